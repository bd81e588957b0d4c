import { HttpClient, HttpContext, HttpHeaders, HttpParams, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, TimeoutError, catchError, filter, map, throwError, timeout } from 'rxjs';
import { environment } from '../shell/environment';
import { REQUEST_TIME_BOUND_MS, settle, timeoutFailure, toApiFailure } from './api-failure';

/** How an answer is read: JSON unless a request says otherwise (a download wants a blob). */
export type ResponseKind = 'json' | 'text' | 'blob' | 'arraybuffer';

type ParamValue = string | number | boolean | readonly (string | number | boolean)[];

export interface RequestOptions {
  headers?: HttpHeaders | Record<string, string | string[]>;
  params?: HttpParams | Record<string, ParamValue>;
  context?: HttpContext;
  responseType?: ResponseKind;
}

/**
 * The one road to the backend. Paths are appended unchanged to the API base URL, and the verbs come
 * at two speeds, each by name: the plain ones are given up after 60 s, the `…Unbounded` ones wait as
 * long as the backend takes. Both fail with the same failure value. The verbs are protected on
 * purpose: feature services extend this class and name their requests, and pages call those names.
 */
@Injectable()
export abstract class ApiService {
  private readonly http = inject(HttpClient);

  /** The full address of a backend path, for the operations that take one (`getExterno`, `postObs`). */
  protected apiUrl(path: string): string {
    return environment.api + path;
  }

  protected get<T>(path: string, options?: RequestOptions): Promise<T> {
    return this.bounded('GET', this.apiUrl(path), options);
  }

  protected post<T>(path: string, body: unknown, options?: RequestOptions): Promise<T> {
    return this.bounded('POST', this.apiUrl(path), options, body);
  }

  protected put<T>(path: string, body: unknown, options?: RequestOptions): Promise<T> {
    return this.bounded('PUT', this.apiUrl(path), options, body);
  }

  protected patch<T>(path: string, body: unknown, options?: RequestOptions): Promise<T> {
    return this.bounded('PATCH', this.apiUrl(path), options, body);
  }

  protected delete<T>(path: string, options?: RequestOptions): Promise<T> {
    return this.bounded('DELETE', this.apiUrl(path), options);
  }

  protected getExterno<T>(url: string, options?: RequestOptions): Promise<T> {
    return this.bounded('GET', url, options);
  }

  /** A cold request: sent when watched, cancelled by unsubscribing, bounded like the others. */
  protected postObs<T>(url: string, body: unknown, options?: RequestOptions): Observable<T> {
    return this.boundedStream<T>('POST', url, options, body);
  }

  protected getUnbounded<T>(path: string, options?: RequestOptions): Promise<T> {
    return settle(this.stream<T>('GET', this.apiUrl(path), options));
  }

  protected postUnbounded<T>(path: string, body: unknown, options?: RequestOptions): Promise<T> {
    return settle(this.stream<T>('POST', this.apiUrl(path), options, body));
  }

  protected putUnbounded<T>(path: string, body: unknown, options?: RequestOptions): Promise<T> {
    return settle(this.stream<T>('PUT', this.apiUrl(path), options, body));
  }

  private bounded<T>(method: string, url: string, options?: RequestOptions, body?: unknown): Promise<T> {
    return settle(this.boundedStream<T>(method, url, options, body));
  }

  private boundedStream<T>(method: string, url: string, options?: RequestOptions, body?: unknown): Observable<T> {
    return this.stream<T>(method, url, options, body).pipe(
      timeout(REQUEST_TIME_BOUND_MS),
      catchError((err: unknown) => throwError(() => (err instanceof TimeoutError ? timeoutFailure(method, url) : err))),
    );
  }

  private stream<T>(method: string, url: string, options: RequestOptions = {}, body?: unknown): Observable<T> {
    const request = new HttpRequest<unknown>(method, url, body ?? null, {
      headers: options.headers instanceof HttpHeaders ? options.headers : new HttpHeaders(options.headers ?? {}),
      params: options.params instanceof HttpParams ? options.params : new HttpParams({ fromObject: options.params ?? {} }),
      context: options.context,
      responseType: options.responseType ?? 'json',
    });
    return this.http.request(request).pipe(
      filter((event): event is HttpResponse<T> => event instanceof HttpResponse),
      map((response) => response.body as T),
      catchError((err: unknown) => throwError(() => toApiFailure(err))),
    );
  }
}
