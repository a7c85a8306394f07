import { MarkerNumbering } from '../../../core/database/tables/floor_plan_enums';
import { ImportCandidate } from './import_candidates';
import type { DetectedMarker } from './marker_detection';

/** The radius of a found marker's ring on a plan box `width` wide, in box units. */
export const foundMarkerRadius = (width: number) => Math.max(7, 0.012 * width);

/**
 * The excluded indexes of a new detection run: a new marker stays excluded when an excluded marker of
 * the old run lay within 0.01 of it both ways, so exclusions follow the symbols, not list positions.
 */
export function carryExclusions(
  oldFound: readonly DetectedMarker[],
  oldExcluded: ReadonlySet<number>,
  newFound: readonly DetectedMarker[],
): Set<number> {
  const excludedBefore = [...oldExcluded]
    .filter((i) => i >= 0 && i < oldFound.length)
    .map((i) => oldFound[i]);
  const carried = new Set<number>();
  newFound.forEach((marker, index) => {
    if (
      excludedBefore.some((old) => Math.abs(old.x - marker.x) <= 0.01 && Math.abs(old.y - marker.y) <= 0.01)
    ) {
      carried.add(index);
    }
  });
  return carried;
}

/** The first found marker, in list order, within 1.4 ring radii of the tap (box units). */
export function hitFoundMarker(
  found: readonly DetectedMarker[],
  fx: number,
  fy: number,
  width: number,
  height: number,
): number | undefined {
  const reach = 1.4 * foundMarkerRadius(width);
  const index = found.findIndex(
    (marker) => Math.hypot((marker.x - fx) * width, (marker.y - fy) * height) <= reach,
  );
  return index < 0 ? undefined : index;
}

/** The markers not excluded, in reading order: rows 0.02 of the plan high from the top, left to right. */
export function keptInReadingOrder(
  found: readonly DetectedMarker[],
  excluded: ReadonlySet<number>,
): DetectedMarker[] {
  const band = (marker: DetectedMarker) => Math.floor(marker.y / 0.02);
  return found.filter((_, index) => !excluded.has(index)).sort((a, b) => band(a) - band(b) || a.x - b.x);
}

/** The numbering of detected points: what the user typed, and which points are left out. */
export interface NumberingState {
  readonly points: readonly DetectedMarker[];
  readonly labels: readonly string[];
  readonly excluded: readonly boolean[];
  readonly numbering: MarkerNumbering;
}

export const isMissing = (state: NumberingState, index: number) =>
  !state.excluded[index] && state.labels[index].trim() === '';

export function missingCount(state: NumberingState): number {
  return state.points.filter((_, index) => isMissing(state, index)).length;
}

/**
 * True when another included point, comparable with this one (any point under shared numbering, one
 * of the same kind under per-kind numbering), has the same trimmed number ignoring letter case.
 */
export function isDuplicate(state: NumberingState, index: number): boolean {
  const label = state.labels[index].trim().toLowerCase();
  if (label === '' || state.excluded[index]) return false;
  return state.points.some(
    (point, other) =>
      other !== index &&
      !state.excluded[other] &&
      (state.numbering === MarkerNumbering.shared || point.kind === state.points[index].kind) &&
      state.labels[other].trim().toLowerCase() === label,
  );
}

export const anyDuplicate = (state: NumberingState) =>
  state.points.some((_, index) => isDuplicate(state, index));

export const canFinish = (state: NumberingState) =>
  missingCount(state) === 0 && !anyDuplicate(state) && state.excluded.some((excluded) => !excluded);

export const firstMissing = (state: NumberingState) =>
  state.points.findIndex((_, index) => isMissing(state, index));

/**
 * The keyboard action on point `current`: the next point missing its number (searching on after it and
 * wrapping round to it), else the first duplicate, else finishing when allowed.
 */
export function submitTarget(
  state: NumberingState,
  current: number,
): { goTo: number } | 'finish' | undefined {
  const count = state.points.length;
  for (let step = 1; step <= count; step++) {
    const index = (current + step) % count;
    if (isMissing(state, index)) return { goTo: index };
  }
  const duplicate = state.points.findIndex((_, index) => isDuplicate(state, index));
  if (duplicate >= 0) return { goTo: duplicate };
  return canFinish(state) ? 'finish' : undefined;
}

/** One import candidate per included point, in the points' order, carrying the plan and marker size. */
export function numberedCandidates(state: NumberingState, planName: string): ImportCandidate[] {
  return state.points.flatMap((point, index) =>
    state.excluded[index]
      ? []
      : [
          new ImportCandidate({
            label: state.labels[index].trim(),
            x: point.x,
            y: point.y,
            kind: point.kind,
            planName,
            markerWidth: point.width,
            markerHeight: point.height,
          }),
        ],
  );
}
