/*
 * Keeps the state of a matching exercise in signals and turns tile clicks into verdicts for the
 * host. `ngOnInit` fills both rows from the record; a choice on each side arms `check`, which
 * compares the two Ids and either adds to the matched set or locks the tiles. The lock lasts until
 * the host posts a retry or a hint, and both keep the pairs already matched. Verdicts leave
 * through `report` and the shared service.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, afterNextRender, computed, inject, Injector, input, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { EXERCISE_HOST } from '../exercise-host';
import { ExerciseType } from '../exercise-type';
import { ExerciseService } from '../exercise.service';
import { OwnedTimers } from '../owned-timers';
import { SHUFFLE_RANDOM, shuffleList } from '../shuffle-list';
import { ExerciseRecord, MatchPairEntry, exerciseList, exerciseNumber } from '../training-exercise';
import { NO_PAIR, firstUnmatched, isSamePair } from './pair-rules';

/** How long a hint lights the first pair still open. */
export const PAIR_HINT_MS = 1000;

/**
 * Two shuffled rows of tiles, questions and answers, matched one pair at a time. A wrong pair gives a
 * wrong verdict at once; only the last right pair reports, as the one right verdict.
 */
@Component({
  selector: 'exercise-match-pair',
  imports: [NgTemplateOutlet],
  templateUrl: './exercise-match-pair.component.html',
  styleUrls: ['../exercise-card.scss', './exercise-match-pair.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExerciseMatchPairComponent implements OnInit {
  /**
   * Read once for the rows and the points, in `ngOnInit`, and again for the Id at each report. A
   * record set later does not rebuild the tiles.
   */
  readonly exercise = input<ExerciseRecord | null | undefined>(undefined);

  private readonly exerciseService = inject(ExerciseService);
  private readonly random = inject(SHUFFLE_RANDOM);
  private readonly timers = new OwnedTimers();
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  protected readonly host = inject(EXERCISE_HOST, { optional: true });

  readonly questions = signal<MatchPairEntry[]>([]);
  readonly answers = signal<MatchPairEntry[]>([]);
  readonly matched = signal<ReadonlySet<number>>(new Set());
  readonly questionSelected = signal<MatchPairEntry>(NO_PAIR);
  readonly answerSelected = signal<MatchPairEntry>(NO_PAIR);
  readonly totalCorrect = signal(0);
  readonly enableButtonCheck = signal(false);
  /**
   * Locks both rows and the check after a wrong pair, until a retry or a hint.
   */
  readonly disablePointEvents = signal(false);
  readonly showWrong = signal(false);
  /**
   * Id of the pair a hint lights, 0 for none. One Id is enough for both tiles, as they come from
   * the same entry.
   */
  readonly showHintId = signal(0);
  pointsEarned = 0;

  protected readonly pairCount = computed(() => this.questions().length);
  /** A line for screen readers on what the last check did; the tiles carry the rest. */
  protected readonly announcement = signal('');

  constructor() {
    // Has to stay in the constructor: `takeUntilDestroyed` without an argument needs an injection
    // context.
    this.exerciseService.followHostRequests(() => this.retry(), () => this.hint());
  }

  ngOnInit(): void {
    const exercise = this.exercise();
    if (!exercise) return;
    this.pointsEarned = exerciseNumber(exercise, 'Point');
    const pairs = exerciseList(exercise, 'MatchPair');
    // Each row is shuffled on its own, questions first.
    this.questions.set(shuffleList([...pairs], this.random));
    // The spread copies the array, not the entries, so the record keeps its order and both rows
    // share the same Ids.
    this.answers.set(shuffleList([...pairs], this.random));
  }

  selectQuestion(entry: MatchPairEntry): void {
    if (this.disablePointEvents() || this.isMatched(entry)) return;
    this.questionSelected.set(entry);
    this.enableButtonCheck.set(this.answerSelected().Id !== 0);
  }

  selectAnswer(entry: MatchPairEntry): void {
    if (this.disablePointEvents() || this.isMatched(entry)) return;
    this.answerSelected.set(entry);
    this.enableButtonCheck.set(this.questionSelected().Id !== 0);
  }

  check(): void {
    if (!this.enableButtonCheck() || this.disablePointEvents()) return;
    const question = this.questionSelected();
    const answer = this.answerSelected();
    // Cleared before the comparison, so a second press cannot count the same pair twice; a new
    // choice arms the button again.
    this.enableButtonCheck.set(false);
    if (isSamePair(question, answer)) {
      this.exerciseService.audioCorrectPlay();
      // A new set each time, because a signal given the same object back would not notify its
      // readers.
      this.matched.update((matched) => new Set(matched).add(question.Id));
      // Counts one per matched pair, so entry Ids must be unique for the total to reach
      // `pairCount`.
      this.totalCorrect.update((total) => total + 1);
      this.announcement.set(`Par correto: ${question.Question} e ${answer.Answer}.`);
      // Both selections stay on the matched pair.
      if (this.totalCorrect() === this.pairCount()) {
        this.report(true);
      } else {
        this.focusFirstOpenQuestion();
      }
      return;
    }
    this.exerciseService.audioIncorrectPlay();
    this.showWrong.set(true);
    this.disablePointEvents.set(true);
    this.announcement.set(`Par errado: ${question.Question} e ${answer.Answer}.`);
    // Reported last: the channel delivers synchronously, so a watcher that asks for a retry at
    // once finds the wrong state already set and can clear it.
    this.report(false);
  }

  isMatched(entry: MatchPairEntry): boolean {
    return this.matched().has(entry.Id);
  }

  protected checkVisible(): boolean {
    // With no pairs this is 0 < 0, so an empty exercise shows no button.
    return this.totalCorrect() < this.pairCount() && !this.host?.verdictShown();
  }

  private report(right: boolean): void {
    this.exerciseService.showResultQuestionDialog({
      IdExercise: exerciseNumber(this.exercise(), 'Id'),
      ExerciseType: ExerciseType.MatchPair,
      PointsEarned: this.pointsEarned,
      IsCorrect: right,
      SkipQuestion: false,
    });
  }

  private retry(): void {
    this.showWrong.set(false);
    this.disablePointEvents.set(false);
    this.questionSelected.set(NO_PAIR);
    this.answerSelected.set(NO_PAIR);
    this.enableButtonCheck.set(false);
    this.announcement.set('');
  }

  private hint(): void {
    this.showWrong.set(false);
    this.enableButtonCheck.set(false);
    this.disablePointEvents.set(false);
    this.announcement.set('');
    // Follows the shuffled order of the question tiles. With nothing left open the hint stops here
    // and leaves the selections alone.
    const open = firstUnmatched(this.questions(), this.matched());
    if (!open) return;
    this.questionSelected.set(NO_PAIR);
    this.answerSelected.set(NO_PAIR);
    this.showHintId.set(open.Id);
    this.announcement.set(`Dica: ${open.Question} e ${open.Answer}.`);
    this.timers.after(PAIR_HINT_MS, () => this.showHintId.set(0));
  }

  /** The tile that had the focus is now matched and takes no clicks: the next open question takes it. */
  private focusFirstOpenQuestion(): void {
    // Waits for the render that disables the matched tile; before it, the selector could still
    // find that tile. The injector is passed because a click runs outside an injection context.
    afterNextRender(() => this.element.nativeElement.querySelector<HTMLButtonElement>('.questions .tile:not(:disabled)')?.focus(), {
      injector: this.injector,
    });
  }
}
