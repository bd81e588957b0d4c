/*
 * Drives the questionnaire page through its rendered template, with the service, navigation,
 * router and message service replaced by mocks. The setup renders the page once; a test then calls
 * the enter hook itself, answers through the real buttons and input, and submits. The cases cover
 * loading, validation, sending and sending again, and the ways back, including a load that fails
 * after the page was left.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { HeaderDesktopComponent } from '../../core/header-desktop/header-desktop.component';
import { NO_CONNECTION_TEXT } from '../../core/failure-text';
import { SystemMessageService } from '../../core/system-message.service';
import { Questionario } from '../questionario';
import { QuestionarioService } from '../questionario.service';
import { QuestionarioPage, SEND_FAILURE_TEXT } from './questionario.page';

/**
 * Takes the real header's selector, so the page's template still resolves without the header's own
 * dependencies.
 */
@Component({ selector: 'app-header-desktop', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class HeaderStub {}

/**
 * One option question and one text question, so a complete submission needs both a choice and a
 * typed answer.
 */
const QUESTIONARIO: Questionario = {
  Titulo: 'Conhecendo você melhor',
  Perguntas: [
    { Id: 121, Pergunta: 'Qual é o seu objetivo?', TipoPergunta: 2, Opcoes: [{ Id: 1211, Pergunta: 'Viajar' }, { Id: 1212, Pergunta: 'Trabalho' }] },
    { Id: 122, Pergunta: 'O que você espera?', TipoPergunta: 1, Opcoes: [] },
  ],
};

describe('QuestionarioPage', () => {
  let fixture: ComponentFixture<QuestionarioPage>;
  let el: HTMLElement;
  let service: { getQuestionario: ReturnType<typeof vi.fn>; enviarRespostas: ReturnType<typeof vi.fn> };
  let nav: { back: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
  let message: ReturnType<typeof vi.fn>;
  // Read each time the router mock is asked, so a test can change it after the setup has run.
  let canGoBack: boolean;

  async function enter(): Promise<void> {
    // No Ionic outlet runs in this test, so the lifecycle hook is called directly, and awaiting it
    // waits for the load to settle.
    await fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();
  }
  async function submit(): Promise<void> {
    el.querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    // The submit handler does not return the promise of the send, so the test waits for the
    // fixture and one more microtask before rendering the outcome.
    await fixture.whenStable();
    await Promise.resolve();
    fixture.detectChanges();
  }
  const options = () => [...el.querySelectorAll<HTMLButtonElement>('button.opcao')];
  const typeAnswer = (value: string) => {
    const input = el.querySelector<HTMLInputElement>('input[type="text"]')!;
    input.value = value;
    // Setting value from code fires no event, and the page stores the text only when it hears
    // input.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };

  beforeEach(() => {
    // The body is shared by the tests, so a class left by an earlier one would let the no-sidebar
    // check pass by itself.
    document.body.classList.remove('no-sidebar');
    canGoBack = true;
    service = { getQuestionario: vi.fn().mockResolvedValue(QUESTIONARIO), enviarRespostas: vi.fn().mockResolvedValue({}) };
    nav = { back: vi.fn(), navigateBack: vi.fn() };
    message = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '12' }) } } },
        { provide: NavController, useValue: nav },
        // The navigation that opened the page, and whether one came before it.
        { provide: Router, useValue: { lastSuccessfulNavigation: () => ({ previousNavigation: canGoBack ? {} : null }) } },
        { provide: QuestionarioService, useValue: service },
        { provide: SystemMessageService, useValue: { show: message } },
      ],
    }).overrideComponent(QuestionarioPage, { remove: { imports: [HeaderDesktopComponent] }, add: { imports: [HeaderStub] } });
    fixture = TestBed.createComponent(QuestionarioPage);
    // Renders the page before it is entered, so the form is absent until enter has loaded the
    // questions.
    fixture.detectChanges();
    el = fixture.nativeElement;
  });

  it('loads the questionnaire of the address and shows each question by its type', async () => {
    await enter();
    // The address holds the text '12', and the service must receive the number 12.
    expect(service.getQuestionario).toHaveBeenCalledWith(12);
    expect(document.body.classList).toContain('no-sidebar');
    expect(el.querySelector('h1')?.textContent).toBe('Conhecendo você melhor');
    expect([...el.querySelectorAll('legend')].map((l) => l.textContent?.trim())).toEqual(['Qual é o seu objetivo?', 'O que você espera?']);
    expect(options().map((b) => b.textContent?.trim())).toEqual(['Viajar', 'Trabalho']);
    expect(el.querySelector('input')?.getAttribute('placeholder')).toBe('Digite aqui sua resposta...');
  });

  it('refuses blank answers with the red box and sends nothing', async () => {
    await enter();
    // Only the option question is answered; the text question is still blank, and one blank is
    // enough to refuse the whole form.
    options()[0].click();
    fixture.detectChanges();
    await submit();
    expect(el.querySelector('.erro')?.textContent?.trim()).toBe('Por favor, verifique se todas as perguntas foram respondidas abaixo.');
    expect(service.enviarRespostas).not.toHaveBeenCalled();
  });

  it('lets a second choice replace the first', async () => {
    await enter();
    options()[0].click();
    options()[1].click();
    fixture.detectChanges();
    // Each question holds a single IdResposta, so the second click overwrites the first.
    expect(options().map((b) => b.classList.contains('selecionado'))).toEqual([false, true]);
  });

  it('sends every answer, hides the red box and thanks the student', async () => {
    await enter();
    // Submitting with nothing answered raises the red box first, so that the later submission has
    // something to hide.
    await submit();
    expect(el.querySelector('.erro')).not.toBeNull();

    options()[1].click();
    // Two spaces count as an answer and are sent exactly as typed, without trimming.
    typeAnswer('  ');
    await submit();

    expect(service.enviarRespostas).toHaveBeenCalledWith([
      { IdQuestionario: 12, IdPergunta: 121, IdResposta: 1212 },
      { IdQuestionario: 12, IdPergunta: 122, RespostaTexto: '  ' },
    ]);
    // After a successful send the thanks take the place of the form.
    expect(el.querySelector('form')).toBeNull();
    expect(el.querySelector('.obrigado h1')?.textContent).toBe('Prontinho!');

    el.querySelector<HTMLButtonElement>('.obrigado .bt-continuar')!.click();
    expect(nav.back).toHaveBeenCalled();
  });

  it('keeps the answers after a failed send, so CONTINUAR sends them again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first send is rejected; the next one falls back to the resolved mock from the
    // setup.
    service.enviarRespostas.mockRejectedValueOnce({ status: 0, error: null, message: 'offline' });
    await enter();
    options()[0].click();
    typeAnswer('viajar');
    await submit();

    expect(message).toHaveBeenCalledWith(SEND_FAILURE_TEXT);
    expect(options()[0].classList).toContain('selecionado');
    expect(el.querySelector<HTMLInputElement>('input')!.value).toBe('viajar');

    await submit();
    expect(service.enviarRespostas).toHaveBeenCalledTimes(2);
    // Both calls must carry the same body, which shows that the failure did not alter the stored
    // answers.
    expect(service.enviarRespostas.mock.calls[1][0]).toEqual(service.enviarRespostas.mock.calls[0][0]);
    expect(el.querySelector('.obrigado')).not.toBeNull();
  });

  // A message in the error body is shown as it is; status 0 without a body falls back to the
  // connection text.
  it.each([
    ['the backend message', { status: 403, error: { message: 'Você não tem acesso a este curso.' }, message: 'x' }, 'Você não tem acesso a este curso.'],
    ['our own text without a body', { status: 0, error: null, message: 'x' }, NO_CONNECTION_TEXT],
  ])('shows %s when it cannot be loaded, then goes back', async (_what, failure, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service.getQuestionario.mockRejectedValue(failure);
    await enter();
    expect(message).toHaveBeenCalledWith(shown);
    expect(nav.back).toHaveBeenCalled();
    expect(el.querySelector('form')).toBeNull();
  });

  it('leaves without sending by "RESPONDER EM OUTRO MOMENTO"', async () => {
    await enter();
    el.querySelector<HTMLButtonElement>('.bt-depois')!.click();
    expect(nav.back).toHaveBeenCalled();
    expect(service.enviarRespostas).not.toHaveBeenCalled();
  });

  it('goes to the dashboard when opened by its address with nothing to go back to', async () => {
    // Makes previousNavigation null, as when the page is the first one opened.
    canGoBack = false;
    await enter();
    el.querySelector<HTMLButtonElement>('.bt-voltar')!.click();
    expect(nav.back).not.toHaveBeenCalled();
    expect(nav.navigateBack).toHaveBeenCalledWith('/student/dashboard');
  });

  it('neither shows nor navigates for a load that fails after the page was left', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The promise's executor runs at once, when the mock is set up, so fail is assigned before it
    // is called below.
    let fail!: (failure: unknown) => void;
    service.getQuestionario.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const entered = fixture.componentInstance.ionViewDidEnter();
    // Leaving comes before the rejection, so the failure reaches a visit that has already ended.
    fixture.componentInstance.ionViewWillLeave();
    fail({ status: 500, error: { message: 'Erro' }, message: 'x' });
    // The hook resolves even though the request failed, so this wait does not throw.
    await entered;
    expect(message).not.toHaveBeenCalled();
    expect(nav.back).not.toHaveBeenCalled();
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });
});
