/*
 * Maps each further language to its lists of keys whose text may equal the Italian or English one.
 */
import type { WrittenLanguage } from './catalogue_set';
import { germanIntendedEquals } from './intended_equals/de';
import { dutchIntendedEquals } from './intended_equals/nl';
import { polishIntendedEquals } from './intended_equals/pl';
import { portugueseIntendedEquals } from './intended_equals/pt';
import { romanianIntendedEquals } from './intended_equals/ro';
import type { IntendedEquals } from './intended_equals/intended_equals_type';

export type { IntendedEquals } from './intended_equals/intended_equals_type';

/** The languages written after the four first ones. */
export type FurtherLanguage = Exclude<WrittenLanguage, 'it' | 'en' | 'es' | 'fr'>;

/**
 * The Record type demands an entry for each further language, so adding one to WrittenLanguage
 * fails to compile until its lists are registered here.
 */
export const intendedEquals: Readonly<Record<FurtherLanguage, IntendedEquals>> = {
  de: germanIntendedEquals,
  nl: dutchIntendedEquals,
  pl: polishIntendedEquals,
  pt: portugueseIntendedEquals,
  ro: romanianIntendedEquals,
};
