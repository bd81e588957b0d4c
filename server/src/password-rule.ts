export const PASSWORD_MIN_LENGTH = 6;
// The change-password form sets no upper limit; this one, far above what anyone types, only keeps the
// hashing work of one request bounded. (The recovery form stops at 50 on the client.)
export const PASSWORD_MAX_LENGTH = 256;

/**
 * The rule every stored password follows. A sign-in with a password outside it cannot match, so it is
 * refused without hashing; a route that sets a password refuses one outside it with `passwordProblem`.
 */
export function followsPasswordRule(password: string): boolean {
  return passwordProblem(password) === null;
}

/** Why a new password is refused, or null when it is fine. */
export function passwordProblem(password: string): string | null {
  if (password.length < PASSWORD_MIN_LENGTH) return `A senha deve ter pelo menos ${PASSWORD_MIN_LENGTH} caracteres.`;
  if (password.length > PASSWORD_MAX_LENGTH) return `A senha deve ter no máximo ${PASSWORD_MAX_LENGTH} caracteres.`;
  return null;
}
