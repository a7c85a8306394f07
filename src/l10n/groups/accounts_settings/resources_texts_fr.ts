/*
 * Holds the French wording for articles, warehouse, technicians, vehicles, the technician's
 * screens and attendance. Only the overflow label of the calendar needs the plural helper; the
 * other functions join the caller's ready-made text to a fixed phrase.
 */
import { plural } from '../../plural';
import type { ResourcesTexts } from './resources_texts_type';

/**
 * French spacing is part of the strings: a space stands before the colon and the question mark,
 * and edits should keep it. The reader is addressed as "vous".
 */
export const resourcesTextsFr: ResourcesTexts = {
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
  // Label and value are joined with " : ", unlike the English and Spanish versions, which have no
  // space before the colon.
  warehouseReasonActivity: (activity) => 'Activité : ' + activity,
  technicianFormNew: 'Nouveau technicien',
  technicianFormActive: 'Technicien actif',
  vehicleNew: 'Nouveau véhicule',
  vehicleService: 'Entretien/Révision',
  techTodayTitle: 'Interventions du jour',
  techCalendarTitle: 'Calendrier des interventions',
  techCalendarReadOnly: 'Lecture seule',
  techCalendarDayEmpty: 'Aucune intervention ne vous est attribuée à cette date',
  // "autre" takes an s in the plural, so both texts are passed and plural chooses by count: 3
  // gives "+3 autres".
  techCalendarMore: (count) => plural(count, '+1 autre', `+${count} autres`),
  techReportsEmpty: "Aucun rapport terminé aujourd'hui",
  // "Terminée" is feminine to agree with "intervention".
  techCompletedAt: (time) => 'Terminée à ' + time,
  attendanceBreak: (duration) => 'Pause : ' + duration,
  attendanceInProgress: 'en cours',
  attendanceDeleteShift: 'Supprimer le poste',
  attendanceDeleteTitle: 'Supprimer ce poste ?',
  // The value completes "le poste du", so it must fit after "du".
  attendanceDeleteBody: (clockIn) =>
    'Vous allez supprimer définitivement le poste du ' +
    clockIn +
    ', sur cet appareil et dans le Cloud (y compris les éventuelles dépenses déclarées pour ce poste). Cette action est irréversible.',
  // The currency is shown in brackets exactly as passed.
  shiftCloseoutAmountIn: (currency) => 'Montant (' + currency + ')',
  premiumNight: 'Nuit',
  premiumHoliday: 'Jour férié',
  premiumNightHoliday: 'Nuit, jour férié',
};
