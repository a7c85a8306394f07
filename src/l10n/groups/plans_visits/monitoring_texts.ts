import type { CatalogueSet } from '../../catalogue_set';
import { monitoringTextsDe } from './monitoring_texts_de';
import { monitoringTextsNl } from './monitoring_texts_nl';
import { monitoringTextsPl } from './monitoring_texts_pl';
import { monitoringTextsPt } from './monitoring_texts_pt';
import { monitoringTextsRo } from './monitoring_texts_ro';

/** Periodic monitoring reports, monitoring settings, corrective actions, risk zones, zone fields of stations. */
export interface MonitoringTexts {
  readonly periodicReportTitle: string;
  periodicReportPeriodLine(start: string, end: string): string;
  periodicReportDocumentApproved(date: string): string;
  readonly periodicReportStatInterventions: string;
  readonly periodicReportStatStations: string;
  readonly periodicReportStatCritical: string;
  readonly periodicReportStatAnomalies: string;
  periodicReportThresholdLine(consumption: number, catches: number): string;
  riskZoneSummary(warning: string, critical: string): string;
  readonly periodicReportVisitsTitle: string;
  periodicReportVisitsLine(dates: string): string;
  readonly periodicReportTrendConsumption: string;
  readonly periodicReportTrendCatches: string;
  readonly periodicReportMatrixTitle: string;
  readonly periodicReportStationsTitle: string;
  readonly periodicReportColStation: string;
  readonly periodicReportColVisits: string;
  readonly periodicReportColMax: string;
  readonly periodicReportActionsTitle: string;
  readonly periodicReportActionsHint: string;
  periodicReportCriticalCount(count: number): string;
  readonly periodicReportApprove: string;
  readonly periodicReportApprovedMessage: string;
  readonly periodicReportOpen: string;
  readonly periodicReportActionsButton: string;
  readonly periodicReportDiscardQuestion: string;
  readonly periodicReportGenerateFrom: string;
  readonly periodicReportGenerateTo: string;
  readonly periodicReportCreated: string;
  readonly periodicReportAlreadyApproved: string;
  readonly periodicReportNothingToReport: string;
  periodicReportApprovedOn(date: string): string;
  readonly periodicReportClientIntro: string;
  readonly periodicReportClientEmpty: string;
  readonly periodicReportFrequency: string;
  readonly periodicFrequencySemiannual: string;
  readonly periodicFrequencyAnnual: string;
  readonly periodicReportSettingsHelp: string;
  readonly monitoringNumberingTitle: string;
  readonly caStatusOpen: string;
  readonly caStatusDone: string;
  readonly caResponsible: string;
  caClientDone(date: string, note: string): string;
  readonly riskZoneGeneral: string;
  readonly riskZoneAutomatic: string;
  readonly stationsDeviceKind: string;
  readonly stationsZoneForAll: string;
  stationsZoneFromPlan(zone: string): string;
}

