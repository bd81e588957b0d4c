/*
 * Drives password recovery through its HTTP routes, from the request for a code, through the mail
 * that carries it, to the check and the reset. The tests share one server with the test endpoints
 * switched on, and they read the codes from the mails it has sent. Limits on requests and wrong
 * tries are kept per address, so most tests mint their own student. Tests about time set the clock
 * by hand instead of waiting.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { RECOVERY_LIMITS } from './password-recovery.service';
import type { Login } from './student.seed';
import { startTestServer, type TestServer } from './test-server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ testEndpoints: true });
});
afterAll(() => server.close());
// Runs after a failed test too, so a clock set to 2031 cannot leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * One answer for a wrong code, a code never asked for, a blocked code and a used one; the tests
 * below hold each case to it.
 */
const NO_CODE = { message: 'Student Token does not exists.' };
const EXPIRED = { message: 'Token expired.' };

const post = (url: string, payload: object) => server.app.inject({ method: 'POST', url, payload });
const forgot = (email: string) => post('/student/password/forgot', { email });
const validate = (email: string, token: number) => post('/student/password/validate-token', { email, token });
const reset = (email: string, token: number, password: string) => post('/student/password/reset', { email, token, password });

/** The code of the last mail to the address, as the number the client sends. */
function mailedCode(email: string): number {
  const mails = server.mailsTo(email);
  expect(mails.length).toBeGreaterThan(0);
  // The mail shows four digits, leading zeros included, while the returned number drops them: 0042
  // becomes 42.
  const digits = /Seu código: (\d{4})/.exec(mails.at(-1)!.text)?.[1];
  expect(digits).toMatch(/^\d{4}$/);
  return Number(digits);
}

/**
 * Wraps round so that the result stays a valid token: otherThan(9999, 1) is 0. For n from 1 to
 * 9999 it never equals the code.
 */
const otherThan = (code: number, n: number) => (code + n) % 10_000;

let student: Login;
// Needs the server from the hook above, so the two must run in this order.
beforeAll(async () => {
  student = await server.mint('ana');
});

/**
 * Gives a test its own address, so that codes, wrong tries and daily requests of other tests do
 * not count against it.
 */
async function freshStudent(): Promise<Login> {
  return server.mint('ana');
}

describe('POST /student/password/forgot', () => {
  it('mails a four-digit code to a known address and answers without it', async () => {
    const response = await forgot(student.email);
    expect(response.statusCode).toBe(200);
    const code = mailedCode(student.email);
    const mail = server.mailsTo(student.email).at(-1)!;
    expect(mail.subject).toMatch(/código/);
    expect(mail.text).toContain('Olá, Ana!');
    // Padding restores the form used in the mail; searching for a bare 42 would miss the meaning
    // of 0042 and could match unrelated text.
    expect(response.body).not.toContain(String(code).padStart(4, '0'));
    expect(Object.keys(response.json())).toEqual(['message']);
  });

  it('answers an unknown address exactly as a known one, and mails nothing', async () => {
    const known = await forgot((await freshStudent()).email);
    const unknown = await forgot('ninguem.aqui@e2e.test');
    // Status and body are compared with the known address's answer, not with fixed text, so the
    // two cannot drift apart.
    expect([unknown.statusCode, unknown.json()]).toEqual([known.statusCode, known.json()]);
    expect(server.mailsTo('ninguem.aqui@e2e.test')).toEqual([]);
  });

  it('finds the account whatever the case of the address', async () => {
    const ana = await freshStudent();
    await forgot(ana.email.toUpperCase());
    expect(await validate(ana.email, mailedCode(ana.email))).toMatchObject({ statusCode: 200 });
  });

  it.each([
    ['a known address', true],
    ['an unknown address', false],
  ])('refuses more than the daily number of codes for %s, then allows them again a day later', async (_case, known) => {
    // Only Date is replaced. Real timers keep running, so nothing in the server that waits on one
    // gets stuck.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2031-05-01T08:00:00Z'));
    const email = known ? (await freshStudent()).email : `ninguem.${Date.now()}@e2e.test`;
    // Uses up the whole allowance; the next request is the first one over it.
    for (let i = 0; i < RECOVERY_LIMITS.maxRequestsPerDay; i++) expect((await forgot(email)).statusCode).toBe(200);

    const refused = await forgot(email);
    expect(refused.statusCode).toBe(429);
    expect(refused.json().message).toMatch(/24 horas/);

    // All the counted requests carry the time 08:00:00 of the day before, so this is one second
    // past their 24 hours.
    vi.setSystemTime(new Date('2031-05-02T08:00:01Z'));
    expect((await forgot(email)).statusCode).toBe(200);
  });
});

