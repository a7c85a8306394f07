/*
 * Holds the word tables that decide which client field a column header names. The matcher walks
 * the base phrases in order and inserts each field's native phrases and labels right after that
 * field's last base phrase, so the base order sets the priority for all of them. Two smaller
 * tables hold words that block a match: false friends, which depend on the languages of the file,
 * and date words, which do not. Entries are compared with normalised headers as they stand, so
 * they must be lower case, without accents and with single spaces.
 */
import { ClientImportField } from '../client_import_field';

/** The languages whose headers the matcher reads: the interface languages. */
export type HeaderLanguage = 'it' | 'en' | 'es' | 'fr' | 'de' | 'nl' | 'pl' | 'pt' | 'ro';

/**
 * Types do not exist at run time, so this list is what the matcher checks a catalogue's language
 * code against; "pt-BR" is cut to "pt" and then found here. The compiler rejects an unknown code
 * but does not notice a missing one: a language added only to the type would have its labels
 * skipped.
 */
export const HEADER_LANGUAGES: readonly HeaderLanguage[] = [
  'it',
  'en',
  'es',
  'fr',
  'de',
  'nl',
  'pl',
  'pt',
  'ro',
];

/** A phrase (as `normalizeHeader` writes it), the field it names and the languages that write it. */
export interface HeaderPhrase {
  /**
   * Split at spaces and compared word by word, so "citta" fits "Città nuova" but not "cittadina".
   * An entry spelled "città" would equal no header word, because headers are folded first.
   */
  readonly phrase: string;
  /**
   * If the same phrase is listed again for another field, the first field stays and the later
   * entry is dropped. Listed again for the same field, its languages are merged.
   */
  readonly field: ClientImportField;
  /**
   * Does not limit where the phrase matches: "town" names the city in an Italian file too. The
   * languages count as votes when the language of a row is worked out, and they exempt the phrase
   * from the false friends when one of them is a language of the file.
   */
  readonly languages: readonly HeaderLanguage[];
}

const F = ClientImportField;
/**
 * For abbreviations and terms written alike everywhere. Such a phrase gives every language the
 * same single vote, so it does not tip the choice between them: a row of "GPS" and "Straße" is
 * still decided by "Straße".
 */
const ALL = HEADER_LANGUAGES;

/**
 * Keeps the language array by reference, so many entries share one list. That works because the
 * matcher copies the languages into a new Set before it merges any into it.
 */
const phrase = (text: string, field: ClientImportField, languages: readonly HeaderLanguage[]) => ({
  phrase: text,
  field,
  languages,
});

