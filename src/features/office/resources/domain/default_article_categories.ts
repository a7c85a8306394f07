import { AppLanguage } from '../../../../core/i18n/app_language';
import { lazyModule } from '../../../../core/utils/lazy_module';
import { loadAppLocalizations, loadLocalizationsFor } from '../../../../l10n/app_localizations';
import { writtenLanguages } from '../../../../l10n/catalogue_set';

/** The texts the six default categories are named from. */
export interface DefaultCategoryTexts {
  readonly articleCategoryInsecticides: string;
  readonly articleCategoryUvLamps: string;
  readonly articleCategoryLarvicides: string;
  readonly articleCategoryGlueBoards: string;
  readonly articleCategoryFoams: string;
  readonly articleFormOtherCategory: string;
}

/** The six default category names in the language of these texts, in their order. */
export function defaultArticleCategoryNames(texts: DefaultCategoryTexts): string[] {
  return [
    texts.articleCategoryInsecticides,
    texts.articleCategoryUvLamps,
    texts.articleCategoryLarvicides,
    texts.articleCategoryGlueBoards,
    texts.articleCategoryFoams,
    texts.articleFormOtherCategory,
  ];
}

/**
 * The defaults a company is seeded with: in the language of its country, or in the reader's while the
 * device knows no country for it. That language's texts are loaded first where needed.
 */
export const companyDefaultCategoryNames =
  (readerLanguage: AppLanguage) =>
  async (companyCountry: string | null): Promise<string[]> =>
    defaultArticleCategoryNames(
      await loadLocalizationsFor(companyCountry ? AppLanguage.forCountry(companyCountry) : readerLanguage),
    );

/** The six default names in every language, a list per language. */
export type DefaultNamesByLanguage = readonly (readonly string[])[];

const namesByLanguage = lazyModule(async (): Promise<DefaultNamesByLanguage> =>
  (await Promise.all(writtenLanguages.map((language) => loadAppLocalizations(language)))).map(
    defaultArticleCategoryNames,
  ),
);

/** Every language's default names, their catalogues loaded first: once, a failed load tried again. */
export const loadDefaultNamesByLanguage = (): Promise<DefaultNamesByLanguage> => namesByLanguage.load();

/**
 * A category name as the reader sees it: a default category, stored in the company's language, in the
 * reader's language; any name the company gave is shown as written.
 */
export function shownCategoryName(
  stored: string,
  reader: DefaultCategoryTexts,
  defaults: DefaultNamesByLanguage,
): string {
  for (const names of defaults) {
    const position = names.indexOf(stored);
    if (position >= 0) return defaultArticleCategoryNames(reader)[position];
  }
  return stored;
}

/**
 * The shown names of a set of categories: as `shownCategoryName`, except where two of them would then read
 * the same (an Italian "Altro" beside an English "Other"); those are shown as stored, so none is hidden.
 */
export function shownCategoryNames(
  stored: readonly string[],
  reader: DefaultCategoryTexts,
  defaults: DefaultNamesByLanguage,
): (name: string) => string {
  const shown = new Map(stored.map((name) => [name, shownCategoryName(name, reader, defaults)]));
  const readers = new Map<string, number>();
  for (const name of shown.values()) readers.set(name, (readers.get(name) ?? 0) + 1);
  return (name) => {
    const translated = shown.get(name) ?? shownCategoryName(name, reader, defaults);
    return translated !== name && (readers.get(translated) ?? 0) > 1 ? name : translated;
  };
}
