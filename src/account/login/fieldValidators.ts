import { isValidEmail } from './isValidEmail';

/** A field's error as a text key, or null when the field is valid. */
export type FieldError = string | null;

export function emailError(email: string): FieldError {
  if (email === '') return 'errorSignupEmailEmpty';
  return isValidEmail(email) ? null : 'errorSignupEmailIncorrect';
}

export function passwordError(password: string): FieldError {
  return password === '' ? 'errorSignupPasswordEmpty' : null;
}

export function firstNameError(firstName: string): FieldError {
  return firstName === '' ? 'errorSignupFirstnameEmpty' : null;
}

export function lastNameError(lastName: string): FieldError {
  return lastName === '' ? 'errorSignupLastnameEmpty' : null;
}

export function passwordRepeatError(password: string, repeat: string): FieldError {
  if (repeat === '') return 'errorSignupPasswordConfirmEmpty';
  return repeat === password ? null : 'errorSignupPasswordConfirmMismatch';
}
