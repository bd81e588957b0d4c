/*
 * Tests the motivation form from typing to navigation, with both backend requests held open until
 * a test settles them. Requests and navigations share one list, so it shows that the second
 * request waits for the first and the navigation for both. System messages go to a list of their
 * own. The tests work through the rendered form, except where the form is gone while a send runs.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { SystemMessageService } from '../../core/system-message.service';
import { OnboardingService } from '../onboarding.service';
import { FormularioPage } from './formulario.page';

interface Pending {
  resolve: () => void;
  reject: (failure: unknown) => void;
}

describe('FormularioPage', () => {
  let fixture: ComponentFixture<FormularioPage>;
  let calls: string[];
  // Requests in the order they were made: index 0 is the sentence, and index 1 is the completion,
  // which exists only after the sentence has been accepted.
  let pending: Pending[];
  let messages: string[];

  beforeEach(() => {
    calls = [];
    pending = [];
    messages = [];
    // Each request waits until the test settles it.
    const request = (name: string) =>
      vi.fn(
        (...args: unknown[]) =>
          new Promise<void>((resolve, reject) => {
            // The arguments are kept as JSON, so a sentence of three spaces stays visible as ["
            // "] and a call without arguments reads [].
            calls.push(`${name} ${JSON.stringify(args)}`);
            pending.push({ resolve, reject });
          }),
      );
    TestBed.configureTestingModule({
      providers: [
        { provide: OnboardingService, useValue: { saveMotivacion: request('motivacion'), completeIntroducao: request('complete-introducao') } },
        { provide: NavController, useValue: { navigateForward: vi.fn(async (path: string) => void calls.push(`forward ${path}`)) } },
        { provide: SystemMessageService, useValue: { show: vi.fn(async (text: string) => void messages.push(text)) } },
      ],
    });
    fixture = TestBed.createComponent(FormularioPage);
    fixture.detectChanges();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  const el = () => fixture.nativeElement as HTMLElement;
  const errorLine = () => el().querySelector('.erro')?.textContent?.trim();
  const textarea = () => el().querySelector('textarea');
  // Lets the promise callbacks run to their end, then renders again so that the queries see the
  // new state.
  const settle = async () => {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  // Setting the value from code fires no input event, so it is dispatched by hand for the page to
  // take the text over.
  function type(text: string): void {
    textarea()!.value = text;
    textarea()!.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }
  async function send(): Promise<void> {
    el().querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    await settle();
  }

  it('shows the error line on an empty send, sends nothing, and drops the line as soon as something is typed', async () => {
    expect(errorLine()).toBeUndefined();
    await send();
    expect(errorLine()).toBe('Por favor, preencha o campo abaixo.');
    expect(calls).toEqual([]);
    type('a');
    expect(errorLine()).toBeUndefined();
    // The failed send is remembered, so emptying the field brings the line back without another
    // press.
    type('');
    expect(errorLine()).toBe('Por favor, preencha o campo abaixo.');
  });

  it('sends the sentence as typed, reports the introduction only once it is in, and goes to the placement', async () => {
    // Spaces pass because only an empty string is refused, and they are sent untrimmed.
    type('   ');
    await send();
    expect(calls).toEqual(['motivacion ["   "]']);
    // While the sentence is on its way the dots stand in for the form: there is nothing to press twice.
    expect(textarea()).toBeNull();
    expect(el().querySelector('dots-loader')).not.toBeNull();
    pending[0].resolve();
    await settle();
    expect(calls).toEqual(['motivacion ["   "]', 'complete-introducao []']);
    pending[1].resolve();
    await settle();
    expect(calls.at(-1)).toBe('forward /introducao/nivelamento');
    // The text is cleared only after both requests have succeeded.
    expect(fixture.componentInstance.formularioText()).toBe('');
  });

  it('sends once however often the button is pressed while a send runs', async () => {
    type('Meu futuro');
    await send();
    // The button is not on the page during a send, so the method is called directly; its own check
    // of the loader is what stops the second request.
    await fixture.componentInstance.onSubmit();
    expect(calls).toEqual(['motivacion ["Meu futuro"]']);
  });

  // The number is the index of the request that fails. With 1, the loop first resolves request 0,
  // which makes the page start the completion, and then that one is rejected.
  it.each([
    ['the sentence', 0],
    ['the completion', 1],
  ])('shows the failure as JSON when %s fails, and gives the form back with the text', async (_case, failing) => {
    const failure = { status: 500, error: { message: 'Erro interno.' }, message: 'Http failure response: 500' };
    type('Vou falar inglês.');
    await send();
    for (let i = 0; i < failing; i++) {
      pending[i].resolve();
      await settle();
    }
    pending[failing].reject(failure);
    await settle();
    expect(messages).toEqual([JSON.stringify(failure)]);
    // The index also equals the expected number of completion calls: none when the sentence fails,
    // one when the completion itself does.
    expect(calls.filter((c) => c.startsWith('complete-introducao'))).toHaveLength(failing);
    expect(calls.some((c) => c.startsWith('forward'))).toBe(false);
    expect(textarea()!.value).toBe('Vou falar inglês.');
    expect(console.error).toHaveBeenCalled();

    // A new send repeats both requests from the first.
    calls = [];
    await send();
    expect(calls).toEqual(['motivacion ["Vou falar inglês."]']);
  });
});
