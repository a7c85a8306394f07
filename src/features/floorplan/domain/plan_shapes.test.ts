/*
 * Pins the stored text format of drawn plans from both directions. The decode tests feed
 * hand-written JSON and expect either shapes filled with defaults or, for a fault, the empty list.
 * The encode tests compare exact text and key order, then send shapes through `encodePlanShapes`
 * and back through `decodePlanShapes` to show which numbers are rounded and which survive exactly.
 */
import { describe, expect, it } from 'vitest';
import { decodePlanShapes, encodePlanShapes, PlanShape, PlanShapeType } from './plan_shapes';

/**
 * `y2` is the whole number 1 on purpose: the writer must still give it as `1.0`. The colour equals
 * the default, yet it is written all the same.
 */
const rect = new PlanShape({
  type: PlanShapeType.rectangle,
  x1: 0.1,
  y1: 0.2,
  x2: 0.5,
  y2: 1,
  color: 0xff1f2937,
});

describe('decodePlanShapes', () => {
  // One fault voids the whole list. The row without "x1" starts with a valid line, which must be
  // dropped along with the broken second object.
  it.each<[string, string | null | undefined]>([
    ['no text', undefined],
    ['null', null],
    ['an empty text', ''],
    ['a blank text', '  \n '],
    ['an empty array', '[]'],
    ['an object', '{}'],
    ['an array holding a number', '[1]'],
    ['an array holding an array', '[[]]'],
    ['a text that is no JSON', '[{"t":"line","x1":0,"y1":0'],
    ['trailing text', '[] x'],
    ['an object without "x1"', '[{"t":"line","x1":0.1,"y1":0.1},{"t":"line","y1":0.2}]'],
    ['"x1" written as a text', '[{"t":"line","x1":"0.1","y1":0.1}]'],
    ['a colour with a decimal point', '[{"t":"line","x1":0,"y1":0,"c":4280232247.0}]'],
    ['a colour with an exponent', '[{"t":"line","x1":0,"y1":0,"c":4e9}]'],
    ['"f" as a number', '[{"t":"rectangle","x1":0,"y1":0,"f":1}]'],
    ['"s" as a number', '[{"t":"text","x1":0,"y1":0,"s":3}]'],
    ['"w" as a text', '[{"t":"line","x1":0,"y1":0,"w":"thin"}]'],
  ])('gives the empty list for %s', (_, text) => {
    expect(decodePlanShapes(text)).toEqual([]);
  });

  // Null counts as absent, so `y2` falls back to 0. Type names are case-sensitive: "Rectangle" is
  // not a known type and becomes a line instead of failing.
  it('reads a whole-number colour, defaults and unknown types', () => {
    const [line, upper, text] = decodePlanShapes(
      '[{"t":"line","x1":1,"y1":0,"x2":0.5,"y2":null,"c":4280232247,"extra":[1,2]},' +
        '{"t":"Rectangle","x1":0,"y1":0,"x2":1,"y2":1},' +
        '{"t":"text","x1":0.25,"y1":0.5,"s":"Magazzino","c":4294901760}]',
    );
    expect(line).toMatchObject({
      type: PlanShapeType.line,
      x1: 1,
      y2: 0,
      color: 4280232247,
      strokeWidth: 0.003,
    });
    expect(upper.type).toBe(PlanShapeType.line);
    expect(upper.color).toBe(0xff1f2937);
    expect(text).toMatchObject({
      type: PlanShapeType.text,
      x2: 0,
      y2: 0,
      strokeWidth: 0.003,
      textSize: 0.03,
    });
    expect(text.text).toBe('Magazzino');
  });

  it('keeps values outside the plan as they are', () => {
    expect(decodePlanShapes('[{"t":"line","x1":-0.5,"y1":1.75}]')[0]).toMatchObject({ x1: -0.5, y1: 1.75 });
  });
});

describe('encodePlanShapes', () => {
  it('writes compact JSON in key order, coordinates as doubles and the colour unsigned', () => {
    // Colour -1 has all 32 bits set, so `>>> 0` turns it into 4294967295.
    const text = new PlanShape({ type: PlanShapeType.text, x1: 0.5, y1: 0, text: 'Uscita', color: -1 });
    expect(encodePlanShapes([rect, text])).toBe(
      '[{"t":"rectangle","x1":0.1,"y1":0.2,"x2":0.5,"y2":1.0,"c":4280232247,"w":0.003},' +
        '{"t":"text","x1":0.5,"y1":0.0,"c":4294967295,"s":"Uscita","z":0.03}]',
    );
  });

  it('writes a text shape without "x2", "y2" and "w", and "f" only when filled', () => {
    // `x2` is given as 0.4 here, yet a text shape must not write it.
    const json = new PlanShape({ type: PlanShapeType.text, x1: 0, y1: 0, x2: 0.4, filled: true }).toJson();
    expect(Object.keys(json)).toEqual(['t', 'x1', 'y1', 'c', 'f', 's', 'z']);
    expect(Object.keys(rect.toJson())).toEqual(['t', 'x1', 'y1', 'x2', 'y2', 'c', 'w']);
  });

  // The sign is taken off before rounding: -0.00005 scales to 0.5, rounds to 1 and gets its minus
  // back as -0.0001. `Math.round` on the signed value would give 0.
  it.each([
    [0.123456, 0.1235],
    [0.00005, 0.0001],
    [-0.00005, -0.0001],
    [0.0125, 0.0125],
    [1.4, 1.4],
  ])('rounds %d to %d, halves away from zero, without clamping', (value, expected) => {
    const [shape] = decodePlanShapes(encodePlanShapes([rect.copyWith({ x1: value })]));
    expect(shape.x1).toBe(expected);
  });

  // Only the four coordinates are rounded; "w" and "z" keep every digit.
  it('keeps stroke width and text size exactly, and a filled line filled', () => {
    const line = new PlanShape({
      type: PlanShapeType.line,
      x1: 0,
      y1: 0,
      x2: 1,
      y2: 1,
      filled: true,
      strokeWidth: 0.0031234567,
    });
    const label = new PlanShape({ type: PlanShapeType.text, x1: 0, y1: 0, text: 'A', textSize: 0.0412345 });
    const [readLine, readLabel] = decodePlanShapes(encodePlanShapes([line, label]));
    expect(readLine.strokeWidth).toBe(0.0031234567);
    expect(readLine.filled).toBe(true);
    expect(readLabel.textSize).toBe(0.0412345);
  });
});
