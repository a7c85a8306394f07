/*
 * Checks plural selection at two levels: first the category a locale's rule gives a count, then
 * the form picked from a text, where exact matches and fallbacks can override that category.
 */
import { describe, expect, it } from 'vitest';
import { pluralCategory, selectPlural, type PluralCategory } from './plural';

/**
 * Counts sit at the rule boundaries: in Polish 22 is few but 12 and 112 are many, because the last
 * two digits 12 to 14 are excluded; in Romanian 119 is few and 120 is other.
 */
const table: ReadonlyArray<readonly [locale: string, category: PluralCategory, counts: readonly number[]]> = [
  ['pl', 'one', [1]],
  ['pl', 'few', [2, 4, 22, 102, 122, 1002]],
  ['pl', 'many', [0, 5, 12, 14, 21, 25, 101, 112, 1000]],
  ['ro', 'one', [1]],
  ['ro', 'few', [0, 2, 19, 101, 119, 1001]],
  ['ro', 'other', [20, 100, 120]],
  ...(['de', 'nl', 'pt', 'it', 'en', 'es', 'fr'] as const).flatMap((locale) => [
    [locale, 'one', [1]] as const,
    [locale, 'other', [0, -1, 2, 21, 1000000]] as const,
  ]),
];

describe('plural categories', () => {
  // Flattens each row to one case per count, reordered to locale, count, category so the values
  // fill the title's placeholders.
  it.each(table.flatMap(([locale, category, counts]) => counts.map((count) => [locale, count, category])))(
    '%s %d is %s',
    (locale, count, category) => {
      expect(pluralCategory(count as number, locale as string)).toBe(category);
    },
  );

  it('reads the language of a full locale name', () => {
    expect(pluralCategory(3, 'pl_PL')).toBe('few');
    expect(pluralCategory(1, 'de-AT')).toBe('one');
  });
});

describe('choosing a form', () => {
  // Each form has a distinct letter, so a result shows which one was picked.
  const all = { zero: 'z', one: 'o', two: 't', few: 'f', many: 'm', other: 'x' };

  it.each<[string, number, Parameters<typeof selectPlural<string>>[1], string]>([
    // An exact 0, 1 or 2 takes its own form when the text has it, whatever the category.
    ['ro', 0, all, 'z'],
    ['de', 1, all, 'o'],
    ['pl', 2, all, 't'],
    // Otherwise the category's form.
    ['ro', 0, { one: 'o', few: 'f', other: 'x' }, 'f'],
    ['pl', 5, all, 'm'],
    ['pl', 22, all, 'f'],
    ['ro', 20, all, 'x'],
    ['de', 0, { one: 'o', other: 'x' }, 'x'],
    // A missing form falls back to other.
    ['pl', 5, { one: 'o', other: 'x' }, 'x'],
    ['de', 1, { other: 'x' }, 'x'],
    ['de', 0, { zero: '', other: 'x' }, ''],
  ])('%s %d %j gives %s', (locale, count, forms, expected) => {
    expect(selectPlural(count, forms, locale)).toBe(expected);
  });
});
