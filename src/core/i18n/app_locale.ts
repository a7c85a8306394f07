import { ownValue } from '../../../common/own_value';

/** A platform locale as far as the catalogue cares: a language code and an optional country. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

// Deprecated language subtags the platform replaces; only "mo" (Romanian) touches our languages.
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The current form of a language code: lower case, deprecated codes replaced. */
export function canonicalLanguageCode(code: string): string {
  const lower = code.trim().toLowerCase();
  return ownValue(deprecatedLanguageCodes, lower) ?? lower;
}

/** Reads a tag such as "it", "pt-BR", "ro_RO" or "zh-Hant-TW"; scripts and variants are dropped. */
export function parseLocale(tag: string): AppLocale {
  const pieces = tag.trim().split(/[-_]/);
  const languageCode = canonicalLanguageCode(pieces[0] ?? '');
  const country = pieces.slice(1).find((piece) => /^([A-Za-z]{2}|\d{3})$/.test(piece));
  return country === undefined ? { languageCode } : { languageCode, countryCode: country.toUpperCase() };
}

/** Accepts either form callers hold. */
export function toAppLocale(locale: AppLocale | string): AppLocale {
  if (typeof locale === 'string') return parseLocale(locale);
  const languageCode = canonicalLanguageCode(locale.languageCode);
  return locale.countryCode
    ? { languageCode, countryCode: locale.countryCode.toUpperCase() }
    : { languageCode };
}

/** "it", "en_GB": language and country joined by "_". */
export function localeNameOf(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** The first of the platform's preferred locales, or null when it lists none. */
export function deviceLocale(): AppLocale | null {
  const nav = (globalThis as { navigator?: { languages?: readonly string[]; language?: string } }).navigator;
  const tags = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
  if (tags.length > 0) return parseLocale(tags[0]);
  const resolved = Intl.DateTimeFormat().resolvedOptions().locale;
  return resolved ? parseLocale(resolved) : null;
}

/** All the platform's preferred locales, in order. */
export function deviceLocales(): AppLocale[] {
  const nav = (globalThis as { navigator?: { languages?: readonly string[]; language?: string } }).navigator;
  const tags = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
  if (tags.length > 0) return tags.map(parseLocale);
  const first = deviceLocale();
  return first ? [first] : [];
}