describe('POST /student/password/validate-token', () => {
  it('takes the mailed code', async () => {
    const ana = await freshStudent();
    await forgot(ana.email);
    const code = mailedCode(ana.email);
    const response = await validate(ana.email, code);
    expect([response.statusCode, response.json()]).toEqual([200, { valid: true }]);
    // Checking the code does not use it up: the reset needs it again.
    expect((await validate(ana.email, code)).statusCode).toBe(200);
  });

  it('refuses a wrong code and an address that asked for none with the same message', async () => {
    const ana = await freshStudent();
    await forgot(ana.email);
    const wrong = await validate(ana.email, otherThan(mailedCode(ana.email), 1));
    const none = await validate((await freshStudent()).email, 1234);
    expect([wrong.statusCode, wrong.json()]).toEqual([400, NO_CODE]);
    expect([none.statusCode, none.json()]).toEqual([400, NO_CODE]);
  });

  it(`refuses every code after ${RECOVERY_LIMITS.maxWrongTries} wrong tries, the right one included`, async () => {
    const ana = await freshStudent();
    await forgot(ana.email);
    const code = mailedCode(ana.email);
    // Trying the codes one after the other, as someone guessing would.
    const answers: number[] = [];
    // Fifty different codes, none of them the right one. The tries after the limit must also
    // answer 400, so the answers do not show when the code was blocked.
    for (let n = 1; n <= 50; n++) answers.push((await validate(ana.email, otherThan(code, n))).statusCode);
    expect(answers.every((status) => status === 400)).toBe(true);

    const right = await validate(ana.email, code);
    expect([right.statusCode, right.json()]).toEqual([400, NO_CODE]);
    // The block holds for the reset as well, not just for the check.
    expect((await reset(ana.email, code, 'nova-senha-1')).json()).toEqual(NO_CODE);
  });

  it('still takes the right code after one wrong try fewer than the limit', async () => {
    const ana = await freshStudent();
    await forgot(ana.email);
    const code = mailedCode(ana.email);
    // Starts at 1 and stops before the limit, which makes one try fewer: a limit of 5 would give
    // 4.
    for (let n = 1; n < RECOVERY_LIMITS.maxWrongTries; n++) await validate(ana.email, otherThan(code, n));
    expect((await validate(ana.email, code)).json()).toEqual({ valid: true });
  });

  it('keeps one code per student: a new request ends the earlier code', async () => {
    const ana = await freshStudent();
    await forgot(ana.email);
    const first = mailedCode(ana.email);
    let second = first;
    // Two draws may give the same four digits; ask again until they differ.
    while (second === first) {
      await forgot(ana.email);
      second = mailedCode(ana.email);
    }
    expect((await validate(ana.email, first)).json()).toEqual(NO_CODE);
    expect((await validate(ana.email, second)).json()).toEqual({ valid: true });
  });

  it.each([
    ['a known address', true],
    ['an unknown address', false],
  ])(`lets the code of %s run out after ${RECOVERY_LIMITS.codeTtlMinutes} minutes`, async (_case, known) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2032-01-10T10:00:00Z'));
    const email = known ? (await freshStudent()).email : `ninguem.expira.${Date.now()}@e2e.test`;
    await forgot(email);
    // An unknown address gets no mail to read, so any valid number serves.
    const code = known ? mailedCode(email) : 1234;

    // One second before the end. The times are written out for a lifetime of 15 minutes and must
    // be moved if codeTtlMinutes changes. The unknown address gets 400 because its row holds no
    // hash to match.
    vi.setSystemTime(new Date('2032-01-10T10:14:59Z'));
    expect((await validate(email, code)).statusCode).toBe(known ? 200 : 400);

    // Exactly 15 minutes after the request the code already counts as expired. The unknown address
    // gets the same 410, so running out does not tell the two apart.
    vi.setSystemTime(new Date('2032-01-10T10:15:00Z'));
    const late = await validate(email, code);
    expect([late.statusCode, late.json()]).toEqual([410, EXPIRED]);
  });

  it.each([
    ['a code as text', { email: 'a@b.test', token: '0042' }],
    ['five digits', { email: 'a@b.test', token: 10_000 }],
    ['a negative code', { email: 'a@b.test', token: -1 }],
    ['no address', { token: 42 }],
  ])('answers %s with 400 and a message', async (_case, payload) => {
    const response = await post('/student/password/validate-token', payload);
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toMatch(/\S/);
  });
});

