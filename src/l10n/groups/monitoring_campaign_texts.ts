import type { CatalogueSet } from '../catalogue_set';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MonitoringCampaignTexts {}

export const monitoringCampaignTexts: CatalogueSet<MonitoringCampaignTexts> = { it: {}, en: {}, es: {}, fr: {} };
