/*
 * Checks how the column headers of an imported client list are turned into client fields, from
 * single headers up to whole rows. One matcher is loaded before the tests and shared by them
 * through two small wrappers; the tests change nothing in it, so they can run in any order. The
 * cases climb from normalised text, through one header, to a row read in the language that most of
 * its headers point to, and then walk the phrase tables themselves. The last test resets the
 * module registry to watch a matcher load from nothing.
 */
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
import { BASE_PHRASES, NATIVE_PHRASES, type HeaderLanguage } from './header_phrases';

/**
 * Still undefined while the describe bodies and the it.each tables are evaluated, because
 * beforeAll runs later; only code inside a running test may use it.
 */
let matcher: HeaderMatcher;
beforeAll(async () => {
  matcher = await loadHeaderMatcher();
});
/**
 * Reads `matcher` when called, not when defined. An omitted `languages` is passed on as undefined,
 * so the matcher's default applies: the languages this one header points to. "Firma" alone points
 * to German, Polish, Portuguese and Romanian, none of which lists it as a false friend, so it
 * names the company.
 */
const guessFieldForHeader = (header: string, languages?: ReadonlySet<HeaderLanguage>) =>
  matcher.guessFieldForHeader(header, languages);
/**
 * `language` is the office's language. It only breaks a tie between languages that fit the row
 * equally well, and otherwise has no effect.
 */
const guessMapping = (headers: readonly string[], language?: string) =>
  matcher.guessMapping(headers, language);

describe('normalizeHeader', () => {
  // Letters are folded before the other characters turn into spaces; the other way round, "Łódź"
  // would break apart at its accented letters. In "Tel. / Cell." the run ". / " becomes one space
  // and the last dot is trimmed away, which leaves "tel cell". A header of punctuation alone ends
  // up empty, and the matcher gives an empty header no field.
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
  // Where several phrases fit, the first in the table wins. "Lat/Lng" becomes "lat lng", which
  // stands before "lat" and "lng", so it means both coordinates and not the latitude. "Indirizzo
  // e-mail" becomes three words, and "indirizzo" fits as one of them; "E-mail" alone holds no
  // phrase and stays unmapped.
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
    // "GPS-Breitengrad" becomes "gps breitengrad", and the table reaches "gps" before
    // "breitengrad". Only the lookup of the whole header among the labels, done before the table
    // is searched, makes it a latitude.
    expect(guessFieldForHeader(header)).toBe(field);
  });
});

