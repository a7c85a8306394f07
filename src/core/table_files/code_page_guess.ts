// Which single-byte code page a text file that is not UTF-8 was written in, told by what its bytes read as
// in each: the letters of the languages offices write in against symbols inside words, capitals inside
// lower-case words and bytes a page leaves undefined. The code pages differ only in a few letters (ISO-8859-2
// and Windows-1250 at ą ś ź Ą Ś Ź), so a file is judged by those and its region breaks a tie.

/** Letters beyond ASCII of the interface languages' alphabets, both cases; other letters count less. */
const LETTERS = new Set(
  [...'àáâãäåæçèéêëìíîïñòóôõöøùúûüýÿßœ', ...'ąćęłńśźż', ...'ășțşţ'].flatMap((letter) => [
    letter,
    letter.toUpperCase(),
  ]),
);
/** Marks business lists hold, away from words. */
const MARKS = new Set([...'€£°«»„“”‘’‚–—•…²³µ·×ºª']);
const LETTER = /\p{L}/u;
const LOWER = /\p{Ll}/u;
const UPPER = /\p{Lu}/u;

/** Enough text to judge a file by: its letters beyond ASCII repeat through it. */
export const SAMPLE_BYTES = 1 << 20;

const IS_LETTER = 1;
const IS_LOWER = 2;
const IS_UPPER = 4;
const KNOWN_LETTER = 8;
const IS_MARK = 16;
const UNDEFINED = 32;

/** What each byte reads as in a page: its 256 characters, one for each byte. */
function byteClasses(characters: string): Uint8Array {
  const classes = new Uint8Array(256);
  for (let b = 0; b < 256; b++) {
    const c = characters[b];
    const code = c.charCodeAt(0);
    let flags = 0;
    if (code >= 0x80 && (code <= 0x9f || code === 0xfffd)) flags |= UNDEFINED;
    if (LETTER.test(c)) flags |= IS_LETTER;
    if (LOWER.test(c)) flags |= IS_LOWER;
    if (UPPER.test(c)) flags |= IS_UPPER;
    if (LETTERS.has(c)) flags |= KNOWN_LETTER;
    if (MARKS.has(c)) flags |= IS_MARK;
    classes[b] = flags;
  }
  return classes;
}

const classesByPage = new Map<string, Uint8Array>();

/**
 * How plausible the bytes read in a single-byte page whose 256 characters are given: higher for text
 * that reads as words. Only the bytes beyond ASCII at `at` are weighed, against their neighbours: each
 * byte is one character in such a page, and ASCII reads alike in every candidate.
 */
export function plausibility(bytes: Uint8Array, at: Int32Array, characters: string): number {
  let classes = classesByPage.get(characters);
  if (!classes) classesByPage.set(characters, (classes = byteClasses(characters)));
  let score = 0;
  for (let k = 0; k < at.length; k++) {
    const i = at[k];
    const c = classes[bytes[i]];
    // Beyond the text's ends stands a space.
    const before = i > 0 ? classes[bytes[i - 1]] : 0;
    const after = i + 1 < bytes.length ? classes[bytes[i + 1]] : 0;
    if (c & UNDEFINED) {
      score -= 10;
    } else if (c & IS_LETTER) {
      score += c & KNOWN_LETTER ? 2 : 0.5;
      // A capital inside a word of small letters ("BŠckerei", "CafŽ").
      if (c & IS_UPPER && before & IS_LETTER && (after & IS_LOWER || before & IS_LOWER)) score -= 4;
    } else if (before & IS_LETTER && after & IS_LETTER) {
      score -= 4;
    } else if (before & IS_LETTER || after & IS_LETTER) {
      score -= c & IS_MARK ? 0 : 2;
    } else if (c & IS_MARK) {
      score += 0.5;
    }
  }
  return score;
}

/** Whether the lines end in CR alone, as classic Mac programs write them. */
export function hasMacLineEnds(bytes: Uint8Array): boolean {
  return bytes.includes(0x0d) && !bytes.includes(0x0a);
}

/** Where the bytes beyond ASCII stand, and which of them occur, each once (what tells readings apart). */
export function bytesBeyondAscii(bytes: Uint8Array): { at: Int32Array; values: Uint8Array } {
  const at: number[] = [];
  const seen = new Uint8Array(256);
  const take = (from: number, to: number) => {
    for (let i = from; i < to; i++) {
      if (bytes[i] < 0x80) continue;
      at.push(i);
      seen[bytes[i]] = 1;
    }
  };
  // Four bytes at a time: most of a file is ASCII.
  const whole = bytes.length & ~3;
  const words = new Uint32Array(
    bytes.byteOffset % 4 === 0 ? bytes.buffer : bytes.slice(0, whole).buffer,
    bytes.byteOffset % 4 === 0 ? bytes.byteOffset : 0,
    whole >> 2,
  );
  for (let w = 0; w < words.length; w++) if (words[w] & 0x80808080) take(w << 2, (w << 2) + 4);
  take(whole, bytes.length);
  const values: number[] = [];
  for (let b = 0x80; b < 256; b++) if (seen[b]) values.push(b);
  return { at: Int32Array.from(at), values: Uint8Array.from(values) };
}

export interface CodePageReading<E extends string> {
  readonly encoding: E;
  readonly score: number;
  /** What the sample's bytes beyond ASCII read as: equal for two pages that read the sample alike. */
  readonly sample: string;
}

/** How far the best reading must stand above another that reads differently for the guess to be sure. */
const SURE_MARGIN = 1.5;

/**
 * The best reading of the candidates (the first of equals: list the regional page first), and the best
 * reading that differs from it when the guess is doubtful: that one scores close to it, or the best
 * still holds bytes its page leaves undefined.
 */
export function bestReading<E extends string>(
  readings: readonly CodePageReading<E>[],
): { best: CodePageReading<E>; doubt?: CodePageReading<E> } {
  let best = readings[0];
  for (const reading of readings) if (reading.score > best.score) best = reading;
  let other: CodePageReading<E> | undefined;
  for (const reading of readings) {
    if (reading.sample === best.sample) continue;
    if (!other || reading.score > other.score) other = reading;
  }
  const undefinedBytes = /[\u0080-\u009f\ufffd]/.test(best.sample);
  const close = other !== undefined && best.score - other.score < SURE_MARGIN;
  return { best, doubt: other && (close || undefinedBytes || best.score <= 0) ? other : undefined };
}
