import { useAtomValue } from 'jotai';
import { use, useMemo } from 'react';
import {
  loadAppLocalizations,
  loadedAppLocalizations,
  type AppLocalizations,
} from '../../l10n/app_localizations';
import { deviceLocales } from '../../core/i18n/app_locale';
import { AppDates } from '../../core/i18n/app_dates';
import { AppMoney } from '../../core/i18n/app_money';
import { formatQuantity } from '../../core/i18n/format_quantity';
import { effectiveLanguageProvider } from '../../core/i18n/language_providers';

/**
 * The catalogue of the interface language, for a screen. The language is loaded before it takes effect;
 * should a screen still meet an unloaded one, it waits for its texts rather than show others.
 */
export function useAppLocalizations(): AppLocalizations {
  const language = useAtomValue(effectiveLanguageProvider);
  return loadedAppLocalizations(language.locale) ?? use(loadAppLocalizations(language.locale));
}

/** Dates for a screen: the interface language in the device's region when it has date data. */
export function useAppDates(): AppDates {
  const language = useAtomValue(effectiveLanguageProvider);
  return useMemo(() => AppDates.forInterface(language.code, deviceLocales()), [language]);
}

/** Money for a screen in the interface language; pass "EUR" or the company currency. */
export function useAppMoney(currencyCode: string): AppMoney {
  const language = useAtomValue(effectiveLanguageProvider);
  return useMemo(() => new AppMoney(language.code, currencyCode), [language, currencyCode]);
}

/** Quantities for a screen in the interface language. */
export function useFormatQuantity(): (quantity: number) => string {
  const language = useAtomValue(effectiveLanguageProvider);
  return useMemo(() => (quantity: number) => formatQuantity(language.code, quantity), [language]);
}