describe('headers as offices of each language write them', () => {
  // Columns with this mark must propose nothing, which the rows check as strictly as a mapped
  // field: a phrase added later that happens to catch a postal code or a tax number fails here.
  const I = F.ignore;
  // One header row per language, each header with the field it must propose or none.
  const files: [string, [string, F][]][] = [
    [
      'it',
      [
        ['Ragione sociale', F.name],
        ['Indirizzo', F.address],
        ['CAP', I],
        ['Città', F.city],
        ['Provincia', F.province],
        ['Telefono', F.phone],
        ['Cellulare', F.phone],
        ['Referente', F.contactName],
        ['Telefono referente', F.contactPhone],
        ['Nome contatto', F.contactName],
        ['Note', F.notes],
        // The signature and its date: "firma" names the company only in other languages.
        ['Data firma', I],
        ['Firma', I],
        ['Partita IVA', I],
        ['E-mail', I],
      ],
    ],
    [
      'en',
      [
        ['Customer name', F.name],
        ['Street address', F.address],
        ['ZIP code', I],
        ['City', F.city],
        ['County', F.province],
        ['Phone number', F.phone],
        ['Mobile', F.phone],
        ['Contact person', F.contactName],
        ['Contact phone', F.contactPhone],
        ['Notes', F.notes],
        ['Comments', F.notes],
        ['Start date', I],
        ['Email', I],
        ['VAT number', I],
        ['Latitude', F.latitude],
        ['Longitude', F.longitude],
      ],
    ],
    [
      'es',
      [
        ['Razón social', F.name],
        ['Dirección', F.address],
        ['Código postal', I],
        ['Población', F.city],
        ['Provincia', F.province],
        ['Teléfono', F.phone],
        ['Móvil', F.phone],
        ['Persona de contacto', F.contactName],
        ['Teléfono de contacto', F.contactPhone],
        ['Observaciones', F.notes],
        ['Fecha de alta', I],
        ['Firma', I],
        ['NIF', I],
        ['Correo electrónico', I],
      ],
    ],
    [
      'fr',
      [
        ['Raison sociale', F.name],
        ['Adresse', F.address],
        ['Code postal', I],
        ['Ville', F.city],
        ['Département', F.province],
        ['Téléphone', F.phone],
        ['Portable', F.phone],
        ['Nom du contact', F.contactName],
        ['Téléphone du contact', F.contactPhone],
        ['Remarques', F.notes],
        ['Date de signature', I],
        ['SIRET', I],
        ['Courriel', I],
      ],
    ],
    [
      'de',
      [
        ['Firma', F.name],
        ['Straße', F.address],
        ['PLZ', I],
        ['Ort', F.city],
        ['Bundesland', F.province],
        ['Telefon', F.phone],
        ['Handy', F.phone],
        ['Ansprechpartner', F.contactName],
        ['Ansprechpartner Telefon', F.contactPhone],
        ['Bemerkungen', F.notes],
        ['Datum', I],
        ['USt-IdNr.', I],
        ['E-Mail', I],
        ['Land', I],
      ],
    ],
    [
      'nl',
      [
        ['Bedrijfsnaam', F.name],
        ['Adres', F.address],
        ['Postcode', I],
        ['Plaats', F.city],
        ['Provincie', F.province],
        ['Telefoon', F.phone],
        ['Mobiel', F.phone],
        ['Contactpersoon', F.contactName],
        ['Telefoon contactpersoon', F.contactPhone],
        ['Opmerkingen', F.notes],
        ['Datum', I],
        ['KvK-nummer', I],
        ['E-mail', I],
      ],
    ],
    [
      'pl',
      [
        ['Nazwa firmy', F.name],
        ['Adres', F.address],
        ['Kod pocztowy', I],
        ['Miejscowość', F.city],
        ['Województwo', F.province],
        ['Telefon', F.phone],
        ['Komórka', F.phone],
        ['Osoba kontaktowa', F.contactName],
        ['Telefon kontaktowy', F.contactPhone],
        ['Uwagi', F.notes],
        ['Data podpisania', I],
        ['NIP', I],
        ['Firma', F.name],
      ],
    ],
    [
      'pt',
      [
        ['Denominação social', F.name],
        ['Morada', F.address],
        ['Código postal', I],
        ['Localidade', F.city],
        ['Distrito', F.province],
        ['Telefone', F.phone],
        ['Telemóvel', F.phone],
        ['Pessoa de contacto', F.contactName],
        ['Telefone do contacto', F.contactPhone],
        ['Observações', F.notes],
        ['Data de assinatura', I],
        ['NIF', I],
      ],
    ],
    [
      'ro',
      [
        ['Denumire', F.name],
        ['Adresă', F.address],
        ['Cod poștal', I],
        ['Localitate', F.city],
        ['Județ', F.province],
        ['Telefon', F.phone],
        ['Mobil', F.phone],
        ['Persoană de contact', F.contactName],
        ['Telefon contact', F.contactPhone],
        ['Observații', F.notes],
        ['Data semnării', I],
        ['CUI', I],
        ['Firma', F.name],
      ],
    ],
  ];

  // Rows are tested whole because the language is put to a vote: a header gives one vote to each
  // language with a phrase in it. In the Italian row "Firma" and "Data firma" vote for other
  // languages, but the remaining headers outnumber them.
  it.each(files)('a %s header row proposes each column its own field', (language, columns) => {
    const headers = columns.map(([header]) => header);
    const expected = columns.map(([header, field]) => [header, field]);
    // The set must hold exactly one language without any hint from the office, so a tie fails here
    // even if the mapping would still come out right.
    expect(matcher.languagesOf(headers)).toEqual(new Set([language]));
    // The office's language, whichever it is, does not change what a row in one language says.
    for (const office of ['it', 'de', language]) {
      // An office language that is not among the winners is ignored. The Italian row in a German
      // office is still read as Italian, and its "Firma" stays unmapped.
      const mapping = guessMapping(headers, office);
      // Pairing each header with its field makes a failure show which column went wrong.
      expect(headers.map((header, i) => [header, mapping.get(i)])).toEqual(expected);
    }
  });

  it('reads the Italian signature date as no field: the client keeps its name', () => {
    // Italian wins with two votes, against one each for the languages in which "firma" is a
    // company. The date word "data" then rejects the third header before the phrases are tried;
    // read as a name, it would give the client two name columns.
    expect([...guessMapping(['Ragione sociale', 'Città', 'Data firma']).values()]).toEqual([
      F.name,
      F.city,
      F.ignore,
    ]);
  });

  it('settles a row that two languages read alike by the office’s language', () => {
    // Italian against German, Polish, Portuguese and Romanian, one header each.
    const headers = ['Ragione sociale', 'Firma'];
    // All five languages have one vote, so without a preference all of them stay.
    expect(matcher.languagesOf(headers)).toEqual(new Set(['it', 'de', 'pl', 'pt', 'ro']));
    // The preference narrows the set only because Italian is already among the tied languages.
    expect(matcher.languagesOf(headers, 'it')).toEqual(new Set(['it']));
    // Read as Italian alone, "firma" is a phrase of other languages and also an Italian false
    // friend, so it is skipped and nothing else matches.
    expect([...guessMapping(headers, 'it').values()]).toEqual([F.name, F.ignore]);
    // "Ragione sociale" still names the client in a German reading: a foreign phrase is dropped
    // only when one of its words is a false friend of the row's languages.
    expect([...guessMapping(headers, 'de').values()]).toEqual([F.name, F.name]);
    // "Nome" is Portuguese too, and so is "Firma" for a company: Portuguese reads both.
    expect([...guessMapping(['Nome', 'Firma'], 'it').values()]).toEqual([F.name, F.name]);
  });

  // Expands both tables into one case per phrase and language, so a phrase shared by all nine
  // languages gives nine cases. New table entries are covered without touching this test.
  const phrases = [
    ...BASE_PHRASES,
    ...Object.entries(NATIVE_PHRASES).flatMap(([field, byLanguage]) =>
      Object.entries(byLanguage).flatMap(([language, list]) =>
        list.map((phrase) => ({ phrase, field, languages: [language as HeaderLanguage] })),
      ),
    ),
  ].flatMap(({ phrase, field, languages }) =>
    languages.map((language) => [phrase, language, field] as const),
  );

  // Guards the table order: a longer phrase fails here if an earlier, shorter one for another
  // field catches it. "contact telephone" must be reached before "contact", or it would name the
  // contact person instead of the phone.
  it.each(phrases)('%j heads its own column in a file in %s: %s', (phrase, language, field) => {
    // The explicit one-language set skips the vote, so the false friends of exactly that language
    // apply. The header is normalised but the table phrase is not, so an entry written with an
    // accent or a capital could not match itself.
    expect(guessFieldForHeader(phrase, new Set([language]))).toBe(field);
  });
});

