import {
  DEFAULT_SHAPE_COLOR,
  DEFAULT_STROKE_WIDTH,
  DEFAULT_TEXT_SIZE,
  PlanShape,
  PlanShapeType,
} from './plan_shapes';
import type { PlanPoint } from '../../../shared/models/risk_area_geometry';

/** The plan editor's tools, in toolbar order. */
export enum PlanTool {
  hand = 'hand',
  select = 'select',
  line = 'line',
  rectangle = 'rectangle',
  ellipse = 'ellipse',
  text = 'text',
  device = 'device',
}

/** Snapping positions across either axis of the plan. */
export const GRID_STEPS = 80;
export const GRID_STEP = 1 / GRID_STEPS;
export const MAX_UNDO_STATES = 60;
/** Below this angle from an axis a snapped line is laid on the axis. */
export const STRAIGHTEN_RADIANS = 0.14;
/** A drag shorter than this on both axes draws nothing. */
export const MIN_SHAPE_EXTENT = 0.004;
/** Pixels around a shape within which a pointer still hits it. */
export const HIT_TOLERANCE_PX = 12;
export const PLAN_PALETTE: readonly number[] = [
  DEFAULT_SHAPE_COLOR,
  0xffb3261e,
  0xff2f6690,
  0xff2e9e6b,
  0xffe8710a,
  0xff6b7280,
];

/** What a gesture needs to know of the editor: the tool, the drawing options and the canvas in pixels. */
export interface DrawingContext {
  readonly tool: PlanTool;
  readonly snap: boolean;
  readonly color: number;
  readonly filled: boolean;
  readonly width: number;
  readonly height: number;
}

/** The drawing as the editor holds it between saves; every operation answers a new value. */
export interface PlanDrawing {
  readonly shapes: readonly PlanShape[];
  /** Earlier states of `shapes`, newest last. */
  readonly undo: readonly (readonly PlanShape[])[];
  readonly selected: number | null;
  /** The shape a drag is drawing. */
  readonly pending: PlanShape | null;
  readonly dragLast: PlanPoint | null;
  readonly moved: boolean;
  /** The shapes as a hit found them, the undo state of a move. */
  readonly beforeDrag: readonly PlanShape[] | null;
  /** Grows with every change that needs saving; the editor saves when it differs from the saved one. */
  readonly revision: number;
}

