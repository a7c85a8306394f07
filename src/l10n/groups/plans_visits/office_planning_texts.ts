/*
 * Collects the nine language versions of one text group under their language codes and passes on
 * the type that describes them. It holds no wording itself and does no work beyond building the
 * object when the module loads.
 */
import type { CatalogueSet } from '../../catalogue_set';
import { officePlanningTextsIt } from './office_planning_texts_it';
import { officePlanningTextsEn } from './office_planning_texts_en';
import { officePlanningTextsEs } from './office_planning_texts_es';
import { officePlanningTextsFr } from './office_planning_texts_fr';
import { officePlanningTextsDe } from './office_planning_texts_de';
import { officePlanningTextsNl } from './office_planning_texts_nl';
import { officePlanningTextsPl } from './office_planning_texts_pl';
import { officePlanningTextsPt } from './office_planning_texts_pt';
import { officePlanningTextsRo } from './office_planning_texts_ro';

import type { OfficePlanningTexts } from './office_planning_texts_type';

export type { OfficePlanningTexts } from './office_planning_texts_type';

/**
 * Adding a language takes an import and an entry here; the declared type is what checks the
 * entries' shape. The object is not frozen, so callers should treat it as read-only.
 */
export const officePlanningTexts: CatalogueSet<OfficePlanningTexts> = {
  it: officePlanningTextsIt,
  en: officePlanningTextsEn,
  es: officePlanningTextsEs,
  fr: officePlanningTextsFr,
  de: officePlanningTextsDe,
  nl: officePlanningTextsNl,
  pl: officePlanningTextsPl,
  pt: officePlanningTextsPt,
  ro: officePlanningTextsRo,
};
