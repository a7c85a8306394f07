import type { CatalogueSet } from '../../catalogue_set';
import { actionReportTextsDe } from './action_report_texts_de';
import { actionReportTextsNl } from './action_report_texts_nl';
import { actionReportTextsPl } from './action_report_texts_pl';
import { actionReportTextsPt } from './action_report_texts_pt';
import { actionReportTextsRo } from './action_report_texts_ro';

/** Corrective actions, periodic reports, the visit report preview and document, the visit timeline. */
export interface ActionReportTexts {
  readonly caTitle: string;
  readonly caTitleOne: string;
  readonly caNone: string;
  readonly caFilterStatus: string;
  readonly caFilterAll: string;
  readonly caFilterUnresolved: string;
  readonly caFilterOverdue: string;
  readonly caFilterClosed: string;
  readonly caOverdue: string;
  readonly caCause: string;
  readonly caActionType: string;
  readonly caActionTypeNone: string;
  readonly caResponsibleCompany: string;
  caResponsibleLine(responsible: string): string;
  readonly caDueDate: string;
  caDueLine(date: string): string;
  readonly caCloseEffective: string;
  readonly caCloseEffectiveVerified: string;
  readonly caCloseNotEffective: string;
  readonly caReopen: string;
  readonly caCreateFollowUp: string;
  readonly caFollowUpLinked: string;
  caFollowUpNote(station: string): string;
  caVerifiedOk(value: string): string;
  caVerifiedStillOver(value: string): string;
  readonly caMarkDone: string;
  readonly caTypeIncreaseVisits: string;
  readonly caTypeAddStations: string;
  readonly caTypeReplaceBait: string;
  readonly caTypeSealGaps: string;
  readonly caTypeCleaning: string;
  readonly caTypeExtraIntervention: string;
  readonly caTypeOther: string;
  readonly caStatusClosedEffective: string;
  readonly caStatusClosedNotEffective: string;
  readonly caCreate: string;
  readonly caCreated: string;
  caOpenCount(count: number): string;
  readonly caOpenWarningTitle: string;
  caOpenWarningBody(count: number): string;
  readonly caClientIntro: string;
  readonly caClientNote: string;
  readonly caClientMarkFailed: string;
  readonly periodicFrequencyOff: string;
  readonly periodicFrequencyMonthly: string;
  readonly periodicFrequencyQuarterly: string;
  readonly periodicReportGenerate: string;
  periodicReportDocumentLine(number: string, date: string): string;
  periodicReportTechniciansLine(names: string): string;
  readonly periodicReportSource: string;
  readonly periodicReportZonesTitle: string;
  readonly periodicReportCriticalTitle: string;
  readonly periodicReportNoCritical: string;
  readonly periodicReportNoActions: string;
  readonly periodicReportProductsTitle: string;
  readonly periodicReportColActive: string;
  readonly periodicReportColLast: string;
  previewTitle(client: string): string;
  previewSubtitle(technician: string, completedAt: string): string;
  readonly previewTechnicianUnassigned: string;
  readonly previewActivitiesDone: string;
  readonly previewNoNotes: string;
  readonly previewWarehouseDischarges: string;
  readonly previewNoDischarges: string;
  readonly previewSignatures: string;
  readonly previewNotSigned: string;
  readonly pdfCompanyLogoPlaceholder: string;
  pdfGeneratedOn(date: string): string;
  pdfInterventionNumber(id: number): string;
  readonly pdfTechnician: string;
  readonly pdfInterventionDate: string;
  readonly pdfAddress: string;
  readonly pdfActivitiesDone: string;
  readonly pdfNoActivitiesDone: string;
  readonly pdfDone: string;
  readonly pdfNotDone: string;
  readonly pdfProductsUsed: string;
  readonly pdfStationsChecked: string;
  readonly pdfStationVerified: string;
  readonly pdfStationNotVerified: string;
  pdfBaitConsumption(consumption: string): string;
  pdfAnomaly(anomaly: string): string;
  readonly pdfNotSigned: string;
  pdfPageOf(page: number, pages: number): string;
  readonly timelinePlanned: string;
  readonly timelineInProgress: string;
  readonly timelineInOfficeReview: string;
  readonly timelineReportApproved: string;
  readonly timelineReportPdf: string;
  timelineTechnician(technician: string): string;
  readonly timelineTechnicianUnassigned: string;
}

