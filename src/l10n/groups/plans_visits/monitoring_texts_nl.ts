/*
 * Holds the Dutch counterpart of the monitoring texts: report headings, approval messages,
 * frequency settings, action statuses and zone labels. Strings are used as they are, and functions
 * fill in the values that vary. No function formats, checks or translates what it receives, so the
 * caller must pass text that is already fit for a Dutch sentence.
 */
import type { MonitoringTexts } from './monitoring_texts_type';

/**
 * Parameter types flow in from the annotation, so a signature is changed in the shared type and
 * then in each language.
 */
export const monitoringTextsNl: MonitoringTexts = {
  periodicReportTitle: 'Periodiek monitoringrapport',
  // Both ends of the period are inserted as given, with no check that the start precedes the end.
  periodicReportPeriodLine: (start, end) => `Periode van ${start} tot ${end}`,
  // The leading separator belongs to the text: it is meant to follow other words on the same line,
  // hence also the lower-case start.
  periodicReportDocumentApproved: (date) => ` · goedgekeurd op ${date}`,
  periodicReportStatInterventions: 'Interventies',
  periodicReportStatStations: 'Gemonitorde posten',
  periodicReportStatCritical: 'Kritieke posten',
  periodicReportStatAnomalies: 'Afwijkingen',
  // Dutch sets the percent sign directly against the number, so 30 and 5 give "lokaasverbruik 30%,
  // vangsten 5 per post."
  periodicReportThresholdLine: (consumption, catches) =>
    `Toegepaste kritieke drempel: lokaasverbruik ${consumption}%, vangsten ${catches} per post.`,
  // Yellow takes the first argument and red the second, so 3 and 1 read "Geel 3 · Rood 1".
  riskZoneSummary: (warning, critical) => `Geel ${warning} · Rood ${critical}`,
  periodicReportVisitsTitle: 'Interventies in de periode',
  // Takes the whole list as one value; a raw array would come out joined by commas without spaces.
  periodicReportVisitsLine: (dates) => `Uitgevoerd op: ${dates}`,
  periodicReportTrendConsumption: 'Gemiddeld lokaasverbruik per maand (%)',
  periodicReportTrendCatches: 'Vangsten per maand',
  periodicReportMatrixTitle: 'Verloop per post',
  periodicReportStationsTitle: 'Details van de posten',
  periodicReportColStation: 'Post',
  periodicReportColVisits: 'Controles',
  periodicReportColMax: 'Maximum',
  periodicReportActionsTitle: 'Corrigerende maatregelen en aanbevelingen',
  periodicReportActionsHint:
    'Wat er voor de kritieke posten is besloten, met termijnen en verantwoordelijke. Komt in het document.',
  // The plural noun acts as a fixed label, so "Kritieke posten: 1" needs no singular variant.
  periodicReportCriticalCount: (count) => `Kritieke posten: ${count}`,
  periodicReportApprove: 'Goedkeuren en naar de klant sturen',
  periodicReportApprovedMessage: 'Rapport goedgekeurd: de klant ziet het nu in zijn omgeving.',
  periodicReportOpen: 'Rapport openen',
  periodicReportActionsButton: 'Corrigerende maatregelen',
  periodicReportDiscardQuestion:
    'Dit rapport verwerpen? Het wordt voor deze periode niet opnieuw voorgesteld.',
  periodicReportGenerateFrom: 'Van',
  periodicReportGenerateTo: 'Tot',
  periodicReportCreated: 'Rapport opgesteld: je vindt het tussen de goed te keuren rapporten.',
  periodicReportAlreadyApproved:
    'Het rapport voor deze periode en deze locatie is al goedgekeurd: de klant ziet het al in zijn omgeving.',
  periodicReportNothingToReport:
    'Geen bevestigde controle in goedgekeurde interventies in de gekozen periode: er is niets te rapporteren.',
  // The standalone form of the approval text, without the separator that the document suffix
  // carries.
  periodicReportApprovedOn: (date) => `Goedgekeurd op ${date}`,
  periodicReportClientIntro:
    'De monitoringrapporten die het bedrijf heeft opgesteld en goedgekeurd: hoe de posten het in de periode deden en welke aandacht nodig hadden.',
  periodicReportClientEmpty: 'Nog geen periodiek rapport beschikbaar.',
  periodicReportFrequency: 'Automatisch opstellen',
  periodicFrequencySemiannual: 'Elk halfjaar',
  periodicFrequencyAnnual: 'Elk jaar',
  periodicReportSettingsHelp:
    'Aan het eind van elke periode stelt de app zelf het periodieke rapport van elke klant op, om samen met de goed te keuren werkbonnen na te kijken. De klant ziet het pas na jouw goedkeuring.',
  monitoringNumberingTitle: 'Nummering van de punten op de plattegronden',
  caStatusOpen: 'Open',
  caStatusDone: 'Uitgevoerd, te controleren',
  caResponsible: 'Voor rekening van',
  // The date sits inside the sentence and the note closes it, so no full stop is added after the
  // customer's own words.
  caClientDone: (date, note) => `Op ${date} door de klant als uitgevoerd gemarkeerd: ${note}`,
  riskZoneGeneral: 'Algemeen',
  riskZoneAutomatic: 'Automatisch (uit de plattegrond)',
  stationsDeviceKind: 'Soort val',
  stationsZoneForAll: 'Zone voor alle',
  // The zone name must already be in Dutch; "Algemeen" gives "Zone: Algemeen (automatisch)".
  stationsZoneFromPlan: (zone) => `Zone: ${zone} (automatisch)`,
};
