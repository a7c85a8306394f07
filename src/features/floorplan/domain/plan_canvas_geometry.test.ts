/*
 * Checks the arithmetic that places a plan and its markers on screen, and the choice of a marker's
 * colour. Sizes and pans are in pixels, while marker positions are fractions of the unzoomed box
 * from 0 to 1. The zoom cases chain zoomAround, clampTransform and planFractionAt, so they also
 * show that the three agree on one transform.
 */
import { describe, expect, it } from 'vitest';
import type { FloorPlanMarker } from '../../../core/database/tables/floor_plan_markers';
import { TechnicianActivityType } from '../../../core/database/tables/technician_activity_type';
import { DeviceKind } from '../../../core/database/tables/device_kind';
import { deviceKindColors } from './device_marker_style';
import { MarkerStatus, markerStatusColors, stationKeyOf } from './marker_status';
import {
  clampTransform,
  draggedPosition,
  IDENTITY_TRANSFORM,
  markerColorOf,
  planBoxLayout,
  planFractionAt,
  zoomAround,
} from './plan_canvas_geometry';

/**
 * Which activity type comes first does not matter, because the marker and the status key below
 * both use this same value.
 */
const activity = Object.values(TechnicianActivityType)[0];
/**
 * A linked marker gets both an activity type and a station code, P1 for id 1. An unlinked one has
 * neither, so no station key can be built for it.
 */
const marker = (id: number, linked: boolean, kind = DeviceKind.glueTrap): FloorPlanMarker => ({
  id,
  companyCode: 'C',
  floorPlanId: 1,
  clientId: 1,
  label: String(id),
  deviceKind: kind,
  activityType: linked ? activity : null,
  stationCode: linked ? `P${id}` : null,
  x: 0.5,
  y: 0.5,
  createdAt: new Date(0),
});

describe('plan canvas layout', () => {
  // At aspect 1.6 a width of 400 would need a height of 250, so the 200 available decides and the
  // width becomes 320. Markers take 0.026 of the width, 20.8 at 800, but do not go below 16.
  it.each([
    [1600, 1000, 800, 800, 800, 500, 20.8],
    [1600, 1000, 400, 200, 320, 200, 16],
    // No height: the aspect is the width.
    [50, 0, 500, 500, 500, 10, 16],
  ])('a %i × %i plan in %i × %i gets %f × %f, markers %f', (w, h, aw, ah, bw, bh, size) => {
    const box = planBoxLayout({ widthPx: w, heightPx: h }, aw, ah);
    expect(box.width).toBeCloseTo(bw, 9);
    expect(box.height).toBeCloseTo(bh, 9);
    expect(box.markerSize).toBeCloseTo(size, 9);
  });

  it('keeps zoom within 0.8..10 and pans within 80 pixels of empty space', () => {
    expect(clampTransform({ scale: 20, x: 0, y: 0 }, 500, 400).scale).toBe(10);
    expect(clampTransform({ scale: 0.1, x: 0, y: 0 }, 500, 400).scale).toBe(0.8);
    // At scale 2 the content is 1000 × 800, so the lowest offsets are 500 - 80 - 1000 = -580 and
    // 400 - 80 - 800 = -480. The highest is 80 on both axes.
    expect(clampTransform({ scale: 2, x: 300, y: -5000 }, 500, 400)).toEqual({ scale: 2, x: 80, y: -480 });
  });

  it('a tap at the right edge of a zoomed plan reports x = 1.0, never more', () => {
    const zoomed = zoomAround(IDENTITY_TRANSFORM, 3, 400, 200, 500, 400);
    // The pan of -2000 is held at 500 - 80 - 1500 = -1080. The right edge of the view then lies at
    // (500 + 1080) / 3 / 500, about 1.053, in the empty space past the plan, and the fraction is
    // cut to 1.
    const panned = clampTransform({ ...zoomed, x: -1000 - 2 * 500 }, 500, 400);
    expect(planFractionAt(panned, 500, 200, 500, 400).x).toBe(1);
    expect(planFractionAt(panned, 499.999, 200, 500, 400).x).toBeLessThanOrEqual(1);
    // The point under the pointer stays put while zooming.
    const at = planFractionAt(IDENTITY_TRANSFORM, 400, 200, 500, 400);
    // Zooming by 3 around (400, 200) gives offsets -800 and -400, so the point still reads (400 +
    // 800) / 3 / 500 = 0.8 across and 0.5 down.
    expect(planFractionAt(zoomed, 400, 200, 500, 400)).toEqual(at);
  });

  // The same 50 pixels move a marker 0.1 at scale 1 but 0.05 at scale 2, which keeps it under the
  // pointer. Drags past an edge stop at 0 or 1.
  it.each([
    [1, 50, 0.5, 0.6],
    [2, 50, 0.5, 0.55],
    [1, 400, 0.5, 1],
    [1, -400, 0.5, 0],
  ])('at zoom %f a drag of %i px on a 500 px box moves 0.%s → %f', (scale, dx, from, to) => {
    expect(draggedPosition({ x: from, y: 0.5 }, dx, 0, scale, 500, 300).x).toBeCloseTo(to, 12);
  });
});

describe('marker colours', () => {
  const linked = marker(1, true);
  const loose = marker(2, false);
  it('statuses absent: kind colours; given but empty: all grey', () => {
    expect(markerColorOf(linked, undefined, undefined)).toBe(deviceKindColors.get(DeviceKind.glueTrap));
    // An empty map still means that statuses are in use, so a station without an entry is grey and
    // does not fall back to its kind's colour.
    expect(markerColorOf(linked, new Map(), undefined)).toBe(markerStatusColors[MarkerStatus.none]);
    expect(markerColorOf(loose, new Map(), undefined)).toBe(markerStatusColors[MarkerStatus.none]);
  });

  it('a linked marker takes its status; an explicit colour beats a critical status', () => {
    const statuses = new Map([[stationKeyOf(activity, 'P1'), MarkerStatus.critical]]);
    expect(markerColorOf(linked, statuses, undefined)).toBe(markerStatusColors[MarkerStatus.critical]);
    // Explicit colours are looked up by marker id, statuses by station key.
    expect(markerColorOf(linked, statuses, new Map([[1, 0xff123456]]))).toBe(0xff123456);
  });
});
