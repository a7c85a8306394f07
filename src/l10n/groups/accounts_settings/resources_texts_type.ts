/** Articles, warehouse, technicians, vehicles, the technician's own screens and attendance. */
export interface ResourcesTexts {
  readonly articlesNewArticle: string;
  readonly articlesNewCategory: string;
  readonly articleFormCategory: string;
  readonly articleFormStandardDose: string;
  readonly articleFormDeviceKinds: string;
  readonly articleFormDeviceKindsHelp: string;
  readonly articleCategoryInsecticides: string;
  readonly articleCategoryUvLamps: string;
  readonly articleCategoryLarvicides: string;
  readonly articleCategoryGlueBoards: string;
  readonly articleCategoryFoams: string;
  readonly warehouseRecordMovement: string;
  readonly movementLoad: string;
  readonly movementDischarge: string;
  /**
   * Takes display text for the activity, which the translations put after a colon.
   */
  warehouseReasonActivity(activity: string): string;
  readonly technicianFormNew: string;
  readonly technicianFormActive: string;
  readonly vehicleNew: string;
  readonly vehicleService: string;
  readonly techTodayTitle: string;
  readonly techCalendarTitle: string;
  readonly techCalendarReadOnly: string;
  readonly techCalendarDayEmpty: string;
  /**
   * The number of jobs not shown in the calendar; the result already includes the plus sign.
   */
  techCalendarMore(count: number): string;
  readonly techReportsEmpty: string;
  /**
   * The time is a string, so the caller formats it before the call.
   */
  techCompletedAt(time: string): string;
  attendanceBreak(duration: string): string;
  readonly attendanceInProgress: string;
  readonly attendanceDeleteShift: string;
  readonly attendanceDeleteTitle: string;
  /**
   * Body that goes with attendanceDeleteTitle; it names the shift by the value passed in and says
   * the deletion is final.
   */
  attendanceDeleteBody(clockIn: string): string;
  shiftCloseoutAmountIn(currency: string): string;
  readonly premiumNight: string;
  readonly premiumHoliday: string;
  /**
   * A label of its own, not built from the two above, because languages join them differently:
   * "Night, public holiday" in English, "Nocturno festivo" in Spanish.
   */
  readonly premiumNightHoliday: string;
}
