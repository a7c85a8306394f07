/** Short labels that screens of several areas name by key and whose wording no other group carries. */
export interface SharedLabelsTexts {
  readonly commonModify: string;
  readonly commonMore: string;
  readonly commonRefresh: string;
  readonly commonTo: string;
  readonly calendarToday: string;
  readonly calendarPreviousMonth: string;
  readonly calendarNextMonth: string;
  readonly dashboardSectionToday: string;
  readonly dashboardStateInProgress: string;
  readonly dashboardStateToDo: string;
  readonly dashboardPeriodWeek: string;
  readonly dashboardPeriodMonth: string;
  readonly dashboardClientsColClient: string;
  readonly techStatusInProgress: string;
  readonly scheduleNewIntervention: string;
  readonly scheduleClientField: string;
  scheduleTechnicianLine(technician: string): string;
  readonly extraReasonLabel: string;
  readonly whatsappSendButton: string;
  readonly ticketTitle: string;
  readonly pdfClient: string;
  thresholdZone(zone: string): string;
  readonly sdsNew: string;
  readonly brandingPhone: string;
  readonly brandingEmail: string;
  readonly certificationsAdd: string;
  /** The eye button beside a password field, by what a tap does. */
  readonly passwordShow: string;
  readonly passwordHide: string;
  readonly officeUsersDelete: string;
}
