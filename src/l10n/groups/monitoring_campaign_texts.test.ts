/*
 * Checks the finished sentences of the joined monitoring and campaign catalogue, in Italian,
 * English, Spanish and French. Each group is a list of rows holding a language, a function that
 * takes one text from the catalogue, and the exact sentence expected. The table helper turns a
 * list into a describe block with one test per row, and the callback looks up the catalogue by
 * language only when that test runs. Rows share no state, so they can be added, removed or
 * reordered freely. A deliberate change of wording has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { monitoringCampaignTexts, type MonitoringCampaignTexts } from './monitoring_campaign_texts';

/**
 * Narrows the rows to four languages, so a misspelt code fails to compile. To test another
 * language, add its code here first; the lookup by language then needs no change.
 */
type Language = 'it' | 'en' | 'es' | 'fr';
/**
 * The middle item is a function rather than a finished string, so the text is fetched inside the
 * test and an exception fails that row alone. Its typed parameter also makes the compiler check
 * the key and the arguments used in each row.
 */
type Case = readonly [Language, (texts: MonitoringCampaignTexts) => string, string];

/**
 * Must be called at the top level of the module, as below, because describe and it.each register
 * their tests while the file is being loaded.
 */
function table(label: string, cases: readonly Case[]) {
  describe(label, () => {
    // Moves the function to the end, because the title '%s: %s' takes its values from the front of
    // the row. The first row below is therefore titled "it: Zone rimosse (3)" instead of showing a
    // function. The "as const" keeps each row a tuple; without it the items would merge into one
    // union type, and the callback's parameters would lose their separate types.
    it.each(cases.map(([language, text, expected]) => [language, expected, text] as const))(
      '%s: %s',
      (language, expected, text) => {
        // Compares strictly, with no trimming or normalising: a changed quotation mark, accent or
        // space fails the row. This matters most in French, where a space precedes the colon, the
        // semicolon and the question mark.
        expect(text(monitoringCampaignTexts[language])).toBe(expected);
      },
    );
  });
}

// Covers names placed inside sentences. The quotation marks belong to the text and follow the
// language: the same call gives "Cucina" in straight quotes in Italian and « Cuisine » in French,
// so callers pass the bare name. Several stations or areas arrive as one string already joined
// with commas, such as 'P1, P4', and come out unchanged.
table('risk zones, risk areas and floor plans', [
  ['it', (t) => t.riskZonesArchived(3), 'Zone rimosse (3)'],
  ['en', (t) => t.riskZonesArchived(3), 'Removed zones (3)'],
  ['es', (t) => t.riskZonesArchived(3), 'Zonas eliminadas (3)'],
  ['fr', (t) => t.riskZonesArchived(3), 'Zones retirées (3)'],
  [
    'it',
    (t) => t.riskZoneRemoveBody('Cucina'),
    'La zona "Cucina" non si potrà più scegliere. I rapporti già fatti non cambiano; le postazioni che la usavano passano all\'area della planimetria o a "Generale". Potrai ripristinarla.',
  ],
  [
    'en',
    (t) => t.riskZoneRemoveBody('Kitchen'),
    'The zone "Kitchen" can no longer be chosen. Existing reports do not change; stations that used it move to the floor plan area or to "General". You can restore it.',
  ],
  [
    'es',
    (t) => t.riskZoneRemoveBody('Cocina'),
    'La zona "Cocina" ya no se podrá elegir. Los informes ya hechos no cambian; los puestos que la usaban pasan al área del plano o a "General". Podrás restaurarla.',
  ],
  [
    'fr',
    (t) => t.riskZoneRemoveBody('Cuisine'),
    "La zone « Cuisine » ne pourra plus être choisie. Les rapports déjà faits ne changent pas ; les postes qui l'utilisaient passent à la zone du plan ou à « Générale ». Vous pourrez la rétablir.",
  ],
  [
    'it',
    (t) => t.riskAreaManualStations('P1, P4'),
    'Zona scelta a mano sulla postazione (non segue le aree): P1, P4',
  ],
  [
    'en',
    (t) => t.riskAreaManualStations('P1, P4'),
    'Zone chosen manually on the station (does not follow the areas): P1, P4',
  ],
  [
    'es',
    (t) => t.riskAreaManualStations('P1, P4'),
    'Zona elegida a mano en el puesto (no sigue las áreas): P1, P4',
  ],
  [
    'fr',
    (t) => t.riskAreaManualStations('P1, P4'),
    'Zone choisie à la main sur le poste (ne suit pas les zones) : P1, P4',
  ],
  [
    'fr',
    (t) => t.riskAreaOverlapBody('Cuisine, Entrepôt'),
    "Cette forme chevauche : Cuisine, Entrepôt. Les zones différentes ne devraient pas se chevaucher. Quelle zone s'applique dans la partie commune ?",
  ],
  ['en', (t) => t.riskAreaOverlapKeepOthers('Kitchen'), 'Kitchen applies'],
  ['fr', (t) => t.riskAreaOverlapKeepOthers('Cuisine'), "Cuisine s'applique"],
]);

