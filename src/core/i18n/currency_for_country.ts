import { territoryCurrencies } from './territory_currencies';

// Counted as euro countries whatever the territory data says (Bulgaria included).
const euroCountries: ReadonlySet<string> = new Set(
  'AT BE BG HR CY EE FI FR DE GR IE IT LV LT LU MT NL PT SK SI ES AD MC SM VA ME XK'.split(' '),
);

/** The ISO 4217 currency of an ISO country code; "EUR" for anything unknown or malformed. */
export function currencyForCountry(countryCode?: string | null): string {
  const code = (countryCode ?? '').trim().toUpperCase();
  if (code.length !== 2) return 'EUR';
  if (euroCountries.has(code)) return 'EUR';
  return territoryCurrencies.get(code) ?? 'EUR';
}
