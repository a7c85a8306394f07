import type { CatalogueSet } from '../../catalogue_set';
import { visitSiteTextsDe } from './visit_site_texts_de';
import { visitSiteTextsNl } from './visit_site_texts_nl';
import { visitSiteTextsPl } from './visit_site_texts_pl';
import { visitSiteTextsPt } from './visit_site_texts_pt';
import { visitSiteTextsRo } from './visit_site_texts_ro';

/** The technician's service visit, its stations and activities, the client sites, three role labels. */
export interface VisitSiteTexts {
  readonly interventionReportTitle: string;
  readonly interventionNotFound: string;
  readonly interventionActivitiesTitle: string;
  readonly interventionNotesHint: string;
  readonly interventionTechnicianNotes: string;
  readonly interventionSignatureRequired: string;
  readonly interventionComplete: string;
  readonly interventionCompletedSnack: string;
  interventionCompletedOn(dateAndTime: string): string;
  interventionWarehouseDischarges(count: number): string;
  readonly interventionNoDischarges: string;
  activitiesError(error: string): string;
  readonly workLogTitle: string;
  workLogHoursMinutes(hours: number, minutes: number): string;
  interventionContact(contact: string): string;
  readonly interventionNavigate: string;
  readonly interventionNavigateFailed: string;
  interventionCallFailed(phone: string): string;
  visitStationList(activity: string): string;
  readonly interventionQrRequired: string;
  readonly activityDescribeOther: string;
  activityDischarged(quantity: string, unit: string, article: string): string;
  stationsError(error: string): string;
  readonly qrScanTitle: string;
  readonly stationUnlock: string;
  readonly stationQrMismatch: string;
  readonly stationConfirmCheck: string;
  readonly stationConfirmed: string;
  readonly stationAnomaly: string;
  readonly stationAnomalyNone: string;
  readonly stationAnomalyMissing: string;
  readonly stationAnomalyDamaged: string;
  readonly stationAttachPhoto: string;
  readonly stationPhotoAttached: string;
  readonly photosUnavailable: string;
  readonly stationProduct: string;
  readonly stationNoProduct: string;
  readonly stationNoProductsForKind: string;
  readonly stationBaitConsumption: string;
  readonly stationCatchCount: string;
  readonly stationCatchType: string;
  readonly stationCatchTypeHint: string;
  readonly stationApplyKindTitle: string;
  stationApplyKindBody(article: string, kind: string, count: number): string;
  readonly stationApplyKindOnlyThis: string;
  readonly stationApplyKindAll: string;
  readonly activityDerattizzazione: string;
  readonly activityAdulticida: string;
  readonly activityStriscianti: string;
  readonly activityAntilarvale: string;
  readonly activityDisinfezione: string;
  readonly activityMonitoraggio: string;
  readonly activityMonitoraggioStriscianti: string;
  readonly activityMonitoraggioVolanti: string;
  readonly activityAllontanamentoVolatili: string;
  readonly sitesMenu: string;
  sitesDialogTitle(client: string): string;
  readonly sitesIntro: string;
  readonly sitesMainExplain: string;
  readonly sitesAdd: string;
  readonly sitesNewTitle: string;
  readonly sitesEditTitle: string;
  readonly sitesName: string;
  readonly sitesNameHint: string;
  readonly sitesNameRequired: string;
  readonly sitesDeleteTitle: string;
  sitesDeleteBody(site: string, stations: number, plans: number, documents: number): string;
  sitesCannotDelete(site: string, jobs: number, reports: number): string;
  sitesCount(sites: number): string;
  readonly onsiteDocsTitle: string;
  readonly areaClient: string;
  readonly areaTechnician: string;
  readonly devicesUserAdmin: string;
}

/** Same pieces in every language; an exact 0 hours takes the empty zero form, any other count "<h> h ". */
function workLogHoursMinutes(hours: number, minutes: number): string {
  const hoursPart = hours === 0 ? '' : `${hours} h `;
  return `${hoursPart}${minutes} min`;
}