const it: MonitoringTexts = {
  periodicReportTitle: 'Relazione periodica di monitoraggio',
  periodicReportPeriodLine: (start, end) => `Periodo dal ${start} al ${end}`,
  periodicReportDocumentApproved: (date) => ` · approvato il ${date}`,
  periodicReportStatInterventions: 'Interventi',
  periodicReportStatStations: 'Postazioni monitorate',
  periodicReportStatCritical: 'Postazioni critiche',
  periodicReportStatAnomalies: 'Anomalie',
  periodicReportThresholdLine: (consumption, catches) =>
    `Soglia critica applicata: consumo dell'esca ${consumption}%, catture ${catches} per postazione.`,
  riskZoneSummary: (warning, critical) => `Giallo ${warning} · Rosso ${critical}`,
  periodicReportVisitsTitle: 'Interventi del periodo',
  periodicReportVisitsLine: (dates) => `Eseguiti il: ${dates}`,
  periodicReportTrendConsumption: "Consumo medio dell'esca per mese (%)",
  periodicReportTrendCatches: 'Catture per mese',
  periodicReportMatrixTitle: 'Andamento per postazione',
  periodicReportStationsTitle: 'Dettaglio delle postazioni',
  periodicReportColStation: 'Postazione',
  periodicReportColVisits: 'Verifiche',
  periodicReportColMax: 'Massimo',
  periodicReportActionsTitle: 'Azioni correttive e raccomandazioni',
  periodicReportActionsHint:
    'Che cosa si è deciso di fare per le postazioni critiche, con tempi e responsabile. Compare nel documento.',
  periodicReportCriticalCount: (count) => `Postazioni critiche: ${count}`,
  periodicReportApprove: 'Approva e invia al cliente',
  periodicReportApprovedMessage: 'Relazione approvata: ora il cliente la vede nella sua area.',
  periodicReportOpen: 'Apri la relazione',
  periodicReportActionsButton: 'Azioni correttive',
  periodicReportDiscardQuestion: 'Scartare questa relazione? Non verrà proposta di nuovo per questo periodo.',
  periodicReportGenerateFrom: 'Dal',
  periodicReportGenerateTo: 'Al',
  periodicReportCreated: 'Relazione preparata: la trovi tra quelle da approvare.',
  periodicReportAlreadyApproved:
    'La relazione di questo periodo e di questa sede è già approvata: il cliente la vede già nella sua area.',
  periodicReportNothingToReport:
    "Nessuna verifica confermata in interventi approvati nel periodo scelto: non c'è nulla da riportare.",
  periodicReportApprovedOn: (date) => `Approvata il ${date}`,
  periodicReportClientIntro:
    'Le relazioni di monitoraggio preparate dalla ditta e approvate: come vanno le postazioni nel periodo e quali hanno richiesto attenzione.',
  periodicReportClientEmpty: 'Nessuna relazione periodica disponibile per ora.',
  periodicReportFrequency: 'Preparazione automatica',
  periodicFrequencySemiannual: 'Ogni semestre',
  periodicFrequencyAnnual: 'Ogni anno',
  periodicReportSettingsHelp:
    "A fine periodo l'app prepara da sola la Relazione periodica di ogni cliente, da rivedere insieme ai Rapporti da approvare. Il Cliente la vede solo dopo la tua approvazione.",
  monitoringNumberingTitle: 'Numerazione dei punti sulle planimetrie',
  caStatusOpen: 'Aperta',
  caStatusDone: 'Fatta, da verificare',
  caResponsible: 'A carico di',
  caClientDone: (date, note) => `Segnata come fatta dal cliente il ${date}: ${note}`,
  riskZoneGeneral: 'Generale',
  riskZoneAutomatic: 'Automatica (dalla planimetria)',
  stationsDeviceKind: 'Tipo di trappola',
  stationsZoneForAll: 'Zona per tutte',
  stationsZoneFromPlan: (zone) => `Zona: ${zone} (automatica)`,
};

const en: MonitoringTexts = {
  periodicReportTitle: 'Periodic monitoring report',
  periodicReportPeriodLine: (start, end) => `Period from ${start} to ${end}`,
  periodicReportDocumentApproved: (date) => ` · approved on ${date}`,
  periodicReportStatInterventions: 'Visits',
  periodicReportStatStations: 'Stations monitored',
  periodicReportStatCritical: 'Critical stations',
  periodicReportStatAnomalies: 'Anomalies',
  periodicReportThresholdLine: (consumption, catches) =>
    `Critical threshold applied: bait consumption ${consumption}%, catches ${catches} per station.`,
  riskZoneSummary: (warning, critical) => `Yellow ${warning} · Red ${critical}`,
  periodicReportVisitsTitle: 'Visits during the period',
  periodicReportVisitsLine: (dates) => `Carried out on: ${dates}`,
  periodicReportTrendConsumption: 'Average bait consumption per month (%)',
  periodicReportTrendCatches: 'Catches per month',
  periodicReportMatrixTitle: 'Trend by station',
  periodicReportStationsTitle: 'Station details',
  periodicReportColStation: 'Station',
  periodicReportColVisits: 'Checks',
  periodicReportColMax: 'Maximum',
  periodicReportActionsTitle: 'Corrective actions and recommendations',
  periodicReportActionsHint:
    'What has been decided for the critical stations, with timing and who is responsible. It appears in the document.',
  periodicReportCriticalCount: (count) => `Critical stations: ${count}`,
  periodicReportApprove: 'Approve and send to the client',
  periodicReportApprovedMessage: 'Report approved: the client can now see it in their area.',
  periodicReportOpen: 'Open the report',
  periodicReportActionsButton: 'Corrective actions',
  periodicReportDiscardQuestion: 'Discard this report? It will not be proposed again for this period.',
  periodicReportGenerateFrom: 'From',
  periodicReportGenerateTo: 'To',
  periodicReportCreated: 'Report prepared: you will find it among those to approve.',
  periodicReportAlreadyApproved:
    'The report for this period and site is already approved: the client already sees it in their area.',
  periodicReportNothingToReport:
    'No confirmed check in approved interventions during the chosen period: there is nothing to report.',
  periodicReportApprovedOn: (date) => `Approved on ${date}`,
  periodicReportClientIntro:
    'The monitoring reports prepared by the company and approved: how the stations performed during the period and which needed attention.',
  periodicReportClientEmpty: 'No periodic report available yet.',
  periodicReportFrequency: 'Automatic preparation',
  periodicFrequencySemiannual: 'Every six months',
  periodicFrequencyAnnual: 'Every year',
  periodicReportSettingsHelp:
    "At the end of each period the app prepares each client's periodic report on its own, to be reviewed together with the reports awaiting approval. The client sees it only after you approve it.",
  monitoringNumberingTitle: 'Numbering of points on floor plans',
  caStatusOpen: 'Open',
  caStatusDone: 'Done, to be verified',
  caResponsible: 'Responsibility',
  caClientDone: (date, note) => `Marked done by the client on ${date}: ${note}`,
  riskZoneGeneral: 'General',
  riskZoneAutomatic: 'Automatic (from the floor plan)',
  stationsDeviceKind: 'Trap type',
  stationsZoneForAll: 'Zone for all',
  stationsZoneFromPlan: (zone) => `Zone: ${zone} (automatic)`,
};

