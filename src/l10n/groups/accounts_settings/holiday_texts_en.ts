/*
 * Holds the English texts for the holiday calendar, from the pending list through check results to
 * export and region choice. Entries without variable parts are ready strings; the counting
 * functions pass a singular and a plural wording to plural and return its choice. Unlike
 * selectPlural in the German and Dutch tables, plural gets no language code here. Together the
 * messages promise that dates from a public source are only proposals, and that confirmed ones
 * stay in force even if the source drops them.
 */
import { plural } from '../../plural';
import { openHolidaysWebDomain } from './web_addresses';
import type { HolidayTexts } from './holiday_texts_type';

/**
 * Typing the constant as HolidayTexts lets the compiler infer count and error in the arrow
 * functions and report any key left out.
 */
export const holidayTextsEn: HolidayTexts = {
  holidayCalendarTitle: 'Public holidays',
  holidayCalendarSubtitle:
    'The dates that trigger the "public holiday" premium. No date affects hours until you confirm it.',
  holidayCalendarInUseBuiltIn:
    'In use: built-in Italian national holidays, plus every Sunday. It stays this way until you confirm at least one date of your own.',
  holidayCalendarNoneLoaded:
    'No holiday calendar is loaded: no public holiday is assumed, only Sundays count. It stays this way until you confirm at least one date.',
  holidayCalendarServiceUnreachable:
    'The public holiday service cannot be reached: no dates could be proposed.',
  // Both wordings are built before plural runs, which is harmless as they are only strings. For 3
  // the second one is "3 dates to review".
  holidayCalendarPending: (count) => plural(count, '1 date to review', count + ' dates to review'),
  holidayCalendarPendingHint:
    'Downloaded from the public source for the country you set. Confirm them to include them in the premium calculation, or discard them.',
  // Continues a shortened list, so it needs the number of dates left out: 8 found and 5 shown
  // means passing 3, which gives "and 3 more."
  holidayCalendarAndMore: (count) => plural(count, 'and one more.', 'and ' + count + ' more.'),
  holidayCalendarConfirm: 'Confirm: from now on it affects premiums',
  holidayCalendarReject: 'Discard',
  holidayCalendarCheckNow: 'Check now',
  holidayExport: 'Export list (CSV)',
  holidayCalendarSources:
    'Sources of suggested dates: OpenHolidays (' +
    openHolidaysWebDomain +
    ", data licensed under ODbL 1.0) and, where it has no coverage, Nager. Your company's holiday list, derived from that data, is available under the same licence: you can export it here.",
  holidayCheckNoCountry: 'No country set for the holiday calendar.',
  holidayCheckUnreachable: 'Source unreachable: the calendar in use stays the one you confirmed.',
  holidayCheckUpToDate: 'Nothing new: the confirmed calendar is up to date.',
  // Counts dates newly found by a check; they still need review and don't yet affect premiums.
  holidayCheckAdded: (count) => plural(count, '1 new date to review.', count + ' new dates to review.'),
  // The text says that a confirmed date stays valid when the source stops reporting it. If the
  // program ever removed such dates by itself, this message would become false in all the language
  // tables.
  holidayCheckDisappeared: (count) =>
    plural(
      count,
      '1 confirmed date is no longer reported by the source: it stays valid, please review it.',
      count + ' confirmed dates are no longer reported by the source: they stay valid, please review them.',
    ),
  holidayExportDialogTitle: 'Save the holiday calendar',
  holidayExportDone: 'Holiday calendar exported.',
  holidayExportEmpty: 'No holidays to export.',
  // The error must already be readable text, as it is simply joined to the prefix.
  holidayExportFailed: (error) => 'Export failed: ' + error,
  holidayRegionTitle: 'Country and region',
  holidayRegionNotSet: 'No country set: the automatic download will not run.',
  holidayRegionChooseCountry: 'Choose the country',
  holidayRegionChange: 'Change',
  holidayRegionManualOnly:
    'For some countries the public sources do not publish a reliable calendar — Islamic holidays, for instance, cannot be calculated in advance. In those cases you add the dates by hand and the calendar works just the same.',
  holidayRegionSearchHint: 'Search for a country',
  holidayRegionNationalOnly: 'National holidays only',
  holidayRegionNoSubdivisions: 'For this country the source does not distinguish regions.',
  holidayRegionSubdivisionHint:
    'In Germany, Spain, Switzerland and the United States most public holidays are set by the region: without choosing one you only download the national ones.',
};
