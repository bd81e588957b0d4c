import { ChangeDetectionStrategy, Component, input } from '@angular/core';

// Placeholder with the final inputs; the full header replaces it.
@Component({
  selector: 'header-title',
  template: `<header class="header-title"><h1>{{ title().toUpperCase() }}</h1></header>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderTitleComponent {
  readonly title = input('');
  readonly router = input<string | undefined>(undefined);
  readonly routerDirection = input<'forward' | 'back' | 'root'>('back');
  readonly showBackButton = input(true);
  readonly showFlagButton = input(false);
}
