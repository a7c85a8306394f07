/*
 * Provides the German texts for importing points from a spreadsheet, from column mapping and row
 * review to confirmation, and for finding and numbering points already drawn on a map. Most
 * entries are fixed strings. Those that depend on a count hand a singular and a plural form to
 * selectPlural together with the code "de", and the others insert their arguments directly.
 * Nothing here keeps state or checks its input.
 */
import { selectPlural } from '../../plural';
import type { PointImportTexts } from './point_import_texts_type';

/**
 * Some entries quote others: the help texts name the template columns Etage, Stationscode and
 * Notizen, and describe Nummer, Geräteart and the X and Y positions. When a column title changes,
 * the help text that mentions it must change too, or the instructions will point to a heading that
 * the template does not have.
 */
export const pointImportTextsDe: PointImportTexts = {
  impButton: 'Punkte importieren',
  impMenuExcel: 'Punkte aus Excel oder CSV importieren',
  impMenuTemplate: 'Excel-Vorlage herunterladen',
  impFileUnreadable: 'Ich kann die Datei nicht lesen: Wählen Sie eine Excel- (.xlsx) oder CSV-Datei.',
  impNothing: 'Keine Punkte zu importieren.',
  impTemplateSaved: 'Vorlage gespeichert.',
  impTemplateFailed: 'Ich konnte die Vorlage nicht speichern.',
  // The two counts choose their forms independently, so 3 points and 1 station give "3 Punkte
  // importiert, 1 Station angelegt." The singular forms contain a literal 1 instead of the
  // argument, so they are right only for a count of exactly one.
  impDone: (points, stations) =>
    `${selectPlural(points, { one: '1 Punkt importiert', other: `${points} Punkte importiert` }, 'de')}, ${selectPlural(stations, { one: '1 Station angelegt', other: `${stations} Stationen angelegt` }, 'de')}.`,
  impMappingTitle: 'Spalten prüfen',
  impReviewTitle: 'Punkte prüfen',
  impMappingIntro:
    'Ich habe versucht, anhand des Titels und des Inhalts zu erkennen, wofür jede Spalte dient. Wo ich mir nicht sicher bin, markiere ich es: Prüfen und korrigieren Sie.',
  // The number is shown as passed, with no offset added, so a zero-based index would appear as
  // "Spalte 0".
  impColumnN: (columnNumber) => `Spalte ${columnNumber}`,
  // Expects the sample values already joined into one readable text.
  impSamples: (samples) => `Beispiele: ${samples}`,
  impToConfirm: 'Zu bestätigen',
  impRolePlan: 'Etage oder Bereich',
  impRoleX: 'X-Koordinate (waagerecht)',
  impRoleY: 'Y-Koordinate (senkrecht)',
  impRolePosition: 'Beide Koordinaten in einer Zelle',
  impRoleIgnore: 'Diese Spalte ignorieren',
  impReasonHeaderAndContent: 'Titel und Inhalt stimmen überein',
  impReasonHeaderOnly: 'Aus dem Titel, aber der Inhalt bestätigt es nicht',
  impReasonContentOnly: 'Aus dem Inhalt, ohne eindeutigen Titel',
  impReasonContentOverrides:
    'Der Titel sagt das eine, der Inhalt etwas anderes: Ich habe nach dem Inhalt entschieden',
  impUnitTitle: 'Einheit der Koordinaten',
  impUnitRelative: 'Bruchteile von 0 bis 1',
  impUnitPercent: 'Prozent von 0 bis 100',
  impUnitPixels: 'Pixel des Bildes',
  impFlipY: 'Der Ursprung liegt unten links (wie bei CAD)',
  impNoCoordinates:
    'Ich finde in der Datei keine Koordinaten: Geben Sie an, welche Spalte die Position der Punkte enthält.',
  impPlanFilter: 'Zeilen der Etage',
  impPlanAllRows: 'Alle Zeilen',
  impContinue: 'Punkte prüfen',
  impReviewIntro:
    'Es wird nichts angelegt, bevor Sie bestätigen. Wählen Sie für jeden Punkt, ob er auf der Karte markiert und ob auch die Vertragsstation angelegt werden soll: Das Anlegen der Stationen ist Ihre Bestätigung, Punkt für Punkt.',
  impColImport: 'Auf der Karte markieren',
  impColStation: 'Station anlegen',
  impSelectNone: 'Keine',
  impRoleLabel: 'Punktnummer',
  impRoleDeviceKind: 'Geräteart',
  impRoleStationCode: 'Stationscode',
  impRoleNotes: 'Notizen (nicht importiert)',
  impRoleRiskZone: 'Risikozone',
  impSelectAll: 'Alle',
  impNumberCaption: 'Nummer',
  // Progress text with the current count first: 3 and 10 give "Punkt 3 von 10 wird gespeichert…".
  impWriting: (written, total) => `Punkt ${written} von ${total} wird gespeichert…`,
  impStationsByKind:
    'Jede Station entsteht mit der Fallenart ihres Punkts. Die zu verwendenden Produkte wählen Sie nicht hier: Sie werden unter Produkte den Fallenarten zugeordnet, und der Techniker wählt sie beim Besuch.',
  impImportButton: 'Importieren',
  impWarnMissingLabel: 'Nummer fehlt',
  impWarnMissingPosition: 'Position fehlt',
  impWarnOutOfRange: 'Außerhalb der Karte: Ich habe ihn zurückgesetzt',
  impWarnUnknownKind: 'Art nicht erkannt: Bitte wählen',
  impWarnDuplicate: 'Nummer in der Datei bereits verwendet',
  impWarnAmbiguous: 'Koordinaten zu prüfen',
  impWarnExists: 'Bereits auf der Karte',
  impCleanTitle: 'Alte Beschriftungen unter den Punkten ausblenden',
  impCleanBody:
    'Überdeckt die neben den Symbolen bereits gedruckten Beschriftungen, sodass auf der Karte nur die neuen Nummern bleiben. Das Originalbild bleibt erhalten.',
  impCleanPreview: 'Vorschau',
  // The plural follows the total, not the covered count, because the noun stands after the total.
  // German needs the dative after "von", hence "Punkten" here and "Punkte" elsewhere: 4 and 12
  // give "Überdeckte Beschriftungen: 4 von 12 Punkten."
  impCleanCovered: (covered, points) =>
    `Überdeckte Beschriftungen: ${covered} von ${selectPlural(points, { one: '1 Punkt', other: `${points} Punkten` }, 'de')}.`,
  impConfirmTitle: 'Import bestätigen',
  // The verb is part of each plural form because it has to agree with its own count. For 5 points
  // and 1 station the text reads "5 Punkte werden auf der Karte markiert und 1 Vertragsstation
  // wird angelegt. Fortfahren?" Moving "wird" or "werden" out into the shared text would break one
  // of the two halves.
  impConfirmBody: (points, stations) =>
    `${selectPlural(points, { one: '1 Punkt wird', other: `${points} Punkte werden` }, 'de')} auf der Karte markiert und ${selectPlural(stations, { one: '1 Vertragsstation wird', other: `${stations} Vertragsstationen werden` }, 'de')} angelegt. Fortfahren?`,
  impBulkTitle: 'Stationen für alle Punkte anlegen?',
  // Whole messages are given for both forms because more than the noun changes: the singular goes
  // on with "Sie erscheint", the plural with "Jede erscheint". The closing sentence about
  // deselecting rows is therefore repeated, and an edit to it must be made in both. Both strings
  // are built before selectPlural chooses one.
  impBulkBody: (stations) =>
    selectPlural(
      stations,
      {
        one: 'Sie bestätigen im Namen der Firma das Anlegen von 1 Vertragsstation: Sie erscheint in den Berichten der Techniker. Vor dem Import können Sie einzelne Zeilen jederzeit abwählen.',
        other: `Sie bestätigen im Namen der Firma das Anlegen von ${stations} Vertragsstationen: Jede erscheint in den Berichten der Techniker. Vor dem Import können Sie einzelne Zeilen jederzeit abwählen.`,
      },
      'de',
    ),
  impBulkAction: 'Ja, ich bestätige',
  impDetectTitle: 'Bereits markierte Punkte erkennen',
  impDetectHelp:
    'Tippen Sie auf ein Beispiel jeder auf der Karte gezeichneten Geräteart (ein roter Punkt, ein graues Rechteck…): Ich suche alle gleichen. Das läuft auf dem Gerät, es wird nichts gesendet.',
  impDetectAskKind: 'Welches Gerät ist das?',
  impDetectUndo: 'Letztes Beispiel rückgängig machen',
  impDetectRemoveHint: 'Tippen Sie auf einen gefundenen Punkt, um ihn auszuschließen.',
  impDetectWorking: 'Suche läuft…',
  // Only the noun changes here, since "gefunden" is the same in both forms; 7 gives "7 Punkte
  // gefunden".
  impDetectFound: (found) =>
    selectPlural(found, { one: '1 Punkt gefunden', other: `${found} Punkte gefunden` }, 'de'),
  impDetectNone: 'Ich habe keine ähnlichen Punkte gefunden: Tippen Sie näher an die Mitte des Symbols.',
  impNumTitle: 'Punkte nummerieren',
  impNumHelp:
    'Lesen Sie die Nummer auf dem Schild neben dem Punkt und geben Sie sie ein: So stimmen die Nummern in der App mit denen vor Ort überein. Die Eingabetaste springt zum nächsten Punkt.',
  impNumField: 'Nummer auf dem Schild',
  // The position has to be one-based to read properly: for the first of 8 points the caller passes
  // 1 and 8, giving "Punkt 1 von 8".
  impNumProgress: (position, total) => `Punkt ${position} von ${total}`,
  impNumBack: 'Zurück',
  impNumNext: 'Weiter',
  impNumFinish: 'Abschließen',
  impNumExclude: 'Kein Punkt',
  impNumInclude: 'Diesen Punkt behalten',
  impNumExcluded: 'Ausgeschlossen: Er wird nicht importiert.',
  impNumGoMissing: 'Zum ersten ohne Nummer',
  // Uses the count as a value after a label, which avoids a plural choice even for a single point.
  impNumMissing: (missing) => `Punkte ohne Nummer: ${missing}`,
  // The value can be a code as well as digits, since the template help allows labels such as T07,
  // so it is inserted without number formatting.
  impNumDuplicate: (number) => `Die Nummer ${number} wird bereits von einem anderen Punkt verwendet.`,
  impTplSheetPoints: 'Punkte',
  impTplColPlan: 'Etage',
  impTplColNumber: 'Nummer',
  impTplColType: 'Geräteart',
  impTplColX: 'X-Position',
  impTplColY: 'Y-Position',
  impTplColCode: 'Stationscode',
  impTplColNotes: 'Notizen',
  impTplExampleFloor: 'Erdgeschoss',
  impTplExampleNote: 'Eingang',
  impTplSheetHelp: 'Anleitung',
  impTplHelp1:
    'Füllen Sie eine Zeile pro Gerät aus. Die Spalten Etage, Stationscode und Notizen sind optional.',
  impTplHelp2: 'Nummer: die Nummer oder das Kürzel auf dem Grundriss (1, 2, T07…).',
  impTplHelp3:
    'Geräteart: Köderstation, Klebefalle, UV-Lampe oder Sonstiges. Ich erkenne auch gängige Wörter (Köder, Kleber, UV…).',
  impTplHelp4:
    'X- und Y-Position: wo sich das Gerät auf der Karte befindet. Möglich sind ein Bruchteil von 0 bis 1 (0,25 = ein Viertel), ein Prozentwert von 0 bis 100 oder die Pixel des Bildes: Ich erkenne es an den Werten und lasse es Sie bestätigen.',
  impTplHelp5:
    'X beginnt am linken Rand, Y am oberen Rand. Wenn Ihre Koordinaten unten beginnen, geben Sie das beim Import an.',
  impTplHelp6:
    'Sie können beide Koordinaten auch in dieselbe Zelle schreiben (zum Beispiel 0,25; 0,60), in einer Spalte namens Koordinaten.',
  impTplHelp7:
    'Wenn Ihre Datei Spalten mit anderen Namen hat, ist das kein Problem: Beim Import lasse ich Sie prüfen, wie ich sie gedeutet habe.',
  impTplHelp8:
    'Ein Punkt wird erst nach Ihrer Bestätigung auf der Karte markiert, und die Vertragsstation nur, wenn Sie sie Punkt für Punkt bestätigen.',
  importTitle: 'Kunden aus einer Datei importieren',
  importField_city: 'Ort',
  importField_contactName: 'Name Ansprechpartner',
  importField_latitude: 'GPS-Breitengrad',
  importField_longitude: 'GPS-Längengrad',
};
