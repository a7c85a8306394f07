import type { AppLanguage } from '../core/i18n/app_language';
import type { WrittenLanguage } from './catalogue_set';
import { toAppLocale, localeNameOf, type AppLocale } from '../core/i18n/app_locale';
import { accountsSettingsTexts, type AccountsSettingsTexts } from './groups/accounts_settings_texts';
import { monitoringCampaignTexts, type MonitoringCampaignTexts } from './groups/monitoring_campaign_texts';
import { officeFieldTexts, type OfficeFieldTexts } from './groups/office_field_texts';
import { plansVisitsTexts, type PlansVisitsTexts } from './groups/plans_visits_texts';

/** Every user-visible text; a text with arguments is a method taking them in a fixed order. */
export interface AppLocalizations
  extends MonitoringCampaignTexts, OfficeFieldTexts, PlansVisitsTexts, AccountsSettingsTexts {
  /** The language code the catalogue was created for ("it", "en", … "ro"). */
  readonly localeName: string;
}

function compose(texts: WrittenLanguage, localeName: string): AppLocalizations {
  return Object.freeze({
    ...monitoringCampaignTexts[texts],
    ...officeFieldTexts[texts],
    ...plansVisitsTexts[texts],
    ...accountsSettingsTexts[texts],
    localeName,
  });
}

/** The reference catalogue, and the wording every language falls back to. */
export const AppLocalizationsIt: AppLocalizations = compose('it', 'it');
export const AppLocalizationsEn: AppLocalizations = compose('en', 'en');
export const AppLocalizationsEs: AppLocalizations = compose('es', 'es');
export const AppLocalizationsFr: AppLocalizations = compose('fr', 'fr');
export const AppLocalizationsDe: AppLocalizations = compose('de', 'de');
export const AppLocalizationsNl: AppLocalizations = compose('nl', 'nl');
export const AppLocalizationsPl: AppLocalizations = compose('pl', 'pl');
export const AppLocalizationsPt: AppLocalizations = compose('pt', 'pt');
export const AppLocalizationsRo: AppLocalizations = compose('ro', 'ro');

// Tried in this order; the first equal code wins.
const catalogues: ReadonlyArray<readonly [string, AppLocalizations]> = [
  ['de', AppLocalizationsDe],
  ['en', AppLocalizationsEn],
  ['es', AppLocalizationsEs],
  ['fr', AppLocalizationsFr],
  ['it', AppLocalizationsIt],
  ['nl', AppLocalizationsNl],
  ['pl', AppLocalizationsPl],
  ['pt', AppLocalizationsPt],
  ['ro', AppLocalizationsRo],
];

/** The supported locales, language only, in the order the app declares them. */
export const supportedLocales: readonly AppLocale[] = catalogues.map(([languageCode]) => ({ languageCode }));

export class UnsupportedLocaleError extends Error {
  override readonly name = 'UnsupportedLocaleError';
}

/** The catalogue of a locale's language; the country and any script are ignored. */
export function lookupAppLocalizations(locale: AppLocale | string): AppLocalizations {
  const appLocale = toAppLocale(locale);
  const found = catalogues.find(([code]) => code === appLocale.languageCode);
  if (found) return found[1];
  throw new UnsupportedLocaleError(
    `AppLocalizations.delegate failed to load unsupported locale "${localeNameOf(appLocale)}". ` +
      'This is likely an issue with the generation of the text catalogue; please report it.',
  );
}

/** Whether a locale's language has a catalogue. */
export function isSupportedLocale(locale: AppLocale | string): boolean {
  const { languageCode } = toAppLocale(locale);
  return catalogues.some(([code]) => code === languageCode);
}

/** How the interface loads a catalogue: never waits, never needs reloading. */
export const appLocalizationsDelegate = {
  isSupported: isSupportedLocale,
  load: (locale: AppLocale | string): Promise<AppLocalizations> =>
    Promise.resolve(lookupAppLocalizations(locale)),
  shouldReload: (): boolean => false,
} as const;

/** The catalogue of a language without any screen, for documents written in the company's language. */
export function localizationsFor(language: AppLanguage): AppLocalizations {
  return lookupAppLocalizations(language.locale);
}
