/** The shorthand of the four first languages: the "one" form for exactly 1, else the other. */
export function plural<T>(count: number, one: T, other: T): T {
  return count === 1 ? one : other;
}

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** The forms a text has; every text has the other form. */
export type PluralForms<T> = Partial<Record<Exclude<PluralCategory, 'other'>, T>> & { other: T };

// Written out rather than taken from Intl.PluralRules, whose data puts 0 in "one" for Portuguese and
// -1 in "one" for German, Polish and Portuguese: the catalogues count things, so only 1 is singular.
const categoryRules: Readonly<Record<string, (count: number) => PluralCategory>> = {
  pl: (count) => {
    if (count === 1) return 'one';
    if (!Number.isInteger(count)) return 'other';
    const units = Math.abs(count) % 10;
    const tens = Math.abs(count) % 100;
    return units >= 2 && units <= 4 && (tens < 12 || tens > 14) ? 'few' : 'many';
  },
  ro: (count) => {
    if (count === 1) return 'one';
    if (!Number.isInteger(count)) return 'few';
    const tens = Math.abs(count) % 100;
    return count === 0 || (tens >= 1 && tens <= 19) ? 'few' : 'other';
  },
};

/** it, en, es, fr, de, nl and pt: "one" for exactly 1, every other count "other". */
function oneOrOther(count: number): PluralCategory {
  return count === 1 ? 'one' : 'other';
}

/** The plural category of a count under a locale's rule ("de", "pl_PL" …). */
export function pluralCategory(count: number, localeName: string): PluralCategory {
  const language = localeName.split(/[-_]/)[0].toLowerCase();
  return (categoryRules[language] ?? oneOrOther)(count);
}

/**
 * The form of a text for a count: an exact 0, 1 or 2 takes the zero, one or two form when the text has
 * it; otherwise the locale's category picks, a missing form falling back to other (two to few first).
 */
export function selectPlural<T>(count: number, forms: PluralForms<T>, localeName: string): T {
  const exact = count === 0 ? forms.zero : count === 1 ? forms.one : count === 2 ? forms.two : undefined;
  if (exact !== undefined) return exact;
  const category = pluralCategory(count, localeName);
  if (category === 'other') return forms.other;
  return forms[category] ?? (category === 'two' ? forms.few : undefined) ?? forms.other;
}
