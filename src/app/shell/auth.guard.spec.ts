/*
 * Runs the guard against each combination of stored token and user. Only both together admit;
 * otherwise the verdict must be a redirect to the login page.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { SessionStore } from '../core/session.store';
import { AuthGuard } from './auth.guard';

describe('AuthGuard', () => {
  beforeEach(() => {
    // `localStorage` outlives the TestBed, so entries left by an earlier case would otherwise
    // carry over.
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
  });

  it.each([
    ['token and user', { token: 't', user: '{}' }, true],
    ['only the token', { token: 't' }, false],
    ['only the user', { user: '{}' }, false],
    ['nothing', {}, false],
  ])('with %s stored admits: %s', async (_what, stored: Record<string, string>, admitted) => {
    const session = TestBed.inject(SessionStore);
    for (const [key, value] of Object.entries(stored)) await session.set(key as 'token' | 'user', value);

    const verdict = await TestBed.inject(AuthGuard).canActivate();

    if (admitted) {
      expect(verdict).toBe(true);
    } else {
      // The type is checked before the cast, so a plain `false` fails here and not inside
      // `serializeUrl`.
      expect(verdict).toBeInstanceOf(UrlTree);
      expect(TestBed.inject(Router).serializeUrl(verdict as UrlTree)).toBe('/login');
    }
  });
});
