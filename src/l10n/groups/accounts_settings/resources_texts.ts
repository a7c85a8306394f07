import type { CatalogueSet } from '../../catalogue_set';
import { resourcesTextsDe } from './resources_texts_de';
import { resourcesTextsNl } from './resources_texts_nl';
import { resourcesTextsPl } from './resources_texts_pl';
import { resourcesTextsPt } from './resources_texts_pt';
import { resourcesTextsRo } from './resources_texts_ro';

/** Articles, warehouse, technicians, vehicles, the technician's own screens and attendance. */
export interface ResourcesTexts {
  readonly articlesNewArticle: string;
  readonly articlesNewCategory: string;
  readonly articleFormCategory: string;
  readonly articleFormStandardDose: string;
  readonly articleFormDeviceKinds: string;
  readonly articleFormDeviceKindsHelp: string;
  readonly articleCategoryInsecticides: string;
  readonly articleCategoryUvLamps: string;
  readonly articleCategoryLarvicides: string;
  readonly articleCategoryGlueBoards: string;
  readonly articleCategoryFoams: string;
  readonly warehouseRecordMovement: string;
  readonly movementLoad: string;
  readonly movementDischarge: string;
  warehouseReasonActivity(activity: string): string;
  readonly technicianFormNew: string;
  readonly technicianFormActive: string;
  readonly vehicleNew: string;
  readonly vehicleService: string;
  readonly techTodayTitle: string;
  readonly techCalendarTitle: string;
  readonly techCalendarReadOnly: string;
  readonly techCalendarDayEmpty: string;
  techCalendarMore(count: number): string;
  readonly techReportsEmpty: string;
  techCompletedAt(time: string): string;
  attendanceBreak(duration: string): string;
  readonly attendanceInProgress: string;
  readonly attendanceDeleteShift: string;
  readonly attendanceDeleteTitle: string;
  attendanceDeleteBody(clockIn: string): string;
  shiftCloseoutAmountIn(currency: string): string;
  readonly premiumNight: string;
  readonly premiumHoliday: string;
  readonly premiumNightHoliday: string;
}

