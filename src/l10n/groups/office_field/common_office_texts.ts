/*
 * Gathers the nine language catalogues of the common office texts into one object keyed by
 * language code, and passes their type on to importers. The type is named twice because a
 * re-export with "from" doesn't bring the name into local scope, where the annotation below needs
 * it.
 */
import type { CatalogueSet } from '../../catalogue_set';
import { commonOfficeTextsIt } from './common_office_texts_it';
import { commonOfficeTextsEn } from './common_office_texts_en';
import { commonOfficeTextsEs } from './common_office_texts_es';
import { commonOfficeTextsFr } from './common_office_texts_fr';
import { commonOfficeTextsDe } from './common_office_texts_de';
import { commonOfficeTextsNl } from './common_office_texts_nl';
import { commonOfficeTextsPl } from './common_office_texts_pl';
import { commonOfficeTextsPt } from './common_office_texts_pt';
import { commonOfficeTextsRo } from './common_office_texts_ro';

import type { CommonOfficeTexts } from './common_office_texts_type';

export type { CommonOfficeTexts } from './common_office_texts_type';

/**
 * The key decides which language a catalogue serves. All the catalogues share one type, so the
 * compiler wouldn't notice two of them being exchanged.
 */
export const commonOfficeTexts: CatalogueSet<CommonOfficeTexts> = {
  it: commonOfficeTextsIt,
  en: commonOfficeTextsEn,
  es: commonOfficeTextsEs,
  fr: commonOfficeTextsFr,
  de: commonOfficeTextsDe,
  nl: commonOfficeTextsNl,
  pl: commonOfficeTextsPl,
  pt: commonOfficeTextsPt,
  ro: commonOfficeTextsRo,
};