const es: MonitoringTexts = {
  periodicReportTitle: 'Informe periódico de monitorización',
  periodicReportPeriodLine: (start, end) => `Periodo del ${start} al ${end}`,
  periodicReportDocumentApproved: (date) => ` · aprobado el ${date}`,
  periodicReportStatInterventions: 'Intervenciones',
  periodicReportStatStations: 'Estaciones monitorizadas',
  periodicReportStatCritical: 'Estaciones críticas',
  periodicReportStatAnomalies: 'Anomalías',
  periodicReportThresholdLine: (consumption, catches) =>
    `Umbral crítico aplicado: consumo de cebo ${consumption}%, capturas ${catches} por estación.`,
  riskZoneSummary: (warning, critical) => `Amarillo ${warning} · Rojo ${critical}`,
  periodicReportVisitsTitle: 'Intervenciones del periodo',
  periodicReportVisitsLine: (dates) => `Realizadas el: ${dates}`,
  periodicReportTrendConsumption: 'Consumo medio de cebo por mes (%)',
  periodicReportTrendCatches: 'Capturas por mes',
  periodicReportMatrixTitle: 'Evolución por estación',
  periodicReportStationsTitle: 'Detalle de las estaciones',
  periodicReportColStation: 'Estación',
  periodicReportColVisits: 'Verificaciones',
  periodicReportColMax: 'Máximo',
  periodicReportActionsTitle: 'Acciones correctivas y recomendaciones',
  periodicReportActionsHint:
    'Qué se ha decidido hacer con las estaciones críticas, con plazos y responsable. Aparece en el documento.',
  periodicReportCriticalCount: (count) => `Estaciones críticas: ${count}`,
  periodicReportApprove: 'Aprobar y enviar al cliente',
  periodicReportApprovedMessage: 'Informe aprobado: ahora el cliente lo ve en su área.',
  periodicReportOpen: 'Abrir el informe',
  periodicReportActionsButton: 'Acciones correctivas',
  periodicReportDiscardQuestion: '¿Descartar este informe? No se volverá a proponer para este periodo.',
  periodicReportGenerateFrom: 'Desde',
  periodicReportGenerateTo: 'Hasta',
  periodicReportCreated: 'Informe preparado: lo encontrarás entre los pendientes de aprobar.',
  periodicReportAlreadyApproved:
    'El informe de este periodo y de esta sede ya está aprobado: el cliente ya lo ve en su área.',
  periodicReportNothingToReport:
    'Ninguna verificación confirmada en intervenciones aprobadas en el periodo elegido: no hay nada que informar.',
  periodicReportApprovedOn: (date) => `Aprobado el ${date}`,
  periodicReportClientIntro:
    'Los informes de monitorización preparados por la empresa y aprobados: cómo van las estaciones en el periodo y cuáles han requerido atención.',
  periodicReportClientEmpty: 'Por ahora no hay ningún informe periódico disponible.',
  periodicReportFrequency: 'Preparación automática',
  periodicFrequencySemiannual: 'Cada semestre',
  periodicFrequencyAnnual: 'Cada año',
  periodicReportSettingsHelp:
    'Al final de cada periodo la app prepara sola el Informe periódico de cada cliente, para revisarlo junto con los Informes por aprobar. El Cliente lo ve solo después de tu aprobación.',
  monitoringNumberingTitle: 'Numeración de los puntos en los planos',
  caStatusOpen: 'Abierta',
  caStatusDone: 'Hecha, por verificar',
  caResponsible: 'A cargo de',
  caClientDone: (date, note) => `Marcada como hecha por el cliente el ${date}: ${note}`,
  riskZoneGeneral: 'General',
  riskZoneAutomatic: 'Automática (desde el plano)',
  stationsDeviceKind: 'Tipo de trampa',
  stationsZoneForAll: 'Zona para todos',
  stationsZoneFromPlan: (zone) => `Zona: ${zone} (automática)`,
};

