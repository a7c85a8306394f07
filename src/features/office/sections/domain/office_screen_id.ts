/*
 * Gives each office section a string identifier equal to its member name, and pairs it with the
 * key of its label for the shared enum labeller.
 */
import { enumLabeller } from '../../../../core/i18n/enum_labels';

/** The sections of the office shell, in declaration order (the shell has its own navigation order). */
export enum OfficeScreenId {
  dashboard = 'dashboard',
  calendario = 'calendario',
  approvazioni = 'approvazioni',
  rapportiIntervento = 'rapportiIntervento',
  articoli = 'articoli',
  tecnici = 'tecnici',
  clienti = 'clienti',
  ticket = 'ticket',
  presenze = 'presenze',
  campagne = 'campagne',
  schedeSicurezza = 'schedeSicurezza',
  mezziAziendali = 'mezziAziendali',
  impostazioni = 'impostazioni',
}

/**
 * Every member has its entry here, and a new one needs its own. The keys cannot be derived from
 * the member names: `presenze` maps to `sectionAttendanceManagement`, `calendario` to
 * `sectionCalendar`.
 */
export const officeSectionLabel = enumLabeller({
  [OfficeScreenId.dashboard]: 'sectionDashboard',
  [OfficeScreenId.calendario]: 'sectionCalendar',
  [OfficeScreenId.approvazioni]: 'sectionApprovals',
  [OfficeScreenId.rapportiIntervento]: 'sectionInterventionReports',
  [OfficeScreenId.articoli]: 'sectionArticles',
  [OfficeScreenId.tecnici]: 'sectionTechnicians',
  [OfficeScreenId.clienti]: 'sectionClients',
  [OfficeScreenId.ticket]: 'sectionTickets',
  [OfficeScreenId.presenze]: 'sectionAttendanceManagement',
  [OfficeScreenId.campagne]: 'sectionCampaigns',
  [OfficeScreenId.schedeSicurezza]: 'sectionSafetyDataSheets',
  [OfficeScreenId.mezziAziendali]: 'sectionVehicles',
  [OfficeScreenId.impostazioni]: 'sectionSettings',
});
