/*
 * Checks how sign-in slows down guessing: waits per account, waits per address, and a cap on
 * password hashes computed at once. Requests are injected into a running test server with a chosen
 * remote address, while a faked date lets waits pass without real delay. The tests share one
 * server and its failure counts, so they mint their own students and draw new addresses. The
 * hashing test starts a second server, because it needs other limits.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TOO_MANY_AT_ONCE, TOO_MANY_ATTEMPTS } from './credential-guard';
import type { CredentialLimits } from './settings';
import { startTestServer, type TestServer } from './test-server';
import type { Login } from './student.seed';

/**
 * The account limit is below the address limit, so each can be reached without the other. With a
 * first wait of 30 and a longest of 120, doubling meets the cap at the third wait.
 */
const LIMITS: CredentialLimits = {
  failuresPerAccount: 3,
  failuresPerAddress: 6,
  backOffSeconds: 30,
  maxBackOffSeconds: 120,
  concurrentHashing: 8,
};
const SIGN_IN_FAILED = { message: 'Incorrect email/password combination.' };

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ testEndpoints: true, credentialLimits: LIMITS });
});
afterAll(() => server.close());
// `clock` replaces the global Date, which would otherwise stay frozen for the tests that follow.
afterEach(() => vi.useRealTimers());

// Each test guesses from addresses of its own, so that one test's failures never block another's.
let lastAddress = 0;
const newAddress = () => `10.0.${Math.floor(++lastAddress / 250)}.${lastAddress % 250}`;

const signIn = (login: Login, address: string) =>
  server.app.inject({ method: 'POST', url: '/student/auth', payload: login, remoteAddress: address });
const wrong = (login: Login): Login => ({ ...login, password: `${login.password}!` });

function clock() {
  // Only Date is faked. Real timers keep running, so the server's asynchronous work can finish,
  // while the time it reads stands still until a test advances it.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2030-03-01T12:00:00Z'));
  return (seconds: number) => vi.setSystemTime(Date.now() + seconds * 1000);
}

describe('sign-in limits per account', () => {
  it('makes a guesser of one account wait, even with the right password, whatever the address', async () => {
    const advance = clock();
    const student = await server.mint('ana');
    // The third failure is still answered 401; the wait it starts shows only on the next request.
    for (let i = 0; i < LIMITS.failuresPerAccount; i++) {
      const response = await signIn(wrong(student), newAddress());
      expect(response.statusCode).toBe(401);
      expect(response.json()).toEqual(SIGN_IN_FAILED);
    }

    // The password is right and the address is new, so only the account's own failures can explain
    // the refusal.
    const refused = await signIn(student, newAddress());
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ message: TOO_MANY_ATTEMPTS });
    expect(refused.headers['retry-after']).toBe('30');

    // The wait holds at 29 seconds and is over at exactly 30. The refused attempts in between do
    // not lengthen it.
    advance(29);
    expect((await signIn(student, newAddress())).statusCode).toBe(429);
    advance(1);
    expect((await signIn(student, newAddress())).statusCode).toBe(200);
    // a success clears the account: the student has their free failures again
    expect((await signIn(wrong(student), newAddress())).statusCode).toBe(401);
  });

  it('doubles the wait with each further failure, up to the longest wait, then forgets', async () => {
    const advance = clock();
    const student = await server.mint('bruno');
    // Stops one failure short of the limit, so that the first failure in the loop below starts the
    // first wait.
    for (let i = 0; i < LIMITS.failuresPerAccount - 1; i++) await signIn(wrong(student), newAddress());

    const waits: string[] = [];
    for (let i = 0; i < 4; i++) {
      const failed = await signIn(wrong(student), newAddress());
      expect(failed.statusCode).toBe(401);
      // This attempt only reads the current wait. It is refused without counting as a failure, or
      // the waits would grow faster than the list below.
      const refused = await signIn(wrong(student), newAddress());
      expect(refused.statusCode).toBe(429);
      waits.push(String(refused.headers['retry-after']));
      advance(Number(refused.headers['retry-after']));
    }
    // The fourth wait would be 240 seconds by doubling, and the cap holds it at 120.
    expect(waits).toEqual(['30', '60', '120', '120']);

    // quiet for the longest wait: the failures are forgotten and the free ones come back
    advance(LIMITS.maxBackOffSeconds);
    // If the failures were still remembered, the first wrong password would start a new wait and
    // the second would get 429 instead of 401.
    for (let i = 0; i < LIMITS.failuresPerAccount; i++) {
      expect((await signIn(wrong(student), newAddress())).statusCode).toBe(401);
    }
  });

  it.each([
    ['a password shorter than the rule', '12345'],
    ['a password longer than the rule', 'x'.repeat(51)],
  ])('refuses %s as wrong credentials and counts it', async (_case, password) => {
    // A password of impossible length gets the same answer as a wrong one, and three of them block
    // the account even for the right password.
    const student = await server.mint('carla');
    for (let i = 0; i < LIMITS.failuresPerAccount; i++) {
      const response = await signIn({ ...student, password }, newAddress());
      expect(response.statusCode).toBe(401);
      expect(response.json()).toEqual(SIGN_IN_FAILED);
    }
    expect((await signIn(student, newAddress())).statusCode).toBe(429);
  });
});

