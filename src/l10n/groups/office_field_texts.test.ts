/*
 * Pins the exact wording of the merged office texts in Italian, English, Spanish and French. Most
 * checks are tables: a helper spreads one key and its arguments into a row per language, and
 * another helper looks the entry up, calls it if it is a function and hands back the string to
 * compare. Separate tests cover the layout of the default contract terms, nested error messages
 * and special characters. The last block walks over the full key list, so a new text is checked
 * there even before it gets a table row. The tests share just constant data and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { writtenLanguages } from '../catalogue_set';
import { officeFieldTexts, type OfficeFieldTexts } from './office_field_texts';

/**
 * Languages with expected strings written out in this file. The catalogue sets hold further ones,
 * such as German and Polish, which the tables below don't reach; adding one here means adding its
 * text to each inAll call as well.
 */
type Language = 'it' | 'en' | 'es' | 'fr';
/**
 * One table row. it.each spreads the outer array over the parameters of the test callback, so the
 * arguments of the text need an array of their own to arrive as a single value.
 */
type Case = [key: keyof OfficeFieldTexts, args: unknown[], language: Language, expected: string];

/**
 * Fixes the order of the rows that inAll produces and drives the loops further down. The
 * Language[] type accepts a shorter list, so an entry removed here would silently drop that
 * language's checks.
 */
const languages: Language[] = ['it', 'en', 'es', 'fr'];

/**
 * Reads one text whichever form it has, so that table rows can treat plain strings and functions
 * alike. For a plain string the arguments are ignored, which is why such rows pass an empty list.
 */
function text(language: Language, key: keyof OfficeFieldTexts, args: unknown[] = []): string {
  // The detour through unknown lets a key be looked up without the compiler knowing whether it
  // names a string or a method. In exchange, a missing entry is not caught here and comes back as
  // undefined.
  const entry = (officeFieldTexts[language] as unknown as Record<string, unknown>)[key];
  // The function is called detached from its catalogue object, so a text that used "this" to reach
  // a sibling text would fail here. The cast to string checks nothing at run time; the last block
  // tests the real type.
  return typeof entry === 'function' ? (entry as (...a: unknown[]) => string)(...args) : (entry as string);
}

/** Expands one key's four texts into table rows. */
function inAll(
  key: keyof OfficeFieldTexts,
  args: unknown[],
  texts: { it: string; en: string; es: string; fr: string },
): Case[] {
  // Gives four rows in the order of the languages list. For example, 'photosButton' with [3]
  // becomes ['photosButton', [3], 'it', 'Foto (3)'], then the English, Spanish and French rows.
  // The four rows share the same args array, so a text must not change what it receives.
  return languages.map((language) => [key, args, language, texts[language]]);
}

