/*
 * Drives the questionnaire routes through a running test server and checks both the replies and
 * the rows left in the answer table. Requests go out through check and send, while storedAnswers
 * reads the database directly, which is how a refused request is shown to have changed nothing.
 * The tests share one server and its data: the student signed in at the start must stay without
 * answers, because two tests assert exactly that.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './test-server';

let server: TestServer;
let ana: string;
beforeAll(async () => {
  server = await startTestServer();
  ana = await server.signIn('ana@vantelo.com');
});
afterAll(() => server.close());

const check = async (token: string, idCurso: number) =>
  (await server.as(token, { method: 'GET', url: `/questionario/verificar-questionario-curso/${idCurso}` })).json();
const send = (token: string, payload: unknown) =>
  server.as(token, {
    method: 'POST',
    url: '/questionario/',
    payload: JSON.stringify(payload),
    headers: { 'content-type': 'application/json' },
  });
/**
 * Covers the student's answers to all questionnaires, not just one. The order by IdPergunta gives
 * the rows a fixed sequence, which the toEqual comparisons depend on.
 */
const storedAnswers = (email: string) =>
  server.db
    .prepare(
      `SELECT r.IdPergunta, r.IdResposta, r.RespostaTexto FROM resposta r JOIN aluno a ON a.Id = r.IdAluno
       WHERE a.Email = ? ORDER BY r.IdPergunta`,
    )
    .all(email);

/**
 * Builds a set that answers each question of questionnaire 12: 121 and 123 take an option id, 122
 * takes text. The refusal cases slice or extend this set.
 */
const answers = (objetivo: number, texto: string, tempo: number) => [
  { IdQuestionario: 12, IdPergunta: 121, IdResposta: objetivo },
  { IdQuestionario: 12, IdPergunta: 122, RespostaTexto: texto },
  { IdQuestionario: 12, IdPergunta: 123, IdResposta: tempo },
];

describe('questionnaires', () => {
  it('finds the pending questionnaire of a course, and none for a course without one', async () => {
    expect(await check(ana, 1)).toEqual({
      questionario: { Id: 12, Imagem: 'http://api.test/storage/Cursos/pesquisa-vantelo.svg' },
      alunoJaRespondeu: false,
    });
    // Course 2 has no questionnaire in the seed, but the student still has to be enrolled in it,
    // because enrolment is checked before the lookup.
    expect(await check(ana, 2)).toEqual({ questionario: null, alunoJaRespondeu: false });
    const carla = await server.signIn('carla@vantelo.com');
    // True from the seed alone: this student starts with answers to questionnaire 13, which
    // belongs to course 3.
    expect((await check(carla, 3)).alunoJaRespondeu).toBe(true);
  });

  it('sends the questions with both kinds and their options in order', async () => {
    const body = (await server.as(ana, { method: 'GET', url: '/questionario/12' })).json();
    expect(body).toMatchObject({ Id: 12, Titulo: expect.stringMatching(/\S/) });
    expect(body.Perguntas.map((p: { Id: number; TipoPergunta: number }) => [p.Id, p.TipoPergunta])).toEqual([
      [121, 2],
      [122, 1],
      [123, 2],
    ]);
    expect(body.Perguntas[0].Opcoes[0]).toEqual({ Id: 1211, Pergunta: 'Viajar com mais tranquilidade' });
    expect(body.Perguntas[1].Opcoes).toEqual([]);
  });

  it('replaces earlier answers when the student answers again', async () => {
    const bruno = await server.signIn('bruno@vantelo.com');
    expect((await send(bruno, answers(1211, 'Falar em viagens', 1231))).statusCode).toBe(200);
    expect((await check(bruno, 1)).alunoJaRespondeu).toBe(true);

    // Three blanks pass as a text answer, since the service refuses just a missing or empty
    // string, and they are stored untrimmed.
    expect((await send(bruno, answers(1212, '   ', 1233))).statusCode).toBe(200);
    expect(storedAnswers('bruno@vantelo.com')).toEqual([
      { IdPergunta: 121, IdResposta: 1212, RespostaTexto: null },
      { IdPergunta: 122, IdResposta: null, RespostaTexto: '   ' },
      { IdPergunta: 123, IdResposta: 1233, RespostaTexto: null },
    ]);
    // the other student's answers are untouched
    expect(storedAnswers('ana@vantelo.com')).toEqual([]);
  });

  // Question 131 is sent under questionnaire 12 but is not among its questions. Option 1231
  // belongs to question 123, not 121. Question 122 has no options, so an option id there matches
  // nothing. Cutting the set to two entries leaves question 123 unanswered.
  it.each([
    ['a question of another questionnaire', [...answers(1211, 'x', 1231), { IdQuestionario: 12, IdPergunta: 131, IdResposta: 1311 }]],
    ['an option of another question', answers(1231, 'x', 1231)],
    ['an option on a text question', [...answers(1211, 'x', 1231).slice(0, 1), { IdQuestionario: 12, IdPergunta: 122, IdResposta: 1211 }, answers(1211, 'x', 1231)[2]]],
    ['answers of two questionnaires', [...answers(1211, 'x', 1231).slice(0, 2), { IdQuestionario: 13, IdPergunta: 123, IdResposta: 1231 }]],
    ['a question left out', answers(1211, 'x', 1231).slice(0, 2)],
    ['an empty text answer', answers(1211, '', 1231)],
    ['the same question twice', [...answers(1211, 'x', 1231), { IdQuestionario: 12, IdPergunta: 121, IdResposta: 1212 }]],
    ['an empty list', []],
    ['an object instead of a list', { IdQuestionario: 12, IdPergunta: 121, IdResposta: 1211 }],
    ['an option id sent as text', [{ ...answers(1211, 'x', 1231)[0], IdResposta: '1211' }, ...answers(1211, 'x', 1231).slice(1)]],
  ])('refuses %s and keeps the earlier answers', async (_case, payload) => {
    const carla = await server.signIn('carla@vantelo.com');
    // Puts a complete, valid set in place first, so that there are earlier answers a refused
    // request could damage.
    await send(carla, answers(1213, 'Reuniões', 1232));
    const before = storedAnswers('carla@vantelo.com');

    const response = await send(carla, payload);
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toMatch(/\S/);
    expect(storedAnswers('carla@vantelo.com')).toEqual(before);
  });

  it('refuses answers to the questionnaire of a course the student is not in', async () => {
    // The set is complete for questionnaire 13, so what gets it refused is the missing enrolment
    // in course 3, and with 403 rather than 400.
    const response = await send(ana, [
      { IdQuestionario: 13, IdPergunta: 131, IdResposta: 1311 },
      { IdQuestionario: 13, IdPergunta: 132, RespostaTexto: 'e-mails' },
    ]);
    expect(response.statusCode).toBe(403);
    expect(response.json()).toEqual({ message: 'Você não tem acesso a este curso.' });
  });
});
