import type { BackendRow } from '../pending_push_queue';
import { parseTimeMillis } from './iso_time';

/** A backend row that does not map: a required key missing, a value of the wrong type, a bad time. */
export class BackendRowError extends Error {
  override readonly name = 'BackendRowError';
}

/** ISO-8601 text to a time; null stays null; anything else is a broken row. */
export function parseNullableTime(value: unknown): Date | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new BackendRowError(`not a time text: ${JSON.stringify(value)}`);
  const millis = parseTimeMillis(value);
  if (Number.isNaN(millis)) throw new BackendRowError(`unparsable time: ${value}`);
  return new Date(millis);
}

// A pull reads an enumeration key on every row: its names are gathered once per enumeration.
const enumNames = new WeakMap<object, ReadonlySet<string>>();
function namesOf(members: Record<string, string>): ReadonlySet<string> {
  let names = enumNames.get(members);
  if (!names) enumNames.set(members, (names = new Set(Object.values(members))));
  return names;
}

/**
 * The one strict key reader for backend rows. Required readers throw `BackendRowError`; `…Or` readers
 * fall back when the key is missing or null; `whenPresent` yields undefined (column left unchanged)
 * when the key is missing.
 */
export class BackendRowReader {
  constructor(
    readonly row: BackendRow,
    readonly table: string,
  ) {}

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.row, key);
  }

  get id(): unknown {
    return this.row.id;
  }

  private fail(key: string, expected: string): never {
    throw new BackendRowError(
      `${this.table} id=${String(this.row.id)}: "${key}" ${expected}, found ${JSON.stringify(this.row[key])}`,
    );
  }

  /** The value under `key` when the row has the key, else undefined (the local column stays as it is). */
  whenPresent<T>(key: string, read: (reader: this, key: string) => T): T | undefined {
    return this.has(key) ? read(this, key) : undefined;
  }

  int(key: string): number {
    const value = this.row[key];
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
    return this.fail(key, 'must be an integer');
  }

  optInt(key: string): number | null {
    const value = this.row[key];
    return value === null || value === undefined ? null : this.int(key);
  }

  intOr(key: string, fallback: number): number {
    return this.optInt(key) ?? fallback;
  }

  real(key: string): number {
    const value = this.row[key];
    if (typeof value === 'number') return value;
    if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
      return Number(value);
    return this.fail(key, 'must be a number');
  }

  optReal(key: string): number | null {
    const value = this.row[key];
    return value === null || value === undefined ? null : this.real(key);
  }

  realOr(key: string, fallback: number): number {
    return this.optReal(key) ?? fallback;
  }

  text(key: string): string {
    const value = this.row[key];
    if (typeof value === 'string') return value;
    return this.fail(key, 'must be a text');
  }

  optText(key: string): string | null {
    const value = this.row[key];
    return value === null || value === undefined ? null : this.text(key);
  }

  textOr(key: string, fallback: string): string {
    return this.optText(key) ?? fallback;
  }

  bool(key: string): boolean {
    const value = this.row[key];
    if (typeof value === 'boolean') return value;
    return this.fail(key, 'must be a bool');
  }

  boolOr(key: string, fallback: boolean): boolean {
    const value = this.row[key];
    return value === null || value === undefined ? fallback : this.bool(key);
  }

  time(key: string): Date {
    const value = this.optTime(key);
    if (value === null) return this.fail(key, 'must be a time');
    return value;
  }

  optTime(key: string): Date | null {
    try {
      return parseNullableTime(this.row[key]);
    } catch {
      return this.fail(key, 'must be an ISO-8601 time');
    }
  }

  /** A time read leniently: a text that is no time, an empty text, null, a missing key or another type give null. */
  lenientTime(key: string): Date | null {
    const value = this.row[key];
    if (typeof value !== 'string' || value === '') return null;
    const millis = parseTimeMillis(value);
    return Number.isNaN(millis) ? null : new Date(millis);
  }

  /** The enum member named by the value, or undefined for a missing, null or unknown name. */
  enumOf<E extends Record<string, string>>(key: string, members: E): E[keyof E] | undefined {
    const value = this.row[key];
    if (typeof value !== 'string') return undefined;
    return namesOf(members).has(value) ? (value as E[keyof E]) : undefined;
  }

  enumOr<E extends Record<string, string>>(key: string, members: E, fallback: E[keyof E]): E[keyof E] {
    return this.enumOf(key, members) ?? fallback;
  }

  /** Any JSON value kept as its JSON encoding (a text too); null stays null. */
  optJsonEncoded(key: string): string | null {
    const value = this.row[key];
    return value === null || value === undefined ? null : JSON.stringify(value);
  }

  /** A JSON value kept as text locally: texts stay, objects and arrays are encoded. */
  optJsonText(key: string): string | null {
    const value = this.row[key];
    if (value === null || value === undefined) return null;
    return typeof value === 'string' ? value : JSON.stringify(value);
  }
}

/**
 * Drops the keys whose value is undefined, so they stay absent in a companion. Runs on every pulled row:
 * a row without such keys is answered as it is, and one with them is copied rather than having keys
 * deleted (which would leave every such row a slow dictionary object).
 */
export function definedOnly<T extends Record<string, unknown>>(values: T): T {
  let complete = true;
  for (const key in values) {
    if (values[key] === undefined) {
      complete = false;
      break;
    }
  }
  if (complete) return values;
  const kept: Record<string, unknown> = {};
  for (const key in values) if (values[key] !== undefined) kept[key] = values[key];
  return kept as T;
}
