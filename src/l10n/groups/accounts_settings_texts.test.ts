/*
 * Checks the joined catalogue from the outside, as a caller reads it: pick a language, pick a key,
 * and call the member if it is a function. Two tables compare rendered texts with exact expected
 * wording in four languages. Other tests run over writtenLanguages and check relations that must
 * survive translation, such as a body quoting the label of a button. The last group uses the
 * Italian key list as its reference for completeness, then looks for untranslated sentences and
 * French punctuation. The tests only read the catalogue, so they do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { writtenLanguages, type WrittenLanguage } from '../catalogue_set';
import { accountsSettingsTexts, type AccountsSettingsTexts } from './accounts_settings_texts';

/**
 * Narrower than WrittenLanguage on purpose of the tables below, which spell out expected wording
 * for these four. Because pluralCases is typed by Record<Language, …>, adding a language to this
 * union makes the compiler ask for its three forms under each plural key. The array beside it is
 * separate and has to be extended as well, or the new forms are never run.
 */
type Language = 'it' | 'en' | 'es' | 'fr';
const languages: Language[] = ['it', 'en', 'es', 'fr'];

/**
 * Lets one table hold both kinds of member. A function is called with the arguments spread in
 * order, and a plain string is returned as it is, with the arguments ignored. The casts through
 * unknown switch off argument checking, so the compiler does not notice a row with arguments in
 * the wrong order or number; only the comparison with the expected text does. An unknown key
 * yields undefined, which then fails that comparison.
 */
function render(language: Language, key: keyof AccountsSettingsTexts, args: readonly unknown[]): string {
  const member: unknown = accountsSettingsTexts[language][key];
  return typeof member === 'function' ? (member as (...a: unknown[]) => string)(...args) : (member as string);
}

// Sample arguments for every method, by parameter count, to render each text once.
function sampleArgs(fn: (...a: never[]) => string): unknown[] {
  // The length of a function counts the parameters before the first one with a default value or a
  // rest parameter. Four parameters give ['X', 1, 2, 3] and none gives an empty list. The first
  // value is a string even where the text expects a count, so calls made with these samples show
  // that a text renders but say nothing about its plural forms.
  return Array.from({ length: fn.length }, (_, i) => (i === 0 ? 'X' : i));
}

