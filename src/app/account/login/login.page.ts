/*
 * Signs the student in, or skips the form when a session is already stored. Entering the page
 * starts the session check, which either leaves for the dashboard or lowers the loader to reveal
 * the form. A submit sends the two values, stores the token and the whole answer through
 * SessionStore and then opens the dashboard.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertDialogService } from '../../core/alert-dialog.service';
import { backendMessage } from '../../core/api-failure';
import { DotsLoaderComponent } from '../../core/dots-loader.component';
import { SessionStore } from '../../core/session.store';
import { SystemMessageService } from '../../core/system-message.service';
import { TextControl, createLoginForm } from '../login-form';
import { LoginService } from '../login.service';

/**
 * Compared with the backend's message by strict equality, so it must match to the last character.
 */
const WRONG_CREDENTIALS = 'Incorrect email/password combination.';

@Component({
  selector: 'app-login',
  imports: [IonContent, DotsLoaderComponent],
  templateUrl: './login.page.html',
  styleUrls: ['../account-screen.scss', './login.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage {
  private readonly loginService = inject(LoginService);
  private readonly session = inject(SessionStore);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertDialogService);
  private readonly systemMessage = inject(SystemMessageService);

  readonly showLoader = signal(true);
  readonly submited = signal(false);
  readonly loginForm = createLoginForm();

  /**
   * Ionic calls this on every entry, also when it shows a kept page again, so the session is
   * checked afresh each time.
   */
  ionViewWillEnter(): void {
    void this.verifyPresentSession();
  }

  async verifyPresentSession(): Promise<void> {
    this.showLoader.set(true);
    if (await this.session.hasSession()) {
      await this.router.navigateByUrl('/student/dashboard');
      // Returns with the loader still up, so the form does not flash while the dashboard opens.
      return;
    }
    this.showLoader.set(false);
  }

  async onSubmitLogin(): Promise<void> {
    this.submited.set(true);
    if (this.loginForm.invalid) return;

    const email = this.loginForm.controls.email.value.toLowerCase();
    const password = this.loginForm.controls.password.value;
    this.showLoader.set(true);
    try {
      const body = await this.loginService.login({ email, password });
      if (body) {
        // An empty string or a token of another type counts as no token.
        if (typeof body.token === 'string' && body.token) {
          // Both entries are written before the navigation, because a stored session needs the
          // token and the user together.
          await this.session.set('token', body.token);
          await this.session.set('user', JSON.stringify(body));
          await this.router.navigateByUrl('/student/dashboard');
        } else {
          await this.systemMessage.show('opa!');
        }
      }
    } catch (failure) {
      console.error('Falha ao entrar.', failure);
      if (backendMessage(failure) === WRONG_CREDENTIALS) {
        void this.showAlertError(
          'E-mail ou senha Inválidos ',
          "A sua senha ou e-mail digitados estão inválidos. Por favor verifique os valores digitados ou clique em 'Forgot your Password' para recuperar sua senha.",
        );
        // The empty password fails its length rule, and as the form counts as submitted its error
        // line can show. The address stays for the next try.
        this.loginForm.controls.password.setValue('');
      }
    } finally {
      this.showLoader.set(false);
    }
  }

  /** The form's own submit (button or Enter): the page handles it, the browser does not send it. */
  protected submit(event: Event): void {
    event.preventDefault();
    void this.onSubmitLogin();
  }

  /**
   * Copies the input's text into its control; these signal controls have no forms directive to do
   * it.
   */
  protected typed(control: TextControl, event: Event): void {
    control.setValue((event.target as HTMLInputElement).value);
  }

  showAlertError(header: string, message: string): Promise<void> {
    return this.alerts.show(header, message);
  }

  protected goToForgotPassword(event: Event): void {
    event.preventDefault();
    void this.nav.navigateForward('/forgot-password');
  }
}
