/*
 * Portuguese labels; importNeedNameColumn in the Portuguese import texts quotes 'Denominação
 * social' from here, so the two must stay equal.
 */
import type { EnumValueTexts } from './enum_value_texts_type';

export const enumValueTextsPt: EnumValueTexts = {
  activityAltro: 'Outro',
  caResponsibleClient: 'Cliente',
  ticketSenderClient: 'Cliente',
  importField_name: 'Denominação social',
  importField_notes: 'Notas',
  sectionCalendar: 'Calendário',
  sectionTickets: 'Tickets',
  sectionToday: 'Hoje',
  sectionAttendance: 'Presenças',
};
