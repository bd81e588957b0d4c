import { Signal, computed, signal } from '@angular/core';

// Compared case-sensitively on purpose: an address typed with a capital letter is refused.
export const EMAIL_PATTERN = /^[a-z0-9._%+-]+@[a-z0-9.-]+.[a-z]{2,4}$/;
export const PASSWORD_MIN_LENGTH = 6;

export type FormStatus = 'VALID' | 'INVALID';

/** One text input of a form: its value and whether it meets its rule, both followed by the page. */
export class TextControl {
  private readonly text = signal('');
  /** The rule's verdict on the value, as a signal. */
  readonly validity: Signal<boolean>;

  constructor(rule: (value: string) => boolean) {
    this.validity = computed(() => rule(this.text()));
  }

  get value(): string {
    return this.text();
  }
  get valid(): boolean {
    return this.validity();
  }
  get invalid(): boolean {
    return !this.validity();
  }

  setValue(value: string): void {
    this.text.set(value);
  }
}

/**
 * The login form on signals: two controls with the sign-in rules. The page's first download carries
 * this instead of the forms package, which a form of two text inputs does not need.
 */
export function createLoginForm() {
  const controls = {
    email: new TextControl((value) => value !== '' && EMAIL_PATTERN.test(value)),
    password: new TextControl((value) => value.length >= PASSWORD_MIN_LENGTH),
  };
  const status = computed<FormStatus>(() => (controls.email.validity() && controls.password.validity() ? 'VALID' : 'INVALID'));
  return {
    controls,
    status,
    get invalid(): boolean {
      return status() === 'INVALID';
    },
    setValue(values: { email: string; password: string }): void {
      controls.email.setValue(values.email);
      controls.password.setValue(values.password);
    },
  };
}

export type LoginForm = ReturnType<typeof createLoginForm>;
