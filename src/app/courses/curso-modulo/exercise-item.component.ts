import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { LessonAudioPlayerComponent } from '../../audio/lesson-audio-player/lesson-audio-player.component';
import { ExerciseAnswerTypeComponent } from '../../training/answer-type/exercise-answer-type.component';
import { ExerciseResult } from '../../training/exercise-result';
import { ExerciseService } from '../../training/exercise.service';
import { ExerciseMatchPairComponent } from '../../training/match-pair/exercise-match-pair.component';
import { ExerciseMultipleChoiceComponent } from '../../training/multiple-choice/exercise-multiple-choice.component';
import { ExerciseMultipleChoice2Component } from '../../training/multiple-choice/exercise-multiple-choice2.component';
import { ExerciseRearrangeSentenceComponent } from '../../training/rearrange-sentence/exercise-rearrange-sentence.component';
import { ItemConteudo } from '../item';
import { ItemType } from '../item-type';

/**
 * A module item that holds one exercise: its description, the completed box, its audio (which records
 * nothing), the exercise of its kind and the verdict panels of the last result.
 */
@Component({
  selector: 'exercise-item',
  imports: [
    LessonAudioPlayerComponent,
    ExerciseMultipleChoiceComponent,
    ExerciseAnswerTypeComponent,
    ExerciseMatchPairComponent,
    ExerciseMultipleChoice2Component,
    ExerciseRearrangeSentenceComponent,
  ],
  templateUrl: './exercise-item.component.html',
  styleUrl: './exercise-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExerciseItemComponent {
  readonly content = input.required<ItemConteudo>();
  /** The item is recorded as completed. */
  readonly completed = input(false);
  /** The result whose panel is shown, or null while no panel is. */
  readonly result = input<ExerciseResult | null>(null);
  /** "Skip" and "Continue" lead somewhere: there is an item after this one. */
  readonly canMoveOn = input(false);

  /** The student closed the panel to try again or to see the hint. */
  readonly panelClosed = output<void>();
  /** The student asked for the next item. */
  readonly moveOn = output<void>();

  private readonly exerciseService = inject(ExerciseService);

  protected readonly type = ItemType;
  protected readonly mediaPath = computed(() => {
    const media = this.content().Media;
    return media && typeof media.Path === 'string' && media.Path ? media.Path : null;
  });

  protected tryAgain(): void {
    this.panelClosed.emit();
    this.exerciseService.emitterRetryQuestion.next();
  }

  protected hint(): void {
    this.panelClosed.emit();
    this.exerciseService.emitterShowHintQuestion.next();
  }
}