// Besides the wording, these rows record typographic habits: French puts a plain blank before a
// colon or question mark, Spanish opens a question with “¿”, and a quoted label gets the marks of
// its language.
describe('common, office, dashboard, approvals and ticket texts', () => {
  // Arguments go in untranslated: 'Notturno' stays Italian in all four languages, so the caller
  // has to pass a label already in the right language. The shift count is tested at 0, 1 and 2
  // because just 1 takes the singular. French also expects “0 services”; plural rules taken from
  // Intl.PluralRules would put 0 with the singular there and break that row.
  it.each<Case>([
    ...inAll('commonClientNumber', [1234], {
      it: 'Cliente #1234',
      en: 'Client #1234',
      es: 'Cliente n.º 1234',
      fr: 'Client n° 1234',
    }),
    ...inAll('commonTechnicianNumber', [7], {
      it: 'Tecnico #7',
      en: 'Technician #7',
      es: 'Técnico n.º 7',
      fr: 'Technicien n° 7',
    }),
    ...inAll('dashboardAlertContract', ['Rossi Srl', 'C-12', '31/12/2025'], {
      it: 'Contratto C-12 di Rossi Srl in scadenza il 31/12/2025',
      en: 'Contract C-12 of Rossi Srl expires on 31/12/2025',
      es: 'El contrato C-12 de Rossi Srl vence el 31/12/2025',
      fr: 'Le contrat C-12 de Rossi Srl expire le 31/12/2025',
    }),
    ...inAll('dashboardAlertContractExpired', ['Rossi Srl', 'C-12', '31/12/2025'], {
      it: 'Contratto C-12 di Rossi Srl scaduto il 31/12/2025',
      en: 'Contract C-12 of Rossi Srl expired on 31/12/2025',
      es: 'El contrato C-12 de Rossi Srl venció el 31/12/2025',
      fr: 'Le contrat C-12 de Rossi Srl a expiré le 31/12/2025',
    }),
    ...inAll('approvalsActivitiesDone', [3, 5], {
      it: 'Attività completate: 3/5',
      en: 'Activities completed: 3/5',
      es: 'Actividades realizadas: 3/5',
      fr: 'Activités effectuées : 3/5',
    }),
    ...inAll('officeAttendanceCategoryPremium', ['Notturno', '2h'], {
      it: 'Notturno · +2h maggiorazione',
      en: 'Notturno · +2h premium',
      es: 'Notturno · +2h con plus',
      fr: 'Notturno · +2h majorées',
    }),
    ...inAll('dashboardWelcomeLater', ['Configura i tecnici'], {
      it: 'Il codice QR resta nelle Impostazioni, alla voce «Configura i tecnici».',
      en: 'The QR code stays in Settings, under “Configura i tecnici”.',
      es: 'El código QR sigue en Ajustes, en «Configura i tecnici».',
      fr: 'Le code QR reste dans les Paramètres, sous « Configura i tecnici ».',
    }),
    ...inAll('officeUsersDeleteTitle', ['Anna Neri'], {
      it: 'Eliminare Anna Neri?',
      en: 'Delete Anna Neri?',
      es: '¿Eliminar a Anna Neri?',
      fr: 'Supprimer Anna Neri ?',
    }),
    ...inAll('officeAttendanceShiftCount', [1], {
      it: '1 turno',
      en: '1 shift',
      es: '1 turno',
      fr: '1 service',
    }),
    ...inAll('officeAttendanceShiftCount', [0], {
      it: '0 turni',
      en: '0 shifts',
      es: '0 turnos',
      fr: '0 services',
    }),
    ...inAll('officeAttendanceShiftCount', [2], {
      it: '2 turni',
      en: '2 shifts',
      es: '2 turnos',
      fr: '2 services',
    }),
    ['commonErrorWithDetail', ['timeout'], 'it', 'Errore: timeout'],
    ['commonErrorWithDetail', ['timeout'], 'fr', 'Erreur : timeout'],
    ['commonSaving', [], 'it', 'Salvataggio…'],
    ['ticketWriteMessage', [], 'en', 'Write a message…'],
  ])('%s %j in %s', (key, args, language, expected) => {
    // toBe compares the complete string, so a changed blank, quotation mark or full stop fails the
    // row. The title shows key, arguments and language, for example 'commonClientNumber [1234] in
    // it', which identifies the failing row.
    expect(text(language, key, args)).toBe(expected);
  });
});

