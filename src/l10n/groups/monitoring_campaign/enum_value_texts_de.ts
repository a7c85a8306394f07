/*
 * German labels for the keys of EnumValueTexts, whose required fields turn a forgotten or misspelt
 * key into a compile error.
 */
import type { EnumValueTexts } from './enum_value_texts_type';

export const enumValueTextsDe: EnumValueTexts = {
  activityAltro: 'Sonstiges',
  caResponsibleClient: 'Kunde',
  ticketSenderClient: 'Kunde',
  importField_name: 'Firmenname',
  importField_notes: 'Notizen',
  sectionCalendar: 'Kalender',
  sectionTickets: 'Tickets',
  sectionToday: 'Heute',
  sectionAttendance: 'Anwesenheit',
};
