import type { CatalogueSet } from '../../catalogue_set';
import { riskPlanTextsDe } from './risk_plan_texts_de';
import { riskPlanTextsNl } from './risk_plan_texts_nl';
import { riskPlanTextsPl } from './risk_plan_texts_pl';
import { riskPlanTextsPt } from './risk_plan_texts_pt';
import { riskPlanTextsRo } from './risk_plan_texts_ro';

/** Risk zones and their thresholds, risk areas, floor plans, station numbering, reading levels. */
export interface RiskPlanTexts {
  readonly riskZonesTitle: string;
  readonly riskZonesIntro: string;
  readonly riskZonesAdd: string;
  riskZonesArchived(count: number): string;
  readonly riskZonesShowToClient: string;
  readonly riskZonesShowToClientHelp: string;
  readonly riskZoneNewTitle: string;
  readonly riskZoneName: string;
  readonly riskZoneNameRequired: string;
  readonly riskZoneColor: string;
  readonly riskZoneLevel: string;
  readonly riskZoneLevelNone: string;
  readonly riskLevelLow: string;
  readonly riskLevelMedium: string;
  readonly riskLevelHigh: string;
  readonly riskZoneWarningConsumption: string;
  readonly riskZoneCriticalConsumption: string;
  readonly riskZoneWarningCatches: string;
  readonly riskZoneCriticalCatches: string;
  readonly riskZoneNoWarning: string;
  readonly riskZoneWarningBelowCritical: string;
  readonly riskZoneGeneralHelp: string;
  readonly riskZoneRemove: string;
  riskZoneRemoveBody(zone: string): string;
  readonly riskZoneRestore: string;
  readonly riskZoneField: string;
  readonly riskZoneReceiving: string;
  readonly riskZoneDryStorage: string;
  readonly riskZoneColdStorage: string;
  readonly riskZonePreparation: string;
  readonly riskZoneCooking: string;
  readonly riskZoneWashing: string;
  readonly riskZoneService: string;
  readonly riskZoneWaste: string;
  readonly riskZoneNonProduction: string;
  readonly riskZoneOutdoor: string;
  readonly riskAreasTitle: string;
  readonly riskAreasOfferBody: string;
  readonly riskAreasOfferNow: string;
  readonly riskAreasOfferLater: string;
  readonly riskAreaToolSelect: string;
  readonly riskAreaToolRect: string;
  readonly riskAreaToolPolygon: string;
  readonly riskAreaHintSelect: string;
  readonly riskAreaHintRect: string;
  readonly riskAreaHintPolygon: string;
  readonly riskAreaClose: string;
  readonly riskAreaUndoPoint: string;
  readonly riskAreaRemovedZone: string;
  riskAreaManualStations(stations: string): string;
  readonly riskAreaOverlapTitle: string;
  riskAreaOverlapBody(zones: string): string;
  riskAreaOverlapKeepOthers(zones: string): string;
  readonly riskAreaDeleteBody: string;
  readonly planScreenTitle: string;
  readonly planImportFailed: string;
  readonly planCoverAction: string;
  readonly planCoverTitle: string;
  readonly planLegendNone: string;
  readonly planLegendNormal: string;
  readonly planLegendAttention: string;
  readonly planLegendCritical: string;
  readonly monitoringNumberingShared: string;
  readonly monitoringNumberingSharedHelp: string;
  readonly monitoringNumberingPerKind: string;
  readonly monitoringNumberingPerKindHelp: string;
  readonly readingTypeBaitConsumption: string;
  readonly readingTypeCatches: string;
  readonly warningThresholdReached: string;
  readonly criticalThresholdReached: string;
}

