/*
 * Pins the text forms a recorded track can take: track JSON, encoded polyline and gzipped base64,
 * along with the distance and speed formulas. Many cases compare two routes to the same result,
 * such as the compact reader against the general one, or an extended track against a whole decode.
 * That agreement matters because the quick routes exist only to save work and must never change
 * what is read. Polylines are the exception to exact round trips, since they keep five decimals
 * and no times or speeds.
 */
import { gzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { encodeBase64 } from '../../../../common/base64';
import { averageSpeedMetersPerSecond, haversineMeters } from './geo_distance';
import {
  appendToEncodedGeoPath,
  decodeGeoPath,
  decodeGeoPathNotingForm,
  encodeGeoPath,
  extendDecodedGeoPath,
} from './geo_path_codec';
import { compressGeoPathToBase64Gzip, decompressBase64GzipGeoPath } from './geo_path_gzip_codec';
import { GeoPoint, TimedGeoPoint } from './geo_point';
import {
  decodePolyline,
  decodePolylineAsGeoPathJson,
  encodePolyline,
  encodeTimedGeoPathAsPolyline,
} from './polyline_codec';
import { GeoPathFormatError } from './track_json';

const at = (lat: number, lng: number, ms: number, speed?: number) =>
  new TimedGeoPoint(new GeoPoint(lat, lng), new Date(ms), speed);

describe('track JSON', () => {
  it('writes whole numbers with a fraction, leaves out an unknown speed, and reads back the same track', () => {
    // The second point covers the edges of number writing: a tiny negative and a huge value that
    // both need exponents, a time before 1970, and no speed.
    const path = [at(45, 9.123456789, 1_700_000_000_123, 3), at(-0.0000001, 1e21, -86_400_000)];
    const text = encodeGeoPath(path);
    expect(text).toBe(
      '[{"lat":45.0,"lng":9.123456789,"ts":1700000000123,"spd":3.0},{"lat":-1e-7,"lng":1e+21,"ts":-86400000}]',
    );
    expect(decodeGeoPath(text)).toEqual(path);
  });

  it.each([undefined, null, '', '[]'])('reads %j as an empty track', (text) => {
    expect(decodeGeoPath(text)).toEqual([]);
  });

  it('reads integer positions as floats, a null speed as none, and ignores other keys', () => {
    // The blanks and the extra key keep this text away from the compact reader, so the general
    // JSON reader is what gets tested.
    const [point] = decodeGeoPath('[ {"lat": 45, "lng": 9, "ts": 5, "spd": null, "acc": 3} ]');
    expect(point).toEqual(at(45, 9, 5));
    expect(encodeGeoPath([point])).toBe('[{"lat":45.0,"lng":9.0,"ts":5}]');
  });

  it.each([
    ['whole-number positions', '[{"lat":45,"lng":9,"ts":5}]'],
    ['a negative zero and exponents', '[{"lat":-0.0,"lng":1e+21,"ts":-86400000,"spd":1.5e-7}]'],
    [
      'a speed left out and a null speed',
      '[{"lat":45.1,"lng":9.2,"ts":1},{"lat":45.2,"lng":9.3,"ts":2,"spd":null}]',
    ],
    ['keys in another order', '[{"ts":7,"lng":9.5,"lat":45.5,"spd":2.0}]'],
  ])('%s read the same as written compactly or with white space', (_, text) => {
    // A blank after each punctuation mark forces the general reader. Where the compact text fits
    // the quick pattern, as with "-0.0" and "1.5e-7", the comparison therefore sets the two
    // readers against each other.
    const spaced = text.replace(/([,:{}[\]])/g, '$1 ');
    expect(decodeGeoPath(text)).toEqual(decodeGeoPath(spaced));
    expect(decodeGeoPath(encodeGeoPath(decodeGeoPath(text)))).toEqual(decodeGeoPath(text));
  });

  it.each([
    ['an empty track', []],
    ['a one-point track', [at(45, 9, 1)]],
    ['a longer track', [at(45, 9, 1, 2.5), at(45.1, 9.2, 2), at(-1e-7, 1e21, -3, 0)]],
  ])('extending %s gives the text of the longer track', (_, path) => {
    const next = at(45.00001, 9.00001, 1_700_000_000_000, 4);
    // The empty track is the special case: "[]" without its bracket is "[", which takes no comma
    // before the first point, while a longer track does.
    expect(appendToEncodedGeoPath(encodeGeoPath(path), next)).toBe(encodeGeoPath([...path, next]));
  });

  it.each([
    [
      'as written',
      '[{"lat":45.0,"lng":9.123456789,"ts":1700000000123,"spd":3.0},{"lat":-1e-7,"lng":1e+21,"ts":-86400000}]',
    ],
    [
      'with zeros and the smallest fixed and exponent forms',
      '[{"lat":-0.0,"lng":0.0,"ts":0,"spd":0.000001},{"lat":1e-7,"lng":1e+21,"ts":-1}]',
    ],
    ['the empty track', '[]'],
    ['a trailing zero', '[{"lat":45.10,"lng":9.0,"ts":1}]'],
    ['an exponent where a fraction is written', '[{"lat":4.51e1,"lng":9.0,"ts":1}]'],
    ['a fraction where an exponent is written', '[{"lat":0.0000001,"lng":9.0,"ts":1}]'],
    ['an upper-case exponent', '[{"lat":1E+21,"lng":9.0,"ts":1}]'],
    ['an exponent without its sign', '[{"lat":1e21,"lng":9.0,"ts":1}]'],
    ['more digits than the float keeps', '[{"lat":45.12345678901234567,"lng":9.0,"ts":1}]'],
    ['a whole-number speed', '[{"lat":45.1,"lng":9.0,"ts":1,"spd":3}]'],
    ['a negative zero time', '[{"lat":45.1,"lng":9.0,"ts":-0}]'],
    ['a negative zero written otherwise', '[{"lat":-0e0,"lng":9.0,"ts":1}]'],
    ['white space', '[{"lat":45.1, "lng":9.0,"ts":1}]'],
    ['a null speed', '[{"lat":45.1,"lng":9.0,"ts":1,"spd":null}]'],
  ])('tells whether a text %s is the very text its track is written as', (_, text) => {
    const { points, canonical } = decodeGeoPathNotingForm(text);
    expect(points).toEqual(decodeGeoPath(text));
    // The expected flag is computed, not listed: 45.10 reads as 45.1 and is written back as
    // "45.1", so that text is not canonical. A false positive here would let a differently written
    // text stand in for the track's own.
    expect(canonical).toBe(encodeGeoPath(points) === text);
  });

  it.each([
    ['not JSON', '[{"lat":1'],
    ['a top level that is no array', '{"lat":1,"lng":2,"ts":3}'],
    ['an element that is no object', '[1]'],
    ['a missing lat', '[{"lng":2,"ts":3}]'],
    ['a text lng', '[{"lat":1,"lng":"2","ts":3}]'],
    ['a missing ts', '[{"lat":1,"lng":2}]'],
    ['a ts with an exponent', '[{"lat":1,"lng":2,"ts":1.7e12}]'],
    ['a ts with a fraction', '[{"lat":1,"lng":2,"ts":3.0}]'],
    ['a ts past the date range', '[{"lat":1,"lng":2,"ts":8640000000000001}]'],
    ['a text speed', '[{"lat":1,"lng":2,"ts":3,"spd":"fast"}]'],
  ])('refuses %s', (_, text) => {
    // The latest time a Date can hold is 8,640,000,000,000,000 ms, so the row with one more must
    // be refused instead of yielding an invalid date.
    expect(() => decodeGeoPath(text)).toThrow(GeoPathFormatError);
  });
});

describe('encoded polyline', () => {
  it('encodes the published three-point example to its exact text and decodes it back', () => {
    const points = [new GeoPoint(38.5, -120.2), new GeoPoint(40.7, -120.95), new GeoPoint(43.252, -126.453)];
    expect(encodePolyline(points)).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual(points);
  });

  // Worked by hand: 0.00001 is 1 step, doubled to 2, plus 63 gives 65. A negative step -1 is
  // doubled to -2 and inverted to 1, giving 64. The half steps must round away from zero, so
  // 0.000005 acts as 1 and -0.000005 as -1. The closing 63 is longitude 0.
  it.each([
    [0.00001, [65, 63]],
    [-0.00001, [64, 63]],
    [0.000005, [65, 63]],
    [-0.000005, [64, 63]],
  ])('encodes latitude %d, longitude 0 to the character codes %j', (lat, codes) => {
    expect(encodePolyline([new GeoPoint(lat, 0)])).toBe(String.fromCharCode(...codes));
  });

  it('keeps positions far outside the usual ranges exact', () => {
    // 98765.4321 is 9,876,543,210 steps, more than 32 bits hold, so an encoder or decoder relying
    // on 32-bit shifts would fail here.
    const points = [new GeoPoint(12345.6789, -98765.4321), new GeoPoint(-12345.6789, 98765.4321)];
    expect(decodePolyline(encodePolyline(points))).toEqual(points);
  });

  it('gives the empty text for no points, and refuses a text that ends inside a value', () => {
    expect(encodePolyline([])).toBe('');
    expect(decodePolyline('')).toEqual([]);
    // The final "_" is 95 - 63 = 32, just the continuation bit, which promises another character
    // that never comes.
    expect(() => decodePolyline('_p~iF~ps|U_')).toThrow(RangeError);
  });

  it('loses times and speeds: the polyline track stamps every position with the one time given', () => {
    const path = [at(45.123456, 9.654321, 1000, 2.5), at(45.2, 9.7, 2000)];
    const json = decodePolylineAsGeoPathJson(encodeTimedGeoPathAsPolyline(path), new Date(9000));
    // 45.123456 comes back as 45.12346, the speed 2.5 is gone, and both points carry the time
    // 9000.
    expect(decodeGeoPath(json)).toEqual([at(45.12346, 9.65432, 9000), at(45.2, 9.7, 9000)]);
  });
});

describe('base64 gzip form', () => {
  it('holds an empty track as the gzip of "[]", read back by any gzip writer', () => {
    const text = compressGeoPathToBase64Gzip([]);
    expect(decompressBase64GzipGeoPath(text)).toEqual([]);
    // Another writer's settings may give different compressed bytes, so only the decoded track is
    // compared, not the base64 text.
    const foreign = encodeBase64(gzipSync(new TextEncoder().encode('[]'), { level: 9, mtime: 0 }));
    expect(decompressBase64GzipGeoPath(foreign)).toEqual([]);
  });

  it('carries 1,000 points with their times and speeds', () => {
    // Every seventh point, starting with the first, has no speed, so points with and without one
    // are mixed.
    const path = Array.from({ length: 1000 }, (_, i) =>
      at(45 + i * 0.0001, 9 - i * 0.00013, 1_700_000_000_000 + i * 1500, i % 7 === 0 ? undefined : i / 10),
    );
    expect(decompressBase64GzipGeoPath(compressGeoPathToBase64Gzip(path))).toEqual(path);
  });

  it.each([
    ['bad base64', 'not base64!'],
    ['data that is not gzip', encodeBase64(new TextEncoder().encode('[]'))],
    ['bad UTF-8', encodeBase64(gzipSync(Uint8Array.of(0x5b, 0xff, 0x5d)))],
    ['a track that does not read', encodeBase64(gzipSync(new TextEncoder().encode('{}')))],
  ])('refuses %s', (_, text) => {
    // Each row breaks a different stage, in reading order: base64, gzip, UTF-8 and finally the
    // track JSON.
    expect(() => decompressBase64GzipGeoPath(text)).toThrow();
  });
});

describe('distances and speeds', () => {
  // One degree along the equator is 6,371,000 × π / 180 = 111,194.93 m, and 180 degrees is half
  // the circumference. At latitude 45 a step in longitude shrinks by cos 45°, so 0.001° gives
  // 78.63 m instead of 111.19 m.
  it.each([
    [new GeoPoint(0, 0), new GeoPoint(0, 0), 0],
    [new GeoPoint(0, 0), new GeoPoint(0, 1), 111194.93],
    [new GeoPoint(0, 0), new GeoPoint(0, 180), 20015086.8],
    [new GeoPoint(45, 9), new GeoPoint(45, 9.001), 78.63],
  ])('haversine from %j to %j is %d m', (a, b, metres) => {
    expect(haversineMeters(a, b)).toBeCloseTo(metres, 2);
  });

  // 900 m in 300 s is 3 m/s. A zero or negative duration, or a missing date, must give undefined
  // and never Infinity or a negative speed.
  it.each([
    [new Date(300_000), new Date(0), 900, 3.0],
    [new Date(0), new Date(0), 900, undefined],
    [new Date(0), new Date(1000), 900, undefined],
    [null, new Date(0), 900, undefined],
    [new Date(0), undefined, 900, undefined],
  ])('average speed with completion %j and start %j over %d m is %j', (done, start, metres, speed) => {
    expect(averageSpeedMetersPerSecond(done, start, metres)).toBe(speed);
  });
});

describe('extending a decoded track', () => {
  const point = (i: number, speed?: number) =>
    new TimedGeoPoint(new GeoPoint(45 + i / 1000, 9), new Date(i * 1000), speed);
  const three = encodeGeoPath([point(0, 1), point(1), point(2, 2)]);
  const five = appendToEncodedGeoPath(appendToEncodedGeoPath(three, point(3)), point(4, 0.5));

  // Only the first row can take the shortcut. The others have no earlier text, one too short to
  // extend, or one the new text does not start with, and must fall back to a whole decode.
  it.each([
    ['appended points', three, five],
    ['from nothing', null, five],
    ['from the empty track', '[]', five],
    ['a shorter text', five, three],
    ['a text that is not an extension', encodeGeoPath([point(9)]), five],
    ['to nothing', five, null],
  ])('%s reads like a whole decode', (_, before, after) => {
    const previous = before === null ? undefined : { text: before, points: decodeGeoPath(before) };
    const extended = extendDecodedGeoPath(previous, after);
    expect(extended.text).toBe(after);
    expect(extended.points).toEqual(decodeGeoPath(after));
  });

  it('keeps the earlier points as they were and reads only the new ones', () => {
    const previous = { text: three, points: decodeGeoPath(three) };
    const extended = extendDecodedGeoPath(previous, five);
    // Compares by identity, since equal points would also come out of a whole decode; the same
    // objects show that the earlier part was not read again.
    expect(extended.points.slice(0, 3).every((p, i) => p === previous.points[i])).toBe(true);
    // An unchanged text gives back the very same object, so callers can detect "nothing new" by
    // reference.
    expect(extendDecodedGeoPath(extended, five)).toBe(extended);
  });
});
