/*
 * Supplies the German wording for importing clients and for campaigns, with a few labels for
 * tracking states, periods and the office. Fixed wording is a plain string; wording that carries a
 * value is a function that builds its string on each call and keeps no state. Where a number
 * governs a noun, the function hands both forms and the code 'de' to selectPlural. Some texts
 * quote other labels: importMappingIntro repeats importField_ignore, and importNeedNameColumn
 * repeats importField_name from enumValueTextsDe, so these must change together.
 */
import { selectPlural } from '../../plural';
import type { ImportCampaignTexts } from './import_campaign_texts_type';

/**
 * The function parameters carry no annotations because they take their types from
 * ImportCampaignTexts. The \n in campaignDrainTreated and campaignDrainNotTreated is a real line
 * break that splits the label over two lines.
 */
export const importCampaignTextsDe: ImportCampaignTexts = {
  importHeading: 'Kunden aus einem anderen System importieren',
  importIntro:
    'Wählen Sie eine .csv- oder .xlsx-Datei: Im nächsten Schritt ordnen Sie jede Spalte dem passenden Feld Ihrer Kundenstammdaten zu. Zugangsdaten zum Kundenportal werden nie importiert: Sie können sie später einzeln vergeben.',
  importChooseFile: 'Datei wählen',
  importReading: 'Wird gelesen…',
  importReadFailed: (error) => `Die Datei kann nicht gelesen werden: ${error}`,
  // The dot belongs to the text, so the extension is expected without one: 'pdf' gives „.pdf“,
  // while '.pdf' would show two dots.
  importUnsupportedFormat: (extension) =>
    `Das Format „.${extension}“ wird nicht unterstützt: Verwenden Sie eine .csv- oder .xlsx-Datei.`,
  importCorruptXlsx: (detail) => `Die .xlsx-Datei ist nicht lesbar (beschädigtes Archiv): ${detail}`,
  importNoSheet: 'In der .xlsx-Datei wurde kein Tabellenblatt gefunden.',
  importNoRows: 'Die Datei enthält keine lesbaren Zeilen.',
  importMappingIntro:
    'Ordnen Sie jede Spalte der Datei dem passenden Feld zu. Die automatische Erkennung hat bereits eine Zuordnung vorgeschlagen: Korrigieren Sie sie, wo nötig, und wählen Sie „Spalte ignorieren“ für alles, was nicht importiert werden soll.',
  importUntitledColumn: (column) => `(Spalte ${column} ohne Überschrift)`,
  importNeedNameColumn: 'Ordnen Sie mindestens eine Spalte „Firmenname“ zu, um fortzufahren.',
  importNextReview: 'Weiter: Prüfung',
  importField_address: 'Adresse',
  importField_province: 'Provinz',
  importField_coordinates: 'GPS-Koordinaten (lat,lng)',
  importField_phone: 'Telefon',
  importField_contactPhone: 'Telefon Ansprechpartner',
  importField_ignore: 'Spalte ignorieren',
  // The plural follows total, not selected, because the noun stands after the total: 1 of 12 reads
  // "1 von 12 Zeilen zu importieren", and 1 of 1 reads "1 von 1 Zeile zu importieren".
  importReviewSummary: (selected, total) =>
    `${selected} von ${selectPlural(total, { one: '1 Zeile', other: `${total} Zeilen` }, 'de')} zu importieren`,
  importReviewInvalid: (count) =>
    selectPlural(
      count,
      { one: '1 ohne Namen (ausgelassen)', other: `${count} ohne Namen (ausgelassen)` },
      'de',
    ),
  importReviewDuplicates: (count) =>
    selectPlural(count, { one: '1 mögliches Duplikat', other: `${count} mögliche Duplikate` }, 'de'),
  importRowMissingName: (row) => `Zeile ${row} (Name fehlt)`,
  importMissingName: 'Name fehlt',
  importPossibleDuplicate: 'Mögliches Duplikat eines bereits erfassten Kunden',
  // "1 Kunden" is no plural slip: the client is the object of "importieren", and the accusative of
  // "Kunde" is "Kunden". In importImportedCount the client is the subject, so the singular there
  // is "1 Kunde".
  importConfirm: (count) =>
    selectPlural(count, { one: '1 Kunden importieren', other: `${count} Kunden importieren` }, 'de'),
  importImportedCount: (count) =>
    selectPlural(count, { one: '1 Kunde importiert', other: `${count} Kunden importiert` }, 'de'),
  importSkippedDuplicates: (count) =>
    selectPlural(
      count,
      {
        one: '1 Zeile übersprungen (unbestätigtes Duplikat)',
        other: `${count} Zeilen übersprungen (unbestätigte Duplikate)`,
      },
      'de',
    ),
  importExcludedInvalid: (count) =>
    selectPlural(
      count,
      { one: '1 Zeile ausgelassen: kein Name', other: `${count} Zeilen ausgelassen: kein Name` },
      'de',
    ),
  importBackToClients: 'Zurück zu den Kundenstammdaten',
  importProgress: (done, total) => `${done} / ${total}`,
  importInProgress: 'Import läuft…',
  // This and the next three texts begin in lower case and have no full stop, so they read as the
  // tail of a sentence, such as after a colon. The 50 MB is fixed wording and does not follow a
  // changed limit.
  importEntryTooLarge: (entry) => `der Teil „${entry}“ der Datei ist größer als 50 MB`,
  importArchiveTooLarge: (entry) => `bei „${entry}“ sind die zu lesenden Teile zusammen größer als 200 MB`,
  importDeclarationRefused: (entry) =>
    `der Teil „${entry}“ deklariert einen Dokumenttyp oder Entitäten, die nicht zulässig sind`,
  // XFD is column 16384, the last one an .xlsx sheet can have: X=24, F=6, D=4 gives 24*676 + 6*26
  // + 4.
  importColumnOutOfRange: (cell) => `die Zelle „${cell}“ liegt hinter der letzten möglichen Spalte (XFD)`,
  impWarnUnknownRiskZone: (zone) => `Zone „${zone}“ nicht gefunden: Bitte selbst wählen`,
  campaignNewLarvicide: 'Neue Larvizid-Kampagne',
  campaignNewAdulticide: 'Neue Adultizid-Kampagne',
  campaignNoneLarvicide: 'Keine Larvizid-Kampagnen',
  campaignNoneAdulticide: 'Keine Adultizid-Kampagnen',
  campaignAssignedTechnician: 'Zugewiesener Techniker',
  campaignUploadKml: 'KML-Route hochladen (optional)',
  campaignDelete: 'Kampagne löschen',
  campaignDeleteTitle: 'Kampagne löschen?',
  // The wording tells the user that the device copy and the cloud copy both go, so it has to
  // change if the deletion covers less.
  campaignDeleteBody: (name) =>
    `Sie löschen „${name}“ endgültig, samt der gesamten Route und aller im Einsatz erfassten Punkte, auf diesem Gerät und in der Cloud. Dies kann nicht rückgängig gemacht werden.`,
  campaignNotFound: 'Kampagne nicht gefunden',
  campaignAdulticideTitle: 'Adultizid-Kampagne',
  campaignTrackingStatus: 'Status der Aufzeichnung',
  campaignDistance: 'Zurückgelegte Strecke',
  campaignAverageSpeed: 'Durchschnittsgeschwindigkeit',
  campaignDefaultNoteRoute: 'Bitte die Route prüfen.',
  campaignDefaultNotePoints: 'Bitte die Punkte prüfen.',
  campaignNoneLarvicideAssigned: 'Keine Larvizid-Kampagnen zugewiesen',
  campaignNoneAdulticideAssigned: 'Keine Adultizid-Kampagnen zugewiesen',
  campaignNoClientLinked: 'Kein Kunde verknüpft',
  campaignStart: 'Starten',
  campaignPause: 'Pause',
  campaignResume: 'Fortsetzen',
  campaignTrackingDone: 'Aufzeichnung abgeschlossen',
  campaignRouteSavedSnack: 'Route auf diesem Gerät gespeichert und dem Büro zur Freigabe gesendet.',
  campaignDrainTreated: 'Schacht\nbehandelt',
  campaignDrainNotTreated: 'Schacht nicht\nbehandelt',
  campaignCloseTitle: 'Kampagne abschließen?',
  campaignCloseBody:
    'Das Formular wird dem Büro zur Freigabe gesendet und kann danach nicht mehr geändert werden.',
  campaignClosedSnack: 'Kampagne abgeschlossen und dem Büro zur Freigabe gesendet.',
  campaignRecordedWhileOpen: 'Die Route wird nur aufgezeichnet, solange dieser Bildschirm geöffnet bleibt.',
  trackingNotStarted: 'Nicht gestartet',
  trackingInProgress: 'Aufzeichnung läuft',
  trackingPaused: 'Pausiert',
  trackingCompleted: 'Abgeschlossen',
  periodDay: 'Tag',
  periodWeek: 'Woche',
  periodMonth: 'Monat',
  areaOffice: 'Büro',
};
