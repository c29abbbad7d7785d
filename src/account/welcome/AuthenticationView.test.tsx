/*
 * Renders the logged-out view on a real AuthenticationBloc and checks what the user sees, what is
 * tracked and what reaches the backend. Each test awaits setUpAccountTest first, because the
 * helpers read the shared bed. The fake Apple sheet and the backend's answer are prepared before
 * the press that uses them. Results are then read back from the bed as toasts, analytics events,
 * backend calls and authentication events.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { editionAsset } from '../../core/assets/editionAssets';
import { BlocProvider } from '../../lib/blocReact';
import { AppleSignInError } from '../../platform/appleSignIn/appleSignIn';
import { appleSignInAllowed } from '../apple/useAppleSignInOffered';
import { LoggedIn, LoginKind } from '../auth/authStates';
import {
  setUpAccountTest,
  tearDownAccountTest,
  type AccountTestBed,
} from '../login/testing/accountTestBed';
import {
  AuthenticationBloc,
  AuthenticationViewOpened,
  type AuthenticationState,
} from './authenticationBloc';
import { AuthenticationView } from './AuthenticationView';

let bed: AccountTestBed;

afterEach(tearDownAccountTest);

/**
 * Subscribes before adding an event, so the returned list holds the states that follow from the
 * start. The opened event is added here because the view does not send it itself.
 */
function renderView(): { bloc: AuthenticationBloc; states: AuthenticationState[] } {
  const bloc = new AuthenticationBloc(bed.authBloc);
  const states: AuthenticationState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new AuthenticationViewOpened());
  render(
    <BlocProvider value={bloc}>
      <AuthenticationView />
    </BlocProvider>,
  );
  return { bloc, states };
}

const appleError = "Sign in with Apple didn't work. Please try again.";
/**
 * Reads the bed again on each call, so a waitFor around it sees events that arrive later.
 */
const eventNames = () => bed.analyticsEvents().map((event) => event.name);

describe('authentication view', () => {
  // With no video configured the picture falls back to the background image, which resolves to a
  // bundled asset; a configured video address becomes a uri source instead.
  test.each([
    [
      'the edition background image without a video',
      {},
      editionAsset('assets/Marivane/background.png'),
    ],
    [
      'a configured video over the image',
      { background_video: 'https://cdn.marivane.example/welcome.webp' },
      { uri: 'https://cdn.marivane.example/welcome.webp' },
    ],
  ])('shows %s', async (_case, config, source) => {
    bed = await setUpAccountTest(config);
    renderView();
    expect(screen.getByTestId('screen_auth_background').props.source).toEqual(source);
    expect(screen.getByTestId('screen_auth_button_create_account')).toBeTruthy();
    expect(screen.getByTestId('screen_auth_button_login')).toBeTruthy();
    // The exact list also shows that opening the view tracks this one event and nothing else.
    await waitFor(() => expect(eventNames()).toEqual(['Authentication']));
  });

  // The button needs both the configuration switch and the device: true with true shows it, and
  // one false on either side hides it.
  test.each([
    ['the switch on and the device offering it', 'true', true, true],
    ['the switch off', 'false', true, false],
    ['a device without it', 'true', false, false],
  ])('the Apple button with %s', async (_case, enabled, available, shown) => {
    bed = await setUpAccountTest({ is_apple_sign_in_enabled: enabled });
    bed.fakes.appleSignIn.available = available;
    renderView();
    if (shown) await screen.findByTestId('screen_auth_button_apple');
    else {
      // An absent button cannot be waited for, so the test waits for the tracked event first and
      // gives pending work a chance to run before it looks.
      await waitFor(() => expect(eventNames()).toContain('Authentication'));
      expect(screen.queryByTestId('screen_auth_button_apple')).toBeNull();
    }
  });

  it('Android builds never offer the Apple button', async () => {
    bed = await setUpAccountTest({ is_apple_sign_in_enabled: 'true' });
    // The platform is an argument here, so all three answers can be checked without rendering on
    // each platform. Web is allowed, as iOS is.
    expect([
      appleSignInAllowed('ios'),
      appleSignInAllowed('web'),
      appleSignInAllowed('android'),
    ]).toEqual([true, true, false]);
  });
});