const it: VisitSiteTexts = {
  visitStationList: (activity) => `Postazioni · ${activity}`,
  interventionReportTitle: "Rapporto d'intervento",
  interventionNotFound: 'Intervento non trovato',
  interventionActivitiesTitle: 'Attività',
  interventionNotesHint: 'Osservazioni, criticità riscontrate, raccomandazioni…',
  interventionTechnicianNotes: 'Note del Tecnico',
  interventionSignatureRequired: "La firma del Tecnico è obbligatoria per concludere l'intervento.",
  interventionComplete: 'Concludi intervento',
  interventionCompletedSnack: 'Intervento concluso e sincronizzato in locale.',
  interventionCompletedOn: (dateAndTime) => `Intervento concluso il ${dateAndTime}`,
  interventionWarehouseDischarges: (count) => `Scarichi Magazzino Centrale (${count})`,
  interventionNoDischarges: 'Nessuno scarico registrato finora.',
  activitiesError: (error) => `Errore attività: ${error}`,
  workLogTitle: 'Orari del lavoro',
  workLogHoursMinutes,
  interventionContact: (contact) => `Referente: ${contact}`,
  interventionNavigate: 'Naviga verso',
  interventionNavigateFailed: 'Impossibile aprire il navigatore.',
  interventionCallFailed: (phone) => `Impossibile avviare la chiamata a ${phone}`,
  interventionQrRequired: 'QR obbligatorio',
  activityDescribeOther: "Descrivi l'attività svolta",
  activityDischarged: (quantity, unit, article) =>
    `Scaricato dal magazzino: ${quantity} ${unit} di "${article}"`,
  stationsError: (error) => `Errore postazioni: ${error}`,
  qrScanTitle: 'Scansiona il QR Code della postazione',
  stationUnlock: 'Sblocca',
  stationQrMismatch: 'Codice QR non corrispondente a questa postazione.',
  stationConfirmCheck: 'Conferma verifica',
  stationConfirmed: 'Verifica confermata e bloccata · scarico magazzino registrato.',
  stationAnomaly: 'Anomalia',
  stationAnomalyNone: 'Nessuna anomalia',
  stationAnomalyMissing: 'Mancante',
  stationAnomalyDamaged: 'Danneggiata',
  stationAttachPhoto: 'Allega foto',
  stationPhotoAttached: 'Foto allegata',
  photosUnavailable: 'Foto non disponibile (serve la connessione).',
  stationProduct: 'Prodotto',
  stationNoProduct: 'Nessun prodotto selezionato',
  stationNoProductsForKind:
    "Nessun prodotto abbinato a questo tipo di trappola: l'Ufficio lo abbina in Articoli. Intanto puoi sceglierlo fra tutti.",
  stationBaitConsumption: 'Consumo esca',
  stationCatchCount: 'Catture rilevate',
  stationCatchType: 'Tipo di cattura',
  stationCatchTypeHint: 'Es. blatte, mosche, topi',
  stationApplyKindTitle: 'Stesso prodotto per tutte?',
  stationApplyKindBody: (article, kind, count) =>
    `Usare ${article} anche per le altre postazioni "${kind}" di questo intervento ancora da verificare (${count})?`,
  stationApplyKindOnlyThis: 'Solo questa',
  stationApplyKindAll: 'Sì, per tutte',
  activityDerattizzazione: 'Derattizzazione',
  activityAdulticida: 'Disinfestazione Adulticida',
  activityStriscianti: 'Disinfestazione Striscianti',
  activityAntilarvale: 'Antilarvale',
  activityDisinfezione: 'Disinfezione/Sanificazione',
  activityMonitoraggio: 'Monitoraggio',
  activityMonitoraggioStriscianti: 'Monitoraggio Insetti Striscianti',
  activityMonitoraggioVolanti: 'Monitoraggio Insetti Volanti',
  activityAllontanamentoVolatili: 'Allontanamento Volatili',
  sitesMenu: 'Siti del cliente',
  sitesDialogTitle: (client) => `Siti di ${client}`,
  sitesIntro:
    'Un cliente può avere più siti (punti vendita, magazzini, filiali) senza creare più schede. Ogni sito ha le sue postazioni, planimetrie e relazioni, e quando pianifichi un intervento scegli il sito dove mandare il tecnico.',
  sitesMainExplain: "L'indirizzo della scheda cliente",
  sitesAdd: 'Aggiungi sito',
  sitesNewTitle: 'Nuovo sito',
  sitesEditTitle: 'Modifica sito',
  sitesName: 'Nome del sito',
  sitesNameHint: 'Es. Punto vendita Pescara',
  sitesNameRequired: 'Scrivi il nome del sito',
  sitesDeleteTitle: 'Eliminare il sito?',
  sitesDeleteBody: (site, stations, plans, documents) =>
    `Con «${site}» si eliminano anche le sue postazioni (${stations}), planimetrie (${plans}) e documenti (${documents}).`,
  sitesCannotDelete: (site, jobs, reports) =>
    `«${site}» ha già interventi (${jobs}) o relazioni periodiche (${reports}): non si può eliminare, perché lo storico del cliente deve restare. Puoi cambiargli nome o indirizzo.`,
  sitesCount: (sites) => `${sites} siti`,
  onsiteDocsTitle: 'Documenti Sede',
  areaClient: 'Portale Cliente',
  areaTechnician: 'Area Tecnico',
  devicesUserAdmin: 'Amministratore',
};

