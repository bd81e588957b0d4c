/** What a code input holds: the mask hands over text, a cleared input may hold nothing. */
export type CodeDigit = string | number | null | undefined;

/**
 * The code as the backend takes it: the four digits one after the other, read as a decimal number,
 * so leading zeros vanish ("0", "0", "4", "2" is 42). A missing digit makes no number (NaN).
 */
export function codeToken(digits: readonly CodeDigit[]): number {
  const texts = digits.map((digit) => (digit == null ? '' : String(digit)));
  return texts.length === 4 && texts.every((digit) => /^[0-9]$/.test(digit)) ? Number(texts.join('')) : Number.NaN;
}
