/*
 * Loads a lesson when `idLesson` changes, takes the student through it and reports the outcome. An
 * effect starts `load`, which clears the old run and hands the answer to `start`, where the first
 * exercise is chosen. Exercise components post their attempts on `ExerciseService`; `receive`
 * keeps the latest one and opens the verdict panel, whose actions retry, give a hint, skip, go on
 * or finish. The state lives in signals, and `selectedResultQuestion` links the steps: what it
 * holds when the exercise is left is what gets saved.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  forwardRef,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { AudioExerciseService } from '../../audio/audio-exercise.service';
import { LessonAudioPlayerComponent } from '../../audio/lesson-audio-player/lesson-audio-player.component';
import { DotsLoaderComponent } from '../../core/dots-loader.component';
import { PageVisits } from '../../core/page-visits';
import { VideoPlayerComponent } from '../../courses/video-player/video-player.component';
import { VideoService } from '../../courses/video.service';
import { ExerciseAnswerTypeComponent } from '../answer-type/exercise-answer-type.component';
import { EXERCISE_HOST, ExerciseHost } from '../exercise-host';
import { ExerciseResult } from '../exercise-result';
import { ExerciseType } from '../exercise-type';
import { ExerciseService } from '../exercise.service';
import { ExerciseMatchPairComponent } from '../match-pair/exercise-match-pair.component';
import { ExerciseMultipleChoiceComponent } from '../multiple-choice/exercise-multiple-choice.component';
import { ExerciseMultipleChoice2Component } from '../multiple-choice/exercise-multiple-choice2.component';
import { MUSIC_PLACEHOLDER } from '../lesson-placeholder';
import { ExerciseRearrangeSentenceComponent } from '../rearrange-sentence/exercise-rearrange-sentence.component';
import { TipoMidia, TrainingLesson } from '../training-lesson';
import { countedPoints, recordResult, resumePoint, skipped, totalPoints } from '../training-progress';
import { TrainingService, historicOf } from '../training.service';

/**
 * Partial, because a lesson may carry a kind without a label; `midiaLabel` then falls back to an
 * empty string.
 */
const MIDIA_LABELS: Partial<Record<number, string>> = {
  [TipoMidia.Video]: 'Vídeo',
  [TipoMidia.Audio]: 'Audio',
  [TipoMidia.Image]: 'Imagem',
  [TipoMidia.Text]: 'Texto',
};

/**
 * Shared by all runner instances, so two of them on one page do not produce the same element ids.
 */
let nextId = 0;

/**
 * Runs one training lesson: its introduction, then its exercises one at a time with a verdict after each
 * attempt, then the points earned. Each exercise is saved once, when the student leaves it, with its last
 * attempt; a lesson left half-way resumes after the last exercise the server recorded. A module page
 * embeds it too (`isCursoModulo`), which changes only the results screen.
 */
@Component({
  selector: 'app-training',
  imports: [
    DotsLoaderComponent,
    VideoPlayerComponent,
    LessonAudioPlayerComponent,
    ExerciseMultipleChoiceComponent,
    ExerciseMatchPairComponent,
    ExerciseRearrangeSentenceComponent,
    ExerciseMultipleChoice2Component,
    ExerciseAnswerTypeComponent,
  ],
  templateUrl: './training-runner.component.html',
  styleUrl: './training-runner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  viewProviders: [{ provide: EXERCISE_HOST, useExisting: forwardRef(() => TrainingRunner) }],
})
export class TrainingRunner implements ExerciseHost {
  /** The lesson id as the host has it: the address's text or a module item's number; sent back as received. */
  readonly idLesson = input<string | number | null | undefined>(undefined);
  readonly isCursoModulo = input(false);

  private readonly trainingService = inject(TrainingService);
  private readonly exerciseService = inject(ExerciseService);
  private readonly audioService = inject(AudioExerciseService);
  private readonly videoService = inject(VideoService);
  private readonly nav = inject(NavController);
  /**
   * Needed by `focusAfterRender`, which runs in event handlers, outside an injection context.
   */
  private readonly injector = inject(Injector);

