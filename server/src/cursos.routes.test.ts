/*
 * Exercises the course, module, item and completion endpoints over HTTP against one test server
 * shared by the whole suite. Most expectations are exact numbers worked out from the course seed
 * and the progress seeded for each stage, so editing that seed usually means editing these tests.
 * Tests that store completions use carla or newly minted accounts, which keeps the progress of ana
 * and bruno stable for the others. The last block leaves HTTP aside and compares the paths in the
 * database with the files on disk.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './test-server';

/**
 * Shared by all tests and filled in beforeAll; ana and bruno hold sign-in tokens, not ids or
 * addresses.
 */
let server: TestServer;
let ana: string;
let bruno: string;
beforeAll(async () => {
  server = await startTestServer({ testEndpoints: true });
  [ana, bruno] = [await server.signIn('ana@vantelo.com'), await server.signIn('bruno@vantelo.com')];
});
// Returning the result of close lets Vitest wait for the shutdown when it is a promise.
afterAll(() => server.close());

/**
 * Parses every answer as JSON, refusals included, so an endpoint that answered with an empty or
 * plain-text body would fail here.
 */
const get = async (token: string, url: string) => {
  const response = await server.as(token, { method: 'GET', url });
  return { status: response.statusCode, body: response.json() };
};
/**
 * Takes a loose object instead of the typed body so that tests can send malformed payloads, and
 * returns the raw response so that they can check its status.
 */
const complete = (token: string, payload: object) =>
  server.as(token, { method: 'POST', url: '/completed-item', payload });

describe('enrolment', () => {
  // Ana is enrolled in courses 1 and 2, and these addresses lead to course 3. The second module
  // address names course 1, in which she is enrolled, but module 10 is placed only in course 3, so
  // naming a permitted course must not open it.
  it.each([
    '/cursos/3/categoria-modulos',
    '/cursos/3/lista-modulos',
    '/modulo/count/3',
    '/modulo/10?curso=3&categoria=6',
    '/modulo/10?curso=1&categoria=1',
    '/item/conteudo/1001',
    '/questionario/verificar-questionario-curso/3',
    '/questionario/13',
  ])('refuses %s to a student outside the course', async (url) => {
    expect(await get(ana, url)).toEqual({ status: 403, body: { message: 'Você não tem acesso a este curso.' } });
  });

  // These ids exist nowhere in the seed. The module case names a course Ana does have, so the
  // missing module is what produces the 404 rather than a refused enrolment.
  it.each(['/cursos/99/categoria-modulos', '/modulo/99?curso=1&categoria=1', '/item/conteudo/99999', '/questionario/99'])(
    'answers 404 with a message for %s',
    async (url) => {
      const { status, body } = await get(ana, url);
      expect(status).toBe(404);
      expect(body.message).toMatch(/\S/);
    },
  );

  // Covers text that is not a number, a required query value left out, and a sign in front of the
  // digits.
  it.each([
    ['a text id', '/cursos/um/lista-modulos'],
    ['a missing category', '/modulo/1?curso=1'],
    ['a negative id', '/item/conteudo/-4'],
  ])('answers %s with 400', async (_case, url) => {
    const { status, body } = await get(ana, url);
    expect(status).toBe(400);
    expect(body.message).toMatch(/\S/);
  });

  it('lists only the courses the student is enrolled in, in order', async () => {
    const { body } = await get(ana, '/cursos/matriculado');
    // The order comes from the position given at enrolment, which the progress seed takes from its
    // course list.
    expect(body.map((curso: { Id: number }) => curso.Id)).toEqual([1, 2]);
  });
});