describe('texts with arguments and plurals', () => {
  // A row holds key, arguments, language and expected text, and the title prints the first three,
  // with %j showing the arguments as JSON. The key is checked against the interface, while the
  // arguments are unknown[] and are not. Values such as '9.0 km/h' or '15/03/2026' go in already
  // formatted, so the rows cover the wording around them and not number or date formatting.
  it.each<[keyof AccountsSettingsTexts, unknown[], Language, string]>([
    // clients, documents and tickets
    [
      'clientsCannotDelete',
      ['Bar Roma', 2, 0, 0],
      'it',
      '«Bar Roma» ha già interventi (2), relazioni periodiche (0) o contratti (0): non si può eliminare, perché lo storico del cliente deve restare. Puoi modificarne i dati.',
    ],
    [
      'clientsCannotDelete',
      ['Bar Roma', 2, 0, 0],
      'en',
      "“Bar Roma” already has interventions (2), periodic reports (0) or contracts (0): it cannot be deleted, because the client's history must be kept. You can edit its details.",
    ],
    [
      'clientsCannotDelete',
      ['Bar Roma', 2, 0, 0],
      'es',
      '«Bar Roma» ya tiene intervenciones (2), informes periódicos (0) o contratos (0): no se puede eliminar, porque el historial del cliente debe conservarse. Puedes modificar sus datos.',
    ],
    [
      'clientsCannotDelete',
      ['Bar Roma', 2, 0, 0],
      'fr',
      "« Bar Roma » a déjà des interventions (2), des rapports périodiques (0) ou des contrats (0) : il ne peut pas être supprimé, car l'historique du client doit être conservé. Vous pouvez modifier ses données.",
    ],
    [
      'docsDeleteBody',
      [''],
      'it',
      'Stai per eliminare definitivamente "", sia in locale che sul Cloud. Questa azione è irreversibile.',
    ],
    [
      'docsDeleteBody',
      [''],
      'en',
      'You\'re about to permanently delete "", both on this device and in the Cloud. This can\'t be undone.',
    ],
    [
      'docsDeleteBody',
      [''],
      'es',
      'Vas a eliminar definitivamente «», tanto en este dispositivo como en la nube. Esta acción no se puede deshacer.',
    ],
    [
      'docsDeleteBody',
      [''],
      'fr',
      'Vous allez supprimer définitivement «  », sur cet appareil et dans le Cloud. Cette action est irréversible.',
    ],
    ['commonChangesRequested', ['Rifare\nfoto'], 'it', 'Modifiche richieste: Rifare\nfoto'],
    ['clientAccessEmailSent', ['a@b.it'], 'en', 'Portal access email sent to a@b.it.'],
    ['clientAccessEmailSent', ['a@b.it'], 'fr', "E-mail d'accès au portail envoyé à a@b.it."],

    // company resources and attendance
    ['techCalendarMore', [3], 'it', '+3 altri'],
    ['techCalendarMore', [3], 'en', '+3 more'],
    ['techCalendarMore', [3], 'es', '+3 más'],
    ['techCalendarMore', [3], 'fr', '+3 autres'],
    ['shiftCloseoutAmountIn', ['€'], 'it', 'Importo (€)'],
    ['techCompletedAt', ['10:30'], 'es', 'Completada a las 10:30'],
    ['techCompletedAt', ['10:30'], 'fr', 'Terminée à 10:30'],
    ['attendanceBreak', ['45 min'], 'fr', 'Pause : 45 min'],
    ['warehouseReasonActivity', ['Derattizzazione'], 'fr', 'Activité : Derattizzazione'],

    // guided tours
    ['tourStepOf', [1, 11], 'it', 'Passo 1 di 11'],
    ['tourStepOf', [16, 16], 'en', 'Step 16 of 16'],
    ['tourStepOf', [1, 9], 'es', 'Paso 1 de 9'],
    ['tourStepOf', [1, 9], 'fr', 'Étape 1 sur 9'],
    // sign-up, login, legal acceptance and language
    [
      'signupDoneBody',
      [''],
      'it',
      'Il tuo Codice Azienda è . Annotalo: serve a te e ai tuoi tecnici per accedere.',
    ],
    [
      'signupVerifyBody',
      ['anna@ditta.it'],
      'es',
      'Hemos enviado un código de 6 cifras a anna@ditta.it. Introdúcelo abajo: es válido durante 30 minutos.',
    ],
    [
      'signupEnterFailed',
      ['ABC123'],
      'fr',
      "Entreprise créée, mais la connexion automatique n'a pas fonctionné. Connectez-vous depuis la page de connexion avec le code entreprise ABC123.",
    ],
    ['legalUpdateVersion', ['01/02/2026'], 'it', 'versione del 01/02/2026'],
    ['legalUpdateVersion', ['01/02/2026'], 'en', 'version of 01/02/2026'],
    ['legalUpdateVersion', ['01/02/2026'], 'es', 'versión del 01/02/2026'],
    ['legalUpdateVersion', ['01/02/2026'], 'fr', 'version du 01/02/2026'],
    ['languageChanged', ['Italiano'], 'it', 'Lingua cambiata in Italiano.'],
    ['languageSystemDefaultDetail', ['English'], 'en', 'Currently: English'],

    // settings, sample data, updates, support and company deletion
    ['updateDownloading', [0], 'it', 'Download in corso… 0%'],
    ['updateDownloading', [50], 'en', 'Downloading… 50%'],
    ['updateDownloading', [100], 'es', 'Descargando… 100%'],
    ['updateDownloading', [100], 'fr', 'Téléchargement… 100 %'],
    ['versionLabel', ['1.1.50', 54], 'it', 'Versione 1.1.50 (build 54)'],
    ['versionLabel', ['1.1.50', 54], 'es', 'Versión 1.1.50 (compilación 54)'],
    ['versionCopied', ['Versione 1.1.50 (build 54)'], 'it', 'Versione 1.1.50 (build 54) copiata'],
    ['versionCopied', ['Version 1.1.50 (build 54)'], 'en', 'Version 1.1.50 (build 54) copied'],
    ['versionCopied', ['Versión 1.1.50 (compilación 54)'], 'es', 'Versión 1.1.50 (compilación 54) copiado'],
    ['versionCopied', ['Version 1.1.50 (build 54)'], 'fr', 'Version 1.1.50 (build 54) copié'],
    ['settingsCustomActivitiesRemoveTitle', ['Sanificazione'], 'it', 'Rimuovere "Sanificazione"?'],
    ['settingsCustomActivitiesRemoveTitle', ['Sanificazione'], 'fr', 'Retirer « Sanificazione » ?'],
    [
      'deletionScheduled',
      ['15/03/2026'],
      'it',
      'Cancellazione programmata per il 15/03/2026. Fino ad allora puoi annullarla.',
    ],
    [
      'deletionBanner',
      ['15/03/2026'],
      'en',
      'Data deletion scheduled for 15/03/2026: the company is read-only. The Office can cancel it from Settings.',
    ],
    [
      'supportOpenFailed',
      ['+39 333 1234567'],
      'fr',
      "Impossible d'ouvrir l'application : le contact est +39 333 1234567.",
    ],

    // campaigns, GPS tracking and maps
    ['gpsUnavailable', [''], 'it', 'GPS non disponibile: '],
    ['gpsUnavailable', [''], 'en', 'GPS unavailable: '],
    ['gpsUnavailable', [''], 'es', 'GPS no disponible: '],
    ['gpsUnavailable', [''], 'fr', 'GPS indisponible : '],
    ['mapSpeed', ['9.0 km/h'], 'fr', 'Vitesse : 9.0 km/h'],

    // holiday calendar
    ['holidayExportFailed', [''], 'it', 'Esportazione non riuscita: '],
    ['holidayExportFailed', ['disco pieno'], 'fr', "Échec de l'exportation : disco pieno"],
  ])('%s %j in %s', (key, args, language, expected) => {
    // The match is exact to the character, spacing and quotation marks included. For
    // updateDownloading with 100, the Spanish row wants the percent sign right after the number
    // and the French row wants a space between them, so a change of spacing alone fails here.
    expect(render(language, key, args)).toBe(expected);
  });
});