const en: VisitSiteTexts = {
  visitStationList: (activity) => `Stations · ${activity}`,
  interventionReportTitle: 'Service report',
  interventionNotFound: 'Job not found',
  interventionActivitiesTitle: 'Activities',
  interventionNotesHint: 'Observations, issues found, recommendations…',
  interventionTechnicianNotes: "Technician's notes",
  interventionSignatureRequired: "The technician's signature is required to complete the job.",
  interventionComplete: 'Complete job',
  interventionCompletedSnack: 'Job completed and saved on this device.',
  interventionCompletedOn: (dateAndTime) => `Job completed on ${dateAndTime}`,
  interventionWarehouseDischarges: (count) => `Central warehouse withdrawals (${count})`,
  interventionNoDischarges: 'No withdrawals recorded yet.',
  activitiesError: (error) => `Activity error: ${error}`,
  workLogTitle: 'Work times',
  workLogHoursMinutes,
  interventionContact: (contact) => `Contact: ${contact}`,
  interventionNavigate: 'Navigate',
  interventionNavigateFailed: 'Could not open navigation.',
  interventionCallFailed: (phone) => `Couldn't call ${phone}`,
  interventionQrRequired: 'QR required',
  activityDescribeOther: 'Describe the work carried out',
  activityDischarged: (quantity, unit, article) =>
    `Taken from the warehouse: ${quantity} ${unit} of "${article}"`,
  stationsError: (error) => `Station error: ${error}`,
  qrScanTitle: "Scan the station's QR code",
  stationUnlock: 'Unlock',
  stationQrMismatch: "This QR code doesn't match this station.",
  stationConfirmCheck: 'Confirm check',
  stationConfirmed: 'Check confirmed and locked · warehouse withdrawal recorded.',
  stationAnomaly: 'Issue',
  stationAnomalyNone: 'No issues',
  stationAnomalyMissing: 'Missing',
  stationAnomalyDamaged: 'Damaged',
  stationAttachPhoto: 'Attach photo',
  stationPhotoAttached: 'Photo attached',
  photosUnavailable: 'Photo not available (connection needed).',
  stationProduct: 'Product',
  stationNoProduct: 'No product selected',
  stationNoProductsForKind:
    'No product is linked to this trap type: the Office links it in Items. Meanwhile you can pick from all products.',
  stationBaitConsumption: 'Bait consumption',
  stationCatchCount: 'Catches recorded',
  stationCatchType: 'Type of catch',
  stationCatchTypeHint: 'E.g. cockroaches, flies, mice',
  stationApplyKindTitle: 'Same product for all?',
  stationApplyKindBody: (article, kind, count) =>
    `Use ${article} also for the other "${kind}" stations of this job still to be checked (${count})?`,
  stationApplyKindOnlyThis: 'Only this one',
  stationApplyKindAll: 'Yes, for all',
  activityDerattizzazione: 'Rodent control',
  activityAdulticida: 'Adulticide treatment',
  activityStriscianti: 'Crawling insect treatment',
  activityAntilarvale: 'Larvicide treatment',
  activityDisinfezione: 'Disinfection/Sanitisation',
  activityMonitoraggio: 'Monitoring',
  activityMonitoraggioStriscianti: 'Crawling insect monitoring',
  activityMonitoraggioVolanti: 'Flying insect monitoring',
  activityAllontanamentoVolatili: 'Bird deterrence',
  sitesMenu: 'Client sites',
  sitesDialogTitle: (client) => `Sites of ${client}`,
  sitesIntro:
    'A client can have several sites (shops, warehouses, branches) without separate records. Each site has its own stations, floor plans and reports, and when you schedule a job you choose the site to send the technician to.',
  sitesMainExplain: 'The address on the client record',
  sitesAdd: 'Add site',
  sitesNewTitle: 'New site',
  sitesEditTitle: 'Edit site',
  sitesName: 'Site name',
  sitesNameHint: 'E.g. Downtown shop',
  sitesNameRequired: 'Enter the site name',
  sitesDeleteTitle: 'Delete the site?',
  sitesDeleteBody: (site, stations, plans, documents) =>
    `Deleting “${site}” also deletes its stations (${stations}), floor plans (${plans}) and documents (${documents}).`,
  sitesCannotDelete: (site, jobs, reports) =>
    `“${site}” already has jobs (${jobs}) or periodic reports (${reports}): it cannot be deleted, because the client's history must stay. You can change its name or address.`,
  sitesCount: (sites) => `${sites} sites`,
  onsiteDocsTitle: 'Site documents',
  areaClient: 'Client Portal',
  areaTechnician: 'Technician',
  devicesUserAdmin: 'Administrator',
};

