/*
 * Romanian labels; caResponsibleClient carries the definite article ('Clientul') and
 * ticketSenderClient does not, so they are not interchangeable.
 */
import type { EnumValueTexts } from './enum_value_texts_type';

export const enumValueTextsRo: EnumValueTexts = {
  activityAltro: 'Altele',
  caResponsibleClient: 'Clientul',
  ticketSenderClient: 'Client',
  importField_name: 'Denumire firmă',
  importField_notes: 'Note',
  sectionCalendar: 'Calendar',
  sectionTickets: 'Tichete',
  sectionToday: 'Azi',
  sectionAttendance: 'Pontaj',
};
