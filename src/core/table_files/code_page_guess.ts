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

/** How plausible a decoded text is: higher for text that reads as words. */
export function plausibility(text: string): number {
  let score = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) continue;
    const c = text[i];
    const before = text[i - 1] ?? ' ';
    const after = text[i + 1] ?? ' ';
    if (code <= 0x9f || code === 0xfffd) {
      score -= 10;
    } else if (LETTER.test(c)) {
      score += LETTERS.has(c) ? 2 : 0.5;
      // A capital inside a word of small letters ("BŠckerei", "CafŽ").
      if (UPPER.test(c) && LETTER.test(before) && (LOWER.test(after) || LOWER.test(before))) score -= 4;
    } else if (LETTER.test(before) && LETTER.test(after)) {
      score -= 4;
    } else if (LETTER.test(before) || LETTER.test(after)) {
      score -= MARKS.has(c) ? 0 : 2;
    } else if (MARKS.has(c)) {
      score += 0.5;
    }
  }
  return score;
}

/** Whether the text's lines end in CR alone, as classic Mac programs write them. */
export function hasMacLineEnds(text: string): boolean {
  return text.includes('\r') && !text.includes('\n');
}

export interface CodePageReading<E extends string> {
  readonly encoding: E;
  readonly score: number;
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
