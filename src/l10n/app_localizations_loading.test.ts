/*
 * Checks that text catalogues load on demand: Italian is there at once, another language answers
 * synchronous lookups once its load has resolved, and an unsupported one is refused either way.
 * Each test runs against a loader module evaluated anew, so a catalogue loaded by one test is not
 * visible to the next. The full set of catalogues is imported only as the expected side of the
 * comparisons.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as every from './all_app_localizations';

// A fresh loader each time: the test setup has every catalogue loaded in the shared one.
async function freshLoader() {
  // Without the reset the import below would return the cached module, whose catalogues are
  // already loaded, and the checks for a language not yet loaded would fail.
  vi.resetModules();
  return import('./app_localizations');
}

describe('loading a language', () => {
  let loader: Awaited<ReturnType<typeof freshLoader>>;
  beforeEach(async () => {
    loader = await freshLoader();
  });

  it('has Italian at once and no other language before it is loaded', () => {
    expect(loader.lookupAppLocalizations('it-CH').commonSave).toBe(every.AppLocalizationsIt.commonSave);
    expect(loader.loadedAppLocalizations('de')).toBeUndefined();
    // The error class is taken from the same fresh module: after a reset, a class from another
    // evaluation is a different object and would not match.
    expect(() => loader.lookupAppLocalizations('de')).toThrow(loader.CatalogueNotLoadedError);
    expect(() => loader.lookupAppLocalizations('de')).toThrow(/"de" text catalogue .* before it was loaded/);
  });

  it.each([
    ['de-AT', every.AppLocalizationsDe],
    ['en', every.AppLocalizationsEn],
    ['pt_BR', every.AppLocalizationsPt],
    ['ro', every.AppLocalizationsRo],
  ])('loads %s once, then answers it synchronously with the same texts', async (locale, expected) => {
    // Both calls start before either resolves, so the identity check below also covers a request
    // made while the first is still running.
    const [first, second] = await Promise.all([
      loader.loadAppLocalizations(locale),
      loader.loadAppLocalizations(locale),
    ]);
    expect(second).toBe(first);
    expect(loader.lookupAppLocalizations(locale)).toBe(first);
    expect(Object.keys(first)).toEqual(Object.keys(expected));
    expect(first.localeName).toBe(expected.localeName);
    expect(first.commonSave).toBe(expected.commonSave);
    expect(first.languageChanged('X')).toBe(expected.languageChanged('X'));
    // Loading one language loads no other.
    expect(loader.loadedAppLocalizations(locale === 'en' ? 'fr' : 'en')).toBeUndefined();
  });

  it('refuses an unsupported language with the same error as a lookup', async () => {
    await expect(loader.loadAppLocalizations('ja-JP')).rejects.toThrow(loader.UnsupportedLocaleError);
    // The message shows the tag with an underscore: "ja-JP" is reported as "ja_JP".
    expect(() => loader.lookupAppLocalizations('ja-JP')).toThrow(/unsupported locale "ja_JP"/);
  });

  it('loads through the delegate and the document path alike', async () => {
    const { AppLanguage } = await import('../core/i18n/app_language');
    const dutch = await loader.loadLocalizationsFor(AppLanguage.byCode('nl')!);
    expect(await loader.appLocalizationsDelegate.load('nl-BE')).toBe(dutch);
    expect(loader.localizationsFor(AppLanguage.byCode('nl')!)).toBe(dutch);
  });
});
