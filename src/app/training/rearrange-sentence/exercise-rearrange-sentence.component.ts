/*
 * Turns the record's sentence into shuffled word tiles and judges the order in which the student
 * picks them. ngOnInit fills the tile row; toggleTile then keeps two signals in step, the row with
 * its selected flags and the list of picked tiles. check compares the picked words with the
 * sentence and reports through the exercise service, whose retry and hint requests come back to
 * the handlers registered in the constructor.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { ExerciseCaptionComponent } from '../exercise-caption.component';
import { EXERCISE_HOST } from '../exercise-host';
import { ExerciseType } from '../exercise-type';
import { ExerciseService } from '../exercise.service';
import { OwnedTimers } from '../owned-timers';
import { SHUFFLE_RANDOM, shuffleList } from '../shuffle-list';
import { ExerciseRecord, exerciseList, exerciseNumber, exerciseTitle } from '../training-exercise';
import { WordTile, isSentenceRight, wordTiles } from './sentence-rules';

/** How long a hint shows the whole sentence. */
export const SENTENCE_HINT_MS = 1400;

/** The words of a sentence as shuffled tiles; the student builds the sentence by choosing them in order. */
@Component({
  selector: 'exercise-rearrange-sentence',
  imports: [ExerciseCaptionComponent],
  templateUrl: './exercise-rearrange-sentence.component.html',
  styleUrls: ['../exercise-card.scss', './exercise-rearrange-sentence.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExerciseRearrangeSentenceComponent implements OnInit {
  readonly exercise = input<ExerciseRecord | null | undefined>(undefined);

  private readonly exerciseService = inject(ExerciseService);
  private readonly random = inject(SHUFFLE_RANDOM);
  /**
   * Created as a field initialiser because OwnedTimers injects DestroyRef; a hint still pending
   * when the component goes is dropped.
   */
  private readonly timers = new OwnedTimers();
  protected readonly host = inject(EXERCISE_HOST, { optional: true });

  correctSentence?: string;
  /** The tiles in their shuffled order. */
  readonly arrayOptionSetences = signal<WordTile[]>([]);
  /** The chosen tiles, in the order they were chosen. */
  readonly userSelectedOptionSetences = signal<WordTile[]>([]);
  readonly hintVisible = signal(false);
  readonly hintAnswerText = signal('');
  /**
   * True from a wrong verdict until a retry or a hint; meanwhile neither toggleTile nor check does
   * anything.
   */
  readonly disablePointEvents = signal(false);
  /**
   * Goes off on a right verdict and is not turned on again in this class, so a solved exercise
   * cannot be checked twice even though its tiles still move.
   */
  readonly checkButtonVisible = signal(true);
  pointsEarned = 0;

  protected readonly title = signal('');
  /**
   * An empty word still brings its separator: 'I', '', 'like' gives two spaces between the words.
   */
  protected readonly builtSentence = computed(() => this.userSelectedOptionSetences().map((tile) => tile.word).join(' '));

  constructor() {
    this.exerciseService.followHostRequests(() => this.retry(), () => this.hint());
  }

  ngOnInit(): void {
    const exercise = this.exercise();
    if (!exercise) return;
    this.title.set(exerciseTitle(exercise));
    this.pointsEarned = exerciseNumber(exercise, 'Point');
    // Only the first entry counts. For an empty list entry is undefined, and the row stays empty.
    const [entry] = exerciseList(exercise, 'RearrangeSentence');
    if (entry && typeof entry.Sentence === 'string') {
      this.correctSentence = entry.Sentence;
      this.arrayOptionSetences.set(wordTiles(entry.Sentence));
    }
    // shuffleList reorders in place, so it gets a copy and the signal receives a new array instead
    // of having its current one changed underneath it.
    this.arrayOptionSetences.set(shuffleList([...this.arrayOptionSetences()], this.random));
  }

  /** A tile not chosen joins the end of the sentence; a chosen one leaves it from wherever it stands. */
  toggleTile(tile: WordTile): void {
    if (this.disablePointEvents()) return;
    const chosen = !tile.selected;
    // Tiles are matched by index and not by word, so in 'very very good' the two equal words are
    // chosen independently. Changed tiles are replaced by copies, never edited.
    this.arrayOptionSetences.update((tiles) => tiles.map((t) => (t.index === tile.index ? { ...t, selected: chosen } : t)));
    this.userSelectedOptionSetences.update((picked) =>
      chosen ? [...picked, { ...tile, selected: true }] : picked.filter((t) => t.index !== tile.index),
    );
  }

  check(): void {
    const picked = this.userSelectedOptionSetences();
    // Nothing picked, locked tiles or a hidden button each end the check before any sound or
    // report, so one verdict is not reported twice.
    if (!picked.length || this.disablePointEvents() || !this.checkVisible()) return;
    const right = isSentenceRight(
      picked.map((tile) => tile.word),
      this.correctSentence ?? '',
    );
    // Only a wrong verdict locks the tiles. The points are the same either way; IsCorrect tells
    // the receiver which verdict it was.
    if (right) {
      this.exerciseService.audioCorrectPlay();
      this.checkButtonVisible.set(false);
    } else {
      this.exerciseService.audioIncorrectPlay();
      this.disablePointEvents.set(true);
    }
    this.exerciseService.showResultQuestionDialog({
      IdExercise: exerciseNumber(this.exercise(), 'Id'),
      ExerciseType: ExerciseType.RearrangeSentence,
      PointsEarned: this.pointsEarned,
      IsCorrect: right,
      SkipQuestion: false,
    });
  }

  protected checkVisible(): boolean {
    // Without a host the optional call gives undefined, which counts as no verdict shown, so the
    // component's own flag decides.
    return this.checkButtonVisible() && !this.host?.verdictShown();
  }

  private retry(): void {
    this.userSelectedOptionSetences.set([]);
    // Clears the flags together with the picked list; a flag left set would make the next click on
    // that tile remove it instead of adding it.
    this.arrayOptionSetences.update((tiles) => tiles.map((tile) => ({ ...tile, selected: false })));
    this.disablePointEvents.set(false);
  }

  /** Shows the whole sentence for a while; the words chosen so far stay. */
  private hint(): void {
    this.disablePointEvents.set(false);
    this.hintAnswerText.set(this.correctSentence ?? '');
    this.hintVisible.set(true);
    // The timer only hides the hint; its text stays in hintAnswerText until the next hint writes
    // it again.
    this.timers.after(SENTENCE_HINT_MS, () => this.hintVisible.set(false));
  }
}