const fr: MonitoringTexts = {
  periodicReportTitle: 'Rapport périodique de surveillance',
  periodicReportPeriodLine: (start, end) => `Période du ${start} au ${end}`,
  periodicReportDocumentApproved: (date) => ` · approuvé le ${date}`,
  periodicReportStatInterventions: 'Interventions',
  periodicReportStatStations: 'Postes surveillés',
  periodicReportStatCritical: 'Postes critiques',
  periodicReportStatAnomalies: 'Anomalies',
  periodicReportThresholdLine: (consumption, catches) =>
    `Seuil critique appliqué : consommation d'appât ${consumption} %, captures ${catches} par poste.`,
  riskZoneSummary: (warning, critical) => `Jaune ${warning} · Rouge ${critical}`,
  periodicReportVisitsTitle: 'Interventions de la période',
  periodicReportVisitsLine: (dates) => `Réalisées le : ${dates}`,
  periodicReportTrendConsumption: "Consommation moyenne d'appât par mois (%)",
  periodicReportTrendCatches: 'Captures par mois',
  periodicReportMatrixTitle: 'Évolution par poste',
  periodicReportStationsTitle: 'Détail des postes',
  periodicReportColStation: 'Poste',
  periodicReportColVisits: 'Contrôles',
  periodicReportColMax: 'Maximum',
  periodicReportActionsTitle: 'Actions correctives et recommandations',
  periodicReportActionsHint:
    'Ce qui a été décidé pour les postes critiques, avec les délais et le responsable. Cela figure dans le document.',
  periodicReportCriticalCount: (count) => `Postes critiques : ${count}`,
  periodicReportApprove: 'Valider et envoyer au client',
  periodicReportApprovedMessage: 'Rapport validé : le client le voit maintenant dans son espace.',
  periodicReportOpen: 'Ouvrir le rapport',
  periodicReportActionsButton: 'Actions correctives',
  periodicReportDiscardQuestion: 'Écarter ce rapport ? Il ne sera plus proposé pour cette période.',
  periodicReportGenerateFrom: 'Du',
  periodicReportGenerateTo: 'Au',
  periodicReportCreated: 'Rapport préparé : vous le trouverez parmi ceux à valider.',
  periodicReportAlreadyApproved:
    'Le rapport de cette période et de ce site est déjà validé : le client le voit déjà dans son espace.',
  periodicReportNothingToReport:
    "Aucun contrôle confirmé dans des interventions validées pendant la période choisie : il n'y a rien à signaler.",
  periodicReportApprovedOn: (date) => `Approuvé le ${date}`,
  periodicReportClientIntro:
    "Les rapports de surveillance préparés par l'entreprise et validés : l'évolution des postes sur la période et ceux qui ont demandé une attention particulière.",
  periodicReportClientEmpty: 'Aucun rapport périodique disponible pour le moment.',
  periodicReportFrequency: 'Préparation automatique',
  periodicFrequencySemiannual: 'Chaque semestre',
  periodicFrequencyAnnual: 'Chaque année',
  periodicReportSettingsHelp:
    "À la fin de chaque période, l'application prépare d'elle-même le rapport périodique de chaque client, à revoir avec les rapports à valider. Le client ne le voit qu'après votre validation.",
  monitoringNumberingTitle: 'Numérotation des points sur les plans',
  caStatusOpen: 'Ouverte',
  caStatusDone: 'Faite, à vérifier',
  caResponsible: 'À la charge de',
  caClientDone: (date, note) => `Marquée comme faite par le client le ${date} : ${note}`,
  riskZoneGeneral: 'Générale',
  riskZoneAutomatic: "Automatique (d'après le plan)",
  stationsDeviceKind: 'Type de piège',
  stationsZoneForAll: 'Zone pour tous',
  stationsZoneFromPlan: (zone) => `Zone : ${zone} (automatique)`,
};

export const monitoringTexts: CatalogueSet<MonitoringTexts> = {
  it,
  en,
  es,
  fr,
  de: monitoringTextsDe,
  nl: monitoringTextsNl,
  pl: monitoringTextsPl,
  pt: monitoringTextsPt,
  ro: monitoringTextsRo,
};
