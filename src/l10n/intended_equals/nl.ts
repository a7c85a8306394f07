import type { IntendedEquals } from '../intended_equals';

export const dutchIntendedEquals: IntendedEquals = {
  italian: [],
  english: [],
};