const it: ActionReportTexts = {
  caTitle: 'Azioni correttive',
  caTitleOne: 'Azione correttiva',
  caNone: 'Nessuna azione correttiva.',
  caFilterStatus: 'Stato',
  caFilterAll: 'Tutti',
  caFilterUnresolved: 'Da chiudere',
  caFilterOverdue: 'Solo scadute',
  caFilterClosed: 'Chiuse',
  caOverdue: 'scaduta',
  caCause: 'Causa probabile',
  caActionType: 'Azione',
  caActionTypeNone: 'Da decidere',
  caResponsibleCompany: 'Ditta',
  caResponsibleLine: (responsible) => `a carico: ${responsible}`,
  caDueDate: 'Scadenza',
  caDueLine: (date) => `entro il ${date}`,
  caCloseEffective: 'Chiudi: efficace',
  caCloseEffectiveVerified: 'Chiudi: efficace (verificata)',
  caCloseNotEffective: 'Chiudi: non efficace',
  caReopen: 'Riapri',
  caCreateFollowUp: 'Crea intervento straordinario',
  caFollowUpLinked: 'Intervento straordinario pianificato: lo trovi nel calendario.',
  caFollowUpNote: (station) => `Azione correttiva: postazione ${station} oltre soglia.`,
  caVerifiedOk: (value) => `Lettura di verifica: ${value}, sotto soglia`,
  caVerifiedStillOver: (value) => `Lettura di verifica: ${value}, ancora oltre soglia`,
  caMarkDone: 'Segna come fatta',
  caTypeIncreaseVisits: 'Aumentare i passaggi',
  caTypeAddStations: 'Aggiungere postazioni',
  caTypeReplaceBait: 'Sostituire esca o trappola',
  caTypeSealGaps: 'Chiudere varchi e fessure',
  caTypeCleaning: 'Pulizia e igiene',
  caTypeExtraIntervention: 'Intervento straordinario',
  caTypeOther: 'Altro',
  caStatusClosedEffective: 'Chiusa: efficace',
  caStatusClosedNotEffective: 'Chiusa: non efficace',
  caCreate: 'Crea azione correttiva',
  caCreated: 'Azione correttiva creata',
  caOpenCount: (count) => `Azioni correttive (${count})`,
  caOpenWarningTitle: 'Azioni correttive aperte',
  caOpenWarningBody: (count) =>
    `Per questo cliente ci sono ${count} azioni correttive non ancora chiuse. Compariranno nella relazione con il loro stato. Approvare lo stesso?`,
  caClientIntro:
    'Le azioni decise dopo le postazioni oltre soglia. Quelle a tuo carico puoi segnarle come fatte, con una nota.',
  caClientNote: 'Che cosa è stato fatto (facoltativo)',
  caClientMarkFailed: 'Non è stato possibile salvare: serve la connessione a internet. Riprova.',
  periodicFrequencyOff: 'Solo su richiesta',
  periodicFrequencyMonthly: 'Ogni mese',
  periodicFrequencyQuarterly: 'Ogni trimestre',
  periodicReportGenerate: 'Prepara una relazione',
  periodicReportDocumentLine: (number, date) => `Documento n. ${number} · preparato il ${date}`,
  periodicReportTechniciansLine: (names) => `Tecnici: ${names}`,
  periodicReportSource:
    "Dati ricavati dai Rapporti d'intervento approvati nel periodo. Il consumo dell'esca è rilevato per gradini (0, 25, 50, 75, 100%).",
  periodicReportZonesTitle: "Soglie per zona di rischio (consumo dell'esca / catture):",
  periodicReportCriticalTitle: 'Postazioni che hanno raggiunto la soglia critica',
  periodicReportNoCritical: 'Nessuna postazione ha raggiunto la soglia critica nel periodo.',
  periodicReportNoActions: 'Nessuna azione correttiva registrata per il periodo.',
  periodicReportProductsTitle: 'Prodotti impiegati',
  periodicReportColActive: 'Principio attivo',
  periodicReportColLast: 'Ultima',
  previewTitle: (client) => `Anteprima Report · ${client}`,
  previewSubtitle: (technician, completedAt) => `Tecnico: ${technician} · Completato: ${completedAt}`,
  previewTechnicianUnassigned: 'non assegnato',
  previewActivitiesDone: 'Attività svolte',
  previewNoNotes: 'Nessuna nota inserita.',
  previewWarehouseDischarges: 'Consumi scaricati da Magazzino Centrale',
  previewNoDischarges: 'Nessuno scarico registrato.',
  previewSignatures: 'Firme',
  previewNotSigned: 'Non firmata',
  pdfCompanyLogoPlaceholder: 'LOGO DITTA',
  pdfGeneratedOn: (date) => `Report generato in data ${date}`,
  pdfInterventionNumber: (id) => `Intervento #${id}`,
  pdfTechnician: 'Tecnico',
  pdfInterventionDate: 'Data intervento',
  pdfAddress: 'Indirizzo',
  pdfActivitiesDone: 'Attività svolte',
  pdfNoActivitiesDone: 'Nessuna attività eseguita in questo intervento.',
  pdfDone: 'Eseguita',
  pdfNotDone: 'Non eseguita',
  pdfProductsUsed: 'Prodotti utilizzati',
  pdfStationsChecked: 'Postazioni verificate',
  pdfStationVerified: 'Verificata',
  pdfStationNotVerified: 'Non verificata',
  pdfBaitConsumption: (consumption) => `Consumo esca: ${consumption}`,
  pdfAnomaly: (anomaly) => `Anomalia: ${anomaly}`,
  pdfNotSigned: 'Non firmato',
  pdfPageOf: (page, pages) => `Pagina ${page} di ${pages}`,
  timelinePlanned: 'Pianificato',
  timelineInProgress: 'In corso',
  timelineInOfficeReview: 'In revisione Ufficio',
  timelineReportApproved: 'Report approvato',
  timelineReportPdf: 'Report PDF',
  timelineTechnician: (technician) => `Tecnico: ${technician}`,
  timelineTechnicianUnassigned: 'Tecnico da assegnare',
};