describe('POST /student/password/reset', () => {
  it('sets the new password, uses the code up and ends every session of the student', async () => {
    const ana = await freshStudent();
    // Opened before the reset, so that the test can see this session end.
    const before = await server.signIn(ana.email, ana.password);
    await forgot(ana.email);
    const code = mailedCode(ana.email);

    const response = await reset(ana.email, code, 'minha-nova-senha');
    expect(response.statusCode).toBe(200);

    await expect(server.signIn(ana.email, ana.password)).rejects.toThrow(/failed/);
    expect(await server.signIn(ana.email, 'minha-nova-senha')).toEqual(expect.any(String));
    expect((await server.as(before, { method: 'GET', url: '/student/my-profile' })).statusCode).toBe(401);
    // The code worked once a moment ago; now it is answered as if it had never existed.
    expect((await reset(ana.email, code, 'outra-senha-2')).json()).toEqual(NO_CODE);
  });

  it('refuses a short password without costing a try of the code', async () => {
    const ana = await freshStudent();
    await forgot(ana.email);
    const code = mailedCode(ana.email);
    // Sends the right code with a password one character too short, as often as wrong tries are
    // allowed. If these counted, the last reset would be refused.
    for (let i = 0; i < RECOVERY_LIMITS.maxWrongTries; i++) {
      const short = await reset(ana.email, code, '12345');
      expect(short.statusCode).toBe(400);
      expect(short.json().message).toMatch(/6 caracteres/);
    }
    expect((await reset(ana.email, code, '123456')).statusCode).toBe(200);
  });

  it('answers an expired code with its message and keeps the old password', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2033-03-01T09:00:00Z'));
    const ana = await freshStudent();
    await forgot(ana.email);
    const code = mailedCode(ana.email);
    // Twenty minutes after the request, past the code's lifetime.
    vi.setSystemTime(new Date('2033-03-01T09:20:00Z'));
    expect((await reset(ana.email, code, 'nova-senha-3')).json()).toEqual(EXPIRED);
    expect(await server.signIn(ana.email, ana.password)).toEqual(expect.any(String));
  });
});

describe('the test-only expiry route', () => {
  it('lets a pending code run out at once', async () => {
    const ana = await freshStudent();
    await forgot(ana.email);
    const code = mailedCode(ana.email);
    // Ends the code on the server's side, so this test needs no fake clock.
    expect((await post('/test/password-recovery/expire', { email: ana.email })).statusCode).toBe(204);
    expect((await validate(ana.email, code)).json()).toEqual(EXPIRED);
  });

  it('does not exist without the test setting', async () => {
    // A second server, started without testEndpoints; the finally block closes it even when the
    // expectation fails.
    const plain = await startTestServer();
    try {
      expect((await plain.app.inject({ method: 'POST', url: '/test/password-recovery/expire', payload: { email: 'a@b.test' } })).statusCode).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
