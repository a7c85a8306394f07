import { describe, expect, it } from 'vitest';
import { writtenLanguages, type WrittenLanguage } from './catalogue_set';
import { lookupAppLocalizations, type AppLocalizations } from './app_localizations';

// Every text that shows a count, with the count at one of its arguments; the other arguments are fixed.
type CountText = readonly [key: keyof AppLocalizations, args: (count: number) => unknown[]];
const at = (key: keyof AppLocalizations, args: (count: number) => unknown[]): CountText => [key, args];
const alone = (key: keyof AppLocalizations): CountText => [key, (count) => [count]];

const countTexts: readonly CountText[] = [
  alone('reportsCount'),
  alone('officeAttendanceShiftCount'),
  alone('importConfirm'),
  alone('importImportedCount'),
  alone('importSkippedDuplicates'),
  alone('importExcludedInvalid'),
  alone('importReviewInvalid'),
  alone('importReviewDuplicates'),
  at('importReviewSummary', (count) => [3, count]),
  at('importReviewSummary', (count) => [count, 40]),
  alone('holidayCalendarPending'),
  alone('holidayCalendarAndMore'),
  alone('holidayCheckAdded'),
  alone('holidayCheckDisappeared'),
  alone('holidayCalendarInUseConfirmed'),
  alone('gpsPointsRecorded'),
  alone('clientsWhatsappNotice'),
  at('whatsappDefaultMessage', (count) => ['Bar Centrale', count]),
  at('whatsappNumberAndNotice', (count) => ['+39 333 1234567', count]),
  at('contractExpiresIn', (count) => [count, '30/09/2033']),
  alone('contractAutoRenewYes'),
  alone('dashboardTodoCorrectiveActions'),
  alone('caOpenWarningBody'),
  alone('articlesDeleteCategoryWithItems'),
  at('impDone', (count) => [count, 3]),
  at('impDone', (count) => [3, count]),
  at('impCleanCovered', (count) => [3, count]),
  at('impConfirmBody', (count) => [count, 3]),
  at('impConfirmBody', (count) => [3, count]),
  at('impConfirmBody', (count) => [count, 1]),
  alone('impBulkBody'),
  alone('impDetectFound'),
  alone('sitesCount'),
  at('periodicReportThresholdLine', (count) => [50, count]),
  alone('techCalendarMore'),
  // Counts shown as figures: after a label, in brackets, out of a total.
  alone('riskZonesArchived'),
  alone('caOpenCount'),
  alone('interventionWarehouseDischarges'),
  alone('photosButton'),
  alone('planPointsCount'),
  alone('periodicReportCriticalCount'),
  alone('impNumMissing'),
  alone('dashboardTodoReports'),
  alone('dashboardTodoPeriodic'),
  alone('dashboardVisitsOf'),
  at('dashboardAlertCriticalClient', (count) => ['Bar Centrale', count]),
  at('dashboardVisitsDetail', (count) => [count, 3]),
  at('dashboardVisitsDetail', (count) => [3, count]),
  at('dashboardToApproveDetail', (count) => [count, 3]),
  at('dashboardToApproveDetail', (count) => [3, count]),
  at('clientCampaignsTreatedCount', (count) => [count, 3]),
  at('clientCampaignsTreatedCount', (count) => [3, count]),
  at('clientsCannotDelete', (count) => ['Bar Centrale', count, 3, 3]),
  at('clientsCannotDelete', (count) => ['Bar Centrale', 3, count, 3]),
  at('clientsCannotDelete', (count) => ['Bar Centrale', 3, 3, count]),
  at('sitesDeleteBody', (count) => ['Magazzino', count, 3, 3]),
  at('sitesDeleteBody', (count) => ['Magazzino', 3, count, 3]),
  at('sitesDeleteBody', (count) => ['Magazzino', 3, 3, count]),
  at('sitesCannotDelete', (count) => ['Magazzino', count, 3]),
  at('sitesCannotDelete', (count) => ['Magazzino', 3, count]),
  at('stationApplyKindBody', (count) => ['Esca topi', 'Esca', count]),
  at('contractOrdinaryProgress', (count) => [count, 40]),
  at('approvalsActivitiesDone', (count) => [count, 40]),
  at('importProgress', (count) => [count, 200]),
];

const COUNTS = [0, 1, 2, 5, 12, 22, 25, 101];

// The rules of the languages as the platform's locale data states them (European Portuguese), narrowed as
// the catalogues write them: a one form names the number one, so only 1 takes it (French and Portuguese
// put 0 in "one" as well).
const locales: Record<WrittenLanguage, string> = {
  it: 'it',
  en: 'en',
  es: 'es',
  fr: 'fr',
  de: 'de',
  nl: 'nl',
  pl: 'pl',
  pt: 'pt-PT',
  ro: 'ro',
};
function categoryOf(language: WrittenLanguage, count: number): string {
  const category = new Intl.PluralRules(locales[language]).select(count);
  return category === 'one' && count !== 1 ? 'other' : category;
}

