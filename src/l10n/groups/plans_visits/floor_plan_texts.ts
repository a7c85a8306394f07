/*
 * Builds the language-keyed set for one group of texts from nine imported objects, one per
 * language. The imports are static, so loading this module loads every translation, whichever
 * language is then read.
 */
import type { CatalogueSet } from '../../catalogue_set';
import { floorPlanTextsIt } from './floor_plan_texts_it';
import { floorPlanTextsEn } from './floor_plan_texts_en';
import { floorPlanTextsEs } from './floor_plan_texts_es';
import { floorPlanTextsFr } from './floor_plan_texts_fr';
import { floorPlanTextsDe } from './floor_plan_texts_de';
import { floorPlanTextsNl } from './floor_plan_texts_nl';
import { floorPlanTextsPl } from './floor_plan_texts_pl';
import { floorPlanTextsPt } from './floor_plan_texts_pt';
import { floorPlanTextsRo } from './floor_plan_texts_ro';

import type { FloorPlanTexts } from './floor_plan_texts_type';

export type { FloorPlanTexts } from './floor_plan_texts_type';

/**
 * The entries are references to the imported objects, not copies, so a wording change belongs in
 * the language's own module.
 */
export const floorPlanTexts: CatalogueSet<FloorPlanTexts> = {
  it: floorPlanTextsIt,
  en: floorPlanTextsEn,
  es: floorPlanTextsEs,
  fr: floorPlanTextsFr,
  de: floorPlanTextsDe,
  nl: floorPlanTextsNl,
  pl: floorPlanTextsPl,
  pt: floorPlanTextsPt,
  ro: floorPlanTextsRo,
};
