/** Sign-in, passwords, settings, planning, WhatsApp reminders, reports and company resources. */
export interface SigninPlanningTexts {
  readonly loginCompanyCode: string;
  readonly loginEmail: string;
  readonly loginErrorInvalidCredentials: string;
  readonly loginErrorMissingCredentials: string;
  readonly loginErrorPendingApproval: string;
  readonly loginRememberCredentials: string;
  readonly loginRequestAccess: string;
  readonly loginSessionReplaced: string;
  readonly loginSignIn: string;
  readonly loginSubtitle: string;

  readonly signupErrorEmail: string;
  readonly signupErrorServer: string;

  readonly passwordChangeIntro: string;
  readonly passwordChangeTitle: string;
  readonly passwordCurrent: string;
  readonly passwordCurrentWrong: string;
  readonly passwordEnterCurrent: string;
  readonly passwordEnterNew: string;
  /**
   * The number passed in is not simply echoed: the tests call this with 8 and expect “At least 6
   * characters.” in English, so don't count on the argument to set the printed minimum.
   */
  passwordMinLength(minLength: number): string;
  readonly passwordNew: string;
  /**
   * Has to read on after the colon of passwordUpdateFailed, which is why the Italian text starts
   * in lower case.
   */
  readonly passwordNotYetOnCloud: string;
  readonly passwordOffline: string;
  /**
   * Takes a whole reason, such as the text of passwordOffline, and puts it after the colon. In
   * French nothing is added behind it: 'x' gives a message ending in “: x”.
   */
  passwordUpdateFailed(error: string): string;
  readonly passwordUpdated: string;

  readonly demoNote: string;

  /**
   * For '1.2.0' and 60 the English text begins “Version 1.2.0 (build 60) is available.”
   */
  updateAskBody(version: string, build: number): string;
  readonly updateAskTitle: string;
  readonly updateCheck: string;
  readonly updateCheckFailed: string;
  readonly updateChecking: string;
  readonly updateUpToDate: string;

  readonly complianceOpenFailed: string;
  readonly complianceSettingsBody: string;
  readonly complianceSettingsOpen: string;

  /**
   * The count picks singular or plural: 1 gives “1 date confirmed by you”, 3 gives “3 dates
   * confirmed by you”. Sundays are named separately in the sentence and are not part of the
   * number.
   */
  holidayCalendarInUseConfirmed(count: number): string;
  holidayRegionNoMatch(query: string): string;
  holidayRegionSaved(country: string): string;
  readonly holidayRegionSubdivisionLabel: string;

  readonly payrollHolidayOvertime: string;
  readonly payrollIntro: string;
  readonly payrollNightHolidayOvertime: string;
  readonly payrollNightOvertime: string;
  readonly payrollOvertimeNormal: string;
  readonly payrollSaved: string;
  readonly payrollInvalidPercent: string;
  readonly payrollTitle: string;

  readonly premiumNormal: string;

  readonly sectionCampaigns: string;
  readonly sectionSafetyDataSheets: string;
  readonly sectionSettings: string;

  readonly scheduleAddClientFirst: string;
  scheduleApprovalStatus(status: string): string;
  readonly scheduleDateTime: string;
  readonly scheduleDayDetail: string;
  scheduleDeleteBody(client: string): string;
  readonly scheduleDeleteTitle: string;
  readonly scheduleNewOnThisDay: string;
  readonly scheduleNothingPlanned: string;
  readonly schedulePlan: string;
  readonly scheduleQrRequired: string;

  readonly calendarAllTechnicians: string;

  readonly interventionClientSignature: string;
  readonly interventionKindExtraordinary: string;
  readonly interventionKindField: string;
  readonly interventionKindOrdinary: string;
  readonly interventionTechnicianSignature: string;

  readonly extraReasonClientRequest: string;
  readonly extraReasonOutsideContract: string;

  /**
   * Returns the complete message with greeting and closing. The hours go in as given, so 24 reads
   * “in about 24 hours”.
   */
  whatsappDefaultMessage(client: string, hours: number): string;
  readonly whatsappMessage: string;
  readonly whatsappNoPhone: string;
  whatsappNumberAndNotice(phone: string, hours: number): string;
  readonly whatsappOpen: string;
  whatsappOpenFailed(link: string): string;
  whatsappTitle(client: string): string;

  readonly reportsClearFilter: string;
  /**
   * Zero takes the plural in English (0 reports, 1 report, 4 reports), while Italian writes
   * “report” for all three.
   */
  reportsCount(count: number): string;
  readonly reportsNoneApproved: string;
  readonly reportsNoneInPeriod: string;
  readonly reportsPdfRegenerated: string;
  readonly reportsRegeneratePdf: string;
  readonly reportsTechnicianUnassigned: string;
  readonly reportsTitle: string;
  readonly reportsWithoutClient: string;

  reportPreviewTitle(client: string): string;

  technicianDeleteBody(name: string): string;
  readonly technicianDeleteTitle: string;
  readonly technicianFormActiveHelp: string;
  readonly technicianFormAppAccess: string;
  readonly technicianFormCode: string;
  readonly technicianFormEdit: string;
  readonly technicianFormFullName: string;
  readonly technicianFormHireDate: string;
  readonly technicianFormPhone: string;
  readonly technicianFormRequired: string;

  techniciansCode(code: string): string;
  readonly techniciansEmpty: string;
  /**
   * The date is a string, so the caller has to format it before the call.
   */
  techniciansHiredOn(date: string): string;
  readonly techniciansInactive: string;
  /**
   * Pass the bare search text: the wording adds the quotation marks of its language, "xyz" in
   * English and «xyz» in Spanish.
   */
  techniciansNoMatch(query: string): string;
  readonly techniciansSearchHint: string;
  readonly techniciansTitle: string;

  readonly vehicleDeadlines: string;
  vehicleDeleteBody(plate: string): string;
  readonly vehicleDeleteTitle: string;
  readonly vehicleEdit: string;
  readonly vehicleInspection: string;
  readonly vehicleInsurance: string;
  readonly vehicleMake: string;
  readonly vehicleModel: string;
  readonly vehiclePlate: string;
  readonly vehiclePlateRequired: string;
  readonly vehicleRemoveDate: string;
  readonly vehicleTax: string;

  readonly vehiclesDeadlines: string;
  readonly vehiclesEmpty: string;
  readonly vehiclesNoMakeModel: string;
  readonly vehiclesNotSet: string;
  readonly vehiclesServiceShort: string;
  readonly vehiclesTitle: string;

  readonly sitesAll: string;
  readonly sitesField: string;
  readonly sitesMain: string;

  readonly barcodeScanTitle: string;

  /**
   * The unit follows the number without a blank, so 45 gives “45min”.
   */
  durationMinutes(minutes: number): string;
  durationHours(hours: number): string;
  /**
   * Hours and minutes come in already split, and minutes are not padded: 2 and 5 give “2h 5min”,
   * not “2h 05min”.
   */
  durationHoursMinutes(hours: number, minutes: number): string;
}
