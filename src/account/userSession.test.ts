/*
 * Checks which of two fake stores the session helpers write to, and what a read gives back when a
 * store or a record fails. Each test gets freshly installed fakes, acts through the exported
 * helpers, and often compares a whole snapshot, so a value that strays into the wrong store fails
 * the test too.
 */
import { resetPreferenceCopy } from '../core/preferences/storedPreferences';
import { setLogSink } from '../lib/logLine';
import { locator } from '../lib/serviceLocator';
import { installFakePlatform, type FakePlatformPorts } from '../platform/fakePlatform';
import { UserInfo } from './userInfo';
import {
  readAuthToken,
  readStoredUserInfo,
  saveAuthToken,
  saveLoginProvider,
  storeUserInfo,
} from './userSession';

let fakes: FakePlatformPorts;

beforeEach(() => {
  locator.reset();
  fakes = installFakePlatform(locator);
  resetPreferenceCopy();
  setLogSink(() => undefined);
});

afterAll(() => setLogSink());

describe('the token', () => {
  it('lives in the protected store under "token", never among the preferences', async () => {
    await saveAuthToken('tok-1');
    expect(fakes.secureStore.snapshot()).toEqual({ token: 'tok-1' });
    expect(fakes.preferences.snapshot()).toEqual({});
    await expect(readAuthToken()).resolves.toBe('tok-1');
  });

  it('reads as none, with a crash report, when the protected store fails', async () => {
    // The helper awaits the read inside its try, so this rejection is caught there. It also awaits
    // the report before answering null, which is why the record can be checked straight after.
    fakes.secureStore.failNext('getItem', new Error('keystore locked'));
    await expect(readAuthToken()).resolves.toBeNull();
    expect(fakes.crashReporter.records.map((record) => record.message)).toEqual([
      'Error: keystore locked',
    ]);
  });
});

describe('the stored member', () => {
  it('writes all seven keys in order, null for the empty ones', async () => {
    await expect(storeUserInfo(new UserInfo({ id: 12, firstName: 'Ada' }))).resolves.toBe(true);
    // Compared as text, not as a parsed object, because only the text fixes the key order and the
    // explicit nulls. JSON.stringify would drop a key whose value is undefined.
    expect(fakes.preferences.snapshot().UserInfo).toBe(
      '{"id":12,"userId":null,"email":null,"firstName":"Ada","lastName":null,"imageUrl":null,"acquiringTrainerTuid":null}',
    );
  });

  it('writes nothing without a member', async () => {
    await expect(storeUserInfo(null)).resolves.toBe(false);
    expect(fakes.preferences.snapshot()).toEqual({});
  });

  it.each([
    ['absent', undefined, null],
    ['without "imageUrl"', '{"id":3,"firstName":"Teo"}', new UserInfo({ id: 3, firstName: 'Teo' })],
    ['not JSON', '{"id":', null],
    ['of the wrong shape', '{"id":"3"}', null],
  ])('reads a record %s', async (_name, stored, expected) => {
    // An undefined case stores nothing and so takes the early null return, before any decoding.
    if (stored !== undefined) await fakes.preferences.setItem('UserInfo', stored);
    await expect(readStoredUserInfo()).resolves.toEqual(expected);
  });

  it('keeps the login provider as "KELVO"', async () => {
    await saveLoginProvider();
    expect(fakes.preferences.snapshot()).toEqual({ loginProvider: 'KELVO' });
  });
});
