/** @jest-environment node */
import { setConfigInstance } from '../../core/config/config';
import {
  analyticsTracker,
  resetAnalyticsTracker,
  trackEvent,
} from '../../core/logging/analyticsTracker';
import { setLogSink } from '../../lib/logLine';
import { initNotificationService, sendPushToken } from '../notifications/notificationSetup';
import { resetPreferenceCopy } from '../../core/preferences/storedPreferences';
import { BoxStore } from '../../backend/boxStore/boxStore';
import { setLocalBoxStore } from '../../backend/boxStore/localBoxStore';
import { createFetchTransport, setHttpTransport } from '../../backend/rest/httpTransport';
import { resetRestClient } from '../../backend/rest/restClient';
import {
  closedHost,
  json,
  LoopbackBackend,
  nodeFetch,
  raw,
  type Answer,
} from '../../backend/rest/testing/loopbackBackend';
import { locator } from '../../lib/serviceLocator';
import { installFakePlatform, type FakePlatformPorts } from '../../platform/fakePlatform';
import { AccountApi } from '../../account/accountApi';
import { AccountRepository } from '../../account/accountRepository';
import { UserInfo } from '../../account/userInfo';
import { AuthBloc, registerAuthBloc } from '../../account/auth/authBloc';
import { installLayerHooks } from './layerHooks';
import {
  AppStarted,
  AuthCompleted,
  AuthForceUpdate,
  AuthLoading,
  AuthLoggedOut,
  LoggedIn,
  LoggedOut,
  LoginKind,
  type AuthState,
} from '../../account/auth/authStates';

jest.mock('../notifications/notificationSetup', () => {
  const actual = jest.requireActual<typeof import('../notifications/notificationSetup')>(
    '../../app/notifications/notificationSetup',
  );
  return {
    initNotificationService: jest.fn(actual.initNotificationService),
    sendPushToken: jest.fn(actual.sendPushToken),
  };
});

const setUp = jest.mocked(initNotificationService);
const pushToken = jest.mocked(sendPushToken);

const ada = {
  id: 1001,
  userId: 'u-1001',
  email: 'ada@marivane.example',
  firstName: 'Ada',
  lastName: 'Marsh',
  imageUrl: null,
  acquiringTrainerTuid: null,
};
const storedTeo = '{"id":1002,"firstName":"Teo"}';

let backend: LoopbackBackend;
let host: string;
let fakes: FakePlatformPorts;
let lines: string[];
let boxes: BoxStore;

beforeAll(async () => {
  backend = new LoopbackBackend();
  host = await backend.start();
});

afterAll(async () => {
  setLogSink();
  setLocalBoxStore(null);
  await backend.stop();
});

interface Road {
  minimumBuild?: string;
  buildNumber?: string;
  token?: string;
  account?: Answer;
  offline?: boolean;
  storedUser?: string;
}

async function prepare(road: Road): Promise<AuthBloc> {
  locator.reset();
  resetRestClient();
  resetPreferenceCopy();
  setHttpTransport(createFetchTransport({ fetchImpl: nodeFetch() }));
  backend.seen.length = 0;
  lines = [];
  setLogSink((line) => lines.push(line));

  fakes = installFakePlatform(locator);
  await fakes.remoteConfig.setDefaults({
    base_url: road.offline ? await closedHost() : host,
    app_key: 'THEMARIVANE',
    version_minimal_required_android: road.minimumBuild ?? '0',
  });
  setConfigInstance(fakes.remoteConfig);
  fakes.packageInfo.info = { ...fakes.packageInfo.info, buildNumber: road.buildNumber ?? '87' };
  if (road.token !== undefined) await fakes.secureStore.setItem('token', road.token);
  if (road.storedUser !== undefined) await fakes.preferences.setItem('UserInfo', road.storedUser);
  await fakes.preferences.setItem('isSecondReviewRequest', 'true');
  backend.on('/api/students/account', road.account ?? json(200, ada));

  boxes = new BoxStore({ open: () => Promise.reject(new Error('no database in these tests')) });
  jest.spyOn(boxes, 'close');
  setLocalBoxStore(boxes);
  locator.registerSingleton(AccountApi, new AccountApi());
  locator.registerSingleton(AccountRepository, new AccountRepository());
  installLayerHooks();
  await registerAuthBloc();
  return locator.get(AuthBloc);
}

