/*
 * Renders the header with a stubbed navigation, session store and student service, and drives it
 * through its DOM as a user would. The stubs write to one shared `calls` list, so a test can check
 * the order of actions across services as well as their targets. The profile is a signal that
 * tests set by hand. After each change a test has to call `render` before it reads the DOM again.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { SessionStore } from '../session.store';
import { Student } from '../student';
import { StudentService } from '../student.service';
import { HeaderDesktopComponent } from './header-desktop.component';

describe('HeaderDesktopComponent', () => {
  let fixture: ComponentFixture<HeaderDesktopComponent>;
  let profile: ReturnType<typeof signal<Student | undefined>>;
  let calls: string[];
  let nav: Record<'navigateBack' | 'navigateRoot', ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    // Emptied before the component is created, so each test compares against its own actions only.
    calls = [];
    profile = signal<Student | undefined>(undefined);
    nav = {
      navigateBack: vi.fn(async (path: string) => void calls.push(`back ${path}`)),
      navigateRoot: vi.fn(async (path: string) => void calls.push(`root ${path}`)),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: nav },
        { provide: SessionStore, useValue: { clear: vi.fn(async () => void calls.push('clear')) } },
        {
          provide: StudentService,
          useValue: {
            studentSignal: profile,
            // A getter, so that `student` follows the signal on each read instead of keeping the
            // value from set-up.
            get student() {
              return profile();
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(HeaderDesktopComponent);
    fixture.detectChanges();
  });

  // These are functions because the DOM changes between renders: the panel exists only while the
  // menu is open, and a stored element would go stale.
  const el = () => fixture.nativeElement as HTMLElement;
  const flagButton = () => el().querySelector<HTMLButtonElement>('.flag-button')!;
  const panel = () => el().querySelector<HTMLElement>('.flag-menu');
  const entry = (text: string) =>
    [...el().querySelectorAll<HTMLButtonElement>('.flag-menu button')].find((b) => b.textContent?.trim() === text)!;
  const badge = () => el().querySelector<HTMLImageElement>('.level-badge img');
  const render = () => fixture.detectChanges();

  function openMenu(): void {
    flagButton().click();
    render();
    // Proves that the menu did open, so a later check that it is closed cannot pass on a menu that
    // was never there.
    expect(panel()).not.toBeNull();
  }

  describe('level badge', () => {
    it.each([
      [1, '/assets/icon/ico-beginner.svg', 'Beginner'],
      [2, '/assets/icon/ico-intermediate.svg', 'Intermediate'],
      [3, '/assets/icon/ico-advanced.svg', 'Advanced'],
      [4, '/assets/icon/ico-basic.svg', 'Basic'],
    ])('for level %i shows %s', (Level, src, label) => {
      profile.set({ Level });
      render();
      expect(badge()?.getAttribute('src')).toBe(src);
      expect(badge()?.alt).toBe(label);
    });

    // 'constructor' and '__proto__' are names that plain objects inherit. An ordinary index into
    // the badge table would find something under them, so the lookup must accept own keys only.
    it.each<unknown>([0, 5, null, undefined, 'constructor', '__proto__'])('stays empty for level %s', (Level) => {
      profile.set({ Level } as never);
      render();
      expect(badge()).toBeNull();
    });

    it('is empty before a profile is fetched and follows the profile when it arrives', () => {
      expect(badge()).toBeNull();
      // No input changes here. The badge is computed from the profile signal, and that alone makes
      // the OnPush view update.
      profile.set({ Level: 3 });
      render();
      expect(badge()?.getAttribute('src')).toBe('/assets/icon/ico-advanced.svg');
      profile.set({ Level: 1 });
      render();
      expect(badge()?.getAttribute('src')).toBe('/assets/icon/ico-beginner.svg');
    });

    it('is left out where the screen hides it', () => {
      profile.set({ Level: 2 });
      // Signal inputs are read-only on the instance, so they are set through the component
      // reference.
      fixture.componentRef.setInput('showLevelBadge', false);
      render();
      expect(el().querySelector('.level-badge')).toBeNull();
    });
  });

  describe('flag menu', () => {
    it('lists the five entries in order and reflects its state on the flag', () => {
      expect(flagButton().getAttribute('aria-expanded')).toBe('false');
      openMenu();
      expect([...panel()!.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual([
        'Modo Study',
        'Modo Listening',
        'Training Mode',
        'Suporte',
        'Sair',
      ]);
      expect(flagButton().getAttribute('aria-expanded')).toBe('true');
      expect(flagButton().getAttribute('aria-controls')).toBe(panel()!.id);
    });

    it.each([
      ['Modo Study', '/student/dashboard'],
      ['Modo Listening', '/student/playlists'],
      ['Training Mode', '/student/training-lessons'],
      ['Suporte', '/student/suporte'],
    ])('"%s" closes the menu and goes back to %s', (text, path) => {
      openMenu();
      entry(text).click();
      render();
      expect(panel()).toBeNull();
      // Comparing the whole list also proves that one click causes exactly one navigation.
      expect(calls).toEqual([`back ${path}`]);
    });

    it('"Sair" empties the session first and then makes the login the root', async () => {
      openMenu();
      // Called directly, not through the entry, because a click returns no promise to wait for and
      // the move to the login comes only after the session is cleared.
      await fixture.componentInstance.logout();
      render();
      expect(panel()).toBeNull();
      expect(calls).toEqual(['clear', 'root /login']);
    });

    // The targets are functions because the table is built before any component exists, and the
    // panel appears only once `openMenu` has run.
    it.each([
      ['the page outside the header', () => document.body, false],
      ['the heading', () => el().querySelector('.title')!, false],
      ['the level badge', () => el().querySelector('.level-badge')!, false],
      ['the menu panel itself', () => panel()!, true],
      ['the list inside the panel', () => panel()!.querySelector('ul')!, true],
    ])('a click on %s leaves it open: %s', (_where, target, open) => {
      openMenu();
      // The event has to bubble, since the header listens for clicks on the document.
      target().dispatchEvent(new MouseEvent('click', { bubbles: true }));
      render();
      expect(panel() !== null).toBe(open);
    });

    // The click first reaches the flag button, which toggles the menu, and then the document,
    // where `onClick` runs. Its target is the picture and not the button, so the watcher must test
    // containment; otherwise the first click would open the menu and close it again at once.
    it('toggles on the flag picture without the click watcher undoing it', () => {
      const flag = el().querySelector<HTMLImageElement>('img.flag')!;
      flag.click();
      render();
      expect(panel()).not.toBeNull();
      flag.click();
      render();
      expect(panel()).toBeNull();
    });

    it('closes with Escape and gives the focus back to the flag', () => {
      // Only an element attached to the document can take the focus, so the host is placed there
      // before `focus` is called.
      document.body.append(el());
      openMenu();
      // Puts the focus inside the menu, so that finding it on the flag afterwards shows it was
      // moved.
      entry('Suporte').focus();
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      render();
      expect(panel()).toBeNull();
      expect(document.activeElement).toBe(flagButton());
      el().remove();
    });

    it('stops watching the document when the header goes', () => {
      const watcher = vi.spyOn(fixture.componentInstance, 'onClick');
      document.body.click();
      // Shows that the listener works while the header lives; without this, the unchanged count
      // after `destroy` would prove nothing.
      expect(watcher).toHaveBeenCalledTimes(1);
      fixture.destroy();
      document.body.click();
      expect(watcher).toHaveBeenCalledTimes(1);
    });
  });

  describe('small-window back button', () => {
    it('exists only when asked for, and goes back to its address', () => {
      expect(el().querySelector('.back-mobile')).toBeNull();
      fixture.componentRef.setInput('showBackButtonMobile', true);
      fixture.componentRef.setInput('routerBackUrl', '/student/curso-detalhe/7');
      render();
      el().querySelector<HTMLButtonElement>('.back-mobile')!.click();
      expect(calls).toEqual(['back /student/curso-detalhe/7']);
    });
  });
});
