// What a document in one of the nine languages must show of its language: the country that writes in
// it, a date as that country writes it, and no text of another language where its own should stand.
import { lookupAppLocalizations, type AppLocalizations } from '../../../l10n/all_app_localizations';
import { writtenLanguages, type WrittenLanguage } from '../../../l10n/catalogue_set';

/** A country whose documents are written in each language. */
export const documentCountries: Readonly<Record<WrittenLanguage, string>> = {
  it: 'IT',
  en: 'GB',
  es: 'ES',
  fr: 'FR',
  de: 'DE',
  nl: 'NL',
  pl: 'PL',
  pt: 'PT',
  ro: 'RO',
};

/** 5 March 2026 as each of those countries writes a date. */
export const fifthOfMarch2026: Readonly<Record<WrittenLanguage, string>> = {
  it: '05/03/2026',
  en: '05/03/2026',
  es: '05/03/2026',
  fr: '05/03/2026',
  de: '05.03.2026',
  nl: '05-03-2026',
  pl: '05.03.2026',
  pt: '05/03/2026',
  ro: '05.03.2026',
};

/** 1234.5 of the country's currency, as each country writes the amount (blanks as plain spaces). */
export const amountOf1234_50: Readonly<Record<WrittenLanguage, string>> = {
  it: '1.234,50 €',
  en: '£1,234.50',
  es: '1.234,50 €',
  fr: '1 234,50 €',
  de: '1.234,50 €',
  nl: '€ 1.234,50',
  pl: '1 234,50 zł',
  pt: '1 234,50 €',
  ro: '1.234,50 lei',
};

/** Any run of blanks, no-break spaces included, as one plain space. */
export const spaced = (text: string) => text.replace(/\s+/g, ' ');

/** A key of the catalogue whose text has no arguments. */
export type FixedKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const asWords = (text: string) => new RegExp(`(^|[^\\p{L}])${escaped(text)}($|[^\\p{L}])`, 'u');

/**
 * What is wrong with the language of a document's text: each key's own text that is missing, and each
 * text another language has for the key (where it differs from the own one) that stands in its place.
 */
export function languageFaults(text: string, language: WrittenLanguage, keys: readonly FixedKey[]): string[] {
  const document = spaced(text);
  const own = lookupAppLocalizations(language);
  const faults: string[] = [];
  for (const key of keys) {
    const mine = spaced(own[key]);
    if (!document.includes(mine)) faults.push(`${key}: "${mine}" is missing`);
    for (const other of writtenLanguages) {
      const theirs = spaced(lookupAppLocalizations(other)[key]);
      if (theirs === mine || mine.includes(theirs)) continue;
      if (asWords(theirs).test(document)) faults.push(`${key}: "${theirs}" of ${other} stands in the text`);
    }
  }
  return faults;
}
