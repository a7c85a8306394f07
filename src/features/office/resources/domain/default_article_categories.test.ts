/*
 * Checks how default category names are translated for a reader and chosen for a new company. The
 * display cases share one table of names per language, loaded once before them, and compare stored
 * names with shown ones. The last case starts from fresh modules to see which catalogues get
 * loaded, and when.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLanguage } from '../../../../core/i18n/app_language';
import {
  AppLocalizationsDe,
  AppLocalizationsEn,
  AppLocalizationsIt,
} from '../../../../l10n/all_app_localizations';
import {
  companyDefaultCategoryNames,
  loadDefaultNamesByLanguage,
  shownCategoryName,
  shownCategoryNames,
  type DefaultNamesByLanguage,
} from './default_article_categories';

describe('default article categories', () => {
  let defaults: DefaultNamesByLanguage;
  beforeAll(async () => {
    defaults = await loadDefaultNamesByLanguage();
  });

  it.each([
    ['a German default to an English reader', 'Insektizide', AppLocalizationsEn, 'Insecticides'],
    ['an Italian default to a German reader', 'Altro', AppLocalizationsDe, 'Sonstiges'],
    ['a default in the reader’s own language', 'Larvicidi', AppLocalizationsIt, 'Larvicidi'],
    ['a name the company gave, as written', 'Esche speciali', AppLocalizationsEn, 'Esche speciali'],
    ['a default name in other case, as written', 'INSETTICIDI', AppLocalizationsEn, 'INSETTICIDI'],
  ])('shows %s', (_, stored, reader, shown) => {
    expect(shownCategoryName(stored, reader, defaults)).toBe(shown);
  });

  // A clash is counted on the translated names: for a German reader "Other" and "Altro" both
  // become "Sonstiges", a count of 2, so each falls back to its stored form. "Insektizide" and
  // "Altro" give two different English names and stay translated.
  it.each([
    [
      'an English and an Italian "other", each as stored',
      ['Other', 'Altro'],
      AppLocalizationsEn,
      ['Other', 'Altro'],
    ],
    [
      'both as stored when neither is the reader’s',
      ['Other', 'Altro'],
      AppLocalizationsDe,
      ['Other', 'Altro'],
    ],
    [
      'defaults that do not clash, translated',
      ['Insektizide', 'Altro'],
      AppLocalizationsEn,
      ['Insecticides', 'Other'],
    ],
    [
      'a given name that reads as a default keeps the default as stored',
      ['Other', 'Sonstiges'],
      AppLocalizationsEn,
      ['Other', 'Sonstiges'],
    ],
  ])('shows %s', (_, stored, reader, shown) => {
    const name = shownCategoryNames(stored, reader, defaults);
    expect(stored.map(name)).toEqual(shown);
  });

  // A known country wins over the reader's language, and its code may be in lower case; the
  // reader's language counts only when the country is null.
  it.each([
    ['AT', AppLanguage.english, 'Insektizide'],
    ['fr', AppLanguage.german, 'Insecticides'],
    [null, AppLanguage.german, 'Insektizide'],
    [null, AppLanguage.italian, 'Insetticidi'],
  ])('seeds a company of country %s read in %s in its country’s language', async (country, reader, first) => {
    expect((await companyDefaultCategoryNames(reader)(country))[0]).toBe(first);
  });

  it('loads the languages it names the defaults in when none but Italian is there yet', async () => {
    // Without the reset, catalogues loaded by the earlier cases would still be there. Both modules
    // are imported after it, so they share one new catalogue state.
    vi.resetModules();
    const l10n = await import('../../../../l10n/app_localizations');
    const fresh = await import('./default_article_categories');
    expect(l10n.loadedAppLocalizations('de')).toBeUndefined();
    expect((await fresh.companyDefaultCategoryNames(AppLanguage.italian)('AT'))[0]).toBe('Insektizide');
    // This must come before the load of every language, which brings French in.
    expect(l10n.loadedAppLocalizations('fr')).toBeUndefined();
    const everyLanguage = await fresh.loadDefaultNamesByLanguage();
    expect(fresh.shownCategoryName('Insecticides', AppLocalizationsDe, everyLanguage)).toBe('Insektizide');
    expect(l10n.loadedAppLocalizations('fr')).toBeDefined();
  });
});
