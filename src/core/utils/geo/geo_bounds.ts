import { GeoPoint } from './geo_point';

// A box thinner than this is widened by half of it on each side.
const MIN_SPAN = 0.0005;

/** A latitude/longitude box in degrees. */
export class GeoBounds {
  private constructor(
    readonly minLatitude: number,
    readonly maxLatitude: number,
    readonly minLongitude: number,
    readonly maxLongitude: number,
  ) {}

  /** The box around the points (at least one); a span below 0.0005° is widened to 0.0005° around its middle. */
  static of(points: readonly GeoPoint[]): GeoBounds {
    if (points.length === 0) throw new RangeError('GeoBounds.of needs at least one point');
    let minLat = points[0].latitude;
    let maxLat = minLat;
    let minLng = points[0].longitude;
    let maxLng = minLng;
    for (const p of points) {
      minLat = Math.min(minLat, p.latitude);
      maxLat = Math.max(maxLat, p.latitude);
      minLng = Math.min(minLng, p.longitude);
      maxLng = Math.max(maxLng, p.longitude);
    }
    if (maxLat - minLat < MIN_SPAN) {
      minLat -= MIN_SPAN / 2;
      maxLat += MIN_SPAN / 2;
    }
    if (maxLng - minLng < MIN_SPAN) {
      minLng -= MIN_SPAN / 2;
      maxLng += MIN_SPAN / 2;
    }
    return new GeoBounds(minLat, maxLat, minLng, maxLng);
  }

  get southWest(): GeoPoint {
    return new GeoPoint(this.minLatitude, this.minLongitude);
  }

  get northEast(): GeoPoint {
    return new GeoPoint(this.maxLatitude, this.maxLongitude);
  }
}
