import { GeoPathFormatError, type JsonValue } from './track_json';

/** A position in decimal degrees, carried as given: no range check anywhere. */
export class GeoPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}

/** The object form of one track point; integers are bigint, as the track reader yields them. */
export interface TimedGeoPointJson {
  lat: number;
  lng: number;
  ts: bigint;
  spd?: number;
}

// The range of a Date: 100,000,000 days either side of the epoch.
const MAX_TIME_MS = 8_640_000_000_000_000n;

function numberOf(value: JsonValue | undefined, key: string): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  throw new GeoPathFormatError(`"${key}" must be a number, found ${describe(value)}`);
}

function describe(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (typeof value === 'bigint') return value.toString();
  return JSON.stringify(value);
}

/** One recorded fix: where, when (the device clock), and the reported ground speed in m/s when known. */
export class TimedGeoPoint {
  constructor(
    readonly point: GeoPoint,
    readonly time: Date,
    readonly speed?: number,
  ) {}

  toJson(): TimedGeoPointJson {
    const json: TimedGeoPointJson = {
      lat: this.point.latitude,
      lng: this.point.longitude,
      ts: BigInt(Math.floor(this.time.getTime())),
    };
    if (this.speed !== undefined) json.spd = this.speed;
    return json;
  }

  /** Reads one decoded point object; other keys are ignored. Throws `GeoPathFormatError`. */
  static fromJson(value: JsonValue): TimedGeoPoint {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new GeoPathFormatError(`a track point must be an object, found ${describe(value)}`);
    }
    const lat = numberOf(value.lat, 'lat');
    const lng = numberOf(value.lng, 'lng');
    const ts = value.ts;
    // A time written with a fraction or an exponent is a float, not a count of milliseconds.
    if (typeof ts !== 'bigint')
      throw new GeoPathFormatError(`"ts" must be an integer, found ${describe(ts)}`);
    if (ts > MAX_TIME_MS || ts < -MAX_TIME_MS) throw new GeoPathFormatError(`"ts" out of range: ${ts}`);
    const spd = value.spd;
    const speed = spd === undefined || spd === null ? undefined : numberOf(spd, 'spd');
    return new TimedGeoPoint(new GeoPoint(lat, lng), new Date(Number(ts)), speed);
  }
}
