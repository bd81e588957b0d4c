/*
 * Runs ChangePasswordPage with its real template and form, while the profile call, the dialog and
 * the navigation are mocks. A case enters the page, types into the two fields, submits, and checks
 * the calls made and the text shown. The mocks for the call and the dialog are shared by all
 * cases, so beforeEach resets them. Entering has to come before typing, because the page has no
 * form until then.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertDialogService } from '../../core/alert-dialog.service';
import { ProfileService } from '../../profile/profile.service';
import { ChangePasswordPage } from './change-password.page';

/**
 * Compared with the rendered text by toContain, so wording and accents must match the page
 * exactly.
 */
const TOO_SHORT = 'Por favor, verifique se os campos foram preenchidos corretamente com pelo menos 6 caracteres.';
const DIFFERENT = 'A senha e confirmação de senha devem ser iguais.';

describe('ChangePasswordPage', () => {
  let fixture: ComponentFixture<ChangePasswordPage>;
  let page: ChangePasswordPage;
  const changePassword = vi.fn<ProfileService['changePassword']>();
  const showUntilClosed = vi.fn<AlertDialogService['showUntilClosed']>();
  let navigate: ReturnType<typeof vi.fn>;

  const el = () => fixture.nativeElement as HTMLElement;
  const text = () => el().textContent ?? '';

  // Setting value from code fires no event, and Angular's form control listens for input, so the
  // dispatched event is what carries the text into the form.
  function type(label: 'new-password' | 'confirm-password', value: string): void {
    const input = el().querySelector<HTMLInputElement>(`#${label}`)!;
    input.value = value;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    fixture.detectChanges();
  }

  // Ionic's outlet normally calls this hook. There is no outlet here, so the case calls it by hand
  // and then renders the new form.
  function enter(): void {
    page.ionViewDidEnter();
    fixture.detectChanges();
  }

  beforeEach(() => {
    // The page logs a failed change with console.error; this keeps the expected failure out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Success is the default answer; cases that need another one replace it before submitting.
    changePassword.mockReset().mockResolvedValue({ success: true });
    showUntilClosed.mockReset().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ProfileService, useValue: { changePassword } },
        { provide: AlertDialogService, useValue: { showUntilClosed } },
        { provide: NavController, useValue: { navigateBack: vi.fn() } },
      ],
    });
    // TestBed gives the page this same Router instance, so the spy sees its navigation and no
    // route has to exist.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true) as unknown as ReturnType<typeof vi.fn>;
    fixture = TestBed.createComponent(ChangePasswordPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Tests both sides of the minimum of 6, and 80 characters to show that this form has no upper
  // limit.
  it.each([
    ['6 characters', '123456', true],
    ['5 characters', '12345', false],
    ['far more than 50 characters', 'x'.repeat(80), true],
  ])('with two equal passwords of %s, sends: %s', async (_case, password, sent) => {
    enter();
    type('new-password', password);
    type('confirm-password', password);
    await page.onSubmit();
    fixture.detectChanges();
    expect(changePassword).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (sent) expect(changePassword).toHaveBeenCalledWith(password);
    else expect(text()).toContain(TOO_SHORT);
  });

  it('shows both lines for different short passwords, then follows the typing', async () => {
    enter();
    type('new-password', 'abc');
    type('confirm-password', 'abd');
    await page.onSubmit();
    fixture.detectChanges();
    expect(text()).toContain(TOO_SHORT);
    expect(text()).toContain(DIFFERENT);

    // The passwords are equal now but still have 3 characters, so only the line about length may
    // stay.
    type('confirm-password', 'abc');
    expect(text()).not.toContain(DIFFERENT);
    expect(text()).toContain(TOO_SHORT);

    // 'abcdef' against 'abc' differs again, and the line must return without a second submit.
    type('new-password', 'abcdef');
    expect(text()).toContain(DIFFERENT);
    type('confirm-password', 'abcdef');
    expect(text()).not.toContain(DIFFERENT);
    expect(text()).not.toContain(TOO_SHORT);
  });

  it('waits for "Password Update!" to be closed before going back to the profile', async () => {
    // Will hold the resolver of the dialog's promise. It is assigned only when the mock is called,
    // so close() must not run before that.
    let close!: () => void;
    showUntilClosed.mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    enter();
    type('new-password', 'segredo-novo');
    type('confirm-password', 'segredo-novo');
    // Not awaited yet: onSubmit cannot finish until close() is called further down.
    const submitted = page.onSubmit();
    await vi.waitFor(() => expect(showUntilClosed).toHaveBeenCalledWith('Password Update!', ''));
    expect(page.showLoader()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
    close();
    await submitted;
    expect(navigate).toHaveBeenCalledWith('/student/profile');
  });

  it('shows no dialog and stays when the answer is not a success', async () => {
    // The request itself succeeds here; only the answer says no, so the page's catch block does
    // not run.
    changePassword.mockResolvedValue({ success: false });
    enter();
    type('new-password', 'segredo-novo');
    type('confirm-password', 'segredo-novo');
    await page.onSubmit();
    fixture.detectChanges();
    expect(showUntilClosed).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(el().querySelector<HTMLInputElement>('#new-password')!.value).toBe('segredo-novo');
  });

  it('shows the backend message under "ops!" and keeps what was typed', async () => {
    // Two messages are given so the case can tell them apart: the backend's text must be shown,
    // not the outer 'x'.
    changePassword.mockRejectedValue({ status: 400, error: { message: 'Senha fraca.' }, message: 'x' });
    enter();
    type('new-password', 'segredo-novo');
    type('confirm-password', 'segredo-novo');
    await page.onSubmit();
    fixture.detectChanges();
    expect(showUntilClosed).toHaveBeenCalledWith('ops!', 'Senha fraca.');
    expect(el().querySelector<HTMLInputElement>('#confirm-password')!.value).toBe('segredo-novo');
  });

  // The failed submit leaves both text and an error line behind, so the second entry has something
  // to clear.
  it('empties the form on every entry', async () => {
    enter();
    type('new-password', 'abc');
    await page.onSubmit();
    enter();
    expect(el().querySelector<HTMLInputElement>('#new-password')!.value).toBe('');
    expect(text()).not.toContain(TOO_SHORT);
  });
});
