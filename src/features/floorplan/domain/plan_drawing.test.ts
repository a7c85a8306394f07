/*
 * Exercises the plan editor's drawing state: adding, hitting, moving, recolouring and deleting
 * shapes, the undo history, and the editor's size and zoom. Each operation takes a drawing and
 * hands back the resulting one, so the tests chain calls and keep earlier drawings for comparison.
 * A drag runs through startDrag, any number of updateDrag calls and endDrag, in that order.
 * Positions are fractions of the canvas, while hit distances are in pixels, which is why many
 * cases divide by W or H.
 */
import { describe, expect, it } from 'vitest';
import {
  addTextShape,
  clampEditorView,
  editorCanvasSize,
  zoomEditorView,
  clearSelection,
  deleteSelectedShape,
  endDrag,
  moveSelectedBy,
  newDrawing,
  PlanTool,
  recolourSelected,
  shapeAt,
  snapValue,
  startDrag,
  tapDrawing,
  undoDrawing,
  updateDrag,
  type DrawingContext,
  type PlanDrawing,
} from './plan_drawing';
import { encodePlanShapes, PlanShape, PlanShapeType } from './plan_shapes';
import type { PlanPoint } from '../../../shared/models/risk_area_geometry';

// A 1600 × 1000 plan drawn 1000 pixels wide.
const W = 1000;
/**
 * Width and height differ, so a fraction of 0.01 is 10 pixels across but 6.25 down. A mix-up of
 * the two axes shows in the results.
 */
const H = 625;
/**
 * The changes are spread last, so a test can override the tool defaults, such as snapping or the
 * fill.
 */
const context = (tool: PlanTool, changes: Partial<DrawingContext> = {}): DrawingContext => ({
  tool,
  snap: true,
  color: 0xff1f2937,
  filled: false,
  width: W,
  height: H,
  ...changes,
});

/**
 * Runs a whole drag with a single move. Tests that need several moves call the three steps
 * themselves.
 */
function drag(drawing: PlanDrawing, from: PlanPoint, to: PlanPoint, ctx: DrawingContext): PlanDrawing {
  const started = startDrag(drawing, from, ctx);
  return endDrag(updateDrag(started, to, ctx));
}

/** The end of a line of `length` pixels at `degrees` from the horizontal, from (0.2, 0.2). */
function lineEnd(degrees: number, length = 300): PlanPoint {
  const radians = (degrees * Math.PI) / 180;
  // Each component is divided by its own extent, so the angle holds in pixels on screen and not in
  // fractions, where the 1000 × 625 canvas would distort it.
  return { x: 0.2 + (length * Math.cos(radians)) / W, y: 0.2 + (length * Math.sin(radians)) / H };
}

const line = (x1: number, y1: number, x2: number, y2: number) =>
  new PlanShape({ type: PlanShapeType.line, x1, y1, x2, y2 });
const rect = (x1: number, y1: number, x2: number, y2: number) =>
  new PlanShape({ type: PlanShapeType.rectangle, x1, y1, x2, y2 });

