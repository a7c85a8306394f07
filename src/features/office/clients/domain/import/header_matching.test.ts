import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ClientImportField as F } from '../client_import_field';
import {
  _matchesWholeWordSequence,
  hasNameMapped,
  loadHeaderMatcher,
  normalizeHeader,
  withColumnField,
  type HeaderMatcher,
} from './header_matching';

let matcher: HeaderMatcher;
beforeAll(async () => {
  matcher = await loadHeaderMatcher();
});
const guessFieldForHeader = (header: string) => matcher.guessFieldForHeader(header);
const guessMapping = (headers: readonly string[]) => matcher.guessMapping(headers);

describe('normalizeHeader', () => {
  it.each([
    ['Città', 'citta'],
    ['Tel. / Cell.', 'tel cell'],
    ['Lat/Lng', 'lat lng'],
    ['E-mail', 'e mail'],
    ['  LOCALITÀ  ', 'localita'],
    ['Ñandú Ç', 'nandu c'],
    // Every Latin diacritic folds; none splits a word.
    ['São Paulo', 'sao paulo'],
    ['Straße', 'strasse'],
    ['Miejscowość / Łódź', 'miejscowosc lodz'],
    ['Județ; Ţară', 'judet tara'],
    ['Ærø ý ő ş ğ', 'aero y o s g'],
    ['--//--', ''],
  ])('%j gives %j', (header, normalized) => {
    expect(normalizeHeader(header)).toBe(normalized);
  });
});

describe('guessFieldForHeader', () => {
  it.each([
    ['Telefono referente', F.contactPhone],
    ['Nome referente', F.contactName],
    ['Referente', F.contactName],
    ['Cellulare', F.phone],
    // "cliente" stands before "telefono" in the table.
    ['Telefono cliente', F.name],
    ['Codice cliente', F.name],
    ['Indirizzo e-mail', F.address],
    ['E-mail', F.ignore],
    ['CAP', F.ignore],
    ['Partita IVA', F.ignore],
    ['Latitudine', F.latitude],
    ['Lat/Lng', F.coordinates],
    ['GPS', F.coordinates],
    ['Lon.', F.longitude],
    ['Località', F.city],
    ['Città', F.city],
    ['Prov.', F.province],
    ['State', F.province],
    ['Contact phone', F.contactPhone],
    ['Company name', F.name],
    ['Remarks', F.notes],
    // Whole words only: "nomenclatura" holds "nome" but not as a word.
    ['Nomenclatura', F.ignore],
    ['', F.ignore],
    ['?!', F.ignore],
  ])('%j maps to %s', (header, field) => {
    expect(guessFieldForHeader(header)).toBe(field);
  });

  // Each field's label in every interface language, and the headers offices of those countries write.
  it.each([
    ['Firma', F.name],
    ['Straße', F.address],
    ['Ort', F.city],
    ['Telefon', F.phone],
    ['Ansprechpartner', F.contactName],
    ['Telefon Ansprechpartner', F.contactPhone],
    ['GPS-Breitengrad', F.latitude],
    ['GPS-Längengrad', F.longitude],
    ['Notizen', F.notes],
    ['Nazwa firmy', F.name],
    ['Miejscowość', F.city],
    ['Województwo', F.province],
    ['Telefon osoby kontaktowej', F.contactPhone],
    ['Uwagi', F.notes],
    ['Denumire firmă', F.name],
    ['Localitate', F.city],
    ['Județ', F.province],
    ['Persoană de contact', F.contactName],
    ['Razón social', F.name],
    ['Teléfono de contacto', F.contactPhone],
    ['Raison sociale', F.name],
    ['Département/Province', F.province],
    ['Bedrijfsnaam', F.name],
    ['Plaats', F.city],
    ['Telefoon contactpersoon', F.contactPhone],
    ['Denominação social', F.name],
    ['Morada', F.address],
    // The label wins over a phrase inside it: "gps" alone would mean both coordinates.
    ['Latitudine GPS', F.latitude],
    ['GPS latitude', F.latitude],
    ['Coordinate GPS (lat,lng)', F.coordinates],
  ])('%j maps to %s in its own language', (header, field) => {
    expect(guessFieldForHeader(header)).toBe(field);
  });
});

describe('_matchesWholeWordSequence', () => {
  it.each([
    [['nome', 'referente'], ['nome', 'referente'], true],
    [['il', 'nome', 'referente', 'x'], ['nome', 'referente'], true],
    [['referente', 'nome'], ['nome', 'referente'], false],
    [['nome'], ['nome', 'referente'], false],
  ])('%j holds %j: %s', (words, phrase, expected) => {
    expect(_matchesWholeWordSequence(words, phrase)).toBe(expected);
  });
});

describe('column mapping', () => {
  it('guesses every column in order, repeats included', () => {
    expect([...guessMapping(['Note', 'Ragione sociale', '', 'Annotazioni'])]).toEqual([
      [0, F.notes],
      [1, F.name],
      [2, F.ignore],
      [3, F.notes],
    ]);
  });

  it('replaces one column in place and knows when a name column is left', () => {
    const mapping = guessMapping(['Ragione sociale', 'Città']);
    expect(hasNameMapped(mapping)).toBe(true);
    const changed = withColumnField(mapping, 0, F.notes);
    expect([...changed]).toEqual([
      [0, F.notes],
      [1, F.city],
    ]);
    expect(hasNameMapped(changed)).toBe(false);
    expect([...mapping.values()]).toEqual([F.name, F.city]);
    expect([...withColumnField(new Map([[2, F.city]]), 0, F.name).keys()]).toEqual([0, 2]);
  });
});

describe('the languages of the labels', () => {
  it('loads every interface language before it matches, when none but Italian is there yet', async () => {
    vi.resetModules();
    const l10n = await import('../../../../../l10n/app_localizations');
    const fresh = await import('./header_matching');
    expect(l10n.loadedAppLocalizations('pl')).toBeUndefined();
    const loaded = await fresh.loadHeaderMatcher();
    expect(l10n.supportedLocales.every((locale) => l10n.loadedAppLocalizations(locale))).toBe(true);
    expect(loaded.guessFieldForHeader('Nazwa firmy')).toBe(F.name);
    expect(await fresh.loadHeaderMatcher()).toBe(loaded);
  });
});
