/*
 * Checks the panel arithmetic with plain numbers, without rendering anything. Each table row gives
 * a window, a target and a bottom inset, and names just the fields that matter for its case.
 */
import { describe, expect, it } from 'vitest';
import { isNarrowPanel, placeTourPanel } from './place_tour_panel';

const target = (left: number, top: number, width = 80, height = 40) => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});

describe('placeTourPanel', () => {
  // At 1280 wide, the target from 600 to 680 has its centre at 640, so a 400 wide panel starts at
  // 440. At the right edge the centre would give 1080, which is held back to 1280 - 400 - 16 =
  // 864.
  it.each([
    {
      what: 'a 360 wide phone: full width less 12, stacked footer',
      args: [360, 800, target(20, 100), 0] as const,
      want: { left: 12, width: 336, top: 156 },
      narrow: true,
    },
    {
      what: 'a 1280 window: 400 centred on the target',
      args: [1280, 800, target(600, 100), 0] as const,
      want: { left: 440, width: 400, top: 156 },
      narrow: true,
    },
    {
      what: 'a 1280 window, target at the left edge: kept 16 inside',
      args: [1280, 800, target(0, 100), 0] as const,
      want: { left: 16, width: 400 },
      narrow: true,
    },
    {
      what: 'a 1280 window, target at the right edge: kept 16 inside',
      args: [1280, 800, target(1240, 100), 0] as const,
      want: { left: 864, width: 400 },
      narrow: true,
    },
    {
      what: 'a 560 window: 536 wide with a one-row footer',
      args: [560, 800, target(20, 100), 0] as const,
      want: { left: 12, width: 536 },
      narrow: false,
    },
    {
      what: 'a target near the bottom: above it',
      args: [360, 800, target(20, 700), 0] as const,
      want: { bottom: 116, maxHeight: 440 },
      narrow: true,
    },
    {
      what: 'room on neither side: at the bottom with the inset',
      args: [800, 500, target(100, 220), 20] as const,
      want: { left: 200, width: 400, bottom: 36, maxHeight: 275 },
      narrow: true,
    },
    {
      what: 'no target: centred, at most 420 wide with 24 around',
      args: [1280, 800, null, 0] as const,
      want: { left: 430, width: 420, maxHeight: 752, centred: true },
      narrow: true,
    },
    {
      what: 'no target on a phone: 24 on each side',
      args: [360, 640, undefined, 0] as const,
      want: { left: 24, width: 312, centred: true },
      narrow: true,
    },
  ])('$what', ({ args, want, narrow }) => {
    const [w, h, rect, inset] = args;
    const placed = placeTourPanel(w, h, rect, inset);
    // A partial match: fields a row leaves out are not checked.
    expect(placed).toMatchObject(want);
    // Depends on the panel, not the window: 400 - 44 is below 420 even at 1280, while 536 - 44 =
    // 492 is not.
    expect(isNarrowPanel(placed.width)).toBe(narrow);
    // Never both edges; a centred panel has neither.
    expect(placed.top === undefined || placed.bottom === undefined).toBe(true);
  });

  it('below the target limits the height to the room left under it', () => {
    // The room left is 632, so the cap of 55% of the height, 440, wins.
    expect(placeTourPanel(360, 800, target(20, 100), 0).maxHeight).toBe(Math.min(440, 800 - 140 - 16 - 12));
    // Here the target ends at 340, and the 432 left under it is less than the cap.
    expect(placeTourPanel(360, 800, target(20, 300), 0)).toMatchObject({ top: 356, maxHeight: 432 });
  });
});
