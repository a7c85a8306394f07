/*
 * Gathers nine per-language text objects into one set keyed by language code, and re-exports their
 * shared type so that users can import both from here. The re-export is type-only and leaves
 * nothing at run time.
 */
import type { CatalogueSet } from '../../catalogue_set';
import { contractTextsIt } from './contract_texts_it';
import { contractTextsEn } from './contract_texts_en';
import { contractTextsEs } from './contract_texts_es';
import { contractTextsFr } from './contract_texts_fr';
import { contractTextsDe } from './contract_texts_de';
import { contractTextsNl } from './contract_texts_nl';
import { contractTextsPl } from './contract_texts_pl';
import { contractTextsPt } from './contract_texts_pt';
import { contractTextsRo } from './contract_texts_ro';

import type { ContractTexts } from './contract_texts_type';

export type { ContractTexts } from './contract_texts_type';

/**
 * Each key must be paired with the import carrying the same language suffix.
 */
export const contractTexts: CatalogueSet<ContractTexts> = {
  it: contractTextsIt,
  en: contractTextsEn,
  es: contractTextsEs,
  fr: contractTextsFr,
  de: contractTextsDe,
  nl: contractTextsNl,
  pl: contractTextsPl,
  pt: contractTextsPt,
  ro: contractTextsRo,
};