const it: RiskPlanTexts = {
  riskZonesTitle: 'Zone di rischio e soglie delle postazioni',
  riskZonesIntro:
    'Ogni postazione usa le soglie della sua zona: quella scelta sulla postazione, altrimenti l\'area della planimetria in cui si trova, altrimenti "Generale". Giallo = attenzione, rosso = critica (consumo dell\'esca / catture). I valori sono una proposta: cambiali come preferisci.',
  riskZonesAdd: 'Aggiungi zona',
  riskZonesArchived: (count) => `Zone rimosse (${count})`,
  riskZonesShowToClient: 'Mostra le zone di rischio al cliente',
  riskZonesShowToClientHelp: 'Il cliente vede le aree colorate sulle proprie planimetrie nel portale.',
  riskZoneNewTitle: 'Nuova zona di rischio',
  riskZoneName: 'Nome',
  riskZoneNameRequired: 'Scrivi il nome della zona.',
  riskZoneColor: 'Colore sulla planimetria',
  riskZoneLevel: 'Livello di rischio',
  riskZoneLevelNone: 'Non indicato',
  riskLevelLow: 'Rischio basso',
  riskLevelMedium: 'Rischio medio',
  riskLevelHigh: 'Rischio alto',
  riskZoneWarningConsumption: 'Consumo esca – giallo',
  riskZoneCriticalConsumption: 'Consumo esca – rosso',
  riskZoneWarningCatches: 'Catture – giallo',
  riskZoneCriticalCatches: 'Catture – rosso',
  riskZoneNoWarning: 'Nessun giallo',
  riskZoneWarningBelowCritical: 'Il giallo deve essere più basso del rosso.',
  riskZoneGeneralHelp: 'Vale per le postazioni senza zona. Non si può rimuovere.',
  riskZoneRemove: 'Rimuovi zona',
  riskZoneRemoveBody: (zone) =>
    `La zona "${zone}" non si potrà più scegliere. I rapporti già fatti non cambiano; le postazioni che la usavano passano all'area della planimetria o a "Generale". Potrai ripristinarla.`,
  riskZoneRestore: 'Ripristina',
  riskZoneField: 'Zona di rischio',
  riskZoneReceiving: 'Ricevimento merci',
  riskZoneDryStorage: 'Magazzino / dispensa',
  riskZoneColdStorage: 'Conservazione a freddo',
  riskZonePreparation: 'Preparazione / lavorazione',
  riskZoneCooking: 'Cottura e abbattimento',
  riskZoneWashing: 'Lavaggio attrezzature',
  riskZoneService: 'Somministrazione / vendita',
  riskZoneWaste: 'Gestione rifiuti',
  riskZoneNonProduction: 'Aree di servizio e non produttive',
  riskZoneOutdoor: 'Esterni / perimetro',
  riskAreasTitle: 'Zone di rischio',
  riskAreasOfferBody:
    'Vuoi segnare ora sulla planimetria le zone di rischio (magazzino, produzione, esterni…)? Le postazioni dentro ogni area useranno le soglie di quella zona.',
  riskAreasOfferNow: 'Segna le zone',
  riskAreasOfferLater: 'Più tardi',
  riskAreaToolSelect: 'Seleziona',
  riskAreaToolRect: 'Rettangolo',
  riskAreaToolPolygon: 'Poligono',
  riskAreaHintSelect:
    "Tocca un'area per selezionarla: trascina i vertici per cambiarla, scegli un'altra zona dal menu o eliminala.",
  riskAreaHintRect: "Clic su un angolo, poi sull'angolo opposto.",
  riskAreaHintPolygon:
    'Clic punto per punto lungo il contorno; per finire clic sul primo punto o "Chiudi forma".',
  riskAreaClose: 'Chiudi forma',
  riskAreaUndoPoint: "Togli l'ultimo punto",
  riskAreaRemovedZone: 'zona rimossa',
  riskAreaManualStations: (stations) =>
    `Zona scelta a mano sulla postazione (non segue le aree): ${stations}`,
  riskAreaOverlapTitle: 'Aree sovrapposte',
  riskAreaOverlapBody: (zones) =>
    `Questa forma si sovrappone a: ${zones}. Aree di zone diverse non dovrebbero sovrapporsi. Quale zona vale nella parte in comune?`,
  riskAreaOverlapKeepOthers: (zones) => `Vale ${zones}`,
  riskAreaDeleteBody:
    'I punti dentro quest\'area tornano alla zona di sotto o a "Generale". I rapporti già fatti non cambiano.',
  planScreenTitle: 'Planimetrie',
  planImportFailed: "Il file non è un'immagine o un PDF leggibile.",
  planCoverAction: 'PDF con frontespizio',
  planCoverTitle: 'Planimetria dei dispositivi',
  planLegendNone: 'Senza letture',
  planLegendNormal: 'Nessuna attività',
  planLegendAttention: 'Con attività',
  planLegendCritical: 'Soglia critica',
  monitoringNumberingShared: 'Unica per tutti i dispositivi',
  monitoringNumberingSharedHelp: 'Un numero non si ripete sulla planimetria, qualunque sia il dispositivo.',
  monitoringNumberingPerKind: 'Separata per tipo di dispositivo',
  monitoringNumberingPerKindHelp: 'Erogatori, trappole collanti e lampade UV ripartono ognuno da 1.',
  readingTypeBaitConsumption: "Consumo dell'esca",
  readingTypeCatches: 'Catture',
  warningThresholdReached: 'Soglia di attenzione raggiunta',
  criticalThresholdReached: 'Soglia critica raggiunta',
};

