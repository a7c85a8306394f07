/*
 * Gathers the campaign texts of the nine languages into one set keyed by language code; the
 * imports are static, so loading this module loads all nine.
 */
import type { CatalogueSet } from '../../catalogue_set';
import { campaignTextsIt } from './campaign_texts_it';
import { campaignTextsEn } from './campaign_texts_en';
import { campaignTextsEs } from './campaign_texts_es';
import { campaignTextsFr } from './campaign_texts_fr';
import { campaignTextsDe } from './campaign_texts_de';
import { campaignTextsNl } from './campaign_texts_nl';
import { campaignTextsPl } from './campaign_texts_pl';
import { campaignTextsPt } from './campaign_texts_pt';
import { campaignTextsRo } from './campaign_texts_ro';

import type { CampaignTexts } from './campaign_texts_type';

export type { CampaignTexts } from './campaign_texts_type';

/**
 * The set type requires a key for each written language, so a language added to that list does not
 * compile here until its texts are entered.
 */
export const campaignTexts: CatalogueSet<CampaignTexts> = {
  it: campaignTextsIt,
  en: campaignTextsEn,
  es: campaignTextsEs,
  fr: campaignTextsFr,
  de: campaignTextsDe,
  nl: campaignTextsNl,
  pl: campaignTextsPl,
  pt: campaignTextsPt,
  ro: campaignTextsRo,
};
