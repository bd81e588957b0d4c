import { FormControl, FormGroup, Validators } from '@angular/forms';

// Compared case-sensitively on purpose: an address typed with a capital letter is refused.
export const EMAIL_PATTERN = /^[a-z0-9._%+-]+@[a-z0-9.-]+.[a-z]{2,4}$/;
export const PASSWORD_MIN_LENGTH = 6;

export function createLoginForm() {
  return new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)] }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(PASSWORD_MIN_LENGTH)],
    }),
  });
}

export type LoginForm = ReturnType<typeof createLoginForm>;
