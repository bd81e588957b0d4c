import { HttpErrorResponse } from '@angular/common/http';
import { Observable, firstValueFrom } from 'rxjs';
import { isRecord } from './is-record';

/** The backend's error body; `message` is the human-readable text, `reason` is optional. */
export interface ApiErrorBody {
  message?: string;
  reason?: string;
  [key: string]: unknown;
}

/**
 * What every failed request hands its caller. `status` is 0 when no response arrived and is missing
 * for the time-out failure, which carries only its `message`.
 */
export interface ApiFailure {
  status?: number;
  error?: ApiErrorBody | null;
  message: string;
  /** The backend refused the session's token and the session has been ended: nothing is left to report. */
  sessionEnded?: true;
}

/** The 401 of a request whose token the backend refused, once the session has been ended for it. */
export class SessionEndedResponse extends HttpErrorResponse {}

export const REQUEST_TIME_BOUND_MS = 60_000;

export function timeoutFailure(method: string, url: string): ApiFailure {
  return { message: `A requisição ${method} ${url} não foi respondida em ${REQUEST_TIME_BOUND_MS / 1000} segundos.` };
}

function parseBody(body: unknown): ApiErrorBody | null {
  if (isRecord(body) && !(body instanceof ProgressEvent)) {
    return body as ApiErrorBody;
  }
  if (typeof body === 'string' && body.trim()) {
    try {
      const parsed: unknown = JSON.parse(body);
      return isRecord(parsed) ? (parsed as ApiErrorBody) : null;
    } catch {
      return null;
    }
  }
  return null;
}

export function toApiFailure(err: unknown): ApiFailure {
  if (err instanceof HttpErrorResponse) {
    const failure: ApiFailure = { status: err.status, error: parseBody(err.error), message: err.message };
    if (err instanceof SessionEndedResponse) failure.sessionEnded = true;
    return failure;
  }
  if (isApiFailure(err)) return err;
  return { status: 0, error: null, message: err instanceof Error ? err.message : String(err) };
}

export function isApiFailure(value: unknown): value is ApiFailure {
  return !!value && typeof value === 'object' && typeof (value as ApiFailure).message === 'string';
}

/** The backend's own `message` of a failure, when it sent one. */
export function backendMessage(failure: unknown): string | undefined {
  const message = isApiFailure(failure) ? failure.error?.message : undefined;
  return typeof message === 'string' && message ? message : undefined;
}

/** Resolves with the body (undefined when empty) or rejects with the failure value. */
export async function settle<T>(request: Observable<T>): Promise<T> {
  try {
    return (await firstValueFrom(request, { defaultValue: undefined })) as T;
  } catch (err) {
    throw toApiFailure(err);
  }
}
