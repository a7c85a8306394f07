/*
 * Checks what the floor plan painters draw by running them against a recording context instead of
 * a real canvas. Each painter test makes a fresh recorder, paints once and reads back the logged
 * calls with their arguments and the style in force, so expected values are exact pixels worked
 * out from size fractions. The label layout tests need no context and pass a measuring function
 * instead. Calls are looked up by name and position, so several tests also fix the order in which
 * a painter draws.
 */
import { describe, expect, it } from 'vitest';
import { DeviceKind } from '../../../core/database/tables/device_kind';
import { PlanShape, PlanShapeType } from '../domain/plan_shapes';
import { paintBadge, type PaintContext } from './badge_painter';
import { layoutBadgeLabel } from './device_marker_icon';
import { paintPlanGrid } from './plan_grid_painter';
import { PlanShapesPainter } from './plan_shapes_painter';
import { paintMarkers } from './plan_markers_layer';
import type { FloorPlanMarker } from '../../../core/database/tables/floor_plan_markers';

/**
 * The style fields are copied when the call is made, because the painters go on changing the one
 * context and a later look at it would show just the last style.
 */
interface Call {
  name: string;
  args: unknown[];
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  globalAlpha: unknown;
}

/** A 2D context that records each drawing call with the style in force. */
function recorder(): { ctx: PaintContext; calls: Call[]; named: (name: string) => Call[] } {
  const calls: Call[] = [];
  // A key held here reads back as a plain value, while an unknown key reads as a method that logs
  // its call. A property such as a font therefore becomes readable once a painter has set it.
  const state: Record<string, unknown> = {
    lineWidth: 1,
    fillStyle: '#000',
    strokeStyle: '#000',
    globalAlpha: 1,
  };
  const stack: Record<string, unknown>[] = [];
  const ctx = new Proxy(state, {
    get(target, key: string) {
      // Saving pushes a shallow copy, so later style changes leave the saved entry alone and
      // nested saves unwind in order. Neither save nor restore is logged, which keeps them out of
      // tests that compare the full list of calls.
      if (key === 'save') return () => stack.push({ ...target });
      if (key === 'restore') return () => Object.assign(target, stack.pop());
      // Ten units per character whatever the font, so text widths don't depend on the machine
      // running the tests.
      if (key === 'measureText') return (text: string) => ({ width: text.length * 10 });
      if (key in target) return target[key];
      return (...args: unknown[]) =>
        calls.push({
          name: key,
          args,
          fillStyle: target.fillStyle,
          strokeStyle: target.strokeStyle,
          lineWidth: target.lineWidth as number,
          globalAlpha: target.globalAlpha,
        });
    },
    set(target, key: string, value) {
      // Returning true from the trap matters: in strict mode a falsy result makes the painter's
      // assignment throw a TypeError.
      target[key] = value;
      return true;
    },
  }) as unknown as PaintContext;
  return { ctx, calls, named: (name) => calls.filter((c) => c.name === name) };
}

