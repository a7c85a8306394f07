import type { PdfDefinition } from './pdf_definition';
import { writePdf, type WriteOptions } from './pdf_engine';

export type { PdfDefinition } from './pdf_definition';
export type { PdfProgress } from './pdf_write_here';
export type { WriteOptions } from './pdf_engine';

/**
 * Writes a document; every document of the app is A4 unless it says otherwise, in the app's font. In a
 * browser the writing runs in the document worker, and the page stays responsive meanwhile.
 */
export function renderPdf(definition: PdfDefinition, options: WriteOptions = {}): Promise<Uint8Array> {
  return writePdf(definition, options);
}
