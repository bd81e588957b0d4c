/*
 * Renders two faq-pergunta blocks in one host component and checks their open state through the
 * DOM alone. A press sends a real click and then runs change detection, after which the tests read
 * the open class, aria-expanded and aria-controls. Two blocks are needed because several tests
 * check that one block's state and id stay apart from the other's.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FaqPerguntaComponent } from './faq-pergunta.component';

@Component({
  imports: [FaqPerguntaComponent],
  template: `
    <faq-pergunta titulo="Primeira?"><p class="resposta-1">Resposta um.</p></faq-pergunta>
    <faq-pergunta titulo="Segunda?"><p class="resposta-2">Resposta dois.</p></faq-pergunta>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TwoQuestions {}

describe('faq-pergunta', () => {
  let fixture: ComponentFixture<TwoQuestions>;
  const blocks = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('faq-pergunta')];
  // One flag per block in document order, so [true, false] means only the first is open.
  const opened = () => blocks().map((block) => block.classList.contains('open'));
  // The click only changes a signal; the class and the attribute reach the DOM in the change
  // detection that follows.
  const press = (element: HTMLElement) => {
    element.click();
    fixture.detectChanges();
  };

  beforeEach(() => {
    fixture = TestBed.createComponent(TwoQuestions);
    fixture.detectChanges();
  });

  it('starts closed, with its title on the button', () => {
    expect(opened()).toEqual([false, false]);
    expect(blocks()[0]!.querySelector('button')!.textContent!.trim()).toBe('Primeira?');
    expect(blocks()[0]!.querySelector('button')!.getAttribute('aria-expanded')).toBe('false');
  });

  it('opens on a press and closes again on a second one', () => {
    const title = blocks()[0]!.querySelector('button')!;
    press(title);
    expect(opened()).toEqual([true, false]);
    expect(title.getAttribute('aria-expanded')).toBe('true');
    press(title);
    expect(opened()).toEqual([false, false]);
  });

  it('leaves the first open when the second is opened', () => {
    press(blocks()[0]!.querySelector('button')!);
    press(blocks()[1]!.querySelector('button')!);
    expect(opened()).toEqual([true, true]);
  });

  // The listener sits on the host element, so a click on the projected paragraph bubbles up to it
  // and toggles the block.
  it('closes when the open answer itself is pressed, since it is part of the block', () => {
    press(blocks()[1]!.querySelector('button')!);
    press(blocks()[1]!.querySelector<HTMLElement>('.resposta-2')!);
    expect(opened()).toEqual([false, false]);
  });

  it('ties the button to the answer it opens', () => {
    const [first, second] = blocks();
    // The ids come from a counter shared by all blocks of the module, so the test compares them
    // with each other instead of expecting fixed numbers.
    const controls = [first, second].map((block) => block!.querySelector('button')!.getAttribute('aria-controls'));
    expect(controls[0]).not.toBe(controls[1]);
    expect(first!.querySelector(`#${controls[0]}`)!.textContent).toContain('Resposta um.');
  });
});
