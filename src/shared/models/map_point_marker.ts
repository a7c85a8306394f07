import type { GeoPoint } from '../../core/utils/geo/geo_point';

/** One recorded larvicide point on a map: where, and whether it was treated. */
export interface MapPointMarker {
  readonly point: GeoPoint;
  readonly treated: boolean;
}
