/*
 * Checks the student routes end to end: signing in, the bearer check, the profile with its
 * ranking, onboarding status and acceptance of the terms. Most tests share one seeded server and
 * sign in as its demo students, so they must leave those students unchanged. The test that records
 * an acceptance therefore starts a server of its own.
 */
import { createHash } from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DEMO_LOGINS } from './seed';
import { startTestServer, type TestServer } from './test-server';

let server: TestServer;
beforeAll(async () => {
  // The expiry test below counts on this lifetime of one hour.
  server = await startTestServer({ tokenTtlSeconds: 3600 });
});
afterAll(() => server.close());
// The expiry test fakes the date, which must not carry over into later tests.
afterEach(() => vi.useRealTimers());

const anaPassword = DEMO_LOGINS.find((login) => login.email === 'ana@vantelo.com')!.password;

const signIn = (payload: unknown) => server.app.inject({ method: 'POST', url: '/student/auth', payload: payload as object });

describe('POST /student/auth', () => {
  // The second spelling checks that sign-in ignores case, while the reply shows the e-mail as
  // stored.
  it.each(['ana@vantelo.com', 'ANA@Vantelo.COM'])('signs %s in and the token opens the profile', async (email) => {
    const response = await signIn({ email, password: anaPassword });
    expect(response.statusCode).toBe(200);
    const body = response.json();
    // `toEqual` allows no extra fields, so a password hash or CPF slipping into the reply would
    // fail here.
    expect(body.student).toEqual({ Id: expect.any(Number), Email: 'ana@vantelo.com', FirstName: 'Ana', LastName: 'Souza' });
    expect(Date.parse(body.expiresAt)).toBeGreaterThan(Date.now());

    const profile = await server.as(body.token, { method: 'GET', url: '/student/my-profile' });
    expect(profile.json().Email).toBe('ana@vantelo.com');
  });

  // An unknown e-mail gets the same status and message as a wrong password, so the reply does not
  // tell whether an account exists. An empty password counts as a wrong one, unlike a missing one,
  // which is a malformed request.
  it.each([
    ['a wrong password', { email: 'ana@vantelo.com', password: `${anaPassword}4` }],
    ['an unknown e-mail', { email: 'ninguem@vantelo.com', password: anaPassword }],
    ['an empty password', { email: 'ana@vantelo.com', password: '' }],
  ])('refuses %s with the fixed English message', async (_case, payload) => {
    const response = await signIn(payload);
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ message: 'Incorrect email/password combination.' });
  });

  // The payloads are ready-made strings, so broken JSON reaches the server's parser as it stands.
  // The numeric password must be refused, not turned into text.
  it.each([
    ['broken JSON', '{"email": "ana@vantelo.com",', 'application/json'],
    ['a missing password', JSON.stringify({ email: 'ana@vantelo.com' }), 'application/json'],
    ['a numeric password', JSON.stringify({ email: 'ana@vantelo.com', password: 123456 }), 'application/json'],
    ['a list instead of an object', JSON.stringify([]), 'application/json'],
    ['an empty body', '', 'application/json'],
  ])('answers %s with 400 and a message', async (_case, payload, contentType) => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/student/auth',
      payload,
      headers: { 'content-type': contentType },
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: expect.stringMatching(/\S/) });
  });

  it('keeps only a hash of the token in the database', async () => {
    const token = await server.signIn('carla@vantelo.com');
    const rows = server.db.prepare('SELECT TokenHash FROM sessao').all() as { TokenHash: string }[];
    const hashes = rows.map((row) => row.TokenHash);
    // The stored value is the SHA-256 of the token in hex. Changing the hash or its encoding would
    // make the sessions already stored unusable.
    expect(hashes).toContain(createHash('sha256').update(token).digest('hex'));
    expect(hashes).not.toContain(token);
  });
});

describe('the bearer check', () => {
  // The cases fail at different steps: no header, the wrong scheme, and a well-formed header whose
  // token matches no session.
  it.each([
    ['no Authorization header', undefined],
    ['a header without the Bearer scheme', 'Token abc'],
    ['an unknown token', 'Bearer aGVsbG8td29ybGQtdGhpcy1pcy1ub3QtYS10b2tlbg'],
  ])('answers 401 with a message for %s', async (_case, authorization) => {
    const response = await server.app.inject({
      method: 'GET',
      url: '/cursos/matriculado',
      headers: authorization ? { authorization } : {},
    });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ message: expect.stringMatching(/\S/) });
  });

  it('refuses a token once it has expired', async () => {
    // Fakes the date before signing in, so the session's expiry is computed from the faked time.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2030-01-01T10:00:00Z'));
    const token = await server.signIn('ana@vantelo.com');

    // Issued at 10:00:00 with 3600 seconds to live, the token runs out at 11:00:00. It is tried
    // one second before and one second after; the exact second is left open.
    vi.setSystemTime(new Date('2030-01-01T10:59:59Z'));
    expect((await server.as(token, { method: 'GET', url: '/student/my-profile' })).statusCode).toBe(200);

    vi.setSystemTime(new Date('2030-01-01T11:00:01Z'));
    const late = await server.as(token, { method: 'GET', url: '/student/my-profile' });
    expect(late.statusCode).toBe(401);
    // The message mentions expiry, so the client can tell an ended session from other refusals.
    expect(late.json().message).toMatch(/expirada/);
  });
});

