/** The countries whose documents are written in one of the app's languages other than English. */
const countriesByLanguage: readonly (readonly [language: string, countries: string])[] = [
  ['it', 'IT SM VA'],
  ['es', 'ES AD MX AR CO CL PE VE EC GT CU BO DO HN PY SV NI CR PA UY GQ'],
  ['fr', 'FR MC LU'],
  ['de', 'DE AT LI CH'],
  ['pt', 'PT BR AO MZ CV GW ST TL'],
  ['ro', 'RO MD'],
  ['pl', 'PL'],
  ['nl', 'NL BE SR'],
];

const languageOfCountry: ReadonlyMap<string, string> = new Map(
  countriesByLanguage.flatMap(([language, codes]) =>
    codes.split(' ').map((code) => [code, language] as const),
  ),
);

/**
 * The code of a country's document language, the language "automatic" stands for: Italian when no country
 * is set, English for a country outside the table.
 */
export function documentLanguageOfCountry(countryCode: string | null | undefined): string {
  const code = (countryCode ?? '').trim().toUpperCase();
  if (code === '') return 'it';
  return languageOfCountry.get(code) ?? 'en';
}