describe('drawing geometry', () => {
  // The grid step is 0.0125: 0.333 is 26.64 steps and goes to step 27, which is 0.3375, while 0.5
  // is already step 40. A text of blanks adds no shape.
  it('places a text tapped at (0.333, 0.5) on the grid at (0.3375, 0.5), as typed but trimmed', () => {
    const drawn = addTextShape(newDrawing([]), { x: 0.333, y: 0.5 }, '  Cucina ', context(PlanTool.text));
    expect(drawn.shapes).toHaveLength(1);
    expect(drawn.shapes[0]).toMatchObject({ type: PlanShapeType.text, x1: 0.3375, y1: 0.5, text: 'Cucina' });
    expect(addTextShape(newDrawing([]), { x: 0.3, y: 0.5 }, '   ', context(PlanTool.text)).shapes).toEqual(
      [],
    );
  });

  // 0.00625 is exactly half a step. The negative case matters because Math.round takes halves
  // towards positive infinity and would give zero for it.
  it.each([
    [0.00625, 0.0125],
    [-0.00625, -0.0125],
    [0.0062, 0],
    [0.9999, 1],
  ])('snaps %s to %s, halves away from zero', (value, snapped) => {
    expect(snapValue(value, true)).toBe(snapped);
    expect(snapValue(value, false)).toBe(value);
  });

  // The grid alone would not straighten these lines. At 5° the 300 pixel line drops about 26
  // pixels, 0.042 of the height, which is three grid steps. Levelling it therefore depends on its
  // angle, and 30° is too steep for that.
  it.each([
    ['5° with snapping', 5, true, 'horizontal'],
    ['85° with snapping', 85, true, 'vertical'],
    ['30° with snapping', 30, true, 'slanted'],
    ['5° without snapping', 5, false, 'slanted'],
    ['85° without snapping', 85, false, 'slanted'],
  ])('a line dragged at %s ends %s', (_, degrees, snap, expected) => {
    const drawn = drag(
      newDrawing([]),
      { x: 0.2, y: 0.2 },
      lineEnd(degrees),
      context(PlanTool.line, { snap }),
    );
    const shape = drawn.shapes[0];
    // The comparison is exact, so a line counts as straight only when both ends share the very
    // same coordinate.
    const direction = shape.y2 === shape.y1 ? 'horizontal' : shape.x2 === shape.x1 ? 'vertical' : 'slanted';
    expect(direction).toBe(expected);
  });

  // A shape needs an extent of at least 0.004 on one axis, and 0.0039 on both is not enough. With
  // snapping on, 0.304 and 0.303 both fall back to 0.3, so nothing is left to draw.
  it.each([
    ['two ends on one grid point, snapping on', { x: 0.3, y: 0.3 }, { x: 0.304, y: 0.303 }, true, 0],
    ['0.004 across, snapping off', { x: 0.3, y: 0.3 }, { x: 0.304, y: 0.3 }, false, 1],
    ['0.004 down, snapping off', { x: 0.3, y: 0.3 }, { x: 0.3, y: 0.304 }, false, 1],
    ['0.0039 both ways, snapping off', { x: 0.3, y: 0.3 }, { x: 0.3039, y: 0.3039 }, false, 0],
  ])('a drag of %s leaves %i shapes', (_, from, to, snap, count) => {
    const drawn = drag(newDrawing([]), from, to, context(PlanTool.rectangle, { snap }));
    expect(drawn.shapes).toHaveLength(count);
    expect(drawn.pending).toBeNull();
    // A discarded drag must not raise the revision, as the drawing has not changed.
    expect(drawn.revision).toBe(count);
  });

  it('draws with the fill option on lines too, as stored, and with the current colour', () => {
    const ctx = context(PlanTool.line, { filled: true, color: 0xffb3261e });
    const drawn = drag(newDrawing([]), { x: 0.1, y: 0.1 }, { x: 0.5, y: 0.1 }, ctx);
    expect(drawn.shapes[0]).toMatchObject({ filled: true, color: 0xffb3261e, strokeWidth: 0.003 });
  });

  // The reach of a line is just under 12 pixels: 11 hits, 12 does not.
  it.each([
    ['11 px', 11, 0],
    ['12 px', 12, null],
  ])('a horizontal line is hit from %s', (_, pixels, expected) => {
    expect(shapeAt([line(0.2, 0.4, 0.6, 0.4)], { x: 0.4, y: 0.4 + pixels / H }, W, H)).toBe(expected);
  });

  it('measures past a line end to the end itself', () => {
    expect(shapeAt([line(0.2, 0.4, 0.6, 0.4)], { x: 0.6 + 11 / W, y: 0.4 }, W, H)).toBe(0);
    // Nine pixels on both axes is about 12.7 in a straight line, so the point misses although each
    // axis alone is within reach. The end of a line is round to the pointer, not square.
    expect(shapeAt([line(0.2, 0.4, 0.6, 0.4)], { x: 0.6 + 9 / W, y: 0.4 + 9 / H }, W, H)).toBeNull();
  });

  // The tap lies inside both rectangles, and the later one wins. A tap that hits nothing clears an
  // existing selection.
  it('selects the later of two overlapping shapes, and nothing on empty canvas', () => {
    const shapes = [rect(0.1, 0.1, 0.5, 0.5), rect(0.3, 0.3, 0.7, 0.7)];
    const selected = tapDrawing(newDrawing(shapes), { x: 0.4, y: 0.4 }, context(PlanTool.select));
    expect(selected.selected).toBe(1);
    expect(tapDrawing(selected, { x: 0.9, y: 0.05 }, context(PlanTool.select)).selected).toBeNull();
  });

  it('hits a box widened by 12 pixels and an ellipse in its corners', () => {
    // The corners are given in reverse, so the hit also shows that the frame is put in order
    // first. The tapped point is near a corner of that frame, well outside the curve itself.
    const ellipse = new PlanShape({ type: PlanShapeType.ellipse, x1: 0.5, y1: 0.5, x2: 0.3, y2: 0.3 });
    expect(shapeAt([ellipse], { x: 0.3 - 11 / W, y: 0.3 }, W, H)).toBe(0);
    expect(shapeAt([ellipse], { x: 0.3 - 13 / W, y: 0.3 }, W, H)).toBeNull();
  });

  it('hits a text within its frame widened by 12 pixels', () => {
    const text = new PlanShape({
      type: PlanShapeType.text,
      x1: 0.2,
      y1: 0.2,
      text: 'Cucina',
      textSize: 0.03,
    });
    // Six characters of 0.03 × 625 × 0.6 pixels: 67.5 pixels wide.
    expect(shapeAt([text], { x: 0.2 + 79 / W, y: 0.21 }, W, H)).toBe(0);
    // With the 12 pixels added the reach is 79.5, so 79 still hits and 80 does not.
    expect(shapeAt([text], { x: 0.2 + 80 / W, y: 0.21 }, W, H)).toBeNull();
  });

  it('keeps a rectangle drawn bottom-right to top-left as drawn, with the same frame as the other way', () => {
    const ctx = context(PlanTool.rectangle);
    const backwards = drag(newDrawing([]), { x: 0.6, y: 0.7 }, { x: 0.2, y: 0.3 }, ctx).shapes[0];
    const forwards = drag(newDrawing([]), { x: 0.2, y: 0.3 }, { x: 0.6, y: 0.7 }, ctx).shapes[0];
    expect(backwards).toMatchObject({ x1: 0.6, y1: 0.7, x2: 0.2, y2: 0.3 });
    // The first two points lie within the 12 pixel margin and the third just beyond it, so the two
    // drawing directions are compared on hits as well as on a miss.
    for (const p of [
      { x: 0.2 - 11 / W, y: 0.5 },
      { x: 0.6 + 11 / W, y: 0.7 + 11 / W },
      { x: 0.2 - 13 / W, y: 0.5 },
    ]) {
      expect(shapeAt([backwards], p, W, H)).toBe(shapeAt([forwards], p, W, H));
    }
  });

  it('moves a selected shape by the pointer, unsnapped and unclamped; a text by its first point', () => {
    const ctx = context(PlanTool.select);
    const shapes = [
      rect(0.1, 0.1, 0.3, 0.3),
      new PlanShape({ type: PlanShapeType.text, x1: 0.6, y1: 0.6, text: 'A' }),
    ];
    // The moves add up from where the drag began: 0.2 to 0.001 is -0.199, which takes x1 from 0.1
    // to -0.099. The negative value is kept, as a selected shape may go past the edge of the plan.
    let drawing = startDrag(newDrawing(shapes), { x: 0.2, y: 0.2 }, ctx);
    drawing = updateDrag(drawing, { x: 0.151, y: 0.2 }, ctx);
    drawing = endDrag(updateDrag(drawing, { x: 0.001, y: 0.2 }, ctx));
    expect(drawing.shapes[0].x1).toBeCloseTo(-0.099, 10);
    expect(drawing.shapes[0].x2).toBeCloseTo(0.101, 10);
    drawing = startDrag(drawing, { x: 0.605, y: 0.61 }, ctx);
    drawing = endDrag(updateDrag(drawing, { x: 0.705, y: 0.61 }, ctx));
    // A text is placed by its first point alone, so x2 and y2 have to stay 0 when it moves.
    expect(drawing.shapes[1]).toMatchObject({ x2: 0, y2: 0 });
    expect(drawing.shapes[1].x1).toBeCloseTo(0.7, 10);
  });
});

