import type { Content } from 'pdfmake/interfaces';
import type { CompanyBrandingSetting } from '../database/tables/company_branding_settings';
import type { CompanyCertification } from '../database/tables/company_certifications';
import type { FileStore } from '../platform/files/types';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { pageOfText } from './pdf_definition';
import { A4_CONTENT_WIDTH, PdfPalette } from './pdf_palette';
import { certificationsStripHeight, certificationsStripOf, loadCertificationImages } from './report_header';

/** Below the footer the page keeps this much paper. */
const PAGE_BOTTOM = 48;
const SIDE = 36;
const SMALL = 7;
// Footer lines get a fixed line box, so the footer's height is known before the writer lays it out.
const LINE_BOX = 1.3;
const smallLine = SMALL * LINE_BOX;
// A generous average glyph width of a sans face, to count the lines a long footer note wraps to.
const AVERAGE_GLYPH = 0.6;

function noteLines(note: string, width: number): number {
  return note
    .split('\n')
    .reduce(
      (lines, part) => lines + Math.max(1, Math.ceil((part.length * SMALL * AVERAGE_GLYPH) / width)),
      0,
    );
}

export interface ReportFooter {
  /** The writer's footer: drawn inside the bottom margin of every page, with that page's number. */
  readonly footer: Content;
  /** The bottom margin the page needs so the footer fits under the body, above 48 points of paper. */
  readonly bottomMargin: number;
}

/**
 * The footer of every report page: the certification logos, a rule, the branding's footer note and the
 * page count ("Pagina 1 di 2").
 */
export async function buildReportFooter(
  texts: Pick<AppLocalizations, 'pdfPageOf'>,
  certifications: readonly CompanyCertification[],
  branding: CompanyBrandingSetting | null | undefined,
  store: FileStore,
  width: number = A4_CONTENT_WIDTH,
): Promise<ReportFooter> {
  const images = await loadCertificationImages(certifications, store);
  const strip = certificationsStripOf(images, width);
  const note = branding?.footerNote ?? '';
  let height = 16 + smallLine;
  // The gap follows the strip even when none of its pictures could be read.
  if (certifications.length > 0) height += certificationsStripHeight(images.length, width) + 6;
  if (note !== '') height += noteLines(note, width) * smallLine + 2;
  const small = { fontSize: SMALL, lineHeight: LINE_BOX, lineHeightMode: 'css' };
  const stack: Content[] = [];
  if (certifications.length > 0) stack.push({ stack: [strip], margin: [0, 0, 0, 6] });
  stack.push({
    canvas: [{ type: 'line', x1: 0, y1: 8, x2: width, y2: 8, lineWidth: 1, lineColor: PdfPalette.faint }],
    margin: [0, 0, 0, 8],
  });
  if (note !== '')
    stack.push({ text: note, color: PdfPalette.grey, margin: [0, 0, 0, 2], ...small } as Content);
  stack.push({ text: pageOfText(texts.pdfPageOf), color: PdfPalette.pageCount, ...small } as Content);
  const footer: Content = { stack, margin: [SIDE, 0, SIDE, 0] };
  return { footer, bottomMargin: PAGE_BOTTOM + height };
}