const en: ActionReportTexts = {
  caTitle: 'Corrective actions',
  caTitleOne: 'Corrective action',
  caNone: 'No corrective actions.',
  caFilterStatus: 'Status',
  caFilterAll: 'All',
  caFilterUnresolved: 'Not closed',
  caFilterOverdue: 'Overdue only',
  caFilterClosed: 'Closed',
  caOverdue: 'overdue',
  caCause: 'Probable cause',
  caActionType: 'Action',
  caActionTypeNone: 'To be decided',
  caResponsibleCompany: 'Pest control company',
  caResponsibleLine: (responsible) => `responsibility: ${responsible}`,
  caDueDate: 'Due date',
  caDueLine: (date) => `by ${date}`,
  caCloseEffective: 'Close: effective',
  caCloseEffectiveVerified: 'Close: effective (verified)',
  caCloseNotEffective: 'Close: not effective',
  caReopen: 'Reopen',
  caCreateFollowUp: 'Create extra intervention',
  caFollowUpLinked: "Extra intervention scheduled: you'll find it in the calendar.",
  caFollowUpNote: (station) => `Corrective action: station ${station} over threshold.`,
  caVerifiedOk: (value) => `Follow-up reading: ${value}, below threshold`,
  caVerifiedStillOver: (value) => `Follow-up reading: ${value}, still over threshold`,
  caMarkDone: 'Mark as done',
  caTypeIncreaseVisits: 'Increase visit frequency',
  caTypeAddStations: 'Add stations',
  caTypeReplaceBait: 'Replace bait or trap',
  caTypeSealGaps: 'Seal gaps and cracks',
  caTypeCleaning: 'Cleaning and hygiene',
  caTypeExtraIntervention: 'Extra intervention',
  caTypeOther: 'Other',
  caStatusClosedEffective: 'Closed: effective',
  caStatusClosedNotEffective: 'Closed: not effective',
  caCreate: 'Create corrective action',
  caCreated: 'Corrective action created',
  caOpenCount: (count) => `Corrective actions (${count})`,
  caOpenWarningTitle: 'Open corrective actions',
  caOpenWarningBody: (count) =>
    `This client has ${count} corrective actions not yet closed. They will appear in the report with their status. Approve anyway?`,
  caClientIntro:
    'Actions decided after stations over threshold. You can mark those assigned to you as done, with a note.',
  caClientNote: 'What was done (optional)',
  caClientMarkFailed: 'Could not save: an internet connection is needed. Try again.',
  periodicFrequencyOff: 'Only on request',
  periodicFrequencyMonthly: 'Every month',
  periodicFrequencyQuarterly: 'Every quarter',
  periodicReportGenerate: 'Prepare a report',
  periodicReportDocumentLine: (number, date) => `Document no. ${number} · prepared on ${date}`,
  periodicReportTechniciansLine: (names) => `Technicians: ${names}`,
  periodicReportSource:
    'Figures taken from the service reports approved during the period. Bait consumption is recorded in steps (0, 25, 50, 75, 100%).',
  periodicReportZonesTitle: 'Thresholds by risk zone (bait consumption / catches):',
  periodicReportCriticalTitle: 'Stations that reached the critical threshold',
  periodicReportNoCritical: 'No station reached the critical threshold during the period.',
  periodicReportNoActions: 'No corrective action recorded for the period.',
  periodicReportProductsTitle: 'Products used',
  periodicReportColActive: 'Active ingredient',
  periodicReportColLast: 'Latest',
  previewTitle: (client) => `Report preview · ${client}`,
  previewSubtitle: (technician, completedAt) => `Technician: ${technician} · Completed: ${completedAt}`,
  previewTechnicianUnassigned: 'not assigned',
  previewActivitiesDone: 'Activities carried out',
  previewNoNotes: 'No notes entered.',
  previewWarehouseDischarges: 'Products taken from the central warehouse',
  previewNoDischarges: 'No withdrawals recorded.',
  previewSignatures: 'Signatures',
  previewNotSigned: 'Not signed',
  pdfCompanyLogoPlaceholder: 'COMPANY LOGO',
  pdfGeneratedOn: (date) => `Report generated on ${date}`,
  pdfInterventionNumber: (id) => `Job #${id}`,
  pdfTechnician: 'Technician',
  pdfInterventionDate: 'Job date',
  pdfAddress: 'Address',
  pdfActivitiesDone: 'Work carried out',
  pdfNoActivitiesDone: 'No work was carried out during this visit.',
  pdfDone: 'Done',
  pdfNotDone: 'Not done',
  pdfProductsUsed: 'Products used',
  pdfStationsChecked: 'Stations checked',
  pdfStationVerified: 'Checked',
  pdfStationNotVerified: 'Not checked',
  pdfBaitConsumption: (consumption) => `Bait consumption: ${consumption}`,
  pdfAnomaly: (anomaly) => `Issue: ${anomaly}`,
  pdfNotSigned: 'Not signed',
  pdfPageOf: (page, pages) => `Page ${page} of ${pages}`,
  timelinePlanned: 'Scheduled',
  timelineInProgress: 'In progress',
  timelineInOfficeReview: 'Under Office review',
  timelineReportApproved: 'Report approved',
  timelineReportPdf: 'PDF report',
  timelineTechnician: (technician) => `Technician: ${technician}`,
  timelineTechnicianUnassigned: 'Technician not yet assigned',
};

