// The device markers of a plan in the monitoring PDFs. A marker is drawn by the writer itself: its badge
// as vectors (clipped to the frame where its edge cuts them) and its label as text, with nothing to parse.
// Only a marker whose label the frame's edge cuts goes into an SVG of its own, which clips it.
import type { CanvasElement, Content } from 'pdfmake/interfaces';
import { textWidth } from '../../../core/pdf/pdf_wrapping_row';
import { clippedBadge, type BadgeGeometry } from './plan_pdf_clipping';
import {
  badgePolygons,
  DeviceMarkerShape,
  deviceMarkerIsRectangle,
  deviceMarkerStyle,
} from '../domain/device_marker_style';
import { MarkerStatus } from '../domain/marker_status';
import type { PlanMarkerSnapshot } from '../domain/plan_snapshot';

/** A colour of the PDF writer: "#RRGGBB" with an opacity. */
export interface PdfColor {
  readonly hex: string;
  readonly opacity: number;
}

/** The marker colours of the PDFs, by status. */
export const pdfMarkerStatusColors: Readonly<Record<MarkerStatus, string>> = {
  [MarkerStatus.none]: '#9AA3B2',
  [MarkerStatus.normal]: '#2E9E6B',
  [MarkerStatus.attention]: '#E8A317',
  [MarkerStatus.critical]: '#D64545',
};

const WHITE = '#FFFFFF';
/** The width of the frame's border, drawn inside the frame over everything else. */
export const FRAME_BORDER = 0.8;

export const opaque = (hex: string): PdfColor => ({ hex, opacity: 1 });

export const n = (value: number) => +value.toFixed(3);

/** Text in an SVG document: stored texts never become markup. */
export function escapeXml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!,
  );
}

export const fillOf = (color: PdfColor) => `fill="${color.hex}" fill-opacity="${n(color.opacity)}"`;
export const strokeOf = (color: PdfColor, width: number) =>
  `stroke="${color.hex}" stroke-opacity="${n(color.opacity)}" stroke-width="${n(width)}"`;

export function centredLabel(text: string, cx: number, cy: number, size: number, color: string): string {
  return (
    `<text x="${n(cx)}" y="${n(cy)}" font-size="${n(size)}" font-weight="bold" fill="${color}" ` +
    `text-anchor="middle" dominant-baseline="central">${escapeXml(text)}</text>`
  );
}

/** 2r × 0.66 for the kinds drawn as rectangles, else 2r. */
export function markerHeight(marker: Pick<PlanMarkerSnapshot, 'deviceKind'>, r: number): number {
  return deviceMarkerIsRectangle(marker.deviceKind) ? 2 * r * 0.66 : 2 * r;
}

/** The label size of a badge of radius r. */
export function markerLabelSize(marker: Pick<PlanMarkerSnapshot, 'label' | 'deviceKind'>, r: number): number {
  const size = [...marker.label].length <= 2 ? r * 1.05 : r * 0.8;
  return deviceMarkerStyle(marker.deviceKind).shape === DeviceMarkerShape.triangle ? size * 0.8 : size;
}

/** Where a badge lies in the frame: centred on the marker's position. */
export function markerBox(
  marker: PlanMarkerSnapshot,
  r: number,
  width: number,
  height: number,
): { left: number; top: number; width: number; height: number } {
  const h = markerHeight(marker, r);
  return { left: marker.x * width - r, top: marker.y * height - h / 2, width: 2 * r, height: h };
}

/** How a badge is painted: its fill, its outline, its label's colour and where the label is centred. */
function badgePaint(marker: PlanMarkerSnapshot, color: PdfColor | undefined, r: number) {
  const fill = color ?? opaque(pdfMarkerStatusColors[marker.status]);
  const shape = deviceMarkerStyle(marker.deviceKind).shape;
  const d = 2 * r;
  const h = markerHeight(marker, r);
  const outline = shape === DeviceMarkerShape.outline;
  // The triangle's label sits below its narrow top.
  const labelTop = shape === DeviceMarkerShape.triangle ? 0.3 * d : 0;
  return {
    shape,
    d,
    h,
    fill: outline ? opaque(WHITE) : fill,
    stroke: outline ? fill : opaque(WHITE),
    strokeWidth: outline ? 1.2 : shape === DeviceMarkerShape.ring ? r * 0.22 : 0.6,
    labelColor: outline ? fill.hex : WHITE,
    labelX: r,
    labelY: badgePolygons[shape] ? labelTop + (d - labelTop) / 2 : h / 2,
  };
}