describe('_matchesWholeWordSequence', () => {
  // The words must be adjacent and in order, but may start anywhere: in the second case the match
  // begins at index 1. A phrase longer than the header never enters the loop and gives false.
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
    // The blank header keeps its entry as `ignore`, so the keys stay equal to the column positions
    // in the file.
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
    // Column 0 already has an entry, and setting an existing key in a Map keeps its position, so
    // no sorting is needed.
    const changed = withColumnField(mapping, 0, F.notes);
    expect([...changed]).toEqual([
      [0, F.notes],
      [1, F.city],
    ]);
    expect(hasNameMapped(changed)).toBe(false);
    // The change was made on a copy; the mapping passed in must keep its old fields.
    expect([...mapping.values()]).toEqual([F.name, F.city]);
    // Column 0 is new here, and a Map would append it after 2. Sorting the keys restores column
    // order, which callers may rely on when they iterate.
    expect([...withColumnField(new Map([[2, F.city]]), 0, F.name).keys()]).toEqual([0, 2]);
  });
});

describe('the languages of the labels', () => {
  it('loads every interface language before it matches, when none but Italian is there yet', async () => {
    // The shared matcher has already loaded every catalogue, so the registry is cleared first.
    // Both imports below then come from the same new registry, and the catalogues inspected are
    // the ones the new matcher fills.
    vi.resetModules();
    const l10n = await import('../../../../../l10n/app_localizations');
    const fresh = await import('./header_matching');
    // Proves the starting point: if Polish were already loaded, the checks after the load would
    // show nothing.
    expect(l10n.loadedAppLocalizations('pl')).toBeUndefined();
    const loaded = await fresh.loadHeaderMatcher();
    expect(l10n.supportedLocales.every((locale) => l10n.loadedAppLocalizations(locale))).toBe(true);
    expect(loaded.guessFieldForHeader('Nazwa firmy')).toBe(F.name);
    // The same instance must come back, since building the matcher again would repeat the work on
    // every import.
    expect(await fresh.loadHeaderMatcher()).toBe(loaded);
  });
});
