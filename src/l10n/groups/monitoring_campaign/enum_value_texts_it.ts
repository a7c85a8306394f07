/*
 * Italian labels, where 'Ticket' also serves as the plural section name, since such loanwords stay
 * unchanged in Italian.
 */
import type { EnumValueTexts } from './enum_value_texts_type';

export const enumValueTextsIt: EnumValueTexts = {
  activityAltro: 'Altro',
  caResponsibleClient: 'Cliente',
  ticketSenderClient: 'Cliente',
  importField_name: 'Ragione sociale',
  importField_notes: 'Note',
  sectionCalendar: 'Calendario',
  sectionTickets: 'Ticket',
  sectionToday: 'Oggi',
  sectionAttendance: 'Presenze',
};
