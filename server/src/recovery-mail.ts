import type { Mail } from './outbox';

/** The four digits as the student types them, leading zeros included. */
export const codeText = (code: number): string => String(code).padStart(4, '0');

/** The mail that carries a recovery code; the code is in it and nowhere else. */
export function recoveryMail(to: string, firstName: string, code: number, validMinutes: number): Mail {
  return {
    to,
    subject: 'Vantelo: seu código de recuperação de senha',
    text: [
      `Olá, ${firstName}!`,
      '',
      'Recebemos um pedido para criar uma nova senha para a sua conta Vantelo.',
      'Digite este código no aplicativo:',
      '',
      `Seu código: ${codeText(code)}`,
      '',
      `O código vale por ${validMinutes} minutos e serve para uma única troca de senha.`,
      'Se não foi você quem pediu, ignore este e-mail: a sua senha continua a mesma.',
      '',
      'Equipe Vantelo',
    ].join('\n'),
  };
}