// Client and contract texts take dates, numbers and coordinates mostly as finished strings, so
// these rows show that the wording leaves their format alone.
describe('client, contract, sheets, certifications and branding texts', () => {
  // For contractExpiresIn, 0 days takes the plural and 1 day the singular, with the date repeated
  // in brackets: 1 and '01/03/2026' give “Expires in 1 day (01/03/2026)”. A coordinate pair is one
  // argument, so the comma inside it comes from the caller and not from the text.
  it.each<Case>([
    ...inAll('clientsNoMatch', ['abc'], {
      it: 'Nessun cliente corrisponde a "abc"',
      en: 'No clients match "abc"',
      es: 'Ningún cliente coincide con «abc»',
      fr: 'Aucun client ne correspond à « abc »',
    }),
    ...inAll('contractExpiresIn', [0, '01/03/2026'], {
      it: 'Scade tra 0 giorni (01/03/2026)',
      en: 'Expires in 0 days (01/03/2026)',
      es: 'Vence en 0 días (01/03/2026)',
      fr: 'Expire dans 0 jours (01/03/2026)',
    }),
    ...inAll('contractExpiresIn', [1, '01/03/2026'], {
      it: 'Scade tra 1 giorno (01/03/2026)',
      en: 'Expires in 1 day (01/03/2026)',
      es: 'Vence en 1 día (01/03/2026)',
      fr: 'Expire dans 1 jour (01/03/2026)',
    }),
    ...inAll('clientCampaignsTreatedCount', [12, 3], {
      it: 'Trattati: 12 · Non trattati: 3',
      en: 'Treated: 12 · Not treated: 3',
      es: 'Tratados: 12 · No tratados: 3',
      fr: 'Traités : 12 · Non traités : 3',
    }),
    ...inAll('contractPeriod', ['01/01/2026', '31/12/2026'], {
      it: 'Dal 01/01/2026 al 31/12/2026',
      en: 'From 01/01/2026 to 31/12/2026',
      es: 'Del 01/01/2026 al 31/12/2026',
      fr: 'Du 01/01/2026 au 31/12/2026',
    }),
    ...inAll('contractPdfTitle', ['2026/004'], {
      it: 'Contratto di servizio n. 2026/004',
      en: 'Service contract no. 2026/004',
      es: 'Contrato de servicio n.º 2026/004',
      fr: 'Contrat de service n° 2026/004',
    }),
    ...inAll('clientsWhatsappNotice', [24], {
      it: 'Preavviso WhatsApp: 24 ore',
      en: 'WhatsApp notice: 24 hours',
      es: 'Aviso por WhatsApp: 24 horas',
      fr: 'Préavis WhatsApp : 24 heures',
    }),
    ...inAll('clientFormPortalAccessHelp', ['TRN-001'], {
      it: 'Il cliente non può registrarsi autonomamente: le credenziali sono create qui dall\'Ufficio e associate automaticamente al Codice Azienda "TRN-001".',
      en: 'Clients can\'t sign up on their own: their login details are created here by the Office and automatically linked to Company Code "TRN-001".',
      es: 'Los clientes no pueden registrarse por su cuenta: la oficina crea aquí sus credenciales, que se vinculan automáticamente al código de empresa «TRN-001».',
      fr: "Les clients ne peuvent pas s'inscrire seuls : leurs identifiants sont créés ici par le Bureau et associés automatiquement au code entreprise « TRN-001 ».",
    }),
    ...inAll('clientsGps', ['45.46421, 9.18951'], {
      it: 'GPS: 45.46421, 9.18951',
      en: 'GPS: 45.46421, 9.18951',
      es: 'GPS: 45.46421, 9.18951',
      fr: 'GPS : 45.46421, 9.18951',
    }),
    ['contractSignAction', [], 'en', 'Sign'],
    ['brandingWebsite', [], 'it', 'Sito web'],
    ['certificationsTitle', [], 'it', 'Certificazioni'],
  ])('%s %j in %s', (key, args, language, expected) => {
    expect(text(language, key, args)).toBe(expected);
  });

  // Runs over the languages listed by the catalogue module instead of the local four, so a
  // language added to that list is checked here without an edit. Wording is not compared, just the
  // layout.
  it.each(writtenLanguages)(
    'the default contract terms in %s are ten numbered clauses on single lines',
    (language) => {
      // Each clause is expected on a line of its own, so splitting at line breaks yields the
      // clauses. A break inside a clause would add an element and fail the count.
      const clauses = String(officeFieldTexts[language].contractDefaultClauses).split('\n');
      // The count has to come before the numbering check, since the loop below would accept a
      // shorter list as long as its numbers run from 1.
      expect(clauses).toHaveLength(10);
      // Index 0 must start with “1. ” and index 9 with “10. ”, each followed directly by a visible
      // character. A skipped or repeated number fails, and so does a second blank after the full
      // stop.
      clauses.forEach((clause, index) => expect(clause).toMatch(new RegExp(`^${index + 1}\\. \\S`)));
      // Rules out a final line break and blank lines. The count above would also notice them as
      // extra elements, but this check names the cause in the failure message.
      expect(officeFieldTexts[language].contractDefaultClauses).not.toMatch(/\n$|\n\n/);
    },
  );

  // Compares two sample clauses word for word, the first in Italian and the tenth in English. The
  // layout test above would still pass if their wording changed.
  it('keeps the reference wording of the default terms', () => {
    const [first] = text('it', 'contractDefaultClauses').split('\n');
    expect(first).toBe(
      '1. Oggetto. Il Fornitore esegue presso il Cliente i servizi di disinfestazione, derattizzazione, monitoraggio e igiene ambientale indicati nel presente contratto, con il numero di interventi ordinari previsto.',
    );
    // Index 9 is the tenth clause, so this also depends on the text being split into at least ten
    // lines.
    const clauses = text('en', 'contractDefaultClauses').split('\n');
    expect(clauses[9]).toBe(
      "10. Jurisdiction. Any dispute falls under the courts of the Provider's registered office, unless the law provides otherwise.",
    );
  });
});