describe('badge painter', () => {
  // The widths fit 7% of the size with a floor of 1.2: 22 gives 1.54 and 40 gives 2.8, but 16
  // would give 1.12 and is raised to 1.2.
  it.each([
    [16, 1.2],
    [22, 1.54],
    [40, 2.8],
  ])('a badge of size %d draws its white border %d wide', (size, width) => {
    const { ctx, named } = recorder();
    paintBadge(ctx, { kind: DeviceKind.baitStation, color: 0xffd64545, selected: false }, size, size);
    const [border] = named('stroke');
    expect(border.strokeStyle).toBe('#ffffff');
    expect(border.lineWidth).toBeCloseTo(width, 10);
    // The colour number is read as alpha, red, green, blue: ff is alpha 1, d6 is 214 and 45 is 69.
    expect(named('fill')[0].fillStyle).toBe('rgba(214, 69, 69, 1)');
  });

  it('fills an "other" badge white with a border of its colour', () => {
    const { ctx, named } = recorder();
    paintBadge(ctx, { kind: DeviceKind.other, color: 0xff3b6ea8, selected: false }, 40, 40);
    expect(named('fill')[0].fillStyle).toBe('#ffffff');
    // The border is a tenth of the size, 4 for 40, unlike the 2.8 of a white border at this size.
    expect(named('stroke')[0]).toMatchObject({ strokeStyle: 'rgba(59, 110, 168, 1)', lineWidth: 4 });
    // Centre and radii alone are compared: 20 is half the size and 18.4 is 0.46 × 40. The rotation
    // and angles that follow are left open.
    expect(named('ellipse')[0].args.slice(0, 4)).toEqual([20, 20, 18.4, 18.4]);
  });

  it('draws the inner circle of a ring and the selection ring outside the badge', () => {
    const { ctx, named } = recorder();
    paintBadge(ctx, { kind: DeviceKind.manhole, color: 0xff1e3a8a, selected: true }, 40, 40);
    // The order counts here: the inner circle must be the first arc and the selection ring the
    // second. Among the strokes they come at indexes 1 and 2.
    const [inner, selection] = named('arc');
    expect(inner.args.slice(0, 2)).toEqual([20, 20]);
    expect(inner.args[2]).toBeCloseTo(14.4, 10);
    const strokes = named('stroke');
    expect(strokes[1]).toMatchObject({ strokeStyle: 'rgba(255, 255, 255, 0.85)', lineWidth: 2.4 });
    // 0.78 × 40 = 31.2 lies beyond the badge's half size of 20, so the selection ring is drawn
    // outside the badge's own box.
    expect(selection.args[2]).toBeCloseTo(31.2, 10);
    expect(strokes[2]).toMatchObject({ strokeStyle: 'rgba(16, 35, 71, 1)' });
    expect(strokes[2].lineWidth).toBeCloseTo(3.6, 10);
  });

  it('traces a triangle through its three points', () => {
    const { ctx, named } = recorder();
    paintBadge(ctx, { kind: DeviceKind.pheromoneTrap, color: 0xff8e5bb5, selected: false }, 100, 100);
    // Putting the single moveTo before the lineTo calls restores the path order: apex, bottom
    // right, bottom left.
    expect([...named('moveTo'), ...named('lineTo')].map((c) => c.args)).toEqual([
      [50, 3],
      [98, 93],
      [2, 93],
    ]);
  });
});

describe('badge label layout', () => {
  // Each character is 0.6 of the font size wide, so the layout can ask for the width at whatever
  // size it tries.
  const measure = (text: string) => (fontSize: number) => text.length * fontSize * 0.6;

  it('keeps a short label at its natural size, centred in its padded box', () => {
    const layout = layoutBadgeLabel(DeviceKind.baitStation, 40, measure('7'));
    expect(layout.fontSize).toBe(20);
    // At font size 20 the label is 12 wide, with 5.6 of padding on each side. The 23.2 box starts
    // at 8.4, which puts the text at 14.
    expect(layout.x).toBeCloseTo((40 - (12 + 11.2)) / 2 + 5.6, 10);
    expect(layout.y).toBeCloseTo(20, 10);
  });

  it('shrinks a four-digit label until it fits a triangle, padding included', () => {
    const size = 22;
    // The natural font size is 11, making the text 26.4 wide and the padding 11.88. Together 38.28
    // exceeds the 22 available, so text and padding shrink by the same factor, about 0.575.
    const layout = layoutBadgeLabel(DeviceKind.pheromoneTrap, size, measure('1234'));
    const scale = layout.fontSize / (0.5 * size);
    expect(scale).toBeLessThan(1);
    const paddedWidth = (4 * 0.5 * size * 0.6 + 0.54 * size) * scale;
    expect(paddedWidth).toBeCloseTo(size, 10);
    expect(layout.x).toBeCloseTo(0.27 * size * scale, 10);
  });
});

