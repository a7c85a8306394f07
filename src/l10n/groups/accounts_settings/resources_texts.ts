/*
 * Gathers the nine translations of the resources texts into one set keyed by language code. The
 * type is exported again, so other modules can import both the set and its type from here.
 */
import type { CatalogueSet } from '../../catalogue_set';
import { resourcesTextsIt } from './resources_texts_it';
import { resourcesTextsEn } from './resources_texts_en';
import { resourcesTextsEs } from './resources_texts_es';
import { resourcesTextsFr } from './resources_texts_fr';
import { resourcesTextsDe } from './resources_texts_de';
import { resourcesTextsNl } from './resources_texts_nl';
import { resourcesTextsPl } from './resources_texts_pl';
import { resourcesTextsPt } from './resources_texts_pt';
import { resourcesTextsRo } from './resources_texts_ro';

import type { ResourcesTexts } from './resources_texts_type';

export type { ResourcesTexts } from './resources_texts_type';

/**
 * Every entry has the same type, so swapping two languages would still compile; check that each
 * key matches the suffix of its import.
 */
export const resourcesTexts: CatalogueSet<ResourcesTexts> = {
  it: resourcesTextsIt,
  en: resourcesTextsEn,
  es: resourcesTextsEs,
  fr: resourcesTextsFr,
  de: resourcesTextsDe,
  nl: resourcesTextsNl,
  pl: resourcesTextsPl,
  pt: resourcesTextsPt,
  ro: resourcesTextsRo,
};
