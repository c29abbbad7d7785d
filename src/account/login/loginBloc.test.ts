import { waitFor } from '@testing-library/react-native';

import { LoggedIn, LoginKind } from '../auth/authStates';
import { errorTitleOf } from './authRequests';
import { ApiError } from '../../backend/rest/apiResult';
import {
  LoginBloc,
  LoginFailed,
  LoginFormShown,
  LoginLoading,
  LoginSubmitted,
  LoginSucceeded,
  LoginViewOpened,
  type LoginState,
} from './loginBloc';
import {
  setUpAccountTest,
  tearDownAccountTest,
  type AccountTestBed,
} from './testing/accountTestBed';

let bed: AccountTestBed;

beforeEach(async () => {
  bed = await setUpAccountTest();
});

afterEach(tearDownAccountTest);

/** Opens the form, types into it, submits, and gives every state the machine went through. */
async function submit(email: string, password: string): Promise<LoginState[]> {
  const bloc = new LoginBloc(bed.authBloc);
  const states: LoginState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new LoginViewOpened());
  bloc.form.email = email;
  bloc.form.password = password;
  bloc.add(new LoginSubmitted());
  await waitFor(() =>
    expect(states.some((s) => s instanceof LoginSucceeded || s instanceof LoginFailed)).toBe(true),
  );
  return states;
}

const names = (states: readonly LoginState[]) => states.map((state) => state.constructor.name);

describe('LoginBloc', () => {
  it('sends the credentials as typed and hands the token to the authentication machine', async () => {
    bed.backend.answer('/api/auth', 200, { accessToken: 'tok-1', expiresIn: 86400 });
    const states = await submit('Ada.Marsh@Marivane.example', 'secret-1');

    expect(names(states)).toEqual(['LoginFormShown', 'LoginLoading', 'LoginSucceeded']);
    expect(bed.backend.callsTo('/api/auth')).toEqual([
      {
        method: 'POST',
        path: '/api/auth',
        body: {
          email: 'Ada.Marsh@Marivane.example',
          password: 'secret-1',
          subject_issuer: 'KELVO',
        },
      },
    ]);
    expect(bed.authEvents).toEqual([new LoggedIn(LoginKind.KELVO, 'tok-1')]);
    await waitFor(() =>
      expect(bed.analyticsEvents().map((event) => event.name)).toEqual([
        'Login view',
        'Login with Email',
      ]),
    );
    expect(bed.analyticsEvents()[1].properties).toMatchObject({
      email: 'Ada.Marsh@Marivane.example',
    });
  });

  test.each([
    ['a 2xx answer with an empty token', 200, { accessToken: '', expiresIn: 1 }, 'errorLogin'],
    ['a refusal with a title', 401, { status: 401, title: 'Wrong e-mail or password' }, 'title'],
    ['a refusal without a title', 500, { status: 500 }, 'errorLogin'],
    ['an answer that is no token', 200, { token: 'x' }, 'errorLogin'],
  ])('%s fails the login and tracks the error', async (_case, status, json, expected) => {
    bed.backend.answer('/api/auth', status, json);
    const states = await submit('ada@marivane.example', 'secret-1');

    expect(states.at(-1)).toBeInstanceOf(LoginFailed);
    expect(bed.authEvents).toEqual([]);
    const message =
      expected === 'title'
        ? 'Wrong e-mail or password'
        : "We couldn't log you in. Please check your email and password and try again.";
    expect(bed.analyticsEvents()).toContainEqual({ name: 'Error', properties: { error: message } });
  });

  it('keeps the form as typed after a failure, so the member can send it again', async () => {
    bed.backend.answer('/api/auth', 401, { title: 'No' }).answer('/api/auth', 200, {
      accessToken: 'tok-2',
    });
    const bloc = new LoginBloc(bed.authBloc);
    const states: LoginState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new LoginViewOpened());
    Object.assign(bloc.form, { email: 'ada@marivane.example', password: 'pw' });
    bloc.add(new LoginSubmitted());
    await waitFor(() => expect(states.at(-1)).toBeInstanceOf(LoginFailed));
    expect(bloc.form).toMatchObject({ email: 'ada@marivane.example', password: 'pw' });
    bloc.add(new LoginSubmitted());
    await waitFor(() => expect(states.at(-1)).toBeInstanceOf(LoginSucceeded));
    expect(names(states).slice(-2)).toEqual(['LoginLoading', 'LoginSucceeded']);
    expect(states[0]).toEqual(new LoginFormShown(bloc.form));
    expect(states[1]).toBeInstanceOf(LoginLoading);
  });

  it('never lets the password reach the log, analytics or crash reports', async () => {
    bed.backend.answer('/api/auth', 401, { title: 'Wrong e-mail or password' });
    await submit('ada@marivane.example', 'pw-never-shown-9');
    const everything = JSON.stringify([
      bed.lines,
      bed.analyticsEvents(),
      bed.fakes.crashReporter.records,
    ]);
    expect(bed.lines.some((line) => line.startsWith('Body: '))).toBe(true);
    expect(everything).not.toContain('pw-never-shown-9');
  });
});

describe('errorTitleOf', () => {
  test.each([
    ['a problem answer', '{"status":400,"title":"E-mail in use"}', 'E-mail in use'],
    ['an empty title', '{"title":""}', ''],
    ['no title', '{"status":400}', null],
    ['a title that is no text', '{"title":7}', null],
    ['a list', '[{"title":"x"}]', null],
    ['no JSON', 'Bad Gateway', null],
    ['nothing', '', null],
  ])('reads %s', (_case, message, title) => {
    expect(errorTitleOf(new ApiError(400, message))).toBe(title);
  });
});
