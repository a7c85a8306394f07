import type { CatalogueSet } from '../catalogue_set';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AccountsSettingsTexts {}

export const accountsSettingsTexts: CatalogueSet<AccountsSettingsTexts> = { it: {}, en: {}, es: {}, fr: {} };
