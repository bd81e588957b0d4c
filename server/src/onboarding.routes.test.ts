/*
 * Exercises the onboarding over HTTP against a test server: the placement test's pages, the
 * motivation form, and the two ways to close the placement. Students are minted in a named stage,
 * signed in, and then observed through the status and profile routes, so the checks see what a
 * client would. The server and its database are shared by all tests, which is why those that
 * change a student mint a new one.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NO_MOTIVATION, PLACEMENT_CLOSED } from './onboarding.service';
import type { Stage } from './stage';
import { startTestServer, type TestServer } from './test-server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ testEndpoints: true });
});
afterAll(() => server.close());

/** The token of a brand-new student in the stage. */
async function tokenOf(stage: Stage): Promise<string> {
  // A new student per call matters because closing a placement cannot be undone through these
  // routes; a shared one would make the later cases answer 409.
  const { email, password } = await server.mint(stage);
  return server.signIn(email, password);
}

/**
 * The payload is typed unknown so that tests can send bodies the schema must refuse.
 */
const post = (token: string, url: string, payload: unknown) =>
  server.as(token, { method: 'POST', url, payload: payload as object });

async function status(token: string) {
  return (await server.as(token, { method: 'GET', url: '/student/verify-introducao-nivelamento' })).json();
}

/**
 * Reads the level back from the profile rather than trusting the answer of the request that set
 * it.
 */
async function level(token: string): Promise<number | null> {
  return (await server.as(token, { method: 'GET', url: '/student/my-profile' })).json().Level;
}

interface Pagina {
  SortOrder: number;
  Type: string;
  MediaType: string | null;
  MediaContent: string | null;
  Title: string;
  Questoes: string;
}

describe('GET /questoes-nivelamento', () => {
  let paginas: Pagina[];
  // The pages are fetched once for the group, since its tests only read them.
  beforeAll(async () => {
    const response = await server.as(await tokenOf('carla'), { method: 'GET', url: '/questoes-nivelamento' });
    expect(response.statusCode).toBe(200);
    paginas = response.json();
  });

  it('numbers the pages 1 to N in the order it lists them, with every kind of page and both kinds of media', () => {
    // Comparing with index + 1 checks order, gaps and duplicates at once: 1, 3, 2 or 1, 2, 2 would
    // both fail.
    expect(paginas.map((p) => p.SortOrder)).toEqual(paginas.map((_, i) => i + 1));
    expect(new Set(paginas.map((p) => p.Type))).toEqual(new Set(['Reading', 'Vocab', 'Grammar', 'Listening', 'Fill The Blanks']));
    expect(paginas.filter((p) => p.MediaType === 'audio')).toHaveLength(1);
    expect(paginas.filter((p) => p.MediaType === 'video')).toHaveLength(1);
  });

  it('holds 100 questions as JSON text, each with its page order and exactly one right option', () => {
    let total = 0;
    for (const pagina of paginas) {
      expect(typeof pagina.Questoes).toBe('string');
      const questoes = JSON.parse(pagina.Questoes) as { index: number; title: string; options: { text: string; correct: boolean }[] }[];
      // Question numbers restart at 1 on each page.
      expect(questoes.map((q) => q.index)).toEqual(questoes.map((_, i) => i + 1));
      for (const questao of questoes) {
        expect(questao.title).toMatch(/\S/);
        expect(questao.options.filter((o) => o.correct === true)).toHaveLength(1);
        // A set drops repeats, so equal sizes mean that no two options of a question read the
        // same.
        expect(new Set(questao.options.map((o) => o.text)).size).toBe(questao.options.length);
      }
      total += questoes.length;
    }
    // The points route takes 0 to 100, so this total must agree with the highest score that the
    // cases below send.
    expect(total).toBe(100);
  });

  it('does not always put the right option in the same place', () => {
    // Gathers the position of the right option over all questions. The set must be exactly 0 to 3:
    // each of the four places is used at least once, and a -1 for a question without a right
    // option would fail.
    const seats = paginas.flatMap((p) =>
      (JSON.parse(p.Questoes) as { options: { correct: boolean }[] }[]).map((q) => q.options.findIndex((o) => o.correct)),
    );
    expect(new Set(seats)).toEqual(new Set([0, 1, 2, 3]));
  });

  it('names media that the content storage holds: the video by its address, the audio by its path under Audios/', () => {
    const video = paginas.find((p) => p.MediaType === 'video')!;
    // The video is stored as a full address under the server's public storage, which is stripped
    // below to find the file on disk.
    expect(video.MediaContent).toMatch(/^http:\/\/api\.test\/storage\/Videos\/.+\.mp4$/);
    const videoFile = video.MediaContent!.replace('http://api.test/storage/', '');
    expect(fs.existsSync(path.join(server.settings.storageDir, videoFile))).toBe(true);

    const audio = paginas.find((p) => p.MediaType === 'audio')!;
    // The client fetches audio paths lower-cased.
    expect(audio.MediaContent).toBe(audio.MediaContent!.toLowerCase());
    // The audio path is relative to the Audios folder, unlike the video's. Being lower case
    // already, it still matches the file after the client lowers it, even on a case-sensitive
    // disk.
    expect(fs.existsSync(path.join(server.settings.storageDir, 'Audios', audio.MediaContent!))).toBe(true);
    expect(video.Title).toMatch(/\S/);
    expect(audio.Title).toMatch(/\S/);
  });

  it('gives the reading and fill-the-blanks pages their text as HTML', () => {
    for (const pagina of paginas.filter((p) => p.Type === 'Reading' || p.Type === 'Fill The Blanks')) {
      expect(pagina.MediaType).toBeNull();
      expect(pagina.MediaContent).toMatch(/^<(h3|p)>/);
    }
  });

  it('is not open without a token', async () => {
    const response = await server.app.inject({ method: 'GET', url: '/questoes-nivelamento' });
    expect(response.statusCode).toBe(401);
  });
});

