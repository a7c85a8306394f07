/*
 * Holds the English wording for articles, warehouse, technicians, vehicles, the technician's
 * screens and attendance. Messages with a variable part are small functions that join it to fixed
 * text and do no formatting themselves.
 */
import type { ResourcesTexts } from './resources_texts_type';

/**
 * Being typed as ResourcesTexts, the object must cover every key, and the function parameters take
 * their types from there.
 */
export const resourcesTextsEn: ResourcesTexts = {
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
  // The activity text is added as given after the label.
  warehouseReasonActivity: (activity) => 'Activity: ' + activity,
  technicianFormNew: 'New technician',
  technicianFormActive: 'Active technician',
  vehicleNew: 'New vehicle',
  vehicleService: 'Service/Maintenance',
  techTodayTitle: "Today's jobs",
  techCalendarTitle: 'Job calendar',
  techCalendarReadOnly: 'Read-only',
  techCalendarDayEmpty: 'No jobs assigned to you on this date',
  // "more" does not change with the number, so no plural helper is needed: 3 gives "+3 more".
  techCalendarMore: (count) => '+' + count + ' more',
  techReportsEmpty: 'No reports completed today',
  // Expects a time already formatted for display: "14:30" gives "Completed at 14:30".
  techCompletedAt: (time) => 'Completed at ' + time,
  attendanceBreak: (duration) => 'Break: ' + duration,
  attendanceInProgress: 'in progress',
  attendanceDeleteShift: 'Delete shift',
  attendanceDeleteTitle: 'Delete this shift?',
  // The value follows "the shift of", so it must read well in mid-sentence.
  attendanceDeleteBody: (clockIn) =>
    "You're about to permanently delete the shift of " +
    clockIn +
    ", both on this device and in the Cloud (including any expenses declared for it). This can't be undone.",
  shiftCloseoutAmountIn: (currency) => 'Amount (' + currency + ')',
  premiumNight: 'Night',
  premiumHoliday: 'Public holiday',
  premiumNightHoliday: 'Night, public holiday',
};
