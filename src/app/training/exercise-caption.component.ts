import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { EXERCISE_HOST } from './exercise-host';

/** The caption line and the statement line of an exercise kind, left out where the host shows them itself. */
@Component({
  selector: 'exercise-caption',
  template: `
    @if (!host?.showsStatement) {
      <p class="caption">{{ caption() }}</p>
      <p class="statement">{{ statement() }}</p>
    }
  `,
  styles: `
    :host { display: block; }
    .caption { margin: 0 0 4px; font-size: 0.85rem; font-weight: 700; letter-spacing: 0.06em; text-transform: uppercase; color: #4a5568; }
    .statement { margin: 0 0 16px; font-size: 1.2rem; font-weight: 700; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExerciseCaptionComponent {
  readonly caption = input('');
  readonly statement = input('');

  protected readonly host = inject(EXERCISE_HOST, { optional: true });
}
