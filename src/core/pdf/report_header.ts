import type { CanvasElement, Content } from 'pdfmake/interfaces';
import type { CompanyBrandingSetting } from '../database/tables/company_branding_settings';
import type { CompanyCertification } from '../database/tables/company_certifications';
import type { AppDates } from '../i18n/app_dates';
import type { FileStore } from '../platform/files/types';
import { now } from '../../../common/clock';
import { decodeLocalImageBytes } from '../utils/image/image_utils';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { pictureFile, tableLayout } from './pdf_definition';
import { fitInside, pdfImageOf, type PdfImage, type PrintBox } from './pdf_image';
import { A4_CONTENT_WIDTH, PdfPalette } from './pdf_palette';
import { roomFor } from './pdf_table_widths';

type HeaderTexts = Pick<AppLocalizations, 'pdfCompanyLogoPlaceholder' | 'pdfGeneratedOn'>;

/** The box the company's logo is fitted into at the head of a document. */
export const LOGO_BOX = { width: 160, height: 44 } as const;

const present = (value: string | null | undefined): value is string => value != null && value !== '';

/**
 * A one-cell table: the writer's way to put a fill or a border around content; as wide as the content,
 * or the `width` given.
 */
function filled(
  content: Content,
  fill: string,
  padding: [number, number, number, number],
  width: number | 'auto' = 'auto',
): Content {
  const [left, top, right, bottom] = padding;
  return {
    table: { widths: [width], body: [[{ stack: [content], fillColor: fill }]] },
    layout: tableLayout({
      hLineWidth: 0,
      vLineWidth: 0,
      paddingLeft: left,
      paddingRight: right,
      paddingTop: top,
      paddingBottom: bottom,
    }),
  };
}

/** Content pushed to the right end of the line it is on. */
const atRight = (content: Content): Content => ({
  columns: [
    { width: '*', text: '' },
    { width: 'auto', stack: [content] },
  ],
});

const LOGO_SIZE = 22;
const MARK_SIZE = 0.46 * LOGO_SIZE;
const MARK_GAP = 0.3 * LOGO_SIZE;
const LOGO_PADDING: [number, number, number, number] = [10, 6, 10, 6];
/** The product logo's box, at the most. */
const LOGO_BOX_WIDTH =
  LOGO_PADDING[0] +
  LOGO_SIZE +
  MARK_GAP +
  roomFor({ text: 'Tarnwell', fontSize: MARK_SIZE, bold: true }) +
  LOGO_PADDING[2];

/**
 * The product's shield with its target, drawn at 22 × 22. The shape is designed with y growing upwards;
 * the writer's y grows downwards, so every y is taken from the top.
 */
function shieldDrawing(): CanvasElement[] {
  const w = LOGO_SIZE;
  const h = LOGO_SIZE;
  const p = (x: number, y: number) => `${+(x * w).toFixed(3)} ${+((1 - y) * h).toFixed(3)}`;
  const shield = [
    `M ${p(0.5, 1)}`,
    `L ${p(0.92, 0.84)}`,
    `L ${p(0.92, 0.46)}`,
    `C ${p(0.92, 0.18)} ${p(0.72, 0.04)} ${p(0.5, 0)}`,
    `C ${p(0.28, 0.04)} ${p(0.08, 0.18)} ${p(0.08, 0.46)}`,
    `L ${p(0.08, 0.84)}`,
    'Z',
  ].join(' ');
  const cx = 0.5 * w;
  const cy = (1 - 0.54) * h;
  const radius = 0.2 * w;
  const pen = { lineColor: '#FFFFFF', lineWidth: 0.05 * w, lineCap: 'round' as const };
  const outer = radius + 0.09 * w;
  const inner = radius - 0.03 * w;
  const tick = (dx: number, dy: number): CanvasElement => ({
    type: 'line',
    x1: cx + dx * outer,
    y1: cy + dy * outer,
    x2: cx + dx * inner,
    y2: cy + dy * inner,
    ...pen,
  });
  return [
    { type: 'path', d: shield, color: PdfPalette.orange } as unknown as CanvasElement,
    { type: 'ellipse', x: cx, y: cy, r1: radius, r2: radius, ...pen },
    tick(0, -1),
    tick(0, 1),
    tick(-1, 0),
    tick(1, 0),
    { type: 'ellipse', x: cx, y: cy, r1: 0.035 * w, r2: 0.035 * w, color: '#FFFFFF' },
  ];
}

