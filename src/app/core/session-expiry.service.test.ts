/*
 * Checks that a refused token ends the session once and only if it is still the stored one. A
 * plain object stands for the device's storage, and the navigation is a spy.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { SessionExpiry } from './session-expiry.service';
import { SessionStore } from './session.store';

describe('SessionExpiry', () => {
  let stored: Record<string, string>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let expiry: SessionExpiry;

  beforeEach(() => {
    stored = { token: 'old', user: '{}' };
    navigateRoot = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: { navigateRoot } },
        {
          provide: SessionStore,
          useValue: {
            // Reads the variable at call time, so a test may replace the stored session after the
            // service has been created.
            get: async (key: string) => stored[key] ?? null,
            clear: async () => {
              stored = {};
            },
          },
        },
      ],
    });
    expiry = TestBed.inject(SessionExpiry);
  });

  it('empties the session and goes to the login page once, however many requests fail together', async () => {
    // The three calls overlap and share one pending promise, so a single run clears and navigates.
    await Promise.all([expiry.end('old'), expiry.end('old'), expiry.end('old')]);
    // That run is over, so this call starts another; the stored token is now null, which differs
    // from "old", and nothing more happens.
    await expiry.end('old');
    expect(stored).toEqual({});
    expect(navigateRoot).toHaveBeenCalledTimes(1);
    expect(navigateRoot).toHaveBeenCalledWith('/login');
  });

  it('keeps a newer session when a late 401 names the token it replaced', async () => {
    // Stands for a student who signed in again before the old request's refusal arrived.
    stored = { token: 'new', user: '{}' };
    await expiry.end('old');
    expect(stored).toEqual({ token: 'new', user: '{}' });
    expect(navigateRoot).not.toHaveBeenCalled();
  });
});
