import type { ReactElement } from 'react';
import type { TourAnchorId } from '../../core/tour/tour_anchor_id';

/** One section of a shell's navigation, in display order. */
export interface NavigationEntry {
  readonly icon: ReactElement;
  readonly label: string;
}

/** The tour anchor of a position; the list may be shorter than the entries, and a position may hold none. */
export function anchorAt(
  tourAnchorIds: readonly (TourAnchorId | null | undefined)[] | undefined,
  index: number,
): TourAnchorId | undefined {
  return tourAnchorIds?.[index] ?? undefined;
}
