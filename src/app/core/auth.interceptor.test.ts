import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../shell/environment';
import { AuthInterceptor } from './auth.interceptor';
import { SessionStore } from './session.store';

describe('AuthInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let token: string | null;

  beforeEach(() => {
    token = 'tok-123';
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        { provide: SessionStore, useValue: { get: async () => token } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  async function headerSentTo(url: string): Promise<string | null> {
    const done = firstValueFrom(http.get(url));
    // The token is read asynchronously, so the request leaves on a later turn.
    await new Promise((resolve) => setTimeout(resolve));
    const req = backend.expectOne(url);
    const header = req.request.headers.get('Authorization');
    req.flush({});
    await done;
    return header;
  }

  it.each([
    ['a backend request', `${environment.api}/student/my-profile`, 'Bearer tok-123'],
    ['the sign-in request', `${environment.api}/student/auth`, null],
    ['the content storage', 'https://cdn.example.com/storage/ProfilesPicture/a.png', null],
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
});
