import type { CatalogueSet } from '../../catalogue_set';
import { enumValueTextsDe } from './enum_value_texts_de';
import { enumValueTextsNl } from './enum_value_texts_nl';
import { enumValueTextsPl } from './enum_value_texts_pl';
import { enumValueTextsPt } from './enum_value_texts_pt';
import { enumValueTextsRo } from './enum_value_texts_ro';

import type { EnumValueTexts } from './enum_value_texts_type';

export type { EnumValueTexts } from './enum_value_texts_type';

const it: EnumValueTexts = {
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

const en: EnumValueTexts = {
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

const es: EnumValueTexts = {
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

const fr: EnumValueTexts = {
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

export const enumValueTexts: CatalogueSet<EnumValueTexts> = {
  it,
  en,
  es,
  fr,
  de: enumValueTextsDe,
  nl: enumValueTextsNl,
  pl: enumValueTextsPl,
  pt: enumValueTextsPt,
  ro: enumValueTextsRo,
};
