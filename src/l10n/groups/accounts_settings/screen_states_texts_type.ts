/** The frame's own texts for keyboard and screen-reader users, and what a screen says when it has nothing. */
export interface ScreenStatesTexts {
  /** The first stop of the keyboard on every page: jumps past the navigation to the page's content. */
  readonly commonSkipToContent: string;
  /** How many visits a calendar day holds, read with its date. */
  calendarDayVisitCount(count: number): string;
  /** The wizard's closing card when a step was skipped or refused. */
  readonly wizardDoneIncompleteTitle: string;
  readonly wizardDoneIncompleteBody: string;
  /** The closing card's list: what each step left behind. */
  readonly wizardSummaryLocation: string;
  readonly wizardSummaryBattery: string;
  readonly wizardSummaryAutostart: string;
  readonly wizardOutcomeGranted: string;
  readonly wizardOutcomeDenied: string;
  readonly wizardOutcomeSkipped: string;
  /** Auto-start: the phone's own page was opened; whether the switch was set cannot be read. */
  readonly wizardOutcomeSettingsOpened: string;
  /** Auto-start: no page could be opened; the note says how to do it by hand. */
  readonly wizardOutcomeByHand: string;
  /** A visit with no activities to carry out, on the technician's visit and in the office's report preview. */
  readonly visitActivitiesEmpty: string;
  /** The scrolling pages of a document preview, for keyboard and screen readers. */
  readonly pdfPreviewPagesLabel: string;
  /** No plan in the site the filter shows; the button beside it shows every site. */
  planEmptyInSite(site: string): string;
  readonly planShowAllSites: string;
}
