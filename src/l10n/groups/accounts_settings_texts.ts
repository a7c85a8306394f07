import type { CatalogueSet } from '../catalogue_set';
import { clientsTexts, type ClientsTexts } from './accounts_settings/clients_texts';
import { resourcesTexts, type ResourcesTexts } from './accounts_settings/resources_texts';
import { tourTexts, type TourTexts } from './accounts_settings/tour_texts';

export interface AccountsSettingsTexts extends ClientsTexts, ResourcesTexts, TourTexts {}

export const accountsSettingsTexts: CatalogueSet<AccountsSettingsTexts> = {
  it: { ...clientsTexts.it, ...resourcesTexts.it, ...tourTexts.it },
  en: { ...clientsTexts.en, ...resourcesTexts.en, ...tourTexts.en },
  es: { ...clientsTexts.es, ...resourcesTexts.es, ...tourTexts.es },
  fr: { ...clientsTexts.fr, ...resourcesTexts.fr, ...tourTexts.fr },
};