// The delete texts here spell out how far a deletion reaches, on the device and in the Cloud, so a
// change to what deleting does has to be matched in four languages.
describe('stations, article, articles and warehouse texts', () => {
  // Quantities are passed as strings: '0,02' keeps its comma in English, and '—' shows that a
  // stock text also works without a number. In articlesMovedTo the item gets quotation marks and
  // the category does not.
  it.each<Case>([
    ...inAll('articlesDeleteArticleBody', ['Esca rodenticida', 'R12'], {
      it: 'Stai per eliminare definitivamente "Esca rodenticida" (R12), sia in locale che sul Cloud. Questa azione è irreversibile.',
      en: 'You\'re about to permanently delete "Esca rodenticida" (R12), both on this device and in the Cloud. This can\'t be undone.',
      es: 'Vas a eliminar definitivamente «Esca rodenticida» (R12), tanto en este dispositivo como en la nube. Esta acción no se puede deshacer.',
      fr: 'Vous allez supprimer définitivement « Esca rodenticida » (R12), sur cet appareil et dans le Cloud. Cette action est irréversible.',
    }),
    ...inAll('articlesStandardDose', ['0,02', 'kg'], {
      it: 'Dose standard: 0,02 kg',
      en: 'Standard dose: 0,02 kg',
      es: 'Dosis estándar: 0,02 kg',
      fr: 'Dose standard : 0,02 kg',
    }),
    ...inAll('articlesMovedTo', ['Cymina 10', 'Insetticidi'], {
      it: '"Cymina 10" spostato in Insetticidi',
      en: '"Cymina 10" moved to Insetticidi',
      es: '«Cymina 10» movido a Insetticidi',
      fr: '« Cymina 10 » déplacé vers Insetticidi',
    }),
    ...inAll('articlesDeleteCategoryWithItems', [4], {
      it: 'La categoria verrà eliminata definitivamente insieme a TUTTI i 4 articoli che contiene, sia in locale che sul Cloud, su tutti i dispositivi. Questa azione è irreversibile.',
      en: "The category will be permanently deleted together with ALL 4 items in it, both locally and in the Cloud, on every device. This can't be undone.",
      es: 'La categoría se eliminará definitivamente junto con TODOS los 4 productos que contiene, en local y en la nube, en todos los dispositivos. Esta acción no se puede deshacer.',
      fr: "La catégorie sera définitivement supprimée avec TOUS les 4 produits qu'elle contient, en local et dans le Cloud, sur tous les appareils. Cette action est irréversible.",
    }),
    ...inAll('stationsTitle', ['Panificio Aurora'], {
      it: 'Postazioni contrattuali · Panificio Aurora',
      en: 'Contract stations · Panificio Aurora',
      es: 'Estaciones del contrato · Panificio Aurora',
      fr: 'Postes du contrat · Panificio Aurora',
    }),
    ...inAll('warehouseNoArticleForCode', ['8001234567890'], {
      it: 'Nessun articolo trovato con il codice "8001234567890": selezionalo a mano qui sotto.',
      en: 'No item found with code "8001234567890": pick it manually below.',
      es: 'No se ha encontrado ningún producto con el código «8001234567890»: elígelo manualmente abajo.',
      fr: 'Aucun produit trouvé avec le code « 8001234567890 » : choisissez-le manuellement ci-dessous.',
    }),
    ...inAll('articlesStock', ['—'], {
      it: 'Giacenza: —',
      en: 'Stock: —',
      es: 'Existencias: —',
      fr: 'Stock : —',
    }),
    ['warehouseReason', [], 'en', 'Reason'],
    ['articleFormOtherCategory', [], 'it', 'Altro'],
  ])('%s %j in %s', (key, args, language, expected) => {
    // Pairs such as name and code are told apart by position alone, so this exact comparison is
    // what notices a text that swaps its parameters.
    expect(text(language, key, args)).toBe(expected);
  });
});

