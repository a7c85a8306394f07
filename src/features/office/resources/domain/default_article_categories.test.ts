import { describe, expect, it } from 'vitest';
import { AppLanguage } from '../../../../core/i18n/app_language';
import {
  AppLocalizationsDe,
  AppLocalizationsEn,
  AppLocalizationsIt,
} from '../../../../l10n/app_localizations';
import { companyDefaultCategoryNames, shownCategoryName } from './default_article_categories';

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
    ['AT', AppLanguage.english, 'Insektizide'],
    ['fr', AppLanguage.german, 'Insecticides'],
    [null, AppLanguage.german, 'Insektizide'],
    [null, AppLanguage.italian, 'Insetticidi'],
  ])('seeds a company of country %s read in %s in its country’s language', (country, reader, first) => {
    expect(companyDefaultCategoryNames(reader)(country)[0]).toBe(first);
  });
});
