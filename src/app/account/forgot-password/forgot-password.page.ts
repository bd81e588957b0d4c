/*
 * Asks for an e-mail address, has ForgotPasswordService request the recovery code for it and then
 * opens the code screen with the address in its path. The loader signal starts up, drops when
 * Ionic reports that the screen has entered, and rises again for the length of a request. A
 * refusal keeps the student here with the failure told in a dialog.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import type { ViewDidEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { map } from 'rxjs';
import { AlertDialogService } from '../../core/alert-dialog.service';
import { DotsLoaderComponent } from '../../core/dots-loader.component';
import { failureText } from '../../core/failure-text';
import { HeaderTitleComponent } from '../../core/header-title/header-title.component';
import { ForgotPasswordService } from '../forgot-password.service';
import { EMAIL_PATTERN } from '../login-form';

/** The first step of a forgotten password: the address that the backend mails the code to. */
@Component({
  selector: 'app-forgot-password',
  imports: [IonContent, ReactiveFormsModule, DotsLoaderComponent, HeaderTitleComponent],
  templateUrl: './forgot-password.page.html',
  styleUrl: '../account-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordPage implements ViewDidEnter {
  private readonly forgotPasswordService = inject(ForgotPasswordService);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertDialogService);

  readonly submited = signal(false);
  readonly showLoader = signal(true);
  readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)] }),
  });
  /**
   * Carries the form's status into a signal, so that an OnPush template reading it is refreshed.
   * statusChanges emits nothing on subscription, hence the initial value. The field must stay
   * below form, since initialisers run in order.
   */
  protected readonly formStatus = toSignal(this.form.statusChanges.pipe(map(() => this.form.status)), {
    initialValue: this.form.status,
  });

  ionViewDidEnter(): void {
    this.showLoader.set(false);
  }

  async onSubmit(): Promise<void> {
    // Set before the validity check, so that a refused submit also counts as submitted.
    this.submited.set(true);
    if (this.form.invalid) return;
    const email = this.form.controls.email.value;
    this.showLoader.set(true);
    try {
      await this.forgotPasswordService.sendEmail(email);
      await this.router.navigate(['/validate-code', email]);
    } catch (failure) {
      console.error('Não foi possível pedir o código de recuperação.', failure);
      // Not awaited, so the loader drops without waiting for the dialog.
      void this.alerts.show('ops!', failureText(failure));
    } finally {
      // Runs on success and on failure alike, so neither path leaves the loader up.
      this.showLoader.set(false);
    }
  }
}
