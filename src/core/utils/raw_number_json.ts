/**
 * A strict JSON reader that keeps the source text of every number, so a reader can tell "3" from "3.0"
 * (`JSON.parse` gives both as the same number). Anything that is not one complete JSON value fails.
 */

/** A number as written: its source token and its value. */
export class JsonNumber {
  constructor(
    readonly raw: string,
    readonly value: number,
  ) {}

  /** Written without fraction or exponent. */
  get isWhole(): boolean {
    return /^-?\d+$/.test(this.raw);
  }
}

export type RawJsonValue =
  null | boolean | string | JsonNumber | RawJsonValue[] | { [key: string]: RawJsonValue };

export class RawJsonSyntaxError extends Error {
  override readonly name = 'RawJsonSyntaxError';
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// JSON strings may hold no raw control character.
// eslint-disable-next-line no-control-regex
const STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const SPACE = /[ \t\n\r]*/y;

export function parseRawJson(text: string): RawJsonValue {
  let at = 0;
  const fail = (what: string): never => {
    throw new RawJsonSyntaxError(`${what} at ${at}`);
  };
  const skip = () => {
    SPACE.lastIndex = at;
    SPACE.exec(text);
    at = SPACE.lastIndex;
  };
  const token = (pattern: RegExp): string | undefined => {
    pattern.lastIndex = at;
    const match = pattern.exec(text);
    if (!match) return undefined;
    at = pattern.lastIndex;
    return match[0];
  };
  const literal = (word: string) => {
    if (text.startsWith(word, at)) {
      at += word.length;
      return true;
    }
    return false;
  };
  const value = (): RawJsonValue => {
    skip();
    const c = text[at];
    if (c === '{') {
      at++;
      const object: { [key: string]: RawJsonValue } = {};
      skip();
      if (text[at] === '}') {
        at++;
        return object;
      }
      for (;;) {
        skip();
        const key = token(STRING) ?? fail('Expected a key');
        skip();
        if (text[at++] !== ':') fail('Expected ":"');
        object[JSON.parse(key) as string] = value();
        skip();
        const next = text[at++];
        if (next === '}') return object;
        if (next !== ',') fail('Expected "," or "}"');
      }
    }
    if (c === '[') {
      at++;
      const array: RawJsonValue[] = [];
      skip();
      if (text[at] === ']') {
        at++;
        return array;
      }
      for (;;) {
        array.push(value());
        skip();
        const next = text[at++];
        if (next === ']') return array;
        if (next !== ',') fail('Expected "," or "]"');
      }
    }
    if (c === '"') return JSON.parse(token(STRING) ?? fail('Bad string')) as string;
    if (literal('true')) return true;
    if (literal('false')) return false;
    if (literal('null')) return null;
    const raw = token(NUMBER) ?? fail('Unexpected character');
    return new JsonNumber(raw, Number(raw));
  };
  const result = value();
  skip();
  if (at !== text.length) fail('Trailing text');
  return result;
}

/** A double as the stored formats write it: integral values keep ".0" ("1.0", "-0.0"). */
export function formatJsonDouble(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** What `writeRawJson` writes: a plain number is written as it prints, a `JsonNumber` by its token. */
export type WritableJson =
  | null
  | boolean
  | string
  | number
  | JsonNumber
  | readonly WritableJson[]
  | { readonly [key: string]: WritableJson };

/** A real as the stored formats write it: "50.0", never "50". */
export function jsonReal(value: number): JsonNumber {
  return new JsonNumber(formatJsonDouble(value), value);
}

/** Compact JSON, object keys in their insertion order, numbers given as `JsonNumber` by their token. */
export function writeRawJson(value: WritableJson): string {
  if (value === null || typeof value === 'boolean') return String(value);
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
    return String(value);
  }
  if (value instanceof JsonNumber) return value.raw;
  if (Array.isArray(value)) return `[${(value as readonly WritableJson[]).map(writeRawJson).join(',')}]`;
  const entries = Object.entries(value as { readonly [key: string]: WritableJson });
  return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${writeRawJson(item)}`).join(',')}}`;
}
