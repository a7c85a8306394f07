/*
 * Dutch labels; importNeedNameColumn in the Dutch import texts quotes importField_name word for
 * word, so change both together.
 */
import type { EnumValueTexts } from './enum_value_texts_type';

export const enumValueTextsNl: EnumValueTexts = {
  activityAltro: 'Overig',
  caResponsibleClient: 'Klant',
  ticketSenderClient: 'Klant',
  importField_name: 'Bedrijfsnaam',
  importField_notes: 'Notities',
  sectionCalendar: 'Agenda',
  sectionTickets: 'Tickets',
  sectionToday: 'Vandaag',
  sectionAttendance: 'Aanwezigheid',
};
