/*
 * Tests SignUpBloc without a screen, from opening the form to the login event, against the account
 * test bed's fake backend and services. openForm fills the bloc's record and collects its states,
 * and submitted sends the form and waits for the outcome. The tests then compare states, requests,
 * analytics, crash reports and ad events. The second group builds its own bed in each test,
 * because ad measurement is switched on through the configuration.
 */
import { waitFor } from '@testing-library/react-native';

import { LoggedIn, LoginKind } from '../auth/authStates';
import {
  setUpAccountTest,
  tearDownAccountTest,
  type AccountTestBed,
} from '../login/testing/accountTestBed';
import {
  SignUpBloc,
  SignUpFailed,
  SignUpSubmitted,
  SignUpSucceeded,
  SignUpViewOpened,
  type SignUpState,
} from './signUpBloc';

let bed: AccountTestBed;

afterEach(tearDownAccountTest);

/**
 * The mixed-case e-mail makes it visible which request lower-cases it, and the distinctive
 * password can be searched for in everything that was logged.
 */
const newcomer = {
  firstName: 'Mira',
  lastName: 'Holt',
  email: 'Mira.Holt@Marivane.example',
  password: 'pw-never-shown-7',
  passwordRepeat: 'pw-never-shown-7',
};

function openForm(): { bloc: SignUpBloc; states: SignUpState[] } {
  const bloc = new SignUpBloc(bed.authBloc);
  const states: SignUpState[] = [];
  // Subscribing before the event is added makes sure SignUpFormShown is the first state recorded.
  bloc.subscribe((state) => states.push(state));
  bloc.add(new SignUpViewOpened());
  // Writes into the bloc's own record, in place of a member's typing.
  Object.assign(bloc.form, newcomer);
  return { bloc, states };
}

async function submitted(bloc: SignUpBloc, states: SignUpState[]): Promise<SignUpState> {
  // Only states after this point count, so a second attempt isn't taken as finished because of the
  // first one's failure.
  const before = states.length;
  bloc.add(new SignUpSubmitted());
  await waitFor(() =>
    expect(
      states.slice(before).some((s) => s instanceof SignUpSucceeded || s instanceof SignUpFailed),
    ).toBe(true),
  );
  return states[states.length - 1];
}

