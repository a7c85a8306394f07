import { GeoPoint, TimedGeoPoint } from './geo_point';
import { encodeGeoPath } from './geo_path_codec';
import { roundHalfAwayFromZero } from '../round_half_away';

// Five decimal places. Arithmetic instead of 32-bit operators keeps out-of-range positions exact.
const FACTOR = 100000.0;

function encodeSignedValue(value: number): string {
  let rest = value < 0 ? -2 * value - 1 : 2 * value;
  let out = '';
  while (rest >= 32) {
    out += String.fromCharCode((rest % 32) + 32 + 63);
    rest = Math.floor(rest / 32);
  }
  return out + String.fromCharCode(rest + 63);
}

/** The encoded polyline of the positions, latitude before longitude, each a difference from the last. */
export function encodePolyline(points: readonly GeoPoint[]): string {
  let previousLat = 0;
  let previousLng = 0;
  let out = '';
  for (const point of points) {
    const lat = roundHalfAwayFromZero(point.latitude * FACTOR);
    const lng = roundHalfAwayFromZero(point.longitude * FACTOR);
    out += encodeSignedValue(lat - previousLat) + encodeSignedValue(lng - previousLng);
    previousLat = lat;
    previousLng = lng;
  }
  return out;
}

/** The positions of a well-formed polyline; a text that ends inside a value throws `RangeError`. */
export function decodePolyline(encoded: string): GeoPoint[] {
  const points: GeoPoint[] = [];
  let at = 0;
  const readValue = (): number => {
    let result = 0;
    let scale = 1;
    for (;;) {
      if (at >= encoded.length) throw new RangeError(`polyline ends inside a value at ${at}`);
      const chunk = encoded.charCodeAt(at++) - 63;
      result += (chunk % 32) * scale;
      scale *= 32;
      if (chunk < 32) break;
    }
    const half = Math.floor(result / 2);
    return result % 2 === 1 ? -half - 1 : half;
  };
  let lat = 0;
  let lng = 0;
  while (at < encoded.length) {
    lat += readValue();
    lng += readValue();
    points.push(new GeoPoint(lat / FACTOR, lng / FACTOR));
  }
  return points;
}

export function encodeTimedGeoPathAsPolyline(path: readonly TimedGeoPoint[]): string {
  return encodePolyline(path.map((point) => point.point));
}

/** The local track of a polyline: every position stamped with the one time, without speed. */
export function decodePolylineAsGeoPathJson(encoded: string, time: Date): string {
  return encodeGeoPath(decodePolyline(encoded).map((point) => new TimedGeoPoint(point, time)));
}