/** The badge of one marker as SVG, its box's top-left corner at the origin. */
export function markerDot(marker: PlanMarkerSnapshot, color: PdfColor | undefined, r: number): string {
  const paint = badgePaint(marker, color, r);
  const { d, h, shape } = paint;
  const painted = `${fillOf(paint.fill)} ${strokeOf(paint.stroke, paint.strokeWidth)}`;
  const vertices = badgePolygons[shape];
  let outline: string;
  if (vertices) {
    const points = vertices.map(([fx, fy]) => `${n(fx * d)},${n(fy * d)}`).join(' ');
    outline = `<polygon points="${points}" ${painted} stroke-linejoin="round"/>`;
  } else if (shape === DeviceMarkerShape.roundedSquare || shape === DeviceMarkerShape.rectangle) {
    const rx = r * (shape === DeviceMarkerShape.roundedSquare ? 0.35 : 0.16);
    outline = `<rect width="${n(d)}" height="${n(h)}" rx="${n(rx)}" ${painted}/>`;
  } else {
    outline = `<circle cx="${n(r)}" cy="${n(r)}" r="${n(r)}" ${painted}/>`;
  }
  return (
    outline +
    centredLabel(marker.label, paint.labelX, paint.labelY, markerLabelSize(marker, r), paint.labelColor)
  );
}

type Vector = CanvasElement;

