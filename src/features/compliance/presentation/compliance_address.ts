import { productWebSite } from '../../../l10n/groups/accounts_settings/web_addresses';

/** The languages the compliance page is published in. */
export const COMPLIANCE_LANGUAGES = ['it', 'en', 'es', 'fr', 'de', 'pt', 'ro', 'pl', 'nl'] as const;

/** The compliance page in the language, or in English when it has none in that language. */
export function complianceUrlFor(languageCode: string, site: string = productWebSite): string {
  const code = (COMPLIANCE_LANGUAGES as readonly string[]).includes(languageCode) ? languageCode : 'en';
  return `${site}${code}/compliance/`;
}
