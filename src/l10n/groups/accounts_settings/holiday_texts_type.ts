/** The public-holiday calendar of the office settings and its country and region picker. */
export interface HolidayTexts {
  readonly holidayCalendarTitle: string;
  readonly holidayCalendarSubtitle: string;
  /**
   * Describes the state with no confirmed date in which the built-in Italian holidays and Sundays
   * count.
   */
  readonly holidayCalendarInUseBuiltIn: string;
  /** No date confirmed outside Italy: no public holiday is assumed. */
  readonly holidayCalendarNoneLoaded: string;
  readonly holidayCalendarServiceUnreachable: string;
  /**
   * Returns the whole phrase including the figure, so the caller must not print the number again.
   */
  holidayCalendarPending(count: number): string;
  readonly holidayCalendarPendingHint: string;
  /**
   * The count is the number of dates left out of a shortened list, not the total.
   */
  holidayCalendarAndMore(count: number): string;
  readonly holidayCalendarConfirm: string;
  readonly holidayCalendarReject: string;
  readonly holidayCalendarCheckNow: string;
  readonly holidayExport: string;
  /**
   * A full notice that names the data sources, the licence and the export.
   */
  readonly holidayCalendarSources: string;
  readonly holidayCheckNoCountry: string;
  readonly holidayCheckUnreachable: string;
  readonly holidayCheckUpToDate: string;
  holidayCheckAdded(count: number): string;
  /**
   * Concerns confirmed dates the source has stopped listing; the translations say they stay valid
   * and ask for a check.
   */
  holidayCheckDisappeared(count: number): string;
  readonly holidayExportDialogTitle: string;
  readonly holidayExportDone: string;
  readonly holidayExportEmpty: string;
  /**
   * The error becomes the end of the sentence, so it should be readable text.
   */
  holidayExportFailed(error: string): string;
  readonly holidayRegionTitle: string;
  readonly holidayRegionNotSet: string;
  readonly holidayRegionChooseCountry: string;
  readonly holidayRegionChange: string;
  readonly holidayRegionManualOnly: string;
  readonly holidayRegionSearchHint: string;
  readonly holidayRegionNationalOnly: string;
  readonly holidayRegionNoSubdivisions: string;
  readonly holidayRegionSubdivisionHint: string;
}