const en: RiskPlanTexts = {
  riskZonesTitle: 'Risk zones and station thresholds',
  riskZonesIntro:
    'Each station uses the thresholds of its zone: the one chosen on the station, otherwise the floor plan area it lies in, otherwise "General". Yellow = warning, red = critical (bait consumption / catches). The values are a suggestion: change them as you like.',
  riskZonesAdd: 'Add zone',
  riskZonesArchived: (count) => `Removed zones (${count})`,
  riskZonesShowToClient: 'Show risk zones to the client',
  riskZonesShowToClientHelp: 'The client sees the coloured areas on their floor plans in the portal.',
  riskZoneNewTitle: 'New risk zone',
  riskZoneName: 'Name',
  riskZoneNameRequired: 'Enter the zone name.',
  riskZoneColor: 'Colour on the floor plan',
  riskZoneLevel: 'Risk level',
  riskZoneLevelNone: 'Not specified',
  riskLevelLow: 'Low risk',
  riskLevelMedium: 'Medium risk',
  riskLevelHigh: 'High risk',
  riskZoneWarningConsumption: 'Bait consumption – yellow',
  riskZoneCriticalConsumption: 'Bait consumption – red',
  riskZoneWarningCatches: 'Catches – yellow',
  riskZoneCriticalCatches: 'Catches – red',
  riskZoneNoWarning: 'No yellow',
  riskZoneWarningBelowCritical: 'Yellow must be lower than red.',
  riskZoneGeneralHelp: 'Applies to stations without a zone. It cannot be removed.',
  riskZoneRemove: 'Remove zone',
  riskZoneRemoveBody: (zone) =>
    `The zone "${zone}" can no longer be chosen. Existing reports do not change; stations that used it move to the floor plan area or to "General". You can restore it.`,
  riskZoneRestore: 'Restore',
  riskZoneField: 'Risk zone',
  riskZoneReceiving: 'Goods receiving',
  riskZoneDryStorage: 'Storage / pantry',
  riskZoneColdStorage: 'Cold storage',
  riskZonePreparation: 'Preparation / processing',
  riskZoneCooking: 'Cooking and blast chilling',
  riskZoneWashing: 'Equipment washing',
  riskZoneService: 'Service / sales',
  riskZoneWaste: 'Waste management',
  riskZoneNonProduction: 'Service and non-production areas',
  riskZoneOutdoor: 'Outdoor / perimeter',
  riskAreasTitle: 'Risk zones',
  riskAreasOfferBody:
    "Do you want to mark the risk zones on the floor plan now (storage, production, outdoor…)? Stations inside each area will use that zone's thresholds.",
  riskAreasOfferNow: 'Mark zones',
  riskAreasOfferLater: 'Later',
  riskAreaToolSelect: 'Select',
  riskAreaToolRect: 'Rectangle',
  riskAreaToolPolygon: 'Polygon',
  riskAreaHintSelect:
    'Tap an area to select it: drag the corners to change it, choose another zone from the menu or delete it.',
  riskAreaHintRect: 'Click one corner, then the opposite corner.',
  riskAreaHintPolygon:
    'Click point by point along the outline; to finish click the first point or "Close shape".',
  riskAreaClose: 'Close shape',
  riskAreaUndoPoint: 'Remove last point',
  riskAreaRemovedZone: 'removed zone',
  riskAreaManualStations: (stations) =>
    `Zone chosen manually on the station (does not follow the areas): ${stations}`,
  riskAreaOverlapTitle: 'Overlapping areas',
  riskAreaOverlapBody: (zones) =>
    `This shape overlaps: ${zones}. Areas of different zones should not overlap. Which zone applies in the shared part?`,
  riskAreaOverlapKeepOthers: (zones) => `${zones} applies`,
  riskAreaDeleteBody:
    'Points inside this area go back to the zone underneath or to "General". Existing reports do not change.',
  planScreenTitle: 'Floor plans',
  planImportFailed: 'The file is not a readable image or PDF.',
  planCoverAction: 'PDF with cover header',
  planCoverTitle: 'Device floor plan',
  planLegendNone: 'No readings',
  planLegendNormal: 'No activity',
  planLegendAttention: 'With activity',
  planLegendCritical: 'Critical threshold',
  monitoringNumberingShared: 'One sequence for all devices',
  monitoringNumberingSharedHelp: 'A number is never repeated on the floor plan, whatever the device.',
  monitoringNumberingPerKind: 'Separate for each type of device',
  monitoringNumberingPerKindHelp: 'Bait stations, glue traps and UV lamps each start again from 1.',
  readingTypeBaitConsumption: 'Bait consumption',
  readingTypeCatches: 'Catches',
  warningThresholdReached: 'Warning threshold reached',
  criticalThresholdReached: 'Critical threshold reached',
};

