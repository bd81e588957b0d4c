/*
 * Exercises the test-only route that creates students, from the HTTP request to what the new
 * student then sees through the ordinary endpoints. One server with the test routes switched on is
 * shared by the first group, and its database keeps every student minted there. Tests therefore
 * compare states or row counts taken on the spot and save progress only for students they minted
 * themselves. The last group starts a second server with default settings to show that the route
 * is absent there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Stage } from './stage';
import { startTestServer, type TestServer } from './test-server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ testEndpoints: true });
});
afterAll(() => server.close());

/**
 * Takes the body as raw text with an explicit JSON content type, so that a test can send broken
 * JSON; an object would be serialised into valid JSON first.
 */
const mintRequest = (payload: string) =>
  server.app.inject({ method: 'POST', url: '/test/students', payload, headers: { 'content-type': 'application/json' } });

/** What a student finds on signing in, read through the client's own endpoints. */
async function stateOf(token: string) {
  // The status is not looked at, so a refused request shows up as missing or wrong fields in the
  // compared state.
  const get = async (url: string) => (await server.as(token, { method: 'GET', url })).json();
  const profile = await get('/student/my-profile');
  // Keyed by course id, so the order in which the courses are listed does not affect the
  // comparison, while a missing or extra course does.
  const cursos: Record<number, { resolvidos: number | undefined; respondeu: boolean }> = {};
  for (const { Id } of (await get('/cursos/matriculado')) as { Id: number }[]) {
    const detalhe = await get(`/cursos/${Id}/categoria-modulos`);
    const questionario = await get(`/questionario/verificar-questionario-curso/${Id}`);
    // A course without progressoCurso gives undefined here instead of throwing, and then fails
    // against the expected number.
    cursos[Id] = { resolvidos: detalhe.progressoCurso?.CursoTotalResolvido, respondeu: questionario.alunoJaRespondeu };
  }
  return {
    onboarding: await get('/student/verify-introducao-nivelamento'),
    name: `${profile.FirstName} ${profile.LastName}`,
    Level: profile.Level,
    Image: profile.Image,
    xp: profile.Ranking.TotalXpPoints,
    cursos,
  };
}

/**
 * Carla's case spreads this and overrides only the last flag, since she has not finished the
 * levelling step.
 */
const done = { aceitouTermos: true, introducaoCompleto: true, nivelamentoCompleto: true };

describe('POST /test/students, when the test routes are on', () => {
  it.each<[Stage, Awaited<ReturnType<typeof stateOf>>]>([
    [
      'ana',
      {
        onboarding: done,
        name: 'Ana Souza',
        Level: 2,
        Image: null,
        xp: 1280,
        cursos: { 1: { resolvidos: 8, respondeu: false }, 2: { resolvidos: 1, respondeu: false } },
      },
    ],
    [
      'bruno',
      {
        onboarding: { aceitouTermos: false, introducaoCompleto: false, nivelamentoCompleto: false },
        name: 'Bruno Lima',
        Level: null,
        Image: null,
        xp: 0,
        cursos: { 1: { resolvidos: 0, respondeu: false } },
      },
    ],
    [
      'carla',
      {
        onboarding: { ...done, nivelamentoCompleto: false },
        name: 'Carla Dias',
        Level: 1,
        Image: 'Carla-Dias.PNG',
        xp: 640,
        cursos: { 1: { resolvidos: 0, respondeu: false }, 3: { resolvidos: 1, respondeu: true } },
      },
    ],
    ['vazio', { onboarding: done, name: 'Valéria Vaz', Level: 3, Image: null, xp: 90, cursos: {} }],
  ])('mints a %s who signs in with the answered login and finds that state', async (stage, expected) => {
    const response = await mintRequest(JSON.stringify({ stage }));
    expect(response.statusCode).toBe(201);
    const login = response.json<{ email: string; password: string }>();
    // the login form takes only lower-case addresses
    expect(login.email).toMatch(/^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,4}$/);
    expect(login.password.length).toBeGreaterThanOrEqual(6);

    // Signing in with the answered password also proves that the stored hash belongs to it.
    expect(await stateOf(await server.signIn(login.email, login.password))).toEqual(expected);
  });

  it.each<[Stage, string]>([
    ['ana', 'ana@vantelo.com'],
    ['bruno', 'bruno@vantelo.com'],
    ['carla', 'carla@vantelo.com'],
  ])('gives a %s the same state as the demo student of that stage', async (stage, demo) => {
    const login = await server.mint(stage);
    // The demo student signs in without a password because signIn looks it up. The comparison
    // relies on no test in this suite changing a demo student.
    const [minted, seeded] = [await server.signIn(login.email, login.password), await server.signIn(demo)];
    expect(await stateOf(minted)).toEqual(await stateOf(seeded));
  });

  it('gives two mints two students with their own progress', async () => {
    const [first, second] = [await server.mint('bruno'), await server.mint('bruno')];
    expect(first.email).not.toBe(second.email);
    const [a, b] = [await server.signIn(first.email, first.password), await server.signIn(second.email, second.password)];

    const completed = await server.as(a, {
      method: 'POST',
      url: '/completed-item',
      payload: { IdCurso: 1, IdModulo: 1, IdItem: 101, IsExercise: false, ContentType: 4 },
    });
    expect(completed.statusCode).toBe(200);
    // The same item is completed for the first student only, so 1 against 0 shows that progress is
    // kept per student and not per stage.
    expect((await stateOf(a)).cursos[1]!.resolvidos).toBe(1);
    expect((await stateOf(b)).cursos[1]!.resolvidos).toBe(0);
  });

  // The stage has to match the enum exactly, so capitals fail. The number 1 would fail even if it
  // were converted to the text "1", as that is no stage either.
  it.each([
    ['an unknown stage', '{"stage":"daniel"}'],
    ['a stage in capitals', '{"stage":"ANA"}'],
    ['no stage', '{}'],
    ['a numeric stage', '{"stage":1}'],
    ['a list', '["ana"]'],
    ['broken JSON', '{"stage":'],
  ])('answers %s with 400 and a message, and adds no student', async (_case, payload) => {
    const before = server.db.prepare('SELECT COUNT(*) AS n FROM aluno').get();
    const response = await mintRequest(payload);
    expect(response.statusCode).toBe(400);
    // toEqual rejects additional keys, so the body must hold the message and nothing else, unlike
    // Fastify's default error body.
    expect(response.json()).toEqual({ message: expect.stringMatching(/\S/) });
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM aluno').get()).toEqual(before);
  });
});

describe('POST /test/students, by default', () => {
  it('does not exist: 404 with a message, and no student is added', async () => {
    const plain = await startTestServer();
    try {
      const seeded = plain.db.prepare('SELECT COUNT(*) AS n FROM aluno').get();
      const response = await plain.app.inject({ method: 'POST', url: '/test/students', payload: { stage: 'ana' } });
      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ message: expect.stringMatching(/\S/) });
      expect(plain.db.prepare('SELECT COUNT(*) AS n FROM aluno').get()).toEqual(seeded);
    } finally {
      // Runs even when an expectation fails; otherwise the second server would stay open and its
      // temporary folder would remain.
      await plain.close();
    }
  });
});
