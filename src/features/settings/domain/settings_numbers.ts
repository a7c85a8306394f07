/**
 * A number typed in a settings form: every "," read as ".", blanks around it ignored; undefined when the
 * text is empty or not a whole decimal number ("12%", "1e", "abc").
 */
export function parseSettingsNumber(text: string): number | undefined {
  const normalized = text.replaceAll(',', '.').trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(normalized)) return undefined;
  const value = Number(normalized);
  return Number.isFinite(value) ? value : undefined;
}

/** A latitude (limit 90) or longitude (limit 180): undefined when unreadable or out of range. */
export function parseCoordinate(text: string, limit: 90 | 180): number | undefined {
  const value = parseSettingsNumber(text);
  return value !== undefined && Math.abs(value) <= limit ? value : undefined;
}

/** The shortest decimal text that reads back as the same number (45.4642, never 45.46420000000001). */
export function shortestDecimalText(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A stored number in fixed notation: no decimals when whole, else `decimals` of them. */
export function fixedText(value: number, decimals: number): string {
  return Number.isInteger(value) ? value.toFixed(0) : value.toFixed(decimals);
}

/**
 * A premium percentage as stored: the empty text is 0, a number ≥ 0 as typed; undefined for anything
 * else (a negative or unreadable value is refused rather than stored).
 */
export function parsePremiumPercent(text: string): number | undefined {
  if (text.trim() === '') return 0;
  const value = parseSettingsNumber(text);
  return value !== undefined && value >= 0 ? value : undefined;
}