/** The product logo: the 22 × 22 shield and the word mark in white beside it. */
export function buildTarnwellLogo(): Content {
  const markSize = MARK_SIZE;
  return {
    columns: [
      { width: LOGO_SIZE, stack: [{ canvas: shieldDrawing() }] },
      {
        width: 'auto',
        text: 'Tarnwell',
        color: '#FFFFFF',
        bold: true,
        fontSize: markSize,
        // Centred on the drawing: the line box is 1.3 of the size.
        lineHeight: 1.3,
        lineHeightMode: 'css',
        margin: [0, (LOGO_SIZE - markSize * 1.3) / 2, 0, 0],
      } as Content,
    ],
    columnGap: MARK_GAP,
  };
}

/**
 * A picture reference read as a picture for the writer, no larger than the box it is printed in needs;
 * nothing for an empty, missing or broken one. A data URI's text goes to the writer's worker as it is.
 */
export async function loadPdfImage(
  reference: string | null | undefined,
  store: FileStore,
  box: PrintBox,
): Promise<PdfImage | undefined> {
  if (!reference) return undefined;
  if (reference.startsWith('data:')) {
    const comma = reference.indexOf(',');
    return comma < 0 ? undefined : pdfImageOf(reference.slice(comma + 1), box);
  }
  return pdfImageOf(await decodeLocalImageBytes(reference, store), box);
}

const reportedLogos = new Set<string>();

/** How a reference is named in the log: a file by its path, a data URI by its size alone. */
function referenceName(reference: string): string {
  return reference.startsWith('data:') ? `data URI di ${reference.length} caratteri` : reference;
}

/**
 * The company's logo for a document's head. A logo that is set but cannot be read leaves the document
 * without it (the name badge stands in) and is reported in the log once per run, not once per document.
 */
export async function loadCompanyLogo(
  reference: string | null | undefined,
  store: FileStore,
  box: PrintBox = LOGO_BOX,
): Promise<PdfImage | undefined> {
  const logo = await loadPdfImage(reference, store, box);
  if (!logo && reference) {
    const key = reference.startsWith('data:')
      ? `${reference.length}:${reference.slice(0, 64)}:${reference.slice(-64)}`
      : reference;
    if (!reportedLogos.has(key)) {
      reportedLogos.add(key);
      console.info(
        `[PDF] logo dell'azienda non leggibile (${referenceName(reference)}): documenti senza logo`,
      );
    }
  }
  return logo;
}

const BADGE_PADDING: [number, number, number, number] = [14, 10, 14, 10];

/** The name badge, as wide as the name, or as `room` where the name is wider: it wraps inside. */
function nameBadge(texts: HeaderTexts, name: string, room: number): Content {
  const text = name === '' ? texts.pdfCompanyLogoPlaceholder : name.toUpperCase();
  const inner = room - BADGE_PADDING[0] - BADGE_PADDING[2];
  return filled(
    { text, color: '#FFFFFF', bold: true, fontSize: 12 },
    PdfPalette.navy,
    BADGE_PADDING,
    roomFor({ text, fontSize: 12, bold: true }) <= inner ? 'auto' : inner,
  );
}

export interface ReportHeaderOptions {
  /** The document's own generated-on line; the visit report's unless given. */
  readonly generatedOn?: (date: string) => string;
  /** The width between the page's side margins. */
  readonly width?: number;
}

const HEADER_GAP = 12;

/**
 * The identity row at the top of a company document's first page: the company's logo (or its name badge)
 * with its address and phone on the left, the product logo and the generation date on the right, in the
 * document's language and date format, never the viewer's. Both sides have widths of their own, so a long
 * unbroken name wraps inside its side instead of pushing the other one off the page.
 */
