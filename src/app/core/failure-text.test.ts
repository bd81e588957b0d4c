/*
 * Checks which text a failure gets: the backend's own message first, otherwise one chosen by
 * whether a status came back.
 */
import { ApiFailure } from './api-failure';
import { NO_CONNECTION_TEXT, NO_REPLY_TEXT, failureText } from './failure-text';

describe('failureText', () => {
  // Status 0 is falsy and counts as no status, so it gives the connection text, while 502 and 500
  // give the no-reply text. An empty message is treated like a missing one.
  it.each<[string, unknown, string]>([
    ['the backend message', { status: 403, error: { message: 'Você não tem acesso a este curso.' }, message: 'x' }, 'Você não tem acesso a este curso.'],
    ['the connection text for the time-out', { message: 'A requisição GET ... não foi respondida em 60 segundos.' }, NO_CONNECTION_TEXT],
    ['the connection text when no response arrived', { status: 0, error: null, message: 'Http failure' }, NO_CONNECTION_TEXT],
    ['the no-reply text for an error without a body', { status: 502, error: null, message: 'Bad Gateway' }, NO_REPLY_TEXT],
    ['the no-reply text for an empty message', { status: 500, error: { message: '' }, message: 'x' }, NO_REPLY_TEXT],
    ['the connection text for something that is not a failure', new Error('boom'), NO_CONNECTION_TEXT],
  ])('gives %s', (_what, failure, text) => {
    expect(failureText(failure as ApiFailure)).toBe(text);
  });
});
