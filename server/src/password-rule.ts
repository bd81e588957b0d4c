/** A new password's length, in characters, as the client's forms count it. */
export const PASSWORD_LENGTH = { min: 6, max: 50 } as const;

export const PASSWORD_RULE_MESSAGE = `A senha deve ter entre ${PASSWORD_LENGTH.min} e ${PASSWORD_LENGTH.max} caracteres.`;

/**
 * The rule every stored password follows. A sign-in with a password outside it cannot match, so it
 * is refused without hashing; a route that sets a password refuses one outside it with
 * `PASSWORD_RULE_MESSAGE`.
 */
export function followsPasswordRule(password: string): boolean {
  return password.length >= PASSWORD_LENGTH.min && password.length <= PASSWORD_LENGTH.max;
}