describe('student records', () => {
  it('sends the profile with both spellings of the names and the ranking', async () => {
    const token = await server.signIn('ana@vantelo.com');
    const profile = (await server.as(token, { method: 'GET', url: '/student/my-profile' })).json();
    // The names are sent twice, as `FirstName` and `Firstname`, and clients may read either, so
    // dropping one spelling would fail here.
    expect(profile).toMatchObject({
      FirstName: 'Ana',
      LastName: 'Souza',
      Firstname: 'Ana',
      Lastname: 'Souza',
      Level: 2,
      MotivationSentence: expect.stringMatching(/\S/),
      Ranking: { positionranking: 1, TotalXpPoints: 1280 },
      CPF: expect.any(String),
      Class: expect.any(String),
      Image: null,
    });
    // Only a full UTC timestamp survives this round trip. A bare `2001-05-09` would come back as
    // `2001-05-09T00:00:00.000Z` and fail.
    expect(new Date(profile.BirthDate).toISOString()).toBe(profile.BirthDate);
  });

  it('ranks by experience points', async () => {
    const carla = await server.signIn('carla@vantelo.com');
    const bruno = await server.signIn('bruno@vantelo.com');
    // The position is one more than the number of students ahead: Ana and five others put Carla at
    // 7. Adding students to this shared server would shift the expected numbers.
    const rank = async (token: string) =>
      (await server.as(token, { method: 'GET', url: '/student/my-profile' })).json().Ranking.positionranking;
    // Ana (1280), then the seeded fellow students: five of them above Carla's 640, all above Bruno's 0.
    expect([await rank(carla), await rank(bruno)]).toEqual([7, 12]);
  });

  // The flags are stored as numbers, and `toEqual` insists that the route sends real booleans.
  it.each([
    ['ana@vantelo.com', { aceitouTermos: true, introducaoCompleto: true, nivelamentoCompleto: true }],
    ['bruno@vantelo.com', { aceitouTermos: false, introducaoCompleto: false, nivelamentoCompleto: false }],
    ['carla@vantelo.com', { aceitouTermos: true, introducaoCompleto: true, nivelamentoCompleto: false }],
  ])('reports the onboarding of %s', async (email, status) => {
    const token = await server.signIn(email);
    const response = await server.as(token, { method: 'GET', url: '/student/verify-introducao-nivelamento' });
    expect(response.json()).toEqual(status);
  });

  it('records the acceptance of the terms for the token’s student only', async () => {
    // Minting needs the test routes opened, and the acceptance would change the shared Bruno for
    // other tests.
    const fresh = await startTestServer({ testEndpoints: true });
    try {
      // A second student in the same starting state as Bruno shows whether the update touches more
      // than one row.
      const other = await fresh.mint('bruno');
      const [bruno, twin] = [await fresh.signIn('bruno@vantelo.com'), await fresh.signIn(other.email, other.password)];
      const accepted = await fresh.as(bruno, { method: 'POST', url: '/student/aceitou-termos', payload: {} });
      expect(accepted.json()).toEqual({ message: 'Termos aceitos.' });

      const status = async (token: string) =>
        (await fresh.as(token, { method: 'GET', url: '/student/verify-introducao-nivelamento' })).json();
      // Accepting the terms must leave the other two onboarding steps as they were.
      expect(await status(bruno)).toEqual({ aceitouTermos: true, introducaoCompleto: false, nivelamentoCompleto: false });
      expect((await status(twin)).aceitouTermos).toBe(false);
    } finally {
      await fresh.close();
    }
  });

  // Each inner list holds the arguments of one run, so the first payload is an empty array. The
  // strings are sent unchanged as a JSON string and a JSON number: valid JSON, but not an object.
  it.each([[[]], ['"sim"'], ['5']])('refuses %j as the acceptance body', async (payload) => {
    // A valid token rules out a 401, so the refusal has to come from the body.
    const token = await server.signIn('bruno@vantelo.com');
    const response = await server.as(token, {
      method: 'POST',
      url: '/student/aceitou-termos',
      payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
      headers: { 'content-type': 'application/json' },
    });
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toMatch(/\S/);
  });
});

it('answers an unknown route with 404 and a message', async () => {
  // No token is sent, so an unknown path must be answered 404 and not 401.
  const response = await server.app.inject({ method: 'GET', url: '/nada/por/aqui' });
  expect(response.statusCode).toBe(404);
  expect(response.json()).toEqual({ message: expect.stringMatching(/\S/) });
});
