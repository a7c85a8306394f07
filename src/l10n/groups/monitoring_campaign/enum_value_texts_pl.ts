/*
 * Polish labels in their dictionary form; Polish nouns change by case, so using one inside a
 * sentence may need another form.
 */
import type { EnumValueTexts } from './enum_value_texts_type';

export const enumValueTextsPl: EnumValueTexts = {
  activityAltro: 'Inne',
  caResponsibleClient: 'Klient',
  ticketSenderClient: 'Klient',
  importField_name: 'Nazwa firmy',
  importField_notes: 'Uwagi',
  sectionCalendar: 'Kalendarz',
  sectionTickets: 'Zgłoszenia',
  sectionToday: 'Dziś',
  sectionAttendance: 'Obecność',
};
