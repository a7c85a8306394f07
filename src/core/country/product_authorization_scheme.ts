/** The kind of registration number a pest-control product carries in a company's country. */
export enum ProductAuthorizationScheme {
  italianPmc = 'italianPmc',
  euBiocide = 'euBiocide',
  usEpa = 'usEpa',
  generic = 'generic',
}

// The European Union and the rest of the European Economic Area.
const euBiocideCountries: ReadonlySet<string> = new Set(
  'AT BE BG HR CY CZ DK EE FI FR DE GR HU IE IT LV LT LU MT NL PL PT RO SK SI ES SE IS LI NO'.split(' '),
);

/** The scheme for an ISO country code; Italy's when no country is known. */
export function productAuthorizationSchemeForCountry(
  code: string | null | undefined,
): ProductAuthorizationScheme {
  const key = (code ?? '').trim().toUpperCase();
  if (key === '' || key === 'IT') return ProductAuthorizationScheme.italianPmc;
  if (key === 'US') return ProductAuthorizationScheme.usEpa;
  if (euBiocideCountries.has(key)) return ProductAuthorizationScheme.euBiocide;
  return ProductAuthorizationScheme.generic;
}