// Plural texts: the one-form for exactly 1, the other-form for every other count, 0 included.
const pluralCases: Record<string, Record<Language, [string, string, string]>> = {
  gpsPointsRecorded: {
    it: ['0 punti rilevati', '1 punto rilevato', '2 punti rilevati'],
    en: ['0 points recorded', '1 point recorded', '2 points recorded'],
    es: ['0 puntos registrados', '1 punto registrado', '2 puntos registrados'],
    fr: ['0 points enregistrés', '1 point enregistré', '2 points enregistrés'],
  },
  holidayCalendarPending: {
    it: ['0 date da controllare', '1 data da controllare', '2 date da controllare'],
    en: ['0 dates to review', '1 date to review', '2 dates to review'],
    es: ['0 fechas por revisar', '1 fecha por revisar', '2 fechas por revisar'],
    fr: ['0 dates à vérifier', '1 date à vérifier', '2 dates à vérifier'],
  },
  holidayCalendarAndMore: {
    it: ['e altre 0.', "e un'altra.", 'e altre 2.'],
    en: ['and 0 more.', 'and one more.', 'and 2 more.'],
    es: ['y 0 más.', 'y una más.', 'y 2 más.'],
    fr: ['et 0 autres.', 'et une autre.', 'et 2 autres.'],
  },
  holidayCheckAdded: {
    it: ['0 date nuove da controllare.', '1 data nuova da controllare.', '2 date nuove da controllare.'],
    en: ['0 new dates to review.', '1 new date to review.', '2 new dates to review.'],
    es: ['0 fechas nuevas por revisar.', '1 fecha nueva por revisar.', '2 fechas nuevas por revisar.'],
    fr: ['0 nouvelles dates à vérifier.', '1 nouvelle date à vérifier.', '2 nouvelles dates à vérifier.'],
  },
  holidayCheckDisappeared: {
    it: [
      '0 date confermate non sono più riportate dalla fonte: restano valide, controllale.',
      '1 data confermata non è più riportata dalla fonte: resta valida, controllala.',
      '2 date confermate non sono più riportate dalla fonte: restano valide, controllale.',
    ],
    en: [
      '0 confirmed dates are no longer reported by the source: they stay valid, please review them.',
      '1 confirmed date is no longer reported by the source: it stays valid, please review it.',
      '2 confirmed dates are no longer reported by the source: they stay valid, please review them.',
    ],
    es: [
      'La fuente ya no indica 0 fechas confirmadas: siguen siendo válidas, revísalas.',
      'La fuente ya no indica 1 fecha confirmada: sigue siendo válida, revísala.',
      'La fuente ya no indica 2 fechas confirmadas: siguen siendo válidas, revísalas.',
    ],
    fr: [
      '0 dates confirmées ne sont plus indiquées par la source : elles restent valables, vérifiez-les.',
      "1 date confirmée n'est plus indiquée par la source : elle reste valable, vérifiez-la.",
      '2 dates confirmées ne sont plus indiquées par la source : elles restent valables, vérifiez-les.',
    ],
  },
};

