/*
 * Drives the placement test page through its rendered DOM, clicking options and the next button
 * and reading back headings, numbers, the result and what the mocked services recorded. The
 * placement check is a promise that the tests release themselves, so load() has to run before
 * questions appear, and a change to the `questoes` mock has to come before load(). After that a
 * test answers a page, moves on with nextPage() or next(), and calls settle() where promises must
 * finish before the DOM is read.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { AudioExerciseService } from '../../audio/audio-exercise.service';
import { LessonAudioPlayerComponent } from '../../audio/lesson-audio-player/lesson-audio-player.component';
import { AlertDialogService } from '../../core/alert-dialog.service';
import { OnboardingStatusService } from '../../core/onboarding-status.service';
import { SystemMessageService } from '../../core/system-message.service';
import { Video } from '../../courses/item';
import { VideoPlayerComponent } from '../../courses/video-player/video-player.component';
import { VideoService } from '../../courses/video.service';
import { OnboardingService } from '../onboarding.service';
import { PaginaNivelamento, paginasNivelamento } from '../pagina-nivelamento';
import { PAGE_CHANGE_MS, QuestoesPage } from './questoes.page';

/**
 * Takes the place of the real player under the same selector and input, so the page's template
 * still binds to it but no audio is loaded.
 */
@Component({ selector: 'lesson-audio-player', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class AudioPlayerStub {
  readonly audioPath = input<string | null>();
}

@Component({ selector: 'app-video-player', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class VideoPlayerStub {
  readonly video = input.required<Video>();
}

const RIGHT = { text: 'right', correct: true };
const WRONG = { text: 'wrong', correct: false };

/**
 * `extra` is spread last so that it can replace a field built here, `Questoes` included.
 */
function pagina(SortOrder: number, Type: string, questions: number, extra: Partial<PaginaNivelamento> = {}): unknown {
  const questoes = Array.from({ length: questions }, (_, i) => ({ index: i + 1, title: `P${SortOrder}Q${i + 1}`, options: [WRONG, RIGHT] }));
  return { SortOrder, Type, Title: `Page ${SortOrder}`, Questoes: JSON.stringify(questoes), ...extra };
}

// Three pages, six questions: the first with two, the second reading text read aloud, the third a video.
const TESTE = paginasNivelamento([
  pagina(1, 'Vocab', 2),
  pagina(2, 'Reading', 3, { MediaType: 'audio', MediaContent: '<p class="lido">Marta is a nurse.</p>' }),
  pagina(3, 'Listening', 1, { MediaType: 'video', MediaContent: 'http://videos.test/london.mp4' }),
]);

describe('QuestoesPage', () => {
  let fixture: ComponentFixture<QuestoesPage>;
  let page: QuestoesPage;
  // Collects navigation and pauses in one list, so their order can be checked as well as their
  // presence.
  let calls: string[];
  let messages: string[];
  let check: Promise<unknown>;
  let releaseCheck: (status: unknown) => void;
  let questoes: ReturnType<typeof vi.fn>;
  let completeNivelamento: ReturnType<typeof vi.fn>;
  let alertShow: ReturnType<typeof vi.fn>;
  let scroll: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    calls = [];
    messages = [];
    // Left pending on purpose: the page is created in this hook, and with the check unresolved a
    // test can still change the mocks before the questions are requested.
    check = new Promise((resolve) => (releaseCheck = resolve));
    questoes = vi.fn(async () => TESTE);
    completeNivelamento = vi.fn(async (points: number) => ({ success: true, points }));
    alertShow = vi.fn(async () => undefined);
    // Patched on the prototype because the page's own IonContent instance does not exist yet.
    scroll = vi.spyOn(IonContent.prototype, 'scrollToTop').mockResolvedValue(undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: OnboardingStatusService, useValue: { verifyIntroducaoNivelamento: () => check } },
        { provide: OnboardingService, useValue: { getQuestoesNivelamento: questoes, completeNivelamento } },
        { provide: AlertDialogService, useValue: { show: alertShow } },
        { provide: SystemMessageService, useValue: { show: vi.fn(async (text: string) => void messages.push(text)) } },
        { provide: VideoService, useValue: { pauseAll: vi.fn(() => calls.push('pause videos')) } },
        { provide: AudioExerciseService, useValue: { pauseAudio: vi.fn(() => calls.push('pause audio')) } },
        { provide: NavController, useValue: { navigateForward: vi.fn(async (path: string) => void calls.push(`forward ${path}`)) } },
      ],
    }).overrideComponent(QuestoesPage, {
      remove: { imports: [LessonAudioPlayerComponent, VideoPlayerComponent] },
      add: { imports: [AudioPlayerStub, VideoPlayerStub] },
    });
    // The component comes after the providers and spies; the first detectChanges runs ngOnInit,
    // which starts the check.
    fixture = TestBed.createComponent(QuestoesPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    vi.useRealTimers();
    // Puts back IonContent's method and the console, which were patched outside the TestBed and
    // would otherwise stay so for later tests.
    vi.restoreAllMocks();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  // The zero timeout lets promise callbacks still queued after whenStable run before the view is
  // rendered again. It needs the real clock: under fake timers it would never fire.
  const settle = async () => {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  async function load(status: unknown = { nivelamentoCompleto: false }): Promise<void> {
    releaseCheck(status);
    await settle();
  }
  // Undefined while no page is on screen, which the tests use to detect the pause between pages.
  const heading = () => el().querySelector('section.pagina h1')?.textContent;
  const numbers = () => [...el().querySelectorAll('.pergunta .numero')].map((n) => n.textContent?.replace('Questão ', ''));
  // Picks options by their visible text and takes the first match, so with two options of the same
  // text the earlier one is clicked.
  function answerAll(choice: 'right' | 'wrong', skipLast = false): void {
    const boxes = [...el().querySelectorAll('.pergunta')];
    for (const box of skipLast ? boxes.slice(0, -1) : boxes) {
      [...box.querySelectorAll<HTMLButtonElement>('.opcao')].find((b) => b.textContent?.trim() === choice)!.click();
    }
    fixture.detectChanges();
  }
  const next = () => el().querySelector<HTMLButtonElement>('button[aria-label="Próxima página"]')!.click();

  /** Moves on from a complete page and lets the pause between pages pass. */
  async function nextPage(): Promise<void> {
    // The fake clock must be in place before the click, or the pause would be set on the real one
    // and advancing would do nothing. The page must be fully answered, or the click opens the
    // dialog instead.
    vi.useFakeTimers();
    next();
    vi.advanceTimersByTime(PAGE_CHANGE_MS);
    vi.useRealTimers();
    fixture.detectChanges();
  }

  // While the check is pending not even the request goes out; settling first gives an early
  // request the chance to show itself.
  it('asks for the questions only once the placement check is over', async () => {
    await settle();
    expect(questoes).not.toHaveBeenCalled();
    await load();
    expect(questoes).toHaveBeenCalledTimes(1);
    expect(heading()).toBe('Vocab');
  });

  // The redirect does not stop afterCheck, which runs whatever the check found, so the request is
  // still made once.
  it('loads the questions even when the check sends a placed student to the dashboard', async () => {
    await load({ nivelamentoCompleto: true });
    expect(calls).toEqual(['forward /student/dashboard']);
    expect(questoes).toHaveBeenCalledTimes(1);
  });

  it('shows the first page with its notice and its questions, numbered over 100', async () => {
    await load();
    const aviso = el().querySelector('.aviso')!;
    // Comparing child nodes instead of the whole text also pins the textless node that separates
    // the two sentences.
    expect([...aviso.childNodes].map((node) => node.textContent)).toEqual([
      'Leia atentamente os enunciados das questões e responda',
      '',
      'quando estiver pronto.',
    ]);
    // The 100 does not come from the data, which has six questions in all.
    expect(numbers()).toEqual(['1/100', '2/100']);
    expect([...el().querySelectorAll('.pergunta h3')].map((h) => h.textContent)).toEqual(['P1Q1', 'P1Q2']);
    expect(el().querySelector('lesson-audio-player, app-video-player, .texto')).toBeNull();
  });

  // One of the two questions is answered, so a single gap is enough to hold the page back.
  it('keeps a page with an unanswered question and says so', async () => {
    await load();
    const [first] = [...el().querySelectorAll('.pergunta')];
    first.querySelector<HTMLButtonElement>('.opcao')!.click();
    fixture.detectChanges();
    next();
    await settle();
    expect(alertShow).toHaveBeenCalledWith(
      'Exercício incompleto!',
      'Por favor, responda as questões não respondidas do exercício atual para poder continuar.',
      'Ok',
    );
    expect(heading()).toBe('Vocab');
  });

  // Checks both sides of the pause: at 399 ms the dots still replace the page, and one millisecond
  // later the next one is there. The scroll starts with the click, not after the pause.
  it('moves on after the 400 ms pause, to the top of the page, numbering on from the page before', async () => {
    await load();
    answerAll('right');
    vi.useFakeTimers();
    next();
    fixture.detectChanges();
    expect(scroll).toHaveBeenCalledWith(500);
    expect(el().querySelector('dots-loader')).not.toBeNull();
    expect(heading()).toBeUndefined();
    vi.advanceTimersByTime(PAGE_CHANGE_MS - 1);
    fixture.detectChanges();
    expect(heading()).toBeUndefined();
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(heading()).toBe('Reading, Grammar and Vocabulary');
    // Page 1 used numbers 1 and 2, so the three questions of page 2 run from 3 to 5 instead of
    // starting over.
    expect(numbers()).toEqual(['3/100', '4/100', '5/100']);
  });

  it('shows a reading page with audio with both the audio and its text, and a video page with its video', async () => {
    await load();
    answerAll('right');
    await nextPage();
    const audio = fixture.debugElement.query((d) => d.componentInstance instanceof AudioPlayerStub).componentInstance as AudioPlayerStub;
    // The player receives the same MediaContent that is shown as text, HTML included.
    expect(audio.audioPath()).toBe('<p class="lido">Marta is a nurse.</p>');
    // Finding the paragraph by its class proves that the content is rendered as HTML and not
    // printed as escaped text.
    expect(el().querySelector('.texto .lido')?.textContent).toBe('Marta is a nurse.');
    answerAll('right');
    await nextPage();
    expect(el().querySelector('lesson-audio-player')).toBeNull();
    const video = fixture.debugElement.query((d) => d.componentInstance instanceof VideoPlayerStub).componentInstance as VideoPlayerStub;
    // The page wraps the plain address in the Video shape that the player expects.
    expect(video.video().video.file).toBe('http://videos.test/london.mp4');
    expect(el().querySelector('.media-titulo')?.textContent).toBe('Page 3');
  });

  // The choice is stored as the option's text, so both 'wrong' options light up after one click.
  // The zero question count is irrelevant, since `extra` supplies the `Questoes` text.
  it('lets a changed choice replace the first, and two options of the same text show as chosen together', async () => {
    const twins = paginasNivelamento([pagina(1, 'Vocab', 0, { Questoes: JSON.stringify([{ index: 1, title: 'T', options: [WRONG, RIGHT, { text: 'wrong', correct: false }] }]) })]);
    questoes.mockResolvedValue(twins);
    await load();
    answerAll('wrong');
    expect([...el().querySelectorAll('.opcao')].map((b) => b.classList.contains('selecionado'))).toEqual([true, false, true]);
    answerAll('right');
    expect(page.perguntas()[0]).toMatchObject({ optionSelected: 'right', correct: true });
  });

  // Two right answers on page 1 and three on page 2 make 5 points; the open question on page 3
  // adds none. 5 lies within the first band, up to 25, hence Basic and its picture.
  it('completes on the last page without asking about unanswered questions, which count as wrong', async () => {
    await load();
    answerAll('right');
    await nextPage();
    answerAll('right');
    await nextPage();
    // The last page's only question stays unanswered.
    next();
    await settle();
    expect(alertShow).not.toHaveBeenCalled();
    expect(completeNivelamento).toHaveBeenCalledWith(5);
    const result = el().querySelector('section.resultado')!;
    expect(result.querySelector('.pontos')?.textContent).toBe('5 pontos');
    expect(result.querySelector('h2')?.textContent).toBe('Você alcançou 5 pontos Seu nível é Basic');
    expect(result.querySelector<HTMLImageElement>('img.nivel')?.getAttribute('src')).toBe('/assets/icon/ico-basic.svg');
    expect(el().querySelector('section.pagina')).toBeNull();
    result.querySelector<HTMLButtonElement>('button')!.click();
    expect(calls).toEqual(['forward /student/dashboard']);
  });

  // Only the first call is rejected; the second falls back to the default mock and succeeds. The
  // first count is 0, from five wrong answers and an open one. The choices survive the failure, so
  // answering the last question right makes the second count 1.
  it('gives the last page back after a failed completion, and its next button counts and sends again', async () => {
    completeNivelamento.mockRejectedValueOnce({ status: 0, error: null, message: 'Http failure response: 0 Unknown Error' });
    await load();
    answerAll('wrong');
    await nextPage();
    answerAll('wrong');
    await nextPage();
    next();
    await settle();
    expect(messages).toEqual(['Http failure response: 0 Unknown Error']);
    expect(heading()).toBe('Listening');
    answerAll('right');
    next();
    await settle();
    expect(completeNivelamento.mock.calls).toEqual([[0], [1]]);
    expect(el().querySelector('section.resultado')).not.toBeNull();
  });

  // The message shown is the one carried by the rejected load, and with no page there is no next
  // button to press either.
  it('shows the parser\'s description when a page\'s questions cannot be read, and no page', async () => {
    questoes.mockRejectedValue({ message: 'Unexpected end of JSON input' });
    await load();
    expect(messages).toEqual(['Unexpected end of JSON input']);
    expect(el().querySelector('section.pagina')).toBeNull();
    expect(el().querySelector('button[aria-label="Próxima página"]')).toBeNull();
  });

  // An empty list is a successful load, so unlike a rejected one it shows no message.
  it('stays empty, without a message, for a test without pages', async () => {
    questoes.mockResolvedValue([]);
    await load();
    expect(messages).toEqual([]);
    expect(el().querySelector('section')).toBeNull();
  });

  it('pauses the videos and the audio when it is left', async () => {
    await load();
    // Called by hand, since the component is created without an Ionic outlet to fire the hook. The
    // list also fixes the order: videos first, then audio.
    page.ionViewWillLeave();
    expect(calls).toEqual(['pause videos', 'pause audio']);
  });
});
