/*
 * English labels; both client keys read 'Client' here, but separate keys let Romanian use two
 * different forms.
 */
import type { EnumValueTexts } from './enum_value_texts_type';

export const enumValueTextsEn: EnumValueTexts = {
  activityAltro: 'Other',
  caResponsibleClient: 'Client',
  ticketSenderClient: 'Client',
  importField_name: 'Company name',
  importField_notes: 'Notes',
  sectionCalendar: 'Calendar',
  sectionTickets: 'Tickets',
  sectionToday: 'Today',
  sectionAttendance: 'Attendance',
};
