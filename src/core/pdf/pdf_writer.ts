import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { PDF_FONT_FAMILY, PdfFonts } from './pdf_fonts';

type PdfMake = typeof import('pdfmake');

let writer: Promise<PdfMake> | undefined;

async function setUp(): Promise<PdfMake> {
  const [module, fonts] = await Promise.all([import('pdfmake'), PdfFonts.theme()]);
  const pdfmake = ((module as { default?: PdfMake }).default ?? module) as PdfMake;
  // Documents are built from stored records: no text of theirs may make the writer open a file or an address.
  pdfmake.setUrlAccessPolicy?.(() => false);
  pdfmake.setLocalAccessPolicy?.(() => false);
  pdfmake.setFonts(fonts as unknown as Parameters<PdfMake['setFonts']>[0]);
  return pdfmake;
}

/** The PDF writer, set up once per run with the document fonts and without file or network access. */
function pdfWriter(): Promise<PdfMake> {
  writer ??= setUp();
  return writer;
}

/** Writes a document; every document of the app is A4 unless it says otherwise, in the app's font. */
export async function renderPdf(definition: TDocumentDefinitions): Promise<Uint8Array> {
  const pdfmake = await pdfWriter();
  const document = pdfmake.createPdf({
    pageSize: 'A4',
    ...definition,
    defaultStyle: { font: PDF_FONT_FAMILY, ...definition.defaultStyle },
  });
  const buffer: Uint8Array = await document.getBuffer();
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}
