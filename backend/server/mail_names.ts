/** Longest name (a person's or a company's) that a mail carries. */
export const maxMailNameLength = 80;

// Control characters, line and paragraph separators and the marks that reorder text.
const unsafe = /[\p{Cc}\u2028\u2029\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;

/** A name fit for a mail: one line of at least `min` and at most 80 characters, no control characters. */
export function isMailName(name: string, min = 1): boolean {
  return name.length >= min && name.length <= maxMailNameLength && !unsafe.test(name);
}

/** A name as mails show it: between double quotes, so that it never reads as the mail's own words. */
export function quotedName(name: string): string {
  return `"${name}"`;
}
