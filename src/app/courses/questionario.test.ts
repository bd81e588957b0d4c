/*
 * Checks the pure functions behind the questionnaire: which answers count as blank, what body is
 * built from the answers, and how a reply becomes a list of answerable questions. Small builders
 * supply one question of each known type, and the cases vary the answer or the type from there.
 */
import { PerguntaRespondida, buildRespostas, isBlank, perguntasParaResponder } from './questionario';

const texto = (Id: number, RespostaTexto = ''): PerguntaRespondida => ({
  Id, Pergunta: `P${Id}`, TipoPergunta: 1, Opcoes: [], RespostaTexto, IdResposta: '',
});
const opcao = (Id: number, IdResposta: number | '' = ''): PerguntaRespondida => ({
  Id, Pergunta: `P${Id}`, TipoPergunta: 2, Opcoes: [{ Id: 1, Pergunta: 'a' }], RespostaTexto: '', IdResposta,
});

describe('questionnaire answers', () => {
  // Only an empty string is a blank text, so three spaces pass as an answer. Type 3 is neither
  // text nor option and is never blank, so it cannot block sending.
  it.each<[string, PerguntaRespondida, boolean]>([
    ['an empty text answer', texto(1), true],
    ['a text answer of blanks only', texto(1, '   '), false],
    ['a typed answer', texto(1, 'viajar'), false],
    ['an option question with nothing chosen', opcao(2), true],
    ['an option question with a choice', opcao(2, 1), false],
    ['a question of another type', { ...texto(3), TipoPergunta: 3 }, false],
  ])('counts %s as blank: %s', (_what, pergunta, blank) => {
    expect(isBlank(pergunta)).toBe(blank);
  });

  it('sends one answer per question in order, leaving out the field a question has no answer for', () => {
    // One question of each kind: an option answer, a text of two spaces, and an unknown type that
    // yields only the two ids.
    const respostas = buildRespostas(12, [opcao(121, 1212), texto(122, '  '), { ...texto(123), TipoPergunta: 7 }]);
    expect(respostas).toEqual([
      { IdQuestionario: 12, IdPergunta: 121, IdResposta: 1212 },
      { IdQuestionario: 12, IdPergunta: 122, RespostaTexto: '  ' },
      { IdQuestionario: 12, IdPergunta: 123 },
    ]);
    // toEqual treats a key set to undefined like a missing one, so the absence of the keys is
    // checked separately.
    expect(Object.keys(respostas[0])).not.toContain('RespostaTexto');
    expect(Object.keys(respostas[1])).not.toContain('IdResposta');
  });

  it('gives every question empty answer fields and copes with a malformed reply', () => {
    const perguntas = perguntasParaResponder({
      Titulo: 'T',
      Perguntas: [{ Id: 1, Pergunta: 'a', TipoPergunta: 2, Opcoes: [null, { Id: 5, Pergunta: 'x' }] }, null, 'x', { Id: 2, Pergunta: 'b', TipoPergunta: 1 }],
    });
    expect(perguntas).toEqual([
      { Id: 1, Pergunta: 'a', TipoPergunta: 2, Opcoes: [{ Id: 5, Pergunta: 'x' }], RespostaTexto: '', IdResposta: '' },
      { Id: 2, Pergunta: 'b', TipoPergunta: 1, Opcoes: [], RespostaTexto: '', IdResposta: '' },
    ]);
    // A missing reply and a Perguntas that is not an array both give an empty list instead of
    // throwing.
    expect(perguntasParaResponder(null)).toEqual([]);
    expect(perguntasParaResponder({ Perguntas: 'nada' })).toEqual([]);
  });
});
