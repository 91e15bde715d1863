const decimalInteger = /^\s*[+-]?\d+\s*$/;

/** True for a text of an optional sign and digits, with white space around them; of any size. */
export function isDecimalIntegerText(text: string): boolean {
  return decimalInteger.test(text);
}

/**
 * A decimal integer text (an optional sign, digits, white space around them) as a number; null when the
 * text is not one or its value cannot be held exactly.
 */
export function parseDecimalInteger(text: string): number | null {
  if (!isDecimalIntegerText(text)) return null;
  // "+ 0" turns -0 into 0: an integer has no sign of its own at zero.
  const value = Number(text) + 0;
  return Number.isSafeInteger(value) ? value : null;
}
