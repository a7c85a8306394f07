import { numberSymbolsOf } from './format_quantity';
import { formatNumber } from './number_format';

/**
 * A latitude and a longitude with five decimals each, in the locale's digits: "45.46420, 9.19000" in English,
 * "50,06330; 19,93970" in Polish, where a comma between them would read as another decimal comma.
 */
export function formatPosition(localeName: string, latitude: number, longitude: number): string {
  const symbols = numberSymbolsOf(localeName);
  const layout = { minFraction: 5, maxFraction: 5, primaryGroup: 99, secondaryGroup: 99 };
  const separator = symbols.decimal === ',' ? '; ' : ', ';
  return formatNumber(latitude, symbols, layout) + separator + formatNumber(longitude, symbols, layout);
}
