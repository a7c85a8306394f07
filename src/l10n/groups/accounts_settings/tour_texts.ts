/*
 * Collects the guided tour wording of nine languages into one object keyed by language code and
 * re-exports the TourTexts type, giving importers a single place for both.
 */
import type { CatalogueSet } from '../../catalogue_set';
import { tourTextsIt } from './tour_texts_it';
import { tourTextsEn } from './tour_texts_en';
import { tourTextsEs } from './tour_texts_es';
import { tourTextsFr } from './tour_texts_fr';
import { tourTextsDe } from './tour_texts_de';
import { tourTextsNl } from './tour_texts_nl';
import { tourTextsPl } from './tour_texts_pl';
import { tourTextsPt } from './tour_texts_pt';
import { tourTextsRo } from './tour_texts_ro';

import type { TourTexts } from './tour_texts_type';

export type { TourTexts } from './tour_texts_type';

/**
 * The separate type import above is what makes TourTexts usable in this annotation, as
 * re-exporting it binds no local name. The keys are what callers look up, so each must stay paired
 * with the object of its own language.
 */
export const tourTexts: CatalogueSet<TourTexts> = {
  it: tourTextsIt,
  en: tourTextsEn,
  es: tourTextsEs,
  fr: tourTextsFr,
  de: tourTextsDe,
  nl: tourTextsNl,
  pl: tourTextsPl,
  pt: tourTextsPt,
  ro: tourTextsRo,
};
