import { ChangeDetectionStrategy, Component, input } from '@angular/core';

// Placeholder with the final inputs; the full header (level badge, flag menu) replaces it.
@Component({
  selector: 'app-header-desktop',
  template: `<header class="header-desktop"><h1>{{ title() }}</h1></header>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderDesktopComponent {
  readonly title = input('');
  readonly showBackButtonMobile = input(false);
  readonly routerBackUrl = input('');
  /** The course detail hides the level badge. */
  readonly showLevelBadge = input(true);
}
