import { parseDecimal } from './decimal_text';
import { GeoPoint } from './geo/geo_point';

// Literal tags only, as route files from mapping tools write them: no XML parsing, no namespace
// handling, so a tag with attributes or a prefix is not a match.
const GX_COORD = /<gx:coord>([\s\S]*?)<\/gx:coord>/gi;
const COORDINATES = /<coordinates>([\s\S]*?)<\/coordinates>/gi;
const WHITE_SPACE = /\s+/;

function decimal(part: string | undefined): number | undefined {
  return part === undefined ? undefined : parseDecimal(part);
}

/** A (longitude, latitude, …) pair of parts as a point; undefined when either part is not a number. */
function pointOf(parts: readonly string[]): GeoPoint | undefined {
  if (parts.length < 2) return undefined;
  const longitude = decimal(parts[0]);
  const latitude = decimal(parts[1]);
  return longitude === undefined || latitude === undefined ? undefined : new GeoPoint(latitude, longitude);
}

function blocks(pattern: RegExp, text: string): string[] {
  return Array.from(text.matchAll(pattern), (match) => match[1].trim()).filter((block) => block !== '');
}

/** Points of extended track elements: "longitude latitude altitude" separated by white space. */
function parseGxTrackCoordinates(text: string): GeoPoint[] {
  const points: GeoPoint[] = [];
  for (const block of blocks(GX_COORD, text)) {
    const point = pointOf(block.split(WHITE_SPACE));
    if (point) points.push(point);
  }
  return points;
}

/** Points of every coordinates block in document order: tuples "longitude,latitude[,altitude]". */
function parseStandardCoordinates(text: string): GeoPoint[] {
  const points: GeoPoint[] = [];
  for (const block of blocks(COORDINATES, text)) {
    for (const tuple of block.split(WHITE_SPACE)) {
      const point = pointOf(tuple.split(','));
      if (point) points.push(point);
    }
  }
  return points;
}

/**
 * The points of a route's KML text, altitudes dropped, in document order: the extended track points
 * when there is at least one, else every coordinates block. Never fails; unreadable parts are skipped.
 */
export function parseKmlCoordinates(text: string): GeoPoint[] {
  const track = parseGxTrackCoordinates(text);
  return track.length > 0 ? track : parseStandardCoordinates(text);
}
