/*
 * Names the technician shell's sections and maps each one to the key of its translated label. A
 * new section needs an entry in both the enum and the label map, or it has no text to show.
 */
import { enumLabeller } from '../../../../core/i18n/enum_labels';

/** The sections of the technician shell. */
export enum TechnicianScreenId {
  oggi = 'oggi',
  calendario = 'calendario',
  rapporti = 'rapporti',
  campagne = 'campagne',
  sicurezza = 'sicurezza',
  presenze = 'presenze',
  impostazioni = 'impostazioni',
}

export const technicianSectionLabel = enumLabeller({
  [TechnicianScreenId.oggi]: 'sectionToday',
  [TechnicianScreenId.calendario]: 'sectionCalendar',
  [TechnicianScreenId.rapporti]: 'sectionReports',
  [TechnicianScreenId.campagne]: 'sectionCampaigns',
  [TechnicianScreenId.sicurezza]: 'sectionSafety',
  [TechnicianScreenId.presenze]: 'sectionAttendance',
  [TechnicianScreenId.impostazioni]: 'sectionSettings',
});
