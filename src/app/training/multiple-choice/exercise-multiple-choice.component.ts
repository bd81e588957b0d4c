import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ExerciseCaptionComponent } from '../exercise-caption.component';
import { ExerciseType } from '../exercise-type';
import { MultipleChoiceExercise } from './multiple-choice-exercise';

/** Multiple choice with short options, two to a row; a hint takes three wrong options away. */
@Component({
  selector: 'exercise-multiple-choice',
  imports: [ExerciseCaptionComponent],
  templateUrl: './multiple-choice.component.html',
  styleUrls: ['../exercise-card.scss', './multiple-choice.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExerciseMultipleChoiceComponent extends MultipleChoiceExercise {
  protected readonly kind = ExerciseType.MultipleChoice;
}
