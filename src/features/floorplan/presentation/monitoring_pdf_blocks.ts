// Building blocks of the monitoring PDFs: a floor plan with its risk areas and device markers, the
// section heading and the legend entry. The plan frame is one SVG clipped to W × H over the plan picture.
import type { Content } from 'pdfmake/interfaces';
import { encodeBase64 } from '../../../../common/base64';
import { keptTogether, lineHeight, pictureFile } from '../../../core/pdf/pdf_definition';
import {
  legendEntry,
  wrappingRow,
  type RowEntry,
  type WrappingRow,
} from '../../../core/pdf/pdf_wrapping_row';
import { pdfImageOf } from '../../../core/pdf/pdf_image';
import { argbToHex } from '../../../shared/widgets/argb_color';
import { renderRiskZonesPngOffPage } from '../data/risk_zones_png_job';
import { FloorPlanKind } from '../../../core/database/tables/floor_plan_enums';
import { decodePlanShapes, PlanShapeType, type PlanShape } from '../domain/plan_shapes';
import type { PlanAreaSnapshot, PlanMarkerSnapshot, PlanSnapshot } from '../domain/plan_snapshot';
import {
  centredLabel,
  escapeXml,
  fillOf,
  FRAME_BORDER,
  FRAME_BORDER_COLOR,
  frameLayers,
  n,
  strokeOf,
  type PdfColor,
} from './plan_pdf_markers';

export {
  escapeXml,
  markerBox,
  markerDot,
  markerHeight,
  markerLabelSize,
  pdfMarkerStatusColors,
  type PdfColor,
} from './plan_pdf_markers';

export const MonitoringPdfColors = {
  navy: '#102347',
  frame: FRAME_BORDER_COLOR,
  placeholder: '#F5F7FA',
  secondary: '#6B7280',
  accent: '#E8710A',
  white: '#FFFFFF',
} as const;

/** A stored ARGB colour as the writer takes it. */
export function pdfColorOfArgb(argb: number): PdfColor {
  const value = argb >>> 0;
  return { hex: argbToHex(value), opacity: ((value >>> 24) & 0xff) / 255 };
}

export const DEFAULT_PLAN_MAX_WIDTH = 523;
export const DEFAULT_PLAN_MAX_HEIGHT = 470;
const PLACEHOLDER_TEXT_SIZE = 10;

export interface PlanBlockOptions {
  /** A marker's colour; the marker's status colour when absent. */
  readonly colorOf?: (marker: PlanMarkerSnapshot) => PdfColor;
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  /** Drawn as the section heading above the plan. */
  readonly title?: string;
  /** Content that stays on the plan's page, under its legend (the status legend after the last plan). */
  readonly after?: Content;
}

/** The size a plan is drawn at and the radius of its markers. */
export function planDrawnSize(
  plan: Pick<PlanSnapshot, 'widthPx' | 'heightPx'>,
  maxWidth = DEFAULT_PLAN_MAX_WIDTH,
  maxHeight = DEFAULT_PLAN_MAX_HEIGHT,
): { width: number; height: number; radius: number } {
  const aspect = plan.widthPx / Math.max(plan.heightPx, 1);
  let width = maxWidth;
  let height = width / aspect;
  if (height > maxHeight) {
    height = maxHeight;
    width = maxHeight * aspect;
  }
  const radius = Math.min(9, Math.max(4.5, width * 0.0125));
  return { width, height, radius };
}

/**
 * The drawn shapes except texts. The group's y axis points up from the frame's bottom edge, so a plan y
 * becomes H − y × H as in every vector painting of the plans.
 */
export function drawnShapesSvg(shapes: readonly PlanShape[], width: number, height: number): string {
  const parts: string[] = [];
  for (const shape of shapes) {
    if (shape.type === PlanShapeType.text) continue;
    const color = pdfColorOfArgb(shape.color);
    const line = Math.max(0.6, shape.strokeWidth * width);
    const x1 = shape.x1 * width;
    const x2 = shape.x2 * width;
    const y1 = height - shape.y1 * height;
    const y2 = height - shape.y2 * height;
    const paint = shape.filled
      ? `${fillOf(color)} stroke="none"`
      : `fill="none" ${strokeOf(color, line)} stroke-linecap="round"`;
    switch (shape.type) {
      case PlanShapeType.line:
        parts.push(
          `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" ${strokeOf(color, line)} stroke-linecap="round"/>`,
        );
        break;
      case PlanShapeType.rectangle:
        parts.push(
          `<rect x="${n(Math.min(x1, x2))}" y="${n(Math.min(y1, y2))}" width="${n(Math.abs(x1 - x2))}" ` +
            `height="${n(Math.abs(y1 - y2))}" ${paint}/>`,
        );
        break;
      case PlanShapeType.ellipse:
        parts.push(
          `<ellipse cx="${n((x1 + x2) / 2)}" cy="${n((y1 + y2) / 2)}" rx="${n(Math.abs(x1 - x2) / 2)}" ` +
            `ry="${n(Math.abs(y1 - y2) / 2)}" ${paint}/>`,
        );
        break;
    }
  }
  return `<g transform="matrix(1 0 0 -1 0 ${n(height)})">${parts.join('')}</g>`;
}

