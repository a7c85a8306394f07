import type { IntendedEquals } from '../intended_equals';

export const germanIntendedEquals: IntendedEquals = {
  italian: [],
  english: [],
};