// Dates, readings and document numbers are passed as finished strings, and the texts must not
// reformat them: English rows pass '01/05/2024' where the others pass '05/01/2024', and '25%'
// brings its own unit while '7' has none. The job number is a real number, and 1735000000123456
// must appear digit for digit, with no grouping separators. It lies below the largest exactly held
// integer, 9007199254740991, so no digit is lost. Page rows give the current page first and the
// total second, so 1 and 3 read "Page 1 of 3".
table('corrective actions, periodic reports and visit report documents', [
  ['it', (t) => t.caDueLine('05/01/2024'), 'entro il 05/01/2024'],
  ['en', (t) => t.caDueLine('01/05/2024'), 'by 01/05/2024'],
  ['es', (t) => t.caDueLine('05/01/2024'), 'antes del 05/01/2024'],
  ['fr', (t) => t.caDueLine('05/01/2024'), 'avant le 05/01/2024'],
  ['fr', (t) => t.caResponsibleLine('Client'), 'à la charge de : Client'],
  ['it', (t) => t.caVerifiedOk('25%'), 'Lettura di verifica: 25%, sotto soglia'],
  ['en', (t) => t.caVerifiedStillOver('7'), 'Follow-up reading: 7, still over threshold'],
  ['es', (t) => t.caVerifiedOk('3'), 'Lectura de verificación: 3, bajo el umbral'],
  ['fr', (t) => t.caVerifiedStillOver('75%'), 'Relevé de vérification : 75%, encore au-dessus du seuil'],
  [
    'it',
    (t) => t.caOpenWarningBody(2),
    'Per questo cliente ci sono 2 azioni correttive non ancora chiuse. Compariranno nella relazione con il loro stato. Approvare lo stesso?',
  ],
  [
    'en',
    (t) => t.caOpenWarningBody(2),
    'This client has 2 corrective actions not yet closed. They will appear in the report with their status. Approve anyway?',
  ],
  [
    'es',
    (t) => t.caOpenWarningBody(2),
    'Este cliente tiene 2 acciones correctivas aún no cerradas. Aparecerán en el informe con su estado. ¿Aprobar de todos modos?',
  ],
  [
    'fr',
    (t) => t.caOpenWarningBody(2),
    'Ce client a 2 actions correctives pas encore clôturées. Elles figureront dans le rapport avec leur état. Approuver quand même ?',
  ],
  ['it', (t) => t.pdfInterventionNumber(1735000000123456), 'Intervento #1735000000123456'],
  ['en', (t) => t.pdfInterventionNumber(1735000000123456), 'Job #1735000000123456'],
  ['es', (t) => t.pdfInterventionNumber(1735000000123456), 'Intervención n.º 1735000000123456'],
  ['fr', (t) => t.pdfInterventionNumber(1735000000123456), 'Intervention n° 1735000000123456'],
  ['it', (t) => t.pdfPageOf(1, 3), 'Pagina 1 di 3'],
  ['en', (t) => t.pdfPageOf(1, 3), 'Page 1 of 3'],
  ['es', (t) => t.pdfPageOf(1, 3), 'Página 1 de 3'],
  ['fr', (t) => t.pdfPageOf(1, 3), 'Page 1 sur 3'],
  [
    'it',
    (t) => t.periodicReportDocumentLine('12', '05/01/2024'),
    'Documento n. 12 · preparato il 05/01/2024',
  ],
  ['en', (t) => t.periodicReportDocumentLine('12', '01/05/2024'), 'Document no. 12 · prepared on 01/05/2024'],
  [
    'es',
    (t) => t.periodicReportDocumentLine('12', '05/01/2024'),
    'Documento n.º 12 · preparado el 05/01/2024',
  ],
  ['fr', (t) => t.periodicReportDocumentLine('12', '05/01/2024'), 'Document n° 12 · préparé le 05/01/2024'],
  [
    'it',
    (t) => t.previewSubtitle('Luca Bianchi', '05/01/2024 9:07'),
    'Tecnico: Luca Bianchi · Completato: 05/01/2024 9:07',
  ],
  [
    'fr',
    (t) => t.previewSubtitle('Luc Blanc', '05/01/2024 9:07'),
    'Technicien : Luc Blanc · Terminée : 05/01/2024 9:07',
  ],
  ['es', (t) => t.pdfAnomaly('Dañada'), 'Incidencia: Dañada'],
  ['en', (t) => t.pdfAnomaly('Damaged'), 'Issue: Damaged'],
]);

