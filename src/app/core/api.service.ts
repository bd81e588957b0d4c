import { HttpClient, HttpContext, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, TimeoutError, catchError, throwError, timeout } from 'rxjs';
import { environment } from '../shell/environment';
import { REQUEST_TIME_BOUND_MS, settle, timeoutFailure, toApiFailure } from './api-failure';

export interface RequestOptions {
  headers?: HttpHeaders | Record<string, string | string[]>;
  params?: HttpParams | Record<string, string | number | boolean | readonly (string | number | boolean)[]>;
  context?: HttpContext;
  responseType?: 'json';
}

/**
 * The bounded road to the backend: paths are appended unchanged to the API base URL and every
 * request is abandoned after 60 s. Feature services extend it and name their requests.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  protected readonly http = inject(HttpClient);

  get<T>(path: string, options?: RequestOptions): Promise<T> {
    return this.bounded('GET', environment.api + path, options);
  }

  post<T>(path: string, body: unknown, options?: RequestOptions): Promise<T> {
    return this.bounded('POST', environment.api + path, options, body);
  }

  put<T>(path: string, body: unknown, options?: RequestOptions): Promise<T> {
    return this.bounded('PUT', environment.api + path, options, body);
  }

  patch<T>(path: string, body: unknown, options?: RequestOptions): Promise<T> {
    return this.bounded('PATCH', environment.api + path, options, body);
  }

  delete<T>(path: string, options?: RequestOptions): Promise<T> {
    return this.bounded('DELETE', environment.api + path, options);
  }

  getExterno<T>(url: string, options?: RequestOptions): Promise<T> {
    return this.bounded('GET', url, options);
  }

  /** A cold request: sent when subscribed, cancelled by unsubscribing. */
  postObs<T>(url: string, body: unknown, options?: RequestOptions): Observable<T> {
    return this.stream<T>('POST', url, options, body);
  }

  private bounded<T>(method: string, url: string, options?: RequestOptions, body?: unknown): Promise<T> {
    return settle(this.stream<T>(method, url, options, body));
  }

  private stream<T>(method: string, url: string, options?: RequestOptions, body?: unknown): Observable<T> {
    return this.http
      .request<T>(method, url, { ...options, body, responseType: 'json', observe: 'body' })
      .pipe(
        timeout(REQUEST_TIME_BOUND_MS),
        catchError((err: unknown) =>
          throwError(() => (err instanceof TimeoutError ? timeoutFailure(method, url) : toApiFailure(err))),
        ),
      );
  }
}
