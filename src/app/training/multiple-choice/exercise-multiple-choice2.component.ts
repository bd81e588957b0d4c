import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ExerciseCaptionComponent } from '../exercise-caption.component';
import { ExerciseType } from '../exercise-type';
import { MultipleChoiceExercise } from './multiple-choice-exercise';

/** Multiple choice with long options such as sentences, one per row; a hint takes one wrong option away. */
@Component({
  selector: 'exercise-multiple-choice2',
  imports: [ExerciseCaptionComponent],
  templateUrl: './multiple-choice.component.html',
  styleUrls: ['../exercise-card.scss', './multiple-choice.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'long-options' },
})
export class ExerciseMultipleChoice2Component extends MultipleChoiceExercise {
  protected readonly kind = ExerciseType.MultipleChoice2;
}
