/*
 * Checks the guard in two tables: which stored entries make a session, and how the expiry in the
 * sign-in answer changes the verdict. Each case fills the real session store first and then asks
 * the guard, since the guard reads the store at the moment of the call.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { SessionStore } from '../core/session.store';
import { AuthGuard } from './auth.guard';

describe('AuthGuard', () => {
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
  });

  it.each([
    ['token and user', { token: 't', user: '{}' }, true],
    ['only the token', { token: 't' }, false],
    ['only the user', { user: '{}' }, false],
    ['nothing', {}, false],
  ])('with %s stored admits: %s', async (_what, stored: Record<string, string>, admitted) => {
    // The stored user `{}` has no expiry, so the first table depends only on which entries are
    // present.
    const session = TestBed.inject(SessionStore);
    for (const [key, value] of Object.entries(stored)) await session.set(key as 'token' | 'user', value);

    const verdict = await TestBed.inject(AuthGuard).canActivate();

    if (admitted) {
      expect(verdict).toBe(true);
    } else {
      expect(verdict).toBeInstanceOf(UrlTree);
      expect(TestBed.inject(Router).serializeUrl(verdict as UrlTree)).toBe('/login');
    }
  });

  // Only a readable moment in the past refuses. A missing expiry and the text "soon" both end as
  // NaN in the guard, which counts as not expired, so those sessions are admitted.
  it.each([
    ['an expiry in the past', { expiresAt: '2000-01-01T00:00:00Z' }, false],
    ['an expiry in the future', { expiresAt: '2999-01-01T00:00:00Z' }, true],
    ['no expiry', { student: { Id: 1 } }, true],
    ['an unreadable expiry', { expiresAt: 'soon' }, true],
  ])('with %s in the sign-in answer admits: %s', async (_what, user, admitted) => {
    const session = TestBed.inject(SessionStore);
    await session.set('token', 't');
    await session.set('user', JSON.stringify({ token: 't', ...user }));

    const verdict = await TestBed.inject(AuthGuard).canActivate();

    // A refusal is a `UrlTree`, which is truthy, so the verdict is compared with `true` itself.
    expect(verdict === true).toBe(admitted);
    // A refused expired session is gone, so the login page shows its form.
    expect(await session.hasSession()).toBe(admitted);
  });
});
