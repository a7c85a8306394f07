import type { GeoPoint } from './geo_point';

/** The mean radius of the Earth, for tracks and route lengths. */
export const MEAN_EARTH_RADIUS_M = 6.371e6;
/** The equatorial radius, on which the attendance geofence measures. */
export const EQUATORIAL_EARTH_RADIUS_M = 6_378_137;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres on a sphere of the given radius (the mean Earth by default). */
export function haversineMeters(
  from: GeoPoint,
  to: GeoPoint,
  radiusMeters: number = MEAN_EARTH_RADIUS_M,
): number {
  const s1 = Math.sin(radians(to.latitude - from.latitude) / 2);
  const s2 = Math.sin(radians(to.longitude - from.longitude) / 2);
  const h = s1 * s1 + Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * s2 * s2;
  return Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * 2 * radiusMeters;
}

/** Metres per second over the campaign's duration in whole milliseconds; undefined without a positive duration. */
export function averageSpeedMetersPerSecond(
  completedAt: Date | null | undefined,
  startedAt: Date | null | undefined,
  lengthMeters: number,
): number | undefined {
  if (!completedAt || !startedAt) return undefined;
  const seconds = Math.trunc(completedAt.getTime() - startedAt.getTime()) / 1000.0;
  return seconds > 0 ? lengthMeters / seconds : undefined;
}
