/*
 * Holds the Italian wording for articles, warehouse, technicians, vehicles, the technician's
 * screens and attendance. Values such as times, durations and currencies arrive as text and are
 * joined to fixed phrases, while the calendar overflow label goes through the plural helper
 * because its word changes with the number.
 */
import { plural } from '../../plural';
import type { ResourcesTexts } from './resources_texts_type';

/**
 * The ResourcesTexts annotation keeps this object in step with the other languages: a key added to
 * the type has to be added here too before the code compiles.
 */
export const resourcesTextsIt: ResourcesTexts = {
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
  // The activity follows the label unchanged.
  warehouseReasonActivity: (activity) => 'Attività: ' + activity,
  technicianFormNew: 'Nuovo tecnico',
  technicianFormActive: 'Tecnico attivo',
  vehicleNew: 'Nuovo mezzo',
  vehicleService: 'Tagliando/Manutenzione',
  techTodayTitle: 'Interventi di Oggi',
  techCalendarTitle: 'Calendario Interventi',
  techCalendarReadOnly: 'Sola lettura',
  techCalendarDayEmpty: 'Nessun intervento assegnato a te in questa data',
  // "altro" becomes "altri" in the plural, so both texts are given: 4 gives "+4 altri". The
  // singular has its figure written in.
  techCalendarMore: (count) => plural(count, '+1 altro', `+${count} altri`),
  techReportsEmpty: 'Nessun rapporto concluso oggi',
  // "Concluso" is masculine to agree with "intervento".
  techCompletedAt: (time) => 'Concluso alle ' + time,
  attendanceBreak: (duration) => 'Pausa: ' + duration,
  attendanceInProgress: 'in corso',
  attendanceDeleteShift: 'Elimina turno',
  attendanceDeleteTitle: 'Eliminare questo turno?',
  // Warns that the deletion covers the device, the Cloud and the expenses declared on the shift;
  // the value completes "il turno del".
  attendanceDeleteBody: (clockIn) =>
    'Stai per eliminare definitivamente il turno del ' +
    clockIn +
    ", sia in locale che sul Cloud (comprese le eventuali spese dichiarate su questo turno). L'operazione non è reversibile.",
  // "EUR" gives "Importo (EUR)".
  shiftCloseoutAmountIn: (currency) => 'Importo (' + currency + ')',
  premiumNight: 'Notturno',
  premiumHoliday: 'Festivo',
  premiumNightHoliday: 'Notturno Festivo',
};
