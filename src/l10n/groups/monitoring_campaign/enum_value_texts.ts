/*
 * Joins the nine language versions of the enumeration and section labels under their language
 * codes and re-exports their shared type. A caller picks the language first and the label second:
 * the entry de leads to enumValueTextsDe, whose sectionToday is 'Heute'. Nothing is computed or
 * changed on the way.
 */
import type { CatalogueSet } from '../../catalogue_set';
import { enumValueTextsIt } from './enum_value_texts_it';
import { enumValueTextsEn } from './enum_value_texts_en';
import { enumValueTextsEs } from './enum_value_texts_es';
import { enumValueTextsFr } from './enum_value_texts_fr';
import { enumValueTextsDe } from './enum_value_texts_de';
import { enumValueTextsNl } from './enum_value_texts_nl';
import { enumValueTextsPl } from './enum_value_texts_pl';
import { enumValueTextsPt } from './enum_value_texts_pt';
import { enumValueTextsRo } from './enum_value_texts_ro';

import type { EnumValueTexts } from './enum_value_texts_type';

export type { EnumValueTexts } from './enum_value_texts_type';

export const enumValueTexts: CatalogueSet<EnumValueTexts> = {
  it: enumValueTextsIt,
  en: enumValueTextsEn,
  es: enumValueTextsEs,
  fr: enumValueTextsFr,
  de: enumValueTextsDe,
  nl: enumValueTextsNl,
  pl: enumValueTextsPl,
  pt: enumValueTextsPt,
  ro: enumValueTextsRo,
};