describe('sign-in limits per address', () => {
  it('makes an address that guesses over many accounts wait, and no other address', async () => {
    const address = newAddress();
    const students = await Promise.all(Array.from({ length: LIMITS.failuresPerAddress + 1 }, () => server.mint('vazio')));
    // Six students fail once each, far from the account limit of 3, so only the address can be
    // blocked.
    for (const student of students.slice(0, LIMITS.failuresPerAddress)) {
      expect((await signIn(wrong(student), address)).statusCode).toBe(401);
    }

    // The seventh student has no failures, which pins the refusal on the address; the same login
    // then works from another one.
    const untouched = students[LIMITS.failuresPerAddress]!;
    const refused = await signIn(untouched, address);
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ message: TOO_MANY_ATTEMPTS });
    expect((await signIn(untouched, newAddress())).statusCode).toBe(200);
  });

  it('never counts successes: a whole class signs in from one network', async () => {
    const address = newAddress();
    const students = await Promise.all(Array.from({ length: 3 * LIMITS.failuresPerAddress }, () => server.mint('ana')));
    const statuses: number[] = [];
    // Signs in one after another, since 18 checks at once could run into the cap of 8 concurrent
    // hashes.
    for (const student of students) statuses.push((await signIn(student, address)).statusCode);
    expect(statuses).toEqual(students.map(() => 200));
    // and a success does not clear the address's failures either: a guesser cannot reset it with an account of their own
    for (const student of students.slice(0, LIMITS.failuresPerAddress)) await signIn(wrong(student), address);
    // The last of the 18 students is not among the six that failed, so this refusal comes from the
    // address.
    expect((await signIn(students.at(-1)!, address)).statusCode).toBe(429);
  });
});

describe('password hashes at once', () => {
  it('refuses checks beyond the cap with 429 instead of queueing them, and lets the next one in', async () => {
    // Failure limits of 1000 keep the 12 wrong passwords from starting a wait, so a 429 here can
    // only come from the hashing cap of 2.
    const busy = await startTestServer({
      testEndpoints: true,
      credentialLimits: { ...LIMITS, failuresPerAccount: 1000, failuresPerAddress: 1000, concurrentHashing: 2 },
    });
    try {
      const student = await busy.mint('ana');
      const flood = await Promise.all(
        Array.from({ length: 12 }, (_, i) =>
          busy.app.inject({ method: 'POST', url: '/student/auth', payload: wrong(student), remoteAddress: `10.9.0.${i}` }),
        ),
      );
      const statuses = flood.map((answer) => answer.statusCode);
      // With two hashes allowed at once, at most two of the 12 requests get as far as a 401.
      expect(statuses.filter((status) => status === 401).length).toBeLessThanOrEqual(2);
      expect(statuses.filter((status) => status === 429).length).toBeGreaterThanOrEqual(10);
      const refused = flood.find((answer) => answer.statusCode === 429)!;
      expect(refused.json()).toEqual({ message: TOO_MANY_AT_ONCE });
      expect(refused.headers['retry-after']).toBe('1');

      // The flood has settled by now, so this passes only if the finished checks gave their places
      // back.
      expect((await busy.app.inject({ method: 'POST', url: '/student/auth', payload: student })).statusCode).toBe(200);
    } finally {
      await busy.close();
    }
  });
});
