/*
 * Writes an amount as text for one locale and one currency. `Intl` supplies the currency's symbol
 * and number of decimals, while the locale tables supply the number symbols and the text placed
 * before and after the number. The currency facts sit in a map shared by all formatters, so `Intl`
 * is asked again only for a code not met before.
 */
import { canonicalLocaleName } from './app_dates';
import { localeData } from './locale_data';
import { formatNumber } from './number_format';
import { ownValue } from '../../../common/own_value';

function numberSymbolsFor(localeName: string) {
  return (ownValue(localeData, localeName) ?? ownValue(localeData, localeName.split('_')[0]) ?? localeData.en)
    .number;
}

// Asked once per currency: each card and line of a screen makes its own money formatter.
const factsByCurrency = new Map<string, { symbol: string; digits: number }>();

function currencyFacts(currencyCode: string): { symbol: string; digits: number } {
  let facts = factsByCurrency.get(currencyCode);
  if (!facts) {
    facts = readCurrencyFacts(currencyCode);
    factsByCurrency.set(currencyCode, facts);
  }
  return facts;
}

function readCurrencyFacts(currencyCode: string): { symbol: string; digits: number } {
  // `Intl.NumberFormat` throws on a malformed code such as "EURO"; the code then serves as its own
  // symbol, with two decimals, and that result is cached too.
  try {
    const format = new Intl.NumberFormat('en', {
      style: 'currency',
      currency: currencyCode,
      currencyDisplay: 'narrowSymbol',
    });
    const symbol = format.formatToParts(1).find((part) => part.type === 'currency')?.value ?? currencyCode;
    return { symbol, digits: format.resolvedOptions().maximumFractionDigits ?? 2 };
  } catch {
    return { symbol: currencyCode, digits: 2 };
  }
}

/** Money in one locale and currency: the currency's symbol and usual decimals, the locale's layout. */
export class AppMoney {
  readonly localeName: string;
  readonly currencySymbol: string;
  private readonly digits: number;

  constructor(
    localeName: string,
    readonly currencyCode: string,
  ) {
    this.localeName = canonicalLocaleName(localeName);
    // Trimming and upper-casing come before the lookup so that " eur" and "EUR" share one map
    // entry.
    const facts = currencyFacts(currencyCode.trim().toUpperCase());
    this.currencySymbol = facts.symbol;
    this.digits = facts.digits;
  }

  format(amount: number): string {
    const symbols = numberSymbolsFor(this.localeName);
    const number = formatNumber(amount, symbols, { minFraction: this.digits, maxFraction: this.digits });
    // The minus is taken off before the prefix goes on, so it ends up outside the symbol: with
    // prefix "¤", symbol "$" and number "-5.00", the result is "-$5.00" and not "$-5.00".
    const negative = number.startsWith('-');
    const body = negative ? number.slice(1) : number;
    const text =
      symbols.currencyPrefix.replace('¤', this.currencySymbol) +
      body +
      symbols.currencySuffix.replace('¤', this.currencySymbol);
    return negative ? `-${text}` : text;
  }
}