const es: VisitSiteTexts = {
  visitStationList: (activity) => `Puestos · ${activity}`,
  interventionReportTitle: 'Informe de intervención',
  interventionNotFound: 'Intervención no encontrada',
  interventionActivitiesTitle: 'Actividades',
  interventionNotesHint: 'Observaciones, problemas detectados, recomendaciones…',
  interventionTechnicianNotes: 'Notas del Técnico',
  interventionSignatureRequired: 'La firma del Técnico es obligatoria para completar la intervención.',
  interventionComplete: 'Completar intervención',
  interventionCompletedSnack: 'Intervención completada y guardada en este dispositivo.',
  interventionCompletedOn: (dateAndTime) => `Intervención completada el ${dateAndTime}`,
  interventionWarehouseDischarges: (count) => `Salidas del almacén central (${count})`,
  interventionNoDischarges: 'Todavía no se ha registrado ninguna salida.',
  activitiesError: (error) => `Error de actividad: ${error}`,
  workLogTitle: 'Horario de trabajo',
  workLogHoursMinutes,
  interventionContact: (contact) => `Contacto: ${contact}`,
  interventionNavigate: 'Cómo llegar',
  interventionNavigateFailed: 'No se ha podido abrir la navegación.',
  interventionCallFailed: (phone) => `No se ha podido llamar a ${phone}`,
  interventionQrRequired: 'QR obligatorio',
  activityDescribeOther: 'Describe la actividad realizada',
  activityDischarged: (quantity, unit, article) =>
    `Retirado del almacén: ${quantity} ${unit} de «${article}»`,
  stationsError: (error) => `Error de estación: ${error}`,
  qrScanTitle: 'Escanea el código QR de la estación',
  stationUnlock: 'Desbloquear',
  stationQrMismatch: 'El código QR no corresponde a esta estación.',
  stationConfirmCheck: 'Confirmar verificación',
  stationConfirmed: 'Verificación confirmada y bloqueada · salida de almacén registrada.',
  stationAnomaly: 'Anomalía',
  stationAnomalyNone: 'Ninguna anomalía',
  stationAnomalyMissing: 'Ausente',
  stationAnomalyDamaged: 'Dañada',
  stationAttachPhoto: 'Adjuntar foto',
  stationPhotoAttached: 'Foto adjunta',
  photosUnavailable: 'Foto no disponible (se necesita conexión).',
  stationProduct: 'Producto',
  stationNoProduct: 'Ningún producto seleccionado',
  stationNoProductsForKind:
    'Ningún producto asociado a este tipo de trampa: la Oficina lo asocia en Productos. Mientras tanto puedes elegirlo entre todos.',
  stationBaitConsumption: 'Consumo de cebo',
  stationCatchCount: 'Capturas detectadas',
  stationCatchType: 'Tipo de captura',
  stationCatchTypeHint: 'Ej. cucarachas, moscas, ratones',
  stationApplyKindTitle: '¿El mismo producto para todas?',
  stationApplyKindBody: (article, kind, count) =>
    `¿Usar ${article} también para los demás puestos "${kind}" de esta intervención aún por verificar (${count})?`,
  stationApplyKindOnlyThis: 'Solo esta',
  stationApplyKindAll: 'Sí, para todas',
  activityDerattizzazione: 'Desratización',
  activityAdulticida: 'Tratamiento adulticida',
  activityStriscianti: 'Tratamiento de insectos rastreros',
  activityAntilarvale: 'Tratamiento larvicida',
  activityDisinfezione: 'Desinfección/Higienización',
  activityMonitoraggio: 'Monitorización',
  activityMonitoraggioStriscianti: 'Monitorización de insectos rastreros',
  activityMonitoraggioVolanti: 'Monitorización de insectos voladores',
  activityAllontanamentoVolatili: 'Control de aves',
  sitesMenu: 'Sedes del cliente',
  sitesDialogTitle: (client) => `Sedes de ${client}`,
  sitesIntro:
    'Un cliente puede tener varias sedes (tiendas, almacenes, sucursales) sin crear varias fichas. Cada sede tiene sus propias estaciones, planos e informes, y cuando planificas una intervención eliges la sede a la que enviar al técnico.',
  sitesMainExplain: 'La dirección de la ficha del cliente',
  sitesAdd: 'Añadir sede',
  sitesNewTitle: 'Nueva sede',
  sitesEditTitle: 'Editar sede',
  sitesName: 'Nombre de la sede',
  sitesNameHint: 'Ej. Tienda del centro',
  sitesNameRequired: 'Escribe el nombre de la sede',
  sitesDeleteTitle: '¿Eliminar la sede?',
  sitesDeleteBody: (site, stations, plans, documents) =>
    `Al eliminar «${site}» se eliminan también sus puestos (${stations}), planos (${plans}) y documentos (${documents}).`,
  sitesCannotDelete: (site, jobs, reports) =>
    `«${site}» ya tiene intervenciones (${jobs}) o informes periódicos (${reports}): no se puede eliminar, porque el historial del cliente debe conservarse. Puedes cambiar su nombre o dirección.`,
  sitesCount: (sites) => `${sites} sedes`,
  onsiteDocsTitle: 'Documentos de la sede',
  areaClient: 'Portal del Cliente',
  areaTechnician: 'Técnico',
  devicesUserAdmin: 'Administrador',
};