  readonly lesson = signal<TrainingLesson | undefined>(undefined);
  /**
   * Counts from zero; the counter on screen is one higher.
   */
  readonly indexSelectedExercise = signal(0);
  readonly showIntroMidiaOnly = signal(true);
  /** The media panel is open. */
  readonly collapseMidia = signal(true);
  readonly showDialogResultQuestion = signal(false);
  /**
   * The latest attempt. It stays after the panel closes, since saving reads it.
   */
  readonly selectedResultQuestion = signal<ExerciseResult | undefined>(undefined);
  /**
   * Holds one entry per exercise: a new attempt replaces the earlier one, so retries do not add
   * up.
   */
  readonly progress = signal<ExerciseResult[]>([]);
  readonly totalPoints = signal(0);
  readonly showResults = signal(false);
  readonly showLoader = signal(true);
  /** The lesson was complete when it was loaded: it runs again and saves nothing. */
  jaCompletouTodosExercicios = false;

  readonly showsStatement = true;
  /**
   * A read-only view for the exercises, which get this object through `EXERCISE_HOST`. It must
   * stay below `showDialogResultQuestion`, as fields are initialised in order.
   */
  readonly verdictShown = this.showDialogResultQuestion.asReadonly();

  protected readonly type = ExerciseType;
  protected readonly midiaKind = TipoMidia;
  protected readonly placeholder = MUSIC_PLACEHOLDER;
  /**
   * Only the first entry increments the counter and the others reuse its value, so the four ids of
   * one runner end in the same number. Keep `panel` first.
   */
  protected readonly ids = {
    panel: `training-midia-${++nextId}`,
    statement: `training-statement-${nextId}`,
    verdict: `training-verdict-${nextId}`,
    results: `training-results-${nextId}`,
  };

  protected readonly exerciseCount = computed(() => this.lesson()?.ExercisesList.length ?? 0);
  /**
   * With five exercises this turns true at index 4. Without a lesson the count is 0 and 0 >= -1
   * holds, so `continue` does nothing before a lesson is there.
   */
  protected readonly isLastExercise = computed(() => this.indexSelectedExercise() >= this.exerciseCount() - 1);
  protected readonly midiaLabel = computed(() => MIDIA_LABELS[this.lesson()?.TipoMidia ?? 0] ?? '');

  private readonly loads = new PageVisits();
  private readonly verdictPanel = viewChild<ElementRef<HTMLElement>>('verdictPanel');
  private readonly exerciseBox = viewChild<ElementRef<HTMLElement>>('exerciseBox');
  private readonly resultsHeading = viewChild<ElementRef<HTMLElement>>('resultsHeading');

  constructor() {
    effect(() => {
      const id = this.idLesson();
      // Only `idLesson` may restart the lesson. Without `untracked`, a signal read in the
      // synchronous part of `load` would become a dependency of this effect as well.
      untracked(() => void this.load(id));
    });
    // `takeUntilDestroyed` without an argument needs an injection context, so the subscription has
    // to be made in the constructor.
    this.exerciseService.emitterShowResultQuestionDialog.pipe(takeUntilDestroyed()).subscribe((result) => this.receive(result));
    inject(DestroyRef).onDestroy(() => {
      this.audioService.pauseAudio();
      this.videoService.pauseAll();
    });
  }

  /** Ends the introduction: the media stop and the panel closes. */
  endIntroduction(): void {
    // Also reached from `start` when a lesson has no `Midia`; focus is left to the caller for that
    // reason.
    this.audioService.pauseAudio();
    this.videoService.pauseAll();
    this.collapseMidia.set(false);
    this.showIntroMidiaOnly.set(false);
  }

  protected continueAfterIntroduction(): void {
    this.endIntroduction();
    this.focusAfterRender(this.exerciseBox);
  }

  protected toggleMidia(): void {
    this.collapseMidia.update((open) => !open);
  }

  /**
   * Saves nothing. The wrong attempt stays in `progress` until the next one replaces it.
   */
  tryAgain(): void {
    this.showDialogResultQuestion.set(false);
    this.exerciseService.emitterRetryQuestion.next();
    this.focusAfterRender(this.exerciseBox);
  }

  hint(): void {
    this.showDialogResultQuestion.set(false);
    this.exerciseService.emitterShowHintQuestion.next();
    this.focusAfterRender(this.exerciseBox);
  }

  skip(): void {
    const result = this.selectedResultQuestion();
    if (result) {
      const skip = skipped(result);
      // Must happen before `continue`, because the save reads this signal. A wrong attempt at
      // exercise 501 is thus saved with `IsCorrect` false and 0 points.
      this.selectedResultQuestion.set(skip);
      this.progress.update((progress) => recordResult(progress, skip));
    }
    this.continue();
  }

