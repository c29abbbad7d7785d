/*
 * Keeps the sign-up form's text in one mutable object and derives an error slot per input from it,
 * with validators it shares with the login code.
 */
import {
  emailError,
  firstNameError,
  lastNameError,
  passwordError,
  passwordRepeatError,
  type FieldError,
} from '../login/fieldValidators';

/** What the member typed into the sign-up form; the fields write it on every change. */
export class SignUpFormData {
  firstName = '';
  lastName = '';
  email = '';
  password = '';
  passwordRepeat = '';
  errorText = '';
}

export interface SignUpFieldErrors {
  readonly firstName: FieldError;
  readonly lastName: FieldError;
  readonly email: FieldError;
  readonly password: FieldError;
  readonly passwordRepeat: FieldError;
}

export function signUpFieldErrors(form: SignUpFormData): SignUpFieldErrors {
  // The result is a snapshot: it goes stale once the form changes. The repeat check takes both
  // passwords, so editing either one can change it.
  return {
    firstName: firstNameError(form.firstName),
    lastName: lastNameError(form.lastName),
    email: emailError(form.email),
    password: passwordError(form.password),
    passwordRepeat: passwordRepeatError(form.password, form.passwordRepeat),
  };
}
