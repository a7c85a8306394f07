/*
 * Gathers the client texts of nine languages into one object keyed by language code, and passes on
 * the ClientsTexts type so that users can import both from here.
 */
import type { CatalogueSet } from '../../catalogue_set';
import { clientsTextsIt } from './clients_texts_it';
import { clientsTextsEn } from './clients_texts_en';
import { clientsTextsEs } from './clients_texts_es';
import { clientsTextsFr } from './clients_texts_fr';
import { clientsTextsDe } from './clients_texts_de';
import { clientsTextsNl } from './clients_texts_nl';
import { clientsTextsPl } from './clients_texts_pl';
import { clientsTextsPt } from './clients_texts_pt';
import { clientsTextsRo } from './clients_texts_ro';

import type { ClientsTexts } from './clients_texts_type';

export type { ClientsTexts } from './clients_texts_type';

/**
 * A further language needs its own import and an entry under its code.
 */
export const clientsTexts: CatalogueSet<ClientsTexts> = {
  it: clientsTextsIt,
  en: clientsTextsEn,
  es: clientsTextsEs,
  fr: clientsTextsFr,
  de: clientsTextsDe,
  nl: clientsTextsNl,
  pl: clientsTextsPl,
  pt: clientsTextsPt,
  ro: clientsTextsRo,
};
