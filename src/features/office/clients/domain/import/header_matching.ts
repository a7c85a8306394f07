import { ClientImportField, importFieldLabel } from '../client_import_field';
import { foldLatin } from '../../../../../core/utils/latin_fold';
import { lazyModule } from '../../../../../core/utils/lazy_module';
import { loadAllAppLocalizations, type AppLocalizations } from '../../../../../l10n/app_localizations';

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

/** Lower case, every Latin diacritic folded (ß to ss, ł to l), every run of non-alphanumerics one space. */
export function normalizeHeader(header: string): string {
  return foldLatin(header.toLowerCase().trim())
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

/** Each field's own phrases in the further interface languages, as `normalizeHeader` writes them. */
const NATIVE_PHRASES: Readonly<Partial<Record<ClientImportField, readonly string[]>>> = {
  [F.contactPhone]: [
    'telefon ansprechpartner',
    'mobil ansprechpartner',
    'telefono de contacto',
    'telefono contacto',
    'telephone du contact',
    'telephone contact',
    'telefoon contactpersoon',
    'telefon osoby kontaktowej',
    'telefon kontaktowy',
    'telefone do contacto',
    'telefone contacto',
    'telefon contact',
    'telefon persoana de contact',
  ],
  [F.contactName]: [
    'name ansprechpartner',
    'ansprechpartner',
    'kontaktperson',
    'nombre de contacto',
    'persona de contacto',
    'contacto',
    'nom du contact',
    'interlocuteur',
    'personne de contact',
    'contactpersoon',
    'osoba kontaktowa',
    'nome do contacto',
    'pessoa de contacto',
    'persoana de contact',
  ],
  [F.coordinates]: ['koordinaten', 'coordenadas', 'coordonnees', 'coordinaten', 'wspolrzedne', 'coordonate'],
  [F.latitude]: ['latitud', 'breitengrad', 'breedtegraad', 'szerokosc'],
  [F.longitude]: ['longitud', 'langengrad', 'lengtegraad', 'dlugosc'],
  [F.name]: [
    'razon social',
    'nombre',
    'empresa',
    'raison sociale',
    'societe',
    'nom',
    'firmenname',
    'firma',
    'kunde',
    'kundenname',
    'bedrijfsnaam',
    'bedrijf',
    'klant',
    'naam',
    'nazwa firmy',
    'nazwa',
    'klient',
    'denominacao social',
    'denominacao',
    'denumire firma',
    'denumire',
    'nume',
  ],
  [F.address]: [
    'direccion',
    'calle',
    'domicilio',
    'adresse',
    'rue',
    'strasse',
    'anschrift',
    'adres',
    'straat',
    'ulica',
    'morada',
    'endereco',
    'rua',
    'adresa',
    'strada',
  ],
  [F.city]: [
    'ciudad',
    'localidad',
    'poblacion',
    'municipio',
    'ville',
    'commune',
    'localite',
    'ort',
    'stadt',
    'gemeinde',
    'plaats',
    'woonplaats',
    'stad',
    'gemeente',
    'miejscowosc',
    'miasto',
    'localidade',
    'cidade',
    'concelho',
    'localitate',
    'oras',
    'municipiu',
  ],
  [F.province]: [
    'departement',
    'region',
    'bundesland',
    'provinz',
    'kanton',
    'provincie',
    'wojewodztwo',
    'distrito',
    'judet',
  ],
  [F.phone]: [
    'movil',
    'telephone',
    'portable',
    'telefon',
    'handy',
    'mobil',
    'telefonnummer',
    'telefoon',
    'mobiel',
    'komorka',
    'telefone',
    'telemovel',
    'celular',
  ],
  [F.notes]: [
    'notas',
    'observaciones',
    'comentarios',
    'remarques',
    'commentaires',
    'commentaire',
    'notizen',
    'bemerkungen',
    'bemerkung',
    'anmerkungen',
    'hinweise',
    'notities',
    'opmerkingen',
    'uwagi',
    'notatki',
    'observacoes',
    'observatii',
    'mentiuni',
  ],
};

const LABELLED_FIELDS = Object.values(F).filter((field) => field !== F.ignore);

/** The wizard's own label of every field in the given languages: a header that is one names that field. */
function labelsOf(catalogues: readonly AppLocalizations[]): ReadonlyMap<string, ClientImportField> {
  const labels = new Map<string, ClientImportField>();
  for (const l10n of catalogues) {
    for (const field of LABELLED_FIELDS) {
      const label = normalizeHeader(importFieldLabel(l10n, field));
      if (label !== '' && !labels.has(label)) labels.set(label, field);
    }
  }
  return labels;
}

/** The phrase table with each group followed by its native phrases and labels, the order kept. */
function phraseWordsOf(
  labels: ReadonlyMap<string, ClientImportField>,
): readonly (readonly [readonly string[], ClientImportField])[] {
  const phrases: [string, ClientImportField][] = [];
  const seen = new Set<string>();
  const add = (phrase: string, field: ClientImportField) => {
    if (seen.has(phrase)) return;
    seen.add(phrase);
    phrases.push([phrase, field]);
  };
  const natives = (field: ClientImportField) => {
    for (const phrase of NATIVE_PHRASES[field] ?? []) add(phrase, field);
    for (const [label, labelled] of labels) if (labelled === field) add(label, field);
  };
  HEADER_PHRASES.forEach(([phrase, field], i) => {
    add(phrase, field);
    const next = HEADER_PHRASES[i + 1];
    // The contact groups interleave in the table: their natives follow the last of them.
    if (i === 8) {
      natives(F.contactPhone);
      natives(F.contactName);
    } else if (i > 8 && next?.[1] !== field) {
      natives(field);
    }
  });
  return phrases.map(([phrase, field]) => [phrase.split(' '), field] as const);
}

/** Whether `phrase` occurs in `words` as a contiguous run of whole words. */
export function _matchesWholeWordSequence(words: readonly string[], phrase: readonly string[]): boolean {
  for (let start = 0; start + phrase.length <= words.length; start++) {
    if (phrase.every((word, i) => words[start + i] === word)) return true;
  }
  return false;
}

/** Guesses the field of a header, in every interface language at once. */
export interface HeaderMatcher {
  /**
   * The field a header names: a field's label in any interface language names it; otherwise the first
   * matching phrase of the table does; `ignore` when none matches.
   */
  guessFieldForHeader(header: string): ClientImportField;
  /** Whether a cell reads as a header of some field: the header row is the row with the most of them. */
  isKnownHeader(cell: string): boolean;
  /** One entry per column, in column order; several columns may get the same field. */
  guessMapping(headers: readonly string[]): ColumnMapping;
}

/** The matcher over the field labels of these catalogues. */
export function headerMatcherOf(catalogues: readonly AppLocalizations[]): HeaderMatcher {
  const labels = labelsOf(catalogues);
  const phraseWords = phraseWordsOf(labels);
  const guessFieldForHeader = (header: string): ClientImportField => {
    const normalized = normalizeHeader(header);
    if (normalized === '') return F.ignore;
    const labelled = labels.get(normalized);
    if (labelled !== undefined) return labelled;
    const words = normalized.split(' ');
    for (const [phrase, field] of phraseWords) {
      if (_matchesWholeWordSequence(words, phrase)) return field;
    }
    return F.ignore;
  };
  return {
    guessFieldForHeader,
    isKnownHeader: (cell) => guessFieldForHeader(cell) !== F.ignore,
    guessMapping: (headers) => new Map(headers.map((header, index) => [index, guessFieldForHeader(header)])),
  };
}

const matcher = lazyModule(async () => headerMatcherOf(await loadAllAppLocalizations()));

/**
 * The matcher over every interface language, built once: the languages' catalogues are loaded first, so
 * only an import fetches the ones the interface does not use. A failed load is tried again next time.
 */
export const loadHeaderMatcher = (): Promise<HeaderMatcher> => matcher.load();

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
