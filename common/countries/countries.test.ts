/*
 * Checks the country list as data (count, order, uniqueness, names), then lookup by code and
 * search by text, which read that same list. The last block checks how a country code picks a
 * product authorization scheme, including what a missing code gives.
 */
import { describe, expect, it } from 'vitest';
import { Countries } from './countries';
import {
  ProductAuthorizationScheme,
  productAuthorizationSchemeForCountry,
} from '../../src/core/country/product_authorization_scheme';

describe('Countries', () => {
  it('holds the 249 assigned codes sorted by code', () => {
    const codes = Countries.all.map((country) => country.code);
    expect(codes).toHaveLength(249);
    // Sorts a copy, because `sort` works in place and would make the comparison pass whatever the
    // order was.
    expect([...codes].sort()).toEqual(codes);
    // Equal neighbours would still count as sorted, so duplicates need their own check.
    expect(new Set(codes).size).toBe(249);
    expect(codes.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
  });

  it.each([
    ['IT', 'Italia', 'Italy'],
    ['GB', 'Regno Unito', 'United Kingdom'],
    ['US', 'Stati Uniti', 'United States'],
    ['VA', 'Città del Vaticano', 'Holy See'],
    ['TR', 'Turchia', 'Türkiye'],
    ['CZ', 'Cechia', 'Czechia'],
    ['CD', 'Congo (Rep. Dem.)', 'Congo (Democratic Republic)'],
    ['BQ', 'Caraibi Olandesi', 'Bonaire, Sint Eustatius and Saba'],
    ['AX', 'Isole Åland', 'Åland Islands'],
    ['CI', "Costa d'Avorio", "Côte d'Ivoire"],
  ])('names %s', (code, italian, english) => {
    const country = Countries.byCode(code)!;
    expect(country.name('it')).toBe(italian);
    // A locale with a region counts as its language. Any other language tried here, and the empty
    // string, falls back to English.
    expect(country.name('it_IT')).toBe(italian);
    expect(country.name('en')).toBe(english);
    expect(country.name('fr')).toBe(english);
    expect(country.name('')).toBe(english);
    expect(String(country)).toBe(`Country(${code})`);
  });

  it('finds by trimmed code in any case', () => {
    expect(Countries.byCode(' it ')?.englishName).toBe('Italy');
    expect(Countries.byCode('XK')).toBeNull();
    expect(Countries.byCode('')).toBeNull();
    expect(Countries.byCode('  ')).toBeNull();
    expect(Countries.byCode(null)).toBeNull();
  });

  it('searches both names and the exact code, sorted by the shown name', () => {
    const islands = Countries.search('isole', 'it');
    // An empty result would satisfy the `every` check below, so a minimum size comes first.
    expect(islands.length).toBeGreaterThan(5);
    expect(islands.every((country) => country.italianName.toLowerCase().includes('isole'))).toBe(true);
    expect(islands.map((country) => country.italianName)).toEqual(
      islands.map((country) => country.italianName).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)),
    );

    // The padded query must still match. Germany is found by its exact code and Bangladesh by the
    // "de" inside its name, so a result may qualify either way.
    const de = Countries.search(' DE ', 'en');
    expect(de.map((country) => country.code)).toContain('DE');
    expect(de.map((country) => country.code)).toContain('BD'); // Bangladesh
    expect(
      de.every((c) => c.code === 'DE' || `${c.italianName} ${c.englishName}`.toLowerCase().includes('de')),
    ).toBe(true);
  });

  it('sorts by character code, so Åland comes after Zimbabwe in English', () => {
    const all = Countries.search('', 'en');
    expect(all).toHaveLength(249);
    // "Å" is U+00C5, above "Z" at U+005A, so a locale-aware sort would fail here.
    expect(all.at(-1)?.code).toBe('AX');
    expect(all.at(-2)?.code).toBe('ZW');
  });
});

describe('ProductAuthorizationScheme.forCountry', () => {
  // A missing code, empty or null, gives the Italian scheme, while a known country without a
  // scheme of its own, such as "ch" or "GB", gives the generic one. "us " shows that blanks and
  // case do not matter.
  it.each([
    ['', ProductAuthorizationScheme.italianPmc],
    [null, ProductAuthorizationScheme.italianPmc],
    ['it', ProductAuthorizationScheme.italianPmc],
    ['ch', ProductAuthorizationScheme.generic],
    ['no', ProductAuthorizationScheme.euBiocide],
    ['FR', ProductAuthorizationScheme.euBiocide],
    ['us ', ProductAuthorizationScheme.usEpa],
    ['GB', ProductAuthorizationScheme.generic],
  ])('%s → %s', (code, expected) => {
    expect(productAuthorizationSchemeForCountry(code)).toBe(expected);
  });
});