export const resourcesTexts: CatalogueSet<ResourcesTexts> = {
  it: {
    articlesNewArticle: 'Nuovo articolo',
    articlesNewCategory: 'Nuova categoria',
    articleFormCategory: 'Categoria',
    articleFormStandardDose: 'Dose standard',
    articleFormDeviceKinds: 'Si usa nelle trappole',
    articleFormDeviceKindsHelp:
      'Il Tecnico troverà questo prodotto sulle postazioni dei tipi scelti, con la sua dose standard.',
    articleCategoryInsecticides: 'Insetticidi',
    articleCategoryUvLamps: 'Lampade UV',
    articleCategoryLarvicides: 'Larvicidi',
    articleCategoryGlueBoards: 'Piastre Trappole a Cattura Multipla',
    articleCategoryFoams: 'Schiumogeni',
    warehouseRecordMovement: 'Registra movimento',
    movementLoad: 'Carico',
    movementDischarge: 'Scarico',
    warehouseReasonActivity: (activity) => 'Attività: ' + activity,
    technicianFormNew: 'Nuovo tecnico',
    technicianFormActive: 'Tecnico attivo',
    vehicleNew: 'Nuovo mezzo',
    vehicleService: 'Tagliando/Manutenzione',
    techTodayTitle: 'Interventi di Oggi',
    techCalendarTitle: 'Calendario Interventi',
    techCalendarReadOnly: 'Sola lettura',
    techCalendarDayEmpty: 'Nessun intervento assegnato a te in questa data',
    techCalendarMore: (count) => '+' + count + ' altri',
    techReportsEmpty: 'Nessun rapporto concluso oggi',
    techCompletedAt: (time) => 'Concluso alle ' + time,
    attendanceBreak: (duration) => 'Pausa: ' + duration,
    attendanceInProgress: 'in corso',
    attendanceDeleteShift: 'Elimina turno',
    attendanceDeleteTitle: 'Eliminare questo turno?',
    attendanceDeleteBody: (clockIn) =>
      'Stai per eliminare definitivamente il turno del ' +
      clockIn +
      ", sia in locale che sul Cloud (comprese le eventuali spese dichiarate su questo turno). L'operazione non è reversibile.",
    shiftCloseoutAmountIn: (currency) => 'Importo (' + currency + ')',
    premiumNight: 'Notturno',
    premiumHoliday: 'Festivo',
    premiumNightHoliday: 'Notturno Festivo',
  },
  en: {
    articlesNewArticle: 'New item',
    articlesNewCategory: 'New category',
    articleFormCategory: 'Category',
    articleFormStandardDose: 'Standard dose',
    articleFormDeviceKinds: 'Used in traps',
    articleFormDeviceKindsHelp:
      'The Technician will find this product on stations of the chosen types, with its standard dose.',
    articleCategoryInsecticides: 'Insecticides',
    articleCategoryUvLamps: 'UV lamps',
    articleCategoryLarvicides: 'Larvicides',
    articleCategoryGlueBoards: 'Multi-catch trap boards',
    articleCategoryFoams: 'Foaming agents',
    warehouseRecordMovement: 'Record movement',
    movementLoad: 'Stock in',
    movementDischarge: 'Stock out',
    warehouseReasonActivity: (activity) => 'Activity: ' + activity,
    technicianFormNew: 'New technician',
    technicianFormActive: 'Active technician',
    vehicleNew: 'New vehicle',
    vehicleService: 'Service/Maintenance',
    techTodayTitle: "Today's jobs",
    techCalendarTitle: 'Job calendar',
    techCalendarReadOnly: 'Read-only',
    techCalendarDayEmpty: 'No jobs assigned to you on this date',
    techCalendarMore: (count) => '+' + count + ' more',
    techReportsEmpty: 'No reports completed today',
    techCompletedAt: (time) => 'Completed at ' + time,
    attendanceBreak: (duration) => 'Break: ' + duration,
    attendanceInProgress: 'in progress',
    attendanceDeleteShift: 'Delete shift',
    attendanceDeleteTitle: 'Delete this shift?',
    attendanceDeleteBody: (clockIn) =>
      "You're about to permanently delete the shift of " +
      clockIn +
      ", both on this device and in the Cloud (including any expenses declared for it). This can't be undone.",
    shiftCloseoutAmountIn: (currency) => 'Amount (' + currency + ')',
    premiumNight: 'Night',
    premiumHoliday: 'Public holiday',
    premiumNightHoliday: 'Night, public holiday',
  },
  es: {
    articlesNewArticle: 'Nuevo artículo',
    articlesNewCategory: 'Nueva categoría',
    articleFormCategory: 'Categoría',
    articleFormStandardDose: 'Dosis estándar',
    articleFormDeviceKinds: 'Se usa en las trampas',
    articleFormDeviceKindsHelp:
      'El técnico encontrará este producto en los puestos de los tipos elegidos, con su dosis estándar.',
    articleCategoryInsecticides: 'Insecticidas',
    articleCategoryUvLamps: 'Lámparas UV',
    articleCategoryLarvicides: 'Larvicidas',
    articleCategoryGlueBoards: 'Placas adhesivas',
    articleCategoryFoams: 'Espumantes',
    warehouseRecordMovement: 'Registrar movimiento',
    movementLoad: 'Entrada',
    movementDischarge: 'Salida',
    warehouseReasonActivity: (activity) => 'Actividad: ' + activity,
    technicianFormNew: 'Nuevo técnico',
    technicianFormActive: 'Técnico activo',
    vehicleNew: 'Nuevo vehículo',
    vehicleService: 'Revisión/Mantenimiento',
    techTodayTitle: 'Intervenciones de hoy',
    techCalendarTitle: 'Calendario de intervenciones',
    techCalendarReadOnly: 'Solo lectura',
    techCalendarDayEmpty: 'No tienes intervenciones asignadas en esta fecha',
    techCalendarMore: (count) => '+' + count + ' más',
    techReportsEmpty: 'Ningún informe completado hoy',
    techCompletedAt: (time) => 'Completada a las ' + time,
    attendanceBreak: (duration) => 'Pausa: ' + duration,
    attendanceInProgress: 'en curso',
    attendanceDeleteShift: 'Eliminar turno',
    attendanceDeleteTitle: '¿Eliminar este turno?',
    attendanceDeleteBody: (clockIn) =>
      'Vas a eliminar definitivamente el turno del ' +
      clockIn +
      ', tanto en este dispositivo como en la nube (incluidos los gastos declarados en este turno). Esta acción no se puede deshacer.',
    shiftCloseoutAmountIn: (currency) => 'Importe (' + currency + ')',
    premiumNight: 'Nocturno',
    premiumHoliday: 'Festivo',
    premiumNightHoliday: 'Nocturno festivo',
  },
  fr: {
    articlesNewArticle: 'Nouvel article',
    articlesNewCategory: 'Nouvelle catégorie',
    articleFormCategory: 'Catégorie',
    articleFormStandardDose: 'Dose standard',
    articleFormDeviceKinds: 'Utilisé dans les pièges',
    articleFormDeviceKindsHelp:
      'Le technicien trouvera ce produit sur les postes des types choisis, avec sa dose standard.',
    articleCategoryInsecticides: 'Insecticides',
    articleCategoryUvLamps: 'Lampes UV',
    articleCategoryLarvicides: 'Larvicides',
    articleCategoryGlueBoards: 'Plaques engluées',
    articleCategoryFoams: 'Moussants',
    warehouseRecordMovement: 'Enregistrer un mouvement',
    movementLoad: 'Entrée',
    movementDischarge: 'Sortie',
    warehouseReasonActivity: (activity) => 'Activité : ' + activity,
    technicianFormNew: 'Nouveau technicien',
    technicianFormActive: 'Technicien actif',
    vehicleNew: 'Nouveau véhicule',
    vehicleService: 'Entretien/Révision',
    techTodayTitle: 'Interventions du jour',
    techCalendarTitle: 'Calendrier des interventions',
    techCalendarReadOnly: 'Lecture seule',
    techCalendarDayEmpty: 'Aucune intervention ne vous est attribuée à cette date',
    techCalendarMore: (count) => '+' + count + ' autres',
    techReportsEmpty: "Aucun rapport terminé aujourd'hui",
    techCompletedAt: (time) => 'Terminée à ' + time,
    attendanceBreak: (duration) => 'Pause : ' + duration,
    attendanceInProgress: 'en cours',
    attendanceDeleteShift: 'Supprimer le poste',
    attendanceDeleteTitle: 'Supprimer ce poste ?',
    attendanceDeleteBody: (clockIn) =>
      'Vous allez supprimer définitivement le poste du ' +
      clockIn +
      ', sur cet appareil et dans le Cloud (y compris les éventuelles dépenses déclarées pour ce poste). Cette action est irréversible.',
    shiftCloseoutAmountIn: (currency) => 'Montant (' + currency + ')',
    premiumNight: 'Nuit',
    premiumHoliday: 'Jour férié',
    premiumNightHoliday: 'Nuit, jour férié',
  },
  de: resourcesTextsDe,
  nl: resourcesTextsNl,
  pl: resourcesTextsPl,
  pt: resourcesTextsPt,
  ro: resourcesTextsRo,
};
