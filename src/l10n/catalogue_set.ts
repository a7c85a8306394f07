/**
 * The languages whose own texts every group writes. A language joins by being added here: the compiler
 * then asks each group for its texts, typed by the group's interface.
 */
export const writtenLanguages = ['it', 'en', 'es', 'fr', 'de', 'nl', 'pl', 'pt', 'ro'] as const;

export type WrittenLanguage = (typeof writtenLanguages)[number];

/** The written catalogues of one group of texts. */
export type CatalogueSet<T> = { readonly [L in WrittenLanguage]: T };

/** A group's catalogues, each put together from its parts by `textsIn`. */
export function catalogueSetOf<T>(textsIn: (language: WrittenLanguage) => T): CatalogueSet<T> {
  return Object.fromEntries(
    writtenLanguages.map((language) => [language, textsIn(language)]),
  ) as CatalogueSet<T>;
}
