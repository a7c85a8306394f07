/*
 * Joins the nine language versions of the import and campaign texts under their language codes and
 * re-exports their shared type. Some members are functions, not strings, so after choosing the
 * language a caller may still have to pass values: importProgress(3, 12) of the de entry gives "3
 * / 12".
 */
import type { CatalogueSet } from '../../catalogue_set';
import { importCampaignTextsIt } from './import_campaign_texts_it';
import { importCampaignTextsEn } from './import_campaign_texts_en';
import { importCampaignTextsEs } from './import_campaign_texts_es';
import { importCampaignTextsFr } from './import_campaign_texts_fr';
import { importCampaignTextsDe } from './import_campaign_texts_de';
import { importCampaignTextsNl } from './import_campaign_texts_nl';
import { importCampaignTextsPl } from './import_campaign_texts_pl';
import { importCampaignTextsPt } from './import_campaign_texts_pt';
import { importCampaignTextsRo } from './import_campaign_texts_ro';

import type { ImportCampaignTexts } from './import_campaign_texts_type';

export type { ImportCampaignTexts } from './import_campaign_texts_type';

export const importCampaignTexts: CatalogueSet<ImportCampaignTexts> = {
  it: importCampaignTextsIt,
  en: importCampaignTextsEn,
  es: importCampaignTextsEs,
  fr: importCampaignTextsFr,
  de: importCampaignTextsDe,
  nl: importCampaignTextsNl,
  pl: importCampaignTextsPl,
  pt: importCampaignTextsPt,
  ro: importCampaignTextsRo,
};
