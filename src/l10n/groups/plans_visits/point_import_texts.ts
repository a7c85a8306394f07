/*
 * Maps nine language codes to the matching translations of the point import texts. Reading a text
 * takes two steps, first the language and then the key, and some keys hold functions that must be
 * called with their values.
 */
import type { CatalogueSet } from '../../catalogue_set';
import { pointImportTextsIt } from './point_import_texts_it';
import { pointImportTextsEn } from './point_import_texts_en';
import { pointImportTextsEs } from './point_import_texts_es';
import { pointImportTextsFr } from './point_import_texts_fr';
import { pointImportTextsDe } from './point_import_texts_de';
import { pointImportTextsNl } from './point_import_texts_nl';
import { pointImportTextsPl } from './point_import_texts_pl';
import { pointImportTextsPt } from './point_import_texts_pt';
import { pointImportTextsRo } from './point_import_texts_ro';

import type { PointImportTexts } from './point_import_texts_type';

export type { PointImportTexts } from './point_import_texts_type';

/**
 * Plural rules are not applied here: the German and Dutch entries each pass their own language
 * code when choosing a form.
 */
export const pointImportTexts: CatalogueSet<PointImportTexts> = {
  it: pointImportTextsIt,
  en: pointImportTextsEn,
  es: pointImportTextsEs,
  fr: pointImportTextsFr,
  de: pointImportTextsDe,
  nl: pointImportTextsNl,
  pl: pointImportTextsPl,
  pt: pointImportTextsPt,
  ro: pointImportTextsRo,
};