// Order is the tie-break: contact phrases before the plain name and phone phrases, combined coordinates
// before single latitude and longitude words, and the whole name group before the other groups.
export const BASE_PHRASES: readonly HeaderPhrase[] = [
  phrase('telefono referente', F.contactPhone, ['it']),
  phrase('tel referente', F.contactPhone, ['it']),
  phrase('cellulare referente', F.contactPhone, ['it']),
  phrase('nome referente', F.contactName, ['it']),
  phrase('referente', F.contactName, ['it']),
  phrase('contact phone', F.contactPhone, ['en']),
  phrase('contact mobile', F.contactPhone, ['en']),
  phrase('contact name', F.contactName, ['en']),
  phrase('contact', F.contactName, ['en', 'fr', 'nl', 'ro']),
  phrase('coordinate', F.coordinates, ['it', 'en', 'ro']),
  phrase('coordinata', F.coordinates, ['it']),
  phrase('gps', F.coordinates, ALL),
  phrase('lat lng', F.coordinates, ALL),
  phrase('lat long', F.coordinates, ALL),
  phrase('latitudine longitudine', F.coordinates, ['it', 'ro']),
  phrase('coordinates', F.coordinates, ['en', 'fr']),
  phrase('latitudine', F.latitude, ['it', 'ro']),
  phrase('longitudine', F.longitude, ['it', 'ro']),
  phrase('latitude', F.latitude, ['en', 'fr', 'pt']),
  phrase('longitude', F.longitude, ['en', 'fr', 'pt']),
  phrase('lat', F.latitude, ALL),
  phrase('lng', F.longitude, ALL),
  phrase('lon', F.longitude, ALL),
  phrase('ragione sociale', F.name, ['it']),
  phrase('denominazione', F.name, ['it']),
  phrase('nome cliente', F.name, ['it']),
  phrase('nominativo', F.name, ['it']),
  phrase('azienda', F.name, ['it']),
  phrase('cliente', F.name, ['it', 'es', 'pt']),
  phrase('nome', F.name, ['it', 'pt']),
  phrase('company name', F.name, ['en']),
  phrase('customer', F.name, ['en']),
  phrase('company', F.name, ['en']),
  phrase('client', F.name, ['en', 'fr', 'ro']),
  phrase('name', F.name, ['en', 'de']),
  phrase('indirizzo', F.address, ['it']),
  phrase('via', F.address, ['it']),
  phrase('address', F.address, ['en']),
  phrase('citta', F.city, ['it']),
  phrase('comune', F.city, ['it']),
  phrase('localita', F.city, ['it']),
  phrase('city', F.city, ['en']),
  phrase('town', F.city, ['en']),
  phrase('provincia', F.province, ['it', 'es']),
  phrase('prov', F.province, ['it', 'es']),
  phrase('province', F.province, ['en', 'fr']),
  phrase('county', F.province, ['en']),
  phrase('state', F.province, ['en']),
  phrase('cellulare', F.phone, ['it']),
  phrase('telefono', F.phone, ['it', 'es']),
  phrase('tel', F.phone, ALL),
  phrase('phone', F.phone, ['en']),
  phrase('mobile', F.phone, ['en', 'fr', 'it']),
  phrase('note', F.notes, ['it', 'en', 'fr', 'ro']),
  phrase('annotazioni', F.notes, ['it']),
  phrase('osservazioni', F.notes, ['it']),
  phrase('promemoria', F.notes, ['it']),
  phrase('notes', F.notes, ['en', 'fr']),
  phrase('remarks', F.notes, ['en']),
];

/**
 * A language may be left out where the base table already covers it, as Italian is for the
 * latitude. The order inside one field's lists does not affect the result, since they all name the
 * same field; the place of the field's last base phrase does. The French "telephone contact"
 * enters after "contact mobile" and so ahead of "contact", which would otherwise claim it for the
 * contact's name. A field needs at least one base phrase, or its native phrases are never added.
 */
type NativePhrases = Readonly<Partial<Record<HeaderLanguage, readonly string[]>>>;

