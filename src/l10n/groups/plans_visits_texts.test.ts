/*
 * Checks the merged plans and visits catalogue in two ways. A table of cases fixes the exact
 * wording for chosen arguments, and a second group of tests walks over the whole key list to check
 * its structure, without knowing any wording. Both turn an entry into a string through render,
 * because an entry is either a plain string or a function of its arguments. The Italian key list
 * is the reference for the structural tests, and the first of them ties the other languages to it.
 */
import { describe, expect, it } from 'vitest';
import { plansVisitsParts, plansVisitsTexts, type PlansVisitsTexts } from './plans_visits_texts';

/**
 * The part catalogues hold further languages, such as German; the case table and the loops below
 * work on these four. A case row with any other code does not compile.
 */
type Language = 'it' | 'en' | 'es' | 'fr';
/**
 * Drives the key comparison and the sweep for empty texts. Adding a code to the Language union
 * alone does not put it under those tests; it has to be listed here as well.
 */
const languages: Language[] = ['it', 'en', 'es', 'fr'];

/**
 * Derived from the merged interface, so a key renamed or removed there stops the case table from
 * compiling instead of leaving a stale row behind.
 */
type TextKey = keyof PlansVisitsTexts;

/**
 * Gives the final text of one entry. A function entry is called with the arguments in order, so
 * 'impDetectFound' with [1] in French gives '1 point trouvé'. A string entry is returned as it
 * stands and the arguments are ignored, which is why rows such as 'impDetectWorking' pass an empty
 * list.
 */
function render(language: Language, key: TextKey, args: (string | number)[]): string {
  // Read as unknown because the entry's type is a union of strings and differing function
  // signatures, which cannot be called with one general argument list. The typeof test then
  // decides at run time.
  const entry = plansVisitsTexts[language][key] as unknown;
  // The cast switches off checking of the argument count and types. A row must therefore follow
  // the order of the text function's parameters: the reminder message takes name, date and time,
  // and swapping two of them shows up only as a wrong text.
  if (typeof entry === 'function') return (entry as (...a: (string | number)[]) => string)(...args);
  // The cast checks nothing at run time. An absent entry would come back as undefined, and it is
  // the assertions of the callers that catch it.
  return entry as string;
}

