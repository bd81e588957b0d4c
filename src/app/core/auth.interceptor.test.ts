/*
 * Runs the interceptor inside a real HttpClient whose backend is Angular's testing controller, and
 * checks which requests leave with an Authorization header and what a 401 does to the session. The
 * session store and the expiry service are stubs tied to `token` and `endSession`, so a test
 * steers the interceptor by setting those before it sends. Both request helpers keep one order:
 * start the request, let a timer turn pass, then match and answer it.
 */
import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { contentStorageUrl, environment } from '../shell/environment';
import { SessionEndedResponse, toApiFailure } from './api-failure';
import { AuthInterceptor } from './auth.interceptor';
import { SessionExpiry } from './session-expiry.service';
import { SessionStore } from './session.store';

describe('AuthInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let token: string | null;
  let endSession: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The store stub reads this variable on each `get`, so a test can still change it after the
    // injector is built.
    token = 'tok-123';
    endSession = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        { provide: SessionStore, useValue: { get: async () => token } },
        { provide: SessionExpiry, useValue: { end: endSession } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request which no `expectOne` picked up.
  afterEach(() => backend.verify());

  async function headerSentTo(url: string): Promise<string | null> {
    // HttpClient sends only on subscription, which `firstValueFrom` does here. The promise settles
    // only after the flush below, so awaiting it any earlier would hang.
    const done = firstValueFrom(http.get(url));
    // The token is read asynchronously, so the request leaves on a later turn.
    await new Promise((resolve) => setTimeout(resolve));
    const req = backend.expectOne(url);
    const header = req.request.headers.get('Authorization');
    req.flush({});
    await done;
    return header;
  }

  // The sign-in lies under the API address and is excluded by its path. The last case begins with
  // the API address too, but the next character is "." and not "/" or "?", so it counts as another
  // host.
  it.each([
    ['a backend request', `${environment.api}/student/my-profile`, 'Bearer tok-123'],
    ['the sign-in request', `${environment.api}/student/auth`, null],
    ['the content storage', 'https://cdn.example.com/storage/ProfilesPicture/a.png', null],
    // The default settings put the content storage under the API's own address.
    ['the content storage under the API address', `${contentStorageUrl}/termos-de-compra-e-uso-vantelo.pdf`, null],
    ['another host', 'https://example.org/data.json', null],
    ['a host that only starts like the API', `${environment.api}.evil.example/student/my-profile`, null],
  ])('for %s sends Authorization %s', async (_what, url, expected) => {
    expect(await headerSentTo(url)).toBe(expected);
  });

  it('reads the token at the moment of each request', async () => {
    token = 'first';
    expect(await headerSentTo(`${environment.api}/ranking`)).toBe('Bearer first');
    token = 'second';
    expect(await headerSentTo(`${environment.api}/ranking`)).toBe('Bearer second');
  });

  it('sends no header while no token is stored', async () => {
    token = null;
    expect(await headerSentTo(`${environment.api}/student/password/forgot`)).toBeNull();
  });

  describe('a 401', () => {
    async function failWith(url: string, status: number): Promise<unknown> {
      // The catch turns the rejection into a plain value. It is attached before the flush, so the
      // error is never unhandled and the test can inspect it.
      const failed = firstValueFrom(http.get(url)).catch((err: unknown) => err);
      await new Promise((resolve) => setTimeout(resolve));
      backend.expectOne(url).flush({ message: 'Token inválido.' }, { status, statusText: 'x' });
      return failed;
    }

    it('on a request that carried the token ends the session for that token before the failure goes on', async () => {
      let ended = false;
      endSession.mockImplementation(async () => {
        ended = true;
      });
      const failure = await failWith(`${environment.api}/cursos/matriculado`, 401);
      expect(endSession).toHaveBeenCalledWith('tok-123');
      expect(ended).toBe(true);
      expect(failure).toBeInstanceOf(SessionEndedResponse);
      expect(toApiFailure(failure)).toMatchObject({ status: 401, error: { message: 'Token inválido.' }, sessionEnded: true });
    });

    it.each([
      ['the sign-in', `${environment.api}/student/auth`, 401],
      ['another host', 'https://example.org/data.json', 401],
      ['the content storage', `${contentStorageUrl}/Audios/a.mp3`, 401],
      ['a 403 of the backend', `${environment.api}/cursos/3/lista-modulos`, 403],
    ])('on %s leaves the session alone', async (_what, url, status) => {
      const failure = await failWith(url, status);
      // The three 401 cases went out without the token, so no error handler was attached to them.
      // The 403 did carry it, but only status 401 ends the session.
      expect(endSession).not.toHaveBeenCalled();
      expect(toApiFailure(failure).sessionEnded).toBeUndefined();
    });

    it('while no token is stored leaves the session alone', async () => {
      // The URL is one that would normally carry the token, so the null token alone decides this
      // case.
      token = null;
      await failWith(`${environment.api}/student/password/forgot`, 401);
      expect(endSession).not.toHaveBeenCalled();
    });
  });
});
