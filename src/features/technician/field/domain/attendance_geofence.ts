import type { CompanyAttendanceSetting } from '../../../../core/database/tables/company_attendance_settings';
import { EQUATORIAL_EARTH_RADIUS_M, haversineMeters } from '../../../../core/utils/geo/geo_distance';
import { GeoPoint } from '../../../../core/utils/geo/geo_point';

export interface Workplace {
  readonly point: GeoPoint;
  readonly radiusMeters: number;
}

/** The workplace to check against, or undefined when the company asks for no check (or has no position). */
export function workplaceToCheck(
  settings: CompanyAttendanceSetting | null | undefined,
): Workplace | undefined {
  if (!settings?.gpsCheckEnabled || settings.latitude === null || settings.longitude === null)
    return undefined;
  return { point: new GeoPoint(settings.latitude, settings.longitude), radiusMeters: settings.radiusMeters };
}

/** The distance from the workplace, and whether it is within the radius (the radius itself passes). */
export function geofenceVerdict(
  workplace: Workplace,
  position: { latitude: number; longitude: number },
): { distanceMeters: number; inside: boolean } {
  const distanceMeters = haversineMeters(
    workplace.point,
    new GeoPoint(position.latitude, position.longitude),
    EQUATORIAL_EARTH_RADIUS_M,
  );
  return { distanceMeters, inside: distanceMeters <= workplace.radiusMeters };
}