const fr: VisitSiteTexts = {
  visitStationList: (activity) => `Postes · ${activity}`,
  interventionReportTitle: "Rapport d'intervention",
  interventionNotFound: 'Intervention introuvable',
  interventionActivitiesTitle: 'Activités',
  interventionNotesHint: 'Observations, problèmes constatés, recommandations…',
  interventionTechnicianNotes: 'Notes du Technicien',
  interventionSignatureRequired: "La signature du Technicien est obligatoire pour terminer l'intervention.",
  interventionComplete: "Terminer l'intervention",
  interventionCompletedSnack: 'Intervention terminée et enregistrée sur cet appareil.',
  interventionCompletedOn: (dateAndTime) => `Intervention terminée le ${dateAndTime}`,
  interventionWarehouseDischarges: (count) => `Sorties du stock central (${count})`,
  interventionNoDischarges: "Aucune sortie enregistrée pour l'instant.",
  activitiesError: (error) => `Erreur d'activité : ${error}`,
  workLogTitle: 'Horaires de travail',
  workLogHoursMinutes,
  interventionContact: (contact) => `Contact : ${contact}`,
  interventionNavigate: 'Itinéraire',
  interventionNavigateFailed: "Impossible d'ouvrir l'application de navigation.",
  interventionCallFailed: (phone) => `Impossible d'appeler le ${phone}`,
  interventionQrRequired: 'QR obligatoire',
  activityDescribeOther: "Décrivez l'activité réalisée",
  activityDischarged: (quantity, unit, article) => `Sorti du stock : ${quantity} ${unit} de « ${article} »`,
  stationsError: (error) => `Erreur de poste : ${error}`,
  qrScanTitle: 'Scannez le code QR du poste',
  stationUnlock: 'Déverrouiller',
  stationQrMismatch: 'Ce code QR ne correspond pas à ce poste.',
  stationConfirmCheck: 'Confirmer le contrôle',
  stationConfirmed: 'Contrôle confirmé et verrouillé · sortie de stock enregistrée.',
  stationAnomaly: 'Anomalie',
  stationAnomalyNone: 'Aucune anomalie',
  stationAnomalyMissing: 'Manquant',
  stationAnomalyDamaged: 'Endommagé',
  stationAttachPhoto: 'Joindre une photo',
  stationPhotoAttached: 'Photo jointe',
  photosUnavailable: 'Photo non disponible (connexion requise).',
  stationProduct: 'Produit',
  stationNoProduct: 'Aucun produit sélectionné',
  stationNoProductsForKind:
    "Aucun produit n'est associé à ce type de piège : le Bureau l'associe dans Produits. En attendant, vous pouvez le choisir parmi tous les produits.",
  stationBaitConsumption: "Consommation d'appât",
  stationCatchCount: 'Captures relevées',
  stationCatchType: 'Type de capture',
  stationCatchTypeHint: 'Ex. blattes, mouches, souris',
  stationApplyKindTitle: 'Le même produit pour tous ?',
  stationApplyKindBody: (article, kind, count) =>
    `Utiliser ${article} aussi pour les autres postes « ${kind} » de cette intervention encore à vérifier (${count}) ?`,
  stationApplyKindOnlyThis: 'Seulement celui-ci',
  stationApplyKindAll: 'Oui, pour tous',
  activityDerattizzazione: 'Dératisation',
  activityAdulticida: 'Traitement adulticide',
  activityStriscianti: 'Traitement des insectes rampants',
  activityAntilarvale: 'Traitement larvicide',
  activityDisinfezione: 'Désinfection/Assainissement',
  activityMonitoraggio: 'Surveillance',
  activityMonitoraggioStriscianti: 'Surveillance des insectes rampants',
  activityMonitoraggioVolanti: 'Surveillance des insectes volants',
  activityAllontanamentoVolatili: 'Effarouchement des oiseaux',
  sitesMenu: 'Sites du client',
  sitesDialogTitle: (client) => `Sites de ${client}`,
  sitesIntro:
    'Un client peut avoir plusieurs sites (magasins, entrepôts, agences) sans créer plusieurs fiches. Chaque site a ses propres postes, plans et rapports, et quand vous planifiez une intervention, vous choisissez le site où envoyer le technicien.',
  sitesMainExplain: "L'adresse de la fiche client",
  sitesAdd: 'Ajouter un site',
  sitesNewTitle: 'Nouveau site',
  sitesEditTitle: 'Modifier le site',
  sitesName: 'Nom du site',
  sitesNameHint: 'Ex. Magasin du centre-ville',
  sitesNameRequired: 'Saisissez le nom du site',
  sitesDeleteTitle: 'Supprimer le site ?',
  sitesDeleteBody: (site, stations, plans, documents) =>
    `Supprimer « ${site} » supprime aussi ses postes (${stations}), plans (${plans}) et documents (${documents}).`,
  sitesCannotDelete: (site, jobs, reports) =>
    `« ${site} » a déjà des interventions (${jobs}) ou des rapports périodiques (${reports}) : il ne peut pas être supprimé, car l'historique du client doit rester. Vous pouvez changer son nom ou son adresse.`,
  sitesCount: (sites) => `${sites} sites`,
  onsiteDocsTitle: 'Documents du site',
  areaClient: 'Portail Client',
  areaTechnician: 'Technicien',
  devicesUserAdmin: 'Administrateur',
};

export const visitSiteTexts: CatalogueSet<VisitSiteTexts> = {
  it,
  en,
  es,
  fr,
  de: visitSiteTextsDe,
  nl: visitSiteTextsNl,
  pl: visitSiteTextsPl,
  pt: visitSiteTextsPt,
  ro: visitSiteTextsRo,
};
