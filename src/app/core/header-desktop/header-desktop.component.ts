import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, signal, viewChild } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { SessionStore } from '../session.store';
import { StudentService } from '../student.service';
import { levelBadgeFor } from './level-badge';

let nextId = 0;

interface FlagMenuEntry {
  label: string;
  icon: string;
  act: (header: HeaderDesktopComponent) => unknown;
}

/** The flag menu, in its order: the three modes, support, and signing out. */
const FLAG_MENU: readonly FlagMenuEntry[] = [
  { label: 'Modo Study', icon: 'ico-modo-study.svg', act: (h) => h.navigateToDashboard() },
  { label: 'Modo Listening', icon: 'ico-modo-listening.svg', act: (h) => h.navigateToListening() },
  { label: 'Training Mode', icon: 'ico-modo-training.svg', act: (h) => h.navigateToTraining() },
  { label: 'Suporte', icon: 'ico-suporte.svg', act: (h) => h.navigateToSuporte() },
  { label: 'Sair', icon: 'ico-sair.svg', act: (h) => h.logout() },
];

/**
 * A click closes the open flag menu unless it landed on the menu panel or on the flag: the flag
 * toggles by itself, and the entries close the menu as they act.
 */
export function closesFlagMenu(target: EventTarget | null, panel: Element | undefined, flag: Element | undefined): boolean {
  if (!(target instanceof Node)) return true;
  return !panel?.contains(target) && !flag?.contains(target);
}

/** The header of the area's main screens: title, level badge and the flag menu of the modes. */
@Component({
  selector: 'app-header-desktop',
  templateUrl: './header-desktop.component.html',
  styleUrl: './header-desktop.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(document:click)': 'onClick($event)',
    '(document:keydown.escape)': 'closeOnEscape()',
  },
})
export class HeaderDesktopComponent {
  private readonly nav = inject(NavController);
  private readonly session = inject(SessionStore);
  private readonly studentService = inject(StudentService);

  readonly title = input('');
  readonly showBackButtonMobile = input(false);
  readonly routerBackUrl = input('');
  /** The course detail hides the level badge. */
  readonly showLevelBadge = input(true);

  readonly showMenu = signal(false);

  protected readonly menuId = `flag-menu-${++nextId}`;
  protected readonly flagMenu = FLAG_MENU;
  protected readonly levelBadge = computed(() => levelBadgeFor(this.studentService.studentSignal()?.Level));

  private readonly panel = viewChild<ElementRef<HTMLElement>>('panel');
  private readonly flagButton = viewChild.required<ElementRef<HTMLButtonElement>>('flagButton');

  toggleMenu(): void {
    this.showMenu.update((open) => !open);
  }

  navigateToDashboard(): void {
    this.goBackTo('/student/dashboard');
  }

  navigateToListening(): void {
    this.goBackTo('/student/playlists');
  }

  navigateToTraining(): void {
    this.goBackTo('/student/training-lessons');
  }

  navigateToSuporte(): void {
    this.goBackTo('/student/suporte');
  }

  /** The whole session goes before the move, so the login page shows its form. */
  async logout(): Promise<void> {
    this.showMenu.set(false);
    await this.session.clear();
    await this.nav.navigateRoot('/login');
  }

  navigateBack(): void {
    void this.nav.navigateBack(this.routerBackUrl());
  }

  onClick(event: Event): void {
    if (!this.showMenu()) return;
    if (closesFlagMenu(event.target, this.panel()?.nativeElement, this.flagButton().nativeElement)) {
      this.showMenu.set(false);
    }
  }

  protected closeOnEscape(): void {
    if (!this.showMenu()) return;
    this.showMenu.set(false);
    this.flagButton().nativeElement.focus();
  }

  private goBackTo(path: string): void {
    this.showMenu.set(false);
    void this.nav.navigateBack(path);
  }
}
