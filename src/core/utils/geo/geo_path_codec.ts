import { GeoPoint, TimedGeoPoint } from './geo_point';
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

// A float as `writeJsonDouble` writes it: always with a fraction or an exponent.
const NUMBER = '(-?(?:0|[1-9]\\d*)(?:\\.\\d+(?:[eE][+-]?\\d+)?|[eE][+-]?\\d+))';
const CANONICAL_POINT = new RegExp(
  `\\{"lat":${NUMBER},"lng":${NUMBER},"ts":(-?(?:0|[1-9]\\d*))(?:,"spd":${NUMBER})?\\}([,\\]])`,
  'y',
);
// Beyond this a time no longer reads exactly as a number; the general reader judges it.
const MAX_FAST_TIME_MS = 8_640_000_000_000_000;

/** Whether `writeJsonDouble` writes the float of a text that matches NUMBER as that very text. */
function isWrittenForm(value: number, text: string): boolean {
  const written = String(value);
  if (written === text) return true;
  if (Object.is(value, -0)) return text === '-0.0';
  return written.length + 2 === text.length && text === `${written}.0`;
}

/**
 * The track of a text as `encodeGeoPath` writes it, read without the general JSON reader (a 10,000-point
 * track is decoded on every push); undefined for any other text. `exact` also refuses a number written
 * otherwise than `encodeGeoPath` would (45.10, 4.51e1), so that the text is that of the track it holds.
 */
function decodeCanonicalGeoPath(text: string, exact: boolean): TimedGeoPoint[] | undefined {
  if (text === '[]') return [];
  if (text[0] !== '[') return undefined;
  const path: TimedGeoPoint[] = [];
  CANONICAL_POINT.lastIndex = 1;
  for (;;) {
    const match = CANONICAL_POINT.exec(text);
    if (!match) return undefined;
    const lat = Number(match[1]);
    const lng = Number(match[2]);
    const ts = Number(match[3]);
    const speed = match[4] === undefined ? undefined : Number(match[4]);
    if (!(Math.abs(ts) <= MAX_FAST_TIME_MS)) return undefined;
    if (
      exact &&
      (!isWrittenForm(lat, match[1]) ||
        !isWrittenForm(lng, match[2]) ||
        (speed !== undefined && !isWrittenForm(speed, match[4])) ||
        String(ts) !== match[3])
    )
      return undefined;
    path.push(new TimedGeoPoint(new GeoPoint(lat, lng), new Date(ts), speed));
    if (match[5] === ']') return CANONICAL_POINT.lastIndex === text.length ? path : undefined;
  }
}

/** The track of a local text; an absent or empty text is an empty track. Throws `GeoPathFormatError`. */
export function decodeGeoPath(text: string | null | undefined): TimedGeoPoint[] {
  if (text === null || text === undefined || text.length === 0) return [];
  return decodeCanonicalGeoPath(text, false) ?? decodeGeneralGeoPath(text);
}

function decodeGeneralGeoPath(text: string): TimedGeoPoint[] {
  const value = parseTrackJson(text);
  if (!Array.isArray(value)) throw new GeoPathFormatError('a track must be a JSON array');
  return value.map((element) => TimedGeoPoint.fromJson(element));
}

/**
 * `decodeGeoPath`, and whether the text already is the track's `encodeGeoPath` text, which can then
 * be used as it is instead of writing the track again.
 */
export function decodeGeoPathNotingForm(text: string | null | undefined): {
  points: TimedGeoPoint[];
  canonical: boolean;
} {
  if (text === null || text === undefined || text.length === 0) return { points: [], canonical: false };
  const canonical = decodeCanonicalGeoPath(text, true);
  if (canonical) return { points: canonical, canonical: true };
  return { points: decodeGeoPath(text), canonical: false };
}

/** A decoded track with the text it was decoded from. */
export interface DecodedGeoPath {
  readonly text: string | null;
  readonly points: readonly TimedGeoPoint[];
}

/**
 * The track of `text`, reading only the points added since `previous` when the text is that one with points
 * appended (as `appendToEncodedGeoPath` writes it); any other text is decoded whole.
 */
export function extendDecodedGeoPath(
  previous: DecodedGeoPath | undefined,
  text: string | null,
): DecodedGeoPath {
  if (previous?.text === text && previous) return previous;
  const before = previous?.text;
  if (
    before &&
    text &&
    before.length > 2 &&
    text.length > before.length &&
    text.charCodeAt(before.length - 1) === 44 /* , */ &&
    text.startsWith(before.slice(0, -1))
  ) {
    const added = decodeCanonicalGeoPath(`[${text.slice(before.length)}`, false);
    if (added) return { text, points: [...previous.points, ...added] };
  }
  return { text, points: decodeGeoPath(text) };
}