// Clock times and durations reach these texts as finished strings, while distances and photo
// counts come in as numbers.
describe('attendance, device set-up and service visit texts', () => {
  // The photo texts don't print the limit as it comes in: photosTitle expects 3/10 for a limit of
  // 10 and again for 12, and photosLimit expects 10 for 12. attendanceClockedIn is given the same
  // time twice here, so these rows can't show which argument is printed first. The PMC and EPA
  // abbreviations are repeated for four languages because they must stay untranslated.
  it.each<Case>([
    ...inAll('attendanceWrongPlaceBody', [125, 100], {
      it: "La tua posizione attuale non corrisponde a quella della sede dell'attività lavorativa (sei a circa 125 m di distanza, il raggio consentito è di 100 m).",
      en: "Your current position doesn't match the workplace (you're about 125 m away; the allowed radius is 100 m).",
      es: 'Tu posición actual no coincide con el lugar de trabajo (estás a unos 125 m; el radio permitido es de 100 m).',
      fr: 'Votre position actuelle ne correspond pas au lieu de travail (vous êtes à environ 125 m ; le rayon autorisé est de 100 m).',
    }),
    ...inAll('attendanceClockedIn', ['08:00', '08:00'], {
      it: 'Timbrato alle 08:00 → registrato come 08:00',
      en: 'Clocked in at 08:00 → recorded as 08:00',
      es: 'Entrada a las 08:00 → registrada como 08:00',
      fr: 'Pointage à 08:00 → enregistré à 08:00',
    }),
    ...inAll('photosTitle', [3, 10], {
      it: 'Foto delle anomalie (3/10)',
      en: 'Issue photos (3/10)',
      es: 'Fotos de anomalías (3/10)',
      fr: 'Photos des anomalies (3/10)',
    }),
    ...inAll('photosTitle', [3, 12], {
      it: 'Foto delle anomalie (3/10)',
      en: 'Issue photos (3/10)',
      es: 'Fotos de anomalías (3/10)',
      fr: 'Photos des anomalies (3/10)',
    }),
    ...inAll('photosLimit', [12], {
      it: 'Massimo 10 foto per intervento.',
      en: 'Up to 10 photos per visit.',
      es: 'Máximo 10 fotos por intervención.',
      fr: '10 photos maximum par intervention.',
    }),
    ...inAll('photosButton', [3], { it: 'Foto (3)', en: 'Photos (3)', es: 'Fotos (3)', fr: 'Photos (3)' }),
    ...inAll('productAvailable', ['R12', '2,5', 'kg'], {
      it: 'R12 · 2,5 kg disponibili',
      en: 'R12 · 2,5 kg available',
      es: 'R12 · 2,5 kg disponibles',
      fr: 'R12 · 2,5 kg disponibles',
    }),
    ...inAll('stationDefaultLabel', ['07'], {
      it: 'Postazione 07',
      en: 'Station 07',
      es: 'Estación 07',
      fr: 'Poste 07',
    }),
    ...inAll('workLogDuration', ['1h 30min'], {
      it: 'Durata: 1h 30min',
      en: 'Duration: 1h 30min',
      es: 'Duración: 1h 30min',
      fr: 'Durée : 1h 30min',
    }),
    ...inAll('shiftCloseoutShift', ['08:00', '17:00'], {
      it: 'Turno: 08:00 - 17:00',
      en: 'Shift: 08:00 - 17:00',
      es: 'Turno: 08:00 - 17:00',
      fr: 'Service : 08:00 - 17:00',
    }),
    [
      'workLogStartHint',
      [],
      'it',
      'Quando arrivi dal cliente premi «Inizio lavoro»: si registrano ora e posizione, e si apre il rapporto.',
    ],
    [
      'workLogStartHint',
      [],
      'en',
      'When you arrive at the client press “Start work”: time and position are recorded and the report opens.',
    ],
    ['workLogEndHint', [], 'en', 'When the work is done press “End work”: then you can sign.'],
    ['productAuthEuBiocideShort', [], 'en', 'Biocide auth.'],
    ...inAll('productAuthItalianPmcShort', [], { it: 'PMC', en: 'PMC', es: 'PMC', fr: 'PMC' }),
    ...inAll('productAuthUsEpaShort', [], { it: 'EPA', en: 'EPA', es: 'EPA', fr: 'EPA' }),
    ['attendanceClockIn', [], 'it', 'INIZIO LAVORO'],
  ])('%s %j in %s', (key, args, language, expected) => {
    // Straight and curly apostrophes or quotation marks count as different characters here, so
    // retyping a hint with other marks fails its row.
    expect(text(language, key, args)).toBe(expected);
  });

  // Guards against typed substitutes such as “->” or “--”. The characters are written as escapes
  // so that the test doesn't depend on how an editor shows or saves them.
  it('writes the arrow and the em dash as single characters', () => {
    for (const language of languages) {
      // The arguments 'a' and 'b' are fillers, as just the arrow with one plain blank on either
      // side matters.
      expect(text(language, 'attendanceClockedIn', ['a', 'b'])).toContain(' \u2192 ');
      // Called without arguments, so the dash has to be part of the fixed wording.
      expect(text(language, 'attendanceGpsIntro')).toContain(' \u2014 ');
    }
  });
});

