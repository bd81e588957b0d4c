/*
 * Drives the course detail page by calling its Ionic hooks directly, with the course services, the
 * navigation and the message box faked, and checks what is drawn and where the links lead. The
 * setup creates the page with good replies but loads nothing, so a test can still change a mock
 * before enter() runs the entering hook and redraws. The message box and the back navigation write
 * to one shared list, which makes their sequence testable.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { HeaderDesktopComponent } from '../../core/header-desktop/header-desktop.component';
import { NO_CONNECTION_TEXT } from '../../core/failure-text';
import { SystemMessageService } from '../../core/system-message.service';
import { DetalhesCurso, ProgressoCurso } from '../curso';
import { IMAGE_FALLBACK } from '../image-loader.directive';
import { ProgressoService } from '../progresso.service';
import { QuestionarioPendente } from '../questionario';
import { QuestionarioService } from '../questionario.service';
import { CursoDetalhePage } from './curso-detalhe.page';

/**
 * Takes the place of the real header under the same selector, so the tag in the page's template
 * still resolves while the header's own dependencies stay out of the test.
 */
@Component({ selector: 'app-header-desktop', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class HeaderStub {
  readonly title = input('');
  readonly showLevelBadge = input(true);
}

/**
 * With 5 of 40 items done the course counts as started. The overrides are spread last, so a field
 * given by a test wins, null included.
 */
const progresso = (over: Partial<ProgressoCurso>): ProgressoCurso => ({
  CursoTotalResolvido: 5, CursoTotalItens: 40, PorcentagemResolvido: 12, IdCategoria_CursoModulo: 2,
  ultimoItem: { CompletedItem_IdModulo: 4, CompletedItem_IdItem: 402, Title: 'Exercício: acordar' }, ...over,
});
/**
 * Overrides replace whole parts: passing progressoCurso: null removes the progress altogether. The
 * second category has no modules, so a heading without tiles is covered too.
 */
const detalhes = (over: Partial<DetalhesCurso> = {}): DetalhesCurso => ({
  curso: { Title: 'English Foundations', Description: 'Os fundamentos', Level: 4, ImageLogo: 'https://cdn.example/logo.svg', ImageCover: 'https://cdn.example/cover.svg' },
  progressoCurso: progresso({}),
  categorias: [
    { categoria: { Id: 1, Title: 'Primeiros passos' }, modulos: [{ IdCurso: 1, Modulo: { Id: 3, Title: 'Numbers', Image: null } }] },
    { categoria: { Id: 3, Title: 'Revisão final' }, modulos: [] },
  ],
  ...over,
});

describe('CursoDetalhePage', () => {
  let fixture: ComponentFixture<CursoDetalhePage>;
  let getDetalhes: ReturnType<typeof vi.fn>;
  let verificar: ReturnType<typeof vi.fn>;
  let navigateBack: ReturnType<typeof vi.fn>;
  let message: ReturnType<typeof vi.fn>;
  let order: string[];

  // The hook resolves once the course has settled but does not wait for the questionnaire check.
  // The extra waits give that second answer time to arrive before the redraw.
  async function enter(): Promise<HTMLElement> {
    await fixture.componentInstance.ionViewDidEnter();
    await fixture.whenStable();
    await Promise.resolve();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  // Gives undefined for a missing element, so a comparison fails with a readable difference
  // instead of a thrown error.
  const text = (el: HTMLElement, selector: string) => el.querySelector(selector)?.textContent?.trim();

  beforeEach(() => {
    // The body element outlives a single test, so a class left by an earlier one would falsify the
    // checks of the marker.
    document.body.classList.remove('no-sidebar');
    order = [];
    getDetalhes = vi.fn().mockResolvedValue(detalhes());
    verificar = vi.fn().mockResolvedValue({ questionario: { Id: 12, Imagem: 'https://cdn.example/q.svg' }, alunoJaRespondeu: false });
    navigateBack = vi.fn(() => order.push('back'));
    // Records the text before its promise resolves, so the list shows whether the page waited for
    // the message before leaving.
    message = vi.fn(async (t: string) => void order.push(`message:${t}`));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ idCurso: '1' }) } } },
        { provide: NavController, useValue: { setDirection: vi.fn(), navigateBack } },
        { provide: ProgressoService, useValue: { getDetalhesComCategoriaDeModulos: getDetalhes } },
        { provide: QuestionarioService, useValue: { verificarQuestionarioCurso: verificar } },
        { provide: SystemMessageService, useValue: { show: message } },
      ],
    }).overrideComponent(CursoDetalhePage, { remove: { imports: [HeaderDesktopComponent] }, add: { imports: [HeaderStub] } });
    // The component override has to be registered before this creation. The first detectChanges
    // draws the page as it is before entry, with no request made.
    fixture = TestBed.createComponent(CursoDetalhePage);
    fixture.detectChanges();
  });

  it('shows the course with its level, progress and the CONTINUAR link to the last item', async () => {
    const el = await enter();
    // The route gives the id as the text '1', and the service has to receive the number 1.
    expect(getDetalhes).toHaveBeenCalledWith(1);
    expect(document.body.classList).toContain('no-sidebar');
    expect(text(el, '.level')).toBe('Basic');
    // Built from 5, 40 and 12 of the sample progress; the percentage carries no sign.
    expect(text(el, '.progress')).toBe('5/40 - 12');
    const link = el.querySelector<HTMLAnchorElement>('a.bt-iniciar')!;
    expect(link.textContent?.trim()).toBe('CONTINUAR');
    // The course comes from the route, module 4 and item 402 from the last item, and category 2
    // from the progress.
    expect(link.getAttribute('href')).toBe('/student/curso/1/modulo/4/categoria/2?item=402');
    expect(text(el, '.continue-title')).toBe('Continue seu curso: Exercício: acordar');
    expect(text(el, '.description')).toBe('Os fundamentos');
    // Only contained, because the style value wraps the address in url() and quotes.
    expect(el.querySelector<HTMLElement>('.logo')!.style.backgroundImage).toContain('https://cdn.example/logo.svg');
  });

  it('offers INICIAR without an item and without the continue heading when nothing was completed', async () => {
    // The last item is still present; the zero count alone changes the label, drops ?item=402 and
    // hides the heading. Module 4 and category 2 remain in the link.
    getDetalhes.mockResolvedValue(detalhes({ progressoCurso: progresso({ CursoTotalResolvido: 0 }) }));
    const el = await enter();
    const link = el.querySelector<HTMLAnchorElement>('a.bt-iniciar')!;
    expect(link.textContent?.trim()).toBe('INICIAR');
    expect(link.getAttribute('href')).toBe('/student/curso/1/modulo/4/categoria/2');
    expect(el.querySelector('.continue-title')).toBeNull();
  });

  it('shows the level but no progress, button or heading without course progress', async () => {
    getDetalhes.mockResolvedValue(detalhes({ progressoCurso: null }));
    const el = await enter();
    // The level belongs to the course and not to its progress, so it stays when the progress is
    // null.
    expect(text(el, '.level')).toBe('Basic');
    expect(el.querySelector('.progress')).toBeNull();
    expect(el.querySelector('a.bt-iniciar')).toBeNull();
    expect(el.querySelector('.continue-title')).toBeNull();
  });

  // Null and the empty string both have to count as no logo, which a check for null alone would
  // not achieve.
  it.each([
    ['null', null],
    ['empty', ''],
  ])('uses the white word mark for a logo that is %s, and the no-image picture for a missing cover', async (_what, ImageLogo) => {
    const reply = detalhes();
    getDetalhes.mockResolvedValue({ ...reply, curso: { ...reply.curso, ImageLogo, ImageCover: null } });
    const el = await enter();
    expect(el.querySelector<HTMLElement>('.logo')!.style.backgroundImage).toContain('/assets/images/logo-txt-branco.svg');
    expect(el.querySelector('.cover img')!.getAttribute('src')).toBe(IMAGE_FALLBACK);
  });

  it('lists the categories in order, with a tile per module leading to its module page', async () => {
    const el = await enter();
    // The questionnaire section leads the list, and the category without modules keeps its
    // heading.
    expect([...el.querySelectorAll('.categoria-title')].map((h) => h.textContent?.trim())).toEqual([
      'Pesquisa Vantelo',
      'Primeiros passos',
      'Revisão final',
    ]);
    const tiles = [...el.querySelectorAll<HTMLAnchorElement>('a.tile')];
    // Two links for three headings: questionnaire 12, then module 3 within category 1.
    expect(tiles.map((a) => a.getAttribute('href'))).toEqual(['/student/questionario/12', '/student/curso/1/modulo/3/categoria/1']);
    expect(tiles[1].getAttribute('title')).toBe('Numbers');
    expect(tiles[1].querySelector('img')!.getAttribute('src')).toBe(IMAGE_FALLBACK);
  });

  // The mocks are changed inside functions because the table is built before beforeEach has
  // assigned verificar.
  it.each<[string, () => void]>([
    ['already answered', () => verificar.mockResolvedValue({ questionario: { Id: 12, Imagem: 'x' }, alunoJaRespondeu: true })],
    ['absent', () => verificar.mockResolvedValue({ questionario: null, alunoJaRespondeu: false } satisfies QuestionarioPendente)],
    ['not checkable', () => verificar.mockRejectedValue({ status: 0, error: null, message: 'offline' })],
  ])('shows no questionnaire tile when it is %s, and logs nothing', async (_what, arrange) => {
    const error = vi.spyOn(console, 'error');
    arrange();
    const el = await enter();
    expect(el.querySelector('a.tile[href^="/student/questionario"]')).toBeNull();
    // With no open questionnaire its heading goes as well, so the first category moves to the top.
    expect(text(el, '.categoria-title')).toBe('Primeiros passos');
    expect(error).not.toHaveBeenCalled();
  });

  // The answer may be the number 0 as well as false, and both mean not yet answered.
  it('shows the questionnaire tile for alunoJaRespondeu 0', async () => {
    verificar.mockResolvedValue({ questionario: { Id: 12, Imagem: null }, alunoJaRespondeu: 0 });
    const el = await enter();
    expect(el.querySelector('a.tile[href="/student/questionario/12"]')).not.toBeNull();
  });

  // In the first row the text in the body wins over the outer 'x'. In the second there is no body,
  // and the technical 'time-out' must not reach the student.
  it.each([
    ['the backend message', { status: 403, error: { message: 'Você não tem acesso a este curso.' }, message: 'x' }, 'Você não tem acesso a este curso.'],
    ['our own text for a failure without a body', { message: 'time-out' }, NO_CONNECTION_TEXT],
  ])('on failure shows %s, then goes back to the dashboard', async (_what, failure, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    getDetalhes.mockRejectedValue(failure);
    const el = await enter();
    // The sequence matters: the page leaves only after the message has been closed.
    expect(order).toEqual([`message:${shown}`, 'back']);
    expect(navigateBack).toHaveBeenCalledWith('/student/dashboard');
    expect(el.querySelector('.intro')).toBeNull();
    expect(el.querySelector('ion-spinner')).toBeNull();
  });

  it('leaves only the back button and header when the reply held no course to draw', async () => {
    // A null reply is a successful request with nothing to draw, so it takes a different path from
    // a failure and the questionnaire is not asked for.
    getDetalhes.mockResolvedValue(null);
    const el = await enter();
    expect(el.querySelector('.intro')).toBeNull();
    expect(el.querySelector('.bt-voltar')).not.toBeNull();
    expect(verificar).not.toHaveBeenCalled();
  });

  it('forgets the course and removes the marker when left, and reloads with the ring on return', async () => {
    await enter();
    fixture.componentInstance.ionViewWillLeave();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(document.body.classList).not.toContain('no-sidebar');
    expect(el.querySelector('.intro')).toBeNull();

    let answer!: (reply: DetalhesCurso) => void;
    // The promise executor runs immediately, so answer is assigned by the time it is called below;
    // the reply stays open until then.
    getDetalhes.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Deliberately not awaited: the spinner can only be seen while the reply is pending.
    const entering = fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();
    expect(el.querySelector('ion-spinner')).not.toBeNull();
    answer(detalhes());
    await entering;
    fixture.detectChanges();
    expect(el.querySelector('ion-spinner')).toBeNull();
    // One call per entry, so the return loads afresh instead of reusing the earlier reply.
    expect(getDetalhes).toHaveBeenCalledTimes(2);
  });

  it('goes back to the dashboard with its back button', async () => {
    const el = await enter();
    el.querySelector<HTMLButtonElement>('.bt-voltar')!.click();
    expect(navigateBack).toHaveBeenCalledWith('/student/dashboard');
  });
});
