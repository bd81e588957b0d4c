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
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
  });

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
    const req = backend.expectOne((r) => r.urlWithParams === url);
    expect(req.request.method).toBe(method);
    req.flush({ ok: true });
    await expect(result).resolves.toEqual({ ok: true });
  });

  it('gives the feature services up after 60 s', async () => {
    vi.useFakeTimers();
    const result = TestBed.inject(ProgressoService).getDetalhesComCategoriaDeModulos(1).catch((f: unknown) => f);
    const req = backend.expectOne(`${API}/cursos/1/categoria-modulos`);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(req.cancelled).toBe(true);
    expect(await result).toEqual({ message: expect.stringContaining('60 segundos') });
  });

  it('lets the questionnaire requests wait without a bound', async () => {
    vi.useFakeTimers();
    const result = TestBed.inject(QuestionarioService).getQuestionario(12);
    const req = backend.expectOne(`${API}/questionario/12`);
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(req.cancelled).toBe(false);
    req.flush({ Titulo: 'T', Perguntas: [] });
    await expect(result).resolves.toEqual({ Titulo: 'T', Perguntas: [] });
  });

  it('hands the failure value with the backend message to the page', async () => {
    const result = TestBed.inject(QuestionarioService).verificarQuestionarioCurso(3);
    backend.expectOne(`${API}/questionario/verificar-questionario-curso/3`).flush({ message: 'Você não tem acesso a este curso.' }, { status: 403, statusText: 'Forbidden' });
    await expect(result).rejects.toMatchObject({ status: 403, error: { message: 'Você não tem acesso a este curso.' } });
  });
});