export async function buildReportHeader(
  texts: HeaderTexts,
  dates: AppDates,
  companyName: string,
  branding: CompanyBrandingSetting | null | undefined,
  store: FileStore,
  { generatedOn = texts.pdfGeneratedOn, width = A4_CONTENT_WIDTH }: ReportHeaderOptions = {},
): Promise<Content> {
  const name = present(branding?.displayName) ? branding.displayName : companyName;
  const details = [branding?.address, branding?.phone].filter(present).join(' · ');
  const logo = branding ? await loadCompanyLogo(branding.logoPlaceholder, store) : undefined;
  const dateLine = generatedOn(dates.date(now()));
  const right = Math.max(LOGO_BOX_WIDTH, roomFor({ text: dateLine, fontSize: 8 }));
  const leftWidth = width - right - HEADER_GAP;
  const left: Content[] = [
    logo
      ? { image: pictureFile(logo.image), ...fitInside(logo, LOGO_BOX.width, LOGO_BOX.height) }
      : nameBadge(texts, name, leftWidth),
  ];
  if (details !== '')
    left.push({ text: details, color: PdfPalette.grey, fontSize: 7.5, margin: [0, 4, 0, 0] });
  return {
    columns: [
      { width: leftWidth, stack: left },
      {
        width: right,
        stack: [
          atRight(filled(buildTarnwellLogo(), PdfPalette.navy, LOGO_PADDING)),
          {
            text: dateLine,
            color: PdfPalette.grey,
            fontSize: 8,
            alignment: 'right',
            margin: [0, 4, 0, 0],
          },
        ],
      },
    ],
    columnGap: HEADER_GAP,
  };
}

const CERTIFICATION_BOX = 30;
const CERTIFICATION_GAP = 10;
const CERTIFICATION_ROW_GAP = 4;

/** The certification pictures that can be read, in the list's order. */
export async function loadCertificationImages(
  certifications: readonly CompanyCertification[],
  store: FileStore,
): Promise<PdfImage[]> {
  const images = await Promise.all(
    certifications.map((certification) =>
      loadPdfImage(certification.imagePlaceholder, store, {
        width: CERTIFICATION_BOX,
        height: CERTIFICATION_BOX,
      }),
    ),
  );
  return images.filter((image) => image !== undefined);
}

const perRow = (width: number) =>
  Math.max(1, Math.floor((width + CERTIFICATION_GAP) / (CERTIFICATION_BOX + CERTIFICATION_GAP)));

/** The height the strip of that many pictures takes; 0 for none. */
export function certificationsStripHeight(count: number, width: number = A4_CONTENT_WIDTH): number {
  if (count === 0) return 0;
  const rows = Math.ceil(count / perRow(width));
  return rows * CERTIFICATION_BOX + (rows - 1) * CERTIFICATION_ROW_GAP;
}

/** The strip of already read pictures: 30 × 30 boxes, 10 apart, a further row past the page's width. */
export function certificationsStripOf(
  images: readonly PdfImage[],
  width: number = A4_CONTENT_WIDTH,
): Content {
  if (images.length === 0) return { stack: [] };
  const boxOf = (image: PdfImage): Content => {
    const size = fitInside(image, CERTIFICATION_BOX, CERTIFICATION_BOX);
    const x = (CERTIFICATION_BOX - size.width) / 2;
    const y = (CERTIFICATION_BOX - size.height) / 2;
    return {
      width: CERTIFICATION_BOX,
      stack: [{ image: pictureFile(image.image), ...size, margin: [x, y, x, y] }],
    } as Content;
  };
  const count = perRow(width);
  const rows: Content[] = [];
  for (let start = 0; start < images.length; start += count) {
    rows.push({
      columns: images.slice(start, start + count).map(boxOf),
      columnGap: CERTIFICATION_GAP,
      margin: [0, start === 0 ? 0 : CERTIFICATION_ROW_GAP, 0, 0],
    });
  }
  return { stack: rows };
}

/** The company's certification logos for a report's footer; an empty box when none can be read. */
export async function buildReportCertificationsStrip(
  certifications: readonly CompanyCertification[],
  store: FileStore,
): Promise<Content> {
  return certificationsStripOf(await loadCertificationImages(certifications, store));
}
