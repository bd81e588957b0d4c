/*
 * Drives ForgotPasswordPage through a real fixture while the service, the alert dialog and the
 * navigation are mocks. No Ionic outlet runs here, so each test calls ionViewDidEnter itself to
 * take the page from its loading indicator to the form. The tests then submit and check three
 * things: what was sent, where the router was told to go and what the student was told.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertDialogService } from '../../core/alert-dialog.service';
import { ForgotPasswordService } from '../forgot-password.service';
import { ForgotPasswordPage } from './forgot-password.page';

describe('ForgotPasswordPage', () => {
  let fixture: ComponentFixture<ForgotPasswordPage>;
  let page: ForgotPasswordPage;
  const sendEmail = vi.fn<ForgotPasswordService['sendEmail']>();
  const show = vi.fn<AlertDialogService['show']>();
  let navigate: ReturnType<typeof vi.fn>;

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  beforeEach(() => {
    // The page logs a refused request; the empty mock keeps that expected error out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    sendEmail.mockReset().mockResolvedValue(undefined);
    show.mockReset().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ForgotPasswordService, useValue: { sendEmail } },
        { provide: AlertDialogService, useValue: { show } },
        { provide: NavController, useValue: { navigateBack: vi.fn() } },
      ],
    });
    // The router has no routes, so navigate is replaced before the page can call it; resolving to
    // true lets onSubmit run to its end.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as unknown as ReturnType<typeof vi.fn>;
    fixture = TestBed.createComponent(ForgotPasswordPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  it('shows only the loading indicator until the screen has entered', () => {
    expect(fixture.nativeElement.querySelector('dots-loader')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('input')).toBeNull();
    page.ionViewDidEnter();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('input[placeholder="EMAIL ADDRESS"]')).not.toBeNull();
  });

  // Each address breaks the form's rule in its own way: a capital letter, no @ sign, nothing at
  // all. The message appears because onSubmit marks the form as submitted before it checks it.
  it.each([['Ana@vantelo.com'], ['ana.vantelo.com'], ['']])('sends nothing for %j and asks for a valid address', async (email) => {
    page.ionViewDidEnter();
    page.form.setValue({ email });
    await page.onSubmit();
    fixture.detectChanges();
    expect(sendEmail).not.toHaveBeenCalled();
    expect(text()).toContain('Por favor, informe um E-mail valido.');
  });

  // Typing through the DOM also covers the binding between the input and the form control, which
  // form.setValue would bypass. The dot and the plus sign must arrive unchanged in both the
  // request and the route parameter.
  it('sends the address as typed and opens the code screen for it', async () => {
    page.ionViewDidEnter();
    fixture.detectChanges();
    const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('input')!;
    input.value = 'ana.souza+1@vantelo.com';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await page.onSubmit();
    expect(sendEmail).toHaveBeenCalledWith('ana.souza+1@vantelo.com');
    expect(navigate).toHaveBeenCalledWith(['/validate-code', 'ana.souza+1@vantelo.com']);
  });

  // The text comes from error.message, not from the outer message 'x'. The loader must be down
  // again so that the student can retry.
  it('shows the backend message under "ops!" and stays on a refusal', async () => {
    sendEmail.mockRejectedValue({ status: 429, error: { message: 'Muitos pedidos.' }, message: 'x' });
    page.ionViewDidEnter();
    page.form.setValue({ email: 'ana@vantelo.com' });
    await page.onSubmit();
    fixture.detectChanges();
    expect(show).toHaveBeenCalledWith('ops!', 'Muitos pedidos.');
    expect(navigate).not.toHaveBeenCalled();
    expect(page.showLoader()).toBe(false);
  });
});
