/*
 * Checks the course services against a fake HTTP backend: the method and address a call sends, how
 * a reply is narrowed to a record, how long a request may wait and what a failure looks like to
 * the caller. The usual order is to start the call without awaiting it, pick the pending request
 * from the controller, answer it and only then await the promise. Awaiting first would hang,
 * because nothing but the test answers. After each test the controller also confirms that no
 * request was left over.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../shell/environment';
import { CursoModuloService } from './curso-modulo.service';
import { DashboardService } from './dashboard.service';
import { ProgressoService } from './progresso.service';
import { QuestionarioService } from './questionario.service';

const API = environment.api;

describe('course requests', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    // The testing provider comes second because it replaces the backend that provideHttpClient
    // sets up; in the other order real requests would be attempted.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test whose call sent a request that no expectation picked up, so a second, unplanned
    // request does not go unnoticed.
    backend.verify();
    // Runs here and not at the end of the tests with fake timers, so that the real clock returns
    // even when one of them fails halfway.
    vi.useRealTimers();
  });

  // A row holds a label, the call, the method and the full address. The calls are wrapped in
  // functions because the table is built before beforeEach has configured the TestBed. Different
  // ids reveal swapped arguments: getItens(7, 3, 2) has to put 3 in the path, 7 in curso and 2 in
  // categoria.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['getCursos', () => TestBed.inject(DashboardService).getCursos(), 'GET', `${API}/cursos/matriculado`],
    ['getModulos', () => TestBed.inject(ProgressoService).getModulos(7), 'GET', `${API}/cursos/7/lista-modulos`],
    ['getDetalhesComCategoriaDeModulos', () => TestBed.inject(ProgressoService).getDetalhesComCategoriaDeModulos(7), 'GET', `${API}/cursos/7/categoria-modulos`],
    ['getTotalItensAndProgress', () => TestBed.inject(ProgressoService).getTotalItensAndProgress(7), 'GET', `${API}/modulo/count/7`],
    ['getItens', () => TestBed.inject(CursoModuloService).getItens(7, 3, 2), 'GET', `${API}/modulo/3?curso=7&categoria=2`],
    ['getItemContent', () => TestBed.inject(CursoModuloService).getItemContent(105), 'GET', `${API}/item/conteudo/105`],
    ['verificarQuestionarioCurso', () => TestBed.inject(QuestionarioService).verificarQuestionarioCurso(7), 'GET', `${API}/questionario/verificar-questionario-curso/7`],
    ['getQuestionario', () => TestBed.inject(QuestionarioService).getQuestionario(12), 'GET', `${API}/questionario/12`],
    ['enviarRespostas', () => TestBed.inject(QuestionarioService).enviarRespostas([{ IdQuestionario: 12, IdPergunta: 1 }]), 'POST', `${API}/questionario/`],
  ])('%s asks %s %s', async (_name, call, method, url) => {
    const result = call();
    // The comparison includes the query string, and expectOne throws when no request or more than
    // one matches.
    const req = backend.expectOne((r) => r.urlWithParams === url);
    expect(req.request.method).toBe(method);
    // A null body is the poorest reply possible; awaiting the result afterwards proves that
    // reading it does not throw.
    req.flush(null);
    await result;
  });

  describe('hands the pages whole records', () => {
    // Used both in the replies and in the expected records, so a row also shows that a good record
    // passes through unaltered, null images included.
    const curso = { Title: 'English Foundations', Description: 'd', Level: 4, ImageLogo: null, ImageCover: null };
    const modulo = { IdCurso: 1, Modulo: { Id: 3, Title: 'M', Image: null } };

    // A row holds the rule, the call, the path below the API address, the raw reply and the record
    // expected from it. Reply and record are unknown so that malformed data compiles. In the row
    // with four categories, null and the one with a null categoria fall out, the third keeps one
    // of its three modules, and the fourth gets an empty list for its missing one; ultimoItem 'x'
    // becomes null while the counts stay.
    it.each<[string, () => Promise<unknown>, string, unknown, unknown]>([
      ['courses that are not objects are dropped', () => TestBed.inject(DashboardService).getCursos(), '/cursos/matriculado',
        [{ Id: 1 }, null, 'x', 7, { Id: 2 }], [{ Id: 1 }, { Id: 2 }]],
      ['a course reply that is not a list is no course', () => TestBed.inject(DashboardService).getCursos(), '/cursos/matriculado',
        { cursos: [] }, []],
      ['a detail reply without categories is nothing to draw', () => TestBed.inject(ProgressoService).getDetalhesComCategoriaDeModulos(1), '/cursos/1/categoria-modulos',
        { curso }, null],
      ['a detail reply without the course is nothing to draw', () => TestBed.inject(ProgressoService).getDetalhesComCategoriaDeModulos(1), '/cursos/1/categoria-modulos',
        { categorias: [] }, null],
      ['categories and modules that cannot be drawn are dropped, a missing last item is null',
        () => TestBed.inject(ProgressoService).getDetalhesComCategoriaDeModulos(1), '/cursos/1/categoria-modulos',
        {
          curso,
          progressoCurso: { CursoTotalResolvido: 0, CursoTotalItens: 9, PorcentagemResolvido: 0, IdCategoria_CursoModulo: 2, ultimoItem: 'x' },
          categorias: [null, { categoria: null, modulos: [] }, { categoria: { Id: 2, Title: 'C' }, modulos: [modulo, { IdCurso: 1 }, null] }, { categoria: { Id: 3, Title: 'D' } }],
        },
        {
          curso,
          progressoCurso: { CursoTotalResolvido: 0, CursoTotalItens: 9, PorcentagemResolvido: 0, IdCategoria_CursoModulo: 2, ultimoItem: null },
          categorias: [{ categoria: { Id: 2, Title: 'C' }, modulos: [modulo] }, { categoria: { Id: 3, Title: 'D' }, modulos: [] }],
        }],
      ['a module list without its list is nothing', () => TestBed.inject(ProgressoService).getModulos(1), '/cursos/1/lista-modulos',
        { curso }, null],
      ['a module list keeps the modules it can draw and copes with a missing course', () => TestBed.inject(ProgressoService).getModulos(1), '/cursos/1/lista-modulos',
        { modulosCursos: [modulo, { Modulo: 'x' }] }, { curso: undefined, modulosCursos: [modulo] }],
      ['counts that are not a list count nothing', () => TestBed.inject(ProgressoService).getTotalItensAndProgress(1), '/modulo/count/1',
        null, []],
      ['a questionnaire check with a questionnaire that is not an object has none', () => TestBed.inject(QuestionarioService).verificarQuestionarioCurso(1), '/questionario/verificar-questionario-curso/1',
        { questionario: 'x', alunoJaRespondeu: false }, { questionario: null, alunoJaRespondeu: false }],
      ['an empty questionnaire check is none', () => TestBed.inject(QuestionarioService).verificarQuestionarioCurso(1), '/questionario/verificar-questionario-curso/1',
        null, null],
      ['a questionnaire that is not an object is none', () => TestBed.inject(QuestionarioService).getQuestionario(12), '/questionario/12',
        [1, 2], null],
      ['a module without an item list is nothing to open', () => TestBed.inject(CursoModuloService).getItens(1, 2, 3), '/modulo/2?curso=1&categoria=3',
        { modulo: { Id: 2, Title: 'M', Image: null }, itens: null, proximoModulo: null }, null],
      ['items that are not objects never reach the menu; a next module that is not one is none',
        () => TestBed.inject(CursoModuloService).getItens(1, 2, 3), '/modulo/2?curso=1&categoria=3',
        { modulo: 'x', itens: [null, 7, { Id: 21, Type: 1 }, 'item', [1], { Id: 22, Type: 4 }], proximoModulo: 5 },
        { modulo: null, itens: [{ Id: 21, Type: 1 }, { Id: 22, Type: 4 }], proximoModulo: null }],
      ['an item content that is not an object is none', () => TestBed.inject(CursoModuloService).getItemContent(105), '/item/conteudo/105',
        'conteúdo', null],
      ['a video descriptor without a file is dropped, the rest of the content stays', () => TestBed.inject(CursoModuloService).getItemContent(103), '/item/conteudo/103',
        { ContentType: 2, Title: 'V', video: { image: 'p.jpg', type: 'video/webm', video: {} } }, { ContentType: 2, Title: 'V' }],
    ])('%s', async (_what, call, path, reply, record) => {
      const result = call();
      // The cast only satisfies the parameter type of flush; strings and lists are sent as they
      // stand in the table.
      backend.expectOne((r) => r.urlWithParams === `${API}${path}`).flush(reply as object | null);
      // toEqual treats a property that is undefined like one that is absent, so a dropped video or
      // a missing course may take either form.
      await expect(result).resolves.toEqual(record);
    });
  });

  it('gives the feature services up after 60 s', async () => {
    // The fake clock has to be in place before the call, or the time limit would be set on the
    // real one and advancing would not reach it.
    vi.useFakeTimers();
    // The handler is attached at once because the rejection happens while the clock is being
    // advanced; without it that would count as an unhandled rejection. It also turns the failure
    // into a value to compare.
    const result = TestBed.inject(ProgressoService).getDetalhesComCategoriaDeModulos(1).catch((f: unknown) => f);
    const req = backend.expectOne(`${API}/cursos/1/categoria-modulos`);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(req.cancelled).toBe(true);
    // An exact match: the failure carries a message and neither a status nor a body, which is how
    // a page can tell it from a backend reply.
    expect(await result).toEqual({ message: expect.stringContaining('60 segundos') });
  });

  it('lets the questionnaire requests wait without a bound', async () => {
    vi.useFakeTimers();
    const result = TestBed.inject(QuestionarioService).getQuestionario(12);
    const req = backend.expectOne(`${API}/questionario/12`);
    // Ten minutes is ten times the bound tested above, and the reply given afterwards still has to
    // reach the caller.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(req.cancelled).toBe(false);
    req.flush({ Titulo: 'T', Perguntas: [] });
    await expect(result).resolves.toEqual({ Titulo: 'T', Perguntas: [] });
  });

  it('hands the failure value with the backend message to the page', async () => {
    const result = TestBed.inject(QuestionarioService).verificarQuestionarioCurso(3);
    backend.expectOne(`${API}/questionario/verificar-questionario-curso/3`).flush({ message: 'Você não tem acesso a este curso.' }, { status: 403, statusText: 'Forbidden' });
    // Compares only the status and the body under error, so further fields of the failure do not
    // matter here.
    await expect(result).rejects.toMatchObject({ status: 403, error: { message: 'Você não tem acesso a este curso.' } });
  });
});