describe('PlanShapesPainter', () => {
  it('strokes a 0.003 line 1 pixel wide on a canvas 200 pixels wide, and a filled line as a line', () => {
    const { ctx, named } = recorder();
    // 0.003 × 200 is 0.6 pixels, so the expected width of 1 shows a lower limit. The filled flag
    // is set to prove that a line ignores it.
    const line = new PlanShape({ type: PlanShapeType.line, x1: 0, y1: 0, x2: 1, y2: 1, filled: true });
    new PlanShapesPainter([line]).paint(ctx, 200, 100);
    expect(named('stroke')[0].lineWidth).toBe(1);
    expect(named('fill')).toEqual([]);
    expect(named('lineTo')[0].args).toEqual([200, 100]);
  });

  it('frames a selected rectangle alike whichever corner it was drawn from', () => {
    const frames = [
      [0.1, 0.2, 0.5, 0.6],
      [0.5, 0.6, 0.1, 0.2],
    ].map(([x1, y1, x2, y2]) => {
      const { ctx, named } = recorder();
      const shape = new PlanShape({ type: PlanShapeType.rectangle, x1, y1, x2, y2, filled: true });
      // The second argument is the index of the selected shape, which gets the frame as a further
      // rectangle after its own.
      new PlanShapesPainter([shape], 0).paint(ctx, 1000, 500);
      expect(named('fill')).toHaveLength(1);
      const rects = named('rect');
      expect(rects[0].args).toEqual([100, 100, 400, 200]);
      return { frame: rects[1].args, stroke: named('stroke')[0] };
    });
    // The frame stands 4 pixels off each side: 100 becomes 96, and the 400 by 200 size grows by 8
    // both ways.
    expect(frames[0].frame).toEqual([96, 96, 408, 208]);
    expect(frames[1].frame).toEqual(frames[0].frame);
    expect(frames[0].stroke).toMatchObject({ strokeStyle: 'rgba(59, 110, 168, 1)', lineWidth: 1.5 });
  });

  it('writes a text at its top-left corner, sized by the height, and frames it by its length', () => {
    const { ctx, calls, named } = recorder();
    const text = new PlanShape({
      type: PlanShapeType.text,
      x1: 0.25,
      y1: 0.5,
      text: 'Uscita',
      textSize: 0.05,
    });
    new PlanShapesPainter([text], 0).paint(ctx, 800, 400);
    expect(named('fillText')[0].args).toEqual(['Uscita', 200, 200]);
    // The font is 0.05 × 400 = 20 pixels high. The frame is 72 wide, counted from six characters
    // at 0.6 each, not the 60 this recorder's measureText would report; its height is 1.2 times
    // the font size.
    expect(calls.find((c) => c.name === 'rect')?.args).toEqual([200, 200, 6 * 20 * 0.6, 24]);
  });
});

describe('editor grid painter', () => {
  it('fills the sheet white and draws every fourth step from one step in, spaced by the width', () => {
    const { ctx, named } = recorder();
    paintPlanGrid(ctx, 800, 500, 0.0125);
    expect(named('fillRect')[0]).toMatchObject({ args: [0, 0, 800, 500], fillStyle: '#FFFFFF' });
    // Vertical lines start at y 0 and horizontal ones at x 0, which is how the two sets are told
    // apart. No line starts at the corner, since the first of each set is one step in.
    const xs = named('moveTo')
      .filter((call) => call.args[1] === 0)
      .map((call) => call.args[0]);
    const ys = named('moveTo')
      .filter((call) => call.args[0] === 0)
      .map((call) => call.args[1]);
    // One step is 10 pixels on both axes; the last vertical line stays left of 800.
    expect(xs.slice(0, 3)).toEqual([10, 50, 90]);
    // Lines are 40 pixels apart, so the one after 770 would fall at 810, past the right edge.
    expect(xs.at(-1)).toBe(770);
    expect(ys).toEqual([10, 50, 90, 130, 170, 210, 250, 290, 330, 370, 410, 450, 490]);
    expect(named('stroke')[0]).toMatchObject({ strokeStyle: '#EDF0F5', lineWidth: 0.6 });
  });

  it('draws the white sheet alone while snapping is off', () => {
    const { ctx, calls } = recorder();
    paintPlanGrid(ctx, 800, 500, null);
    expect(calls.map((call) => call.name)).toEqual(['fillRect']);
  });
});

describe('markers layer', () => {
  const marker = (id: number, label: string, x: number, y: number) =>
    ({ id, label, x, y, deviceKind: DeviceKind.baitStation }) as FloorPlanMarker;

  it('paints the badges in list order centred on their positions, a dimmed one faded as a whole', () => {
    const { ctx, named } = recorder();
    const badges = [
      { marker: marker(1, '1', 0.5, 0.25), color: 0xffd64545, selected: false, dimmed: true },
      { marker: marker(2, '2', 0, 1), color: 0xffd64545, selected: false, dimmed: false },
    ];
    paintMarkers(ctx as never, badges, 20, 400, 200, 'sans-serif');
    // Each badge is moved to its position less half its size: 0.5 × 400 − 10 = 190. A marker on
    // the left edge lands at −10 and so hangs half outside the canvas.
    expect(named('translate').map((call) => call.args)).toEqual([
      [190, 40],
      [-10, 190],
    ]);
    expect(named('fillText').map((call) => [call.args[0], call.globalAlpha])).toEqual([
      ['1', 0.55],
      ['2', 1],
    ]);
    // The fade ends with its badge.
    expect(named('fill').map((call) => call.globalAlpha)).toEqual([0.55, 1]);
  });
});