describe('progress', () => {
  // The last completion seeded for course 1 is item 104 in module 1. That module has 4 of 14 items
  // done, and 28.57 is cut to 28 rather than rounded up to 29.
  it('summarises the module of the last completed item on the course card', async () => {
    const [foundations, conversation] = (await get(ana, '/cursos/matriculado')).body;
    expect(foundations).toMatchObject({
      Title: 'English Foundations',
      Level: 4,
      ShowProgress: true,
      Image: 'http://api.test/storage/Cursos/english-foundations/card.svg',
      LastModulo: { ModuloTitle: 'Greetings & Introductions', ModuloTotalResolvido: 4, ModuloTotalItens: 14, PorcentagemResolvido: 28 },
    });
    expect(conversation).toMatchObject({ Level: 2, ShowProgress: false, LastModulo: { ModuloTitle: 'Small Talk' } });
    // Bruno is enrolled but has completed nothing, so there is no last module to report.
    expect((await get(bruno, '/cursos/matriculado')).body[0].LastModulo).toBeNull();
  });

  // The total adds up the modules: 4 + 2 + 1 + 1 = 8 completed, out of 14 + 6 + 5 + 5 + 6 + 0 = 36
  // items. That is 22.2 percent, cut to 22. The completion of item 701 belongs to course 2 and
  // does not count.
  it('continues at the last completed item', async () => {
    const { body } = await get(ana, '/cursos/1/categoria-modulos');
    expect(body.progressoCurso).toEqual({
      CursoTotalResolvido: 8,
      CursoTotalItens: 36,
      PorcentagemResolvido: 22,
      IdCategoria_CursoModulo: 1,
      ultimoItem: { CompletedItem_IdModulo: 1, CompletedItem_IdItem: 104, Title: 'Guia de cumprimentos' },
    });
  });

  // With no completion to continue from, the answer falls back to the first item in presentation
  // order, 101. The third category has no modules and must still appear, with a count of 0.
  it('starts a course nobody began at its first item, and keeps empty categories', async () => {
    const { body } = await get(bruno, '/cursos/1/categoria-modulos');
    expect(body.progressoCurso).toMatchObject({
      CursoTotalResolvido: 0,
      PorcentagemResolvido: 0,
      IdCategoria_CursoModulo: 1,
      ultimoItem: { CompletedItem_IdModulo: 1, CompletedItem_IdItem: 101 },
    });
    expect(body.categorias.map((c: { categoria: { Title: string }; modulos: unknown[] }) => [c.categoria.Title, c.modulos.length])).toEqual([
      ['Primeiros passos', 3],
      ['Vida cotidiana', 3],
      ['Revisão final', 0],
    ]);
    expect(body.curso).toMatchObject({ Title: 'English Foundations', ImageLogo: expect.stringMatching(/^http:\/\/api\.test\/storage\//) });
  });

  // Percentages are whole numbers cut downwards: 4 of 14 gives 28, 2 of 6 gives 33 and 1 of 5
  // gives 20. Module 6 has no items, so its answer must be 0 and not the result of a division by
  // zero.
  it('counts items and completion per module, including a module without items', async () => {
    const { body } = await get(ana, '/modulo/count/1');
    expect(body).toEqual([
      { IdModulo: 1, totalItens: 14, percentual: 28 },
      { IdModulo: 2, totalItens: 6, percentual: 33 },
      { IdModulo: 3, totalItens: 5, percentual: 20 },
      { IdModulo: 4, totalItens: 5, percentual: 20 },
      { IdModulo: 5, totalItens: 6, percentual: 0 },
      { IdModulo: 6, totalItens: 0, percentual: 0 },
    ]);
  });

  // Category 3 is missing from the expected pairs because it holds no modules.
  it('lists the modules with their category', async () => {
    const { body } = await get(ana, '/cursos/1/lista-modulos');
    expect(body.modulosCursos.map((m: { IdCategoria: number; Modulo: { Id: number } }) => [m.IdCategoria, m.Modulo.Id])).toEqual([
      [1, 1],
      [1, 2],
      [1, 3],
      [2, 4],
      [2, 5],
      [2, 6],
    ]);
  });
});

describe('GET /modulo/:idModulo', () => {
  // Following proximoModulo from a category's first module visits its modules in order and stops.
  it.each([
    ['ana@vantelo.com', 1, 1, 1, [1, 2, 3]],
    ['ana@vantelo.com', 1, 2, 4, [4, 5, 6]],
    ['ana@vantelo.com', 2, 4, 7, [7, 8]],
    ['ana@vantelo.com', 2, 5, 9, [9]],
    ['carla@vantelo.com', 3, 6, 10, [10, 11]],
  ])('%s: course %i, category %i, from module %i, visits %j', async (email, curso, categoria, first, chain) => {
    const token = await server.signIn(email);
    const visited: number[] = [];
    // The blank title only satisfies the type; the title check below applies to modules that the
    // server returns as next.
    let next: { Id: number; Title: string } | null = { Id: first, Title: '' };
    // The length limit ends the loop if the server ever links modules in a circle. It permits one
    // visit more than expected, so a chain of three may reach four and then fail the comparison
    // instead of being cut to a false match.
    while (next && visited.length <= chain.length) {
      const { status, body } = await get(token, `/modulo/${next.Id}?curso=${curso}&categoria=${categoria}`);
      expect(status).toBe(200);
      expect(body.modulo.Id).toBe(next.Id);
      visited.push(next.Id);
      next = body.proximoModulo;
      if (next) expect(next.Title).toMatch(/\S/);
    }
    expect(visited).toEqual(chain);
    expect(next).toBeNull();
  });

  it('sends the student’s completion and an exercise id only for exercise items', async () => {
    const { body } = await get(ana, '/modulo/1?curso=1&categoria=1');
    expect(body.modulo).toMatchObject({ Id: 1, Title: 'Greetings & Introductions' });
    expect(body.itens.map((item: { Type: number }) => item.Type)).toEqual([4, 1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    for (const item of body.itens) {
      // Checks that the key is absent, not merely null, for other items. Types 5 to 9 are the
      // exercise kinds.
      expect('IdExercise' in item).toBe(item.Type >= 5 && item.Type <= 9);
      expect(item.Completed).toBe([101, 102, 103, 104].includes(item.Id));
    }
  });

  // Module 1 sits in category 1 of this course. Ana may open it there, so the 404 comes from the
  // mismatched category alone.
  it('refuses a module asked for under another category', async () => {
    expect((await get(ana, '/modulo/1?curso=1&categoria=2')).status).toBe(404);
  });
});

describe('GET /item/conteudo/:idItem', () => {
  // Maps an item's type to the exercise type and to the one list that must be filled. The two
  // numberings differ: item type 6 goes with exercise type 5, and item type 9 with 3.
  const EXERCISE_KIND: Record<number, [exerciseType: number, list: string]> = {
    5: [1, 'MultipleChoice'],
    6: [5, 'AnswerType'],
    7: [2, 'MatchPair'],
    8: [4, 'MultipleChoice2'],
    9: [3, 'RearrangeSentence'],
  };

  it.each([
    [101, 4, ['Title', 'Text']],
    [102, 1, ['Title', 'Description', 'Path']],
    [103, 2, ['Title', 'Description', 'video', 'Transcricao']],
    [104, 3, ['Title', 'Description', 'Format', 'Path']],
    [112, 12, ['Title', 'url_link', 'url_text']],
    [113, 13, ['IdPlaylist']],
    [114, 14, ['Id']],
  ])('item %i (type %i) carries %j', async (idItem, type, keys) => {
    const { body } = await get(ana, `/item/conteudo/${idItem}`);
    expect(body.ContentType).toBe(type);
    // The key is passed as the assertion message so that a failure names the field. A null value
    // passes; only a missing field fails.
    for (const key of keys) expect(body[key], key).not.toBeUndefined();
  });

  // The seed stores paths relative to the storage root, so this checks that the answer puts the
  // full address in front.
  it('gives full storage addresses for documents and videos', async () => {
    const pdf = (await get(ana, '/item/conteudo/104')).body;
    expect(pdf).toMatchObject({ Format: 'pdf', Path: 'http://api.test/storage/Documents/Licoes/guia-de-cumprimentos.pdf' });
    const video = (await get(ana, '/item/conteudo/103')).body.video;
    expect(video).toEqual({
      image: expect.stringMatching(/^http:\/\/api\.test\/storage\/Videos\//),
      type: 'video/webm',
      video: { file: 'http://api.test/storage/Videos/como-se-apresentar.webm' },
    });
  });

  it.each([105, 106, 107, 108, 109, 203, 302, 303, 502, 503])(
    'exercise item %i holds an exercise record of the matching kind',
    async (idItem) => {
      const { body } = await get(ana, `/item/conteudo/${idItem}`);
      const [exerciseType, list] = EXERCISE_KIND[body.ContentType]!;
      expect(body).toMatchObject({ ExerciseType: exerciseType, Id: expect.any(Number), Point: expect.any(Number) });
      expect(body.Title).toMatch(/\S/);
      // All five lists must be present, since reading the length of a missing one would throw, and
      // only the list of the item's own kind may have entries.
      for (const key of ['MultipleChoice', 'MatchPair', 'RearrangeSentence', 'MultipleChoice2', 'AnswerType']) {
        expect(body[key].length > 0, key).toBe(key === list);
      }
      // Media is optional: exercise item 105 has a recording, while 106 has none and must send
      // null.
      expect(body.Media === null || typeof body.Media.Path === 'string').toBe(true);
      expect(typeof body.Description).toBe('string');
    },
  );
});

describe('POST /completed-item', () => {
  // Two valid bodies. Most refusal cases below copy one of them and change a single field, so the
  // status can be traced to that change.
  const video = { IdCurso: 1, IdModulo: 1, IdItem: 103, IsExercise: false, ContentType: 2 };
  const exercise = { IdCurso: 1, IdModulo: 1, IdItem: 107, IsExercise: true, IdExercise: 3, ContentType: 7 };

  // Carla's only seeded completion is in course 3, so course 1 starts from zero for her. Sending
  // the item twice must give 200 both times yet raise the total to just 1.
  it('stores an item once however often it is sent', async () => {
    const carla = await server.signIn('carla@vantelo.com');
    const total = async () => (await get(carla, '/cursos/1/categoria-modulos')).body.progressoCurso;
    const first = await complete(carla, exercise);
    const again = await complete(carla, exercise);
    expect([first.statusCode, again.statusCode]).toEqual([200, 200]);

    expect(await total()).toMatchObject({
      CursoTotalResolvido: 1,
      ultimoItem: { CompletedItem_IdModulo: 1, CompletedItem_IdItem: 107 },
    });
    const item = (await get(carla, '/modulo/1?curso=1&categoria=1')).body.itens.find((i: { Id: number }) => i.Id === 107);
    expect(item.Completed).toBe(true);
    // nobody else's progress moved
    expect((await get(ana, '/modulo/count/1')).body[0].percentual).toBe(28);
  });

  it('shows a completion to the student who made it and to nobody else', async () => {
    // Uses separate accounts because the completion stored below would otherwise change the empty
    // progress that other tests expect of bruno.
    const [first, second] = await Promise.all([server.mint('bruno'), server.mint('bruno')]);
    const [x, y] = [await server.signIn(first.email, first.password), await server.signIn(second.email, second.password)];
    // Returns the ids of the completed items in the module's own order, so the comparisons below
    // depend on that order too.
    const completedIn = async (token: string, idModulo: number) =>
      (await get(token, `/modulo/${idModulo}?curso=1&categoria=1`)).body.itens
        .filter((item: { Completed: boolean }) => item.Completed)
        .map((item: { Id: number }) => item.Id);

    const audio = { IdCurso: 1, IdModulo: 3, IdItem: 304, IsExercise: false, ContentType: 1 };
    expect((await complete(x, audio)).statusCode).toBe(200);

    expect(await completedIn(x, 3)).toEqual([304]);
    expect(await completedIn(y, 3)).toEqual([]);
    expect(await completedIn(ana, 3)).toEqual([301]);
    // and the demo student's own progress stays hers
    expect(await completedIn(y, 1)).toEqual([]);
    expect(await completedIn(ana, 1)).toEqual([101, 102, 103, 104]);
  });

  // Each row gives the case, the body and the expected status. A course without enrolment is 403,
  // and contradictions with the stored item are 400. The text cases matter because Fastify's usual
  // validator settings coerce types, which would turn '103' into a number and let it pass.
  it.each([
    ['an item of another module', { ...video, IdModulo: 2 }, 400],
    ['an item of another course', { ...video, IdCurso: 2 }, 400],
    ['a course the student is not in', { IdCurso: 3, IdModulo: 10, IdItem: 1001, IsExercise: false, ContentType: 4 }, 403],
    ['a ContentType other than the item type', { ...video, ContentType: 3 }, 400],
    ['an exercise flag on a video', { ...video, IsExercise: true }, 400],
    ['an IdExercise on a video', { ...video, IdExercise: 3 }, 400],
    ['the wrong IdExercise', { ...exercise, IdExercise: 4 }, 400],
    ['an id sent as text', { ...video, IdItem: '103' }, 400],
    ['a flag sent as text', { ...video, IsExercise: 'false' }, 400],
    ['a missing ContentType', { IdCurso: 1, IdModulo: 1, IdItem: 103, IsExercise: false }, 400],
  ])('refuses %s', async (_case, payload, status) => {
    const response = await complete(ana, payload);
    expect(response.statusCode).toBe(status);
    expect(response.json().message).toMatch(/\S/);
  });
});

describe('the content storage behind the records', () => {
  it('holds every file that courses, modules and items point to', async () => {
    // UNION removes duplicates and names the result column after the first select, which is why
    // only that one needs the alias p.
    const rows = server.db
      .prepare(
        `SELECT Image AS p FROM curso UNION SELECT ImageLogo FROM curso UNION SELECT ImageCover FROM curso
         UNION SELECT Image FROM modulo UNION SELECT VideoPoster FROM item UNION SELECT VideoFile FROM item
         UNION SELECT DocPath FROM item UNION SELECT Imagem FROM questionario`,
      )
      .all() as { p: string | null }[];
    // Fetched apart from the other paths because audio is stored without its folder and has to be
    // lower-cased before the lookup.
    const audio = server.db
      .prepare('SELECT AudioPath AS p FROM item UNION SELECT MediaPath FROM exercicio')
      .all() as { p: string | null }[];
    const pictures = server.db.prepare('SELECT Image AS p FROM aluno').all() as { p: string | null }[];

    // The && passes null through so that the filter can drop it. GREETINGS_AUDIO, for example,
    // becomes Audios/english-foundations/unit1-greetings.mp3, which must match the file name
    // exactly on a case-sensitive disk.
    const paths = [
      ...rows.map((r) => r.p),
      // clients fetch audio and profile pictures lower-cased
      ...audio.map((r) => r.p && `Audios/${r.p.toLowerCase()}`),
      ...pictures.map((r) => r.p && `ProfilesPicture/${r.p.toLowerCase()}`),
    ].filter((p): p is string => !!p);
    // Guards against an empty pass: if the queries returned nothing, no file could be missing and
    // the next check would prove nothing.
    expect(paths.length).toBeGreaterThan(20);
    const missing = paths.filter((p) => !fs.existsSync(path.join(server.settings.storageDir, p)));
    // Comparing the list itself, not its length, makes a failure print the missing paths.
    expect(missing).toEqual([]);
  });
});
