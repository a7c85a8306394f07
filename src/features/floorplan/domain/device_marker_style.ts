import { DeviceKind } from '../../../core/database/tables/device_kind';

/** Badge outlines; never stored, always given by the kind. */
export enum DeviceMarkerShape {
  circle = 'circle',
  roundedSquare = 'roundedSquare',
  rectangle = 'rectangle',
  triangle = 'triangle',
  hexagon = 'hexagon',
  diamond = 'diamond',
  octagon = 'octagon',
  ring = 'ring',
  outline = 'outline',
}

export interface DeviceMarkerStyle {
  /** ARGB. */
  readonly color: number;
  readonly shape: DeviceMarkerShape;
}

const styles: Readonly<Record<DeviceKind, DeviceMarkerStyle>> = {
  [DeviceKind.baitStation]: { color: 0xffd64545, shape: DeviceMarkerShape.circle },
  [DeviceKind.mechanicalTrap]: { color: 0xff8b3a2b, shape: DeviceMarkerShape.roundedSquare },
  [DeviceKind.glueTrap]: { color: 0xff6b7280, shape: DeviceMarkerShape.rectangle },
  [DeviceKind.uvLamp]: { color: 0xff2e9e6b, shape: DeviceMarkerShape.rectangle },
  [DeviceKind.pheromoneTrap]: { color: 0xff8e5bb5, shape: DeviceMarkerShape.triangle },
  [DeviceKind.crawlingMonitor]: { color: 0xffc77700, shape: DeviceMarkerShape.hexagon },
  [DeviceKind.birdDeterrent]: { color: 0xff2f6690, shape: DeviceMarkerShape.diamond },
  [DeviceKind.birdTrap]: { color: 0xff0f766e, shape: DeviceMarkerShape.octagon },
  [DeviceKind.manhole]: { color: 0xff1e3a8a, shape: DeviceMarkerShape.ring },
  [DeviceKind.other]: { color: 0xff3b6ea8, shape: DeviceMarkerShape.outline },
};

/** The fixed colour and outline of a kind. */
export function deviceMarkerStyle(kind: DeviceKind): DeviceMarkerStyle {
  return styles[kind];
}

/** Every kind's colour, in kind order: the marker colour where no status or explicit colour applies. */
export const deviceKindColors: ReadonlyMap<DeviceKind, number> = new Map(
  Object.values(DeviceKind).map((kind) => [kind, styles[kind].color]),
);

/** Kinds drawn wider than tall in the PDF plan block. */
export function deviceMarkerIsRectangle(kind: DeviceKind): boolean {
  return styles[kind].shape === DeviceMarkerShape.rectangle;
}

export interface BadgePadding {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const paddingFractions: Partial<Record<DeviceMarkerShape, readonly [number, number, number, number]>> = {
  [DeviceMarkerShape.rectangle]: [0.14, 0.2, 0.14, 0.2],
  [DeviceMarkerShape.triangle]: [0.27, 0.42, 0.27, 0.1],
  [DeviceMarkerShape.diamond]: [0.24, 0.24, 0.24, 0.24],
  [DeviceMarkerShape.ring]: [0.22, 0.22, 0.22, 0.22],
};

/** The label's inner padding in a badge of the given size, so it stays inside the outline. */
export function numberPadding(kind: DeviceKind, size: number): BadgePadding {
  const [left, top, right, bottom] = paddingFractions[styles[kind].shape] ?? [0.14, 0.14, 0.14, 0.14];
  return { left: left * size, top: top * size, right: right * size, bottom: bottom * size };
}

/** An outline in the badge's square of w × h pixels. */
export type BadgeOutline =
  | { kind: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  | { kind: 'roundRect'; x: number; y: number; width: number; height: number; radius: number }
  | { kind: 'polygon'; points: readonly (readonly [number, number])[] };

/** The corners of each polygon shape, as fractions of the badge's square; the screen and the PDFs draw them. */
export const badgePolygons: Partial<Record<DeviceMarkerShape, readonly (readonly [number, number])[]>> = {
  [DeviceMarkerShape.triangle]: [
    [0.5, 0.03],
    [0.98, 0.93],
    [0.02, 0.93],
  ],
  [DeviceMarkerShape.hexagon]: [
    [0.25, 0.06],
    [0.75, 0.06],
    [1.0, 0.5],
    [0.75, 0.94],
    [0.25, 0.94],
    [0.0, 0.5],
  ],
  [DeviceMarkerShape.diamond]: [
    [0.5, 0.0],
    [1.0, 0.5],
    [0.5, 1.0],
    [0.0, 0.5],
  ],
  [DeviceMarkerShape.octagon]: [
    [0.3, 0.0],
    [0.7, 0.0],
    [1.0, 0.3],
    [1.0, 0.7],
    [0.7, 1.0],
    [0.3, 1.0],
    [0.0, 0.7],
    [0.0, 0.3],
  ],
};

export function badgeOutline(shape: DeviceMarkerShape, w: number, h: number): BadgeOutline {
  switch (shape) {
    case DeviceMarkerShape.roundedSquare: {
      const inset = 0.06 * w;
      return {
        kind: 'roundRect',
        x: inset,
        y: inset,
        width: w - 2 * inset,
        height: h - 2 * inset,
        radius: 0.18 * w,
      };
    }
    case DeviceMarkerShape.rectangle:
      return { kind: 'roundRect', x: 0, y: (h - 0.66 * h) / 2, width: w, height: 0.66 * h, radius: 0.08 * w };
    case DeviceMarkerShape.outline: {
      const inset = 0.04 * w;
      return { kind: 'ellipse', cx: w / 2, cy: h / 2, rx: w / 2 - inset, ry: h / 2 - inset };
    }
    case DeviceMarkerShape.circle:
    case DeviceMarkerShape.ring:
      return { kind: 'ellipse', cx: w / 2, cy: h / 2, rx: w / 2, ry: h / 2 };
    default:
      return { kind: 'polygon', points: badgePolygons[shape]!.map(([x, y]) => [x * w, y * h] as const) };
  }
}

/** Line widths of a badge w pixels wide. */
export const badgeStrokes = {
  border: (w: number) => Math.max(1.2, 0.07 * w),
  outlineBorder: (w: number) => Math.max(1.6, 0.1 * w),
  ringInner: (w: number) => Math.max(1.0, 0.06 * w),
  selection: (w: number) => Math.max(1.5, 0.09 * w),
};

export const BADGE_SELECTION_COLOR = 0xff102347;
export const BADGE_DIMMED_OPACITY = 0.55;
