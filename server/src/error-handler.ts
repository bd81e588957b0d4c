/*
 * Turns whatever a request throws into a JSON answer with a Portuguese message. Causes are tried
 * from the most specific to the least: the program's own HttpError, a schema failure, a known
 * Fastify code, another 4xx status, and finally a logged 500. The tables supply the wording, and
 * each branch returns, so their order decides which message wins.
 */
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from './http-error';

const TYPE_NAMES: Record<string, string> = {
  string: 'um texto',
  integer: 'um número inteiro',
  number: 'um número',
  boolean: 'verdadeiro ou falso',
  object: 'um objeto',
  array: 'uma lista',
  null: 'nulo',
};

const PART_NAMES: Record<string, string> = {
  body: 'O corpo da requisição',
  params: 'O endereço',
  querystring: 'A consulta',
  headers: 'Os cabeçalhos',
};

/**
 * Looked up before BY_STATUS, so an empty body gets its own text instead of the general one for
 * 400.
 */
const BY_CODE: Record<string, [number, string]> = {
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'O corpo da requisição não é um JSON válido.'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'O corpo da requisição está vazio.'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'O tamanho do corpo da requisição não confere.'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'Tipo de conteúdo não suportado; envie JSON.'],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'O corpo da requisição é grande demais.'],
};

const BY_STATUS: Record<number, string> = {
  400: 'Requisição inválida.',
  401: 'Não autorizado.',
  403: 'Acesso negado.',
  404: 'Não encontrado.',
  405: 'Método não permitido.',
  413: 'O corpo da requisição é grande demais.',
  415: 'Tipo de conteúdo não suportado.',
  416: 'Intervalo de bytes inválido.',
};

/** A schema failure told in the student's language, naming the field. */
export function validationMessage(error: Pick<FastifyError, 'validation' | 'validationContext'>): string {
  // Only the first failure is told, even when the validator lists several. With no context given,
  // the part is taken to be the body.
  const first = error.validation?.[0];
  const part = PART_NAMES[error.validationContext ?? 'body'] ?? 'A requisição';
  if (!first) return `${part} é inválido.`;
  // Turns a JSON pointer into a dotted name: "/itens/0/nome" becomes "itens.0.nome". A failure of
  // the whole part has an empty pointer and so an empty path, which is why the cases below fall
  // back to the part's name.
  const path = first.instancePath.replace(/^\//, '').split('/').filter(Boolean).join('.');
  const params = first.params as Record<string, unknown>;
  switch (first.keyword) {
    case 'required': {
      // The validator's path points at the object lacking the field, so the field's name is
      // appended: "aluno" and "email" give "aluno.email", and at the top level just "email".
      const missing = [path, String(params['missingProperty'])].filter(Boolean).join('.');
      return `Campo obrigatório ausente: "${missing}".`;
    }
    case 'type': {
      const expected = TYPE_NAMES[String(params['type'])] ?? String(params['type']);
      return path ? `O campo "${path}" deve ser ${expected}.` : `${part} deve ser ${expected}.`;
    }
    case 'minItems':
      return path ? `A lista "${path}" está vazia.` : `${part} não pode ser uma lista vazia.`;
    default:
      return path ? `O campo "${path}" tem um valor inválido.` : `${part} é inválido.`;
  }
}

export function errorHandler(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof HttpError) {
    return reply.code(error.statusCode).headers(error.headers).send({ message: error.message });
  }
  if (error.validation) {
    return reply.code(400).send({ message: validationMessage(error) });
  }
  const known = error.code ? BY_CODE[error.code] : undefined;
  if (known) {
    return reply.code(known[0]).send({ message: known[1] });
  }
  // An error without a status counts as 500. Statuses outside 400 to 499 also end up in the log
  // and are answered 500, whatever number they carried.
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    // A SyntaxError with a 4xx status is reported as malformed JSON. A status missing from the
    // table, such as 429, is kept but gets the general text.
    const message = error instanceof SyntaxError ? BY_CODE['FST_ERR_CTP_INVALID_JSON_BODY']![1] : BY_STATUS[status];
    return reply.code(status).send({ message: message ?? 'Requisição inválida.' });
  }
  // Only the method and path go to the log: headers carry the bearer token.
  request.log.error({ err: error, method: request.method, url: request.routeOptions.url ?? request.url }, 'erro interno');
  return reply.code(500).send({ message: 'Erro interno.' });
}
