/*
 * Ties nine translations of the same texts to their language codes, so that a caller picks a
 * language first and then a key. The shared type passes through here as well, which spares callers
 * a second import path.
 */
import type { CatalogueSet } from '../../catalogue_set';
import { monitoringTextsIt } from './monitoring_texts_it';
import { monitoringTextsEn } from './monitoring_texts_en';
import { monitoringTextsEs } from './monitoring_texts_es';
import { monitoringTextsFr } from './monitoring_texts_fr';
import { monitoringTextsDe } from './monitoring_texts_de';
import { monitoringTextsNl } from './monitoring_texts_nl';
import { monitoringTextsPl } from './monitoring_texts_pl';
import { monitoringTextsPt } from './monitoring_texts_pt';
import { monitoringTextsRo } from './monitoring_texts_ro';

import type { MonitoringTexts } from './monitoring_texts_type';

export type { MonitoringTexts } from './monitoring_texts_type';

/**
 * The German and Dutch objects have the same type, so swapping them would still compile and show
 * the wrong language.
 */
export const monitoringTexts: CatalogueSet<MonitoringTexts> = {
  it: monitoringTextsIt,
  en: monitoringTextsEn,
  es: monitoringTextsEs,
  fr: monitoringTextsFr,
  de: monitoringTextsDe,
  nl: monitoringTextsNl,
  pl: monitoringTextsPl,
  pt: monitoringTextsPt,
  ro: monitoringTextsRo,
};
