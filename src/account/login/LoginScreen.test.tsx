/*
 * Drives the login screen through a real login machine, with the backend, the toasts and the
 * external browser replaced by the test bed. Each test renders the screen, types and presses
 * through the view keys, then checks what is shown and which backend calls were made. Together
 * they pin down when errors appear, what stops a submit, and what the member sees after a refusal.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { BlocProvider } from '../../lib/blocReact';
import { LoginBloc, LoginViewOpened } from './loginBloc';
import { LoginScreen } from './LoginScreen';
import {
  setUpAccountTest,
  tearDownAccountTest,
  type AccountTestBed,
} from './testing/accountTestBed';

let bed: AccountTestBed;

// A new bed for each test keeps recorded calls, toasts and opened pages from carrying over into
// the next one's exact comparisons.
beforeEach(async () => {
  bed = await setUpAccountTest();
});

afterEach(tearDownAccountTest);

/**
 * Needs the bed to be set up, since the machine takes its auth machine. The opening event goes in
 * before rendering, and the tests look up the fields as soon as this returns. The machine is
 * returned for tests that inspect its form record.
 */
function renderLogin(): LoginBloc {
  const bloc = new LoginBloc(bed.authBloc);
  bloc.add(new LoginViewOpened());
  render(
    <BlocProvider value={bloc}>
      <LoginScreen />
    </BlocProvider>,
  );
  return bloc;
}

const field = (key: string) => screen.getByTestId(`screen_login_field_login_${key}`);
/**
 * The query variant returns null for a missing error, so absence can be asserted; the lookup used
 * for fields throws instead.
 */
const errorOf = (key: string) => screen.queryByTestId(`screen_login_field_login_${key}_error`);
const termsError = () => screen.queryByTestId('screen_login_text_terms_error');
const submit = () => fireEvent.press(screen.getByTestId('screen_login_button_submit'));
const tickTerms = () => fireEvent.press(screen.getByTestId('screen_login_checkbox_terms'));

/**
 * Leaves the terms box alone, so a test that expects a request must tick it separately.
 */
function fill(email: string, password: string): void {
  fireEvent.changeText(field('email'), email);
  fireEvent.changeText(field('password'), password);
}

describe('login form', () => {
  it('shows no errors before the first submit', () => {
    renderLogin();
    expect(errorOf('email')).toBeNull();
    expect(errorOf('password')).toBeNull();
    expect(termsError()).toBeNull();
  });

  // The box is ticked in both cases, so only the field errors can be what holds the request back.
  // A null in the last column means no error is expected: for the bad e-mail, the password "pw" is
  // accepted.
  test.each([
    ['empty fields', '', '', 'Please enter your email address.', 'Please enter your password.'],
    ['a bad e-mail', 'ada@localhost', 'pw', 'Please enter a valid email address.', null],
  ])(
    '%s: the errors show and nothing is sent',
    (_case, email, password, emailText, passwordText) => {
      renderLogin();
      fill(email, password);
      tickTerms();
      submit();
      expect(errorOf('email')?.props.children).toBe(emailText);
      expect(errorOf('password')?.props.children ?? null).toBe(passwordText);
      expect(bed.backend.calls).toEqual([]);
    },
  );

  // The reverse of the cases above: the fields pass, and the unticked box alone blocks the
  // request.
  it('valid fields without the box ticked show the terms error and send nothing; ticking hides it', () => {
    renderLogin();
    fill('ada@marivane.example', 'pw');
    submit();
    expect(termsError()?.props.children).toBe('Please accept the terms to continue.');
    expect(errorOf('email')).toBeNull();
    expect(bed.backend.calls).toEqual([]);
    tickTerms();
    expect(termsError()).toBeNull();
  });

  // The first submit turns live validation on. From then on each change is judged at once: the
  // full address clears the error, and cutting it back to "ada@" brings up the format error
  // without another submit.
  it('validates as the member types once submitted', () => {
    renderLogin();
    submit();
    expect(errorOf('email')).not.toBeNull();
    fireEvent.changeText(field('email'), 'ada@marivane.example');
    expect(errorOf('email')).toBeNull();
    fireEvent.changeText(field('email'), 'ada@');
    expect(errorOf('email')?.props.children).toBe('Please enter a valid email address.');
  });

  it('sends a valid form once, showing the busy sign while it waits', async () => {
    // The answer is registered before the press, because the submit starts the request.
    bed.backend.answer('/api/auth', 200, { accessToken: 'tok-1' });
    const bloc = renderLogin();
    fill('ada@marivane.example', 'pw');
    tickTerms();
    submit();
    // Checked before anything is awaited, while the request is still pending.
    expect(screen.getByTestId('screen_login_loading')).toBeTruthy();
    await waitFor(() => expect(bed.authEvents).toHaveLength(1));
    expect(bed.backend.callsTo('/api/auth')).toHaveLength(1);
    expect(bloc.form).toMatchObject({ email: 'ada@marivane.example', password: 'pw' });
  });

  // The toast carries the app's own login text, not the title the backend sent with its 401.
  it('a refused login shows the login error toast and leaves the form as typed', async () => {
    bed.backend.answer('/api/auth', 401, { title: 'Wrong e-mail or password' });
    renderLogin();
    fill('ada@marivane.example', 'wrong');
    tickTerms();
    submit();
    await waitFor(() =>
      expect(bed.toastMessages()).toEqual([
        "We couldn't log you in. Please check your email and password and try again.",
      ]),
    );
    expect(screen.queryByTestId('screen_login_loading')).toBeNull();
    expect(field('email').props.value).toBe('ada@marivane.example');
  });

  it('the password is a secure entry the keyboard neither corrects nor suggests; the eye shows it', () => {
    renderLogin();
    expect(field('password').props).toMatchObject({
      secureTextEntry: true,
      autoCorrect: false,
      spellCheck: false,
      autoCapitalize: 'none',
      autoComplete: 'current-password',
    });
    // One press on the eye turns the secure entry off.
    fireEvent.press(screen.getByTestId('screen_login_field_login_password_visibility'));
    expect(field('password').props.secureTextEntry).toBe(false);
    expect(field('email').props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoComplete: 'email',
    });
  });

  // Each path ends up in the opened address together with the application key, so "privacy" is
  // opened with applicationKey=THEMARIVANE.
  test.each([
    ['the forgotten-password page', 'screen_login_button_forgot_password', 'reset-password'],
    ['the privacy policy', 'screen_login_text_terms_privacy', 'privacy'],
    ['the terms of use', 'screen_login_text_terms_terms', 'terms'],
  ])('opens %s of the edition, naming the application', async (_page, key, path) => {
    renderLogin();
    // The press starts asynchronous work that the handler doesn't wait for; the async act lets
    // pending updates settle before the opened pages are compared.
    await act(async () => {
      fireEvent.press(screen.getByTestId(key));
    });
    await waitFor(() =>
      expect(bed.fakes.externalApp.opened).toEqual([
        `https://marivane.example/${path}?applicationKey=THEMARIVANE`,
      ]),
    );
  });
});
