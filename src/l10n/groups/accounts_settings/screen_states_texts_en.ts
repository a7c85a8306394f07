/*
 * Holds the English wording for the skip link, the calendar's job count, the setup wizard's
 * summary, the PDF preview and the floor plans.
 */
import { selectPlural } from '../../plural';
import type { ScreenStatesTexts } from './screen_states_texts_type';

export const screenStatesTextsEn: ScreenStatesTexts = {
  commonSkipToContent: 'Skip to content',
  // The zero form replaces the figure with words, so an empty day reads "no jobs"; 2 gives "2
  // jobs".
  calendarDayVisitCount: (count) =>
    selectPlural(count, { zero: 'no jobs', one: '1 job', other: `${count} jobs` }, 'en'),
  wizardDoneIncompleteTitle: 'Setup incomplete',
  wizardDoneIncompleteBody:
    "Without the missing permissions, GPS tracking during Campaigns may stop. You can grant them at any time in the phone's system settings.",
  wizardSummaryLocation: 'Location',
  wizardSummaryBattery: 'Battery optimisation',
  wizardSummaryAutostart: 'Auto-start',
  wizardOutcomeGranted: 'Allowed',
  wizardOutcomeDenied: 'Not allowed',
  wizardOutcomeSkipped: 'Skipped',
  wizardOutcomeSettingsOpened: 'Settings opened',
  wizardOutcomeByHand: 'To do by hand',
  visitActivitiesEmpty: 'No activities planned for this job.',
  pdfPreviewPagesLabel: 'Document pages',
  // The quotation marks show where the site name starts and ends.
  planEmptyInSite: (site) => `No floor plan for “${site}” yet.`,
  planShowAllSites: 'Show all sites',
};
