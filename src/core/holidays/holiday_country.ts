/** A country code as the holiday services take it: trimmed and upper case. */
export function normalizedCountryCode(text: string): string {
  return text.trim().toUpperCase();
}

/** Two letters A–Z: nothing else is ever put into a holiday service's address. */
export function isServiceCountryCode(code: string): boolean {
  return /^[A-Z]{2}$/.test(code);
}
