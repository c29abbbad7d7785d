/*
 * Drives the rendered sign-up screen with a real SignUpBloc against the account test bed's
 * backend. Each test renders, fills or leaves the fields, and mostly presses submit, then checks
 * the field errors, the requests sent or the toasts. The bed is rebuilt before each test, so calls
 * and toasts don't carry over. Validation results are read at once, while anything that depends on
 * the backend is awaited.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { BlocProvider } from '../../lib/blocReact';
import {
  setUpAccountTest,
  tearDownAccountTest,
  type AccountTestBed,
} from '../login/testing/accountTestBed';
import { SignUpBloc, SignUpViewOpened } from './signUpBloc';
import { SignUpScreen } from './SignUpScreen';

let bed: AccountTestBed;

beforeEach(async () => {
  bed = await setUpAccountTest();
});

afterEach(tearDownAccountTest);

/**
 * The view-opened event is added before the render, so the form can already be shown when the
 * screen mounts. Tests read the fields straight after this call, without waiting.
 */
function renderSignUp(): SignUpBloc {
  const bloc = new SignUpBloc(bed.authBloc);
  bloc.add(new SignUpViewOpened());
  render(
    <BlocProvider value={bloc}>
      <SignUpScreen />
    </BlocProvider>,
  );
  return bloc;
}

/**
 * The order matters: tests map this list through errorText and compare the result with an array in
 * the same order.
 */
const fields = ['first_name', 'last_name', 'email', 'password', 'password_repeat'] as const;
type Field = (typeof fields)[number];

const field = (key: Field) => screen.getByTestId(`screen_signup_field_${key}`);
/**
 * A field without an error has no error element, which reads as null here.
 */
const errorText = (key: Field): string | null =>
  screen.queryByTestId(`screen_signup_field_${key}_error`)?.props.children ?? null;
const submit = () => fireEvent.press(screen.getByTestId('screen_signup_button_submit'));
const tickTerms = () => fireEvent.press(screen.getByTestId('screen_signup_checkbox_terms'));

/**
 * Only the fields named in values are changed, so a test can leave others untouched.
 */
function fill(values: Partial<Record<Field, string>>): void {
  for (const [key, text] of Object.entries(values)) fireEvent.changeText(field(key as Field), text);
}

const valid = {
  first_name: 'Mira',
  last_name: 'Holt',
  email: 'mira.holt@marivane.example',
  password: 'abc',
  password_repeat: 'abc',
};

describe('sign-up form', () => {
  // The terms are ticked so that the field errors alone hold the form back.
  it('empty fields each show their error and nothing is sent', () => {
    renderSignUp();
    tickTerms();
    submit();
    expect(fields.map(errorText)).toEqual([
      'Please enter your first name.',
      'Please enter your last name.',
      'Please enter your email address.',
      'Please enter your password.',
      'Please repeat your password.',
    ]);
    expect(bed.backend.calls).toEqual([]);
  });

  // The terms stay unticked, yet the repeat's error is still expected, so field checks don't
  // depend on consent. It also keeps the matching case, "abc" with "abc", from sending a request.
  test.each([
    ['an empty repeat', '', 'Please repeat your password.'],
    ['a different repeat', 'abd', "The passwords don't match."],
    ['the same password', 'abc', null],
  ])('password "abc" with %s', (_case, repeat, expected) => {
    renderSignUp();
    fill({ ...valid, password_repeat: repeat });
    submit();
    expect(errorText('password_repeat')).toBe(expected);
  });

  it('a bad e-mail is named and nothing is sent', () => {
    renderSignUp();
    fill({ ...valid, email: 'mira@192.168.0.1' });
    tickTerms();
    submit();
    expect(errorText('email')).toBe('Please enter a valid email address.');
    expect(bed.backend.calls).toEqual([]);
  });

  it('a valid form without the terms shows the terms error and sends nothing', () => {
    renderSignUp();
    fill(valid);
    submit();
    expect(screen.getByTestId('screen_signup_text_terms_error')).toBeTruthy();
    // Five nulls show that the missing consent alone stopped the form.
    expect(fields.map(errorText)).toEqual([null, null, null, null, null]);
    expect(bed.backend.calls).toEqual([]);
  });

  it('sends a valid form with the terms accepted', async () => {
    bed.backend.answer('/api/register', 201, {}).answer('/api/auth', 200, { accessToken: 't' });
    renderSignUp();
    fill(valid);
    tickTerms();
    submit();
    // The login event is the last thing the machine sends, after both requests, so the register
    // call is already recorded once it arrives.
    await waitFor(() => expect(bed.authEvents).toHaveLength(1));
    expect(bed.backend.callsTo('/api/register')[0].body).toMatchObject({
      firstName: 'Mira',
      email: 'mira.holt@marivane.example',
    });
  });

  // The first row's title is toasted as it stands. The second answers with an empty object, so
  // there is no title and the machine falls back to the key errorSignupCreateAccount, which the
  // toast shows translated.
  test.each([
    [
      'the backend title',
      400,
      { title: 'An account with this e-mail exists already. Log in instead.' },
      'An account with this e-mail exists already. Log in instead.',
    ],
    [
      'the create-account error without one',
      500,
      {},
      "We couldn't create your account. Please try again.",
    ],
  ])('a refused registration toasts %s', async (_case, status, json, message) => {
    bed.backend.answer('/api/register', status, json);
    renderSignUp();
    fill(valid);
    tickTerms();
    submit();
    await waitFor(() => expect(bed.toastMessages()).toEqual([message]));
  });

  // Registration succeeds here, so the form's error text stays empty and the screen picks the
  // general text instead of the create-account one.
  it('a new account whose login fails toasts the general sign-up error', async () => {
    bed.backend.answer('/api/register', 201, {}).answer('/api/auth', 500, {});
    renderSignUp();
    fill(valid);
    tickTerms();
    submit();
    await waitFor(() =>
      expect(bed.toastMessages()).toEqual([
        "We couldn't finish setting up your account. Please try again or log in.",
      ]),
    );
  });

  it('the name fields offer name autofill and capitalise what is typed', () => {
    renderSignUp();
    expect(field('first_name').props).toMatchObject({
      autoComplete: 'name',
      textContentType: 'name',
      autoCapitalize: 'sentences',
    });
    expect(field('last_name').props).toMatchObject({
      autoComplete: 'family-name',
      textContentType: 'familyName',
      autoCapitalize: 'sentences',
    });
  });

  it('both password fields are secure entries with their own eye', () => {
    renderSignUp();
    for (const key of ['password', 'password_repeat'] as const) {
      expect(field(key).props).toMatchObject({
        secureTextEntry: true,
        autoCorrect: false,
        spellCheck: false,
        autoComplete: 'new-password',
      });
    }
    // Pressing the first eye must reveal only the first password; the repeat stays hidden.
    fireEvent.press(screen.getByTestId('screen_signup_field_password_visibility'));
    expect(field('password').props.secureTextEntry).toBe(false);
    expect(field('password_repeat').props.secureTextEntry).toBe(true);
  });
});
