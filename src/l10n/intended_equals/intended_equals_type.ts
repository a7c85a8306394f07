import type { AppLocalizations } from '../app_localizations';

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