// Several texts here choose between singular and plural, so their rows come in groups that differ
// in the count alone.
describe('sign-in, settings, planning and company resource texts', () => {
  // reportsCount is tried with 1, 4 and 0 because Italian keeps “report” throughout while the
  // other three change the noun. For holidayCalendarInUseConfirmed the participle changes as well:
  // “1 data confermata” but “3 date confermate”. passwordMinLength receives 8 and expects 6, so
  // that row fixes a text that doesn't echo its argument. The duration rows show units without a
  // blank and minutes without a leading zero.
  it.each<Case>([
    ...inAll('reportsCount', [1], { it: '1 report', en: '1 report', es: '1 informe', fr: '1 rapport' }),
    ...inAll('reportsCount', [4], { it: '4 report', en: '4 reports', es: '4 informes', fr: '4 rapports' }),
    ...inAll('reportsCount', [0], { it: '0 report', en: '0 reports', es: '0 informes', fr: '0 rapports' }),
    ...inAll('holidayCalendarInUseConfirmed', [1], {
      it: 'In uso: 1 data confermata da te, più tutte le domeniche.',
      en: 'In use: 1 date confirmed by you, plus every Sunday.',
      es: 'En uso: 1 fecha confirmada por ti, más todos los domingos.',
      fr: 'En vigueur : 1 date confirmée par vous, plus tous les dimanches.',
    }),
    ...inAll('holidayCalendarInUseConfirmed', [3], {
      it: 'In uso: 3 date confermate da te, più tutte le domeniche.',
      en: 'In use: 3 dates confirmed by you, plus every Sunday.',
      es: 'En uso: 3 fechas confirmadas por ti, más todos los domingos.',
      fr: 'En vigueur : 3 dates confirmées par vous, plus tous les dimanches.',
    }),
    ...inAll('passwordMinLength', [8], {
      it: 'Almeno 6 caratteri.',
      en: 'At least 6 characters.',
      es: 'Al menos 6 caracteres.',
      fr: 'Au moins 6 caractères.',
    }),
    ...inAll('updateAskBody', ['1.2.0', 60], {
      it: 'È disponibile la versione 1.2.0 (build 60). Vuoi aggiornare ora?',
      en: 'Version 1.2.0 (build 60) is available. Do you want to update now?',
      es: 'Está disponible la versión 1.2.0 (build 60). ¿Quieres actualizar ahora?',
      fr: 'La version 1.2.0 (build 60) est disponible. Voulez-vous mettre à jour maintenant ?',
    }),
    ...inAll('durationHoursMinutes', [2, 5], { it: '2h 5min', en: '2h 5min', es: '2h 5min', fr: '2h 5min' }),
    ...inAll('durationHours', [2], { it: '2h', en: '2h', es: '2h', fr: '2h' }),
    ...inAll('durationMinutes', [45], { it: '45min', en: '45min', es: '45min', fr: '45min' }),
    ...inAll('holidayRegionNoMatch', ['xyz'], {
      it: 'Nessun paese corrisponde a "xyz".',
      en: 'No country matches "xyz".',
      es: 'Ningún país coincide con «xyz».',
      fr: 'Aucun pays ne correspond à « xyz ».',
    }),
    ...inAll('techniciansNoMatch', ['xyz'], {
      it: 'Nessun tecnico corrisponde a "xyz"',
      en: 'No technicians match "xyz"',
      es: 'Ningún técnico coincide con «xyz»',
      fr: 'Aucun technicien ne correspond à « xyz »',
    }),
    ...inAll('vehicleDeleteBody', ['AB123CD'], {
      it: '"AB123CD" verrà rimosso definitivamente, sia in locale che sul Cloud.',
      en: '"AB123CD" will be permanently removed, both on this device and in the Cloud.',
      es: '«AB123CD» se eliminará definitivamente, tanto en este dispositivo como en la nube.',
      fr: '« AB123CD » sera définitivement supprimé, sur cet appareil et dans le Cloud.',
    }),
    ...inAll('technicianDeleteBody', ['Marco Bianchi'], {
      it: '"Marco Bianchi" verrà rimosso definitivamente dall\'anagrafica.',
      en: '"Marco Bianchi" will be permanently removed from your records.',
      es: '«Marco Bianchi» se eliminará definitivamente de tus registros.',
      fr: '« Marco Bianchi » sera définitivement supprimé de vos fiches.',
    }),
    ...inAll('scheduleDeleteBody', ['Bar Centrale'], {
      it: 'L\'intervento di "Bar Centrale" verrà rimosso definitivamente dal calendario.',
      en: 'The job for "Bar Centrale" will be permanently removed from the calendar.',
      es: 'La intervención de «Bar Centrale» se eliminará definitivamente del calendario.',
      fr: "L'intervention pour « Bar Centrale » sera définitivement retirée du calendrier.",
    }),
    ...inAll('whatsappNumberAndNotice', ['+39 333 1234567', 48], {
      it: 'Numero: +39 333 1234567 · Preavviso configurato: 48 ore',
      en: 'Number: +39 333 1234567 · Notice set: 48 hours',
      es: 'Número: +39 333 1234567 · Aviso configurado: 48 horas',
      fr: 'Numéro : +39 333 1234567 · Préavis défini : 48 heures',
    }),
    ...inAll('whatsappDefaultMessage', ['Mario Rossi', 24], {
      it: 'Gentile Mario Rossi, Le ricordiamo che è previsto un intervento di disinfestazione tra circa 24 ore. Per qualsiasi necessità può contattare il nostro ufficio. Grazie.',
      en: 'Dear Mario Rossi, this is a reminder that a pest control visit is scheduled in about 24 hours. If you need anything, please contact our office. Thank you.',
      es: 'Estimado/a Mario Rossi, le recordamos que dentro de unas 24 horas está prevista una intervención de control de plagas. Para cualquier necesidad, no dude en ponerse en contacto con nuestra oficina. Gracias.',
      fr: "Bonjour Mario Rossi, nous vous rappelons qu'une intervention de lutte antiparasitaire est prévue dans environ 24 heures. Pour toute question, n'hésitez pas à contacter notre bureau. Merci.",
    }),
    ...inAll('techniciansCode', ['T04'], {
      it: 'Codice: T04',
      en: 'Code: T04',
      es: 'Código: T04',
      fr: 'Code : T04',
    }),
    ['loginEmail', [], 'it', 'Email'],
    ['vehicleMake', [], 'en', 'Make'],
  ])('%s %j in %s', (key, args, language, expected) => {
    // A row passes just when number, noun and any participle agree together, since the sentence is
    // compared as one string.
    expect(text(language, key, args)).toBe(expected);
  });

  // Feeds one text into another, as a caller with a known reason would. The inner texts start in
  // lower case and carry their own full stop, so the joined sentence reads correctly only if both
  // parts keep to that.
  it('puts the whole reason after the colon when the password change fails', () => {
    expect(text('en', 'passwordUpdateFailed', [text('en', 'passwordOffline')])).toBe(
      "Couldn't update the password: an internet connection is needed, so the new password works on every device.",
    );
    // The reason holds a colon of its own, so the full sentence has two; what matters is that
    // nothing of the reason is cut off or reworded.
    expect(text('it', 'passwordUpdateFailed', [text('it', 'passwordNotYetOnCloud')])).toBe(
      'Impossibile aggiornare la password: la password è stata salvata su questo dispositivo ma non ancora sul Cloud: verrà inviata automaticamente appena la connessione torna disponibile.',
    );
    // A bare 'x' shows what the French template itself contributes: the blank before the colon and
    // no closing full stop.
    expect(text('fr', 'passwordUpdateFailed', ['x'])).toBe('Impossible de mettre à jour le mot de passe : x');
  });
});