describe('SignUpBloc', () => {
  beforeEach(async () => {
    bed = await setUpAccountTest();
  });

  it('registers with the e-mail lower-cased, then logs in with it as typed', async () => {
    bed.backend.answer('/api/register', 201, {}).answer('/api/auth', 200, { accessToken: 'tok-9' });
    const { bloc, states } = openForm();

    expect(await submitted(bloc, states)).toBeInstanceOf(SignUpSucceeded);
    expect(states.map((state) => state.constructor.name)).toEqual([
      'SignUpFormShown',
      'SignUpLoading',
      'SignUpSucceeded',
    ]);
    expect(bed.backend.calls.map((call) => [call.path, call.body])).toEqual([
      [
        '/api/register',
        {
          firstName: 'Mira',
          lastName: 'Holt',
          email: 'mira.holt@marivane.example',
          password1: 'pw-never-shown-7',
          password2: 'pw-never-shown-7',
        },
      ],
      [
        '/api/auth',
        {
          email: 'Mira.Holt@Marivane.example',
          password: 'pw-never-shown-7',
          subject_issuer: 'KELVO',
        },
      ],
    ]);
    expect(bed.authEvents).toEqual([new LoggedIn(LoginKind.KELVO, 'tok-9')]);
    // The bloc doesn't await its tracking call, so the event may arrive after the success state.
    await waitFor(() =>
      expect(bed.analyticsEvents()).toContainEqual({
        name: 'Signup with Email',
        properties: expect.objectContaining({
          email: 'Mira.Holt@Marivane.example',
          firstName: 'Mira',
          lastName: 'Holt',
        }),
      }),
    );
    // Off unless the edition measures its ads.
    expect(bed.fakes.adEvents.events).toEqual([]);
  });

  // A title in the answer becomes the form error itself; without one the form holds a translation
  // key, which the screen turns into text.
  test.each([
    ['with a title keeps the title', { status: 400, title: 'E-mail in use' }, 'E-mail in use'],
    ['without a title keeps the general key', { status: 500 }, 'errorSignupCreateAccount'],
  ])('a refused registration %s as the form error', async (_case, json, errorText) => {
    bed.backend.answer('/api/register', json.status, json);
    const { bloc, states } = openForm();

    expect(await submitted(bloc, states)).toBeInstanceOf(SignUpFailed);
    expect(bloc.form.errorText).toBe(errorText);
    // A refused registration must end the attempt before any login request.
    expect(bed.backend.callsTo('/api/auth')).toEqual([]);
    // Analytics gets the whole answer as a JSON string, for instance {"status":500} in the second
    // row.
    expect(bed.analyticsEvents()).toContainEqual({
      name: 'Error',
      properties: { error: JSON.stringify(json) },
    });
  });

  it('masks a password the backend echoes before the error goes to analytics', async () => {
    bed.backend.answer('/api/register', 400, { title: 'Too weak', password1: 'pw-never-shown-7' });
    const { bloc, states } = openForm();
    await submitted(bloc, states);
    // Gathers the log lines, the analytics events and the crash records, so a password showing up
    // in any of the three fails the test.
    const everything = JSON.stringify([
      bed.lines,
      bed.analyticsEvents(),
      bed.fakes.crashReporter.records,
    ]);
    expect(everything).not.toContain('pw-never-shown-7');
  });

  it('a new account whose login fails ends with no form error, after an earlier refusal too', async () => {
    // The two register answers serve the two attempts in order: the first is refused with a title,
    // the second succeeds and goes on to the failing login.
    bed.backend
      .answer('/api/register', 400, { title: 'E-mail in use' })
      .answer('/api/register', 201, {});
    bed.backend.answer('/api/auth', 401, { title: 'Not yet' });
    const { bloc, states } = openForm();
    await submitted(bloc, states);
    expect(bloc.form.errorText).toBe('E-mail in use');

    expect(await submitted(bloc, states)).toBeInstanceOf(SignUpFailed);
    // Had the first attempt's "E-mail in use" stayed, the member would be told that although the
    // second registration went through.
    expect(bloc.form.errorText).toBe('');
    expect(bed.authEvents).toEqual([]);
  });
});

describe('the registration event for ad measurement', () => {
  // The exact match on parameters is what proves the password is left out: an extra key would fail
  // it.
  it('sends the e-mail and the issuer, never the password, when the edition measures ads', async () => {
    bed = await setUpAccountTest({ is_fb_ads_tracking_enabled: 'true' });
    bed.backend.answer('/api/register', 201, {}).answer('/api/auth', 200, { accessToken: 't' });
    const { bloc, states } = openForm();
    await submitted(bloc, states);
    expect(bed.fakes.adEvents.events).toEqual([
      {
        name: 'Registration completed',
        parameters: { email: 'Mira.Holt@Marivane.example', subject_issuer: 'KELVO' },
      },
    ]);
  });

  // The value "1" switches the measurement on just as "true" does. The failure must end as a
  // non-fatal report while the sign-up still succeeds.
  it('a failing ad service is reported and the member is still logged in', async () => {
    bed = await setUpAccountTest({ is_fb_ads_tracking_enabled: '1' });
    bed.fakes.adEvents.failNextEvent(new Error('ads down'));
    bed.backend.answer('/api/register', 201, {}).answer('/api/auth', 200, { accessToken: 't' });
    const { bloc, states } = openForm();
    expect(await submitted(bloc, states)).toBeInstanceOf(SignUpSucceeded);
    expect(bed.fakes.crashReporter.nonFatalRecords).toEqual([
      expect.objectContaining({ message: 'Error: ads down' }),
    ]);
  });
});
