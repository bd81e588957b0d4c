/*
 * Measures the cost of a refused sign-in in scrypt runs, so that an unknown address and a wrong
 * password can be compared. One server serves all the tests, and hashesFor() clears the counters
 * before each request, which leaves out the hashes made at start.
 */
import * as crypto from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from './test-server';

// Every scrypt run is counted, so that the test sees which sign-in costs how many hashes.
vi.mock('node:crypto', async (importOriginal) => {
  const actual = await importOriginal<typeof crypto>();
  // The spies still run the real functions, so passwords are checked as usual.
  return { ...actual, scrypt: vi.fn(actual.scrypt), scryptSync: vi.fn(actual.scryptSync) };
});

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const hashesFor = async (email: string, password: string) => {
  vi.mocked(crypto.scrypt).mockClear();
  vi.mocked(crypto.scryptSync).mockClear();
  const response = await server.app.inject({ method: 'POST', url: '/student/auth', payload: { email, password } });
  // All the refusals must read the same, whatever their cost.
  expect(response.json()).toEqual({ message: 'Incorrect email/password combination.' });
  return { async: vi.mocked(crypto.scrypt).mock.calls.length, blocking: vi.mocked(crypto.scryptSync).mock.calls.length };
};

describe('the password check of a sign-in', () => {
  it('costs the first unknown address one hash, like a wrong password: the decoy was made at start', async () => {
    // An address without an account goes first: a decoy made only on demand would show here as an
    // extra hash.
    expect(await hashesFor('ninguem@vantelo.com', 'qualquer-coisa')).toEqual({ async: 1, blocking: 0 });
    expect(await hashesFor('ana@vantelo.com', 'qualquer-coisa')).toEqual({ async: 1, blocking: 0 });
    expect(await hashesFor('outro-ninguem@vantelo.com', 'qualquer-coisa')).toEqual({ async: 1, blocking: 0 });
  });

  // A password longer than the rule never gets this far: the body's schema refuses it.
  it('spends no hash on a password shorter than the rule', async () => {
    expect(await hashesFor('ana@vantelo.com', '12345')).toEqual({ async: 0, blocking: 0 });
  });
});
