import type { CatalogueSet } from '../catalogue_set';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PlansVisitsTexts {}

export const plansVisitsTexts: CatalogueSet<PlansVisitsTexts> = { it: {}, en: {}, es: {}, fr: {} };