/** Each field's further phrases by language, as offices of those countries head their columns. */
export const NATIVE_PHRASES: Readonly<Partial<Record<ClientImportField, NativePhrases>>> = {
  [F.contactPhone]: {
    it: ['telefono contatto', 'cellulare contatto'],
    en: ['contact telephone', 'contact person phone'],
    de: ['telefon ansprechpartner', 'mobil ansprechpartner', 'ansprechpartner telefon'],
    es: ['telefono de contacto', 'telefono contacto'],
    fr: ['telephone du contact', 'telephone contact'],
    nl: ['telefoon contactpersoon', 'telefoonnummer contactpersoon'],
    pl: ['telefon osoby kontaktowej', 'telefon kontaktowy'],
    pt: ['telefone do contacto', 'telefone contacto', 'telefone do contato'],
    ro: ['telefon contact', 'telefon persoana de contact'],
  },
  [F.contactName]: {
    it: ['nome contatto', 'contatto', 'persona di riferimento'],
    en: ['contact person'],
    de: ['name ansprechpartner', 'ansprechpartner', 'kontaktperson'],
    es: ['nombre de contacto', 'persona de contacto', 'contacto'],
    fr: ['nom du contact', 'interlocuteur', 'personne de contact'],
    nl: ['contactpersoon'],
    pl: ['osoba kontaktowa'],
    pt: ['nome do contacto', 'pessoa de contacto', 'contacto', 'contato'],
    ro: ['persoana de contact'],
  },
  [F.coordinates]: {
    es: ['coordenadas'],
    pt: ['coordenadas'],
    fr: ['coordonnees'],
    de: ['koordinaten'],
    nl: ['coordinaten'],
    pl: ['wspolrzedne'],
    ro: ['coordonate'],
  },
  [F.latitude]: {
    es: ['latitud'],
    de: ['breitengrad'],
    nl: ['breedtegraad'],
    pl: ['szerokosc'],
  },
  [F.longitude]: {
    es: ['longitud'],
    de: ['langengrad'],
    nl: ['lengtegraad'],
    pl: ['dlugosc'],
  },
  [F.name]: {
    en: ['customer name', 'client name'],
    es: ['razon social', 'nombre', 'empresa'],
    fr: ['raison sociale', 'societe', 'nom'],
    de: ['firmenname', 'firma', 'kunde', 'kundenname'],
    nl: ['bedrijfsnaam', 'bedrijf', 'klant', 'naam'],
    pl: ['nazwa firmy', 'nazwa', 'klient', 'firma'],
    pt: ['denominacao social', 'denominacao', 'empresa', 'firma'],
    ro: ['denumire firma', 'denumire', 'nume', 'firma'],
  },
  [F.address]: {
    en: ['street'],
    es: ['direccion', 'calle', 'domicilio'],
    fr: ['adresse', 'rue'],
    de: ['adresse', 'strasse', 'anschrift'],
    nl: ['adres', 'straat'],
    pl: ['adres', 'ulica'],
    pt: ['morada', 'endereco', 'rua'],
    ro: ['adresa', 'strada'],
  },
  [F.city]: {
    es: ['ciudad', 'localidad', 'poblacion', 'municipio'],
    fr: ['ville', 'commune', 'localite'],
    de: ['ort', 'stadt', 'gemeinde'],
    nl: ['plaats', 'woonplaats', 'stad', 'gemeente'],
    pl: ['miejscowosc', 'miasto'],
    pt: ['localidade', 'cidade', 'concelho', 'municipio'],
    ro: ['localitate', 'oras', 'municipiu'],
  },
  [F.province]: {
    es: ['region'],
    fr: ['departement', 'region'],
    de: ['bundesland', 'provinz', 'kanton'],
    nl: ['provincie'],
    pl: ['wojewodztwo'],
    pt: ['distrito'],
    ro: ['judet'],
  },
  [F.phone]: {
    en: ['telephone'],
    es: ['movil', 'celular'],
    fr: ['telephone', 'portable'],
    de: ['telefon', 'handy', 'mobil', 'telefonnummer'],
    nl: ['telefoon', 'mobiel', 'telefoonnummer'],
    pl: ['telefon', 'komorka'],
    pt: ['telefone', 'telemovel', 'celular'],
    ro: ['telefon', 'mobil'],
  },
  [F.notes]: {
    en: ['comments'],
    es: ['notas', 'observaciones', 'comentarios'],
    fr: ['remarques', 'commentaires', 'commentaire'],
    de: ['notizen', 'bemerkungen', 'bemerkung', 'anmerkungen', 'hinweise'],
    nl: ['notities', 'opmerkingen'],
    pl: ['uwagi', 'notatki'],
    pt: ['notas', 'observacoes'],
    ro: ['observatii', 'mentiuni'],
  },
};

/**
 * Words that are another language's phrase but in these languages say something no client field holds: in
 * a file headed in one of them the other language's meaning is not taken ("Firma" is the signature in
 * Italian and Spanish, the company in German, Polish, Portuguese and Romanian).
 */
export const FALSE_FRIENDS: Readonly<Partial<Record<HeaderLanguage, readonly string[]>>> = {
  it: ['firma'],
  es: ['firma'],
};

/** Words for a date: a header holding one heads dates (a signature date, a start date), never a field. */
export const DATE_WORDS: ReadonlySet<string> = new Set(['data', 'date', 'datum', 'fecha']);
