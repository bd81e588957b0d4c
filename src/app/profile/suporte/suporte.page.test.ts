/*
 * Renders the support page with its header swapped for an empty stub and checks the resulting DOM.
 * The contact links are compared with the shared settings, and the question groups with a fixed
 * list in document order.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HeaderDesktopComponent } from '../../core/header-desktop/header-desktop.component';
import { IntroducaoMediaSettings } from '../../shell/environment';
import { SuportePage } from './suporte.page';

/**
 * The stub declares a `title` input so that a binding to it in the page's template still resolves.
 */
@Component({ selector: 'app-header-desktop', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class HeaderStub {
  readonly title = input('');
}

describe('SuportePage', () => {
  function render(): HTMLElement {
    // The page brings its child components through its own `imports`, so the swap is made there.
    // It has to happen before `createComponent`, after which an override comes too late.
    TestBed.overrideComponent(SuportePage, { remove: { imports: [HeaderDesktopComponent] }, add: { imports: [HeaderStub] } });
    const fixture = TestBed.createComponent(SuportePage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('opens the two support links of the settings outside the client', () => {
    const links = [...render().querySelectorAll<HTMLAnchorElement>('a.contato')];
    expect(links.map((link) => [link.textContent!.trim(), link.getAttribute('href'), link.target, link.rel])).toEqual([
      ['WhatsApp', IntroducaoMediaSettings.whatsappUrl, '_blank', 'noopener noreferrer'],
      ['E-mail', IntroducaoMediaSettings.emailUrl, '_blank', 'noopener noreferrer'],
    ]);
  });

  it('lists the questions under their group headings, in order', () => {
    const el = render();
    // Both groups carry the same heading, so they are told apart by position alone. Each becomes a
    // pair of heading and questions, which makes a question in the wrong group fail too.
    const groups = [...el.querySelectorAll('section.grupo')].map((group) => [
      group.querySelector('h4')!.textContent!.trim(),
      [...group.querySelectorAll('faq-pergunta button')].map((button) => button.textContent!.trim()),
    ]);
    expect(groups).toEqual([
      ['Formas de pagamentos, prazos, parcelamentos e garantia', ['Quais as formas de pagamento?', 'Quais as formas de reclamar?']],
      ['Formas de pagamentos, prazos, parcelamentos e garantia', ['Titulo da pergunta']],
    ]);
  });
});
