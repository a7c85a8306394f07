import type { GeoPoint } from '../utils/geo/geo_point';

export const TAP_RADIUS_PX = 28;

export interface ScreenPosition {
  readonly x: number;
  readonly y: number;
}

/**
 * The point nearest to the tap on screen, when it lies within 28 pixels (28 itself included); on a tie the
 * earlier point of the list wins.
 */
export function nearestGeoPointWithinPixels<T extends { readonly point: GeoPoint }>(
  points: readonly T[],
  screenPositionOf: (point: GeoPoint) => ScreenPosition,
  tap: ScreenPosition,
): T | null {
  let best: T | null = null;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const item of points) {
    const position = screenPositionOf(item.point);
    const distance = Math.hypot(position.x - tap.x, position.y - tap.y);
    if (distance < bestDistance) {
      bestDistance = distance;
      best = item;
    }
  }
  return best !== null && bestDistance <= TAP_RADIUS_PX ? best : null;
}
