import { Directive, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { EXERCISE_HOST } from '../exercise-host';
import { ExerciseService } from '../exercise.service';
import { ExerciseType } from '../exercise-type';
import { SHUFFLE_RANDOM, shuffleList } from '../shuffle-list';
import { ChoiceOption, ExerciseRecord, exerciseList, exerciseNumber, exerciseTitle } from '../training-exercise';
import { ChoiceKind, NO_OPTION, WRONG_OPTIONS_PER_HINT, isRightOption, removeWrongOptions } from './choice-rules';

let nextGroup = 0;

/**
 * The behaviour both multiple-choice kinds share: pick one option, ask for a verdict, and after a wrong
 * one start over on a retry, or with fewer wrong options on a hint. The kinds differ in their list, their
 * layout and how many wrong options a hint takes away.
 */
@Directive()
export abstract class MultipleChoiceExercise implements OnInit, OnDestroy {
  readonly exercise = input<ExerciseRecord | null | undefined>(undefined);

  protected abstract readonly kind: ChoiceKind;

  private readonly exerciseService = inject(ExerciseService);
  private readonly random = inject(SHUFFLE_RANDOM);
  protected readonly host = inject(EXERCISE_HOST, { optional: true });

  /** The exercise's own list: the shuffle and the hints reorder and shorten the record's options. */
  options: ChoiceOption[] = [];
  readonly selectedOption = signal<ChoiceOption>(NO_OPTION);
  readonly showResult = signal(false);
  readonly isCorrectSelected = signal(false);
  pointsEarned = 0;

  /** The options as they stand, for the screen: the list itself changes in place. */
  protected readonly shownOptions = signal<readonly ChoiceOption[]>([]);
  protected readonly title = signal('');
  protected readonly groupName = `choice-${++nextGroup}`;

  constructor() {
    this.exerciseService.followHostRequests(() => this.retry(), () => this.hint());
  }

  ngOnInit(): void {
    const exercise = this.exercise();
    if (!exercise) return;
    this.title.set(exerciseTitle(exercise));
    this.options = shuffleList(exerciseList(exercise, this.kind === ExerciseType.MultipleChoice ? 'MultipleChoice' : 'MultipleChoice2'), this.random);
    this.shownOptions.set([...this.options]);
  }

  ngOnDestroy(): void {
    this.options = [];
  }

  /** Clicks while a verdict is shown change nothing. */
  selectOption(option: ChoiceOption): void {
    if (this.showResult()) return;
    this.selectedOption.set(option);
  }

  check(): void {
    const option = this.selectedOption();
    if (option.Id === 0 || this.showResult()) return;
    const right = isRightOption(option);
    this.isCorrectSelected.set(right);
    if (right) {
      this.exerciseService.audioCorrectPlay();
      this.pointsEarned = exerciseNumber(this.exercise(), 'Point');
    } else {
      this.exerciseService.audioIncorrectPlay();
    }
    this.showResult.set(true);
    this.exerciseService.showResultQuestionDialog({
      IdExercise: exerciseNumber(this.exercise(), 'Id'),
      ExerciseType: this.kind,
      PointsEarned: this.pointsEarned,
      IsCorrect: right,
      SkipQuestion: false,
    });
  }

  protected isSelected(option: ChoiceOption): boolean {
    return this.selectedOption() === option;
  }

  /** Marked right after a right verdict: every option that is right, not only the one chosen. */
  protected isMarkedRight(option: ChoiceOption): boolean {
    return this.showResult() && this.isCorrectSelected() && isRightOption(option);
  }

  /** A wrong verdict marks the chosen option only; it does not reveal the right one. */
  protected isMarkedWrong(option: ChoiceOption): boolean {
    return this.showResult() && !this.isCorrectSelected() && this.isSelected(option);
  }

  protected checkVisible(): boolean {
    return !this.showResult() && !this.host?.verdictShown();
  }

  private retry(): void {
    this.isCorrectSelected.set(false);
    this.showResult.set(false);
    this.selectedOption.set(NO_OPTION);
  }

  private hint(): void {
    this.retry();
    removeWrongOptions(this.options, WRONG_OPTIONS_PER_HINT[this.kind]);
    this.shownOptions.set([...this.options]);
  }
}
