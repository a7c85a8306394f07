/*
 * Turns a number into text with a locale's separators. The digits are first produced in a fixed
 * en-US form without grouping or sign, then split at the point, grouped and joined again with the
 * locale's symbols. The sign is added last, once the rounded digits are known.
 */
import type { NumberSymbols } from './locale_data';

// Rounds in decimal (half away from zero) without the binary surprises of toFixed.
const digitFormats = new Map<string, Intl.NumberFormat>();
function plainDigits(value: number, minFraction: number, maxFraction: number): string {
  // Formatters are kept per pair of fraction limits, so a repeated layout reuses its
  // `Intl.NumberFormat`.
  const key = `${minFraction}/${maxFraction}`;
  let format = digitFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat('en-US', {
      useGrouping: false,
      minimumFractionDigits: minFraction,
      maximumFractionDigits: maxFraction,
    });
    digitFormats.set(key, format);
  }
  return format.format(Math.abs(value));
}

/**
 * Groups from the right: "1234567" with sizes 3 and 2 gives "567", then "34", then the remaining
 * "12", so "12,34,567" with a comma.
 */
function group(integer: string, separator: string, primary: number, secondary: number): string {
  if (integer.length <= primary) return integer;
  const parts = [integer.slice(-primary)];
  let rest = integer.slice(0, -primary);
  while (rest.length > secondary) {
    parts.unshift(rest.slice(-secondary));
    rest = rest.slice(0, -secondary);
  }
  if (rest) parts.unshift(rest);
  return parts.join(separator);
}

export interface NumberLayout {
  readonly minFraction: number;
  readonly maxFraction: number;
  /** Group sizes of the pattern; the locale's own when absent. */
  readonly primaryGroup?: number;
  readonly secondaryGroup?: number;
}

/** A number with the locale's separators; "-" in front of negatives, never "-0". */
export function formatNumber(value: number, symbols: NumberSymbols, layout: NumberLayout): string {
  // Infinities and NaN skip the layout and the locale's symbols.
  if (!Number.isFinite(value)) return Number.isNaN(value) ? 'NaN' : value > 0 ? '∞' : '-∞';
  const digits = plainDigits(value, layout.minFraction, layout.maxFraction);
  const [integer, fraction] = digits.split('.');
  const primary = layout.primaryGroup ?? symbols.primaryGroup;
  const secondary = layout.secondaryGroup ?? symbols.secondaryGroup;
  const body =
    group(integer, symbols.group, primary, secondary) + (fraction ? symbols.decimal + fraction : '');
  // Tested on the rounded digits: -0.004 with two decimals becomes "0.00" and gets no minus.
  const isZero = /^[0.]*$/.test(digits);
  return value < 0 && !isZero ? `-${body}` : body;
}
