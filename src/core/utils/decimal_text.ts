// Plain decimal notation: an optional sign, digits with an optional fraction, an optional exponent. "NaN",
// "Infinity", hexadecimal and trailing letters are no number, and neither is an empty text (never 0).
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The number a decimal text stands for; undefined when it is not one or does not fit a double. */
export function parseDecimal(text: string): number | undefined {
  if (!DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** A decimal typed or imported with a decimal comma: every "," is read as "."; outer spaces are dropped. */
export function parseCommaDecimal(text: string): number | undefined {
  return parseDecimal(text.replaceAll(',', '.').trim());
}
