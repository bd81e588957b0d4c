/*
 * Draws a simple header whose back button leads to a path given by the parent, not to the
 * browser's history. The direction input picks which navigation method is called with that path.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

export type RouterDirection = 'forward' | 'back' | 'root';

/** The simple header: a back button to a fixed path, the title in capitals, an optional flag. */
@Component({
  selector: 'header-title',
  templateUrl: './header-title.component.html',
  styleUrl: './header-title.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderTitleComponent {
  private readonly nav = inject(NavController);

  readonly title = input('');
  readonly router = input<string | undefined>(undefined);
  readonly routerDirection = input<RouterDirection>('back');
  readonly showBackButton = input(true);
  readonly showFlagButton = input(false);

  /**
   * The fallback covers a null that reaches the input at run time despite its type.
   */
  protected readonly heading = computed(() => (this.title() ?? '').toLocaleUpperCase('pt-BR'));

  protected goBack(): void {
    const path = this.router();
    // Without a path the button does nothing. An empty string is not undefined and would still be
    // navigated to.
    if (path === undefined) return;
    switch (this.routerDirection()) {
      case 'forward':
        void this.nav.navigateForward(path);
        break;
      case 'root':
        void this.nav.navigateRoot(path);
        break;
      default:
        void this.nav.navigateBack(path);
    }
  }
}
