/*
 * Runs the shared contract against the in-memory fake and the browser's configuration, then checks
 * what each does beyond it. Only the fake takes the fetch contract, because the browser's
 * configuration has no server to put values on. The last group calls the text conversion directly,
 * to see the error object itself.
 */
import { ArgumentError, defaultTexts } from './configValues';
import { FakeRemoteConfig } from './fake';
import { describeRemoteConfigContract, describeRemoteFetchContract } from './remoteConfig.contract';
import { createRemoteConfig } from './remoteConfigAdapter.web';

function fakeSubject() {
  const config = new FakeRemoteConfig();
  return {
    config,
    // The arrow keeps `config` as the receiver when the contract calls this function on its own.
    setRemoteValues: (values: Record<string, string>) => config.setRemoteValues(values),
  };
}

describeRemoteConfigContract('FakeRemoteConfig', fakeSubject);
describeRemoteFetchContract('FakeRemoteConfig', fakeSubject);
describeRemoteConfigContract('web remote configuration', () => ({ config: createRemoteConfig() }));

describe('web remote configuration', () => {
  it('fetches nothing and keeps the defaults in force', async () => {
    const config = createRemoteConfig();
    await config.setDefaults({ app_title: 'The Marivane' });
    await expect(config.fetchAndActivate()).resolves.toBe(false);
    expect(config.getValue('app_title').source).toBe('default');
  });
});

describe('FakeRemoteConfig', () => {
  it('fails only the next fetch, leaving the values in force as they were', async () => {
    const config = new FakeRemoteConfig();
    await config.setDefaults({ app_title: 'The Marivane' });
    config.setRemoteValues({ app_title: 'Remote' });
    config.failNextFetch(new Error('unreachable'));
    // The failure comes before activation, so the values in force are untouched, while the set
    // waiting on the server stays there for the next fetch.
    await expect(config.fetchAndActivate()).rejects.toThrow('unreachable');
    expect(config.getValue('app_title').asString()).toBe('The Marivane');
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    // The failed attempt counts as well.
    expect(config.fetchCount).toBe(2);
  });

  it('keeps the settings it was given', async () => {
    const config = new FakeRemoteConfig();
    await config.setConfigSettings({ fetchTimeoutSeconds: 600, minimumFetchIntervalSeconds: 60 });
    expect(config.settings).toEqual({ fetchTimeoutSeconds: 600, minimumFetchIntervalSeconds: 60 });
  });
});

describe('defaultTexts', () => {
  it('turns every default into its text and names the bad key in the error', () => {
    expect(defaultTexts({ a: 20, b: -0.5, c: false, d: 'x' })).toEqual({
      a: '20',
      b: '-0.5',
      c: 'false',
      d: 'x',
    });
    // Kept outside the `try` so that both class and key can be checked; if nothing is thrown it
    // stays undefined and the first check fails.
    let caught: unknown;
    try {
      defaultTexts({ good: 1, bad: () => 1 });
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(ArgumentError);
    expect(caught).toMatchObject({ name: 'ArgumentError', key: 'bad' });
  });
});