// Counts of 0, 1 and more are tried because the wording turns at one. French needs its own rows
// for 0: the usual French plural rule groups 0 with the singular, yet the expected texts are "0
// clients" and "0 lignes ignorées", so a change that follows that rule would fail here. File
// extensions are passed without the dot, which the sentence adds: 'xls' becomes ".xls". The drain
// labels at the end are plain properties, not functions, and their line break is part of the
// expected value.
table('client import, campaigns and tracking', [
  ['it', (t) => t.importConfirm(0), 'Importa 0 clienti'],
  ['it', (t) => t.importConfirm(1), 'Importa 1 cliente'],
  ['it', (t) => t.importConfirm(2), 'Importa 2 clienti'],
  ['en', (t) => t.importConfirm(0), 'Import 0 clients'],
  ['en', (t) => t.importConfirm(1), 'Import 1 client'],
  ['es', (t) => t.importConfirm(1), 'Importar 1 cliente'],
  ['es', (t) => t.importConfirm(12), 'Importar 12 clientes'],
  ['fr', (t) => t.importConfirm(0), 'Importer 0 clients'],
  ['fr', (t) => t.importConfirm(1), 'Importer 1 client'],
  ['it', (t) => t.importImportedCount(1), '1 cliente importato'],
  ['en', (t) => t.importImportedCount(3), '3 clients imported'],
  ['es', (t) => t.importImportedCount(0), '0 clientes importados'],
  ['fr', (t) => t.importImportedCount(0), '0 clients importés'],
  ['it', (t) => t.importSkippedDuplicates(2), '2 righe saltate (duplicati non confermati)'],
  ['en', (t) => t.importSkippedDuplicates(1), '1 row skipped (unconfirmed duplicate)'],
  ['es', (t) => t.importSkippedDuplicates(1), '1 fila omitida (duplicado no confirmado)'],
  ['fr', (t) => t.importSkippedDuplicates(0), '0 lignes ignorées (doublons non confirmés)'],
  ['it', (t) => t.importExcludedInvalid(1), '1 riga esclusa per nome mancante'],
  ['en', (t) => t.importExcludedInvalid(4), '4 rows left out: no name'],
  ['es', (t) => t.importExcludedInvalid(4), '4 filas excluidas: sin nombre'],
  ['fr', (t) => t.importExcludedInvalid(1), '1 ligne exclue : sans nom'],
  ['it', (t) => t.importReviewSummary(5, 7), '5 da importare su 7 righe'],
  ['en', (t) => t.importReviewSummary(5, 7), '5 of 7 rows to import'],
  ['es', (t) => t.importReviewSummary(5, 7), '5 de 7 filas por importar'],
  ['fr', (t) => t.importReviewSummary(5, 7), '5 lignes sur 7 à importer'],
  ['it', (t) => t.importUnsupportedFormat('xls'), 'Formato ".xls" non supportato: usa un file .csv o .xlsx.'],
  [
    'en',
    (t) => t.importUnsupportedFormat('xls'),
    '".xls" files aren\'t supported: use a .csv or .xlsx file.',
  ],
  [
    'es',
    (t) => t.importUnsupportedFormat('xls'),
    'Los archivos «.xls» no son compatibles: usa un archivo .csv o .xlsx.',
  ],
  [
    'fr',
    (t) => t.importUnsupportedFormat('xls'),
    'Les fichiers « .xls » ne sont pas pris en charge : utilisez un fichier .csv ou .xlsx.',
  ],
  ['it', (t) => t.importUntitledColumn(4), '(colonna 4 senza intestazione)'],
  ['fr', (t) => t.importUntitledColumn(4), '(colonne 4, sans en-tête)'],
  ['it', (t) => t.impWarnUnknownRiskZone(''), 'Zona "" non trovata: scegli tu'],
  ['fr', (t) => t.impWarnUnknownRiskZone('Cave'), 'Zone « Cave » introuvable : choisissez-la'],
  [
    'it',
    (t) => t.campaignDeleteBody('Zona Nord'),
    'Stai per eliminare definitivamente "Zona Nord" e l\'intero percorso/i punti registrati sul campo, sia in locale che sul Cloud. Questa azione è irreversibile.',
  ],
  [
    'en',
    (t) => t.campaignDeleteBody('North'),
    'You\'re about to permanently delete "North" and the whole route/all the points recorded in the field, both on this device and in the Cloud. This can\'t be undone.',
  ],
  [
    'es',
    (t) => t.campaignDeleteBody('Norte'),
    'Vas a eliminar definitivamente «Norte» y todo el recorrido/todos los puntos registrados en campo, tanto en este dispositivo como en la nube. Esta acción no se puede deshacer.',
  ],
  [
    'fr',
    (t) => t.campaignDeleteBody('Nord'),
    'Vous allez supprimer définitivement « Nord » ainsi que tout le parcours/tous les points enregistrés sur le terrain, sur cet appareil et dans le Cloud. Cette action est irréversible.',
  ],
  ['it', (t) => t.campaignDrainNotTreated, 'Tombino\nNon Trattato'],
  ['en', (t) => t.campaignDrainNotTreated, 'Drain\nnot treated'],
  ['es', (t) => t.campaignDrainTreated, 'Sumidero\ntratado'],
  ['fr', (t) => t.campaignDrainTreated, 'Avaloir\ntraité'],
]);
