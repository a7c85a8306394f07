import { canonicalLocaleName } from './app_dates';
import { localeData, type NumberSymbols } from './locale_data';
import { formatNumber } from './number_format';
import { ownValue } from '../../../common/own_value';

/** The number symbols of a locale, of its language without its region, else English's. */
export function numberSymbolsOf(localeName: string): NumberSymbols {
  const name = canonicalLocaleName(localeName);
  return (ownValue(localeData, name) ?? ownValue(localeData, name.split('_')[0]) ?? localeData.en).number;
}

/** A stock or dose quantity as "#,##0.###" in a locale: 12.5 → "12,5" and 1500 → "1.500" in Italian. */
export function formatQuantity(localeName: string, quantity: number): string {
  const symbols = numberSymbolsOf(localeName);
  return formatNumber(quantity, symbols, {
    minFraction: 0,
    maxFraction: 3,
    primaryGroup: 3,
    secondaryGroup: 3,
  });
}