// Flattens the table into one case per key, language and count: 5 keys, 4 languages and 3 counts
// make 60. The count is also the index into the triple, so the forms must stand in the order 0, 1,
// 2. For holidayCalendarAndMore in English, count 1 picks "and one more.", a form without a digit,
// and count 0 picks "and 0 more.".
describe('plural texts', () => {
  const cases = Object.entries(pluralCases).flatMap(([key, byLanguage]) =>
    languages.flatMap((language) =>
      [0, 1, 2].map((count) => [key, count, language, byLanguage[language][count]] as const),
    ),
  );

  it.each(cases)('%s(%d) in %s', (key, count, language, expected) => {
    // The cast is needed because pluralCases has plain string keys. A misspelled key therefore
    // compiles, but render returns undefined for it and the case fails.
    expect(render(language, key as keyof AccountsSettingsTexts, [count])).toBe(expected);
  });
});

// These tests compare texts with each other or with a fixed pattern instead of quoting whole
// sentences. Most take their languages from writtenLanguages, so a language added there is covered
// without a new expected text.
describe('shapes the screens rely on', () => {
  it.each(writtenLanguages)('%s: the stop button has exactly one line break', (language) => {
    // Splitting on the line break gives one piece more than there are breaks, so two pieces mean
    // exactly one. A label on a single line gives 1 and a label with two breaks gives 3, and both
    // fail.
    expect(accountsSettingsTexts[language].campaignStopAndSave.split('\n')).toHaveLength(2);
  });

  it.each(writtenLanguages)(
    '%s: the tracking notification title starts with the product name',
    (language) => {
      // The prefix includes the space, hyphen and space after the name, and the match is
      // case-sensitive. A translation may change only what follows it.
      expect(accountsSettingsTexts[language].gpsNotificationTitle.startsWith('Tarnwell - ')).toBe(true);
    },
  );

  // The labels are read from the same language's catalogue and not written out here, so renaming a
  // button without rewording the bodies that mention it fails for that language. toContain looks
  // for the exact substring: the quotation marks around a label may differ by language, but its
  // capitals and accents may not.
  it.each(writtenLanguages)(
    '%s: tour bodies that name the skip and replay buttons use their labels',
    (language) => {
      const texts = accountsSettingsTexts[language];
      expect(texts.tourTechnicianBenvenutoBody).toContain(texts.tourSkip);
      expect(texts.tourOfficeBenvenutoBody).toContain(texts.tourSkip);
      expect(texts.tourClientVisitaGuidataBody).toContain(texts.tourReplay);
      expect(texts.tourOfficeVisitaGuidataBody).toContain(texts.tourReplay);
      expect(texts.tourTechnicianVisitaGuidataBody).toContain(texts.tourReplay);
      // Wants a full stop, a blank line and then visible text somewhere in the welcome body. A
      // body ending its first paragraph with "localhost:5173." and going on after a blank line
      // passes; one joined into a single paragraph fails, and so does one whose only blank line
      // comes at the very end.
      expect(texts.tourOfficeBenvenutoBody).toMatch(/\.\n\n\S/);
    },
  );

  // Ties together texts that are stored under different keys but have to agree. The support body
  // must contain the report title word for word, so the two are translated as a pair.
  it.each(writtenLanguages)('%s: the support card names the problem report by its title', (language) => {
    const texts = accountsSettingsTexts[language];
    expect(texts.supportBody).toContain(texts.bugReportTitle);
    // Here the wording must be identical, not just contained: the action repeats the title, and on
    // the next line the two country prompts share one text. Changing one member of a pair means
    // changing the other.
    expect(texts.bugReportAction).toBe(texts.bugReportTitle);
    expect(texts.holidayRegionChooseCountry).toBe(texts.signupChooseCountry);
  });

  // This table names its languages itself and does not follow writtenLanguages, so a further
  // language is checked only once it has a row with its own suffix.
  it.each<[WrittenLanguage, string]>([
    ['it', '(esempio)'],
    ['en', '(sample)'],
    ['es', '(ejemplo)'],
    ['fr', '(exemple)'],
    ['de', '(Beispiel)'],
    ['nl', '(voorbeeld)'],
    ['pl', '(przykład)'],
  ])('%s: every sample name ends with the word for sample', (language, suffix) => {
    const texts = accountsSettingsTexts[language];
    const names = [
      texts.demoClientRestaurant,
      texts.demoClientBakery,
      texts.demoClientWarehouse,
      texts.demoArticleBait,
      texts.demoArticleInsecticide,
    ];
    // The added space makes the suffix a separate word: a name ending in " (sample)" passes, while
    // one with the bracket attached to the previous word fails. The loop stops at the first name
    // that does not match, and the failure reports only true against false, so it does not say
    // which of the five it was.
    for (const name of names) expect(name.endsWith(' ' + suffix)).toBe(true);
  });
});

