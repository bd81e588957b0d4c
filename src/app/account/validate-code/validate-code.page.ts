/*
 * Runs the code and new-password part of a password recovery on one screen: four single digits
 * first, then a password typed twice. Releasing a key in a digit input moves the focus along, and
 * the fourth digit submits the code; a code the service reports as valid raises the flag for the
 * password form. The token built from the digits and the email from the route stay on the page,
 * because the password reset sends both again. State is held in signals, whose changes refresh the
 * view under OnPush. Both submits raise the loader around their request and report a failure in a
 * dialog.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal, viewChildren } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewDidEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { NgxMaskDirective } from 'ngx-mask';
import { map, merge } from 'rxjs';
import { AlertDialogService } from '../../core/alert-dialog.service';
import { DotsLoaderComponent } from '../../core/dots-loader.component';
import { HeaderTitleComponent } from '../../core/header-title/header-title.component';
import { codeToken } from '../recovery-code';
import { recoveryMessage } from '../recovery-message';
import { ValidateCodeService } from '../validate-code.service';

export const NEW_PASSWORD_MIN_LENGTH = 6;
export const NEW_PASSWORD_MAX_LENGTH = 50;

/**
 * A function, so that each input gets a control with its own value and state. The pattern
 * validator lets an empty string pass, hence `required` beside it: "7" is valid, "" and "12" are
 * not.
 */
const digitControl = () =>
  new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(/^[0-9]$/)] });
const newPasswordControl = () =>
  new FormControl('', {
    nonNullable: true,
    validators: [
      Validators.required,
      Validators.minLength(NEW_PASSWORD_MIN_LENGTH),
      Validators.maxLength(NEW_PASSWORD_MAX_LENGTH),
    ],
  });

/** Keys that only move between the inputs: releasing them must neither move the focus on nor submit. */
const NAVIGATION_KEYS = new Set(['Tab', 'Shift', 'ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'Home', 'End', 'Escape']);

/**
 * Counted from 1, so a position is also the index of the input after it. `as const` keeps the
 * literals, which makes CodePosition 1 | 2 | 3 | 4 rather than number.
 */
export const CODE_POSITIONS = [1, 2, 3, 4] as const;
export type CodePosition = (typeof CODE_POSITIONS)[number];

/** The second step of a forgotten password: the mailed code, then the new password. */
@Component({
  selector: 'app-validate-code',
  imports: [IonContent, ReactiveFormsModule, NgxMaskDirective, DotsLoaderComponent, HeaderTitleComponent],
  templateUrl: './validate-code.page.html',
  styleUrls: ['../account-screen.scss', './validate-code.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValidateCodePage implements ViewDidEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly validateCodeService = inject(ValidateCodeService);
  private readonly alerts = inject(AlertDialogService);

  readonly submited = signal(false);
  readonly showLoader = signal(true);
  readonly showFormNewPassword = signal(false);
  readonly showErrorDiffPasswords = signal(false);
  email?: string;
  token?: number;

  readonly formCode = new FormGroup({
    number1: digitControl(),
    number2: digitControl(),
    number3: digitControl(),
    number4: digitControl(),
  });
  readonly formNewPassword = new FormGroup({
    newPassword: newPasswordControl(),
    confimrNewPassword: newPasswordControl(),
  });

  protected readonly positions = CODE_POSITIONS;
  // The error box and the submit button follow the forms as the student types.
  private readonly formStatuses = toSignal(
    merge(this.formCode.statusChanges, this.formNewPassword.statusChanges).pipe(
      map(() => [this.formCode.status, this.formNewPassword.status] as const),
    ),
    { initialValue: [this.formCode.status, this.formNewPassword.status] as const },
  );
  /**
   * statusChanges emits nothing on subscription, so until its first event these read the initial
   * statuses: INVALID, as both forms begin empty.
   */
  protected readonly codeInvalid = computed(() => this.formStatuses()[0] === 'INVALID');
  protected readonly newPasswordInvalid = computed(() => this.formStatuses()[1] === 'INVALID');

  private readonly codeInputs = viewChildren<ElementRef<HTMLInputElement>>('codeInput');

  /**
   * Ionic calls this on each entry, also when a page kept in the stack is shown again, so a return
   * starts at the code step.
   */
  ionViewDidEnter(): void {
    this.showFormNewPassword.set(false);
    this.showLoader.set(false);
    const email = this.route.snapshot.paramMap.get('email');
    if (email !== null) this.email = email;
  }

  /** After a key is released in a code input: a digit there moves on to the next input, or submits after the fourth. */
  changeValueInput(event: KeyboardEvent, position: CodePosition): void {
    if (NAVIGATION_KEYS.has(event.key)) return;
    const text = (event.target as HTMLInputElement).value;
    // Number('') is 0, so the empty text needs its own test: without it, releasing Backspace in an
    // emptied input would move the focus on.
    if (text === '' || Number.isNaN(Number(text))) return;
    if (position < 4) {
      // Position 1 reads index 1, the second input.
      this.codeInputs()[position]?.nativeElement.focus();
    } else {
      void this.onSubmitVerifyCode();
    }
  }

  async onSubmitVerifyCode(): Promise<void> {
    this.submited.set(true);
    const { number1, number2, number3, number4 } = this.formCode.getRawValue();
    // Kept for onSubmitNewPassword, which sends the same token with the new password.
    this.token = codeToken([number1, number2, number3, number4]);
    if (this.formCode.invalid) return;

    this.showLoader.set(true);
    try {
      const check = await this.validateCodeService.validate({ email: this.email ?? '', token: this.token });
      if (check.valid) this.showFormNewPassword.set(true);
    } catch (failure) {
      console.error('O código de recuperação foi recusado.', failure);
      this.formCode.reset();
      // Not awaited, so `finally` takes the loader down without waiting for the dialog.
      void this.showAlertError('ops!', recoveryMessage(failure));
    } finally {
      this.showLoader.set(false);
    }
  }

  async onSubmitNewPassword(): Promise<void> {
    // Cleared before the validity check, so a mismatch found earlier does not linger when the next
    // try is stopped for its length.
    this.showErrorDiffPasswords.set(false);
    if (this.formNewPassword.invalid) return;
    const { newPassword, confimrNewPassword } = this.formNewPassword.getRawValue();
    if (newPassword !== confimrNewPassword) {
      this.showErrorDiffPasswords.set(true);
      return;
    }

    this.showLoader.set(true);
    try {
      // The two entries are equal here, so either could be sent.
      await this.validateCodeService.reset({ token: this.token ?? Number.NaN, password: confimrNewPassword, email: this.email ?? '' });
      // The indicator stays up until the student has read the dialog.
      await this.alerts.showUntilClosed(
        'Senha alterada',
        'A sua senha foi alterada com sucesso, faça o login com sua nova senha.',
        'Continuar',
      );
      await this.router.navigateByUrl('/login');
    } catch (failure) {
      console.error('A nova senha foi recusada.', failure);
      void this.showAlertError('ops!', recoveryMessage(failure));
    } finally {
      this.showLoader.set(false);
    }
  }

  showAlertError(header: string, message: string): Promise<void> {
    return this.alerts.show(header, message);
  }

  protected resendCode(event: Event): void {
    event.preventDefault();
    void this.nav.navigateBack('/forgot-password');
  }
}