const es: RiskPlanTexts = {
  riskZonesTitle: 'Zonas de riesgo y umbrales de los puestos',
  riskZonesIntro:
    'Cada puesto usa los umbrales de su zona: la elegida en el puesto, si no el área del plano en la que se encuentra, si no "General". Amarillo = atención, rojo = crítico (consumo de cebo / capturas). Los valores son una propuesta: cámbialos como prefieras.',
  riskZonesAdd: 'Añadir zona',
  riskZonesArchived: (count) => `Zonas eliminadas (${count})`,
  riskZonesShowToClient: 'Mostrar las zonas de riesgo al cliente',
  riskZonesShowToClientHelp: 'El cliente ve las áreas coloreadas en sus planos en el portal.',
  riskZoneNewTitle: 'Nueva zona de riesgo',
  riskZoneName: 'Nombre',
  riskZoneNameRequired: 'Escribe el nombre de la zona.',
  riskZoneColor: 'Color en el plano',
  riskZoneLevel: 'Nivel de riesgo',
  riskZoneLevelNone: 'Sin indicar',
  riskLevelLow: 'Riesgo bajo',
  riskLevelMedium: 'Riesgo medio',
  riskLevelHigh: 'Riesgo alto',
  riskZoneWarningConsumption: 'Consumo de cebo – amarillo',
  riskZoneCriticalConsumption: 'Consumo de cebo – rojo',
  riskZoneWarningCatches: 'Capturas – amarillo',
  riskZoneCriticalCatches: 'Capturas – rojo',
  riskZoneNoWarning: 'Sin amarillo',
  riskZoneWarningBelowCritical: 'El amarillo debe ser más bajo que el rojo.',
  riskZoneGeneralHelp: 'Se aplica a los puestos sin zona. No se puede eliminar.',
  riskZoneRemove: 'Eliminar zona',
  riskZoneRemoveBody: (zone) =>
    `La zona "${zone}" ya no se podrá elegir. Los informes ya hechos no cambian; los puestos que la usaban pasan al área del plano o a "General". Podrás restaurarla.`,
  riskZoneRestore: 'Restaurar',
  riskZoneField: 'Zona de riesgo',
  riskZoneReceiving: 'Recepción de mercancías',
  riskZoneDryStorage: 'Almacén / despensa',
  riskZoneColdStorage: 'Conservación en frío',
  riskZonePreparation: 'Preparación / elaboración',
  riskZoneCooking: 'Cocción y abatimiento',
  riskZoneWashing: 'Lavado de equipos',
  riskZoneService: 'Servicio / venta',
  riskZoneWaste: 'Gestión de residuos',
  riskZoneNonProduction: 'Zonas de servicio y no productivas',
  riskZoneOutdoor: 'Exteriores / perímetro',
  riskAreasTitle: 'Zonas de riesgo',
  riskAreasOfferBody:
    '¿Quieres marcar ahora en el plano las zonas de riesgo (almacén, producción, exteriores…)? Los puestos dentro de cada área usarán los umbrales de esa zona.',
  riskAreasOfferNow: 'Marcar zonas',
  riskAreasOfferLater: 'Más tarde',
  riskAreaToolSelect: 'Seleccionar',
  riskAreaToolRect: 'Rectángulo',
  riskAreaToolPolygon: 'Polígono',
  riskAreaHintSelect:
    'Toca un área para seleccionarla: arrastra los vértices para cambiarla, elige otra zona en el menú o elimínala.',
  riskAreaHintRect: 'Haz clic en una esquina y luego en la esquina opuesta.',
  riskAreaHintPolygon:
    'Haz clic punto por punto a lo largo del contorno; para terminar, haz clic en el primer punto o en "Cerrar forma".',
  riskAreaClose: 'Cerrar forma',
  riskAreaUndoPoint: 'Quitar el último punto',
  riskAreaRemovedZone: 'zona eliminada',
  riskAreaManualStations: (stations) => `Zona elegida a mano en el puesto (no sigue las áreas): ${stations}`,
  riskAreaOverlapTitle: 'Áreas superpuestas',
  riskAreaOverlapBody: (zones) =>
    `Esta forma se superpone a: ${zones}. Las áreas de zonas distintas no deberían superponerse. ¿Qué zona vale en la parte común?`,
  riskAreaOverlapKeepOthers: (zones) => `Vale ${zones}`,
  riskAreaDeleteBody:
    'Los puntos dentro de esta área vuelven a la zona de debajo o a "General". Los informes ya hechos no cambian.',
  planScreenTitle: 'Planos',
  planImportFailed: 'El archivo no es una imagen ni un PDF legible.',
  planCoverAction: 'PDF con portada',
  planCoverTitle: 'Plano de los dispositivos',
  planLegendNone: 'Sin lecturas',
  planLegendNormal: 'Sin actividad',
  planLegendAttention: 'Con actividad',
  planLegendCritical: 'Umbral crítico',
  monitoringNumberingShared: 'Única para todos los dispositivos',
  monitoringNumberingSharedHelp: 'Un número no se repite en el plano, sea cual sea el dispositivo.',
  monitoringNumberingPerKind: 'Separada por tipo de dispositivo',
  monitoringNumberingPerKindHelp: 'Portacebos, trampas adhesivas y lámparas UV empiezan cada uno desde 1.',
  readingTypeBaitConsumption: 'Consumo de cebo',
  readingTypeCatches: 'Capturas',
  warningThresholdReached: 'Umbral de atención alcanzado',
  criticalThresholdReached: 'Umbral crítico alcanzado',
};

