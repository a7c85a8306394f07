/*
 * Checks how language codes, platform locales and country codes become one of the interface
 * languages, and how a locale picks its catalogue. The lookups differ mainly in what they give for
 * unknown input: `byCode` returns null, `resolve` falls back to Italian, and the catalogue lookup
 * throws. Languages and catalogues are compared with `toBe`, so each must stay a single shared
 * object.
 */
import { describe, expect, it } from 'vitest';
import {
  lookupAppLocalizations,
  AppLocalizationsIt,
  AppLocalizationsRo,
} from '../../l10n/all_app_localizations';
import { AppLanguage } from './app_language';

describe('AppLanguage', () => {
  it('lists the nine languages in interface order with codes and own names', () => {
    // Joining code and own name into one string lets a single comparison pin the order as well, so
    // reordering `values` fails here.
    expect(AppLanguage.values.map((language) => `${language.code} ${language.ownName}`)).toEqual([
      'it Italiano',
      'en English',
      'es Español',
      'fr Français',
      'de Deutsch',
      'pt Português',
      'ro Română',
      'pl Polski',
      'nl Nederlands',
    ]);
    expect(AppLanguage.german.locale).toEqual({ languageCode: 'de' });
  });

  it.each([
    [' PT-br ', AppLanguage.portuguese],
    ['ro_RO', AppLanguage.romanian],
    ['it', AppLanguage.italian],
    ['EN-us', AppLanguage.english],
    ['', null],
    ['xx', null],
    [null, null],
    [undefined, null],
  ])('byCode(%s)', (code, expected) => {
    expect(AppLanguage.byCode(code)).toBe(expected);
  });

  // "mo" resolves only because `resolve` canonicalises the code to "ro" first; `byCode` does no
  // such replacement and would find nothing for "mo".
  it.each([
    ['mo', AppLanguage.romanian],
    ['mo_MD', AppLanguage.romanian],
    [{ languageCode: 'mo', countryCode: 'MD' }, AppLanguage.romanian],
    ['ja_JP', AppLanguage.italian],
    [null, AppLanguage.italian],
    ['fr-CA', AppLanguage.french],
  ])('resolve(%j)', (locale, expected) => {
    expect(AppLanguage.resolve(locale)).toBe(expected);
  });

  it.each([
    ['', AppLanguage.italian],
    [null, AppLanguage.italian],
    [' be ', AppLanguage.dutch],
    ['CH', AppLanguage.german],
    ['US', AppLanguage.english],
    ['sm', AppLanguage.italian],
    ['BR', AppLanguage.portuguese],
    ['MD', AppLanguage.romanian],
    ['GQ', AppLanguage.spanish],
    ['LU', AppLanguage.french],
  ])('forCountry(%s)', (code, expected) => {
    expect(AppLanguage.forCountry(code)).toBe(expected);
  });
});

describe('lookupAppLocalizations', () => {
  it('ignores the country and replaces deprecated codes', () => {
    const swissItalian = lookupAppLocalizations('it_CH');
    expect(swissItalian).toBe(AppLocalizationsIt);
    expect(swissItalian.localeName).toBe('it');
    expect(lookupAppLocalizations('mo')).toBe(AppLocalizationsRo);
    expect(lookupAppLocalizations({ languageCode: 'pt', countryCode: 'BR' }).localeName).toBe('pt');
  });

  it('refuses a language outside the nine', () => {
    // The pattern is anchored at the start but open at the end, so the advice after the first
    // sentence may change freely.
    expect(() => lookupAppLocalizations('ja_JP')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "ja_JP"\. /,
    );
  });
});
