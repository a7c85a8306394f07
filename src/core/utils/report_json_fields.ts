import { localIsoTime } from '../diagnostics/log_line';
import { JsonNumber, type RawJsonValue } from './raw_number_json';

/** A stored periodic report whose text is no report: not JSON, a required key missing or of the wrong type. */
export class PeriodicReportFormatError extends Error {
  override readonly name = 'PeriodicReportFormatError';
}

type JsonObject = { readonly [key: string]: RawJsonValue };

const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/** A date or date-time as written: without a zone it is local time, with "Z" or an offset that instant. */
export function parseIsoTime(text: string): Date | null {
  const match = ISO_8601.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) {
    return null;
  }
  // Milliseconds are what a date holds; further digits are dropped.
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(parts[0], parts[1], parts[2]);
    local.setHours(parts[3], parts[4], parts[5], millis);
    return local;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(parts[0], parts[1], parts[2]);
  utc.setUTCHours(parts[3], parts[4], parts[5], millis);
  if (zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    utc.setTime(utc.getTime() - sign * offsetMinutes * 60_000);
  }
  return utc;
}

/** A date-time as the report writes it: local time with milliseconds and no zone. */
export function writeIsoTime(time: Date): string {
  return localIsoTime(time);
}

const enumMember = <E extends Record<string, string>>(members: E, value: RawJsonValue | undefined) =>
  typeof value === 'string' && (Object.values(members) as string[]).includes(value)
    ? (value as E[keyof E])
    : null;

/** Typed reads of one JSON object of a report; a null value counts as missing. */
export class JsonFields {
  private constructor(
    private readonly json: JsonObject,
    private readonly where: string,
  ) {}

  static of(value: RawJsonValue | undefined, where: string): JsonFields {
    if (value === null || value === undefined || typeof value !== 'object' || Array.isArray(value)) {
      throw new PeriodicReportFormatError(`${where}: not an object`);
    }
    if (value instanceof JsonNumber) throw new PeriodicReportFormatError(`${where}: not an object`);
    return new JsonFields(value as JsonObject, where);
  }

  private fail(key: string, what: string): never {
    throw new PeriodicReportFormatError(`${this.where}: "${key}" ${what}`);
  }

  private present(key: string): RawJsonValue | undefined {
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  private required(key: string): RawJsonValue {
    return this.present(key) ?? this.fail(key, 'is missing');
  }

  text(key: string): string {
    const value = this.required(key);
    return typeof value === 'string' ? value : this.fail(key, 'is not a text');
  }

  optText(key: string): string | null {
    return this.present(key) === undefined ? null : this.text(key);
  }

  /** A number written without fraction or exponent. */
  int(key: string): number {
    const value = this.required(key);
    if (!(value instanceof JsonNumber) || !value.isWhole) this.fail(key, 'is not an integer');
    return value.value;
  }

  optInt(key: string): number | null {
    return this.present(key) === undefined ? null : this.int(key);
  }

  /** Any number, as a real. */
  number(key: string): number {
    const value = this.required(key);
    return value instanceof JsonNumber ? value.value : this.fail(key, 'is not a number');
  }

  optNumber(key: string): number | null {
    return this.present(key) === undefined ? null : this.number(key);
  }

  /** Any number, its fraction dropped. */
  truncated(key: string): number {
    return Math.trunc(this.number(key));
  }

  optTruncated(key: string): number | null {
    const value = this.optNumber(key);
    return value === null ? null : Math.trunc(value);
  }

  optBool(key: string): boolean | null {
    const value = this.present(key);
    if (value === undefined) return null;
    return typeof value === 'boolean' ? value : this.fail(key, 'is not a truth value');
  }

  time(key: string): Date {
    return parseIsoTime(this.text(key)) ?? this.fail(key, 'is not an ISO-8601 time');
  }

  optTime(key: string): Date | null {
    return this.present(key) === undefined ? null : this.time(key);
  }

  private items(key: string, orEmpty: boolean): readonly RawJsonValue[] {
    if (orEmpty && this.present(key) === undefined) return [];
    const value = this.required(key);
    return Array.isArray(value) ? value : this.fail(key, 'is not a list');
  }

  /** The objects of a list, each read by `read`; with `orEmpty` a missing list is empty. */
  records<T>(key: string, read: (fields: JsonFields) => T, orEmpty = false): T[] {
    return this.items(key, orEmpty).map((item, i) => read(JsonFields.of(item, `${this.where}.${key}[${i}]`)));
  }

  /** The texts of a list that may be left out. */
  texts(key: string): string[] {
    return this.items(key, true).map((item, i) =>
      typeof item === 'string' ? item : this.fail(`${key}[${i}]`, 'is not a text'),
    );
  }

  /** The ISO-8601 times of a list that may be left out. */
  times(key: string): Date[] {
    return this.texts(key).map(
      (text, i) => parseIsoTime(text) ?? this.fail(`${key}[${i}]`, 'is not an ISO-8601 time'),
    );
  }

  /** The member named by the value; unknown, missing or not a text gives null. */
  enumOf<E extends Record<string, string>>(key: string, members: E): E[keyof E] | null {
    return enumMember(members, this.present(key));
  }

  enumOr<E extends Record<string, string>>(key: string, members: E, fallback: E[keyof E]): E[keyof E] {
    return this.enumOf(key, members) ?? fallback;
  }

  /** The object under a key read by `read`, or null when the key is missing. */
  optRecord<T>(key: string, read: (fields: JsonFields) => T): T | null {
    const value = this.present(key);
    return value === undefined ? null : read(JsonFields.of(value, `${this.where}.${key}`));
  }
}