describe('drawing history', () => {
  const start = [rect(0.1, 0.1, 0.3, 0.3)];
  // Selecting adds no undo step, so the tests below start with an empty history and revision 0.
  const selectedDrawing = () => tapDrawing(newDrawing(start), { x: 0.2, y: 0.2 }, context(PlanTool.select));

  it('keeps 60 steps of 61 recolourings; undoing them all reaches the drawing after the first', () => {
    let drawing = selectedDrawing();
    // Sixty-one recolourings would need 61 earlier states, so the oldest, the drawing in its first
    // colour, is dropped. Undoing the 60 kept ones ends at the colour set by the first
    // recolouring.
    for (let i = 1; i <= 61; i++) drawing = recolourSelected(drawing, 0xff000000 + i);
    expect(drawing.undo).toHaveLength(60);
    expect(drawing.shapes[0].color).toBe(0xff000000 + 61);
    while (drawing.undo.length > 0) drawing = undoDrawing(drawing);
    expect(drawing.shapes[0].color).toBe(0xff000001);
    // With nothing left to undo, the very same object comes back.
    expect(undoDrawing(drawing)).toBe(drawing);
  });

  it('undoes a move back to where the drag started, as one step', () => {
    const ctx = context(PlanTool.select);
    let drawing = startDrag(newDrawing(start), { x: 0.2, y: 0.2 }, ctx);
    // Three updates make one undo step. The state to return to is the one from before the drag,
    // not that of the last pointer move.
    for (const x of [0.25, 0.3, 0.4]) drawing = updateDrag(drawing, { x, y: 0.2 }, ctx);
    drawing = endDrag(drawing);
    expect(drawing.undo).toHaveLength(1);
    expect(drawing.shapes[0].x1).toBeCloseTo(0.3, 10);
    drawing = undoDrawing(drawing);
    // Comparing the encoded text covers what would be stored, not just the coordinates.
    expect(encodePlanShapes(drawing.shapes)).toBe(encodePlanShapes(start));
  });

  it('adds a move step even past 60 states: only commits trim', () => {
    const ctx = context(PlanTool.select);
    let drawing = selectedDrawing();
    // These 60 recolourings fill the history exactly, and the drag then adds state 61.
    for (let i = 0; i < 60; i++) drawing = recolourSelected(drawing, 0xff000000 + i);
    drawing = endDrag(updateDrag(startDrag(drawing, { x: 0.2, y: 0.2 }, ctx), { x: 0.3, y: 0.2 }, ctx));
    expect(drawing.undo).toHaveLength(61);
    drawing = recolourSelected(drawing, 0xffffffff);
    // The recolouring adds a state and the length stays 61, so it drops one old state and does not
    // cut the history back to 60.
    expect(drawing.undo).toHaveLength(61);
  });

  it('adds no step for a recolouring with nothing selected, nor a drag that moved nothing', () => {
    const drawing = newDrawing(start);
    // The same object returned, not an equal copy, tells a caller that nothing happened.
    expect(recolourSelected(drawing, 0xffb3261e)).toBe(drawing);
    const ctx = context(PlanTool.select);
    // The drag starts on empty canvas, so there is no shape to move and ending it leaves history
    // and revision as they were.
    const idle = endDrag(startDrag(drawing, { x: 0.9, y: 0.9 }, ctx));
    expect(idle.undo).toHaveLength(0);
    expect(idle.revision).toBe(0);
  });

  it('clears the selection on undo and on tool changes, and marks the drawing changed', () => {
    const drawing = recolourSelected(selectedDrawing(), 0xffb3261e);
    expect(drawing.selected).toBe(0);
    const undone = undoDrawing(drawing);
    expect(undone.selected).toBeNull();
    // The revision counts changes and does not go back: the recolouring makes it 1 and the undo 2.
    // An undone drawing therefore still differs in revision from the one it started as.
    expect(undone.revision).toBe(2);
    expect(clearSelection(drawing).selected).toBeNull();
  });

  it('moves the selected shape by keyboard steps, each one undoable; a text by its first point; nothing unselected', () => {
    // The selection survives the first step, so the second call moves the same shape without
    // another tap.
    let drawing = moveSelectedBy(selectedDrawing(), 0.01, 0);
    drawing = moveSelectedBy(drawing, 0, -0.05);
    expect(drawing.shapes[0]).toMatchObject({ type: PlanShapeType.rectangle });
    expect([drawing.shapes[0].x1, drawing.shapes[0].y1, drawing.shapes[0].x2, drawing.shapes[0].y2]).toEqual(
      [0.11, 0.05, 0.31, 0.25].map((v) => expect.closeTo(v, 10)),
    );
    expect(drawing.undo).toHaveLength(2);
    expect(drawing.revision).toBe(2);
    // One undo takes back the vertical step alone, so y1 returns from 0.05 to 0.1.
    expect(undoDrawing(drawing).shapes[0].y1).toBeCloseTo(0.1, 10);
    const text = new PlanShape({ type: PlanShapeType.text, x1: 0.6, y1: 0.6, text: 'A' });
    const moved = moveSelectedBy(
      tapDrawing(newDrawing([text]), { x: 0.605, y: 0.61 }, context(PlanTool.select)),
      0.05,
      0,
    );
    expect(moved.shapes[0]).toMatchObject({ x2: 0, y2: 0 });
    expect(moved.shapes[0].x1).toBeCloseTo(0.65, 10);
    const none = newDrawing(start);
    // Without a selection the same drawing is returned, just as recolouring and deleting do.
    expect(moveSelectedBy(none, 0.01, 0)).toBe(none);
  });

  it('deletes the selected shape as an undoable step', () => {
    const deleted = deleteSelectedShape(selectedDrawing());
    expect(deleted.shapes).toEqual([]);
    // The selection is an index into the shapes, so it has to be cleared once its shape is gone.
    expect(deleted.selected).toBeNull();
    expect(undoDrawing(deleted).shapes).toHaveLength(1);
    const none = newDrawing(start);
    expect(deleteSelectedShape(none)).toBe(none);
  });
});

