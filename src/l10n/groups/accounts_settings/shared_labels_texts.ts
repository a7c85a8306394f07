/*
 * Gathers the nine translations of the shared labels into one set keyed by language code, and
 * re-exports their type so that callers can import both from one place.
 */
import type { CatalogueSet } from '../../catalogue_set';
import { sharedLabelsTextsIt } from './shared_labels_texts_it';
import { sharedLabelsTextsEn } from './shared_labels_texts_en';
import { sharedLabelsTextsEs } from './shared_labels_texts_es';
import { sharedLabelsTextsFr } from './shared_labels_texts_fr';
import { sharedLabelsTextsDe } from './shared_labels_texts_de';
import { sharedLabelsTextsNl } from './shared_labels_texts_nl';
import { sharedLabelsTextsPl } from './shared_labels_texts_pl';
import { sharedLabelsTextsPt } from './shared_labels_texts_pt';
import { sharedLabelsTextsRo } from './shared_labels_texts_ro';

import type { SharedLabelsTexts } from './shared_labels_texts_type';

export type { SharedLabelsTexts } from './shared_labels_texts_type';

/**
 * A further language needs its own import and a key in this set; the two-letter key decides which
 * catalogue a lookup returns.
 */
export const sharedLabelsTexts: CatalogueSet<SharedLabelsTexts> = {
  it: sharedLabelsTextsIt,
  en: sharedLabelsTextsEn,
  es: sharedLabelsTextsEs,
  fr: sharedLabelsTextsFr,
  de: sharedLabelsTextsDe,
  nl: sharedLabelsTextsNl,
  pl: sharedLabelsTextsPl,
  pt: sharedLabelsTextsPt,
  ro: sharedLabelsTextsRo,
};
