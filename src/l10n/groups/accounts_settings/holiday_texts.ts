/*
 * Joins the nine language tables of holiday texts into one object keyed by language code, and
 * re-exports their shared type so that importers need just this module.
 */
import type { CatalogueSet } from '../../catalogue_set';
import { holidayTextsIt } from './holiday_texts_it';
import { holidayTextsEn } from './holiday_texts_en';
import { holidayTextsEs } from './holiday_texts_es';
import { holidayTextsFr } from './holiday_texts_fr';
import { holidayTextsDe } from './holiday_texts_de';
import { holidayTextsNl } from './holiday_texts_nl';
import { holidayTextsPl } from './holiday_texts_pl';
import { holidayTextsPt } from './holiday_texts_pt';
import { holidayTextsRo } from './holiday_texts_ro';

import type { HolidayTexts } from './holiday_texts_type';

export type { HolidayTexts } from './holiday_texts_type';

/**
 * All values have the same type, so a key paired with the wrong language would still compile.
 */
export const holidayTexts: CatalogueSet<HolidayTexts> = {
  it: holidayTextsIt,
  en: holidayTextsEn,
  es: holidayTextsEs,
  fr: holidayTextsFr,
  de: holidayTextsDe,
  nl: holidayTextsNl,
  pl: holidayTextsPl,
  pt: holidayTextsPt,
  ro: holidayTextsRo,
};
