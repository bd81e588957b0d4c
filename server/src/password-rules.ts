export const PASSWORD_MIN_LENGTH = 6;
// Far above what anyone types; it only keeps the hashing work of one request bounded.
export const PASSWORD_MAX_LENGTH = 256;

/** Why a new password is refused, or null when it is fine. */
export function passwordProblem(password: string): string | null {
  if (password.length < PASSWORD_MIN_LENGTH) return `A senha deve ter pelo menos ${PASSWORD_MIN_LENGTH} caracteres.`;
  if (password.length > PASSWORD_MAX_LENGTH) return `A senha deve ter no máximo ${PASSWORD_MAX_LENGTH} caracteres.`;
  return null;
}
