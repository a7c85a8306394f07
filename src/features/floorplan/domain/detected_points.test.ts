/*
 * Checks the rules that lie between finding markers on a plan and importing them: carrying
 * exclusions to a new run, hitting a marker with a tap, ordering, and the numbering that ends in
 * import candidates. Positions are fractions of the plan, and the functions take plain values, so
 * the tests need just small lists and a state object.
 */
import { describe, expect, it } from 'vitest';
import {
  canFinish,
  carryExclusions,
  hitFoundMarker,
  isDuplicate,
  keptInReadingOrder,
  missingCount,
  numberedCandidates,
  submitTarget,
  type NumberingState,
} from './detected_points';
import { DeviceKind } from '../../../core/database/tables/device_kind';
import { MarkerNumbering } from '../../../core/database/tables/floor_plan_enums';
import type { DetectedMarker } from './marker_detection';

const marker = (x: number, y: number, kind = DeviceKind.baitStation, sampleIndex = 0): DetectedMarker => ({
  x,
  y,
  kind,
  width: 0.01,
  height: 0.02,
  sampleIndex,
});

describe('carryExclusions', () => {
  it('follows an excluded symbol to its new index within 0.01 both ways', () => {
    const before = [marker(0.2, 0.2), marker(0.5, 0.5)];
    // Index 1 matches an old marker that was not excluded. Index 2 is 0.009 away on both axes and
    // matches the excluded one; index 3 has the same x but is 0.02 off in y, so it stays included.
    const after = [marker(0.1, 0.1), marker(0.2, 0.2), marker(0.509, 0.491), marker(0.5, 0.52)];
    expect([...carryExclusions(before, new Set([1]), after)]).toEqual([2]);
  });

  it('ignores excluded indexes beyond the old list', () => {
    expect([...carryExclusions([marker(0.2, 0.2)], new Set([3]), [marker(0.2, 0.2)])]).toEqual([]);
  });

  it('excludes both copies of a symbol found twice, when it was excluded', () => {
    // The copies differ from the old marker in kind, and one in sample index too; position alone
    // decides.
    const twice = [marker(0.3, 0.3, DeviceKind.glueTrap, 0), marker(0.3, 0.3, DeviceKind.glueTrap, 1)];
    expect([...carryExclusions([marker(0.3, 0.3)], new Set([0]), twice)]).toEqual([0, 1]);
  });
});

describe('hitFoundMarker', () => {
  // A 500-unit box: ring radius max(7, 6) = 7, reach 9.8 units.
  const found = [marker(0.5, 0.5), marker(0.5, 0.5, DeviceKind.glueTrap, 1), marker(0.8, 0.5)];
  // The reach is 1.4 × 7 = 9.8 units, so 9.7 hits and 9.9 misses. Vertical offsets are divided by
  // 250, the height of the box, so 10 / 250 is 10 units and misses. Two markers share the first
  // spot, and the earlier in the list wins.
  it.each([
    [0.5 + 9.7 / 500, 0.5, 0],
    [0.5 + 9.9 / 500, 0.5, undefined],
    [0.8, 0.5 + 10 / 250, undefined],
    [0.8, 0.5 + 4 / 250, 2],
  ])('a tap at (%f, %f) hits %s', (fx, fy, expected) => {
    expect(hitFoundMarker(found, fx, fy, 500, 250)).toBe(expected);
  });
});

describe('keptInReadingOrder', () => {
  it('sorts the kept markers by rows 0.02 high, then left to right', () => {
    // Divided by 0.02 and floored, 0.105 and 0.119 both fall in row 5 and are sorted by x, while
    // 0.121 opens row 6. The topmost marker is the excluded one.
    const found = [marker(0.9, 0.105), marker(0.1, 0.119), marker(0.5, 0.121), marker(0.3, 0.01)];
    expect(keptInReadingOrder(found, new Set([3])).map((m) => m.x)).toEqual([0.1, 0.9, 0.5]);
  });
});

/**
 * The kinds set the number of points, and point i lies at x = i / 10, so positions in results tell
 * which points were kept.
 */
const state = (
  labels: string[],
  numbering = MarkerNumbering.perKind,
  kinds: DeviceKind[] = labels.map(() => DeviceKind.baitStation),
  excluded: boolean[] = labels.map(() => false),
): NumberingState => ({
  points: kinds.map((kind, i) => marker(i / 10, 0.5, kind)),
  labels,
  excluded,
  numbering,
});

describe('numbering checks', () => {
  // Labels are compared whole, after trimming and without regard to case; two empty ones are
  // missing, not duplicates.
  it.each([
    [[' 12 ', '12'], true],
    [['T7', 't7'], true],
    [['7', '17'], false],
    [['', ''], false],
  ])('%j are duplicates: %s', (labels, duplicate) => {
    expect(isDuplicate(state(labels), 0)).toBe(duplicate);
  });

  it.each([
    [MarkerNumbering.perKind, false],
    [MarkerNumbering.shared, true],
  ])('under %s numbering a bait station "1" and a glue trap "1" are duplicates: %s', (numbering, dup) => {
    expect(isDuplicate(state(['1', '1'], numbering, [DeviceKind.baitStation, DeviceKind.glueTrap]), 0)).toBe(
      dup,
    );
  });

  it('counts only spaces as missing and ignores excluded points', () => {
    const s = state(['  ', '3', '', '3'], MarkerNumbering.shared, undefined, [false, false, true, true]);
    // Points 0 and 2 are both blank, but point 2 is excluded, so one is missing.
    expect(missingCount(s)).toBe(1);
    expect(isDuplicate(s, 1)).toBe(false);
    expect(canFinish(s)).toBe(false);
    // Including the last point again brings its old number back into the checks.
    expect(isDuplicate({ ...s, excluded: [false, false, true, false] }, 1)).toBe(true);
  });

  it('does not finish when every point is excluded', () => {
    // Nothing is missing or repeated here; finishing also needs at least one included point.
    expect(canFinish(state(['1'], undefined, undefined, [true]))).toBe(false);
  });
});

describe('submitTarget', () => {
  it('jumps from the last point, wrapping, to the first without a number', () => {
    // From point 3 the search wraps to 0, which has a number, and stops at 1.
    expect(submitTarget(state(['1', '', '', '4']), 3)).toEqual({ goTo: 1 });
    expect(submitTarget(state(['1', '', '', '4']), 1)).toEqual({ goTo: 2 });
  });

  it('then goes to the first duplicate, and finishes when all are numbered and unique', () => {
    // With nothing missing, the duplicates are searched from the start of the list, whatever the
    // current point.
    expect(submitTarget(state(['1', '2', '2']), 0)).toEqual({ goTo: 1 });
    expect(submitTarget(state(['1', '2', '3']), 1)).toBe('finish');
  });
});

describe('numberedCandidates', () => {
  it('gives one candidate per included point with the plan name and marker size', () => {
    const s = state([' 12 ', 'x', 'T7'], MarkerNumbering.shared, undefined, [false, true, false]);
    const candidates = numberedCandidates(s, 'Piano terra');
    // The excluded point leaves no gap in the list, and the last candidate keeps its own x of 0.2.
    expect(candidates.map((c) => [c.label, c.x, c.planName, c.markerWidth, c.markerHeight])).toEqual([
      ['12', 0, 'Piano terra', 0.01, 0.02],
      ['T7', 0.2, 'Piano terra', 0.01, 0.02],
    ]);
    expect(candidates[0]).toMatchObject({ kind: DeviceKind.baitStation, stationCode: undefined });
    expect(candidates[0].warnings.size).toBe(0);
  });
});