const fr: RiskPlanTexts = {
  riskZonesTitle: 'Zones de risque et seuils des postes',
  riskZonesIntro:
    "Chaque poste utilise les seuils de sa zone : celle choisie sur le poste, sinon la zone du plan où il se trouve, sinon « Générale ». Jaune = attention, rouge = critique (consommation d'appât / captures). Les valeurs sont une proposition : modifiez-les à votre convenance.",
  riskZonesAdd: 'Ajouter une zone',
  riskZonesArchived: (count) => `Zones retirées (${count})`,
  riskZonesShowToClient: 'Montrer les zones de risque au client',
  riskZonesShowToClientHelp: 'Le client voit les zones colorées sur ses plans dans le portail.',
  riskZoneNewTitle: 'Nouvelle zone de risque',
  riskZoneName: 'Nom',
  riskZoneNameRequired: 'Saisissez le nom de la zone.',
  riskZoneColor: 'Couleur sur le plan',
  riskZoneLevel: 'Niveau de risque',
  riskZoneLevelNone: 'Non indiqué',
  riskLevelLow: 'Risque faible',
  riskLevelMedium: 'Risque moyen',
  riskLevelHigh: 'Risque élevé',
  riskZoneWarningConsumption: "Consommation d'appât – jaune",
  riskZoneCriticalConsumption: "Consommation d'appât – rouge",
  riskZoneWarningCatches: 'Captures – jaune',
  riskZoneCriticalCatches: 'Captures – rouge',
  riskZoneNoWarning: 'Pas de jaune',
  riskZoneWarningBelowCritical: 'Le jaune doit être inférieur au rouge.',
  riskZoneGeneralHelp: "S'applique aux postes sans zone. Elle ne peut pas être retirée.",
  riskZoneRemove: 'Retirer la zone',
  riskZoneRemoveBody: (zone) =>
    `La zone « ${zone} » ne pourra plus être choisie. Les rapports déjà faits ne changent pas ; les postes qui l'utilisaient passent à la zone du plan ou à « Générale ». Vous pourrez la rétablir.`,
  riskZoneRestore: 'Rétablir',
  riskZoneField: 'Zone de risque',
  riskZoneReceiving: 'Réception des marchandises',
  riskZoneDryStorage: 'Entrepôt / réserve',
  riskZoneColdStorage: 'Conservation au froid',
  riskZonePreparation: 'Préparation / transformation',
  riskZoneCooking: 'Cuisson et refroidissement rapide',
  riskZoneWashing: 'Lavage du matériel',
  riskZoneService: 'Service / vente',
  riskZoneWaste: 'Gestion des déchets',
  riskZoneNonProduction: 'Zones de service et non productives',
  riskZoneOutdoor: 'Extérieurs / périmètre',
  riskAreasTitle: 'Zones de risque',
  riskAreasOfferBody:
    'Voulez-vous marquer dès maintenant les zones de risque sur le plan (entrepôt, production, extérieurs…) ? Les postes situés dans chaque zone utiliseront les seuils de cette zone.',
  riskAreasOfferNow: 'Marquer les zones',
  riskAreasOfferLater: 'Plus tard',
  riskAreaToolSelect: 'Sélectionner',
  riskAreaToolRect: 'Rectangle',
  riskAreaToolPolygon: 'Polygone',
  riskAreaHintSelect:
    'Touchez une zone pour la sélectionner : faites glisser les sommets pour la modifier, choisissez une autre zone dans le menu ou supprimez-la.',
  riskAreaHintRect: 'Cliquez sur un coin, puis sur le coin opposé.',
  riskAreaHintPolygon:
    'Cliquez point par point le long du contour ; pour terminer, cliquez sur le premier point ou sur « Fermer la forme ».',
  riskAreaClose: 'Fermer la forme',
  riskAreaUndoPoint: 'Retirer le dernier point',
  riskAreaRemovedZone: 'zone retirée',
  riskAreaManualStations: (stations) =>
    `Zone choisie à la main sur le poste (ne suit pas les zones) : ${stations}`,
  riskAreaOverlapTitle: 'Zones superposées',
  riskAreaOverlapBody: (zones) =>
    `Cette forme chevauche : ${zones}. Les zones différentes ne devraient pas se chevaucher. Quelle zone s'applique dans la partie commune ?`,
  riskAreaOverlapKeepOthers: (zones) => `${zones} s'applique`,
  riskAreaDeleteBody:
    'Les points situés dans cette zone reviennent à la zone du dessous ou à « Générale ». Les rapports déjà faits ne changent pas.',
  planScreenTitle: 'Plans',
  planImportFailed: "Le fichier n'est pas une image ou un PDF lisible.",
  planCoverAction: 'PDF avec page de garde',
  planCoverTitle: 'Plan des dispositifs',
  planLegendNone: 'Sans relevés',
  planLegendNormal: 'Aucune activité',
  planLegendAttention: 'Avec activité',
  planLegendCritical: 'Seuil critique',
  monitoringNumberingShared: 'Unique pour tous les dispositifs',
  monitoringNumberingSharedHelp: 'Un numéro ne se répète jamais sur le plan, quel que soit le dispositif.',
  monitoringNumberingPerKind: 'Séparée par type de dispositif',
  monitoringNumberingPerKindHelp: "Postes d'appâtage, pièges englués et lampes UV repartent chacun de 1.",
  readingTypeBaitConsumption: "Consommation d'appât",
  readingTypeCatches: 'Captures',
  warningThresholdReached: "Seuil d'attention atteint",
  criticalThresholdReached: 'Seuil critique atteint',
};

export const riskPlanTexts: CatalogueSet<RiskPlanTexts> = {
  it,
  en,
  es,
  fr,
  de: riskPlanTextsDe,
  nl: riskPlanTextsNl,
  pl: riskPlanTextsPl,
  pt: riskPlanTextsPt,
  ro: riskPlanTextsRo,
};
