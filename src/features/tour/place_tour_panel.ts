import type { TourRect } from '../../shared/widgets/tour_anchor';

/** Where the step panel goes: its left edge and width, and either its top or its bottom edge. */
export interface TourPanelPlacement {
  readonly left: number;
  readonly width: number;
  readonly top?: number;
  readonly bottom?: number;
  readonly maxHeight: number;
  /** Centred on the screen vertically too (a step without a target). */
  readonly centred: boolean;
}

const centredMaxWidth = 420;
const centredSpace = 24;
const gap = 16;
const minRoom = 256;

/** Places the panel in a W×H overlay next to the spotlight `rect`, or centred without one. */
export function placeTourPanel(
  W: number,
  H: number,
  rect: TourRect | null | undefined,
  bottomInset: number,
): TourPanelPlacement {
  if (!rect) {
    const width = Math.max(0, Math.min(centredMaxWidth, W - 2 * centredSpace));
    return { left: (W - width) / 2, width, maxHeight: Math.max(0, H - 2 * centredSpace), centred: true };
  }
  const compact = W < 600;
  const m = compact ? 12 : 16;
  const w = compact ? W - 2 * m : Math.min(400, W - 2 * m);
  const roomBelow = H - rect.bottom;
  const roomAbove = rect.top;
  const heightCap = (H * 55) / 100;
  if (m + minRoom > roomBelow && m + minRoom > roomAbove) {
    return {
      left: compact ? m : (W - w) / 2,
      width: w,
      bottom: m + bottomInset,
      maxHeight: heightCap,
      centred: false,
    };
  }
  const below = roomAbove <= roomBelow;
  const room = below ? roomBelow : roomAbove;
  const left = compact
    ? m
    : Math.min(Math.max((rect.left + rect.right) / 2 - w / 2, m), Math.max(m, W - w - m));
  const maxHeight = Math.min(heightCap, room - gap - m);
  return below
    ? { left, width: w, top: rect.bottom + gap, maxHeight, centred: false }
    : { left, width: w, bottom: H - rect.top + gap, maxHeight, centred: false };
}

/** The footer stacks the counter over the buttons, and drops Back, when the panel's inside is narrow. */
export const isNarrowPanel = (panelWidth: number) => panelWidth - 44 < 420;
