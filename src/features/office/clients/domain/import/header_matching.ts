import { ClientImportField } from '../client_import_field';

/** Column index (0-based) to the client field it feeds; iteration runs in column order. */
export type ColumnMapping = ReadonlyMap<number, ClientImportField>;

const F = ClientImportField;

// Order is the tie-break: contact phrases before the plain name and phone phrases, combined coordinates
// before single latitude and longitude words, and the whole name group before the other groups.
const HEADER_PHRASES: readonly (readonly [string, ClientImportField])[] = [
  ['telefono referente', F.contactPhone],
  ['tel referente', F.contactPhone],
  ['cellulare referente', F.contactPhone],
  ['nome referente', F.contactName],
  ['referente', F.contactName],
  ['contact phone', F.contactPhone],
  ['contact mobile', F.contactPhone],
  ['contact name', F.contactName],
  ['contact', F.contactName],
  ['coordinate', F.coordinates],
  ['coordinata', F.coordinates],
  ['gps', F.coordinates],
  ['lat lng', F.coordinates],
  ['lat long', F.coordinates],
  ['latitudine longitudine', F.coordinates],
  ['coordinates', F.coordinates],
  ['latitudine', F.latitude],
  ['longitudine', F.longitude],
  ['latitude', F.latitude],
  ['longitude', F.longitude],
  ['lat', F.latitude],
  ['lng', F.longitude],
  ['lon', F.longitude],
  ...(
    [
      'ragione sociale',
      'denominazione',
      'nome cliente',
      'nominativo',
      'azienda',
      'cliente',
      'nome',
      'company name',
      'customer',
      'company',
      'client',
      'name',
    ] as const
  ).map((phrase) => [phrase, F.name] as const),
  ...(['indirizzo', 'via', 'address'] as const).map((phrase) => [phrase, F.address] as const),
  ...(['citta', 'comune', 'localita', 'city', 'town'] as const).map((phrase) => [phrase, F.city] as const),
  ...(['provincia', 'prov', 'province', 'county', 'state'] as const).map(
    (phrase) => [phrase, F.province] as const,
  ),
  ...(['cellulare', 'telefono', 'tel', 'phone', 'mobile'] as const).map(
    (phrase) => [phrase, F.phone] as const,
  ),
  ...(['note', 'annotazioni', 'osservazioni', 'promemoria', 'notes', 'remarks'] as const).map(
    (phrase) => [phrase, F.notes] as const,
  ),
];

const PHRASE_WORDS = HEADER_PHRASES.map(([phrase, field]) => [phrase.split(' '), field] as const);

// Only these accented letters fold; any other non a-z letter becomes a separator.
const FOLDS: Readonly<Record<string, string>> = {
  à: 'a',
  á: 'a',
  â: 'a',
  ä: 'a',
  è: 'e',
  é: 'e',
  ê: 'e',
  ë: 'e',
  ì: 'i',
  í: 'i',
  î: 'i',
  ï: 'i',
  ò: 'o',
  ó: 'o',
  ô: 'o',
  ö: 'o',
  ù: 'u',
  ú: 'u',
  û: 'u',
  ü: 'u',
  ç: 'c',
  ñ: 'n',
};

/** Lower case, the common Italian and Spanish accents folded, every other run of non-alphanumerics one space. */
export function normalizeHeader(header: string): string {
  return header
    .toLowerCase()
    .trim()
    .replace(/[àáâäèéêëìíîïòóôöùúûüçñ]/g, (letter) => FOLDS[letter])
    .replace(/[^a-z0-9]+/g, ' ')
    .trim()
    .replace(/\s+/g, ' ');
}

/** Whether `phrase` occurs in `words` as a contiguous run of whole words. */
export function _matchesWholeWordSequence(words: readonly string[], phrase: readonly string[]): boolean {
  for (let start = 0; start + phrase.length <= words.length; start++) {
    if (phrase.every((word, i) => words[start + i] === word)) return true;
  }
  return false;
}

/** The field the first matching phrase of the table names; `ignore` when none matches. */
export function guessFieldForHeader(header: string): ClientImportField {
  const normalized = normalizeHeader(header);
  if (normalized === '') return F.ignore;
  const words = normalized.split(' ');
  for (const [phrase, field] of PHRASE_WORDS) {
    if (_matchesWholeWordSequence(words, phrase)) return field;
  }
  return F.ignore;
}

/** One entry per column, in column order; several columns may get the same field. */
export function guessMapping(headers: readonly string[]): ColumnMapping {
  return new Map(headers.map((header, index) => [index, guessFieldForHeader(header)]));
}

/** The mapping with one column's field replaced; the column keeps its place in the order. */
export function withColumnField(
  mapping: ColumnMapping,
  column: number,
  field: ClientImportField,
): ColumnMapping {
  const next = new Map(mapping);
  next.set(column, field);
  return mapping.has(column) ? next : new Map([...next].sort(([a], [b]) => a - b));
}

export function hasNameMapped(mapping: ColumnMapping): boolean {
  for (const field of mapping.values()) if (field === F.name) return true;
  return false;
}
