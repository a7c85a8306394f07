import { TimedGeoPoint } from './geo_point';
import { GeoPathFormatError, parseTrackJson, writeJsonDouble } from './track_json';

/** A track in the local form: a JSON array of {"lat","lng","ts","spd"?} objects, without white space. */
export function encodeGeoPath(path: readonly TimedGeoPoint[]): string {
  const parts = path.map((point) => {
    const json = point.toJson();
    let text = `{"lat":${writeJsonDouble(json.lat)},"lng":${writeJsonDouble(json.lng)},"ts":${json.ts}`;
    if (json.spd !== undefined) text += `,"spd":${writeJsonDouble(json.spd)}`;
    return `${text}}`;
  });
  return `[${parts.join(',')}]`;
}

/** The track of a local text; an absent or empty text is an empty track. Throws `GeoPathFormatError`. */
export function decodeGeoPath(text: string | null | undefined): TimedGeoPoint[] {
  if (text === null || text === undefined || text.length === 0) return [];
  const value = parseTrackJson(text);
  if (!Array.isArray(value)) throw new GeoPathFormatError('a track must be a JSON array');
  return value.map((element) => TimedGeoPoint.fromJson(element));
}
