import { TimedGeoPoint } from './geo_point';
import { GeoPathFormatError, parseTrackJson, writeJsonDouble } from './track_json';

function encodeGeoPoint(point: TimedGeoPoint): string {
  const json = point.toJson();
  let text = `{"lat":${writeJsonDouble(json.lat)},"lng":${writeJsonDouble(json.lng)},"ts":${json.ts}`;
  if (json.spd !== undefined) text += `,"spd":${writeJsonDouble(json.spd)}`;
  return `${text}}`;
}

/** A track in the local form: a JSON array of {"lat","lng","ts","spd"?} objects, without white space. */
export function encodeGeoPath(path: readonly TimedGeoPoint[]): string {
  return `[${path.map(encodeGeoPoint).join(',')}]`;
}

/**
 * `encodeGeoPath` of a track with one more point at its end, given the track's own `encodeGeoPath`
 * text: the long track of a live campaign is extended without decoding it again.
 */
export function appendToEncodedGeoPath(encoded: string, point: TimedGeoPoint): string {
  const head = encoded.slice(0, -1);
  return `${head}${head === '[' ? '' : ','}${encodeGeoPoint(point)}]`;
}

/** The track of a local text; an absent or empty text is an empty track. Throws `GeoPathFormatError`. */
export function decodeGeoPath(text: string | null | undefined): TimedGeoPoint[] {
  if (text === null || text === undefined || text.length === 0) return [];
  const value = parseTrackJson(text);
  if (!Array.isArray(value)) throw new GeoPathFormatError('a track must be a JSON array');
  return value.map((element) => TimedGeoPoint.fromJson(element));
}
