/*
 * Drives the notification set-up and the handling of pushes against fake messaging, notification
 * and time zone ports. NotificationService covers the login set-up and foreground pushes, while
 * separate functions handle the push that launched the app and a lighter set-up without a login. A
 * push's link travels as the payload of the local notification, and a tap hands it to
 * DeepLinkService, where a replaced method collects it in `pushLinks`. The services are registered
 * in the locator after the fakes, because the reset before them clears it.
 */
import { setLogSink } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { installFakePlatform, type FakePlatformPorts } from '../../platform/fakePlatform';
import type { PushMessage } from '../../platform/pushMessaging/pushMessaging';
import { DeepLinkService } from '../links/deepLinkService';
import { localTimeZone, resetLocalTimeZone } from '../time/localTimeZone';
import { configureBuiltInConfig } from '../theme/themeForTests';
import {
  configureLocalTimeZone,
  handleInitialPushMessage,
  initLocalNotifications,
  NotificationService,
  pushPermissionRequest,
} from './notificationService';

let fakes: FakePlatformPorts;
let lines: string[];
let service: NotificationService;
let pushLinks: string[];

beforeEach(() => {
  locator.reset();
  fakes = installFakePlatform(locator);
  configureBuiltInConfig({ app_title: 'The Marivane' });
  resetLocalTimeZone();
  lines = [];
  setLogSink((line) => lines.push(line));
  const deepLinks = new DeepLinkService();
  pushLinks = [];
  // Replaced, so a link is only recorded and no screen is opened.
  jest.spyOn(deepLinks, 'handlePushLink').mockImplementation(async (link) => {
    pushLinks.push(link);
  });
  // Spied on without a replacement: the real method still runs and passes its link on, and its
  // calls can be counted.
  jest.spyOn(deepLinks, 'handlePushMessage');
  locator.registerSingleton(DeepLinkService, deepLinks);
  service = new NotificationService();
  locator.registerSingleton(NotificationService, service);
});

afterEach(() => {
  setLogSink();
  jest.restoreAllMocks();
});

/**
 * Overrides replace whole parts and are not merged: `{ data: {} }` drops the link but keeps the
 * notification part.
 */
const pushWith = (overrides: Partial<PushMessage> = {}): PushMessage => ({
  data: { link: 'workout/12' },
  notification: { title: 'New class', body: 'Starts at six', android: { smallIcon: 'ic_push' } },
  ...overrides,
});

describe('the login set-up', () => {
  test('granted: the client, permission, the channel, then foreground pushes', async () => {
    await service.init();
    expect(lines).toEqual(['KELVOINIT LOCAL NOTIFICATIONS', 'FIREBASE ASK PERMISSION']);
    expect(fakes.localNotifications.initializations[0].androidSmallIcon).toBe(
      'ic_notification_icon',
    );
    expect(fakes.pushMessaging.permissionRequests).toEqual([pushPermissionRequest]);
    expect(fakes.localNotifications.channels.get('channel_id')).toEqual({
      id: 'channel_id',
      name: 'The Marivane',
      description: null,
      importance: 'max',
      sound: true,
      vibration: true,
      lights: false,
      showBadge: true,
      audioUsage: 'notification',
    });
    fakes.pushMessaging.emitForeground(pushWith());
    // The push is handled asynchronously after it is emitted, so one microtask turn passes before
    // the shown list is read.
    await Promise.resolve();
    expect(fakes.localNotifications.shown).toHaveLength(1);
  });

  // Provisional permission and a status number that is not known count as a refusal, just like a
  // plain denial.
  test.each([
    ['denied', 0],
    ['not determined', -1],
    ['provisional', 2],
    ['an unknown status', 3],
  ])('%s: no channel and no foreground notifications', async (_case, status) => {
    fakes.pushMessaging.setStatus(status);
    await service.init();
    expect(lines).toContain('User declined or has not accepted permission');
    expect(fakes.localNotifications.channels.size).toBe(0);
    fakes.pushMessaging.emitForeground(pushWith());
    // The same wait as in the granted case, so an empty list means the push was ignored and not
    // that it was read too early.
    await Promise.resolve();
    expect(fakes.localNotifications.shown).toEqual([]);
  });

  // The error is reported once and `init` still completes, so a login does not fail over it.
  test('a failing permission request is reported and counts as refused', async () => {
    fakes.pushMessaging.failNextPermission(new Error('no permission service'));
    await service.init();
    expect(fakes.crashReporter.nonFatalRecords.map((record) => record.message)).toEqual([
      'Error: no permission service',
    ]);
    expect(lines).toContain('User declined or has not accepted permission');
  });

  // The second `init` must not add a second foreground listener, or one push would show twice. The
  // channel keeps the name it was first made with although the title is now "Renamed", while the
  // permission is asked for again.
  test('after a log-out and a new login a push shows once and the channel stays the first', async () => {
    await service.init();
    configureBuiltInConfig({ app_title: 'Renamed' });
    await service.init();
    fakes.pushMessaging.emitForeground(pushWith());
    await Promise.resolve();
    expect(fakes.localNotifications.shown).toHaveLength(1);
    expect(fakes.localNotifications.channels.get('channel_id')?.name).toBe('The Marivane');
    expect(fakes.pushMessaging.permissionRequests).toHaveLength(2);
  });
});

