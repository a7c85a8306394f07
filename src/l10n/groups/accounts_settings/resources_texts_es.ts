/*
 * Holds the Spanish wording for articles, warehouse, technicians, vehicles, the technician's
 * screens and attendance. Fixed labels are strings, and the entries with a value are functions
 * that place the caller's text inside a Spanish phrase.
 */
import type { ResourcesTexts } from './resources_texts_type';

/**
 * A key missing from this object fails to compile against ResourcesTexts. The technician is
 * addressed informally here ("No tienes", "Vas a eliminar").
 */
export const resourcesTextsEs: ResourcesTexts = {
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
  // Joins the label and the activity; the activity itself is not translated here.
  warehouseReasonActivity: (activity) => 'Actividad: ' + activity,
  technicianFormNew: 'Nuevo técnico',
  technicianFormActive: 'Técnico activo',
  vehicleNew: 'Nuevo vehículo',
  vehicleService: 'Revisión/Mantenimiento',
  techTodayTitle: 'Intervenciones de hoy',
  techCalendarTitle: 'Calendario de intervenciones',
  techCalendarReadOnly: 'Solo lectura',
  techCalendarDayEmpty: 'No tienes intervenciones asignadas en esta fecha',
  // "más" is the same for one or many, so plain joining is enough: 1 gives "+1 más" and 4 gives
  // "+4 más".
  techCalendarMore: (count) => '+' + count + ' más',
  techReportsEmpty: 'Ningún informe completado hoy',
  techCompletedAt: (time) => 'Completada a las ' + time,
  // The duration must arrive as finished text, units included.
  attendanceBreak: (duration) => 'Pausa: ' + duration,
  attendanceInProgress: 'en curso',
  attendanceDeleteShift: 'Eliminar turno',
  attendanceDeleteTitle: '¿Eliminar este turno?',
  // The value comes right after "del", so it should start in a form that fits there, such as a
  // day.
  attendanceDeleteBody: (clockIn) =>
    'Vas a eliminar definitivamente el turno del ' +
    clockIn +
    ', tanto en este dispositivo como en la nube (incluidos los gastos declarados en este turno). Esta acción no se puede deshacer.',
  // "EUR" gives "Importe (EUR)".
  shiftCloseoutAmountIn: (currency) => 'Importe (' + currency + ')',
  premiumNight: 'Nocturno',
  premiumHoliday: 'Festivo',
  premiumNightHoliday: 'Nocturno festivo',
};
