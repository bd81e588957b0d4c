/*
 * Checks that known backend texts are replaced by the student's version and that others pass
 * through unchanged.
 */
import { recoveryMessage } from './recovery-message';

/**
 * Builds a refusal; called without a message it has a null error body.
 */
const refused = (message?: string) => ({ status: 400, error: message === undefined ? null : { message }, message: 'Http failure' });

describe('recoveryMessage', () => {
  it.each([
    ['Student Token does not exists.', 'O Código informado não é valido. Tente enviar um novo e-mail de recuperação.'],
    ['Student does not exists.', 'Conta de aluno não encontrada.'],
    ['Token expired.', 'O código informado expirou. Por favor repita a recuperação de senha para obter um novo código.'],
    ['A senha deve ter pelo menos 6 caracteres.', 'A senha deve ter pelo menos 6 caracteres.'],
    // Only the table's own texts are replaced, not what every object inherits.
    ['constructor', 'constructor'],
  ])('tells "%s" as "%s"', (backend, shown) => {
    expect(recoveryMessage(refused(backend))).toBe(shown);
  });

  // With no backend text the fallback speaks: a refusal with a status suggests trying again, while
  // a failure without one mentions the connection.
  it('says something of its own when the backend said nothing', () => {
    expect(recoveryMessage(refused())).toMatch(/Tente novamente/);
    expect(recoveryMessage({ message: 'time-out' })).toMatch(/conexão/);
  });
});