const es: ActionReportTexts = {
  caTitle: 'Acciones correctivas',
  caTitleOne: 'Acción correctiva',
  caNone: 'Ninguna acción correctiva.',
  caFilterStatus: 'Estado',
  caFilterAll: 'Todos',
  caFilterUnresolved: 'Por cerrar',
  caFilterOverdue: 'Solo vencidas',
  caFilterClosed: 'Cerradas',
  caOverdue: 'vencida',
  caCause: 'Causa probable',
  caActionType: 'Acción',
  caActionTypeNone: 'Por decidir',
  caResponsibleCompany: 'Empresa',
  caResponsibleLine: (responsible) => `a cargo de: ${responsible}`,
  caDueDate: 'Vencimiento',
  caDueLine: (date) => `antes del ${date}`,
  caCloseEffective: 'Cerrar: eficaz',
  caCloseEffectiveVerified: 'Cerrar: eficaz (verificada)',
  caCloseNotEffective: 'Cerrar: no eficaz',
  caReopen: 'Reabrir',
  caCreateFollowUp: 'Crear intervención extraordinaria',
  caFollowUpLinked: 'Intervención extraordinaria programada: la encontrarás en el calendario.',
  caFollowUpNote: (station) => `Acción correctiva: puesto ${station} sobre el umbral.`,
  caVerifiedOk: (value) => `Lectura de verificación: ${value}, bajo el umbral`,
  caVerifiedStillOver: (value) => `Lectura de verificación: ${value}, todavía sobre el umbral`,
  caMarkDone: 'Marcar como hecha',
  caTypeIncreaseVisits: 'Aumentar las visitas',
  caTypeAddStations: 'Añadir puestos',
  caTypeReplaceBait: 'Sustituir cebo o trampa',
  caTypeSealGaps: 'Cerrar huecos y grietas',
  caTypeCleaning: 'Limpieza e higiene',
  caTypeExtraIntervention: 'Intervención extraordinaria',
  caTypeOther: 'Otro',
  caStatusClosedEffective: 'Cerrada: eficaz',
  caStatusClosedNotEffective: 'Cerrada: no eficaz',
  caCreate: 'Crear acción correctiva',
  caCreated: 'Acción correctiva creada',
  caOpenCount: (count) => `Acciones correctivas (${count})`,
  caOpenWarningTitle: 'Acciones correctivas abiertas',
  caOpenWarningBody: (count) =>
    `Este cliente tiene ${count} acciones correctivas aún no cerradas. Aparecerán en el informe con su estado. ¿Aprobar de todos modos?`,
  caClientIntro:
    'Las acciones decididas tras los puestos sobre el umbral. Las que están a tu cargo puedes marcarlas como hechas, con una nota.',
  caClientNote: 'Qué se ha hecho (opcional)',
  caClientMarkFailed: 'No se ha podido guardar: hace falta conexión a internet. Inténtalo de nuevo.',
  periodicFrequencyOff: 'Solo a petición',
  periodicFrequencyMonthly: 'Cada mes',
  periodicFrequencyQuarterly: 'Cada trimestre',
  periodicReportGenerate: 'Preparar un informe',
  periodicReportDocumentLine: (number, date) => `Documento n.º ${number} · preparado el ${date}`,
  periodicReportTechniciansLine: (names) => `Técnicos: ${names}`,
  periodicReportSource:
    'Datos obtenidos de los informes de intervención aprobados en el periodo. El consumo de cebo se registra por escalones (0, 25, 50, 75, 100%).',
  periodicReportZonesTitle: 'Umbrales por zona de riesgo (consumo de cebo / capturas):',
  periodicReportCriticalTitle: 'Puestos que han alcanzado el umbral crítico',
  periodicReportNoCritical: 'Ningún puesto ha alcanzado el umbral crítico en el periodo.',
  periodicReportNoActions: 'Ninguna acción correctiva registrada en el periodo.',
  periodicReportProductsTitle: 'Productos utilizados',
  periodicReportColActive: 'Principio activo',
  periodicReportColLast: 'Última',
  previewTitle: (client) => `Vista previa del informe · ${client}`,
  previewSubtitle: (technician, completedAt) => `Técnico: ${technician} · Completada: ${completedAt}`,
  previewTechnicianUnassigned: 'sin asignar',
  previewActivitiesDone: 'Actividades realizadas',
  previewNoNotes: 'No se han introducido notas.',
  previewWarehouseDischarges: 'Consumos descargados del almacén central',
  previewNoDischarges: 'Ninguna salida registrada.',
  previewSignatures: 'Firmas',
  previewNotSigned: 'No firmada',
  pdfCompanyLogoPlaceholder: 'LOGO EMPRESA',
  pdfGeneratedOn: (date) => `Informe generado el ${date}`,
  pdfInterventionNumber: (id) => `Intervención n.º ${id}`,
  pdfTechnician: 'Técnico',
  pdfInterventionDate: 'Fecha de la intervención',
  pdfAddress: 'Dirección',
  pdfActivitiesDone: 'Actividades realizadas',
  pdfNoActivitiesDone: 'No se ha realizado ninguna actividad en esta intervención.',
  pdfDone: 'Realizada',
  pdfNotDone: 'No realizada',
  pdfProductsUsed: 'Productos utilizados',
  pdfStationsChecked: 'Puestos verificados',
  pdfStationVerified: 'Verificado',
  pdfStationNotVerified: 'No verificado',
  pdfBaitConsumption: (consumption) => `Consumo de cebo: ${consumption}`,
  pdfAnomaly: (anomaly) => `Incidencia: ${anomaly}`,
  pdfNotSigned: 'Sin firmar',
  pdfPageOf: (page, pages) => `Página ${page} de ${pages}`,
  timelinePlanned: 'Programada',
  timelineInProgress: 'En curso',
  timelineInOfficeReview: 'En revisión por la Oficina',
  timelineReportApproved: 'Informe aprobado',
  timelineReportPdf: 'Informe PDF',
  timelineTechnician: (technician) => `Técnico: ${technician}`,
  timelineTechnicianUnassigned: 'Técnico por asignar',
};

