// How a number typed into a form is read, the same in every number field: Chinese input methods
// type full-width digits (and a full-width point or sign) by default, and those are the digits
// the user meant. Only plain decimal notation counts: `Number()` alone would also take "0x1A",
// "1e3", "Infinity" and a blank text.

// The full-width forms of ASCII and the ideographic space.
const FULL_WIDTH = /[\uFF01-\uFF5E\u3000]/g;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** The text with its full-width forms as their ASCII characters, blanks around it dropped. */
export function asciiDigits(text: string): string {
  return text.replace(FULL_WIDTH, (char) => char.normalize('NFKC')).trim();
}

/**
 * The number a typed text writes: a sign, digits and at most one point, in ASCII or full-width
 * forms, with blanks around it. Null for a text with nothing in it, NaN for one that is not
 * such a number; what either means is the form's own rule.
 */
export function readTypedNumber(text: string): number | null {
  const ascii = asciiDigits(text);
  if (ascii === '') return null;
  return DECIMAL.test(ascii) ? Number(ascii) : Number.NaN;
}
