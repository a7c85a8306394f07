/*
 * Imports every language statically and registers them all as loaded, so importing this module is
 * enough for synchronous lookups in any of them, at the price of having all the texts in the
 * importing bundle.
 */
import { registerAppLocalizations, type AppLocalizations } from './app_localizations';
import { appLocalizationsDe } from './languages/de';
import { appLocalizationsEn } from './languages/en';
import { appLocalizationsEs } from './languages/es';
import { appLocalizationsFr } from './languages/fr';
import { appLocalizationsIt } from './languages/it';
import { appLocalizationsNl } from './languages/nl';
import { appLocalizationsPl } from './languages/pl';
import { appLocalizationsPt } from './languages/pt';
import { appLocalizationsRo } from './languages/ro';

export * from './app_localizations';

// Every catalogue at once, for code that reads all languages (header matching, tests, benchmarks).
export const AppLocalizationsEn: AppLocalizations = appLocalizationsEn;
/**
 * Italian has no constant here because the `export *` above already passes on AppLocalizationsIt.
 */
export const AppLocalizationsEs: AppLocalizations = appLocalizationsEs;
export const AppLocalizationsFr: AppLocalizations = appLocalizationsFr;
export const AppLocalizationsDe: AppLocalizations = appLocalizationsDe;
export const AppLocalizationsNl: AppLocalizations = appLocalizationsNl;
export const AppLocalizationsPl: AppLocalizations = appLocalizationsPl;
export const AppLocalizationsPt: AppLocalizations = appLocalizationsPt;
export const AppLocalizationsRo: AppLocalizations = appLocalizationsRo;

/** The nine catalogues, Italian first. */
export const allAppLocalizations: readonly AppLocalizations[] = [
  appLocalizationsIt,
  appLocalizationsEn,
  appLocalizationsEs,
  appLocalizationsFr,
  appLocalizationsDe,
  appLocalizationsNl,
  appLocalizationsPl,
  appLocalizationsPt,
  appLocalizationsRo,
];

// Runs as a side effect of the import. Entries are stored under `localeName`, which must therefore
// equal the language code used for lookup, such as "ro".
registerAppLocalizations(allAppLocalizations);
