/*
 * Gathers the client, contract, data sheet and branding texts of nine languages into one set keyed
 * by language code. It also re-exports the text type, so users of the set need no second import.
 */
import type { CatalogueSet } from '../../catalogue_set';
import { clientContractTextsIt } from './client_contract_texts_it';
import { clientContractTextsEn } from './client_contract_texts_en';
import { clientContractTextsEs } from './client_contract_texts_es';
import { clientContractTextsFr } from './client_contract_texts_fr';
import { clientContractTextsDe } from './client_contract_texts_de';
import { clientContractTextsNl } from './client_contract_texts_nl';
import { clientContractTextsPl } from './client_contract_texts_pl';
import { clientContractTextsPt } from './client_contract_texts_pt';
import { clientContractTextsRo } from './client_contract_texts_ro';

import type { ClientContractTexts } from './client_contract_texts_type';

export type { ClientContractTexts } from './client_contract_texts_type';

/**
 * Each entry is a complete catalogue typed in its own module. A new language needs its import and
 * its key here, and a wrong pairing of the two would still compile, since all the catalogues share
 * one type.
 */
export const clientContractTexts: CatalogueSet<ClientContractTexts> = {
  it: clientContractTextsIt,
  en: clientContractTextsEn,
  es: clientContractTextsEs,
  fr: clientContractTextsFr,
  de: clientContractTextsDe,
  nl: clientContractTextsNl,
  pl: clientContractTextsPl,
  pt: clientContractTextsPt,
  ro: clientContractTextsRo,
};
