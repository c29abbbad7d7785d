/*
 * Runs the post-login set-up against fake platform ports and checks what it leaves behind: the
 * stored member, the opened database, the crash-report user id and the log lines. The local
 * database, the connection flag and the log sink are shared between tests, so each test starts
 * from a fresh locator and gives them back afterwards. The order of the steps matters as much as
 * their results, and the last test pins it.
 */
import { UserInfo } from '../../account/userInfo';
import { readStoredUserInfo } from '../../account/userSession';
import { closeLocalDatabase, databaseManager } from '../../backend/boxStore/localDatabase';
import { setLocalBoxStore } from '../../backend/boxStore/localBoxStore';
import { timeTrackingToStored } from '../../backend/boxStore/storedConverters';
import { DatabaseBoxKey, TimeTrackingType } from '../../backend/models/enumerations';
import type { TrackingQueueItem } from '../../session/tracking/trackingQueueItem';
import { TrackingQueueRepository } from '../../session/tracking/trackingQueueRepository';
import { TrackingQueueService } from '../../session/tracking/trackingQueueService';
import { connectionService } from '../../core/connection/connectionService';
import { locator } from '../../lib/serviceLocator';
import { installFakePlatform, type FakePlatformPorts } from '../../platform/fakePlatform';
import { setLogSink } from '../../lib/logLine';
import { resetPreferenceCopy } from '../../core/preferences/storedPreferences';
import { NotificationService } from '../../core/notifications/notificationService';
import { configureBuiltInConfig } from '../../core/theme/themeForTests';
import { initNotificationService } from './notificationSetup';

/**
 * An unsent record in its stored form, for member 5, the same id the tests log in with.
 */
const unsent = () =>
  timeTrackingToStored({
    studentId: 5,
    type: TimeTrackingType.WORKOUT_PAUSE,
    executionId: 'exec-1',
    workoutId: 4107,
    movementId: null,
    groupId: null,
    groupItemId: null,
    executionTime: 30,
  });

describe('post-login set-up', () => {
  let fakes: FakePlatformPorts;
  let lines: string[];

  beforeEach(() => {
    // The locator is emptied first, since the fake ports and the notification service are then
    // registered in it.
    locator.reset();
    resetPreferenceCopy();
    setLocalBoxStore(null);
    fakes = installFakePlatform(locator);
    locator.registerSingleton(NotificationService, new NotificationService());
    configureBuiltInConfig();
    lines = [];
    setLogSink((line) => lines.push(line));
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    // The replay depends on this flag, so a test that went online must not leave it set for the
    // next one.
    connectionService.isConnected = false;
    await closeLocalDatabase();
    setLogSink();
  });

  test('keeps the member, opens the member’s own database and names the crash-report user', async () => {
    await initNotificationService(new UserInfo({ id: 5, firstName: 'Ada' }));
    expect((await readStoredUserInfo())?.firstName).toBe('Ada');
    expect(fakes.sqlDatabase.opened).toEqual([
      expect.objectContaining({ folder: 'user5/database' }),
    ]);
    expect(fakes.crashReporter.userId).toBe('5');
  });

  test('online, a member’s records left unsent by an earlier run are queued once the box is open', async () => {
    const earlier = new UserInfo({ id: 5 });
    // The first run only opens the member's box so that a record can be left in it; the queue
    // service is not registered yet, so nothing is replayed. Closing the database then stands for
    // the end of that run.
    await initNotificationService(earlier);
    await databaseManager.add(DatabaseBoxKey.timeTrackings, unsent());
    await closeLocalDatabase();

    const sent: TrackingQueueItem[] = [];
    locator.registerSingleton(
      TrackingQueueService,
      new TrackingQueueService(async (item) => {
        // Sending is replaced by collecting, so the queued items can be counted.
        sent.push(item);
      }),
    );
    locator.registerSingleton(TrackingQueueRepository, new TrackingQueueRepository());
    connectionService.isConnected = true;
    await initNotificationService(earlier);
    // The set-up does not wait for the replay but hands it to the connection service, so the test
    // has to wait there before counting.
    await connectionService.whenSettled();
    expect(sent).toHaveLength(1);
  });

  // A null member counts as id 0: the crash reporter is told "0", while the database is skipped.
  test('without an account nothing is stored and no database is opened', async () => {
    await initNotificationService(null);
    expect(await readStoredUserInfo()).toBeNull();
    expect(fakes.sqlDatabase.opened).toEqual([]);
    expect(lines.some((line) => line.endsWith('DB INIT SKIPPED'))).toBe(true);
    expect(fakes.crashReporter.userId).toBe('0');
    // The notifications are set up all the same.
    expect(fakes.pushMessaging.permissionRequests).toHaveLength(1);
  });

  test('the notifications come last, once the member is known everywhere', async () => {
    const seen: unknown[] = [];
    // In place of the real start, the spy notes what is already done at the moment it is called:
    // the user id is set and one database is open. It also logs nothing, which leaves the set-up's
    // own line as the last one.
    jest.spyOn(locator.get(NotificationService), 'init').mockImplementation(async () => {
      seen.push(fakes.crashReporter.userId, fakes.sqlDatabase.opened.length);
    });
    await initNotificationService(new UserInfo({ id: 5 }));
    expect(seen).toEqual(['5', 1]);
    expect(lines.at(-1)).toBe('KELVOINIT NOTIFICATION SERVICE');
  });
});