  continue(): void {
    // The last exercise is left through `finish`; moving on here would push the index past the
    // list.
    if (this.isLastExercise()) return;
    this.saveCurrent();
    this.showDialogResultQuestion.set(false);
    this.indexSelectedExercise.update((index) => index + 1);
    this.focusAfterRender(this.exerciseBox);
  }

  finish(): void {
    this.saveCurrent();
    // The total starts at 0 after `reset` and covers this run only: 40 and 50 points give 90,
    // whatever was earned before a resume.
    this.totalPoints.update((total) => total + totalPoints(this.progress()));
    this.showResults.set(true);
    this.focusAfterRender(this.resultsHeading);
  }

  protected goToCatalogue(): void {
    void this.nav.navigateRoot('/student/training-lessons');
  }

  private async load(idLesson: string | number | null | undefined): Promise<void> {
    const visit = this.loads.start();
    this.reset();
    // Without an id there is nothing to request, so the loader goes and the page stays empty. The
    // number 0 is not refused here.
    if (idLesson === null || idLesson === undefined || idLesson === '') {
      this.showLoader.set(false);
      return;
    }
    // The visit receives the request as a function together with the loader signal. A rejected
    // request ends with the loader gone and an error in the console, and `lesson` stays undefined.
    await visit.load(() => this.trainingService.getLesson(idLesson), {
      loader: this.showLoader,
      apply: (lesson) => this.start(lesson),
      failureLog: 'Não foi possível carregar a lição.',
    });
  }

  private start(lesson: TrainingLesson | null): void {
    if (!lesson) {
      console.error('Não foi possível carregar a lição.', 'resposta vazia');
      return;
    }
    this.lesson.set(lesson);
    // For five exercises with index 2 resolved this gives index 3. For two with index 1 resolved
    // the lesson is complete and starts again at 0.
    const resume = resumePoint(lesson);
    if (resume.complete) {
      this.jaCompletouTodosExercicios = true;
      console.log('complete all: ' + this.jaCompletouTodosExercicios);
    }
    this.indexSelectedExercise.set(resume.index);
    if (!lesson.Midia) this.endIntroduction();
  }

  /** Everything of an earlier lesson goes: a new id is a new run. */
  private reset(): void {
    this.lesson.set(undefined);
    this.indexSelectedExercise.set(0);
    this.showIntroMidiaOnly.set(true);
    this.collapseMidia.set(true);
    this.showDialogResultQuestion.set(false);
    this.selectedResultQuestion.set(undefined);
    this.progress.set([]);
    this.totalPoints.set(0);
    this.showResults.set(false);
    this.showLoader.set(true);
    // Has to be cleared too, otherwise a completed lesson would suppress the saves of the next
    // one.
    this.jaCompletouTodosExercicios = false;
  }

  /**
   * Runs for right and wrong attempts alike and sends nothing, so the student can still retry
   * before the result is saved.
   */
  private receive(result: ExerciseResult): void {
    this.selectedResultQuestion.set(result);
    this.showDialogResultQuestion.set(true);
    this.progress.update((progress) => recordResult(progress, result));
    this.focusAfterRender(this.verdictPanel);
  }

  /** Sent and forgotten: the runner moves on at once, and a lost save is not reported. */
  private saveCurrent(): void {
    const result = this.selectedResultQuestion();
    const idLesson = this.idLesson();
    // No attempt, a lesson that was already complete, or no lesson id: in these cases nothing is
    // sent.
    if (!result || this.jaCompletouTodosExercicios || idLesson === null || idLesson === undefined) return;
    // `countedPoints` decides the points sent: a wrong typed answer carrying 50 is saved with 0.
    // The `catch` keeps a failed request from becoming an unhandled rejection, as nobody awaits
    // this promise.
    this.trainingService
      .saveTrainingExerciseHistoric(historicOf(result, idLesson, countedPoints(result)))
      .catch((failure: unknown) => console.error('Não foi possível salvar o exercício.', failure));
  }

  /**
   * Takes the query signal and not the element, because the target may be created only by the
   * coming render. If it is not there afterwards, the focus stays where it was.
   */
  private focusAfterRender(target: () => ElementRef<HTMLElement> | undefined): void {
    afterNextRender(() => target()?.nativeElement.focus({ preventScroll: false }), { injector: this.injector });
  }
}
