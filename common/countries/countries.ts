import { countryRows } from './country_rows';
import { compareCodeUnits } from '../compare_text';

/** A country of the built-in list; two countries are equal when their codes are. */
export class Country {
  constructor(
    /** ISO 3166-1 alpha-2, upper case. */
    readonly code: string,
    readonly italianName: string,
    readonly englishName: string,
  ) {}

  /** The Italian name for a language code starting with "it", else the English one. */
  name(languageCode: string): string {
    return languageCode.toLowerCase().startsWith('it') ? this.italianName : this.englishName;
  }

  equals(other: Country): boolean {
    return this.code === other.code;
  }

  toString(): string {
    return `Country(${this.code})`;
  }
}

const all: readonly Country[] = Object.freeze(countryRows.map(([code, it, en]) => new Country(code, it, en)));
const byCode: ReadonlyMap<string, Country> = new Map(all.map((country) => [country.code, country]));

export const Countries = {
  /** The 249 countries, sorted by code. */
  all,

  /** The country of a code (trimmed, any case); null for nothing, blanks or an unknown code. */
  byCode(code: string | null | undefined): Country | null {
    const key = (code ?? '').trim().toUpperCase();
    if (key === '') return null;
    return byCode.get(key) ?? null;
  },

  /**
   * Countries whose Italian or English name contains the query, or whose code equals it, sorted by
   * their name in the given language; every country for an empty query.
   */
  search(query: string, languageCode: string): Country[] {
    const needle = query.trim().toLowerCase();
    const found =
      needle === ''
        ? [...all]
        : all.filter(
            (country) =>
              country.italianName.toLowerCase().includes(needle) ||
              country.englishName.toLowerCase().includes(needle) ||
              country.code.toLowerCase() === needle,
          );
    return found.sort((a, b) => compareCodeUnits(a.name(languageCode), b.name(languageCode)));
  },
};
