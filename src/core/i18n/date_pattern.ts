/*
 * Turns a date into text in two stages: the pattern is cut into literal and field tokens, then
 * each token is filled in from the date's local time and the locale's names. Token lists are
 * cached by pattern and handed out to every caller, so they must never be modified. An unsupported
 * field letter passes the first stage and throws only when a date is formatted.
 */
import type { DateSymbols } from './locale_data';

type Token = { readonly literal: string } | { readonly field: string; readonly width: number };

const cache = new Map<string, readonly Token[]>();

/** Splits a CLDR date pattern into fields ("MMMM") and literals ('de' quoted, '' for a quote). */
export function parseDatePattern(pattern: string): readonly Token[] {
  const cached = cache.get(pattern);
  if (cached) return cached;
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    // "d 'de' MMMM" gives the field d, a space, the literal "de", a space and the field M of width
    // 4. A doubled quote stands for one quote both outside quoted text and inside it, so
    // 'o''clock' is the single literal o'clock.
    if (c === "'") {
      if (pattern[i + 1] === "'") {
        tokens.push({ literal: "'" });
        i += 2;
        continue;
      }
      let text = '';
      i++;
      // A quote that is never closed makes the rest of the pattern literal, as the loop simply
      // stops at the end.
      while (i < pattern.length) {
        if (pattern[i] === "'") {
          if (pattern[i + 1] === "'") {
            text += "'";
            i += 2;
            continue;
          }
          i++;
          break;
        }
        text += pattern[i++];
      }
      tokens.push({ literal: text });
    } else if (/[A-Za-z]/.test(c)) {
      let width = 1;
      while (pattern[i + width] === c) width++;
      tokens.push({ field: c, width });
      i += width;
    } else {
      tokens.push({ literal: c });
      i++;
    }
  }
  cache.set(pattern, tokens);
  return tokens;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Formats a point in time in local time with a CLDR pattern and a locale's names. */
export function formatDatePattern(date: Date, pattern: string, symbols: DateSymbols): string {
  let out = '';
  for (const token of parseDatePattern(pattern)) {
    if ('literal' in token) {
      out += token.literal;
      continue;
    }
    const { field, width } = token;
    switch (field) {
      case 'y': {
        const year = date.getFullYear();
        // Only width 2 shortens the year: 2024 gives "24" for "yy" but "2024" for both "y" and
        // "yyyy".
        out += width === 2 ? pad(year % 100, 2) : pad(year, width);
        break;
      }
      case 'M':
      case 'L': {
        const month = date.getMonth();
        const standalone = field === 'L';
        // `getMonth` counts from 0, which suits the name lists directly, while the numeric form
        // needs the added 1.
        if (width >= 4) out += (standalone ? symbols.standaloneMonthsWide : symbols.monthsWide)[month];
        else if (width === 3) out += (standalone ? symbols.standaloneMonthsAbbr : symbols.monthsAbbr)[month];
        else out += pad(month + 1, width);
        break;
      }
      case 'd':
        out += pad(date.getDate(), width);
        break;
      case 'E':
      case 'c':
        // `getDay` is 0 for Sunday, so every weekday list must start with Sunday.
        if (width >= 4) out += symbols.weekdaysWide[date.getDay()];
        else out += (field === 'c' ? symbols.standaloneWeekdaysAbbr : symbols.weekdaysAbbr)[date.getDay()];
        break;
      case 'H':
        out += pad(date.getHours(), width);
        break;
      case 'h':
        // Hours 0 and 12 both show as 12, and 15 shows as 3.
        out += pad(date.getHours() % 12 === 0 ? 12 : date.getHours() % 12, width);
        break;
      case 'm':
        out += pad(date.getMinutes(), width);
        break;
      case 's':
        out += pad(date.getSeconds(), width);
        break;
      case 'a':
        out += symbols.amPm[date.getHours() < 12 ? 0 : 1];
        break;
      default:
        throw new Error(`Unsupported date pattern field "${field}" in "${pattern}"`);
    }
  }
  return out;
}