// These tests don't know individual wordings. They apply general rules to the key list, which
// covers texts that have no row in the tables above.
describe('the whole group', () => {
  // Italian serves as the reference for the key list. The list is built once, while the tests are
  // being collected, and shared by the tests in this block, so none of them may reorder or change
  // it.
  const keys = Object.keys(officeFieldTexts.it) as (keyof OfficeFieldTexts)[];

  // Needed because the next test walks over the Italian keys alone and would miss a key that
  // exists just in another language.
  it('offers the same keys in every language', () => {
    for (const language of languages) {
      // Both sides are sorted so that the order of keys in a catalogue doesn't matter. The spread
      // makes a copy first, because sort() works in place and would otherwise reorder the shared
      // list.
      expect(Object.keys(officeFieldTexts[language]).sort()).toEqual([...keys].sort());
    }
  });

  // One test per language, with a loop over the keys inside. The first failing key ends that
  // language's run, so further problems may appear only after it is fixed.
  it.each(languages)('has a finished, non-empty text for every key in %s', (language) => {
    for (const key of keys) {
      // Fetched separately from the call to text below because the parameter count can be read
      // just from the function itself, not from its result.
      const entry = (officeFieldTexts[language] as unknown as Record<string, unknown>)[key];
      // A function's length stops counting at the first parameter with a default and leaves out
      // rest parameters, so it can be lower than the number of arguments the text uses.
      const arity = typeof entry === 'function' ? entry.length : 0;
      // Passes at least three arguments to make up for such uncounted parameters: with an arity of
      // 0 to 3 the values are 2, 3 and 4, with 4 they are 2 to 5. Surplus arguments do no harm,
      // since JavaScript ignores them. Starting at 2 avoids the special cases 0 and 1. String
      // parameters get numbers too, so a text that calls a string method on an argument would
      // throw here.
      const value = text(
        language,
        key,
        Array.from({ length: Math.max(arity, 3) }, (_, i) => i + 2),
      );
      // Catches a missing entry, which text would hand back as undefined despite its declared
      // type. The second argument of expect puts the key into the failure message, as the loop
      // gives no other hint of where it stopped.
      expect(typeof value, key).toBe('string');
      // Trimming first makes a text of nothing but blanks count as empty.
      expect(value.trim(), key).not.toBe('');
      // Looks for three signs of a text that was not filled in: a named placeholder such as
      // {name}, a literal “${” left by using ordinary quotes instead of backticks, and the word
      // “undefined” from an argument that never arrived. The first pattern matches letters only,
      // so {0} would pass.
      expect(value, key).not.toMatch(/\{[a-zA-Z]+\}|\$\{|undefined/);
      // plain blanks only: no no-break or narrow no-break spaces
      expect(value, key).not.toMatch(/[\u00a0\u202f]/);
    }
  });

  // Formatting a count with toLocaleString would break this, as English would then give “12,345”.
  it('writes counts as plain digits without grouping', () => {
    // Five digits are used because some locales start grouping only there; a four-digit number
    // could pass by chance.
    expect(text('en', 'articlesDeleteCategoryWithItems', [12345])).toContain('ALL 12345 items');
    // French grouping would put a special blank into 1000, so the exact comparison excludes that
    // as well as a comma or full stop.
    expect(text('fr', 'officeAttendanceShiftCount', [1000])).toBe('1000 services');
  });
});
