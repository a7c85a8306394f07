/*
 * Joins the field visit catalogues of nine languages under their language codes, so that a caller
 * can pick one by key and read any text from it. The catalogue type is re-exported here too, which
 * lets importers take the object and its type from one module.
 */
import type { CatalogueSet } from '../../catalogue_set';
import { fieldVisitTextsIt } from './field_visit_texts_it';
import { fieldVisitTextsEn } from './field_visit_texts_en';
import { fieldVisitTextsEs } from './field_visit_texts_es';
import { fieldVisitTextsFr } from './field_visit_texts_fr';
import { fieldVisitTextsDe } from './field_visit_texts_de';
import { fieldVisitTextsNl } from './field_visit_texts_nl';
import { fieldVisitTextsPl } from './field_visit_texts_pl';
import { fieldVisitTextsPt } from './field_visit_texts_pt';
import { fieldVisitTextsRo } from './field_visit_texts_ro';

import type { FieldVisitTexts } from './field_visit_texts_type';

export type { FieldVisitTexts } from './field_visit_texts_type';

/**
 * A new language needs both an import above and a key here; its catalogue file alone has no effect
 * on this object.
 */
export const fieldVisitTexts: CatalogueSet<FieldVisitTexts> = {
  it: fieldVisitTextsIt,
  en: fieldVisitTextsEn,
  es: fieldVisitTextsEs,
  fr: fieldVisitTextsFr,
  de: fieldVisitTextsDe,
  nl: fieldVisitTextsNl,
  pl: fieldVisitTextsPl,
  pt: fieldVisitTextsPt,
  ro: fieldVisitTextsRo,
};
