/*
 * Gathers the nine translations of the screen-state texts into one set keyed by language code. It
 * also passes on the type, so users of the set need only this module.
 */
import type { CatalogueSet } from '../../catalogue_set';
import { screenStatesTextsIt } from './screen_states_texts_it';
import { screenStatesTextsEn } from './screen_states_texts_en';
import { screenStatesTextsEs } from './screen_states_texts_es';
import { screenStatesTextsFr } from './screen_states_texts_fr';
import { screenStatesTextsDe } from './screen_states_texts_de';
import { screenStatesTextsNl } from './screen_states_texts_nl';
import { screenStatesTextsPl } from './screen_states_texts_pl';
import { screenStatesTextsPt } from './screen_states_texts_pt';
import { screenStatesTextsRo } from './screen_states_texts_ro';

import type { ScreenStatesTexts } from './screen_states_texts_type';

export type { ScreenStatesTexts } from './screen_states_texts_type';

/**
 * A language's object must be both imported and listed here to be part of the set; the compiler
 * would not notice two languages listed under each other's key.
 */
export const screenStatesTexts: CatalogueSet<ScreenStatesTexts> = {
  it: screenStatesTextsIt,
  en: screenStatesTextsEn,
  es: screenStatesTextsEs,
  fr: screenStatesTextsFr,
  de: screenStatesTextsDe,
  nl: screenStatesTextsNl,
  pl: screenStatesTextsPl,
  pt: screenStatesTextsPt,
  ro: screenStatesTextsRo,
};