/**
 * Adds the event and collects the states emitted until one of `final` arrives, and a little
 * after it, so that a state that should never follow shows up too.
 */
function statesAfter(
  bloc: AuthBloc,
  event: AppStarted | LoggedIn | LoggedOut,
  final: (state: AuthState) => boolean,
): Promise<AuthState[]> {
  const seen: AuthState[] = [];
  return new Promise((resolve) => {
    let ending = false;
    const subscription = bloc.subscribe((state) => {
      seen.push(state);
      if (ending || !final(state)) return;
      ending = true;
      setTimeout(() => {
        subscription.cancel();
        resolve(seen);
      }, 30);
    });
    bloc.add(event);
  });
}

const firstScreen = (state: AuthState) =>
  state instanceof AuthForceUpdate ||
  state instanceof AuthCompleted ||
  state instanceof AuthLoggedOut;

describe('the cold start', () => {
  it.each<[string, Road, AuthState[]]>([
    ['no token', {}, [new AuthLoading(), new AuthLoggedOut()]],
    ['an empty token', { token: '' }, [new AuthLoading(), new AuthLoggedOut()]],
    ['a token the backend accepts', { token: 'tok' }, [new AuthLoading(), new AuthCompleted()]],
    [
      'a token the backend refuses',
      { token: 'tok', account: json(401, { title: 'Unauthorized' }) },
      [new AuthLoading(), new AuthLoggedOut()],
    ],
    [
      'a token, offline',
      { token: 'tok', offline: true, storedUser: storedTeo },
      [new AuthLoading(), new AuthCompleted()],
    ],
    [
      'a token, a server failure',
      { token: 'tok', account: raw(500, 'down') },
      [new AuthLoading(), new AuthCompleted()],
    ],
    [
      'a token, an unreadable account',
      { token: 'tok', account: raw(200, '<html>') },
      [new AuthLoading(), new AuthCompleted()],
    ],
    [
      'an installed build equal to the required one',
      { minimumBuild: '87' },
      [new AuthLoading(), new AuthLoggedOut()],
    ],
    [
      'an installed build below the required one',
      { minimumBuild: '88', token: 'tok' },
      [new AuthLoading(), new AuthForceUpdate()],
    ],
    [
      'a build number that is no integer',
      { minimumBuild: '88', buildNumber: '87-beta' },
      [new AuthLoading(), new AuthLoggedOut()],
    ],
  ])('with %s reaches its first screen', async (_name, road, expected) => {
    const bloc = await prepare(road);
    await expect(statesAfter(bloc, new AppStarted(), firstScreen)).resolves.toEqual(expected);
  });

  it('logs each step of a start with a valid token', async () => {
    const bloc = await prepare({ token: 'tok' });
    await statesAfter(bloc, new AppStarted(), firstScreen);
    expect(lines.filter((line) => /^(AUTH_BLOC|FORCE UPDATE)/.test(line))).toEqual([
      'AUTH_BLOC: _handleAppStart',
      'FORCE UPDATE VERSION: 0',
      'AUTH_BLOC: isForceUpdateRequired: false',
      'AUTH_BLOC: _handleCheckLogin',
      'AUTH_BLOC: isAuthTokenEmpty: false',
      'AUTH_BLOC: _handleLoggedIn',
      'AUTH_BLOC: _handleCompleted',
    ]);
  });

  it('keeps the fetched member, stores it and runs the post-login set-up', async () => {
    const bloc = await prepare({ token: 'tok' });
    await statesAfter(bloc, new AppStarted(), firstScreen);
    expect(bloc.currentUser).toEqual(new UserInfo(ada));
    expect(setUp).toHaveBeenCalledWith(new UserInfo(ada));
    expect(JSON.parse(fakes.preferences.snapshot().UserInfo)).toEqual(ada);
    expect(backend.last.headers.authorization).toBe('Bearer tok');
  });

  it('opens the main view offline with the stored member', async () => {
    const bloc = await prepare({ token: 'tok', offline: true, storedUser: storedTeo });
    await statesAfter(bloc, new AppStarted(), firstScreen);
    expect(bloc.currentUser).toEqual(new UserInfo({ id: 1002, firstName: 'Teo' }));
    expect(setUp).toHaveBeenCalledTimes(1);
  });

  it('sends the push token after fetching the account, and not when offline', async () => {
    // These tests have no database, so the real set-up fails before the token; let it succeed.
    const online = await prepare({ token: 'tok' });
    setUp.mockResolvedValueOnce(undefined);
    await statesAfter(online, new AppStarted(), firstScreen);
    expect(pushToken).toHaveBeenCalledTimes(1);

    pushToken.mockClear();
    setUp.mockClear();
    const offline = await prepare({ token: 'tok', offline: true, storedUser: storedTeo });
    setUp.mockResolvedValueOnce(undefined);
    await statesAfter(offline, new AppStarted(), firstScreen);
    expect(setUp).toHaveBeenCalledTimes(1);
    expect(pushToken).not.toHaveBeenCalled();
  });

  it('still opens the main view offline when the set-up fails, reporting it', async () => {
    const bloc = await prepare({ token: 'tok', offline: true, storedUser: storedTeo });
    setUp.mockRejectedValueOnce(new Error('channel refused offline'));
    await expect(statesAfter(bloc, new AppStarted(), firstScreen)).resolves.toEqual([
      new AuthLoading(),
      new AuthCompleted(),
    ]);
    expect(setUp).toHaveBeenCalledWith(new UserInfo({ id: 1002, firstName: 'Teo' }));
    expect(fakes.crashReporter.records.map((record) => record.message)).toContain(
      'Error: channel refused offline',
    );
  });

  it('opens the main view with no member and no set-up when none is stored', async () => {
    const bloc = await prepare({ token: 'tok', account: raw(503, 'maintenance') });
    await statesAfter(bloc, new AppStarted(), firstScreen);
    expect(bloc.currentUser).toBeNull();
    expect(setUp).not.toHaveBeenCalled();
  });

  it('ends a session the backend refused: token and preferences gone, boxes closed', async () => {
    const bloc = await prepare({ token: 'tok', account: json(401, {}) });
    await statesAfter(bloc, new AppStarted(), firstScreen);
    expect(fakes.secureStore.snapshot()).toEqual({});
    expect(fakes.preferences.snapshot()).toEqual({});
    expect(boxes.close).toHaveBeenCalled();
    expect(setUp).not.toHaveBeenCalled();
  });

  it('ends a refused session by itself when it is not the machine the locator holds', async () => {
    const registered = await prepare({ token: 'tok', account: json(401, {}) });
    const unregistered = new AuthBloc();
    await expect(statesAfter(unregistered, new AppStarted(), firstScreen)).resolves.toEqual([
      new AuthLoading(),
      new AuthLoggedOut(),
    ]);
    expect(fakes.secureStore.snapshot()).toEqual({});
    expect(boxes.close).toHaveBeenCalled();
    // The REST client told the registered machine, the other one told itself: once each.
    expect(registered.state).toEqual(new AuthLoggedOut());
    expect(lines.filter((line) => line === 'AUTH_BLOC: _handleLoggedOut')).toHaveLength(2);
  });

  it('logs out once when the refused machine is the one the locator holds', async () => {
    const bloc = await prepare({ token: 'tok', account: json(401, {}) });
    await statesAfter(bloc, new AppStarted(), firstScreen);
    expect(lines.filter((line) => line === 'AUTH_BLOC: _handleLoggedOut')).toHaveLength(1);
  });

  it('reads no build number when no minimum is set, and no token when an update is due', async () => {
    const open = await prepare({ token: 'tok', minimumBuild: '-3' });
    await statesAfter(open, new AppStarted(), firstScreen);
    expect(lines).toContain('FORCE UPDATE VERSION: -3');
    expect(lines.some((line) => line.startsWith('FORCE UPDATE APP BUILD'))).toBe(false);

    const blocked = await prepare({ token: 'tok', minimumBuild: '100' });
    const readToken = jest.spyOn(fakes.secureStore, 'getItem');
    await statesAfter(blocked, new AppStarted(), firstScreen);
    expect(lines).toContain('FORCE UPDATE APP BUILD: 87');
    expect(readToken).not.toHaveBeenCalled();
  });

  it('requires no update, and reports, when the package information cannot be read', async () => {
    const bloc = await prepare({ minimumBuild: '5' });
    fakes.packageInfo.readPackageInfo = () => Promise.reject(new Error('no package'));
    await expect(statesAfter(bloc, new AppStarted(), firstScreen)).resolves.toEqual([
      new AuthLoading(),
      new AuthLoggedOut(),
    ]);
    expect(fakes.crashReporter.records.map((record) => record.message)).toEqual([
      'Error: no package',
    ]);
  });

  it('still opens the main view when the post-login set-up fails, reporting it', async () => {
    const bloc = await prepare({ token: 'tok' });
    setUp.mockRejectedValueOnce(new Error('channel refused'));
    await expect(statesAfter(bloc, new AppStarted(), firstScreen)).resolves.toEqual([
      new AuthLoading(),
      new AuthCompleted(),
    ]);
    expect(fakes.crashReporter.records.map((record) => record.message)).toContain(
      'Error: channel refused',
    );
  });
});