export function newDrawing(shapes: readonly PlanShape[]): PlanDrawing {
  return {
    shapes: [...shapes],
    undo: [],
    selected: null,
    pending: null,
    dragLast: null,
    moved: false,
    beforeDrag: null,
    revision: 0,
  };
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** A pointer position in canvas pixels as fractions of the plan, clamped to 0..1. */
export function normalisePoint(x: number, y: number, width: number, height: number): PlanPoint {
  return { x: clamp01(x / width), y: clamp01(y / height) };
}

/** The nearest grid position while snapping (halves away from zero), else the value itself. */
export function snapValue(value: number, snap: boolean): number {
  if (!snap) return value;
  const steps = value * GRID_STEPS;
  // Dividing the whole step count keeps grid positions exact (27 / 80 is 0.3375, not 0.33749…).
  return (Math.sign(steps) * Math.round(Math.abs(steps))) / GRID_STEPS;
}

/** A line end near an axis laid onto it, judged in pixels. */
export function straighten(start: PlanPoint, end: PlanPoint, width: number, height: number): PlanPoint {
  const a = Math.atan2(Math.abs(end.y - start.y) * height, Math.abs(end.x - start.x) * width);
  if (a < STRAIGHTEN_RADIANS) return { x: end.x, y: start.y };
  if (a > Math.PI / 2 - STRAIGHTEN_RADIANS) return { x: start.x, y: end.y };
  return end;
}

/** Pixel distance from p to the segment a–b (fractions scaled by the canvas). */
export function distanceToSegment(
  p: PlanPoint,
  a: PlanPoint,
  b: PlanPoint,
  width: number,
  height: number,
): number {
  const [px, py, ax, ay, bx, by] = [
    p.x * width,
    p.y * height,
    a.x * width,
    a.y * height,
    b.x * width,
    b.y * height,
  ];
  const dx = bx - ax;
  const dy = by - ay;
  const lengthSquared = dx * dx + dy * dy;
  if (lengthSquared === 0) return Math.hypot(px - ax, py - ay);
  const t = Math.min(1, Math.max(0, ((px - ax) * dx + (py - ay) * dy) / lengthSquared));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

function hitsShape(shape: PlanShape, p: PlanPoint, width: number, height: number): boolean {
  const t = HIT_TOLERANCE_PX / width;
  switch (shape.type) {
    case PlanShapeType.text: {
      const right = shape.x1 + (shape.text.length * shape.textSize * 0.6 * height) / width;
      const bottom = shape.y1 + shape.textSize * 1.2;
      return p.x >= shape.x1 - t && p.x <= right + t && p.y >= shape.y1 - t && p.y <= bottom + t;
    }
    case PlanShapeType.line:
      return (
        distanceToSegment(p, { x: shape.x1, y: shape.y1 }, { x: shape.x2, y: shape.y2 }, width, height) <
        HIT_TOLERANCE_PX
      );
    case PlanShapeType.rectangle:
    case PlanShapeType.ellipse:
      return (
        p.x >= Math.min(shape.x1, shape.x2) - t &&
        p.x <= Math.max(shape.x1, shape.x2) + t &&
        p.y >= Math.min(shape.y1, shape.y2) - t &&
        p.y <= Math.max(shape.y1, shape.y2) + t
      );
  }
}

/** The position of the topmost shape under p, or null. */
export function shapeAt(
  shapes: readonly PlanShape[],
  p: PlanPoint,
  width: number,
  height: number,
): number | null {
  for (let index = shapes.length - 1; index >= 0; index--) {
    if (hitsShape(shapes[index], p, width, height)) return index;
  }
  return null;
}

/** A new state of the shapes that can be undone: the old one goes on the history, trimmed to 60. */
export function commitDrawing(drawing: PlanDrawing, shapes: readonly PlanShape[]): PlanDrawing {
  const undo = [...drawing.undo, drawing.shapes];
  if (undo.length > MAX_UNDO_STATES) undo.shift();
  return { ...drawing, undo, shapes, revision: drawing.revision + 1 };
}

/** Back to the newest earlier state; there is no redo. */
export function undoDrawing(drawing: PlanDrawing): PlanDrawing {
  if (drawing.undo.length === 0) return drawing;
  return {
    ...drawing,
    shapes: drawing.undo[drawing.undo.length - 1],
    undo: drawing.undo.slice(0, -1),
    selected: null,
    revision: drawing.revision + 1,
  };
}

export function deleteSelectedShape(drawing: PlanDrawing): PlanDrawing {
  const selected = drawing.selected;
  if (selected === null) return drawing;
  return commitDrawing(
    { ...drawing, selected: null },
    drawing.shapes.filter((_, index) => index !== selected),
  );
}

/** A swatch tapped: the selected shape takes the colour as a step of its own; nothing else changes. */
export function recolourSelected(drawing: PlanDrawing, color: number): PlanDrawing {
  const selected = drawing.selected;
  if (selected === null) return drawing;
  return commitDrawing(
    drawing,
    drawing.shapes.map((shape, index) => (index === selected ? shape.copyWith({ color }) : shape)),
  );
}

/** Tool changes drop the selection and any shape being drawn. */
export function clearSelection(drawing: PlanDrawing): PlanDrawing {
  return drawing.selected === null && drawing.pending === null
    ? drawing
    : { ...drawing, selected: null, pending: null };
}

/** Selects what lies under p, keeping the shapes as they are for a move that may follow. */
function hitAt(drawing: PlanDrawing, p: PlanPoint, context: DrawingContext): PlanDrawing {
  return {
    ...drawing,
    beforeDrag: [...drawing.shapes],
    dragLast: p,
    selected: shapeAt(drawing.shapes, p, context.width, context.height),
  };
}

/** A tap with the select tool; the text and device tools ask first, so the screen handles them. */
export function tapDrawing(drawing: PlanDrawing, p: PlanPoint, context: DrawingContext): PlanDrawing {
  return context.tool === PlanTool.select ? hitAt(drawing, p, context) : drawing;
}

/** The answer of the text dialog placed at the tap, on the grid while snapping. */
export function addTextShape(
  drawing: PlanDrawing,
  p: PlanPoint,
  text: string,
  context: DrawingContext,
): PlanDrawing {
  const trimmed = text.trim();
  if (trimmed === '') return drawing;
  const shape = new PlanShape({
    type: PlanShapeType.text,
    x1: snapValue(p.x, context.snap),
    y1: snapValue(p.y, context.snap),
    color: context.color,
    filled: false,
    strokeWidth: DEFAULT_STROKE_WIDTH,
    text: trimmed,
    textSize: DEFAULT_TEXT_SIZE,
  });
  return commitDrawing(drawing, [...drawing.shapes, shape]);
}

const drawnTypes: Partial<Record<PlanTool, PlanShapeType>> = {
  [PlanTool.line]: PlanShapeType.line,
  [PlanTool.rectangle]: PlanShapeType.rectangle,
  [PlanTool.ellipse]: PlanShapeType.ellipse,
};

export function startDrag(drawing: PlanDrawing, p: PlanPoint, context: DrawingContext): PlanDrawing {
  if (context.tool === PlanTool.select) return hitAt(drawing, p, context);
  const type = drawnTypes[context.tool];
  if (!type) return drawing;
  const x = snapValue(p.x, context.snap);
  const y = snapValue(p.y, context.snap);
  return {
    ...drawing,
    pending: new PlanShape({
      type,
      x1: x,
      y1: y,
      x2: x,
      y2: y,
      color: context.color,
      // Kept on lines too, as drawn; the painter ignores it there.
      filled: context.filled,
      strokeWidth: DEFAULT_STROKE_WIDTH,
      text: '',
      textSize: DEFAULT_TEXT_SIZE,
    }),
  };
}

export function updateDrag(drawing: PlanDrawing, p: PlanPoint, context: DrawingContext): PlanDrawing {
  const pending = drawing.pending;
  if (pending) {
    let end = { x: snapValue(p.x, context.snap), y: snapValue(p.y, context.snap) };
    if (pending.type === PlanShapeType.line && context.snap) {
      end = straighten({ x: pending.x1, y: pending.y1 }, end, context.width, context.height);
    }
    return { ...drawing, pending: pending.copyWith({ x2: end.x, y2: end.y }) };
  }
  const selected = drawing.selected;
  if (context.tool !== PlanTool.select || selected === null) return drawing;
  const last = drawing.dragLast ?? p;
  const dx = p.x - last.x;
  const dy = p.y - last.y;
  // Neither snapped nor clamped: a shape may be pushed partly off the plan.
  const shapes = drawing.shapes.map((shape, index) => {
    if (index !== selected) return shape;
    return shape.type === PlanShapeType.text
      ? shape.copyWith({ x1: shape.x1 + dx, y1: shape.y1 + dy })
      : shape.copyWith({ x1: shape.x1 + dx, y1: shape.y1 + dy, x2: shape.x2 + dx, y2: shape.y2 + dy });
  });
  return { ...drawing, shapes, dragLast: p, moved: true };
}

/** A keyboard step of the selected shape: moved at once, one undo step per press. */
export function moveSelectedBy(drawing: PlanDrawing, dx: number, dy: number): PlanDrawing {
  const selected = drawing.selected;
  if (selected === null || drawing.pending) return drawing;
  const shapes = drawing.shapes.map((shape, index) => {
    if (index !== selected) return shape;
    return shape.type === PlanShapeType.text
      ? shape.copyWith({ x1: shape.x1 + dx, y1: shape.y1 + dy })
      : shape.copyWith({ x1: shape.x1 + dx, y1: shape.y1 + dy, x2: shape.x2 + dx, y2: shape.y2 + dy });
  });
  return { ...drawing, shapes, undo: [...drawing.undo, drawing.shapes], revision: drawing.revision + 1 };
}

export function endDrag(drawing: PlanDrawing): PlanDrawing {
  let next: PlanDrawing = drawing;
  const pending = drawing.pending;
  if (pending) {
    next = { ...next, pending: null };
    if (
      Math.abs(pending.x1 - pending.x2) >= MIN_SHAPE_EXTENT ||
      Math.abs(pending.y1 - pending.y2) >= MIN_SHAPE_EXTENT
    ) {
      next = commitDrawing(next, [...next.shapes, pending]);
    }
  }
  if (next.moved) {
    // The end of a move adds its step without trimming the history.
    next = {
      ...next,
      undo: [...next.undo, next.beforeDrag ?? [...next.shapes]],
      moved: false,
      revision: next.revision + 1,
    };
  }
  return { ...next, dragLast: null, beforeDrag: null };
}

/** The editor's canvas in the space it has: 24 pixels narrower, at the plan's aspect, 12 pixels shorter at most. */
export function editorCanvasSize(
  plan: { readonly widthPx: number; readonly heightPx: number },
  availableWidth: number,
  availableHeight: number,
): { width: number; height: number } {
  const aspect = plan.widthPx / Math.max(plan.heightPx, 1);
  let width = availableWidth - 24;
  let height = width / aspect;
  if (height > availableHeight - 12) {
    height = availableHeight - 12;
    width = height * aspect;
  }
  return { width: Math.max(0, width), height: Math.max(0, height) };
}

export const EDITOR_MIN_SCALE = 1;
export const EDITOR_MAX_SCALE = 8;

/** Zoom and pan of the editor canvas: a canvas point p is shown at p × scale + (x, y). */
export interface EditorView {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/** Keeps the scale within 1..8 and the zoomed canvas covering its frame. */
export function clampEditorView(view: EditorView, width: number, height: number): EditorView {
  const scale = Math.min(EDITOR_MAX_SCALE, Math.max(EDITOR_MIN_SCALE, view.scale));
  const axis = (offset: number, size: number) => Math.min(0, Math.max(size - scale * size, offset));
  return { scale, x: axis(view.x, width), y: axis(view.y, height) };
}

/** Zooms by `factor` keeping the canvas point under (focalX, focalY) of the frame in place. */
export function zoomEditorView(
  view: EditorView,
  factor: number,
  focalX: number,
  focalY: number,
  width: number,
  height: number,
): EditorView {
  const scale = Math.min(EDITOR_MAX_SCALE, Math.max(EDITOR_MIN_SCALE, view.scale * factor));
  const applied = scale / view.scale;
  return clampEditorView(
    { scale, x: focalX - (focalX - view.x) * applied, y: focalY - (focalY - view.y) * applied },
    width,
    height,
  );
}
