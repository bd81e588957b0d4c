import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';
import { environment } from '../shell/environment';
import { SessionStore } from './session.store';

/**
 * Adds the bearer token to requests for the API, except the sign-in. Content storage and other
 * hosts never see the token. Responses and failures pass through untouched.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly session = inject(SessionStore);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isApiUrl(req.url) || req.url.includes('student/auth')) {
      return next.handle(req);
    }
    return from(this.session.get('token')).pipe(
      // Before sign-in there is no token to send, so the header is left out rather than sent empty.
      switchMap((token) =>
        next.handle(token === null ? req : req.clone({ setHeaders: { Authorization: `Bearer ${token}` } })),
      ),
    );
  }
}

function isApiUrl(url: string): boolean {
  // A plain prefix test would let "http://api.host.evil" pass for "http://api.host".
  return url === environment.api || url.startsWith(environment.api + '/') || url.startsWith(environment.api + '?');
}