describe('Sign in with Apple', () => {
  beforeEach(async () => {
    bed = await setUpAccountTest({ is_apple_sign_in_enabled: 'true' });
  });

  // Waits for the button to appear, as it need not be there on the first render.
  async function pressApple(): Promise<void> {
    fireEvent.press(await screen.findByTestId('screen_auth_button_apple'));
  }

  it('a cancelled sheet toasts the Apple error without an error event or a crash report', async () => {
    renderView();
    await pressApple();
    await waitFor(() => expect(bed.toastMessages()).toEqual([appleError]));
    expect(eventNames()).toContain('Login with Apple');
    expect(eventNames()).not.toContain('Error');
    expect(bed.fakes.crashReporter.records).toEqual([]);
    // A cancelled sheet gives the bloc a null credential, and it returns before the token
    // exchange, so no request goes out.
    expect(bed.backend.calls).toEqual([]);
  });

  it('a failing sheet is tracked, reported and toasted', async () => {
    bed.fakes.appleSignIn.failWith(
      new AppleSignInError('failed', 'The authorization attempt failed'),
    );
    renderView();
    await pressApple();
    await waitFor(() => expect(bed.toastMessages()).toEqual([appleError]));
    // The toast is the same as for a cancelled sheet; this event and the non-fatal record are what
    // tell the two apart.
    expect(bed.analyticsEvents()).toContainEqual({
      name: 'Error',
      properties: {
        error: 'Error with Apple Sign In',
        message: 'AppleSignInError: The authorization attempt failed',
      },
    });
    expect(bed.fakes.crashReporter.nonFatalRecords).toHaveLength(1);
  });

  it('a credential is exchanged for the app token, which goes to the authentication machine', async () => {
    bed.fakes.appleSignIn.answerWith({
      user: '001.member',
      identityToken: 'apple-identity-secret',
      authorizationCode: 'apple-code-secret',
      email: null,
      givenName: 'Ada',
      familyName: null,
    });
    bed.backend.answer('/api/auth', 200, { accessToken: 'tok-apple' });
    const { states } = renderView();
    await pressApple();
    await waitFor(() =>
      expect(bed.authEvents).toEqual([new LoggedIn(LoginKind.KELVO, 'tok-apple')]),
    );
    // No state follows the progress one on success: the bloc hands the token over as LoggedIn and
    // emits nothing more.
    expect(states.map((state) => state.constructor.name)).toEqual([
      'AppleSignInStarted',
      'AppleSignInProgress',
    ]);
    // The null email and family name do not appear in the request body.
    expect(bed.backend.callsTo('/api/auth')[0].body).toEqual({
      subject_issuer: 'APPLE',
      user: '001.member',
      token: 'apple-identity-secret',
      code: 'apple-code-secret',
      firstName: 'Ada',
    });
    // Neither the identity token nor the authorization code may turn up in a log line.
    expect(bed.lines.join('\n')).not.toMatch(/apple-identity-secret|apple-code-secret/);
    expect(bed.fakes.appleSignIn.requests).toEqual([['email', 'fullName']]);
    // The busy sign stays until the authentication machine replaces this screen.
    expect(screen.getByTestId('screen_auth_loading')).toBeTruthy();
    screen.unmount();
  });

  // Both cases answer 400. A title in the body is shown as it is, while an empty body falls back
  // to the Apple error text.
  test.each([
    [
      'the backend title',
      { title: 'No account for this Apple ID' },
      'No account for this Apple ID',
    ],
    ['the Apple error without one', {}, appleError],
  ])('a refused exchange toasts %s', async (_case, json, message) => {
    bed.fakes.appleSignIn.answerWith();
    bed.backend.answer('/api/auth', 400, json);
    renderView();
    await pressApple();
    await waitFor(() => expect(bed.toastMessages()).toEqual([message]));
    expect(bed.authEvents).toEqual([]);
    // The failure state replaces the progress state, which takes the loading overlay away and lets
    // the user try again.
    expect(screen.queryByTestId('screen_auth_loading')).toBeNull();
  });
});
