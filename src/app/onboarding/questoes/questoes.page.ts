/*
 * Runs the placement test on one screen: after the inherited placement check it loads the pages,
 * steps through them by `SortOrder`, records the choices, and at the last page counts the points,
 * sends them and turns on the result. The state lives in signals: `questoes` holds the loaded
 * pages, `perguntas` the questions with their choices, and the computed values pick out what
 * belongs to the selected number. The pages must be stored before the questions are prepared from
 * them, and the points before the result appears.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { isApiFailure } from '../../core/api-failure';
import { AlertDialogService } from '../../core/alert-dialog.service';
import { DotsLoaderComponent } from '../../core/dots-loader.component';
import { SystemMessageService } from '../../core/system-message.service';
import { AudioExerciseService } from '../../audio/audio-exercise.service';
import { LessonAudioPlayerComponent } from '../../audio/lesson-audio-player/lesson-audio-player.component';
import { Video } from '../../courses/item';
import { VideoPlayerComponent } from '../../courses/video-player/video-player.component';
import { VideoService } from '../../courses/video.service';
import { IntroducaoContainer } from '../introducao-container/introducao-container.component';
import { DASHBOARD } from '../introducao-sequence';
import { NivelamentoCheckPage } from '../nivelamento-check';
import { nivelPorPontos } from '../nivel-por-pontos';
import { OnboardingService } from '../onboarding.service';
import { OpcaoNivelamento, PaginaNivelamento } from '../pagina-nivelamento';
import {
  PerguntaNivelamento,
  faltaResponder,
  perguntasDaPagina,
  pontuacao,
  prepararEstruturaValidacao,
  selectOption,
} from '../pergunta-nivelamento';
import { TipoPagina, hasReadingText, tipoPagina } from '../tipo-pagina';
import { introVideo } from '../video-step/video-step.page';

/** The pause between two pages, while the dots stand in for the next one. */
export const PAGE_CHANGE_MS = 400;
const SCROLL_TOP_MS = 500;

interface PaginaVisivel {
  pagina: PaginaNivelamento;
  tipo: TipoPagina;
  /**
   * Null unless the page's `MediaType` is exactly 'video'.
   */
  video: Video | null;
  /** Whether `MediaContent` is also a text to read. */
  texto: boolean;
}