describe('foreground pushes', () => {
  beforeEach(() => service.init());

  // The handler is awaited directly here, so no extra turn is needed before the shown list is
  // read. The tap then proves the whole path: "workout/12" goes out as the payload and comes back
  // as the link.
  test('show as a local notification whose tap opens their link', async () => {
    await service.onForegroundMessage(pushWith());
    expect(fakes.localNotifications.shown).toEqual([
      {
        id: 1,
        title: 'New class',
        body: 'Starts at six',
        channelId: 'channel_id',
        channelName: 'The Marivane',
        smallIcon: 'ic_push',
        payload: 'workout/12',
      },
    ]);
    expect(lines).toContain('Foreground notification received, data: {"link":"workout/12"}');
    fakes.localNotifications.tap();
    expect(pushLinks).toEqual(['workout/12']);
  });

  // A missing link becomes a null payload, and the tap handler leaves such a payload alone.
  test('without a link show, and their tap does nothing', async () => {
    await service.onForegroundMessage(pushWith({ data: {} }));
    expect(fakes.localNotifications.shown[0].payload).toBeNull();
    fakes.localNotifications.tap();
    expect(pushLinks).toEqual([]);
  });

  // A notification needs both its notification part and that part's Android entry. Only the last
  // row, which has the first but not the second, leaves a line in the log.
  test.each([
    ['no message', null, false],
    ['data but no notification part', { data: { link: 'workout/12' } }, false],
    [
      'no Android part',
      { data: { link: 'workout/12' }, notification: { title: 'T', body: 'B' } },
      true,
    ],
  ])('with %s show nothing', async (_case, message, logged) => {
    // `init` has already written lines before this test, so they are cleared for the count below
    // to cover this message alone.
    lines.length = 0;
    await service.onForegroundMessage(message);
    expect(fakes.localNotifications.shown).toEqual([]);
    expect(lines.length > 0).toBe(logged);
  });

  // Each showing takes the next id, starting at 1, so an equal push does not replace the one
  // before it.
  test('the same push twice shows twice, under two ids', async () => {
    await service.onForegroundMessage(pushWith());
    await service.onForegroundMessage(pushWith());
    expect(fakes.localNotifications.shown.map((shown) => shown.id)).toEqual([1, 2]);
  });

  test('a query value of the data is not logged', async () => {
    await service.onForegroundMessage(
      pushWith({ data: { link: 'https://x.example/a?token=t0k' } }),
    );
    expect(lines.join('\n')).not.toContain('t0k');
  });
});

// Each run writes its log line, but the launching message is handed over only the first time;
// otherwise a later run would open the same screen again.
test('the push that launched the app opens its link, once', async () => {
  fakes.pushMessaging.setInitialMessage({ data: { link: 'trainer/3' } });
  await handleInitialPushMessage();
  await handleInitialPushMessage();
  expect(lines.filter((line) => line === 'FIREBASE TABBAR MESSAGE')).toHaveLength(2);
  expect(locator.get(DeepLinkService).handlePushMessage).toHaveBeenCalledTimes(1);
  expect(pushLinks).toEqual(['trainer/3']);
});

describe('the lighter set-up', () => {
  // The lighter set-up initialises the notification client again with another icon. The tap at the
  // end shows that this does not displace the handler the login installed.
  test('sets the zone, asks to post, and keeps the login’s tap handler', async () => {
    await service.init();
    await initLocalNotifications();
    await initLocalNotifications();
    expect(fakes.localNotifications.postPermissionRequests).toBe(2);
    expect(fakes.localNotifications.initializations.map((s) => s.androidSmallIcon)).toEqual([
      'ic_notification_icon',
      '@mipmap/ic_launcher',
      '@mipmap/ic_launcher',
    ]);
    expect(localTimeZone()).toBe('Europe/Oslo');
    await service.onForegroundMessage(pushWith());
    fakes.localNotifications.tap();
    expect(pushLinks).toEqual(['workout/12']);
  });

  // Two calls made together ask for permission once. The sharing ends when that run is over, so a
  // later call asks again and the count goes from 1 to 2.
  test('runs started while one is under way share it', async () => {
    await Promise.all([initLocalNotifications(), initLocalNotifications()]);
    expect(fakes.localNotifications.postPermissionRequests).toBe(1);
    await initLocalNotifications();
    expect(fakes.localNotifications.postPermissionRequests).toBe(2);
  });

  // Each row gives the API level, the zone the device names, the zone expected afterwards and the
  // log lines. Levels 26 and 25 sit on either side of the limit, and a null level stands for a
  // device that is not Android. A refused zone leaves "UTC" in place, and the failure is logged,
  // not thrown.
  test.each([
    [
      'Android 8 and later take the device’s zone',
      26,
      'America/Sao_Paulo',
      'America/Sao_Paulo',
      [],
    ],
    ['Android 7 keeps the default and logs nothing', 25, 'America/Sao_Paulo', 'UTC', []],
    [
      'a device that is no Android keeps the default and logs why',
      null,
      'America/Sao_Paulo',
      'UTC',
      ['Failed to set configure timezone: NotAndroidError: This device is not an Android device'],
    ],
    [
      'a zone the date handling does not know is refused',
      34,
      'Mars/Olympus',
      'UTC',
      [expect.stringMatching(/^Failed to set configure timezone: RangeError/)],
    ],
  ])('%s', async (_case, apiLevel, zone, wanted, logged) => {
    fakes.deviceTimeZone.apiLevel = apiLevel;
    fakes.deviceTimeZone.zoneName = zone;
    await configureLocalTimeZone();
    expect(localTimeZone()).toBe(wanted);
    expect(lines).toEqual(logged);
  });
});
