import type { CatalogueSet } from '../catalogue_set';
import { clientsTexts, type ClientsTexts } from './accounts_settings/clients_texts';
import { resourcesTexts, type ResourcesTexts } from './accounts_settings/resources_texts';
import { tourTexts, type TourTexts } from './accounts_settings/tour_texts';
import { signupTexts, type SignupTexts } from './accounts_settings/signup_texts';
import { settingsTexts, type SettingsTexts } from './accounts_settings/settings_texts';
import { campaignTexts, type CampaignTexts } from './accounts_settings/campaign_texts';
import { holidayTexts, type HolidayTexts } from './accounts_settings/holiday_texts';
import { sharedLabelsTexts, type SharedLabelsTexts } from './accounts_settings/shared_labels_texts';

export interface AccountsSettingsTexts
  extends
    ClientsTexts,
    ResourcesTexts,
    TourTexts,
    SignupTexts,
    SettingsTexts,
    CampaignTexts,
    HolidayTexts,
    SharedLabelsTexts {}

export const accountsSettingsTexts: CatalogueSet<AccountsSettingsTexts> = {
  it: {
    ...clientsTexts.it,
    ...resourcesTexts.it,
    ...tourTexts.it,
    ...signupTexts.it,
    ...settingsTexts.it,
    ...campaignTexts.it,
    ...holidayTexts.it,
    ...sharedLabelsTexts.it,
  },
  en: {
    ...clientsTexts.en,
    ...resourcesTexts.en,
    ...tourTexts.en,
    ...signupTexts.en,
    ...settingsTexts.en,
    ...campaignTexts.en,
    ...holidayTexts.en,
    ...sharedLabelsTexts.en,
  },
  es: {
    ...clientsTexts.es,
    ...resourcesTexts.es,
    ...tourTexts.es,
    ...signupTexts.es,
    ...settingsTexts.es,
    ...campaignTexts.es,
    ...holidayTexts.es,
    ...sharedLabelsTexts.es,
  },
  fr: {
    ...clientsTexts.fr,
    ...resourcesTexts.fr,
    ...tourTexts.fr,
    ...signupTexts.fr,
    ...settingsTexts.fr,
    ...campaignTexts.fr,
    ...holidayTexts.fr,
    ...sharedLabelsTexts.fr,
  },
};
