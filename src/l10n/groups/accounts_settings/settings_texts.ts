/*
 * Gathers the nine translations of the settings texts into one record keyed by language code, and
 * passes the SettingsTexts type on so that importers can take both from here.
 */
import type { CatalogueSet } from '../../catalogue_set';
import { settingsTextsIt } from './settings_texts_it';
import { settingsTextsEn } from './settings_texts_en';
import { settingsTextsEs } from './settings_texts_es';
import { settingsTextsFr } from './settings_texts_fr';
import { settingsTextsDe } from './settings_texts_de';
import { settingsTextsNl } from './settings_texts_nl';
import { settingsTextsPl } from './settings_texts_pl';
import { settingsTextsPt } from './settings_texts_pt';
import { settingsTextsRo } from './settings_texts_ro';

import type { SettingsTexts } from './settings_texts_type';

export type { SettingsTexts } from './settings_texts_type';

/**
 * A swapped pair, such as es with settingsTextsDe, would still compile because both have the type
 * SettingsTexts.
 */
export const settingsTexts: CatalogueSet<SettingsTexts> = {
  it: settingsTextsIt,
  en: settingsTextsEn,
  es: settingsTextsEs,
  fr: settingsTextsFr,
  de: settingsTextsDe,
  nl: settingsTextsNl,
  pl: settingsTextsPl,
  pt: settingsTextsPt,
  ro: settingsTextsRo,
};