// (key, arguments, language) → exact text
const cases: [TextKey, (string | number)[], Language, string][] = [
  // point import and marker detection
  ['impColumnN', [1], 'it', 'Colonna 1'],
  ['impColumnN', [1], 'en', 'Column 1'],
  ['impColumnN', [1], 'es', 'Columna 1'],
  ['impColumnN', [1], 'fr', 'Colonne 1'],
  ['impDetectFound', [1], 'it', 'Trovato 1 punto'],
  ['impDetectFound', [1], 'en', 'Found 1 point'],
  ['impDetectFound', [1], 'es', 'Encontrado 1 punto'],
  ['impDetectFound', [1], 'fr', '1 point trouvé'],
  ['impDone', [12, 0], 'it', 'Importati 12 punti, create 0 postazioni.'],
  ['impDone', [12, 0], 'en', 'Imported 12 points, created 0 stations.'],
  ['impDone', [12, 0], 'es', 'Importados 12 puntos, creadas 0 estaciones.'],
  ['impDone', [12, 0], 'fr', '12 points importés, 0 postes créés.'],
  [
    'impConfirmBody',
    [5, 3],
    'it',
    'Verranno segnati 5 punti sulla mappa e create 3 postazioni a contratto. Procedere?',
  ],
  [
    'impConfirmBody',
    [5, 3],
    'en',
    '5 points will be marked on the map and 3 contract stations created. Continue?',
  ],
  [
    'impConfirmBody',
    [5, 3],
    'es',
    'Se marcarán 5 puntos en el mapa y se crearán 3 puestos de contrato. ¿Continuar?',
  ],
  [
    'impConfirmBody',
    [5, 3],
    'fr',
    '5 points seront placés sur le plan et 3 postes du contrat seront créés. Continuer ?',
  ],
  ['impSamples', ['A · B'], 'fr', 'Exemples : A · B'],
  ['impNumProgress', [2, 9], 'fr', 'Point 2 sur 9'],
  ['impNumDuplicate', ['T07'], 'es', 'El número T07 ya lo usa otro punto.'],
  ['impDetectWorking', [], 'it', 'Sto cercando…'],
  // floor plans and device kinds
  ['planPointsCount', [0], 'it', 'Punti: 0'],
  ['planPointsCount', [1], 'en', 'Points: 1'],
  ['planPointsCount', [0], 'es', 'Puntos: 0'],
  ['planPointsCount', [3], 'fr', 'Points : 3'],
  [
    'planDeleteQuestion',
    ['Piano terra'],
    'it',
    "Eliminare «Piano terra» e i suoi punti? Le relazioni già approvate restano com'erano.",
  ],
  [
    'planDeleteQuestion',
    ['Ground floor'],
    'en',
    'Delete "Ground floor" and its points? Reports already approved stay as they were.',
  ],
  [
    'planDeleteQuestion',
    ['Planta baja'],
    'es',
    '¿Eliminar «Planta baja» y sus puntos? Los informes ya aprobados se quedan como estaban.',
  ],
  [
    'planDeleteQuestion',
    [''],
    'fr',
    'Supprimer «  » et ses points ? Les rapports déjà approuvés restent tels quels.',
  ],
  ['planCoverDate', ['03/02/2025'], 'it', 'Aggiornata al 03/02/2025'],
  ['planCoverDate', ['02/03/2025'], 'en', 'Updated on 02/03/2025'],
  ['planCoverDate', ['03/02/2025'], 'es', 'Actualizado al 03/02/2025'],
  ['planCoverDate', ['03/02/2025'], 'fr', 'Mis à jour le 03/02/2025'],
  ['deviceKindBait', [], 'fr', "Poste d'appâtage"],
  ['deviceKindManhole', [], 'es', 'Imbornal o sumidero'],
  // monitoring, corrective actions and periodic reports
  ['periodicReportCriticalCount', [0], 'it', 'Postazioni critiche: 0'],
  ['periodicReportCriticalCount', [1], 'en', 'Critical stations: 1'],
  ['periodicReportCriticalCount', [0], 'es', 'Estaciones críticas: 0'],
  ['periodicReportCriticalCount', [4], 'fr', 'Postes critiques : 4'],
  ['caClientDone', ['05/03/2025', '-'], 'it', 'Segnata come fatta dal cliente il 05/03/2025: -'],
  ['caClientDone', ['03/05/2025', '-'], 'en', 'Marked done by the client on 03/05/2025: -'],
  ['caClientDone', ['05/03/2025', 'ok'], 'es', 'Marcada como hecha por el cliente el 05/03/2025: ok'],
  ['caClientDone', ['05/03/2025', '-'], 'fr', 'Marquée comme faite par le client le 05/03/2025 : -'],
  [
    'periodicReportThresholdLine',
    [30, 5],
    'it',
    "Soglia critica applicata: consumo dell'esca 30%, catture 5 per postazione.",
  ],
  [
    'periodicReportThresholdLine',
    [30, 5],
    'en',
    'Critical threshold applied: bait consumption 30%, catches 5 per station.',
  ],
  [
    'periodicReportThresholdLine',
    [30, 5],
    'es',
    'Umbral crítico aplicado: consumo de cebo 30%, capturas 5 por estación.',
  ],
  [
    'periodicReportThresholdLine',
    [30, 5],
    'fr',
    "Seuil critique appliqué : consommation d'appât 30 %, captures 5 par poste.",
  ],
  ['periodicReportDocumentApproved', ['01/04/2025'], 'it', ' · approvato il 01/04/2025'],
  ['periodicReportPeriodLine', ['01/01/2025', '31/03/2025'], 'fr', 'Période du 01/01/2025 au 31/03/2025'],
  ['riskZoneSummary', ['20% / 2', '-'], 'es', 'Amarillo 20% / 2 · Rojo -'],
  ['stationsZoneFromPlan', ['Cucina'], 'fr', 'Zone : Cucina (automatique)'],
  // visits, activities, stations and client sites
  ['workLogHoursMinutes', [2, 5], 'it', '2 h 5 min'],
  ['workLogHoursMinutes', [2, 5], 'en', '2 h 5 min'],
  ['workLogHoursMinutes', [2, 5], 'es', '2 h 5 min'],
  ['workLogHoursMinutes', [2, 5], 'fr', '2 h 5 min'],
  ['workLogHoursMinutes', [0, 5], 'it', '5 min'],
  ['workLogHoursMinutes', [0, 5], 'en', '5 min'],
  ['workLogHoursMinutes', [0, 5], 'es', '5 min'],
  ['workLogHoursMinutes', [0, 5], 'fr', '5 min'],
  ['workLogHoursMinutes', [1, 0], 'it', '1 h 0 min'],
  ['workLogHoursMinutes', [1, 0], 'en', '1 h 0 min'],
  ['workLogHoursMinutes', [1, 0], 'es', '1 h 0 min'],
  ['workLogHoursMinutes', [1, 0], 'fr', '1 h 0 min'],
  ['workLogHoursMinutes', [0, 0], 'it', '0 min'],
  ['sitesCount', [3], 'it', '3 siti'],
  ['sitesCount', [3], 'en', '3 sites'],
  ['sitesCount', [3], 'es', '3 sedes'],
  ['sitesCount', [3], 'fr', '3 sites'],
  [
    'stationApplyKindBody',
    ['Esca X', 'Erogatore di esche', 1],
    'it',
    'Usare Esca X anche per le altre postazioni "Erogatore di esche" di questo intervento ancora da verificare (1)?',
  ],
  [
    'stationApplyKindBody',
    ['Bait X', 'Bait station', 1],
    'en',
    'Use Bait X also for the other "Bait station" stations of this job still to be checked (1)?',
  ],
  [
    'stationApplyKindBody',
    ['Cebo X', 'Estación de cebo', 1],
    'es',
    '¿Usar Cebo X también para los demás puestos "Estación de cebo" de esta intervención aún por verificar (1)?',
  ],
  [
    'stationApplyKindBody',
    ['Appât X', "Poste d'appâtage", 1],
    'fr',
    "Utiliser Appât X aussi pour les autres postes « Poste d'appâtage » de cette intervention encore à vérifier (1) ?",
  ],
  ['interventionContact', ['-'], 'it', 'Referente: -'],
  ['interventionContact', ['-'], 'fr', 'Contact : -'],
  [
    'sitesDeleteBody',
    ['Magazzino', 4, 1, 0],
    'it',
    'Con «Magazzino» si eliminano anche le sue postazioni (4), planimetrie (1) e documenti (0).',
  ],
  [
    'sitesDeleteBody',
    ['Warehouse', 4, 1, 0],
    'en',
    'Deleting “Warehouse” also deletes its stations (4), floor plans (1) and documents (0).',
  ],
  [
    'sitesCannotDelete',
    ['Almacén', 2, 0],
    'es',
    '«Almacén» ya tiene intervenciones (2) o informes periódicos (0): no se puede eliminar, porque el historial del cliente debe conservarse. Puedes cambiar su nombre o dirección.',
  ],
  [
    'sitesCannotDelete',
    ['Entrepôt', 2, 0],
    'fr',
    "« Entrepôt » a déjà des interventions (2) ou des rapports périodiques (0) : il ne peut pas être supprimé, car l'historique du client doit rester. Vous pouvez changer son nom ou son adresse.",
  ],
  ['activityDischarged', ['1,5', 'kg', 'Esca'], 'it', 'Scaricato dal magazzino: 1,5 kg di "Esca"'],
  ['activityDischarged', ['1,5', 'kg', 'Appât'], 'fr', 'Sorti du stock : 1,5 kg de « Appât »'],
  // office dashboard, sections and planning
  ['dashboardVisitsOf', [12], 'it', 'di 12'],
  ['dashboardVisitsOf', [12], 'en', 'of 12'],
  ['dashboardVisitsOf', [12], 'es', 'de 12'],
  ['dashboardVisitsOf', [12], 'fr', 'sur 12'],
  ['dashboardToApproveDetail', [0, 3], 'it', 'Rapporti: 0 · Relazioni periodiche: 3'],
  ['dashboardToApproveDetail', [0, 3], 'en', 'Reports: 0 · Periodic reports: 3'],
  ['dashboardToApproveDetail', [0, 3], 'es', 'Informes: 0 · Informes periódicos: 3'],
  ['dashboardToApproveDetail', [0, 3], 'fr', 'Rapports : 0 · Rapports périodiques : 3'],
  ['dashboardTicketWaiting', ['', '05/03/2025 10:00'], 'it', ' · aperto il 05/03/2025 10:00'],
  ['dashboardTicketWaiting', ['', '3/5/2025 10:00 AM'], 'en', ' · opened 3/5/2025 10:00 AM'],
  ['dashboardTodoTicket', ['Bar Roma'], 'it', 'Rispondi al ticket di Bar Roma'],
  ['dashboardTodoTicket', ['Bar Roma'], 'en', "Reply to Bar Roma's ticket"],
  ['dashboardTodoTicket', ['Bar Roma'], 'es', 'Responder al ticket de Bar Roma'],
  ['dashboardTodoTicket', ['Bar Roma'], 'fr', 'Répondre au ticket de Bar Roma'],
  ['dashboardStockItem', ['Esca', '2 kg'], 'it', 'Esca: 2 kg'],
  ['dashboardStockItem', ['Bait', '2 kg'], 'en', 'Bait: 2 kg'],
  ['dashboardStockItem', ['Cebo', '2 kg'], 'es', 'Cebo: 2 kg'],
  ['dashboardStockItem', ['Appât', '2 kg'], 'fr', 'Appât : 2 kg'],
  ['dashboardAlertCriticalClient', ['Bar Roma', 2], 'fr', 'Bar Roma : postes au-delà du seuil (2)'],
  [
    'dashboardAlertVehicle',
    ['AB123CD', 'Assurance', '01/06/2025'],
    'fr',
    'AB123CD · Assurance : échéance 01/06/2025',
  ],
  ['dashboardDays', ['1.5'], 'en', '1.5 days'],
  ['dashboardDays', ['1,5'], 'it', '1,5 giorni'],
  ['officeRequestPasswordShort', [6], 'it', 'La password deve avere almeno 6 caratteri.'],
  ['officeRequestPasswordShort', [6], 'en', 'The password must have at least 6 characters.'],
  [
    'whatsappInterventionMessage',
    ['Mario Rossi', '05/03/2025', '10:30'],
    'it',
    'Gentile Mario Rossi, Le ricordiamo che è previsto un intervento di disinfestazione il 05/03/2025 alle 10:30. Per qualsiasi necessità può contattare il nostro ufficio. Grazie.',
  ],
  [
    'whatsappInterventionMessage',
    ['John Smith', '3/5/2025', '10:30 AM'],
    'en',
    'Dear John Smith, this is a reminder that a pest control visit is scheduled on 3/5/2025 at 10:30 AM. If you need anything, please contact our office. Thank you.',
  ],
  [
    'whatsappInterventionMessage',
    ['Ana García', '05/03/2025', '10:30'],
    'es',
    'Estimado/a Ana García, le recordamos que el 05/03/2025 a las 10:30 está prevista una intervención de control de plagas. Para cualquier necesidad, no dude en ponerse en contacto con nuestra oficina. Gracias.',
  ],
  [
    'whatsappInterventionMessage',
    ['Jean Dupont', '05/03/2025', '10:30'],
    'fr',
    "Bonjour Jean Dupont, nous vous rappelons qu'une intervention de lutte antiparasitaire est prévue le 05/03/2025 à 10:30. Pour toute question, n'hésitez pas à contacter notre bureau. Merci.",
  ],
  ['sectionAttendanceManagement', [], 'en', 'Time & Attendance'],
  ['approvalsToApproveBadge', [], 'fr', 'À VALIDER'],
  // contracts
  [
    'contractAutoRenewYes',
    [0],
    'it',
    'Si rinnova tacitamente di anno in anno salvo disdetta inviata almeno 0 giorni prima della scadenza.',
  ],
  [
    'contractAutoRenewYes',
    [90],
    'en',
    'Renews automatically year by year unless cancelled at least 90 days before expiry.',
  ],
  [
    'contractAutoRenewYes',
    [1],
    'es',
    'Se renueva tácitamente cada año salvo rescisión comunicada al menos 1 día antes del vencimiento.',
  ],
  [
    'contractAutoRenewYes',
    [30],
    'fr',
    "Se renouvelle tacitement d'année en année sauf résiliation notifiée au moins 30 jours avant l'échéance.",
  ],
  ['contractDeleteBody', ['2025/001'], 'it', 'Eliminare la bozza del contratto 2025/001?'],
  ['contractDeleteBody', ['2025/001'], 'en', 'Delete the draft of contract 2025/001?'],
  ['contractDeleteBody', ['2025/001'], 'es', '¿Eliminar el borrador del contrato 2025/001?'],
  ['contractDeleteBody', ['2025/001'], 'fr', 'Supprimer le brouillon du contrat 2025/001 ?'],
  [
    'contractTerminateBody',
    ['2025/001'],
    'it',
    'Il contratto 2025/001 risulterà disdetto e non darà più avvisi di scadenza.',
  ],
  ['pdfCatches', ['3'], 'it', 'Catture: 3'],
  ['pdfCatches', ['3 (topi)'], 'en', 'Catches: 3 (topi)'],
  ['pdfCatches', ['3'], 'es', 'Capturas: 3'],
  ['pdfCatches', ['3'], 'fr', 'Captures : 3'],
  ['contractsTitle', ['Bar Roma'], 'es', 'Contratos de Bar Roma'],
  ['contractAmountYearly', ['1.200,00 €'], 'fr', '1.200,00 € par an, HT'],
  ['contractSignedBy', ['Mario Rossi', '05/03/2025'], 'it', 'Firmato da Mario Rossi il 05/03/2025'],
  ['contractsEmpty', [], 'en', 'No contracts yet. Create the first one with “New contract”.'],
  ['contractsEmpty', [], 'fr', 'Aucun contrat. Créez le premier avec « Nouveau contrat ».'],
];

