/*
 * Holds the German wording for the skip link, the calendar's job count, the setup wizard's
 * summary, the PDF preview and the floor plans.
 */
import { selectPlural } from '../../plural';
import type { ScreenStatesTexts } from './screen_states_texts_type';

export const screenStatesTextsDe: ScreenStatesTexts = {
  commonSkipToContent: 'Zum Inhalt springen',
  // CLDR has no zero category for German, so the zero text depends on selectPlural handling 0
  // itself. A count of 3 gives "3 Einsätze".
  calendarDayVisitCount: (count) =>
    selectPlural(count, { zero: 'keine Einsätze', one: '1 Einsatz', other: `${count} Einsätze` }, 'de'),
  wizardDoneIncompleteTitle: 'Einrichtung unvollständig',
  wizardDoneIncompleteBody:
    'Ohne die fehlenden Berechtigungen kann die GPS-Aufzeichnung der Kampagnen unterbrochen werden. Sie können sie jederzeit in den Systemeinstellungen des Telefons erteilen.',
  wizardSummaryLocation: 'Standort',
  wizardSummaryBattery: 'Akkuoptimierung',
  wizardSummaryAutostart: 'Autostart',
  wizardOutcomeGranted: 'Erlaubt',
  wizardOutcomeDenied: 'Nicht erlaubt',
  wizardOutcomeSkipped: 'Übersprungen',
  wizardOutcomeSettingsOpened: 'Einstellungen geöffnet',
  wizardOutcomeByHand: 'Manuell einzustellen',
  visitActivitiesEmpty: 'Für diesen Einsatz sind keine Tätigkeiten vorgesehen.',
  pdfPreviewPagesLabel: 'Seiten des Dokuments',
  // The site name goes unchanged between German quotation marks, low at the start and high at the
  // end.
  planEmptyInSite: (site) => `Noch kein Grundriss für „${site}“.`,
  planShowAllSites: 'Alle Standorte anzeigen',
};
