import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { ExerciseCaptionComponent } from '../exercise-caption.component';
import { EXERCISE_HOST } from '../exercise-host';
import { ExerciseType } from '../exercise-type';
import { ExerciseService } from '../exercise.service';
import { OwnedTimers } from '../owned-timers';
import { ExerciseRecord, exerciseList, exerciseNumber, exerciseTitle } from '../training-exercise';
import { isTypedAnswerRight } from './answer-rules';

/** How long a hint shows the expected answer. */
export const ANSWER_HINT_MS = 1400;

/** The student types the answer; the first `AnswerType` entry is both the expected answer and the hint. */
@Component({
  selector: 'exercise-answer-type',
  imports: [ExerciseCaptionComponent],
  templateUrl: './exercise-answer-type.component.html',
  styleUrls: ['../exercise-card.scss', './exercise-answer-type.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExerciseAnswerTypeComponent implements OnInit {
  readonly exercise = input<ExerciseRecord | null | undefined>(undefined);

  private readonly exerciseService = inject(ExerciseService);
  private readonly timers = new OwnedTimers();
  protected readonly host = inject(EXERCISE_HOST, { optional: true });

  readonly userTypedAnswer = signal('');
  readonly hintAnswer = signal('');
  readonly hintVisible = signal(false);
  readonly disablePointEvents = signal(false);
  readonly checkButtonVisible = signal(true);
  pointsEarned = 0;

  protected readonly title = signal('');
  /** Absent when the exercise has no answer to compare with. */
  private expected?: string;

  constructor() {
    this.exerciseService.followHostRequests(() => this.retry(), () => this.hint());
  }

  ngOnInit(): void {
    const exercise = this.exercise();
    this.title.set(exerciseTitle(exercise));
    const [entry] = exerciseList(exercise, 'AnswerType');
    if (!entry) return;
    this.expected = typeof entry.Answer === 'string' ? entry.Answer : String(entry.Answer ?? '');
    this.hintAnswer.set(this.expected);
    this.pointsEarned = exerciseNumber(exercise, 'Point');
  }

  protected type(text: string): void {
    this.userTypedAnswer.set(text);
  }

  protected checkVisible(): boolean {
    return this.checkButtonVisible() && !this.host?.verdictShown();
  }

  /** The button's rule holds for the Enter key too: nothing to check while empty, locked or decided. */
  check(): void {
    const typed = this.userTypedAnswer();
    if (!this.checkVisible() || !typed || this.disablePointEvents() || this.expected === undefined) return;
    const right = isTypedAnswerRight(typed, this.expected);
    if (right) {
      this.exerciseService.audioCorrectPlay();
      this.checkButtonVisible.set(false);
    } else {
      // A wrong answer plays no sound.
      this.disablePointEvents.set(true);
    }
    this.exerciseService.showResultQuestionDialog({
      IdExercise: exerciseNumber(this.exercise(), 'Id'),
      ExerciseType: ExerciseType.AnswerType,
      PointsEarned: this.pointsEarned,
      IsCorrect: right,
      SkipQuestion: false,
    });
  }

  private retry(): void {
    this.disablePointEvents.set(false);
    this.userTypedAnswer.set('');
  }

  private hint(): void {
    this.disablePointEvents.set(false);
    this.hintVisible.set(true);
    this.userTypedAnswer.set('');
    // Each hint clears on its own time; an earlier one's clearing also hides a later hint.
    this.timers.after(ANSWER_HINT_MS, () => this.hintVisible.set(false));
  }
}
