/*
 * Spanish labels held as plain strings, so a caller reads the field directly, with no call and no
 * count.
 */
import type { EnumValueTexts } from './enum_value_texts_type';

export const enumValueTextsEs: EnumValueTexts = {
  activityAltro: 'Otro',
  caResponsibleClient: 'Cliente',
  ticketSenderClient: 'Cliente',
  importField_name: 'Razón social',
  importField_notes: 'Notas',
  sectionCalendar: 'Calendario',
  sectionTickets: 'Tickets',
  sectionToday: 'Hoy',
  sectionAttendance: 'Asistencia',
};