interface Extent {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

/** The badge of one marker as the writer's vectors, in the frame's coordinates. */
function badgeVector(
  marker: PlanMarkerSnapshot,
  color: PdfColor | undefined,
  r: number,
  W: number,
  H: number,
) {
  const paint = badgePaint(marker, color, r);
  const { left, top } = markerBox(marker, r, W, H);
  const painted = {
    color: paint.fill.hex,
    fillOpacity: paint.fill.opacity,
    lineColor: paint.stroke.hex,
    strokeOpacity: paint.stroke.opacity,
    lineWidth: paint.strokeWidth,
  };
  const vertices = badgePolygons[paint.shape];
  let vector: Vector;
  let geometry: BadgeGeometry;
  if (vertices) {
    const points = vertices.map(([fx, fy]) => ({ x: left + fx * paint.d, y: top + fy * paint.d }));
    vector = { type: 'polyline', points, closePath: true, lineJoin: 'round', ...painted } as Vector;
    geometry = { kind: 'polygon', points };
  } else if (paint.shape === DeviceMarkerShape.roundedSquare || paint.shape === DeviceMarkerShape.rectangle) {
    const rx = r * (paint.shape === DeviceMarkerShape.roundedSquare ? 0.35 : 0.16);
    vector = { type: 'rect', x: left, y: top, w: paint.d, h: paint.h, r: rx, ...painted } as Vector;
    geometry = { kind: 'roundRect', x: left, y: top, w: paint.d, h: paint.h, r: rx };
  } else {
    vector = { type: 'ellipse', x: left + r, y: top + r, r1: r, r2: r, ...painted } as Vector;
    geometry = { kind: 'circle', cx: left + r, cy: top + r, r };
  }
  return { vector, geometry, paint, left, top };
}

/** A badge's vectors as one SVG shape in the frame's coordinates. */
function badgeShape(vector: Vector): string {
  const v = vector as Vector & {
    x: number;
    y: number;
    w: number;
    h: number;
    r: number;
    r1: number;
    points: { x: number; y: number }[];
    color: string;
    fillOpacity: number;
    lineColor: string;
    strokeOpacity: number;
    lineWidth: number;
  };
  const painted =
    `${fillOf({ hex: v.color, opacity: v.fillOpacity })} ` +
    strokeOf({ hex: v.lineColor, opacity: v.strokeOpacity }, v.lineWidth);
  if (v.type === 'polyline') {
    const points = v.points.map((p) => `${n(p.x)},${n(p.y)}`).join(' ');
    return `<polygon points="${points}" ${painted} stroke-linejoin="round"/>`;
  }
  if (v.type === 'rect')
    return `<rect x="${n(v.x)}" y="${n(v.y)}" width="${n(v.w)}" height="${n(v.h)}" rx="${n(v.r)}" ${painted}/>`;
  return `<circle cx="${n(v.x)}" cy="${n(v.y)}" r="${n(v.r1)}" ${painted}/>`;
}

/**
 * Where a label's line box starts above the point its text is centred on, as a share of its size: the
 * SVG's central baseline of the documents' font, so the text stands where the SVG drew it.
 */
const LABEL_LINE_ABOVE_CENTRE = 0.729;

/**
 * A layer of the frame: an SVG (the drawing under the markers, markers whose labels the edge cuts) or a
 * run of markers the writer draws.
 */
interface Layer {
  readonly svg: boolean;
  readonly covers: Extent[];
  readonly parts: string[];
  readonly vectors: Vector[];
  readonly labels: Content[];
}

const overlaps = (covers: readonly Extent[], a: Extent) =>
  covers.some((t) => t.x1 < a.x2 && a.x1 < t.x2 && t.y1 < a.y2 && a.y1 < t.y2);

/**
 * The frame's layers over one another, without room of their own: the drawing under the markers (SVG
 * parts, nothing when empty), then the markers in their order. A marker is drawn by the writer, its badge
 * in a run's vectors (only what of it lies in the frame) and its label as text over them; a marker whose
 * label the frame's edge cuts goes into an SVG, which clips it to the frame. A marker joins an earlier
 * layer of its kind only when it overlaps nothing drawn after that layer, and a run only when it overlaps
 * none of the run's markers: what a later marker covers stays covered. The labels are centred on lines as
 * wide as the frame, which the caller's column gives.
 */
export function frameLayers(
  under: readonly string[],
  markers: readonly PlanMarkerSnapshot[],
  colorOf: ((marker: PlanMarkerSnapshot) => PdfColor) | undefined,
  r: number,
  W: number,
  H: number,
): Content[] {
  const layers: Layer[] = [];
  const layer = (svg: boolean, parts: string[] = []): Layer => {
    const made = { svg, covers: [], parts, vectors: [], labels: [] };
    layers.push(made);
    return made;
  };
  if (under.length > 0) layer(true, [...under]);
  for (const marker of markers) {
    const color = colorOf?.(marker);
    const { vector, geometry, paint, left, top } = badgeVector(marker, color, r, W, H);
    const size = markerLabelSize(marker, r);
    const cx = left + paint.labelX;
    const cy = top + paint.labelY;
    // What the badge and its label cover, outlines and the label's widest estimate included.
    const halfLabel = textWidth(marker.label, size, true) / 2;
    const half = Math.max(r, halfLabel) + paint.strokeWidth;
    const spread = Math.max(paint.h / 2 + paint.strokeWidth, size);
    const middle = top + paint.h / 2;
    const covers: Extent = { x1: cx - half, y1: middle - spread, x2: cx + half, y2: middle + spread };
    // A label the edge cuts is clipped with its badge in an SVG; any other is text over its badge, and a
    // badge the edge cuts is drawn as what of it lies in the frame.
    const labelInside = cx - halfLabel >= 0 && cx + halfLabel <= W && cy - size >= 0 && cy + size <= H;
    const svg = !labelInside;
    const stroke = paint.strokeWidth / 2;
    const badgeInside =
      left - stroke >= 0 && top - stroke >= 0 && left + paint.d + stroke <= W && top + paint.h + stroke <= H;
    let target: Layer | undefined;
    for (let i = layers.length - 1; i >= 0 && !target; i--) {
      const candidate = layers[i];
      const blocked = overlaps(candidate.covers, covers);
      if (candidate.svg === svg && !blocked) target = candidate;
      else if (blocked) break;
    }
    target ??= layer(svg);
    target.covers.push(covers);
    if (svg) target.parts.push(badgeShape(vector));
    else if (badgeInside) target.vectors.push(vector);
    else target.vectors.push(...clippedBadge(geometry, paint, W, H));
    const label = {
      text: marker.label,
      fontSize: size,
      bold: true,
      color: paint.labelColor,
      alignment: 'center',
      noWrap: true,
      relativePosition: { x: cx - W / 2, y: cy - size * LABEL_LINE_ABOVE_CENTRE },
    } as Content;
    if (labelInside) target.labels.push(label);
    else target.parts.push(centredLabel(marker.label, cx, cy, size, paint.labelColor));
  }
  const at = { x: 0, y: 0 };
  return layers.flatMap((made): Content[] =>
    made.svg
      ? [
          { svg: frameSvg(W, H, made.parts.join('')), width: W, height: H, relativePosition: at } as Content,
          ...made.labels,
        ]
      : [{ canvas: made.vectors, relativePosition: at } as Content, ...made.labels],
  );
}

/** An SVG W × H: its own edge clips what it holds to the frame. */
export function frameSvg(W: number, H: number, content: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${n(W)}" height="${n(H)}" viewBox="0 0 ${n(W)} ${n(H)}">${content}</svg>`;
}

export const FRAME_BORDER_COLOR = '#E3E7EE';
