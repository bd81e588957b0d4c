/*
 * Checks how sessions end: by signing in beyond the bound, and by ending all but one on request.
 * Sign-ins go through the server, while a separate Sessions object on the same database is called
 * directly, so the effect of a direct call shows in the server's replies. Students are minted
 * inside each test, which keeps their session counts apart.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Sessions } from './auth';
import { SessionsRepository } from './sessions.repository';
import { startTestServer, type TestServer } from './test-server';
import { StudentRepository } from './student.repository';

const PER_STUDENT = 3;

let server: TestServer;
let sessions: Sessions;
let students: StudentRepository;
beforeAll(async () => {
  server = await startTestServer({ testEndpoints: true, sessionsPerStudent: PER_STUDENT });
  sessions = new Sessions(new SessionsRepository(server.db), 3600, PER_STUDENT);
  students = new StudentRepository(server.db);
});
afterAll(() => server.close());

/**
 * Uses a real request as the probe: a token counts as open when the profile route answers 200.
 */
const opens = async (token: string) => (await server.as(token, { method: 'GET', url: '/student/my-profile' })).statusCode === 200;
const signInTimes = async (email: string, password: string, times: number) => {
  const tokens: string[] = [];
  // Signs in one after another, not in parallel, so the order of the tokens is the order in which
  // the sessions began.
  for (let i = 0; i < times; i++) tokens.push(await server.signIn(email, password));
  return tokens;
};
const idOf = (email: string) => students.byEmail(email)!.Id;

describe('sessions per student', () => {
  it('ends the oldest session when a sign-in goes beyond the bound, and no one else’s', async () => {
    const [ana, bruno] = [await server.mint('ana'), await server.mint('bruno')];
    const brunoToken = await server.signIn(bruno.email, bruno.password);
    const tokens = await signInTimes(ana.email, ana.password, PER_STUDENT + 2);

    // Five sign-ins against a bound of three: the first two tokens are ended and the last three
    // still open.
    expect(await Promise.all(tokens.map(opens))).toEqual([false, false, true, true, true]);
    expect(await opens(brunoToken)).toBe(true);
    const rows = server.db.prepare('SELECT COUNT(*) AS n FROM sessao WHERE IdAluno = ?').get(idOf(ana.email)) as { n: number };
    expect(rows.n).toBe(PER_STUDENT);
  });
});

describe('endOtherSessions', () => {
  it('ends every session of the student but the one kept, and tells the listeners which', async () => {
    const [ana, carla] = [await server.mint('ana'), await server.mint('carla')];
    const [first, kept, third] = await signInTimes(ana.email, ana.password, 3);
    const carlaToken = await server.signIn(carla.email, carla.password);
    const told: [number, readonly string[]][] = [];
    // Registered before the call below, so that its notification is caught.
    sessions.onEnded((studentId, hashes) => told.push([studentId, hashes]));

    sessions.endOtherSessions(idOf(ana.email), kept!);

    expect([await opens(first!), await opens(kept!), await opens(third!)]).toEqual([false, true, false]);
    expect(await opens(carlaToken)).toBe(true);
    // One notification with both ended hashes, not one for each session.
    expect(told).toEqual([[idOf(ana.email), [expect.any(String), expect.any(String)]]]);
    // The listener receives hashes, not tokens, so the kept token's hash is looked up for the
    // comparison.
    expect(told[0]![1]).not.toContain(sessions.live(kept)!.tokenHash);
  });

  it('returns the hashes it ended from the repository, and nothing for a student with one session', async () => {
    const vazio = await server.mint('vazio');
    const only = await server.signIn(vazio.email, vazio.password);
    const repository = new SessionsRepository(server.db);
    // The repository takes the hash of the session to keep, whereas the method on Sessions above
    // is given the token itself.
    expect(repository.endOtherSessions(idOf(vazio.email), sessions.live(only)!.tokenHash)).toEqual([]);
    expect(await opens(only)).toBe(true);
  });
});
