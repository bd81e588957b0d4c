/*
 * Plays the whole recovery on ValidateCodePage: typing the four-digit code, having it checked,
 * choosing a new password and ending at the login page. The inputs and their mask are real and the
 * tests act on them with DOM events, while both requests, the dialogs and the navigation are
 * mocks. By default the mocks accept everything, and a test overrides the one answer it is about.
 * Tests enter the page first; those on the password step reach it by typing a code.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideNgxMask } from 'ngx-mask';
import { AlertDialogService } from '../../core/alert-dialog.service';
import { ValidateCodeService } from '../validate-code.service';
import { ValidateCodePage } from './validate-code.page';

/**
 * The plus sign shows that the address from the path reaches the screen and both requests
 * unchanged.
 */
const EMAIL = 'ana+teste@vantelo.com';
const refused = (message: string) => ({ status: 400, error: { message }, message: 'Http failure response' });

describe('ValidateCodePage', () => {
  let fixture: ComponentFixture<ValidateCodePage>;
  let page: ValidateCodePage;
  const validate = vi.fn<ValidateCodeService['validate']>();
  const reset = vi.fn<ValidateCodeService['reset']>();
  const show = vi.fn<AlertDialogService['show']>();
  const showUntilClosed = vi.fn<AlertDialogService['showUntilClosed']>();
  const navigateBack = vi.fn();
  let navigate: ReturnType<typeof vi.fn>;

  const el = () => fixture.nativeElement as HTMLElement;
  // Queries the DOM on each call, so a test gets the inputs as they are after the latest render.
  const codeInputs = () => [...el().querySelectorAll<HTMLInputElement>('input.code-digit')];
  const text = () => el().textContent ?? '';

  // No Ionic outlet fires the lifecycle here, so ionViewDidEnter is called by hand. The second
  // detectChanges renders what it changed, and whenStable lets pending work settle before a test
  // touches the inputs.
  async function enter(): Promise<void> {
    fixture = TestBed.createComponent(ValidateCodePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewDidEnter();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  /** Types one key into an input as a keyboard does: the character arrives, then the key comes up. */
  function press(input: HTMLInputElement, key: string): void {
    input.focus();
    input.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    // A one-character key is text and changes the value; a named key such as 'Tab' produces the
    // key events alone.
    if (key.length === 1) {
      input.value = key;
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }
    // Comes after the input event, so that whatever listens for the key coming up already finds
    // the new value.
    input.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
    fixture.detectChanges();
  }

  // Puts the digit at position i into input i, whatever has the focus, and so takes at most four
  // digits. Waiting at the end lets the check that the fourth digit triggers finish and its
  // outcome render.
  async function typeCode(digits: string): Promise<void> {
    [...digits].forEach((digit, i) => press(codeInputs()[i]!, digit));
    await fixture.whenStable();
    fixture.detectChanges();
  }

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Accepting is the default, so typing a full code leads on to the password step unless a test
    // says otherwise.
    validate.mockReset().mockResolvedValue({ valid: true });
    reset.mockReset().mockResolvedValue(undefined);
    show.mockReset().mockResolvedValue(undefined);
    showUntilClosed.mockReset().mockResolvedValue(undefined);
    navigateBack.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideNgxMask(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ email: EMAIL }) } } },
        { provide: ValidateCodeService, useValue: { validate, reset } },
        { provide: AlertDialogService, useValue: { show, showUntilClosed } },
        { provide: NavController, useValue: { navigateBack, setDirection: vi.fn() } },
      ],
    });
    // Without routes a real navigation would match nothing, so the call is recorded and reported
    // as completed.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true) as unknown as ReturnType<typeof vi.fn>;
  });

  // The first input carries no id; the others are numbered from two.
  it('names the address of the path and gives the last three inputs their ids', async () => {
    await enter();
    expect(text()).toContain(`code sent to: ${EMAIL}`);
    expect(codeInputs().map((input) => input.id)).toEqual(['', 'number2', 'number3', 'number4']);
  });

  // The focus is noted after each of the first three digits, and nothing may be sent until the
  // fourth. The digits 7, 3, 0 and 9 then go out as the number 7309 with no click on a button.
  it('moves the focus on with every digit and sends the code after the fourth, without the button', async () => {
    await enter();
    const focused: (string | null)[] = [];
    const [first, second, third] = codeInputs();
    press(first!, '7');
    focused.push(document.activeElement === second ? 'second' : null);
    press(second!, '3');
    focused.push(document.activeElement === third ? 'third' : null);
    press(third!, '0');
    focused.push(document.activeElement === codeInputs()[3] ? 'fourth' : null);
    expect(focused).toEqual(['second', 'third', 'fourth']);
    expect(validate).not.toHaveBeenCalled();

    press(codeInputs()[3]!, '9');
    await fixture.whenStable();
    expect(validate).toHaveBeenCalledWith({ email: EMAIL, token: 7309 });
  });

  // The code travels as a number, so 0042 is sent as 42, while the zeros of 1000 count and stay.
  it.each([
    ['0042', 42],
    ['0007', 7],
    ['1000', 1000],
  ])('sends the code %s as the number %i', async (digits, token) => {
    await enter();
    await typeCode(digits);
    expect(validate).toHaveBeenCalledWith({ email: EMAIL, token });
  });

  // The letter must vanish from the input and from the form control, and the focus must stay,
  // since no digit was entered.
  it('lets no letter into a code input', async () => {
    await enter();
    const [first] = codeInputs();
    press(first!, 'a');
    expect(first!.value).toBe('');
    expect(page.formCode.controls.number1.value).toBe('');
    expect(document.activeElement).toBe(first);
  });

  // The fourth digit arrives by an input event without a key of its own, so the code is complete
  // and only Tab comes up. A browser releases Tab in the input that has just received the focus,
  // so reacting to it would send a code merely because someone moved through the fields.
  it('neither moves on nor sends when only Tab is released in a filled input', async () => {
    await enter();
    await typeCode('123');
    const fourth = codeInputs()[3]!;
    fourth.value = '4';
    fourth.dispatchEvent(new Event('input', { bubbles: true }));
    press(fourth, 'Tab');
    expect(validate).not.toHaveBeenCalled();
  });

  // The third input is skipped. The digit in the last one still sets off the check of the code,
  // which stops at the gap and shows the box instead of sending.
  it('shows the error box and sends nothing for a code with a gap', async () => {
    await enter();
    press(codeInputs()[0]!, '1');
    press(codeInputs()[1]!, '2');
    press(codeInputs()[3]!, '4');
    await fixture.whenStable();
    fixture.detectChanges();
    expect(validate).not.toHaveBeenCalled();
    expect(text()).toContain('Por favor, informe um código valido.');
  });

  // An answer of not valid is no failure: the digits stay for correction and no dialog opens. The
  // error box stays away too, as it is meant for a code that is not four digits.
  it('leaves the code step with its digits and no message when the backend says the code is not valid', async () => {
    validate.mockResolvedValue({ valid: false });
    await enter();
    await typeCode('5678');
    expect(page.showFormNewPassword()).toBe(false);
    expect(codeInputs().map((input) => input.value)).toEqual(['5', '6', '7', '8']);
    expect(show).not.toHaveBeenCalled();
    expect(text()).not.toContain('Por favor, informe um código valido.');
  });

  // Unlike an answer of not valid, a rejected request empties the inputs. The last row has no text
  // of its own in the table, so the backend's message is shown as it is.
  it.each([
    ['Student Token does not exists.', 'O Código informado não é valido. Tente enviar um novo e-mail de recuperação.'],
    ['Token expired.', 'O código informado expirou. Por favor repita a recuperação de senha para obter um novo código.'],
    ['Student does not exists.', 'Conta de aluno não encontrada.'],
    ['Algo diferente.', 'Algo diferente.'],
  ])('empties the four inputs on "%s" and says "%s" under "ops!"', async (backend, shown) => {
    validate.mockRejectedValue(refused(backend));
    await enter();
    await typeCode('1234');
    expect(show).toHaveBeenCalledWith('ops!', shown);
    expect(codeInputs().map((input) => input.value)).toEqual(['', '', '', '']);
    expect(page.showFormNewPassword()).toBe(false);
  });

  describe('the new password', () => {
    // The code 0420 has a leading zero on purpose: later tests expect 420 in the reset request and
    // in the page's token.
    async function atNewPassword(): Promise<void> {
      await enter();
      await typeCode('0420');
      expect(page.showFormNewPassword()).toBe(true);
    }

    const submitButton = () => el().querySelector<HTMLButtonElement>('button.submit')!;

    // Relies on the order of the two password inputs, the new password first and its confirmation
    // second.
    function typePasswords(first: string, second: string): void {
      const [a, b] = [...el().querySelectorAll<HTMLInputElement>('input[type=password]')];
      for (const [input, value] of [[a, first], [b, second]] as const) {
        input!.value = value;
        input!.dispatchEvent(new Event('input', { bubbles: true }));
      }
      fixture.detectChanges();
    }

    // Both limits are inclusive: 6 and 50 characters enable the button, 5 and 51 do not. The two
    // inputs get the same text, so length alone decides.
    it.each([
      ['5 characters', 'a'.repeat(5), true],
      ['6 characters', 'a'.repeat(6), false],
      ['50 characters', 'a'.repeat(50), false],
      ['51 characters', 'a'.repeat(51), true],
    ])('keeps the button disabled for %s: %s', async (_case, password, disabled) => {
      await atNewPassword();
      typePasswords(password, password);
      expect(submitButton().disabled).toBe(disabled);
    });

    // Both texts have an allowed length, 10 and 11 characters, so the difference between them is
    // what holds the request back.
    it('sends nothing for two different passwords and says so', async () => {
      await atNewPassword();
      typePasswords('senha-nova', 'senha-outra');
      await page.onSubmitNewPassword();
      fixture.detectChanges();
      expect(reset).not.toHaveBeenCalled();
      expect(text()).toContain('A nova senha e a confirmação devem ser iguais.');
    });

    it('sends the confirmation with the code and address, waits for "Senha alterada", then opens the login page', async () => {
      let closeDialog!: () => void;
      // Keeps the dialog open until the test calls closeDialog, which makes the time before the
      // student's answer observable.
      showUntilClosed.mockImplementation(() => new Promise<void>((resolve) => (closeDialog = resolve)));
      await atNewPassword();
      typePasswords('senha-nova', 'senha-nova');
      // Not awaited here, because the submit finishes only after the dialog closes and awaiting it
      // now would hang the test.
      const sent = page.onSubmitNewPassword();
      await vi.waitFor(() => expect(showUntilClosed).toHaveBeenCalled());

      expect(reset).toHaveBeenCalledWith({ token: 420, password: 'senha-nova', email: EMAIL });
      expect(showUntilClosed).toHaveBeenCalledWith(
        'Senha alterada',
        'A sua senha foi alterada com sucesso, faça o login com sua nova senha.',
        'Continuar',
      );
      // While the dialog is open the loader stays up and the login page must not open yet.
      expect(page.showLoader()).toBe(true);
      expect(navigate).not.toHaveBeenCalled();

      // Closing the dialog releases the submit, which then navigates before its promise settles.
      closeDialog();
      await sent;
      expect(navigate).toHaveBeenCalledWith('/login');
    });

    // A refused reset does not send the student back to the code step. The page keeps the token
    // 420, so a further submit can use the same code.
    it('keeps the new-password step and the same code when the reset is refused', async () => {
      reset.mockRejectedValue(refused('Token expired.'));
      await atNewPassword();
      typePasswords('senha-nova', 'senha-nova');
      await page.onSubmitNewPassword();
      fixture.detectChanges();
      expect(show).toHaveBeenCalledWith('ops!', 'O código informado expirou. Por favor repita a recuperação de senha para obter um novo código.');
      expect(page.showFormNewPassword()).toBe(true);
      expect(page.token).toBe(420);
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  // The link goes through NavController's navigateBack, not through the router spied on above.
  it('goes back to the forgot-password screen from the resend link', async () => {
    await enter();
    el().querySelector<HTMLAnchorElement>('.resend a')!.click();
    expect(navigateBack).toHaveBeenCalledWith('/forgot-password');
  });
});
