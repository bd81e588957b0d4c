import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject } from 'rxjs';
import { ExerciseResult } from './exercise-result';
import { FEEDBACK_SOUND_FACTORY, FeedbackSound } from './feedback-sound';

export const CORRECT_SOUND = '/assets/sounds/correct1.mp3';
export const INCORRECT_SOUND = '/assets/sounds/incorrect.mp3';

/**
 * What the exercise kinds share with their hosts for the client's whole run: the two feedback sounds
 * and three channels. The components post results and the hosts watch them; the hosts post the retry
 * and hint requests and the live components watch those. No channel keeps what was posted: a post
 * reaches the watchers present at that time, in the order they began to watch.
 */
@Injectable({ providedIn: 'root' })
export class ExerciseService {
  private readonly makeSound = inject(FEEDBACK_SOUND_FACTORY);
  // Made once; they play beside the shared lesson audio, never through it.
  private readonly correctSound = this.makeSound(CORRECT_SOUND);
  private readonly incorrectSound = this.makeSound(INCORRECT_SOUND);

  readonly emitterShowResultQuestionDialog = new Subject<ExerciseResult>();
  readonly emitterRetryQuestion = new Subject<void>();
  readonly emitterShowHintQuestion = new Subject<void>();

  /**
   * For an exercise component, from its constructor: its retry and its hint follow the hosts' requests
   * until the component is destroyed.
   */
  followHostRequests(retry: () => void, hint: () => void): void {
    this.emitterRetryQuestion.pipe(takeUntilDestroyed()).subscribe(retry);
    this.emitterShowHintQuestion.pipe(takeUntilDestroyed()).subscribe(hint);
  }

  showResultQuestionDialog(result: ExerciseResult): void {
    this.emitterShowResultQuestionDialog.next(result);
  }

  audioCorrectPlay(): void {
    play(this.correctSound);
  }

  audioIncorrectPlay(): void {
    play(this.incorrectSound);
  }
}

/** A sound still playing goes on; a finished one starts again from its beginning. */
function play(sound: FeedbackSound): void {
  if (!sound.paused) return;
  if (sound.ended) sound.currentTime = 0;
  sound.play().catch((refusal: unknown) => {
    // A refused start (no user gesture yet, a file that cannot play) only costs the sound.
    console.warn('O som de resposta não pôde tocar.', refusal);
  });
}