function textShapesSvg(shapes: readonly PlanShape[], width: number, height: number): string {
  return shapes
    .filter((shape) => shape.type === PlanShapeType.text)
    .map((shape) => {
      const color = pdfColorOfArgb(shape.color);
      return (
        `<text x="${n(shape.x1 * width)}" y="${n(shape.y1 * height)}" font-size="${n(shape.textSize * height * 0.8)}" ` +
        `font-weight="bold" ${fillOf(color)} dominant-baseline="text-before-edge">${escapeXml(shape.text)}</text>`
      );
    })
    .join('');
}

/** The risk zones of a snapshot as a picture stretched over the frame; null when none can be drawn. */
export async function riskAreasLayer(
  plan: PlanSnapshot,
  width: number,
  height: number,
): Promise<string | null> {
  const colors = new Map<number, number>();
  for (const area of plan.areas) colors.set(area.zoneId, area.color);
  const png = await renderRiskZonesPngOffPage(plan.areaGeometries, colors, width / Math.max(height, 1));
  if (!png) return null;
  return `<image x="0" y="0" width="${n(width)}" height="${n(height)}" preserveAspectRatio="none" href="data:image/png;base64,${encodeBase64(png)}"/>`;
}

/**
 * A plan picture for the writer, no larger than its frame needs at print resolution: a large photo is
 * scaled down before it goes in, so the document stays small and quick to write.
 */
async function planPicture(
  bytes: Uint8Array | null | undefined,
  width: number,
  height: number,
): Promise<Uint8Array | null> {
  return (await pdfImageOf(bytes, { width, height, photo: true }))?.image ?? null;
}

/** One entry per zone, at the place of its first area, described by its last. */
export function legendAreas(areas: readonly PlanAreaSnapshot[]): PlanAreaSnapshot[] {
  const byZone = new Map<number, PlanAreaSnapshot>();
  for (const area of areas) byZone.set(area.zoneId, area);
  return [...byZone.values()];
}

/** The zones' legend under a plan, wrapped at `width`. */
export function areaLegendRow(
  plan: PlanSnapshot,
  areaLabel: (area: PlanAreaSnapshot) => string,
  width: number,
): WrappingRow {
  const entries = legendAreas(plan.areas).map((area) => {
    const color = pdfColorOfArgb(area.color);
    const square = {
      width: 8,
      svg:
        `<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect x="0.4" y="0.4" width="7.2" height="7.2" ` +
        `fill="${color.hex}" fill-opacity="${n(color.opacity * 0.35)}" ${strokeOf(color, 0.8)}/></svg>`,
      margin: [0, 0.5, 0, 0],
    } as Content;
    return legendEntry(square, 8, areaLabel(area), { fontSize: 7.5, color: MonitoringPdfColors.secondary });
  });
  return wrappingRow(entries, { width, gap: 12, lineGap: 3 });
}

/** What the block takes above and below its frame: title, name and zones' legend. */
export function planBlockExtraHeight(
  plan: PlanSnapshot,
  areaLabel: (area: PlanAreaSnapshot) => string,
  { maxWidth = DEFAULT_PLAN_MAX_WIDTH, title }: Pick<PlanBlockOptions, 'maxWidth' | 'title'> = {},
): number {
  let height = lineHeight(9.5) + 3;
  if (title !== undefined) height += 14 + 6;
  if (plan.areas.length > 0) height += 4 + areaLegendRow(plan, areaLabel, maxWidth).height;
  return height;
}

/**
 * One plan drawn W × H: the picture or the drawn shapes, the risk areas, the drawn texts and the markers,
 * all clipped to the frame, with the plan's name above and its zones' legend below.
 */
