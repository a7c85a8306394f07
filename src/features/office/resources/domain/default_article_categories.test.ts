import { describe, expect, it } from 'vitest';
import { AppLanguage } from '../../../../core/i18n/app_language';
import {
  AppLocalizationsDe,
  AppLocalizationsEn,
  AppLocalizationsIt,
} from '../../../../l10n/all_app_localizations';
import {
  companyDefaultCategoryNames,
  shownCategoryName,
  shownCategoryNames,
} from './default_article_categories';

describe('default article categories', () => {
  it.each([
    ['a German default to an English reader', 'Insektizide', AppLocalizationsEn, 'Insecticides'],
    ['an Italian default to a German reader', 'Altro', AppLocalizationsDe, 'Sonstiges'],
    ['a default in the reader’s own language', 'Larvicidi', AppLocalizationsIt, 'Larvicidi'],
    ['a name the company gave, as written', 'Esche speciali', AppLocalizationsEn, 'Esche speciali'],
    ['a default name in other case, as written', 'INSETTICIDI', AppLocalizationsEn, 'INSETTICIDI'],
  ])('shows %s', (_, stored, reader, shown) => {
    expect(shownCategoryName(stored, reader)).toBe(shown);
  });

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
    const name = shownCategoryNames(stored, reader);
    expect(stored.map(name)).toEqual(shown);
  });

  it.each([
    ['AT', AppLanguage.english, 'Insektizide'],
    ['fr', AppLanguage.german, 'Insecticides'],
    [null, AppLanguage.german, 'Insektizide'],
    [null, AppLanguage.italian, 'Insetticidi'],
  ])('seeds a company of country %s read in %s in its country’s language', (country, reader, first) => {
    expect(companyDefaultCategoryNames(reader)(country)[0]).toBe(first);
  });
});
