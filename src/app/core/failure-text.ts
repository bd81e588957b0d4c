import { backendMessage, isApiFailure } from './api-failure';

export const NO_CONNECTION_TEXT =
  'Não foi possível carregar os dados. Verifique sua conexão com a internet e tente novamente.';
export const NO_REPLY_TEXT = 'Não foi possível carregar os dados. Tente novamente em alguns instantes.';

/**
 * The text of a message box that shows the backend's `message`. A failure without one (a time-out,
 * no network, an error page without a body) would leave the box empty, so it gets a text of ours.
 */
export function failureText(failure: unknown): string {
  const message = backendMessage(failure);
  if (message) return message;
  // No status (the time-out) or status 0: nothing came back from the backend at all.
  const status = isApiFailure(failure) ? failure.status : undefined;
  return status ? NO_REPLY_TEXT : NO_CONNECTION_TEXT;
}
