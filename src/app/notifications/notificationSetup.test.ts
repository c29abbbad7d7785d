import { UserInfo } from '../../account/userInfo';
import { readStoredUserInfo } from '../../account/userSession';
import { closeLocalDatabase, setLocalBoxStore } from '../../backend/boxStore/localDatabase';
import { locator } from '../../lib/serviceLocator';
import { installFakePlatform, type FakePlatformPorts } from '../../platform/fakePlatform';
import { setLogSink } from '../logging/logLine';
import { resetPreferenceCopy } from '../preferences/storedPreferences';
import { initNotificationService } from './notificationSetup';

describe('post-login set-up', () => {
  let fakes: FakePlatformPorts;
  let lines: string[];

  beforeEach(() => {
    locator.reset();
    resetPreferenceCopy();
    setLocalBoxStore(null);
    fakes = installFakePlatform(locator);
    lines = [];
    setLogSink((line) => lines.push(line));
  });
  afterEach(async () => {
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

  test('without an account nothing is stored and no database is opened', async () => {
    await initNotificationService(null);
    expect(await readStoredUserInfo()).toBeNull();
    expect(fakes.sqlDatabase.opened).toEqual([]);
    expect(lines.some((line) => line.endsWith('DB INIT SKIPPED'))).toBe(true);
    expect(fakes.crashReporter.userId).toBe('0');
  });
});