const fr: ActionReportTexts = {
  caTitle: 'Actions correctives',
  caTitleOne: 'Action corrective',
  caNone: 'Aucune action corrective.',
  caFilterStatus: 'État',
  caFilterAll: 'Toutes',
  caFilterUnresolved: 'À clôturer',
  caFilterOverdue: 'En retard uniquement',
  caFilterClosed: 'Clôturées',
  caOverdue: 'en retard',
  caCause: 'Cause probable',
  caActionType: 'Action',
  caActionTypeNone: 'À décider',
  caResponsibleCompany: 'Entreprise',
  caResponsibleLine: (responsible) => `à la charge de : ${responsible}`,
  caDueDate: 'Échéance',
  caDueLine: (date) => `avant le ${date}`,
  caCloseEffective: 'Clôturer : efficace',
  caCloseEffectiveVerified: 'Clôturer : efficace (vérifiée)',
  caCloseNotEffective: 'Clôturer : non efficace',
  caReopen: 'Rouvrir',
  caCreateFollowUp: 'Créer une intervention extraordinaire',
  caFollowUpLinked: 'Intervention extraordinaire planifiée : vous la trouverez dans le calendrier.',
  caFollowUpNote: (station) => `Action corrective : poste ${station} au-dessus du seuil.`,
  caVerifiedOk: (value) => `Relevé de vérification : ${value}, sous le seuil`,
  caVerifiedStillOver: (value) => `Relevé de vérification : ${value}, encore au-dessus du seuil`,
  caMarkDone: 'Marquer comme faite',
  caTypeIncreaseVisits: 'Augmenter les passages',
  caTypeAddStations: 'Ajouter des postes',
  caTypeReplaceBait: "Remplacer l'appât ou le piège",
  caTypeSealGaps: 'Boucher les passages et les fissures',
  caTypeCleaning: 'Nettoyage et hygiène',
  caTypeExtraIntervention: 'Intervention extraordinaire',
  caTypeOther: 'Autre',
  caStatusClosedEffective: 'Clôturée : efficace',
  caStatusClosedNotEffective: 'Clôturée : non efficace',
  caCreate: 'Créer une action corrective',
  caCreated: 'Action corrective créée',
  caOpenCount: (count) => `Actions correctives (${count})`,
  caOpenWarningTitle: 'Actions correctives ouvertes',
  caOpenWarningBody: (count) =>
    `Ce client a ${count} actions correctives pas encore clôturées. Elles figureront dans le rapport avec leur état. Approuver quand même ?`,
  caClientIntro:
    'Les actions décidées après les postes au-dessus du seuil. Vous pouvez marquer comme faites celles qui sont à votre charge, avec une note.',
  caClientNote: 'Ce qui a été fait (facultatif)',
  caClientMarkFailed: "Impossible d'enregistrer : une connexion à internet est nécessaire. Réessayez.",
  periodicFrequencyOff: 'Uniquement sur demande',
  periodicFrequencyMonthly: 'Chaque mois',
  periodicFrequencyQuarterly: 'Chaque trimestre',
  periodicReportGenerate: 'Préparer un rapport',
  periodicReportDocumentLine: (number, date) => `Document n° ${number} · préparé le ${date}`,
  periodicReportTechniciansLine: (names) => `Techniciens : ${names}`,
  periodicReportSource:
    "Données tirées des rapports d'intervention approuvés au cours de la période. La consommation d'appât est relevée par paliers (0, 25, 50, 75, 100 %).",
  periodicReportZonesTitle: "Seuils par zone de risque (consommation d'appât / captures) :",
  periodicReportCriticalTitle: 'Postes ayant atteint le seuil critique',
  periodicReportNoCritical: "Aucun poste n'a atteint le seuil critique au cours de la période.",
  periodicReportNoActions: 'Aucune action corrective enregistrée pour la période.',
  periodicReportProductsTitle: 'Produits utilisés',
  periodicReportColActive: 'Substance active',
  periodicReportColLast: 'Dernier',
  previewTitle: (client) => `Aperçu du rapport · ${client}`,
  previewSubtitle: (technician, completedAt) => `Technicien : ${technician} · Terminée : ${completedAt}`,
  previewTechnicianUnassigned: 'non attribué',
  previewActivitiesDone: 'Activités réalisées',
  previewNoNotes: 'Aucune note saisie.',
  previewWarehouseDischarges: "Consommations sorties de l'entrepôt central",
  previewNoDischarges: 'Aucune sortie enregistrée.',
  previewSignatures: 'Signatures',
  previewNotSigned: 'Non signée',
  pdfCompanyLogoPlaceholder: "LOGO DE L'ENTREPRISE",
  pdfGeneratedOn: (date) => `Rapport généré le ${date}`,
  pdfInterventionNumber: (id) => `Intervention n° ${id}`,
  pdfTechnician: 'Technicien',
  pdfInterventionDate: "Date de l'intervention",
  pdfAddress: 'Adresse',
  pdfActivitiesDone: 'Activités réalisées',
  pdfNoActivitiesDone: "Aucune activité n'a été réalisée lors de cette intervention.",
  pdfDone: 'Réalisée',
  pdfNotDone: 'Non réalisée',
  pdfProductsUsed: 'Produits utilisés',
  pdfStationsChecked: 'Postes vérifiés',
  pdfStationVerified: 'Vérifié',
  pdfStationNotVerified: 'Non vérifié',
  pdfBaitConsumption: (consumption) => `Consommation d'appât : ${consumption}`,
  pdfAnomaly: (anomaly) => `Anomalie : ${anomaly}`,
  pdfNotSigned: 'Non signé',
  pdfPageOf: (page, pages) => `Page ${page} sur ${pages}`,
  timelinePlanned: 'Planifiée',
  timelineInProgress: 'En cours',
  timelineInOfficeReview: 'En cours de vérification par le Bureau',
  timelineReportApproved: 'Rapport approuvé',
  timelineReportPdf: 'Rapport PDF',
  timelineTechnician: (technician) => `Technicien : ${technician}`,
  timelineTechnicianUnassigned: 'Technicien à attribuer',
};

export const actionReportTexts: CatalogueSet<ActionReportTexts> = {
  it,
  en,
  es,
  fr,
  de: actionReportTextsDe,
  nl: actionReportTextsNl,
  pl: actionReportTextsPl,
  pt: actionReportTextsPt,
  ro: actionReportTextsRo,
};
