/*
 * Lets the student type a new password twice, sends it through ProfileService and, on success,
 * returns to the profile once the dialog is closed. Each entry builds a fresh form and hides the
 * loader, which onSubmit shows again while it works. The checks behind the error lines read both
 * the form and a counter signal, so they are evaluated again as the student types.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import type { ViewDidEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { AlertDialogService } from '../../core/alert-dialog.service';
import { DotsLoaderComponent } from '../../core/dots-loader.component';
import { failureText } from '../../core/failure-text';
import { HeaderTitleComponent } from '../../core/header-title/header-title.component';
import { ProfileService } from '../../profile/profile.service';

/**
 * Inclusive: 6 characters pass and 5 do not. Angular's minLength accepts an empty value, so the
 * controls need required as well.
 */
export const CHANGE_PASSWORD_MIN_LENGTH = 6;

// No upper bound here: only the password reset of a forgotten password stops at 50 characters.
const passwordControl = () =>
  new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.minLength(CHANGE_PASSWORD_MIN_LENGTH)],
  });

export function createChangePasswordForm() {
  return new FormGroup({ NewPassword: passwordControl(), ConfirmPassword: passwordControl() });
}

export type ChangePasswordForm = ReturnType<typeof createChangePasswordForm>;

/** A new password typed twice, for the signed-in student; the session on the device stays as it is. */
@Component({
  selector: 'app-change-password',
  imports: [IonContent, ReactiveFormsModule, DotsLoaderComponent, HeaderTitleComponent],
  templateUrl: './change-password.page.html',
  styleUrl: '../../../theme/student-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangePasswordPage implements ViewDidEnter {
  private readonly profileService = inject(ProfileService);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertDialogService);

  readonly submited = signal(false);
  /**
   * Starts true and stays so until the first entry has created the form.
   */
  readonly showLoader = signal(true);
  readonly form = signal<ChangePasswordForm | undefined>(undefined);
  // Typing changes the controls, not a signal: the error lines read this revision to follow them.
  protected readonly revision = signal(0);

  /**
   * Ionic can keep a page alive and enter it again, so the reset belongs here; a constructor would
   * run only once.
   */
  ionViewDidEnter(): void {
    this.submited.set(false);
    this.showLoader.set(false);
    this.form.set(createChangePasswordForm());
  }

  /**
   * The revision is read only to make this depend on it; its value is not used. With no form yet,
   * the answer is true.
   */
  protected formInvalid(): boolean {
    this.revision();
    return this.form()?.invalid ?? true;
  }

  /**
   * An exact comparison, so a difference in case or a trailing space counts. With no form yet it
   * returns false.
   */
  protected passwordsDiffer(): boolean {
    this.revision();
    const form = this.form();
    return !!form && form.controls.NewPassword.value !== form.controls.ConfirmPassword.value;
  }

  protected typed(): void {
    this.revision.update((n) => n + 1);
  }

  async onSubmit(): Promise<void> {
    // Set before the checks, so that a refused submit is recorded too.
    this.submited.set(true);
    const form = this.form();
    if (!form || form.invalid || this.passwordsDiffer()) return;

    this.showLoader.set(true);
    try {
      // Either control would do, since the check above has ensured that both hold the same text.
      const answer = await this.profileService.changePassword(form.controls.ConfirmPassword.value);
      if (answer.success) {
        // Awaited, so the navigation starts only after the dialog is closed, with the loader on
        // until then.
        await this.showAlertError('Password Update!', '');
        await this.router.navigateByUrl('/student/profile');
      }
    } catch (failure) {
      console.error('Não foi possível trocar a senha.', failure);
      // Not awaited, so finally hides the loader while the dialog is still open and the typed text
      // stays in the form.
      void this.showAlertError('ops!', failureText(failure));
    } finally {
      this.showLoader.set(false);
    }
  }

  /** Completes when the student has closed the dialog. */
  showAlertError(header: string, message: string): Promise<void> {
    return this.alerts.showUntilClosed(header, message);
  }
}
