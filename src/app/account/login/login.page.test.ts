/*
 * Covers the sign-in rules of the form on their own, then LoginPage with its service, dialogs and
 * navigation mocked. SessionStore is not replaced, so a session is set up and checked through the
 * localStorage keys 'token' and 'user'. Most page tests follow one path: create the page, let the
 * session check reveal the form, fill it, submit, and look at what was sent, stored and shown.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertDialogService } from '../../core/alert-dialog.service';
import { ApiFailure } from '../../core/api-failure';
import { SystemMessageService } from '../../core/system-message.service';
import { createLoginForm } from '../login-form';
import { LoginService } from '../login.service';
import { LoginPage } from './login.page';

describe('login form rules', () => {
  // The refused addresses each miss one thing: lower case throughout, an ending of at least two
  // letters, a single @ sign, any @ sign, and any text.
  it.each([
    ['aluno@vantelo.com', true],
    ['Aluno@vantelo.com', false],
    ['aluno@vantelo.c', false],
    ['aluno@@vantelo.com', false],
    ['aluno.vantelo.com', false],
    ['', false],
  ])('e-mail %j valid: %s', (email, valid) => {
    const form = createLoginForm();
    form.controls.email.setValue(email);
    expect(form.controls.email.valid).toBe(valid);
  });

  // The limit is inclusive: five characters fail and six pass.
  it.each([
    ['12345', false],
    ['123456', true],
    ['', false],
  ])('password %j valid: %s', (password, valid) => {
    const form = createLoginForm();
    form.controls.password.setValue(password);
    expect(form.controls.password.valid).toBe(valid);
  });
});

describe('LoginPage', () => {
  const login = vi.fn<LoginService['login']>();
  const alert = vi.fn<AlertDialogService['show']>();
  const message = vi.fn<SystemMessageService['show']>();

  // Builds the page without calling ionViewWillEnter, so the session check waits until a test
  // starts it. Tests that need stored values must therefore write them before that check, not
  // necessarily before the page exists.
  function create() {
    TestBed.configureTestingModule({
      imports: [LoginPage],
      providers: [
        provideRouter([]),
        { provide: LoginService, useValue: { login } },
        { provide: AlertDialogService, useValue: { show: alert } },
        { provide: SystemMessageService, useValue: { show: message } },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
    });
    // Replaced because the router has no routes to match; resolving to true stands for a completed
    // navigation.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, navigate, text: () => fixture.nativeElement.textContent as string };
  }

  // With an empty store the check finds no session and lowers the loader, which brings the form's
  // inputs into the DOM. A test that reads or types into them has to call this first.
  async function showForm(page: LoginPage, fixture: ReturnType<typeof create>['fixture']) {
    await page.verifyPresentSession();
    fixture.detectChanges();
  }

  // Writes to the controls directly and leaves the inputs alone until the next detectChanges.
  function fill(page: LoginPage, email: string, password: string) {
    page.loginForm.setValue({ email, password });
  }

  beforeEach(() => {
    // The store outlives a single test, so a token left by the successful sign-in would otherwise
    // send a later page straight to the dashboard.
    localStorage.clear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    login.mockReset();
    alert.mockReset().mockResolvedValue();
    message.mockReset().mockResolvedValue();
  });

  // Half a session is no session: either key without the other must lead to the form.
  it.each([
    ['token only', { token: 't' }],
    ['user only', { user: '{}' }],
  ])('shows the form when the session holds %s', async (_what, stored: Record<string, string>) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    const { page, navigate } = create();
    await page.verifyPresentSession();
    expect(page.showLoader()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The loader stays up because the page is being left; lowering it would flash the form before
  // the dashboard opens.
  it('passes a stored session straight on to the dashboard, keeping the indicator up', async () => {
    localStorage.setItem('token', 't');
    localStorage.setItem('user', '{}');
    const { page, navigate } = create();
    await page.verifyPresentSession();
    expect(navigate).toHaveBeenCalledWith('/student/dashboard');
    expect(page.showLoader()).toBe(true);
  });

  // Both controls fail at once, the address by its capital letter and the password by having five
  // characters, so both lines must show.
  it('sends nothing for invalid input and names the failing controls', async () => {
    const { page, fixture, text } = create();
    await showForm(page, fixture);
    fill(page, 'Aluno@vantelo.com', '12345');
    await page.onSubmitLogin();
    fixture.detectChanges();
    expect(login).not.toHaveBeenCalled();
    expect(text()).toContain('Por favor, informe um E-mail valido.');
    expect(text()).toContain('A senha deve conter pelo menos 6 caracteres.');
  });

  // Goes through the page's own input listener instead of setting the control, which proves that
  // typing reaches the form. The event does not bubble, so the listener has to sit on the input
  // itself.
  function typeInto(fixture: ReturnType<typeof create>['fixture'], placeholder: string, value: string) {
    const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    return input;
  }

  it("sends what is typed on the form's own submit, and keeps the browser from sending the form", async () => {
    login.mockResolvedValue({ token: 'abc' });
    const { page, fixture } = create();
    await showForm(page, fixture);
    typeInto(fixture, 'EMAIL ADDRESS', 'ana@vantelo.com');
    typeInto(fixture, 'PASSWORD', 'secret1');
    // defaultPrevented can turn true only on a cancelable event; without the option the check
    // below would fail whatever the page did.
    const submit = new Event('submit', { cancelable: true });
    (fixture.nativeElement as HTMLElement).querySelector('form')!.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
    await vi.waitFor(() => expect(login).toHaveBeenCalledWith({ email: 'ana@vantelo.com', password: 'secret1' }));
  });

  // Both values are invalid, so it is the missing submit alone that keeps the box hidden.
  it('keeps the error box hidden before the first submit', async () => {
    const { page, fixture, text } = create();
    await showForm(page, fixture);
    fill(page, 'x', '1');
    fixture.detectChanges();
    expect(text()).not.toContain('Por favor, informe um E-mail valido.');
  });

  // The entry 'user' holds the complete answer as JSON, token included, not just the student
  // inside it.
  it('stores the token and the whole answer, then goes to the dashboard', async () => {
    const answer = { token: 'abc', student: { Id: 1 } };
    login.mockResolvedValue(answer);
    const { page, fixture, navigate } = create();
    await showForm(page, fixture);
    fill(page, 'ana@vantelo.com', 'secret1');
    await page.onSubmitLogin();
    expect(login).toHaveBeenCalledWith({ email: 'ana@vantelo.com', password: 'secret1' });
    expect(localStorage.getItem('token')).toBe('abc');
    expect(JSON.parse(localStorage.getItem('user')!)).toEqual(answer);
    expect(navigate).toHaveBeenCalledWith('/student/dashboard');
  });

  // A request that succeeds without a token counts as no sign-in, so the form comes back and the
  // store stays empty.
  it('shows "opa!" and stores nothing for an answer without a token', async () => {
    login.mockResolvedValue({ ok: true });
    const { page, fixture, navigate } = create();
    await showForm(page, fixture);
    fill(page, 'ana@vantelo.com', 'secret1');
    await page.onSubmitLogin();
    expect(message).toHaveBeenCalledWith('opa!');
    expect(localStorage.getItem('token')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    expect(page.showLoader()).toBe(false);
  });

  // The password 'wrong-pass' meets the length rule, so the request is sent and it is the backend
  // that refuses. Emptying the control afterwards makes the form invalid while it still counts as
  // submitted, which is why the length message appears and the address message does not.
  it('explains wrong credentials, empties the password and shows its error line', async () => {
    const failure: ApiFailure = { status: 401, error: { message: 'Incorrect email/password combination.' }, message: 'x' };
    login.mockRejectedValue(failure);
    const { page, fixture, text } = create();
    await showForm(page, fixture);
    fill(page, 'ana@vantelo.com', 'wrong-pass');
    await page.onSubmitLogin();
    fixture.detectChanges();
    expect(alert).toHaveBeenCalledWith(
      'E-mail ou senha Inválidos ',
      "A sua senha ou e-mail digitados estão inválidos. Por favor verifique os valores digitados ou clique em 'Forgot your Password' para recuperar sua senha.",
    );
    expect(page.loginForm.controls.password.value).toBe('');
    expect(page.loginForm.controls.email.value).toBe('ana@vantelo.com');
    // Reads the DOM as well as the controls, to show that the emptied value has reached the
    // visible input.
    const input = (name: string) => (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
    expect(input('password').value).toBe('');
    expect(input('email').value).toBe('ana@vantelo.com');
    expect(text()).toContain('A senha deve conter pelo menos 6 caracteres.');
    expect(text()).not.toContain('Por favor, informe um E-mail valido.');
  });

  // Only the exact wrong-credentials text opens the dialog. For other failures the typed password
  // must survive, so that the student can submit again without retyping it.
  it.each([
    ['a time-out', { message: 'timeout' }],
    ['an error without a body', { status: 500, error: null, message: 'x' }],
    ['another backend message', { status: 400, error: { message: 'Outra coisa.' }, message: 'x' }],
  ])('shows nothing for %s and gives the form back', async (_what, failure: ApiFailure) => {
    login.mockRejectedValue(failure);
    const { page, fixture } = create();
    await showForm(page, fixture);
    fill(page, 'ana@vantelo.com', 'secret1');
    await page.onSubmitLogin();
    expect(alert).not.toHaveBeenCalled();
    expect(message).not.toHaveBeenCalled();
    expect(page.showLoader()).toBe(false);
    expect(page.loginForm.controls.password.value).toBe('secret1');
  });
});