describe('editor canvas', () => {
  // The sizes leave 24 pixels free across and 12 down: 1024 gives 1000 and 390 gives 366, while a
  // height of 412 gives 400. In the short space the height decides, and 400 × 1.6 makes the width
  // 640.
  it.each([
    ['a wide space', 1024, 900, 1000, 625],
    ['a short space', 1024, 412, 640, 400],
    ['a phone', 390, 500, 366, 228.75],
  ])('in %s of %d × %d a 1600 × 1000 plan is %d × %d', (_, a, b, w, h) => {
    expect(editorCanvasSize({ widthPx: 1600, heightPx: 1000 }, a, b)).toEqual({ width: w, height: h });
  });

  it('zooms between 1 and 8 only and keeps the zoomed canvas over its frame', () => {
    const start = { scale: 1, x: 0, y: 0 };
    // Halving the zoom is refused at 1, so the canvas never gets smaller than its frame.
    expect(zoomEditorView(start, 0.5, 100, 100, 1000, 625)).toEqual(start);
    const zoomed = zoomEditorView(start, 20, 500, 300, 1000, 625);
    expect(zoomed.scale).toBe(8);
    // The factor of 20 is held at 8 before the offsets are worked out, so the point (500, 300)
    // stays in place: 500 - 4000 = -3500 across.
    expect(zoomed).toEqual({ scale: 8, x: 500 - 500 * 8, y: 300 - 300 * 8 });
    // At scale 2 the offset down may run from 625 - 1250 = -625 to 0. Unlike the pan in
    // clampTransform, no empty space is allowed beyond an edge.
    expect(clampEditorView({ scale: 2, x: 50, y: -5000 }, 1000, 625)).toEqual({ scale: 2, x: 0, y: -625 });
  });
});