function render(language: WrittenLanguage, [key, args]: CountText, count: number): string {
  const member = lookupAppLocalizations(language)[key] as unknown as (...a: unknown[]) => string;
  return member(...args(count));
}

/** The text with the count written as "#", so that texts of one form compare equal. */
const shape = (text: string, count: number) => text.replace(new RegExp(`(?<!\\d)${count}(?!\\d)`, 'g'), '#');

/**
 * The count stands as a figure: after a colon, in brackets, after a plus, as one of a total ("3 of 40",
 * "of 40"), or after its noun in a measure ("catches 3 per station").
 */
function asFigure(text: string): boolean {
  const besideTotal = /#\s?\/|#\s(di|of|de|sur|von|van|z|din)\s|(^|\s)(di|su|of|de|sur|von|van|z|din)\s#/;
  return /(:\s?|\(|\+)#(?!\d)|#\)|#\s(per|pro|por|par|na)\s/.test(text) || besideTotal.test(text);
}

// Where a language writes the same word for one and many, with the count in running text.
const sameWordForAnyCount: Partial<Record<WrittenLanguage, readonly (keyof AppLocalizations)[]>> = {
  // "report" is the same word in the singular and the plural; "da importare" has no noun.
  it: ['reportsCount', 'importReviewSummary'],
  pt: ['importReviewSummary'],
  // The adjective does not agree with the count.
  en: ['importReviewInvalid'],
  de: ['importReviewInvalid', 'importConfirm'],
  // "uur" stays singular after a number; the adjective does not agree.
  nl: ['clientsWhatsappNotice', 'whatsappDefaultMessage', 'whatsappNumberAndNotice', 'importReviewInvalid'],
};
// Polish forms for 2–4 and for 5 and up that coincide: after a preposition or a noun that governs
// the genitive, every number above one takes the genitive plural.
const polishFewIsMany: readonly (keyof AppLocalizations)[] = [
  'importConfirm',
  'importImportedCount',
  'holidayCheckDisappeared',
  'holidayCalendarAndMore',
  'contractExpiresIn',
  'contractAutoRenewYes',
  'importReviewSummary',
  'impCleanCovered',
  'impBulkBody',
  'articlesDeleteCategoryWithItems',
];
// Romanian puts "de" between a number from 20 and its noun; without a noun both forms read alike.
const romanianFewIsOther: readonly (keyof AppLocalizations)[] = [
  'holidayCalendarAndMore',
  'importReviewInvalid',
  'techCalendarMore',
];

const cases = countTexts.flatMap((text) =>
  writtenLanguages.map((language) => [text[0], language, text] as const),
);

describe('count texts', () => {
  it.each(cases)('%s in %s follows the language plural rule', (key, language, text) => {
    const byCategory = new Map<string, Set<string>>();
    for (const count of COUNTS) {
      const written = render(language, text, count);
      expect(written).not.toMatch(/undefined|null|NaN/);
      const category = categoryOf(language, count);
      const shapes = byCategory.get(category) ?? new Set<string>();
      shapes.add(shape(written, count));
      byCategory.set(category, shapes);
    }
    // One wording per category: no count takes the form of another category.
    for (const [category, shapes] of byCategory)
      expect([...shapes], `${key} in ${language}, category ${category}`).toHaveLength(1);
    const form = (category: string) => [...(byCategory.get(category) ?? [])][0];
    const one = form('one');
    const others = [...byCategory.keys()].filter((category) => category !== 'one').map(form);
    if (others.every((other) => other === one)) {
      // The same text for every count: only a figure may stand so, or a word that does not vary.
      if (!(sameWordForAnyCount[language] ?? []).includes(key))
        expect(asFigure(one), `${key} in ${language} writes "${one}" for every count`).toBe(true);
      return;
    }
    if (language === 'pl' && !polishFewIsMany.includes(key) && !asFigure(form('many')))
      expect(form('few'), `${key}: Polish 2–4 and 5 and up`).not.toBe(form('many'));
    if (language === 'ro' && !romanianFewIsOther.includes(key))
      expect(form('few'), `${key}: Romanian 2–19 and 20 and up`).not.toBe(form('other'));
  });

  it.each(writtenLanguages)('%s leaves the hours out of a work time under an hour', (language) => {
    const texts = lookupAppLocalizations(language);
    expect(texts.workLogHoursMinutes(0, 45)).not.toMatch(/(?<!\d)0(?!\d)/);
    expect(texts.workLogHoursMinutes(0, 45)).toContain('45');
    for (const hours of [1, 2, 5, 22]) expect(texts.workLogHoursMinutes(hours, 5)).toContain(`${hours}`);
  });
});
