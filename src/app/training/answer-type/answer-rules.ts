/**
 * A typed answer is right when it equals the expected one after lower-casing both (Unicode default
 * lower-casing, the same in every locale). Nothing else is forgiven: spaces, accents and punctuation count.
 */
export function isTypedAnswerRight(typed: string, expected: string): boolean {
  return typed.toLowerCase() === expected.toLowerCase();
}
