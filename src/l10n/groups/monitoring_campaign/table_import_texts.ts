/*
 * Gathers the nine language versions of the table import texts into one catalogue keyed by
 * two-letter language code. It also re-exports the TableImportTexts type, so callers can take the
 * catalogue and its type from the same module.
 */
import type { CatalogueSet } from '../../catalogue_set';
import { tableImportTextsIt } from './table_import_texts_it';
import { tableImportTextsEn } from './table_import_texts_en';
import { tableImportTextsEs } from './table_import_texts_es';
import { tableImportTextsFr } from './table_import_texts_fr';
import { tableImportTextsDe } from './table_import_texts_de';
import { tableImportTextsNl } from './table_import_texts_nl';
import { tableImportTextsPl } from './table_import_texts_pl';
import { tableImportTextsPt } from './table_import_texts_pt';
import { tableImportTextsRo } from './table_import_texts_ro';

import type { TableImportTexts } from './table_import_texts_type';

export type { TableImportTexts } from './table_import_texts_type';

/**
 * Adding a language takes both an import above and an entry here under its code.
 */
export const tableImportTexts: CatalogueSet<TableImportTexts> = {
  it: tableImportTextsIt,
  en: tableImportTextsEn,
  es: tableImportTextsEs,
  fr: tableImportTextsFr,
  de: tableImportTextsDe,
  nl: tableImportTextsNl,
  pl: tableImportTextsPl,
  pt: tableImportTextsPt,
  ro: tableImportTextsRo,
};
