/*
 * Collects nine translations of one group of texts under their language codes, and re-exports the
 * type they share so that users of the group need just this one import path.
 */
import type { CatalogueSet } from '../../catalogue_set';
import { stationsWarehouseTextsIt } from './stations_warehouse_texts_it';
import { stationsWarehouseTextsEn } from './stations_warehouse_texts_en';
import { stationsWarehouseTextsEs } from './stations_warehouse_texts_es';
import { stationsWarehouseTextsFr } from './stations_warehouse_texts_fr';
import { stationsWarehouseTextsDe } from './stations_warehouse_texts_de';
import { stationsWarehouseTextsNl } from './stations_warehouse_texts_nl';
import { stationsWarehouseTextsPl } from './stations_warehouse_texts_pl';
import { stationsWarehouseTextsPt } from './stations_warehouse_texts_pt';
import { stationsWarehouseTextsRo } from './stations_warehouse_texts_ro';

import type { StationsWarehouseTexts } from './stations_warehouse_texts_type';

export type { StationsWarehouseTexts } from './stations_warehouse_texts_type';

/**
 * A further language needs an import above and an entry here under its code. The key matters,
 * because lookups go by language code first and by text name second.
 */
export const stationsWarehouseTexts: CatalogueSet<StationsWarehouseTexts> = {
  it: stationsWarehouseTextsIt,
  en: stationsWarehouseTextsEn,
  es: stationsWarehouseTextsEs,
  fr: stationsWarehouseTextsFr,
  de: stationsWarehouseTextsDe,
  nl: stationsWarehouseTextsNl,
  pl: stationsWarehouseTextsPl,
  pt: stationsWarehouseTextsPt,
  ro: stationsWarehouseTextsRo,
};
