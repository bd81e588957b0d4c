import { backendMessage } from '../core/api-failure';
import { failureText } from '../core/failure-text';
import { ownEntry } from '../core/own-entry';

/** The backend's fixed English texts on a recovery code, told the student's way. */
const RECOVERY_TEXTS: Readonly<Record<string, string>> = {
  'Student Token does not exists.': 'O Código informado não é valido. Tente enviar um novo e-mail de recuperação.',
  'Student does not exists.': 'Conta de aluno não encontrada.',
  'Token expired.': 'O código informado expirou. Por favor repita a recuperação de senha para obter um novo código.',
};

/** What the code screen says of a refused request: its own text for the known messages, else the backend's. */
export function recoveryMessage(failure: unknown): string {
  const message = backendMessage(failure);
  return ownEntry(RECOVERY_TEXTS, message) ?? failureText(failure);
}
