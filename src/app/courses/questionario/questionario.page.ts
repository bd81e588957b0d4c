/*
 * Lets a student answer a questionnaire and sends the answers. Entering starts a visit, hides the
 * sidebar and loads the questions into the perguntas signal, where each question carries its own
 * answer fields. Typing and choosing update that signal, and send checks it, builds the request
 * body from it and sets sent once the request succeeds. A failed load shows a message and goes
 * back, while a failed send keeps the page and the answers for another try.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { DotsLoaderComponent } from '../../core/dots-loader.component';
import { failureText } from '../../core/failure-text';
import { HeaderDesktopComponent } from '../../core/header-desktop/header-desktop.component';
import { NoSidebarMarker } from '../../core/no-sidebar-marker';
import { routeId } from '../../core/route-id';
import { SystemMessageService } from '../../core/system-message.service';
import { PerguntaRespondida, Questionario, TipoPergunta, buildRespostas, isBlank, perguntasParaResponder } from '../questionario';
import { QuestionarioService } from '../questionario.service';
import { PageVisits } from '../../core/page-visits';

/**
 * Shown for every failed send, whatever the cause; a failed load gets its text from failureText
 * instead.
 */
export const SEND_FAILURE_TEXT =
  'Ops!, houve um erro ao tentar enviar as respostas. Verifique sua conexão com a internet.';

@Component({
  selector: 'app-questionario',
  imports: [IonContent, HeaderDesktopComponent, DotsLoaderComponent],
  templateUrl: './questionario.page.html',
  styleUrl: './questionario.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionarioPage implements ViewDidEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly questionarioService = inject(QuestionarioService);
  private readonly systemMessage = inject(SystemMessageService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly noSidebar = inject(NoSidebarMarker);
  /**
   * An optional query, undefined while no content is rendered, which is why send reaches it with a
   * question mark.
   */
  private readonly content = viewChild(IonContent);
  private readonly visits = new PageVisits();

  id = 0;
  readonly showLoader = signal(true);
  readonly showValidationError = signal(false);
  readonly sent = signal(false);
  readonly questionario = signal<Questionario | null>(null);
  readonly perguntas = signal<PerguntaRespondida[]>([]);

  /**
   * A template sees only members of its class, so the enum is exposed here for telling the
   * question types apart.
   */
  protected readonly Tipo = TipoPergunta;

  /** Resolves when the questionnaire has settled; Ionic itself does not wait for it. */
  async ionViewDidEnter(): Promise<void> {
    const visit = this.visits.start();
    this.noSidebar.set();
    this.id = routeId(this.route.snapshot.paramMap.get('id'));
    await visit.load(() => this.questionarioService.getQuestionario(this.id), {
      loader: this.showLoader,
      // An empty reply sets questionario to null and perguntas to an empty list, so nothing of an
      // earlier visit remains.
      apply: (questionario) => {
        this.questionario.set(questionario);
        this.perguntas.set(perguntasParaResponder(questionario));
      },
      failureLog: 'Não foi possível carregar o questionário.',
      // The message is awaited before going back, so the page is not left until show has resolved.
      fail: async (failure) => {
        await this.systemMessage.show(failureText(failure));
        this.goBack();
      },
    });
  }

  ionViewWillLeave(): void {
    this.visits.end();
  }

  /**
   * Back where the student came from, in the browser's history: the tile reaches this page by a back
   * navigation, which leaves no screen beneath it in the stack. Opened straight by its address there
   * is no earlier page of the client to return to, and the dashboard takes its place.
   */
  goBack(): void {
    if (this.router.lastSuccessfulNavigation()?.previousNavigation) {
      void this.nav.back();
    } else {
      void this.nav.navigateBack('/student/dashboard');
    }
  }

  protected onSubmit(event: Event): void {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    void this.send();
  }

  protected answerText(index: number, event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    // Builds a new list with a new object at the index, because a signal compares by reference and
    // would not notice a change made in place. The other questions keep their objects.
    this.perguntas.update((list) => list.map((p, i) => (i === index ? { ...p, RespostaTexto: value } : p)));
  }

  protected choose(index: number, idOpcao: number): void {
    this.perguntas.update((list) => list.map((p, i) => (i === index ? { ...p, IdResposta: idOpcao } : p)));
  }

  async send(): Promise<void> {
    this.showValidationError.set(false);
    // The list is read once, so the answers that were checked are the ones sent, even if the
    // signal changes in between.
    const perguntas = this.perguntas();
    // One unanswered question stops the send. The page scrolls up over 300 milliseconds and the
    // error box appears; the next attempt hides it before checking again.
    if (perguntas.some(isBlank)) {
      void this.content()?.scrollToTop(300);
      this.showValidationError.set(true);
      return;
    }

    // Runs within the visit that ionViewDidEnter started, so the send belongs to the same stay on
    // the page as the load.
    await this.visits.current.load(() => this.questionarioService.enviarRespostas(buildRespostas(this.id, perguntas)), {
      loader: this.showLoader,
      apply: () => this.sent.set(true),
      failureLog: 'Não foi possível enviar as respostas do questionário.',
      fail: () => this.systemMessage.show(SEND_FAILURE_TEXT),
    });
  }
}