export async function planBlock(
  plan: PlanSnapshot,
  imageBytes: Uint8Array | null | undefined,
  areaLabel: (area: PlanAreaSnapshot) => string,
  { colorOf, maxWidth, maxHeight, title, after }: PlanBlockOptions = {},
): Promise<Content> {
  const { width: W, height: H, radius: r } = planDrawnSize(plan, maxWidth, maxHeight);
  const drawn = plan.kind === FloorPlanKind.drawn;
  const shapes = drawn ? decodeShapesOrNone(plan.shapesJson) : [];
  const picture = drawn ? null : await planPicture(imageBytes, W, H);

  const layers: string[] = [];
  if (drawn) {
    layers.push(`<rect width="${n(W)}" height="${n(H)}" fill="#FFFFFF"/>`);
    layers.push(drawnShapesSvg(shapes, W, H));
  } else if (!picture) {
    layers.push(`<rect width="${n(W)}" height="${n(H)}" fill="${MonitoringPdfColors.placeholder}"/>`);
    layers.push(
      centredLabel('-', W / 2, H / 2, PLACEHOLDER_TEXT_SIZE, MonitoringPdfColors.secondary).replace(
        'font-weight="bold" ',
        '',
      ),
    );
  }
  if (plan.areas.length > 0) {
    const areas = await riskAreasLayer(plan, W, H);
    if (areas) layers.push(areas);
  }
  const texts = textShapesSvg(shapes, W, H);
  if (texts) layers.push(texts);

  // The picture, the drawing under the markers and the markers lie over one another without taking room;
  // the border, drawn over them all, takes the frame's room: one node W × H, so that the page counts the
  // frame's height once. A JPEG stays a picture node, which the writer copies without parsing it.
  const frame: Content[] = [];
  if (picture)
    frame.push({
      image: pictureFile(picture),
      width: W,
      height: H,
      relativePosition: { x: 0, y: 0 },
    } as Content);
  frame.push(...frameLayers(layers, plan.markers, colorOf, r, W, H), frameBorder(W, H));

  const column: Content[] = [];
  if (title !== undefined) column.push({ stack: [sectionTitle(title)], margin: [0, 0, 0, 6] });
  column.push({
    text: plan.name,
    fontSize: 9.5,
    bold: true,
    color: MonitoringPdfColors.navy,
    margin: [0, 0, 0, 3],
  });
  // A column of the frame's width: the markers' labels are centred on lines that wide.
  column.push({
    columns: [{ width: W, stack: frame }],
    planFrame: { width: W, height: H, radius: r },
  } as Content);
  if (plan.areas.length > 0)
    column.push({
      stack: [areaLegendRow(plan, areaLabel, maxWidth ?? DEFAULT_PLAN_MAX_WIDTH).content],
      margin: [0, 4, 0, 0],
    });
  if (after !== undefined) column.push(after);
  // The title, the name, the frame and the legends stay on one page.
  return keptTogether(...column);
}

/** The frame's border inside its edge, taking the frame's room: its inset is made up by its margins. */
function frameBorder(W: number, H: number): Content {
  const inset = Math.min(FRAME_BORDER / 2, W / 2, H / 2);
  const rect = { type: 'rect', x: inset, y: inset, w: W - 2 * inset, h: H - 2 * inset };
  return {
    canvas: [{ ...rect, lineColor: MonitoringPdfColors.frame, lineWidth: FRAME_BORDER }],
    margin: [0, 0, inset, inset],
  } as Content;
}

function decodeShapesOrNone(text: string | null): readonly PlanShape[] {
  try {
    return decodePlanShapes(text);
  } catch {
    return [];
  }
}

/** A section heading: an orange bar and the title in dark blue. */
export function sectionTitle(text: string): Content {
  return {
    columns: [
      {
        width: 3,
        canvas: [{ type: 'rect', x: 0, y: 0, w: 3, h: 14, r: 2, color: MonitoringPdfColors.accent }],
      },
      {
        width: '*',
        text,
        fontSize: 13,
        bold: true,
        color: MonitoringPdfColors.navy,
        // Centred on the 14-point bar.
        lineHeight: 1.077,
        lineHeightMode: 'css',
      },
    ],
    columnGap: 7,
  } as Content;
}

/** One legend entry: a 7-point dot in the colour and the text. */
export function legendDot(color: string, text: string): RowEntry {
  const dot = {
    width: 7,
    canvas: [{ type: 'ellipse', x: 3.5, y: 3.5, r1: 3.5, r2: 3.5, color }],
    margin: [0, 1.5, 0, 0],
  } as Content;
  return legendEntry(dot, 7, text, { fontSize: 7.5, color: MonitoringPdfColors.secondary });
}
