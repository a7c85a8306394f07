import { DeviceKind } from '../../../src/core/database/tables/device_kind';
import { PixelCanvas, type Rgb } from '../../../src/features/floorplan/testing/pixel_canvas';

export const PLAN_WIDTH = 1200;
export const PLAN_HEIGHT = 800;
const RED: Rgb = [214, 69, 69];
const GREY: Rgb = [128, 128, 128];
const BLUE: Rgb = [59, 110, 168];

export type SymbolShape = 'disc' | 'square' | 'small';

export interface PrintedPoint {
  readonly shape: SymbolShape;
  readonly kind: DeviceKind;
  readonly label: string;
  /** Centre in plan pixels. */
  readonly x: number;
  readonly y: number;
}

const shapes: Record<SymbolShape, { kind: DeviceKind; half: number }> = {
  disc: { kind: DeviceKind.baitStation, half: 8 },
  square: { kind: DeviceKind.glueTrap, half: 8 },
  small: { kind: DeviceKind.uvLamp, half: 6 },
};

const layout: [SymbolShape, string, number][] = [
  ['disc', '1', 150],
  ['square', '1', 300],
  ['disc', '2', 750],
  ['small', '7', 450],
  ['disc', '3', 900],
  ['square', '2', 1050],
  ['disc', '4', 300],
  ['small', '8', 750],
  ['square', '3', 150],
  ['disc', '5', 450],
  ['small', '9', 1050],
  ['disc', '6', 900],
  ['square', '4', 750],
];

/** The printed points top to bottom, each on a row of its own 50 px below the last. */
export const PRINTED_POINTS: readonly PrintedPoint[] = layout.map(([shape, label, x], i) => ({
  shape,
  kind: shapes[shape].kind,
  label,
  x,
  y: 70 + i * 50,
}));

/** A red disc in the legend corner, printed without a number: a false find to exclude. */
export const LEGEND_DISC = { x: 1120, y: 750 } as const;

/** The plan sheet's fraction of a plan pixel. */
export const fractionOf = (x: number, y: number) => ({ x: x / PLAN_WIDTH, y: y / PLAN_HEIGHT });

function drawSymbol(canvas: PixelCanvas, shape: SymbolShape, x: number, y: number) {
  const { half } = shapes[shape];
  if (shape === 'disc') canvas.fillDisc(x, y, half, RED);
  else canvas.fillRect(x - half, y - half, 2 * half, 2 * half, shape === 'square' ? GREY : BLUE);
}

/**
 * A plan with walls, room names in large letters and three kinds of printed symbols, each with its
 * number beside it, on white paper that is fully transparent.
 */
export function drawPrintedPlan(): PixelCanvas {
  const canvas = new PixelCanvas(PLAN_WIDTH, PLAN_HEIGHT, [255, 255, 255], 0);
  const wall: Rgb = [30, 30, 30];
  canvas.fillRect(20, 20, PLAN_WIDTH - 40, 4, wall).fillRect(20, PLAN_HEIGHT - 24, PLAN_WIDTH - 40, 4, wall);
  canvas.fillRect(20, 20, 4, PLAN_HEIGHT - 40, wall).fillRect(PLAN_WIDTH - 24, 20, 4, PLAN_HEIGHT - 40, wall);
  canvas.fillRect(600, 20, 4, 500, wall);
  canvas.fillRect(20, 543, 500, 4, wall).fillRect(680, 543, 496, 4, wall);
  canvas.drawText('EA', 360, 36, 40, wall);
  canvas.drawText('AE', 960, 600, 40, wall);
  for (const point of PRINTED_POINTS) {
    drawSymbol(canvas, point.shape, point.x, point.y);
    canvas.drawText(point.label, point.x + shapes[point.shape].half + 8, point.y - 7, 14);
  }
  drawSymbol(canvas, 'disc', LEGEND_DISC.x, LEGEND_DISC.y);
  return canvas;
}
