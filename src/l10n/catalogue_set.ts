/** The four fully written catalogues of one group of texts. */
export interface CatalogueSet<T> {
  it: T;
  en: T;
  es: T;
  fr: T;
}
