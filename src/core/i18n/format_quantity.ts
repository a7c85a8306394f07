import { canonicalLocaleName } from './app_dates';
import { localeData } from './locale_data';
import { formatNumber } from './number_format';
import { ownValue } from '../../../common/own_value';

/** A stock or dose quantity as "#,##0.###" in a locale: 12.5 → "12,5" and 1500 → "1.500" in Italian. */
export function formatQuantity(localeName: string, quantity: number): string {
  const name = canonicalLocaleName(localeName);
  const symbols = (ownValue(localeData, name) ?? ownValue(localeData, name.split('_')[0]) ?? localeData.en)
    .number;
  return formatNumber(quantity, symbols, {
    minFraction: 0,
    maxFraction: 3,
    primaryGroup: 3,
    secondaryGroup: 3,
  });
}
