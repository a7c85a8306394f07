import type { AppLanguage } from '../core/i18n/app_language';
import type { WrittenLanguage } from './catalogue_set';
import { toAppLocale, localeNameOf, type AppLocale } from '../core/i18n/app_locale';
import type { AppLocalizations } from './app_localizations_type';
import { appLocalizationsIt } from './languages/it';

export type { AppLocalizations } from './app_localizations_type';

/** The reference catalogue, and the wording every language falls back to: always loaded. */
export const AppLocalizationsIt: AppLocalizations = appLocalizationsIt;

// Every other language is its own chunk, fetched when a run first needs it.
const loaders: Readonly<Record<WrittenLanguage, () => Promise<AppLocalizations>>> = {
  it: () => Promise.resolve(appLocalizationsIt),
  en: () => import('./languages/en').then((module) => module.appLocalizationsEn),
  es: () => import('./languages/es').then((module) => module.appLocalizationsEs),
  fr: () => import('./languages/fr').then((module) => module.appLocalizationsFr),
  de: () => import('./languages/de').then((module) => module.appLocalizationsDe),
  nl: () => import('./languages/nl').then((module) => module.appLocalizationsNl),
  pl: () => import('./languages/pl').then((module) => module.appLocalizationsPl),
  pt: () => import('./languages/pt').then((module) => module.appLocalizationsPt),
  ro: () => import('./languages/ro').then((module) => module.appLocalizationsRo),
};

// Tried in this order; the first equal code wins.
const catalogueCodes: readonly WrittenLanguage[] = ['de', 'en', 'es', 'fr', 'it', 'nl', 'pl', 'pt', 'ro'];

const loaded = new Map<string, AppLocalizations>([['it', appLocalizationsIt]]);
const loading = new Map<string, Promise<AppLocalizations>>();

/** The supported locales, language only, in the order the app declares them. */
export const supportedLocales: readonly AppLocale[] = catalogueCodes.map((languageCode) => ({
  languageCode,
}));

export class UnsupportedLocaleError extends Error {
  override readonly name = 'UnsupportedLocaleError';
}

function unsupported(appLocale: AppLocale): UnsupportedLocaleError {
  return new UnsupportedLocaleError(
    `AppLocalizations.delegate failed to load unsupported locale "${localeNameOf(appLocale)}". ` +
      'This is likely an issue with the generation of the text catalogue; please report it.',
  );
}

function writtenLanguageOf(appLocale: AppLocale): WrittenLanguage | undefined {
  return catalogueCodes.find((code) => code === appLocale.languageCode);
}

/** A supported language asked for before its chunk was loaded: a fault of the caller, never shown texts. */
export class CatalogueNotLoadedError extends Error {
  override readonly name = 'CatalogueNotLoadedError';
}

/**
 * The loaded catalogue of a locale's language; the country and any script are ignored. Every language but
 * Italian must have been loaded first (`loadAppLocalizations`).
 */
export function lookupAppLocalizations(locale: AppLocale | string): AppLocalizations {
  const appLocale = toAppLocale(locale);
  const code = writtenLanguageOf(appLocale);
  if (code === undefined) throw unsupported(appLocale);
  const found = loaded.get(code);
  if (found) return found;
  throw new CatalogueNotLoadedError(
    `The "${code}" text catalogue was asked for before it was loaded; load it with loadAppLocalizations first.`,
  );
}

/** The catalogue of a locale's language if it is loaded already, else undefined. */
export function loadedAppLocalizations(locale: AppLocale | string): AppLocalizations | undefined {
  const code = writtenLanguageOf(toAppLocale(locale));
  return code === undefined ? undefined : loaded.get(code);
}

/** Loads a locale's catalogue once; a failed load is forgotten, so the next call tries again. */
export function loadAppLocalizations(locale: AppLocale | string): Promise<AppLocalizations> {
  const appLocale = toAppLocale(locale);
  const code = writtenLanguageOf(appLocale);
  if (code === undefined) return Promise.reject(unsupported(appLocale));
  const found = loaded.get(code);
  if (found) return Promise.resolve(found);
  let pending = loading.get(code);
  if (!pending) {
    pending = loaders[code]().then(
      (catalogue) => {
        loaded.set(code, catalogue);
        loading.delete(code);
        return catalogue;
      },
      (error: unknown) => {
        loading.delete(code);
        throw error;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}

/** Every language's catalogue, loaded first where needed, in the order of `supportedLocales`. */
export function loadAllAppLocalizations(): Promise<AppLocalizations[]> {
  return Promise.all(supportedLocales.map((locale) => loadAppLocalizations(locale)));
}

/** Marks catalogues that a module imported statically as loaded. */
export function registerAppLocalizations(catalogues: readonly AppLocalizations[]): void {
  for (const catalogue of catalogues) loaded.set(catalogue.localeName, catalogue);
}

/** Whether a locale's language has a catalogue. */
export function isSupportedLocale(locale: AppLocale | string): boolean {
  const { languageCode } = toAppLocale(locale);
  return catalogueCodes.some((code) => code === languageCode);
}

/** How the interface loads a catalogue: once a language, never reloading. */
export const appLocalizationsDelegate = {
  isSupported: isSupportedLocale,
  load: loadAppLocalizations,
  shouldReload: (): boolean => false,
} as const;

/** The loaded catalogue of a language without any screen, for documents written in the company's language. */
export function localizationsFor(language: AppLanguage): AppLocalizations {
  return lookupAppLocalizations(language.locale);
}

/** A language's catalogue, loaded first when needed: for documents and messages in another's language. */
export function loadLocalizationsFor(language: AppLanguage): Promise<AppLocalizations> {
  return loadAppLocalizations(language.locale);
}