describe('log-out and the next login', () => {
  it('clears every preference and the token, closes the boxes, and a new login stores them again', async () => {
    const bloc = await prepare({ token: 'tok' });
    await statesAfter(bloc, new AppStarted(), firstScreen);
    await fakes.preferences.setItem('chatBlockedUsers', '4;5');
    jest.mocked(boxes.close).mockClear();

    const afterLogOut = await statesAfter(bloc, new LoggedOut(), firstScreen);
    expect(afterLogOut).toEqual([new AuthLoggedOut()]);
    expect(fakes.preferences.snapshot()).toEqual({});
    expect(fakes.secureStore.snapshot()).toEqual({});
    expect(boxes.close).toHaveBeenCalledTimes(1);
    expect(bloc.currentUser).toBeNull();

    const afterLogIn = await statesAfter(bloc, new LoggedIn(LoginKind.KELVO, 'tok-2'), firstScreen);
    expect(afterLogIn).toEqual([new AuthLoading(), new AuthCompleted()]);
    expect(fakes.secureStore.snapshot()).toEqual({ token: 'tok-2' });
    expect(fakes.preferences.snapshot()).toMatchObject({ loginProvider: 'KELVO' });
    expect(backend.last.headers.authorization).toBe('Bearer tok-2');
  });
});

describe('the member id that analytics sends', () => {
  it('is the stored member once logged in, and "0" again after log-out', async () => {
    resetAnalyticsTracker();
    const bloc = await prepare({ token: 'tok' });
    await analyticsTracker().initializeAnalytics('token-of-the-test');
    await statesAfter(bloc, new AppStarted(), firstScreen);
    await trackEvent('Profile view');
    await statesAfter(bloc, new LoggedOut(), (state) => state instanceof AuthLoggedOut);
    await trackEvent('Welcome view');
    expect(fakes.analytics.events.map((event) => event.properties.studentId)).toEqual([
      '1001',
      '0',
    ]);
  });
});
