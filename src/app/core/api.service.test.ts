/*
 * Exercises ApiService through a small subclass and Angular's HTTP testing backend. A test starts
 * a request, picks it up with `expectOne`, answers or fails it, and then looks at what the caller
 * receives. The order matters: a promise is awaited after the answer is flushed, because until
 * then it has nothing to settle with. The time-bound tests replace the answer with a fake clock.
 */
import { Injectable } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../shell/environment';
import { ApiFailure } from './api-failure';
import { ApiService, RequestOptions } from './api.service';

/** The verbs are protected: a feature service of the test's own opens them up. */
@Injectable({ providedIn: 'root' })
class TestRequests extends ApiService {
  /**
   * Arrow functions keep `this` bound to the service, so the tests can hold on to `call` alone.
   */
  readonly call = {
    get: <T>(path: string, options?: RequestOptions) => this.get<T>(path, options),
    post: <T>(path: string, body: unknown) => this.post<T>(path, body),
    // Unlike the other verbs here, `postObs` takes a full address, so the path is turned into one
    // first.
    postObs: <T>(path: string, body: unknown) => this.postObs<T>(this.apiUrl(path), body),
    getUnbounded: <T>(path: string, options?: RequestOptions) => this.getUnbounded<T>(path, options),
    postUnbounded: <T>(path: string, body: unknown) => this.postUnbounded<T>(path, body),
  };
}

describe('ApiService', () => {
  let api: TestRequests['call'];
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    api = TestBed.inject(TestRequests).call;
    backend = TestBed.inject(HttpTestingController);
  });

  // Runs after each test, so a test that fails halfway cannot leave the fake clock to the next
  // one.
  afterEach(() => vi.useRealTimers());

  it('appends the path unchanged to the API base URL and resolves with the body', async () => {
    const result = api.get('/cursos/matriculado?x=1');
    backend.expectOne(`${environment.api}/cursos/matriculado?x=1`).flush([{ Id: 1 }]);
    await expect(result).resolves.toEqual([{ Id: 1 }]);
  });

  it('resolves with no value when the body is empty', async () => {
    const result = api.post('/student/aceitou-termos', {});
    backend.expectOne(`${environment.api}/student/aceitou-termos`).flush(null);
    // The null body of the response is passed on as it is; the undefined default in `settle`
    // applies to a request that completes without emitting.
    await expect(result).resolves.toBeNull();
  });

  // An object body is used directly and a text body is parsed as JSON. Text that does not parse,
  // like the HTML page, gives a null `error` instead of a second exception.
  it.each([
    ['with a JSON body', { message: 'Curso não encontrado.' }, { message: 'Curso não encontrado.' }],
    ['with a JSON text body', '{"message":"Curso não encontrado."}', { message: 'Curso não encontrado.' }],
    ['without a body', null, null],
    ['with a body that is not JSON', '<html>502</html>', null],
  ])('fails with status, error and message for an error %s', async (_what, body, error) => {
    const result = api.get<unknown>('/cursos/99/categoria-modulos');
    backend.expectOne(`${environment.api}/cursos/99/categoria-modulos`).flush(body, { status: 404, statusText: 'Not Found' });
    // Turns the rejection into a value, so that its fields can be checked one by one.
    const failure = (await result.catch((f: unknown) => f)) as ApiFailure;
    expect(failure.status).toBe(404);
    expect(failure.error).toEqual(error);
    expect(failure.message).toContain(`${environment.api}/cursos/99/categoria-modulos`);
    expect(failure.message).toContain('404 Not Found');
  });

  it('gives status 0 when no response arrived', async () => {
    const result = api.get('/ranking');
    // The error body is then a ProgressEvent, which is an object too; it is sorted out explicitly
    // so that `error` comes out null.
    backend.expectOne(`${environment.api}/ranking`).error(new ProgressEvent('error'));
    await expect(result).rejects.toMatchObject({ status: 0, error: null });
  });

  it('abandons a request after 60 000 ms with a failure that carries only its message', async () => {
    vi.useFakeTimers();
    // The handler is attached before the clock moves, as the rejection arrives while time is being
    // advanced and would otherwise be reported as unhandled.
    const result = api.get('/ranking').catch((f: unknown) => f);
    const req = backend.expectOne(`${environment.api}/ranking`);

    // One millisecond short of the bound the request is still open; the next one ends it.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(req.cancelled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    const failure = (await result) as ApiFailure;
    // The time-out unsubscribes from the request, which cancels it in the backend instead of just
    // ignoring a late answer.
    expect(req.cancelled).toBe(true);
    // Checks the keys themselves: `status` and `error` must be absent, not merely undefined.
    expect(Object.keys(failure)).toEqual(['message']);
    expect(failure.message).toMatch(/60 segundos/);
  });

  it('lets an unbounded request wait as long as the backend takes, with the same failure value', async () => {
    vi.useFakeTimers();
    let settled = false;
    // The flag shows whether the promise has settled without awaiting it, which would hang here.
    const result = api.getUnbounded('/student/my-profile').finally(() => (settled = true));
    const req = backend.expectOne(`${environment.api}/student/my-profile`);
    // Five times the bound of the plain verbs, and the request is still waiting.
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(settled).toBe(false);
    expect(req.cancelled).toBe(false);
    req.flush({ message: 'Sessão inválida.' }, { status: 403, statusText: 'Forbidden' });
    await expect(result).rejects.toMatchObject({ status: 403, error: { message: 'Sessão inválida.' } });
  });

  it('sends the JSON body of an unbounded post', async () => {
    const result = api.postUnbounded('/completed-item', { IdItem: 3 });
    const req = backend.expectOne(`${environment.api}/completed-item`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ IdItem: 3 });
    req.flush(null);
    await expect(result).resolves.toBeNull();
  });

  it('passes the options through: query parameters, headers and the response kind', async () => {
    const pdf = new Blob(['%PDF-1.7'], { type: 'application/pdf' });
    const result = api.get<Blob>('/documento', { params: { curso: 7 }, headers: { Accept: 'application/pdf' }, responseType: 'blob' });
    // The plain `params` object has become the query string, so the address to match includes it.
    const req = backend.expectOne(`${environment.api}/documento?curso=7`);
    expect(req.request.responseType).toBe('blob');
    expect(req.request.headers.get('Accept')).toBe('application/pdf');
    req.flush(pdf);
    // `toBe` asks for the very same Blob, so the body has to arrive unread and uncopied.
    await expect(result).resolves.toBe(pdf);
  });

  it('sends postObs only when watched and cancels it on unsubscribe', () => {
    const stream = api.postObs('/training/save-training-exercise-historic', { a: 1 });
    // Creating the stream sends nothing; the request goes out on `subscribe`, and each further
    // subscription would send another.
    backend.expectNone(`${environment.api}/training/save-training-exercise-historic`);
    const sub = stream.subscribe();
    const req = backend.expectOne(`${environment.api}/training/save-training-exercise-historic`);
    expect(req.request.body).toEqual({ a: 1 });
    sub.unsubscribe();
    expect(req.cancelled).toBe(true);
  });
});
