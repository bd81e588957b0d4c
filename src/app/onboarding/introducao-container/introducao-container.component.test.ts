/*
 * Tests the onboarding frame through a small host page that projects its own content into it.
 * Navigation and session are replaced by fakes that write to one list, so the order of signing out
 * and moving away can be compared directly. The tests press the rendered buttons by name and look
 * at the menu, the headings and the recorded calls.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { SessionStore } from '../../core/session.store';
import { IntroducaoContainer } from './introducao-container.component';

/**
 * Stands in for an onboarding page. Its signals feed the frame's inputs, so a test can change them
 * after the first render, and the projected paragraph and video serve as targets for the
 * context-menu test.
 */
@Component({
  imports: [IntroducaoContainer],
  template: `
    <app-introducao-container [titulo]="titulo()" [subtitulo]="subtitulo()" urlNextPage="/introducao/parte1/videos" [hideNextButton]="hide()">
      <p class="own">Conteúdo da página</p>
      <video></video>
    </app-introducao-container>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly titulo = signal<string | undefined>('Bem Vindo!');
  readonly subtitulo = signal<string | undefined>('Chave biológica da fluência');
  readonly hide = signal(false);
}

describe('IntroducaoContainer', () => {
  let fixture: ComponentFixture<Host>;
  // Written to by the navigation and by the session, so an entry's position tells which call came
  // first.
  let calls: string[];

  beforeEach(() => {
    calls = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NavController,
          useValue: {
            navigateForward: vi.fn(async (path: string) => void calls.push(`forward ${path}`)),
            navigateRoot: vi.fn(async (path: string) => void calls.push(`root ${path}`)),
          },
        },
        { provide: SessionStore, useValue: { clear: vi.fn(async () => void calls.push('clear')) } },
      ],
    });
    fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  // Finds a button by its aria-label, or by its trimmed text when it has none, so buttons with and
  // without a visible caption can be pressed the same way. It gives undefined when there is no
  // match, which the hidden-button test relies on.
  const button = (name: string) =>
    [...el().querySelectorAll<HTMLButtonElement>('button')].find((b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === name);
  const menu = () => el().querySelector('nav.menu');
  // Waits for the handler's asynchronous work before rendering again; signing out, for one, goes
  // on after the click itself has returned.
  const press = async (name: string) => {
    button(name)!.click();
    await fixture.whenStable();
    fixture.detectChanges();
  };

  it('puts the page between its subtitle and title and the next button, which leads forward to the next page', async () => {
    expect(el().querySelector('.subtitulo')?.textContent).toBe('Chave biológica da fluência');
    expect(el().querySelector('h1')?.textContent).toBe('Bem Vindo!');
    expect(el().querySelector('.conteudo .own')?.textContent).toBe('Conteúdo da página');
    await press('Próximo');
    expect(calls).toEqual(['forward /introducao/parte1/videos']);
  });

  it('has an empty subtitle line and no heading when the page gives neither, and no next button when it is hidden', () => {
    fixture.componentInstance.titulo.set(undefined);
    fixture.componentInstance.subtitulo.set(undefined);
    fixture.componentInstance.hide.set(true);
    fixture.detectChanges();
    // The subtitle element stays in place with no text, while the heading is left out altogether.
    expect(el().querySelector('.subtitulo')?.textContent).toBe('');
    expect(el().querySelector('h1')).toBeNull();
    expect(button('Próximo')).toBeUndefined();
  });

  it('opens and closes the flag menu with the flag', async () => {
    expect(menu()).toBeNull();
    await press('Menu');
    // The open state is also announced on the button, not only shown by the menu's presence.
    expect(button('Menu')!.getAttribute('aria-expanded')).toBe('true');
    expect([...menu()!.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['Suporte', 'Sair']);
    await press('Menu');
    expect(menu()).toBeNull();
  });

  it('"Suporte" closes the menu and goes forward to the onboarding support page', async () => {
    await press('Menu');
    await press('Suporte');
    // The menu must be closed explicitly, since the fake navigation leaves the frame on the
    // screen.
    expect(menu()).toBeNull();
    expect(calls).toEqual(['forward /introducao/suporte']);
  });

  it('"Sair" closes the menu, empties the session, and only then makes the login page the root', async () => {
    await press('Menu');
    await press('Sair');
    expect(menu()).toBeNull();
    // The list must match in this order: the move to the login page waits for the session to be
    // cleared, so that page does not start with the old session still there.
    expect(calls).toEqual(['clear', 'root /login']);
  });

  it('refuses the context menu on videos only', () => {
    // The event must bubble to reach the listener on the frame's host element, and must be
    // cancelable, or preventDefault would have no effect and the check would fail.
    const onVideo = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    el().querySelector('video')!.dispatchEvent(onVideo);
    expect(onVideo.defaultPrevented).toBe(true);
    // The same event from the paragraph reaches the same listener, but its target is not a video,
    // so the browser's menu stays available there.
    const onText = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    el().querySelector('.own')!.dispatchEvent(onText);
    expect(onText.defaultPrevented).toBe(false);
  });
});
