let lastMillis = NaN;
let lastText = '';

/**
 * A time as the backend takes it (ISO 8601 in UTC), the text of the last time asked kept: the rows a
 * change writes together share their creation time, and formatting a date costs about as much as the rest
 * of a row's mapping.
 */
export function isoTime(time: Date): string {
  const millis = time.getTime();
  if (millis !== lastMillis) {
    lastText = time.toISOString();
    lastMillis = millis;
  }
  return lastText;
}

const ZERO = 48;
/** Milliseconds of the first three digits of a fraction. */
const FRACTION = [100, 10, 1];

/** The number of the `length` digits at `at`, or -1 where one is not a digit. */
function digits(text: string, at: number, length: number): number {
  let value = 0;
  for (let i = at; i < at + length; i++) {
    const digit = text.charCodeAt(i) - ZERO;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/** Days of a month (1 to 12) of the Gregorian calendar. */
function daysInMonth(year: number, month: number): number {
  if (month !== 2) return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
}

/**
 * The milliseconds of "YYYY-MM-DDTHH:MM:SS[.fraction](Z|±HH:MM)", the form the backend writes its times
 * in, read from the characters; undefined for any other text (and for a day its month lacks, which each
 * date parser answers in its own way). A pull reads a time in most rows, and the date parser costs several
 * times as much.
 */
function backendTimeMillis(text: string): number | undefined {
  if (text.length < 20 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined;
  if (text.charCodeAt(10) !== 84 || text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58)
    return undefined;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  const hour = digits(text, 11, 2);
  const minute = digits(text, 14, 2);
  const second = digits(text, 17, 2);
  if (year < 1000 || month < 1 || month > 12 || day < 1) return undefined;
  if (day > 28 && day > daysInMonth(year, month)) return undefined;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return undefined;
  let at = 19;
  let millis = 0;
  if (text.charCodeAt(at) === 46) {
    const start = ++at;
    while (at < text.length && at - start < 9) {
      const digit = text.charCodeAt(at) - ZERO;
      if (digit < 0 || digit > 9) break;
      // Past the third digit a fraction is cut, as the date parser cuts it.
      if (at - start < 3) millis += digit * FRACTION[at - start];
      at++;
    }
    if (at === start) return undefined;
  }
  let offset = 0;
  const sign = text.charCodeAt(at);
  if (sign === 90 && at + 1 === text.length) {
    // Z: the time is UTC.
  } else if ((sign === 43 || sign === 45) && at + 6 === text.length && text.charCodeAt(at + 3) === 58) {
    const hours = digits(text, at + 1, 2);
    const minutes = digits(text, at + 4, 2);
    if (hours < 0 || hours > 23 || minutes < 0 || minutes > 59) return undefined;
    offset = (sign === 43 ? 1 : -1) * (hours * 60 + minutes) * 60_000;
  } else return undefined;
  return Date.UTC(year, month - 1, day, hour, minute, second, millis) - offset;
}

let lastParsedText = '';
let lastParsedMillis = NaN;

/**
 * The milliseconds of a time text, NaN where it is none, as `Date.parse` answers them. The last text
 * read is kept: the rows written together share their creation time.
 */
export function parseTimeMillis(text: string): number {
  if (text === lastParsedText) return lastParsedMillis;
  const millis = backendTimeMillis(text) ?? Date.parse(text);
  lastParsedText = text;
  lastParsedMillis = millis;
  return millis;
}
