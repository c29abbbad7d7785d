import { emailError, passwordError, type FieldError } from './fieldValidators';

/** What the member typed into the login form; the fields write it on every change. */
export class LoginFormData {
  email = '';
  password = '';
  errorText = '';
}

export interface LoginFieldErrors {
  readonly email: FieldError;
  readonly password: FieldError;
}

export function loginFieldErrors(form: LoginFormData): LoginFieldErrors {
  return { email: emailError(form.email), password: passwordError(form.password) };
}

/** Every field's error is none. */
export function allValid(errors: object): boolean {
  return Object.values(errors).every((error) => error === null);
}