describe('the four catalogues', () => {
  // Italian is the reference list of members. The keys are sorted because toEqual compares arrays
  // position by position, and the order in which a catalogue's members were added should not
  // matter.
  const keys = Object.keys(accountsSettingsTexts.it).sort();

  it.each(languages)('%s has every member, each with a text of its own', (language) => {
    const catalogue = accountsSettingsTexts[language] as unknown as Record<string, unknown>;
    // Works in both directions: a key absent from this language and a key Italian does not have
    // both fail. For Italian itself this line compares the list with itself, and the checks in the
    // loop are the ones that count.
    expect(Object.keys(catalogue).sort()).toEqual(keys);
    for (const key of keys) {
      const member = catalogue[key];
      // Function members are called with made-up arguments so that they too can be checked as
      // text. The cast only satisfies the compiler; the number of arguments comes from the real
      // function at run time.
      const text = typeof member === 'function' ? member(...sampleArgs(member as () => string)) : member;
      // The key is passed as the message, so a failure inside the loop names the member concerned.
      expect(typeof text, key).toBe('string');
      // Trimming first makes a text of only spaces or line breaks count as blank.
      expect((text as string).trim(), key).not.toBe('');
    }
  });

  // Only plain strings longer than 30 characters are compared, so a text of exactly 30 is skipped,
  // as are members that take arguments. Short labels may properly be the same in two languages,
  // which is why they are left out. Italian is not in the list because it would match itself
  // throughout.
  it.each(['en', 'es', 'fr'] as const)('%s never repeats an Italian sentence', (language) => {
    const italian = accountsSettingsTexts.it as unknown as Record<string, unknown>;
    const other = accountsSettingsTexts[language] as unknown as Record<string, unknown>;
    // Long plain texts are sentences: a copy of the Italian one means a missing translation.
    const copies = keys.filter(
      (key) =>
        typeof italian[key] === 'string' &&
        (italian[key] as string).length > 30 &&
        italian[key] === other[key],
    );
    // Comparing the list of keys with an empty one, instead of checking a count, makes a failure
    // print which members are copies.
    expect(copies).toEqual([]);
  });

  // A text offends when one of the three marks directly follows a character that is neither white
  // space nor a digit. "Pause : 45 min" passes and "Pause: 45 min" is reported. No-break spaces
  // count as white space in the pattern, so they are accepted too. Before the search, "10:30"
  // loses its colon and "localhost:5173" loses its port, and a colon followed by "//" is skipped.
  // A mark right after a digit is not reported.
  it('French puts a space before colons, question marks and exclamation marks', () => {
    const french = accountsSettingsTexts.fr as unknown as Record<string, unknown>;
    const offending = keys.filter((key) => {
      const member = french[key];
      // Samples become part of the text being searched. With 'X' as first argument, a template
      // that puts a colon straight after that value gives "X:" and is reported, whereas after a
      // numeric sample the digit rule lets it pass.
      const text = typeof member === 'function' ? member(...sampleArgs(member as () => string)) : member;
      // A colon between digits is a time; a colon in "://" or before a port belongs to an address.
      return /[^\s\d][:?!](?!\/\/)/.test((text as string).replace(/\d:\d|:\d+\b/g, ''));
    });
    expect(offending).toEqual([]);
  });
});
