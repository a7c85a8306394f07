/*
 * Gathers the nine per-language objects with the sync and visit notice wording into one catalogue
 * keyed by language code, and passes on the SyncStateTexts type so that a consumer can get both
 * from this module.
 */
import type { CatalogueSet } from '../../catalogue_set';
import { syncStateTextsIt } from './sync_state_texts_it';
import { syncStateTextsEn } from './sync_state_texts_en';
import { syncStateTextsEs } from './sync_state_texts_es';
import { syncStateTextsFr } from './sync_state_texts_fr';
import { syncStateTextsDe } from './sync_state_texts_de';
import { syncStateTextsNl } from './sync_state_texts_nl';
import { syncStateTextsPl } from './sync_state_texts_pl';
import { syncStateTextsPt } from './sync_state_texts_pt';
import { syncStateTextsRo } from './sync_state_texts_ro';

import type { SyncStateTexts } from './sync_state_texts_type';

export type { SyncStateTexts } from './sync_state_texts_type';

/**
 * The type is imported as well as re-exported because a re-export alone creates no local name for
 * this annotation. A further language needs its own import and its own key here; without the key
 * its texts can't be reached through this object.
 */
export const syncStateTexts: CatalogueSet<SyncStateTexts> = {
  it: syncStateTextsIt,
  en: syncStateTextsEn,
  es: syncStateTextsEs,
  fr: syncStateTextsFr,
  de: syncStateTextsDe,
  nl: syncStateTextsNl,
  pl: syncStateTextsPl,
  pt: syncStateTextsPt,
  ro: syncStateTextsRo,
};