describe('the motivation form', () => {
  it('stores the sentence as sent and then completes the introduction', async () => {
    const token = await tokenOf('bruno');
    expect(await status(token)).toMatchObject({ introducaoCompleto: false });

    // Three spaces count as a sentence: they are stored untrimmed and are enough to complete the
    // introduction.
    const saved = await post(token, '/student/motivacion', { frase: '   ' });
    expect(saved.statusCode).toBe(200);
    const profile = (await server.as(token, { method: 'GET', url: '/student/my-profile' })).json();
    expect(profile.MotivationSentence).toBe('   ');

    expect((await post(token, '/student/complete-introducao', {})).statusCode).toBe(200);
    // Full equality shows that completing the introduction leaves the other two flags alone.
    expect(await status(token)).toEqual({ aceitouTermos: false, introducaoCompleto: true, nivelamentoCompleto: false });
  });

  it('refuses to complete the introduction before a sentence was sent', async () => {
    const token = await tokenOf('bruno');
    const response = await post(token, '/student/complete-introducao', {});
    // The student exists and the request is well formed; it is the missing sentence that makes
    // this a conflict, not a 400.
    expect(response.statusCode).toBe(409);
    expect(response.json()).toEqual({ message: NO_MOTIVATION });
    expect(await status(token)).toMatchObject({ introducaoCompleto: false });
  });

  // The last case sits one character past the longest sentence accepted, 2000.
  it.each([
    ['no sentence', {}],
    ['an empty sentence', { frase: '' }],
    ['a sentence that is not text', { frase: 42 }],
    ['a sentence of 2001 characters', { frase: 'a'.repeat(2001) }],
  ])('answers %s with 400 and a message', async (_case, body) => {
    const response = await post(await tokenOf('bruno'), '/student/motivacion', body);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: expect.stringMatching(/\S/) });
  });
});

describe('POST /student/change-level', () => {
  it('sets the chosen level and closes the placement, once', async () => {
    const token = await tokenOf('carla');
    const response = await post(token, '/student/change-level', { level: 3 });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ success: true, level: 3 });
    expect(await level(token)).toBe(3);
    expect(await status(token)).toMatchObject({ nivelamentoCompleto: true });

    // The update matches only a student whose placement is open, so the second request changes no
    // row and level 3 stays.
    const again = await post(token, '/student/change-level', { level: 4 });
    expect(again.statusCode).toBe(409);
    expect(again.json()).toEqual({ message: PLACEMENT_CLOSED });
    expect(await level(token)).toBe(3);
  });

  // Covers both sides of the range 1 to 4 and values of the wrong type. The text '2' is refused
  // because type coercion is off.
  it.each([[0], [5], ['2'], [2.5], [null]])('refuses the level %j with 400', async (value) => {
    const token = await tokenOf('carla');
    expect((await post(token, '/student/change-level', { level: value })).statusCode).toBe(400);
    expect(await status(token)).toMatchObject({ nivelamentoCompleto: false });
  });
});

describe('POST /student/complete-nivelamento', () => {
  // The cases sit on both sides of each boundary: up to 25 gives level 4, 26 to 50 level 1, 51 to
  // 75 level 2, and from 76 level 3. The lowest scores get the highest number, so levels do not
  // rise steadily with points.
  it.each([
    [0, 4],
    [25, 4],
    [26, 1],
    [50, 1],
    [51, 2],
    [75, 2],
    [76, 3],
    [100, 3],
  ])('gives %i points level %i and closes the placement', async (points, expected) => {
    const token = await tokenOf('carla');
    const response = await post(token, '/student/complete-nivelamento', { points });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ success: true, points, level: expected });
    expect(await level(token)).toBe(expected);
    expect(await status(token)).toMatchObject({ nivelamentoCompleto: true });
  });

  it('keeps the points with the level, and refuses a second result', async () => {
    const { email, password } = await server.mint('carla');
    const token = await server.signIn(email, password);
    await post(token, '/student/complete-nivelamento', { points: 60 });
    // 90 points would give level 3, so finding level 2 and 60 points below proves that the second
    // request wrote neither the student nor the result row.
    const again = await post(token, '/student/complete-nivelamento', { points: 90 });
    expect(again.statusCode).toBe(409);
    // Read straight from the database, through the e-mail kept from minting, to check the stored
    // row itself.
    const row = server.db
      .prepare('SELECT r.Points, r.Level FROM nivelamento_resultado r JOIN aluno a ON a.Id = r.IdAluno WHERE a.Email = ?')
      .get(email);
    expect(row).toEqual({ Points: 60, Level: 2 });
    expect(await level(token)).toBe(2);
  });

  // One step outside each end of 0 to 100, then a number sent as text and a fraction.
  it.each([[-1], [101], ['30'], [12.5]])('refuses %j points with 400 and leaves the placement open', async (points) => {
    const token = await tokenOf('carla');
    const response = await post(token, '/student/complete-nivelamento', { points });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: expect.stringMatching(/\S/) });
    expect(await status(token)).toMatchObject({ nivelamentoCompleto: false });
    // A new student in this stage already has level 1, so an untouched level reads 1, not null.
    expect(await level(token)).toBe(1);
  });
});
