import { ChangeDetectionStrategy, Component, ElementRef, inject, input, signal, viewChild } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { SessionStore } from '../../core/session.store';
import { INTRODUCAO } from '../introducao-sequence';

let nextId = 0;

/**
 * The frame of every onboarding page: the header with the flag menu (support, signing out), the page's
 * subtitle and title, the page's own content, and the circular button to the next page.
 */
@Component({
  selector: 'app-introducao-container',
  templateUrl: './introducao-container.component.html',
  styleUrl: './introducao-container.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    // No video of the onboarding offers a way to save it.
    '(contextmenu)': 'refuseVideoMenu($event)',
    '(document:keydown.escape)': 'closeOnEscape()',
  },
})
export class IntroducaoContainer {
  private readonly nav = inject(NavController);
  private readonly session = inject(SessionStore);

  readonly titulo = input<string | undefined>(undefined);
  readonly subtitulo = input<string | undefined>(undefined);
  readonly urlNextPage = input<string | undefined>(undefined);
  readonly hideNextButton = input(false);

  readonly showMenu = signal(false);

  protected readonly menuId = `introducao-menu-${++nextId}`;
  private readonly flagButton = viewChild.required<ElementRef<HTMLButtonElement>>('flagButton');

  toggleMenu(): void {
    this.showMenu.update((open) => !open);
  }

  navigateToSuporte(): void {
    this.showMenu.set(false);
    void this.nav.navigateForward(INTRODUCAO.suporte);
  }

  /** The whole session goes before the move, so the login page shows its form and nothing is left behind it. */
  async logout(): Promise<void> {
    this.showMenu.set(false);
    await this.session.clear();
    await this.nav.navigateRoot('/login');
  }

  protected next(): void {
    const target = this.urlNextPage();
    if (target) void this.nav.navigateForward(target);
  }

  protected refuseVideoMenu(event: Event): void {
    if (event.target instanceof HTMLVideoElement) event.preventDefault();
  }

  protected closeOnEscape(): void {
    if (!this.showMenu()) return;
    this.showMenu.set(false);
    this.flagButton().nativeElement.focus();
  }
}
