import type { AppLocalizations } from './app_localizations';
import type { WrittenLanguage } from './catalogue_set';
import { germanIntendedEquals } from './intended_equals/de';
import { dutchIntendedEquals } from './intended_equals/nl';
import { polishIntendedEquals } from './intended_equals/pl';
import { portugueseIntendedEquals } from './intended_equals/pt';
import { romanianIntendedEquals } from './intended_equals/ro';

type Key = Exclude<keyof AppLocalizations, 'localeName'>;

/**
 * The members whose text in a further language is meant to equal the Italian or the English one: names,
 * codes, units, loan words and words the languages share. Any other equal text is a missed translation.
 */
export interface IntendedEquals {
  readonly italian: readonly Key[];
  readonly english: readonly Key[];
  /** Members whose wording in this language writes an argument more often than the Italian one. */
  readonly repeatedArguments?: readonly Key[];
}

/** The languages written after the four first ones. */
export type FurtherLanguage = Exclude<WrittenLanguage, 'it' | 'en' | 'es' | 'fr'>;

export const intendedEquals: Readonly<Record<FurtherLanguage, IntendedEquals>> = {
  de: germanIntendedEquals,
  nl: dutchIntendedEquals,
  pl: polishIntendedEquals,
  pt: portugueseIntendedEquals,
  ro: romanianIntendedEquals,
};