// The rows concentrate on spots where wording depends on the value: singular against plural ('1
// día' but '30 jours'), zero counts, a zero hours part that disappears ('5 min'), and empty
// arguments.
describe('plans and visits texts', () => {
  // Each row is spread into the four parameters. The title uses the first three, with the
  // arguments printed as JSON, so the first row is reported as 'impColumnN [1] in it'.
  it.each(cases)('%s %j in %s', (key, args, language, expected) => {
    // The comparison is character by character: a curly quote does not match a straight one, nor a
    // non-breaking space an ordinary one. An expected text must be typed with the very characters
    // of the catalogue.
    expect(render(language, key, args)).toBe(expected);
  });
});

// These tests read their keys from the catalogue itself, so a new text is covered without adding a
// row to the table above.
describe('plans and visits catalogue', () => {
  // Computed once and shared by the tests below, which must not reorder or change it. A key
  // present only in another language is not in this list; the key comparison is what reports it.
  const keys = Object.keys(plansVisitsTexts.it) as TextKey[];

  it('has the same keys in every language', () => {
    for (const language of languages) {
      // Both sides are sorted because key order follows the order of writing and carries no
      // meaning here. The reference is copied first, since sort works in place and would reorder
      // the shared list.
      expect(Object.keys(plansVisitsTexts[language]).sort()).toEqual([...keys].sort());
    }
  });

  // Has to look at the separate parts: merging them by spread lets a later part silently replace
  // an equal key of an earlier one, and the merged object keeps no trace of the clash.
  it('defines each key in one part only', () => {
    // Maps each key to the name of the part where it was first met.
    const seen = new Map<string, string>();
    for (const [part, set] of Object.entries(plansVisitsParts)) {
      // One language is enough to list a part's keys, since the test above compares the merged key
      // sets of the languages with the Italian one.
      for (const key of Object.keys(set.it)) {
        // A first meeting finds undefined. On a clash the value found is the name of the earlier
        // part, while the message gives the key and the later part, so a failure names both places
        // to look at.
        expect(seen.get(key), `${key} in ${part}`).toBeUndefined();
        seen.set(key, part);
      }
    }
    // Ties the list of parts to the merge. A part that is spread into the catalogue but not listed
    // in plansVisitsParts, or the other way round, makes the two counts differ.
    expect(seen.size).toBe(keys.length);
  });

  // Asks only that each text exists and is not blank, so it also reaches entries that have no row
  // in the case table.
  it.each(languages)('gives every key a text in %s', (language) => {
    for (const key of keys) {
      const entry = plansVisitsTexts[language][key] as unknown;
      // A function's length counts its parameters up to the first one with a default value or a
      // rest parameter. A plain string gets 0 and so an empty argument list.
      const arity = typeof entry === 'function' ? entry.length : 0;
      // Numeric parameters receive the string 'ARG' too. workLogHoursMinutes then gives 'ARG h ARG
      // min', as 'ARG' is not 0; special forms for 0 or 1 need rows in the case table.
      const text = render(
        language,
        key,
        Array.from({ length: arity }, () => 'ARG'),
      );
      // Comes before the trim below, which would throw on undefined without naming the key. The
      // second argument puts the key in the failure message.
      expect(typeof text, key).toBe('string');
      // Trimming first makes a text of spaces alone count as empty.
      expect(text.trim().length, key).toBeGreaterThan(0);
      // Three full stops are refused, while the single ellipsis character passes, as in 'Sto
      // cercando…'.
      expect(text, key).not.toContain('...');
    }
  });

  it('puts a space before the high punctuation of French', () => {
    for (const key of keys) {
      const entry = plansVisitsTexts.fr[key] as unknown;
      const arity = typeof entry === 'function' ? entry.length : 0;
      // The filler must not be empty. With an empty argument, a text that starts with a name
      // directly followed by a colon would begin with the colon, leaving no character before it
      // for the pattern to catch; 'ARG:' is caught.
      const text = render(
        'fr',
        key,
        Array.from({ length: arity }, () => 'ARG'),
      );
      // The first half matches a non-space directly before ? ! : or », the second a « directly
      // followed by a non-space. 'Points : 3' passes and 'Points: 3' fails; \s also accepts
      // non-breaking spaces. A time such as 10:30 written into a French text would fail, whereas
      // one passed as an argument does not appear here.
      expect(text, key).not.toMatch(/[^\s][?!:»]|«[^\s]/);
    }
  });
});
