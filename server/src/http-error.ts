/** An error whose status and message are meant for the student as they are. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const NO_COURSE_ACCESS = 'Você não tem acesso a este curso.';

export const forbidden = (message = NO_COURSE_ACCESS) => new HttpError(403, message);
export const notFound = (message: string) => new HttpError(404, message);
export const badRequest = (message: string) => new HttpError(400, message);
