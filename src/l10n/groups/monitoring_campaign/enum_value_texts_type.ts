/** Names of enumeration values and shell sections that no other family words. */
export interface EnumValueTexts {
  readonly activityAltro: string;
  readonly caResponsibleClient: string;
  readonly ticketSenderClient: string;
  readonly importField_name: string;
  readonly importField_notes: string;
  readonly sectionCalendar: string;
  readonly sectionTickets: string;
  readonly sectionToday: string;
  readonly sectionAttendance: string;
}
