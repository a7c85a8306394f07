import { ClientImportField, importFieldLabel } from '../client_import_field';
import { foldLatin } from '../../../../../core/utils/latin_fold';
import { lazyModule } from '../../../../../core/utils/lazy_module';
import { loadAllAppLocalizations, type AppLocalizations } from '../../../../../l10n/app_localizations';
import {
  BASE_PHRASES,
  DATE_WORDS,
  FALSE_FRIENDS,
  HEADER_LANGUAGES,
  NATIVE_PHRASES,
  type HeaderLanguage,
} from './header_phrases';

/** Column index (0-based) to the client field it feeds; iteration runs in column order. */
export type ColumnMapping = ReadonlyMap<number, ClientImportField>;

const F = ClientImportField;

/** Lower case, every Latin diacritic folded (ß to ss, ł to l), every run of non-alphanumerics one space. */
export function normalizeHeader(header: string): string {
  return foldLatin(header.toLowerCase().trim())
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

const LABELLED_FIELDS = Object.values(F).filter((field) => field !== F.ignore);

interface Named {
  readonly field: ClientImportField;
  readonly languages: ReadonlySet<HeaderLanguage>;
}

const isHeaderLanguage = (code: string): code is HeaderLanguage =>
  (HEADER_LANGUAGES as readonly string[]).includes(code);

/** The wizard's own label of every field in the given languages: a header that is one names that field. */
function labelsOf(catalogues: readonly AppLocalizations[]): ReadonlyMap<string, Named> {
  const labels = new Map<string, { field: ClientImportField; languages: Set<HeaderLanguage> }>();
  for (const l10n of catalogues) {
    const language = l10n.localeName.split(/[-_]/)[0];
    if (!isHeaderLanguage(language)) continue;
    for (const field of LABELLED_FIELDS) {
      const label = normalizeHeader(importFieldLabel(l10n, field));
      if (label === '') continue;
      const known = labels.get(label);
      if (!known) labels.set(label, { field, languages: new Set([language]) });
      else if (known.field === field) known.languages.add(language);
    }
  }
  return labels;
}

interface PhraseWords extends Named {
  readonly words: readonly string[];
}

/** The phrase table with each group followed by its native phrases and labels, the order kept. */
function phraseWordsOf(labels: ReadonlyMap<string, Named>): readonly PhraseWords[] {
  const phrases = new Map<string, { field: ClientImportField; languages: Set<HeaderLanguage> }>();
  const add = (phrase: string, field: ClientImportField, languages: Iterable<HeaderLanguage>) => {
    const known = phrases.get(phrase);
    if (!known) phrases.set(phrase, { field, languages: new Set(languages) });
    else if (known.field === field) for (const language of languages) known.languages.add(language);
  };
  const natives = (field: ClientImportField) => {
    for (const [language, list] of Object.entries(NATIVE_PHRASES[field] ?? {})) {
      for (const phrase of list) add(phrase, field, [language as HeaderLanguage]);
    }
    for (const [label, named] of labels) if (named.field === field) add(label, field, named.languages);
  };
  // A field's natives follow its last phrase in the table (the contact groups interleave).
  const last = new Map(BASE_PHRASES.map(({ field }, i) => [field, i]));
  BASE_PHRASES.forEach(({ phrase, field, languages }, i) => {
    add(phrase, field, languages);
    if (last.get(field) === i) natives(field);
  });
  return [...phrases].map(([phrase, named]) => ({ words: phrase.split(' '), ...named }));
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
   * The field a header names: a field's label in any interface language names it; a header with a date
   * word names none; otherwise the first matching phrase of the table does, unless its word says
   * something else in the languages of the file (`languages`, by default those of the header itself);
   * `ignore` when none matches.
   */
  guessFieldForHeader(header: string, languages?: ReadonlySet<HeaderLanguage>): ClientImportField;
  /** Whether a cell reads as a header of some field: the header row is the row with the most of them. */
  isKnownHeader(cell: string): boolean;
  /**
   * The languages a header row is written in: those whose phrases name the most of its headers, only
   * `preferred` (the office's language) when it is among them.
   */
  languagesOf(headers: readonly string[], preferred?: string): ReadonlySet<HeaderLanguage>;
  /**
   * One entry per column, in column order, read in the languages of the whole row; several columns may
   * get the same field.
   */
  guessMapping(headers: readonly string[], preferred?: string): ColumnMapping;
}

const overlaps = (a: ReadonlySet<HeaderLanguage>, b: ReadonlySet<HeaderLanguage>) => {
  for (const language of a) if (b.has(language)) return true;
  return false;
};

/** The matcher over the field labels of these catalogues. */
export function headerMatcherOf(catalogues: readonly AppLocalizations[]): HeaderMatcher {
  const labels = labelsOf(catalogues);
  const phraseWords = phraseWordsOf(labels);

  /** Every phrase that names the header, the label first: what each language would read it as. */
  const readings = (words: readonly string[], normalized: string): Named[] => {
    const label = labels.get(normalized);
    const found = phraseWords.filter((phrase) => _matchesWholeWordSequence(words, phrase.words));
    return label ? [label, ...found] : found;
  };

  const languagesOf = (headers: readonly string[], preferred?: string): ReadonlySet<HeaderLanguage> => {
    const counts = new Map<HeaderLanguage, number>();
    for (const header of headers) {
      const normalized = normalizeHeader(header);
      if (normalized === '') continue;
      const named = new Set<HeaderLanguage>();
      for (const reading of readings(normalized.split(' '), normalized)) {
        for (const language of reading.languages) named.add(language);
      }
      for (const language of named) counts.set(language, (counts.get(language) ?? 0) + 1);
    }
    const most = Math.max(0, ...counts.values());
    const top = [...counts].filter(([, count]) => count === most && most > 0).map(([language]) => language);
    const own = preferred?.split(/[-_]/)[0].toLowerCase();
    return new Set(top.some((language) => language === own) ? [own as HeaderLanguage] : top);
  };

  const guessFieldForHeader = (
    header: string,
    languages: ReadonlySet<HeaderLanguage> = languagesOf([header]),
  ): ClientImportField => {
    const normalized = normalizeHeader(header);
    if (normalized === '') return F.ignore;
    const labelled = labels.get(normalized);
    if (labelled !== undefined) return labelled.field;
    const words = normalized.split(' ');
    if (words.some((word) => DATE_WORDS.has(word))) return F.ignore;
    const falseFriends = new Set([...languages].flatMap((language) => FALSE_FRIENDS[language] ?? []));
    for (const phrase of phraseWords) {
      if (!_matchesWholeWordSequence(words, phrase.words)) continue;
      const foreign = !overlaps(phrase.languages, languages);
      if (foreign && phrase.words.some((word) => falseFriends.has(word))) continue;
      return phrase.field;
    }
    return F.ignore;
  };
  return {
    guessFieldForHeader,
    isKnownHeader: (cell) => guessFieldForHeader(cell) !== F.ignore,
    languagesOf,
    guessMapping: (headers, preferred) => {
      const languages = languagesOf(headers, preferred);
      return new Map(headers.map((header, index) => [index, guessFieldForHeader(header, languages)]));
    },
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
