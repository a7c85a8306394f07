/** Attendance, device set-up, the service visit and product authorisation labels. */
export interface FieldVisitTexts {
  /**
   * The German and French versions write the two clock labels in capitals within the string
   * itself, so the capitals don't depend on styling.
   */
  readonly attendanceClockIn: string;
  readonly attendanceClockOut: string;
  /**
   * Two times are needed because the moment of stamping and the time recorded for the shift can
   * differ. Both are strings, stamp first.
   */
  attendanceClockedIn(time: string, recorded: string): string;
  readonly attendanceGpsEnabled: string;
  /**
   * Describes the check to the person who sets it up, and refers to a radius field placed below
   * it, so the layout has to keep that order.
   */
  readonly attendanceGpsIntro: string;
  /**
   * The German and French messages require a number greater than 0, so the validation that shows
   * this text has to reject zero as well as negative values.
   */
  readonly attendanceGpsInvalidRadius: string;
  readonly attendanceGpsLatitude: string;
  readonly attendanceGpsLongitude: string;
  readonly attendanceGpsRadius: string;
  readonly attendanceGpsSaved: string;
  readonly attendanceGpsSetLocation: string;
  readonly attendanceGpsTitle: string;
  readonly attendanceGpsUseMine: string;
  readonly attendanceHistory: string;
  readonly attendanceNoOpenShift: string;
  readonly attendanceNoShifts: string;
  attendanceOnDutySince(time: string): string;
  readonly attendanceTitle: string;
  /**
   * Metres in both places, measured distance first. The German and French versions print the
   * numbers unrounded, so the caller decides the precision.
   */
  attendanceWrongPlaceBody(distance: number, radius: number): string;
  readonly attendanceWrongPlaceTitle: string;

  readonly wizardAutostartAction: string;
  readonly wizardAutostartBody: string;
  readonly wizardAutostartTitle: string;
  readonly wizardBatteryAction: string;
  readonly wizardBatteryBody: string;
  /** Where the platform cannot exempt the app (a browser): how to do it in the phone's settings. */
  readonly wizardBatteryByHand: string;
  readonly wizardBatteryTitle: string;
  readonly wizardDoneAction: string;
  readonly wizardDoneBody: string;
  readonly wizardDoneTitle: string;
  readonly wizardSkipStep: string;

  /**
   * Each of these gives the menu path for one phone maker, and autostartOther is the general
   * advice for any phone without its own entry. The paths name menus of the phone's system, so
   * they have to match its wording in that language.
   */
  readonly autostartAsus: string;
  readonly autostartHuawei: string;
  readonly autostartMeizu: string;
  readonly autostartOneplus: string;
  readonly autostartOppo: string;
  readonly autostartOther: string;
  readonly autostartVivo: string;
  readonly autostartXiaomi: string;

  workLogDuration(duration: string): string;
  readonly workLogEnd: string;
  /**
   * Quotes the label in workLogEnd in the translations, so the two must be edited together.
   */
  readonly workLogEndHint: string;
  workLogEndedAt(time: string): string;
  /**
   * States the order of a visit: work is ended first, then the signatures open.
   */
  readonly workLogSignAfterEnd: string;
  readonly workLogStart: string;
  readonly workLogStartHint: string;
  workLogStartedAt(time: string): string;

  readonly photosAdd: string;
  /**
   * Has to read well for 0 and 1 too, since the count is passed without a special case.
   */
  photosButton(count: number): string;
  readonly photosEditNote: string;
  readonly photosHint: string;
  photosLimit(maxPhotos: number): string;
  readonly photosNoteHint: string;
  readonly photosNoteTitle: string;
  photosTitle(count: number, maxPhotos: number): string;

  readonly signatureClear: string;
  readonly signatureConfirm: string;
  readonly signatureOptional: string;
  readonly signatureRequired: string;

  qrExpectedStation(station: string): string;

  /**
   * The quantity is text so that the caller can apply the decimal separator of the language.
   */
  productAvailable(code: string, quantity: string, unit: string): string;
  readonly productToDischarge: string;

  stationDefaultLabel(code: string): string;

  readonly techAddressMissing: string;
  readonly techReportsTitle: string;
  readonly techStatusCompleted: string;
  readonly techStatusToStart: string;
  readonly techTodayEmpty: string;

  readonly shiftCloseoutBreakQuestion: string;
  readonly shiftCloseoutDescription: string;
  readonly shiftCloseoutExpensesQuestion: string;
  readonly shiftCloseoutInvalidAmount: string;
  readonly shiftCloseoutKeepReceiptBody: string;
  readonly shiftCloseoutKeepReceiptTitle: string;
  /**
   * Both ends are required strings, so this label suits a shift whose end time is known.
   */
  shiftCloseoutShift(start: string, end: string): string;

  readonly productAuthEuBiocide: string;
  /**
   * The Short variants are abbreviations of the full labels, for places with little room. Each
   * kind of authorisation needs both forms.
   */
  readonly productAuthEuBiocideShort: string;
  readonly productAuthGeneric: string;
  readonly productAuthGenericShort: string;
  readonly productAuthItalianPmc: string;
  readonly productAuthUsEpa: string;
  readonly productAuthItalianPmcShort: string;
  readonly productAuthUsEpaShort: string;
}
