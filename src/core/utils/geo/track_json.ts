/**
 * The JSON reader and number writer of the track format. The platform's parser cannot tell 1700000000000
 * from 1.7e12, and the format refuses the second as a time, so integer literals come out as bigint and
 * literals with a fraction or an exponent as number.
 */

export type JsonValue =
  null | boolean | string | number | bigint | JsonValue[] | { [key: string]: JsonValue };

/** A track text that does not read: bad JSON, a wrong shape, or a wrong value type. */
export class GeoPathFormatError extends Error {
  override readonly name = 'GeoPathFormatError';
}

const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const WHITE = /[ \t\n\r]*/y;

class Reader {
  private at = 0;

  constructor(private readonly text: string) {}

  fail(what: string): never {
    throw new GeoPathFormatError(`${what} at position ${this.at}`);
  }

  private skipWhite(): void {
    WHITE.lastIndex = this.at;
    WHITE.exec(this.text);
    this.at = WHITE.lastIndex;
  }

  document(): JsonValue {
    const value = this.value();
    this.skipWhite();
    if (this.at !== this.text.length) this.fail('unexpected text after the JSON value');
    return value;
  }

  private value(): JsonValue {
    this.skipWhite();
    const c = this.text[this.at];
    if (c === '{') return this.object();
    if (c === '[') return this.array();
    if (c === '"') return this.string();
    if (c === '-' || (c >= '0' && c <= '9')) return this.number();
    for (const [word, value] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (this.text.startsWith(word, this.at)) {
        this.at += word.length;
        return value;
      }
    }
    return this.fail(
      c === undefined ? 'unexpected end of text' : `unexpected character ${JSON.stringify(c)}`,
    );
  }

  private expect(c: string): void {
    this.skipWhite();
    if (this.text[this.at] !== c) this.fail(`expected ${JSON.stringify(c)}`);
    this.at++;
  }

  private peek(): string | undefined {
    this.skipWhite();
    return this.text[this.at];
  }

  private object(): { [key: string]: JsonValue } {
    this.at++;
    const out: { [key: string]: JsonValue } = {};
    if (this.peek() === '}') {
      this.at++;
      return out;
    }
    for (;;) {
      if (this.peek() !== '"') this.fail('expected a key');
      const key = this.string();
      this.expect(':');
      Object.defineProperty(out, key, {
        value: this.value(),
        enumerable: true,
        writable: true,
        configurable: true,
      });
      if (this.peek() === ',') {
        this.at++;
        continue;
      }
      this.expect('}');
      return out;
    }
  }

  private array(): JsonValue[] {
    this.at++;
    const out: JsonValue[] = [];
    if (this.peek() === ']') {
      this.at++;
      return out;
    }
    for (;;) {
      out.push(this.value());
      if (this.peek() === ',') {
        this.at++;
        continue;
      }
      this.expect(']');
      return out;
    }
  }

  private string(): string {
    const start = this.at;
    this.at++;
    let out = '';
    for (;;) {
      const c = this.text[this.at];
      if (c === undefined) this.fail('unterminated text');
      if (c === '"') break;
      if (c < ' ') this.fail('control character in text');
      if (c !== '\\') {
        out += c;
        this.at++;
        continue;
      }
      const escape = this.text[this.at + 1];
      const simple: Record<string, string> = {
        '"': '"',
        '\\': '\\',
        '/': '/',
        b: '\b',
        f: '\f',
        n: '\n',
        r: '\r',
        t: '\t',
      };
      if (escape !== undefined && escape in simple) {
        out += simple[escape];
        this.at += 2;
      } else if (escape === 'u' && /^[0-9a-fA-F]{4}$/.test(this.text.slice(this.at + 2, this.at + 6))) {
        out += String.fromCharCode(parseInt(this.text.slice(this.at + 2, this.at + 6), 16));
        this.at += 6;
      } else {
        this.at = start;
        this.fail('bad escape in text');
      }
    }
    this.at++;
    return out;
  }

  private number(): number | bigint {
    NUMBER.lastIndex = this.at;
    const match = NUMBER.exec(this.text);
    if (!match) return this.fail('bad number');
    this.at = NUMBER.lastIndex;
    return match[1] === undefined && match[2] === undefined ? BigInt(match[0]) : Number(match[0]);
  }
}

export function parseTrackJson(text: string): JsonValue {
  return new Reader(text).document();
}

/**
 * A 64-bit float in its shortest form that reads back to the same value, always with a fraction or an
 * exponent (45.0, not 45); exponents only below one millionth or from 10^21.
 */
export function writeJsonDouble(value: number): string {
  if (!Number.isFinite(value)) throw new GeoPathFormatError(`not a finite number: ${value}`);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
