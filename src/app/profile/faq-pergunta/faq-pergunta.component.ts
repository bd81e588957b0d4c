import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';

let nextId = 0;

/**
 * One question of the FAQ: the title with its arrow, and under it the answer the page places inside.
 * Pressing anywhere on the block, the open answer included, opens or closes it; each block keeps its
 * own state.
 */
@Component({
  selector: 'faq-pergunta',
  templateUrl: './faq-pergunta.component.html',
  styleUrl: './faq-pergunta.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.open]': 'open()',
    '(click)': 'toggle()',
  },
})
export class FaqPerguntaComponent {
  readonly titulo = input('');
  readonly open = signal(false);

  protected readonly answerId = `faq-resposta-${++nextId}`;

  toggle(): void {
    this.open.update((open) => !open);
  }
}
