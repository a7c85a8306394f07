/*
 * Supplies the German wording for periodic monitoring reports, their approval and settings,
 * corrective action statuses and station risk zones. Fixed texts are plain strings, while texts
 * with variable parts are functions that return the finished sentence. The functions insert their
 * arguments unchanged, so dates and numbers must arrive already formatted for German readers.
 */
import type { MonitoringTexts } from './monitoring_texts_type';

/**
 * The annotation gives the untyped function parameters their types and makes a missing required
 * key a compile error.
 */
export const monitoringTextsDe: MonitoringTexts = {
  periodicReportTitle: 'Periodischer Monitoringbericht',
  // The start comes first; the order is not checked, so swapped arguments give a reversed period.
  periodicReportPeriodLine: (start, end) => `Zeitraum vom ${start} bis ${end}`,
  // Starts with a space and a middle dot because it continues a line already begun; trimming it
  // would glue the two parts together.
  periodicReportDocumentApproved: (date) => ` · freigegeben am ${date}`,
  periodicReportStatInterventions: 'Einsätze',
  periodicReportStatStations: 'Überwachte Stationen',
  periodicReportStatCritical: 'Kritische Stationen',
  periodicReportStatAnomalies: 'Mängel',
  // The percent sign and its preceding space are added here, so 30 and 5 give "Köderverbrauch 30
  // %, Fänge 5 pro Station."
  periodicReportThresholdLine: (consumption, catches) =>
    `Angewandte kritische Schwelle: Köderverbrauch ${consumption} %, Fänge ${catches} pro Station.`,
  // With 3 and 1 the result is "Gelb 3 · Rot 1"; zeros are shown too.
  riskZoneSummary: (warning, critical) => `Gelb ${warning} · Rot ${critical}`,
  periodicReportVisitsTitle: 'Einsätze im Zeitraum',
  // Needs the dates as one ready-made list text, since no separator is added here.
  periodicReportVisitsLine: (dates) => `Durchgeführt am: ${dates}`,
  periodicReportTrendConsumption: 'Durchschnittlicher Köderverbrauch pro Monat (%)',
  periodicReportTrendCatches: 'Fänge pro Monat',
  periodicReportMatrixTitle: 'Verlauf je Station',
  periodicReportStationsTitle: 'Einzelheiten der Stationen',
  periodicReportColStation: 'Station',
  periodicReportColVisits: 'Kontrollen',
  periodicReportColMax: 'Maximum',
  periodicReportActionsTitle: 'Korrekturmaßnahmen und Empfehlungen',
  periodicReportActionsHint:
    'Was für die kritischen Stationen beschlossen wurde, mit Fristen und Verantwortlichem. Erscheint im Dokument.',
  // Putting the count after a colon keeps the wording right for 0, 1 or more without plural forms.
  periodicReportCriticalCount: (count) => `Kritische Stationen: ${count}`,
  periodicReportApprove: 'Freigeben und an den Kunden senden',
  periodicReportApprovedMessage: 'Bericht freigegeben: Der Kunde sieht ihn jetzt in seinem Bereich.',
  periodicReportOpen: 'Bericht öffnen',
  periodicReportActionsButton: 'Korrekturmaßnahmen',
  periodicReportDiscardQuestion:
    'Diesen Bericht verwerfen? Er wird für diesen Zeitraum nicht erneut vorgeschlagen.',
  periodicReportGenerateFrom: 'Von',
  periodicReportGenerateTo: 'Bis',
  periodicReportCreated: 'Bericht erstellt: Sie finden ihn unter den freizugebenden.',
  periodicReportAlreadyApproved:
    'Für diesen Zeitraum und diesen Standort ist der Bericht bereits freigegeben: Der Kunde sieht ihn schon in seinem Bereich.',
  periodicReportNothingToReport:
    'Im gewählten Zeitraum gibt es keine bestätigte Kontrolle in freigegebenen Einsätzen: Es gibt nichts zu berichten.',
  // Capitalised to stand alone, unlike the suffix used in the document line.
  periodicReportApprovedOn: (date) => `Freigegeben am ${date}`,
  periodicReportClientIntro:
    'Die vom Schädlingsbekämpfer erstellten und freigegebenen Monitoringberichte: wie sich die Stationen im Zeitraum entwickelt haben und welche Aufmerksamkeit brauchten.',
  periodicReportClientEmpty: 'Derzeit ist kein Periodenbericht verfügbar.',
  periodicReportFrequency: 'Automatische Erstellung',
  periodicFrequencySemiannual: 'Halbjährlich',
  periodicFrequencyAnnual: 'Jährlich',
  periodicReportSettingsHelp:
    'Am Ende jedes Zeitraums erstellt die App den Periodenbericht jedes Kunden selbst, zur Prüfung zusammen mit den freizugebenden Berichten. Der Kunde sieht ihn erst nach Ihrer Freigabe.',
  monitoringNumberingTitle: 'Nummerierung der Punkte auf den Grundrissen',
  caStatusOpen: 'Offen',
  caStatusDone: 'Erledigt, zu prüfen',
  caResponsible: 'Zuständig',
  // The note goes last because its length and wording are open; an empty one leaves the line
  // ending after the colon.
  caClientDone: (date, note) => `Vom Kunden am ${date} als erledigt markiert: ${note}`,
  riskZoneGeneral: 'Allgemein',
  riskZoneAutomatic: 'Automatisch (aus dem Grundriss)',
  stationsDeviceKind: 'Fallenart',
  stationsZoneForAll: 'Zone für alle',
  stationsZoneFromPlan: (zone) => `Zone: ${zone} (automatisch)`,
};
