import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, from, switchMap, throwError } from 'rxjs';
import { contentStorageUrl, environment } from '../shell/environment';
import { SessionEndedResponse } from './api-failure';
import { SessionExpiry } from './session-expiry.service';
import { SessionStore } from './session.store';

/**
 * Adds the bearer token to requests for the API, except the sign-in. The content storage never sees
 * the token, even when it lies under the API's address, and neither does any other host. A 401 on a
 * request that carried the token means the session is dead: it is ended before the failure goes on, and
 * the failure says so, so that the screen that asked reports nothing on its way to the login page.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly session = inject(SessionStore);
  private readonly expiry = inject(SessionExpiry);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!carriesToken(req.url)) return next.handle(req);
    return from(this.session.get('token')).pipe(
      switchMap((token) => {
        // Before sign-in there is no token to send, so the header is left out rather than sent empty.
        if (token === null) return next.handle(req);
        return next.handle(req.clone({ setHeaders: { Authorization: `Bearer ${token}` } })).pipe(
          catchError((err: unknown) =>
            err instanceof HttpErrorResponse && err.status === 401
              ? from(this.expiry.end(token)).pipe(switchMap(() => throwError(() => sessionEnded(err))))
              : throwError(() => err),
          ),
        );
      }),
    );
  }
}

function sessionEnded(err: HttpErrorResponse): SessionEndedResponse {
  return new SessionEndedResponse({
    error: err.error,
    headers: err.headers,
    status: err.status,
    statusText: err.statusText,
    url: err.url ?? undefined,
  });
}

function carriesToken(url: string): boolean {
  return isUnder(url, environment.api) && !isUnder(url, contentStorageUrl) && !url.includes('student/auth');
}

// A plain prefix test would let "http://api.host.evil" pass for "http://api.host".
function isUnder(url: string, base: string): boolean {
  return url === base || url.startsWith(base + '/') || url.startsWith(base + '?');
}
