import type { CatalogueSet } from '../catalogue_set';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OfficeFieldTexts {}

export const officeFieldTexts: CatalogueSet<OfficeFieldTexts> = { it: {}, en: {}, es: {}, fr: {} };
