import { GeoBounds } from '../utils/geo/geo_bounds';
import { GeoPoint } from '../utils/geo/geo_point';
import { writeJsonDouble } from '../utils/geo/track_json';
import { MapboxConfig } from './mapbox_config';

export const PLACE_SEARCH_TIMEOUT_MS = 6_000;
// Half the side of the box around a place known only by its centre.
const CENTRE_HALF_SPAN = 0.03;

/** The place-search address for a position: longitude first, each coordinate in its shortest exact form. */
export function placeSearchUrl(latitude: number, longitude: number): string {
  const { host, token } = MapboxConfig.settings;
  const position = `${writeJsonDouble(longitude)},${writeJsonDouble(latitude)}`;
  return `${host}/geocoding/v5/mapbox.places/${position}.json?types=place&access_token=${encodeURIComponent(token)}`;
}

const isNumberList = (value: unknown, length: number): value is number[] =>
  Array.isArray(value) && value.length === length && value.every((n) => typeof n === 'number');

/** The box of the first place of a place-search answer: its "bbox", else 0.03° around its "center". */
export function placeBoundsOfAnswer(answer: unknown): GeoBounds | null {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const features = (answer as { features?: unknown }).features;
  if (!Array.isArray(features) || features.length === 0) return null;
  const first: unknown = features[0];
  if (first === null || typeof first !== 'object') return null;
  const { bbox, center } = first as { bbox?: unknown; center?: unknown };
  if (isNumberList(bbox, 4)) {
    const [west, south, east, north] = bbox;
    return GeoBounds.of([new GeoPoint(south, west), new GeoPoint(north, east)]);
  }
  if (isNumberList(center, 2)) {
    const [lng, lat] = center;
    return GeoBounds.of([
      new GeoPoint(lat - CENTRE_HALF_SPAN, lng - CENTRE_HALF_SPAN),
      new GeoPoint(lat + CENTRE_HALF_SPAN, lng + CENTRE_HALF_SPAN),
    ]);
  }
  return null;
}

/** The place search: which town a position lies in. */
export class MapboxGeocoding {
  constructor(private readonly http: typeof fetch = (input, init) => fetch(input, init)) {}

  /** The box of the place at the position, or null: no service, no network, slow, refused or odd answers. */
  async reversePlaceBounds(latitude: number, longitude: number): Promise<GeoBounds | null> {
    if (!MapboxConfig.hasHost) return null;
    try {
      const response = await this.http(placeSearchUrl(latitude, longitude), {
        signal: AbortSignal.timeout(PLACE_SEARCH_TIMEOUT_MS),
      });
      if (response.status !== 200) return null;
      return placeBoundsOfAnswer(await response.json());
    } catch {
      return null;
    }
  }
}
