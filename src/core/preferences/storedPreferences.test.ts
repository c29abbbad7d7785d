/*
 * Checks the preference functions against the installed fake store, a store holding a value that
 * is not text, and a slow store whose delays open a gap between the in-memory copy and the device.
 * The copy belongs to the module and outlives a test, so setup forgets it as well as replacing the
 * store. In the clearing tests the order of calls, and which of them are awaited, is what is being
 * tested.
 */
import { locator } from '../../lib/serviceLocator';
import { installFakePlatform } from '../../platform/fakePlatform';
import type { FakePreferencesStore } from '../../platform/preferences/fake';
import { orderedPreferences } from '../../platform/preferences/orderedPreferences';
import { PreferencesStoreKey, type PreferencesStore } from '../../platform/preferences/preferences';
import { setLogSink } from '../../lib/logLine';
import {
  clearStoredPreferences,
  readStoredString,
  removePreference,
  resetPreferenceCopy,
  saveStringSetting,
} from './storedPreferences';

let device: FakePreferencesStore;
let lines: string[];

/**
 * Drops what the fake platform registered, so the functions look up the given store on their next
 * device call.
 */
function useStore(store: PreferencesStore): void {
  locator.reset();
  locator.registerSingleton(PreferencesStoreKey, store);
}

beforeEach(() => {
  locator.reset();
  device = installFakePlatform(locator).preferences;
  resetPreferenceCopy();
  lines = [];
  setLogSink((line) => lines.push(line));
});

afterAll(() => setLogSink());

describe('reading', () => {
  it('asks the device once per key and answers later reads from the copy', async () => {
    await device.setItem('lastVersionPromptedForReview', '2.4.1');
    const getItem = jest.spyOn(device, 'getItem');
    await expect(readStoredString('lastVersionPromptedForReview')).resolves.toBe('2.4.1');
    await expect(readStoredString('lastVersionPromptedForReview')).resolves.toBe('2.4.1');
    await expect(readStoredString('absent')).resolves.toBeNull();
    await expect(readStoredString('absent')).resolves.toBeNull();
    // Two reads for two keys: the null of the absent key is kept in the copy too, so asking again
    // does not reach the device.
    expect(getItem).toHaveBeenCalledTimes(2);
  });

  it('removes a value that is not text, logs it and gives null', async () => {
    const values = new Map<string, unknown>([['token', 42]]);
    const odd: PreferencesStore = {
      // The cast lets the number 42 past the interface's type, so only the run-time check in
      // `readStoredString` can notice it.
      getItem: async (key) => (values.get(key) ?? null) as string | null,
      setItem: async (key, value) => void values.set(key, value),
      removeItem: async (key) => void values.delete(key),
      getAllKeys: async () => [...values.keys()],
      clear: async () => values.clear(),
    };
    useStore(odd);
    await expect(readStoredString('token')).resolves.toBeNull();
    expect(values.has('token')).toBe(false);
    expect(lines).toEqual(['PreferenceTypeError: The preference "token" holds a number, not text']);
  });
});

describe('writing', () => {
  it('saves and removes through the copy and the device', async () => {
    await expect(saveStringSetting('chatBlockedUsers', '3;9')).resolves.toBe(true);
    expect(device.snapshot()).toEqual({ chatBlockedUsers: '3;9' });
    await expect(readStoredString('chatBlockedUsers')).resolves.toBe('3;9');

    await expect(removePreference('chatBlockedUsers')).resolves.toBe(true);
    expect(device.snapshot()).toEqual({});
    await expect(readStoredString('chatBlockedUsers')).resolves.toBeNull();
  });

  it('answers false when the device refuses a write, and keeps what the device holds', async () => {
    await device.setItem('isStravaPopupSuppressed', 'false');
    device.failNext('setItem');
    await expect(saveStringSetting('isStravaPopupSuppressed', 'true')).resolves.toBe(false);
    // The refused write took its key out of the copy, so this read goes to the device and finds
    // 'false', not the unsaved 'true'.
    await expect(readStoredString('isStravaPopupSuppressed')).resolves.toBe('false');
  });
});

describe('clearing', () => {
  it('empties the copy at once; a write started afterwards survives the device clear', async () => {
    // The class is declared at the end of the module; this works because test bodies run after the
    // whole module has been evaluated.
    const slow = new SlowStore();
    useStore(orderedPreferences(slow));
    await saveStringSetting('token', 'old');
    await saveStringSetting('UserInfo', '{}');

    const cleared = clearStoredPreferences();
    // The copy was emptied synchronously, so this read goes to the device behind the clear and is
    // not answered with the copied '{}'.
    await expect(readStoredString('UserInfo')).resolves.toBeNull();
    const written = saveStringSetting('loginProvider', 'KELVO');
    await expect(cleared).resolves.toBe(true);
    await written;
    expect(Object.fromEntries(slow.values)).toEqual({ loginProvider: 'KELVO' });
  });

  it('does not let a read that began before the clear bring the old value back', async () => {
    const slow = new SlowStore();
    slow.values.set('token', 'old');
    useStore(slow);
    const reading = readStoredString('token');
    // The read has already noted its generation and called the device, since an async function
    // runs up to its first wait at once. The clear raises the generation, so the 'old' that
    // arrives later is dropped and null returned.
    const cleared = clearStoredPreferences();
    await expect(reading).resolves.toBeNull();
    await cleared;
    // Set directly on the device: reading 'new' afterwards proves that the overtaken read left
    // neither 'old' nor null in the copy.
    slow.values.set('token', 'new');
    await expect(readStoredString('token')).resolves.toBe('new');
  });

  it('reports a failed device clear without failing its caller', async () => {
    device.failNext('clear');
    // The failure arrives as false and not as a rejection, so a caller that does not wait for the
    // clear gets no unhandled rejection.
    await expect(clearStoredPreferences()).resolves.toBe(false);
    expect(lines).toContain('PREFERENCES: clear failed: Error: clear failed');
  });
});

/** A device store whose every call takes a few milliseconds. */
class SlowStore implements PreferencesStore {
  readonly values = new Map<string, string>();
  /**
   * The work runs when the timer fires, not when the call is made, so a read sees the map as it
   * stands 5 ms later.
   */
  private later<T>(work: () => T): Promise<T> {
    return new Promise((resolve) => setTimeout(() => resolve(work()), 5));
  }
  getItem(key: string) {
    return this.later(() => this.values.get(key) ?? null);
  }
  setItem(key: string, value: string) {
    return this.later(() => void this.values.set(key, value));
  }
  removeItem(key: string) {
    return this.later(() => void this.values.delete(key));
  }
  getAllKeys() {
    return this.later(() => [...this.values.keys()]);
  }
  clear() {
    return this.later(() => this.values.clear());
  }
}
