import { haversineMeters } from '../../utils/geo/geo_distance';
import type { GeoPosition } from './types';

/**
 * Our own distance filter of a position stream: a fix passes when it lies at least `meters` from the last fix
 * that passed, so a slow walk still gets through once the steps add up. The first fix passes, unless it lies
 * that close to `from`, a fix the caller already has.
 */
export function distanceFilter(
  meters: number,
  from?: { latitude: number; longitude: number },
): (position: GeoPosition) => boolean {
  let last = from;
  return (position) => {
    if (last && haversineMeters(last, position) < meters) return false;
    last = position;
    return true;
  };
}
