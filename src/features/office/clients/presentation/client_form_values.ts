import { parseCommaDecimal } from '../../../../core/utils/decimal_text';

/** The stored coordinate as the form shows it: its shortest decimal text, a whole number with ".0". */
export function coordinateText(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A typed coordinate, decimal comma accepted; absent when empty or not a number. */
export function parseCoordinate(text: string): number | null {
  return parseCommaDecimal(text) ?? null;
}

/** Any whole number, also 0 or a negative one; 24 when the text is none. */
export function parseNoticeHours(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) && Number.isSafeInteger(Number(trimmed)) ? Number(trimmed) : 24;
}

/** A typed text for storage: trimmed, absent when nothing is left. */
export function trimmedOrNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** A client's province is kept as its code of this many letters. */
export const PROVINCE_CODE_LENGTH = 2;

/** Wide enough for the province's label, empty, in every language ("Prov./County" the longest). */
export const PROVINCE_FIELD_WIDTH = 124;
