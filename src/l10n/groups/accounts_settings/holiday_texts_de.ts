/*
 * Provides the German texts for the public holiday calendar: its current state, dates awaiting
 * confirmation, results of a check, export and choice of country or region. Fixed messages are
 * strings, while messages with a number or an error are functions. The counting ones hand two
 * complete wordings and the language code 'de' to selectPlural and return what it picks. The
 * wording keeps one rule throughout: a proposed date has no effect on hours until it is confirmed.
 * Users are addressed as "Sie".
 */
import { selectPlural } from '../../plural';
import type { HolidayTexts } from './holiday_texts_type';
import { openHolidaysWebDomain } from './web_addresses';

/**
 * The source notice is joined from pieces around openHolidaysWebDomain when the module loads, so
 * the address is kept in one place and not retyped per language.
 */
export const holidayTextsDe: HolidayTexts = {
  holidayCalendarTitle: 'Feiertagskalender',
  holidayCalendarSubtitle:
    'Die Daten, an denen der Zuschlag „Feiertag“ greift. Kein Datum wirkt sich auf die Stunden aus, bevor Sie es bestätigen.',
  holidayCalendarInUseBuiltIn:
    'In Verwendung: die eingebauten italienischen Nationalfeiertage, dazu jeder Sonntag. Das bleibt so, bis Sie mindestens ein eigenes Datum bestätigen.',
  holidayCalendarNoneLoaded:
    'Kein Feiertagskalender geladen: Es wird kein Feiertag angenommen, nur Sonntage zählen. Das bleibt so, bis Sie mindestens ein Datum bestätigen.',
  holidayCalendarServiceUnreachable:
    'Der Feiertagsdienst ist nicht erreichbar: Es konnten keine Daten vorgeschlagen werden.',
  // Only the other form inserts the count, giving "4 Daten zu prüfen" for 4. The one form has a
  // fixed 1 and would be wrong for any other number.
  holidayCalendarPending: (count) =>
    selectPlural(count, { one: '1 Datum zu prüfen', other: `${count} Daten zu prüfen` }, 'de'),
  holidayCalendarPendingHint:
    'Aus der öffentlichen Quelle des eingestellten Landes geladen. Bestätigen Sie sie, um sie in die Berechnung der Zuschläge aufzunehmen, oder verwerfen Sie sie.',
  // The count is what remains beyond the dates already listed, not the total: with 9 dates and 5
  // listed, pass 4 for "und 4 weitere." The neuter "ein weiteres" agrees with "Datum".
  holidayCalendarAndMore: (count) =>
    selectPlural(count, { one: 'und ein weiteres.', other: `und ${count} weitere.` }, 'de'),
  holidayCalendarConfirm: 'Bestätigen: ab jetzt für die Zuschläge wirksam',
  holidayCalendarReject: 'Verwerfen',
  holidayCalendarCheckNow: 'Jetzt prüfen',
  holidayExport: 'Liste exportieren (CSV)',
  holidayCalendarSources:
    'Quellen der vorgeschlagenen Daten: OpenHolidays (' +
    openHolidaysWebDomain +
    ', Daten unter der Lizenz ODbL 1.0) und, wo diese nichts liefert, Nager. Die daraus abgeleitete Feiertagsliste Ihrer Firma steht unter derselben Lizenz zur Verfügung: Sie können sie hier exportieren.',
  holidayCheckNoCountry: 'Für den Feiertagskalender ist kein Land eingestellt.',
  holidayCheckUnreachable: 'Quelle nicht erreichbar: Es bleibt der bestätigte Kalender in Verwendung.',
  holidayCheckUpToDate: 'Nichts Neues: Der bestätigte Kalender ist aktuell.',
  // Ends with a full stop because it is a result sentence, unlike the similar pending text, which
  // is a bare label.
  holidayCheckAdded: (count) =>
    selectPlural(count, { one: '1 neues Datum zu prüfen.', other: `${count} neue Daten zu prüfen.` }, 'de'),
  // Whole sentences are given for both forms because the verb and pronouns change along with the
  // noun: "wird … Es bleibt" against "werden … Sie bleiben".
  holidayCheckDisappeared: (count) =>
    selectPlural(
      count,
      {
        one: '1 bestätigtes Datum wird von der Quelle nicht mehr gemeldet: Es bleibt gültig, bitte prüfen Sie es.',
        other: `${count} bestätigte Daten werden von der Quelle nicht mehr gemeldet: Sie bleiben gültig, bitte prüfen Sie sie.`,
      },
      'de',
    ),
  holidayExportDialogTitle: 'Feiertagskalender speichern',
  holidayExportDone: 'Feiertagskalender exportiert.',
  holidayExportEmpty: 'Keine Feiertage zu exportieren.',
  // The error text is appended untranslated, so a German start can be followed by a message in
  // another language.
  holidayExportFailed: (error) => `Export fehlgeschlagen: ${error}`,
  holidayRegionTitle: 'Land und Region',
  holidayRegionNotSet: 'Kein Land eingestellt: Der automatische Download startet nicht.',
  holidayRegionChooseCountry: 'Land wählen',
  holidayRegionChange: 'Ändern',
  holidayRegionManualOnly:
    'Für manche Länder veröffentlichen die öffentlichen Quellen keinen verlässlichen Kalender – islamische Feiertage zum Beispiel lassen sich nicht im Voraus berechnen. Dann tragen Sie die Daten von Hand ein, und der Kalender funktioniert genauso.',
  holidayRegionSearchHint: 'Land suchen',
  holidayRegionNationalOnly: 'Nur nationale Feiertage',
  holidayRegionNoSubdivisions: 'Für dieses Land unterscheidet die Quelle keine Regionen.',
  holidayRegionSubdivisionHint:
    'In Deutschland, Spanien, der Schweiz und den Vereinigten Staaten legt meist die Region die Feiertage fest: Ohne Auswahl laden Sie nur die nationalen.',
};
