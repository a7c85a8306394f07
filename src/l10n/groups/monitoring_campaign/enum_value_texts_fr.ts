/*
 * French labels; sectionToday stands in double quotes because its apostrophe would end a
 * single-quoted string.
 */
import type { EnumValueTexts } from './enum_value_texts_type';

export const enumValueTextsFr: EnumValueTexts = {
  activityAltro: 'Autre',
  caResponsibleClient: 'Client',
  ticketSenderClient: 'Client',
  importField_name: 'Raison sociale',
  importField_notes: 'Notes',
  sectionCalendar: 'Calendrier',
  sectionTickets: 'Tickets',
  sectionToday: "Aujourd'hui",
  sectionAttendance: 'Présences',
};
