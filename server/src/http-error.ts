/** An error whose status and message are meant for the student as they are. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** Extra response headers, such as Retry-After. */
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const NO_COURSE_ACCESS = 'Você não tem acesso a este curso.';

export const forbidden = (message = NO_COURSE_ACCESS) => new HttpError(403, message);
export const notFound = (message: string) => new HttpError(404, message);
export const badRequest = (message: string) => new HttpError(400, message);
/** 429 with the seconds to wait, rounded up, in Retry-After. */
export const tooManyRequests = (message: string, waitMs: number) =>
  new HttpError(429, message, { 'retry-after': String(Math.max(1, Math.ceil(waitMs / 1000))) });