/** The placement test: its pages one by one, the points, and the result. */
@Component({
  selector: 'app-questoes',
  imports: [IonContent, IntroducaoContainer, DotsLoaderComponent, LessonAudioPlayerComponent, VideoPlayerComponent],
  templateUrl: './questoes.page.html',
  styleUrl: './questoes.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestoesPage extends NivelamentoCheckPage {
  private readonly onboarding = inject(OnboardingService);
  private readonly alerts = inject(AlertDialogService);
  private readonly systemMessage = inject(SystemMessageService);
  private readonly videoService = inject(VideoService);
  private readonly audioService = inject(AudioExerciseService);

  readonly questoes = signal<PaginaNivelamento[]>([]);
  readonly perguntas = signal<PerguntaNivelamento[]>([]);
  /**
   * Holds a `SortOrder`, not an array index. The initial 0 matches no page of a test numbered from
   * 1, so nothing is on show until the load selects the first page.
   */
  readonly indexExercicioSelecionado = signal(0);
  readonly showLoader = signal(false);
  readonly pontuacao = signal(0);
  readonly showResult = signal(false);

  /** The page on show, as a list of none or one, so that each page gets players of its own. */
  protected readonly paginaAtual = computed<PaginaVisivel[]>(() =>
    this.questoes()
      .filter((pagina) => pagina.SortOrder === this.indexExercicioSelecionado())
      .slice(0, 1)
      .map((pagina) => ({
        pagina,
        tipo: tipoPagina(pagina.Type),
        video: pagina.MediaType === 'video' ? introVideo({ video: pagina.MediaContent ?? '' }) : null,
        texto: hasReadingText(pagina.Type),
      })),
  );
  protected readonly perguntasAtuais = computed(() => perguntasDaPagina(this.perguntas(), this.indexExercicioSelecionado()));
  /**
   * Follows `pontuacao`, so it means something only once the test has been counted; before that it
   * is the level for 0 points.
   */
  protected readonly nivel = computed(() => nivelPorPontos(this.pontuacao()));

  private readonly content = viewChild(IonContent);
  private pageChange?: ReturnType<typeof setTimeout>;

  constructor() {
    super();
    // A page change still pending when the page is destroyed must not write to `showLoader`
    // afterwards.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.pageChange));
  }

  /**
   * Ionic can keep a page alive in its stack after the student leaves, so the media are paused
   * here and not left to the destruction of the component.
   */
  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.videoService.pauseAll();
    this.audioService.pauseAudio();
  }

  /** The questions come once the placement check is over, whatever it found. */
  protected override afterCheck(): void {
    void this.listAllQuestions();
  }

  async listAllQuestions(): Promise<void> {
    await this.visits.current.load(() => this.onboarding.getQuestoesNivelamento(), {
      loader: this.showLoader,
      apply: (paginas) => {
        // An empty list leaves the signals as they were; reading `paginas[0]` below would throw on
        // it.
        if (paginas.length === 0) return;
        this.questoes.set(paginas);
        this.indexExercicioSelecionado.set(paginas[0].SortOrder);
        // Reads `questoes`, so it has to come after the pages are set. It also starts every
        // question unanswered.
        this.prepararEstruturaValidacao();
      },
      failureLog: 'Não foi possível carregar o teste de nivelamento.',
      fail: (failure) => this.systemMessage.show(failureMessage(failure)),
    });
  }

  prepararEstruturaValidacao(): void {
    this.perguntas.set(prepararEstruturaValidacao(this.questoes()));
  }

  /**
   * Inside the body the bare name is the imported function, not this method. It returns a new
   * array, which is what makes the signal notify the computed values and the view.
   */
  selectOption(pergunta: PerguntaNivelamento, option: OpcaoNivelamento): void {
    this.perguntas.update((perguntas) => selectOption(perguntas, pergunta, option));
  }

  /**
   * Compares the selected number with the count of pages, which works because the pages run 1..N
   * without gaps. With 5 pages, number 3 moves on to 4 once its questions are answered, and number
   * 5 finishes the test.
   */
  proximaPagina(): void {
    const atual = this.indexExercicioSelecionado();
    // The last page is not checked for unanswered questions: they count as wrong.
    if (atual >= this.questoes().length) {
      void this.completNivelamento();
    } else if (faltaResponder(this.perguntas(), atual)) {
      void this.showAlertQuestoesNaoRespondidas();
    } else {
      this.indexExercicioSelecionado.set(atual + 1);
      void this.content()?.scrollToTop(SCROLL_TOP_MS);
      this.showLoader.set(true);
      // Drops the timer of an earlier change. With changes at 0 and 300 ms, the old timer would
      // hide the dots at 400 ms, only 100 ms into the second pause.
      clearTimeout(this.pageChange);
      this.pageChange = setTimeout(() => this.showLoader.set(false), PAGE_CHANGE_MS);
    }
  }

  showAlertQuestoesNaoRespondidas(): Promise<void> {
    return this.alerts.show(
      'Exercício incompleto!',
      'Por favor, responda as questões não respondidas do exercício atual para poder continuar.',
      'Ok',
    );
  }

  /**
   * Counts afresh on each call: of 12 questions with 7 right, 3 wrong and 2 unanswered, it sends
   * 7.
   */
  async completNivelamento(): Promise<void> {
    const points = pontuacao(this.perguntas());
    // Set before the request, so that `nivel` already matches these points when `showResult` turns
    // true. The level shown comes from this count, not from the answer.
    this.pontuacao.set(points);
    await this.visits.current.load(() => this.onboarding.completeNivelamento(points), {
      loader: this.showLoader,
      apply: (answer) => {
        console.log('Nivelamento concluído.', answer);
        this.showResult.set(true);
      },
      failureLog: 'Não foi possível concluir o nivelamento.',
      // The last page comes back with its choices; its next button counts and sends again.
      fail: (failure) => this.systemMessage.show(failureMessage(failure)),
    });
  }

  getNivelLabel(): string {
    return this.nivel().name;
  }

  protected goToDashboard(): void {
    void this.nav.navigateForward(DASHBOARD);
  }
}

/**
 * An API failure gives its own message; anything else is turned into text, so a plain `Error('x')`
 * reads "Error: x".
 */
function failureMessage(failure: unknown): string {
  return isApiFailure(failure) ? failure.message : String(failure);
}
