/*
 * Tests the configuration getters against a fake service, following a value from the built-in
 * defaults, through the remote overlay, to the typed result a screen receives. Most tests go
 * through `configured`, which builds a new fake, gives it defaults and remote values, and installs
 * it as the instance the getters read. Crash reporting is replaced by a mock, so the colour tests
 * can count the reports a bad value causes. The edition has to be set before the first defaults
 * are built, because the map is kept afterwards. Tests of state that the modules hold load their
 * own copies instead.
 */
import { FakeRemoteConfig } from '../../platform/remoteConfig/fake';
import { reportError } from '../logging/crashReports';
import { setTextCatalogue } from '../texts/translate';
import { buildColorSwatch, neutralSwatch, swatchToConfigText } from './colors';
import {
  applyConfigDefaults,
  configBool,
  configColor,
  configStringOf,
  configText,
  getConfigDouble,
  getConfigInt,
  getConfigString,
  gifDownloadLimit,
  gifServiceApiKey,
  isGifMediaAddress,
  linkDomain,
  readConfigColorSwatch,
  remoteConfigSettings,
  setConfigInstance,
  shopUrl,
} from './config';
import { Edition, editionTheme, setCurrentEdition } from './edition';

// Jest lifts this call above the imports, so `config.ts` already receives the mock. The rest of
// the module stays real because `config.ts` also takes `stackOf` from it, and the stack assertions
// below depend on that.
jest.mock('../logging/crashReports', () => ({
  ...jest.requireActual<object>('../logging/crashReports'),
  reportError: jest.fn(() => Promise.resolve()),
}));

/**
 * The same mock function with its mock type. The tests that count calls need the count to start at
 * zero, and nothing here clears it between tests.
 */
const reported = jest.mocked(reportError);

/** A configuration as start-up leaves it: settings, defaults, then one fetch of these values. */
async function configured(remote: Record<string, string> = {}): Promise<FakeRemoteConfig> {
  const config = new FakeRemoteConfig();
  // Uses the real start-up function, so the tests also run the built-in map through the fake's
  // check on value kinds.
  await applyConfigDefaults(config);
  config.setRemoteValues(remote);
  await config.fetchAndActivate();
  // Replaces the instance left by the previous test; the getters look it up at each call, so no
  // old values remain in force.
  setConfigInstance(config);
  return config;
}

// Must run before the first `applyConfigDefaults`: `configDefaults` builds its map once, for the
// edition in force at that moment, and a later change of edition would not alter it.
beforeAll(() => {
  setCurrentEdition(Edition.Marivane);
});

describe('the remote-configuration overlay', () => {
  test('sets 600 s for the fetch time-out and the fetch interval', async () => {
    const config = await configured();
    expect(config.settings).toEqual({ fetchTimeoutSeconds: 600, minimumFetchIntervalSeconds: 600 });
  });

  // Only the time-out has a special zero: 0 becomes 60, while an interval of 0 is passed on as 0.
  test.each([
    [0, 600, { fetchTimeoutSeconds: 60, minimumFetchIntervalSeconds: 600 }],
    [30, 0, { fetchTimeoutSeconds: 30, minimumFetchIntervalSeconds: 0 }],
  ])('a time-out of %s and interval of %s become %o', (timeout, interval, settings) => {
    expect(remoteConfigSettings(timeout, interval)).toEqual(settings);
  });

  test('hands over defaults that the service accepts, and the service refuses other kinds', async () => {
    // The check is real: a map with a value of another kind is refused by key.
    await expect(new FakeRemoteConfig().setDefaults({ primary_color: {} })).rejects.toThrow(
      /"primary_color".*Only booleans, numbers and strings/,
    );
    // Resolving at all shows that the whole built-in map passed the check above; one colour left
    // as an object would reject here.
    await expect(configured()).resolves.toBeInstanceOf(FakeRemoteConfig);
    expect(getConfigString('app_title')).toBe('The Marivane');
  });

  test('remote values replace only the keys they name', async () => {
    await configured({ app_title: 'Remote title' });
    expect(getConfigString('app_title')).toBe('Remote title');
    expect(getConfigString('app_key')).toBe('THEMARIVANE');
  });

  // The second fetch decides alone. With THEME_MODE_LIGHT fetched first and nothing for the key
  // afterwards, the default returns rather than the light mode. An empty remote text is still a
  // value and hides the default.
  test.each([
    ['removed remotely keeps the default', {}, 'THEME_MODE_SYSTEM'],
    ['set remotely wins', { theme_mode: 'THEME_MODE_DARK' }, 'THEME_MODE_DARK'],
    ['set empty reads empty', { theme_mode: '' }, ''],
  ])('"theme_mode" %s', async (_case, later, expected) => {
    const config = await configured({ theme_mode: 'THEME_MODE_LIGHT' });
    config.setRemoteValues(later);
    await config.fetchAndActivate();
    expect(getConfigString('theme_mode')).toBe(expected);
  });
});

describe('text getters', () => {
  test('an unknown key reads as the empty text', async () => {
    await configured();
    expect(getConfigString('no_such_key')).toBe('');
  });

  test('configStringOf reads the instance it is given', async () => {
    // Gets remote values but no defaults, and is never installed, so the two reads below can
    // differ only if `configStringOf` uses its argument.
    const other = new FakeRemoteConfig();
    other.setRemoteValues({ category_overlay_mode: 'CATEGORY_OVERLAY_FULL' });
    await other.fetchAndActivate();
    await configured();
    expect(configStringOf(other, 'category_overlay_mode')).toBe('CATEGORY_OVERLAY_FULL');
    expect(getConfigString('category_overlay_mode')).toBe('CATEGORY_OVERLAY_CONDENSED');
  });

  // `configText` passes the configured value through `translate`: the default of `feed_tab_title`
  // is a text key that the catalogue below turns into "Home". Free text set remotely goes the same
  // way, which is why a title with dots is cut to "Studio".
  test.each([
    ['a text key is translated', {}, 'feed_tab_title', 'Home'],
    [
      'a remote text key is translated',
      { feed_tab_title: 'textTabFeed' },
      'feed_tab_title',
      'Feed',
    ],
    [
      'a value that is no key shows as written',
      { feed_tab_title: 'Today' },
      'feed_tab_title',
      'Today',
    ],
    ['an empty value stays empty', {}, 'challenges_filter_title', ''],
    [
      'a title with dots shows only the part before the first dot',
      { app_title: 'Studio.One.Two' },
      'app_title',
      'Studio',
    ],
  ])('configText: %s', async (_case, remote, key, expected) => {
    setTextCatalogue({ textTabHome: 'Home', textTabFeed: 'Feed' });
    await configured(remote);
    expect(configText(key)).toBe(expected);
  });

  test('the link domain and shop address are read at each use', async () => {
    const config = await configured();
    expect(shopUrl()).toBe('');
    // Taken before the second fetch to show that the later value comes from a new read; unlike
    // `appKey`, `linkDomain` keeps nothing.
    const firstDomain = linkDomain();
    config.setRemoteValues({
      branch_link_domain: 'go.marivane.example',
      shop_url: 'https://shop.example',
    });
    await config.fetchAndActivate();
    expect(firstDomain).not.toBe('go.marivane.example');
    expect([linkDomain(), shopUrl()]).toEqual(['go.marivane.example', 'https://shop.example']);
  });

  // The getter returns a constant of the edition settings, so remote values have no influence on
  // it.
  test('the GIF service key is a setting of 32 letters and digits', async () => {
    await configured();
    expect(gifServiceApiKey()).toMatch(/^[A-Za-z0-9]{32}$/);
  });
});

describe('number and truth getters', () => {
  // The pattern must match the entire text before `Number` runs, so "20abc" gives 0 where
  // `parseInt` would give 20, and "1e3" gives 0 although `Number` reads 1000. The twenty nines
  // pass the pattern but become 1e20, beyond the safe integers, and so end as 0.
  test.each([
    ['the default', undefined, 20],
    ['a remote number', '35', 35],
    ['a negative number', '-3', -3],
    ['a plus sign', '+7', 7],
    ['minus zero', '-0', 0],
    ['trailing letters', '20abc', 0],
    ['letters', 'abc', 0],
    ['the empty text', '', 0],
    ['a blank', ' ', 0],
    ['surrounding blanks', ' 20 ', 0],
    ['an exponent', '1e3', 0],
    ['a fraction', '2.5', 0],
    ['too large to hold', '99999999999999999999', 0],
  ])('getConfigInt reads %s as %s', async (_case, remote, expected) => {
    // An undefined `remote` means the key is left out entirely, so the default shows through;
    // passing an empty text would be a different case.
    await configured(remote === undefined ? {} : { community_recommended_list_length: remote });
    // `toBe` tells -0 from 0, so the "-0" row fails if the getter returns the converted number
    // directly.
    expect(getConfigInt('community_recommended_list_length')).toBe(expected);
  });

  test('getConfigInt of an absent key is 0', async () => {
    await configured();
    expect(getConfigInt('no_such_key')).toBe(0);
  });

  // Here an exponent is allowed, so "1e3" is 1000. "Infinity" and "0x10" would convert with
  // `Number` but fail the pattern; "1e999" passes the pattern, overflows to infinity and is caught
  // by the finite check.
  test.each([
    ['the default', undefined, 1.77777777778],
    ['a fraction', '0.9', 0.9],
    ['a negative whole number', '-1', -1],
    ['an exponent', '1e3', 1000],
    ['a leading point', '.5', 0.5],
    ['trailing letters', '0.9x', 0],
    ['the empty text', '', 0],
    ['a lone point', '.', 0],
    ['not a number', 'NaN', 0],
    ['infinity', 'Infinity', 0],
    ['an overflow', '1e999', 0],
    ['a hex number', '0x10', 0],
  ])('getConfigDouble reads %s as %s', async (_case, remote, expected) => {
    await configured(remote === undefined ? {} : { image_aspect_ratio: remote });
    expect(getConfigDouble('image_aspect_ratio')).toBe(expected);
  });

  // Blanks are trimmed and case is ignored, unlike in the number getters, but the remaining text
  // must be exactly "true" or "1": "10" and "yes" are false.
  test.each([
    ['the default', undefined, true],
    ['"1"', '1', true],
    ['"true"', 'true', true],
    ['upper case', 'TRUE', true],
    ['surrounding blanks', ' true ', true],
    ['"yes"', 'yes', false],
    ['"false"', 'false', false],
    ['"0"', '0', false],
    ['"10"', '10', false],
    ['the empty text', '', false],
  ])('configBool reads %s as %s', async (_case, remote, expected) => {
    await configured(remote === undefined ? {} : { is_community_enabled: remote });
    expect(configBool('is_community_enabled')).toBe(expected);
  });

  test('configBool of an absent key is false', async () => {
    await configured();
    expect(configBool('no_such_key')).toBe(false);
  });
});

describe('colour getters', () => {
  // Evaluated while Jest collects the tests, before `beforeAll` has run, so the edition is passed
  // explicitly.
  const builtInLikeColour = editionTheme(Edition.Marivane).likeButtonForegroundColor;

  // Six hex digits gain a full alpha byte in front: "0a0b0c" becomes 0xff0a0b0c.
  test.each([
    ['"FFFFFF"', 'on_primary_color', 'FFFFFF', 0xffffffff],
    ['lower-case digits', 'on_primary_color', '0a0b0c', 0xff0a0b0c],
  ])('configColor reads %s', async (_case, key, remote, expected) => {
    await configured({ [key]: remote });
    expect(configColor(key)).toBe(expected);
    expect(reported).not.toHaveBeenCalled();
  });

  test('configColor of the default needs no report', async () => {
    await configured();
    expect(configColor('like_button_foreground_color')).toBe(builtInLikeColour);
    expect(reported).not.toHaveBeenCalled();
  });

  // The empty text is a remote value, so it reaches the parser and fails there instead of falling
  // back silently. The built-in text then parses, which keeps the count at one.
  test.each([
    ['letters outside hex', 'zzzzzz'],
    ['the empty text', ''],
    ['three digits', 'fff'],
    ['a hash prefix', '#1f6f8b'],
  ])('configColor of %s reports once and uses the built-in colour', async (_case, remote) => {
    await configured({ like_button_foreground_color: remote });
    expect(configColor('like_button_foreground_color')).toBe(builtInLikeColour);
    expect(reported).toHaveBeenCalledTimes(1);
    const [error, stack] = reported.mock.calls[0];
    expect(error).toBeInstanceOf(Error);
    expect(stack).toBe((error as Error).stack);
  });

  const builtInPrimary = editionTheme(Edition.Marivane).palette.primary;
  // Starts from the text form of a swatch known to be good, so a row below that changes one entry
  // fails for that entry alone.
  const validRemote = JSON.parse(swatchToConfigText(builtInPrimary)) as Record<string, string>;

  test('readConfigColorSwatch reads the default', async () => {
    await configured();
    expect(readConfigColorSwatch('primary_color')).toEqual(builtInPrimary);
    expect(reported).not.toHaveBeenCalled();
  });

  test('readConfigColorSwatch takes a valid remote swatch', async () => {
    const remote = { ...validRemote, primary: '123456', '500': '123456' };
    await configured({ primary_color: JSON.stringify(remote) });
    expect(readConfigColorSwatch('primary_color')).toEqual(buildColorSwatch(remote));
    expect(readConfigColorSwatch('primary_color').main).toBe(0xff123456);
    expect(reported).not.toHaveBeenCalled();
  });

  // Rest destructuring copies the valid swatch without shade 300 and leaves `validRemote` intact
  // for the other rows.
  const { '300': _dropped, ...withoutShade } = validRemote;

  // The first two rows are not JSON at all; the other three are valid JSON whose content is no
  // swatch. Both sorts of failure must end in the same fallback.
  test.each([
    ['no JSON', 'not json'],
    ['the empty text', ''],
    ['letters outside hex', JSON.stringify({ ...validRemote, '500': 'zz12zz' })],
    ['a missing shade', JSON.stringify(withoutShade)],
    ['a JSON list', '["1f6f8b"]'],
  ])(
    'readConfigColorSwatch of %s reports once and uses the built-in swatch',
    async (_case, remote) => {
      await configured({ primary_color: remote });
      expect(readConfigColorSwatch('primary_color')).toEqual(builtInPrimary);
      expect(reported).toHaveBeenCalledTimes(1);
      const [error, stack, reason] = reported.mock.calls[0];
      expect(stack).toBe((error as Error).stack);
      // `readConfigColorSwatch` passes only the error and its stack, so a third argument would be
      // a change in what gets reported.
      expect(reason).toBeUndefined();
    },
  );
});

// The remote text fails first. The key is not in the built-in map, so `configDefaultText` gives an
// empty text, which is no JSON either: two failures, two reports, then the shared neutral object
// itself.
test('readConfigColorSwatch of a key whose built-in value fails too reports twice and gives the neutral swatch', async () => {
  await configured({ no_such_swatch: 'not json' });
  expect(readConfigColorSwatch('no_such_swatch')).toBe(neutralSwatch);
  expect(reported).toHaveBeenCalledTimes(2);
});

describe('held state', () => {
  type ConfigModule = typeof import('./config');
  type EditionModule = typeof import('./edition');

  // Loads both modules in one isolated registry, so the instance and the kept app key start unset,
  // and `config` sees the same edition module that the caller receives.
  function fresh(): { config: ConfigModule; editions: EditionModule } {
    let loaded: { config: ConfigModule; editions: EditionModule } | undefined;
    jest.isolateModules(() => {
      loaded = {
        config: jest.requireActual<ConfigModule>('./config'),
        editions: jest.requireActual<EditionModule>('./edition'),
      };
    });
    if (!loaded) throw new Error('modules did not load');
    return loaded;
  }

  test('reading before an instance is set is an error', () => {
    expect(() => fresh().config.getConfigString('app_key')).toThrow(/before setConfigInstance/);
  });

  test('the app key keeps its first value after a remote change', async () => {
    const { config, editions } = fresh();
    // `beforeAll` set the edition in the ordinary copy of the module only; this isolated copy
    // needs its own.
    editions.setCurrentEdition(editions.Edition.Marivane);
    const remoteConfig = new FakeRemoteConfig();
    await config.applyConfigDefaults(remoteConfig);
    config.setConfigInstance(remoteConfig);
    // This first call is what stores the key. The later remote change reaches `getConfigString`,
    // but `appKey` goes on returning the stored text.
    expect(config.appKey()).toBe('THEMARIVANE');
    remoteConfig.setRemoteValues({ app_key: 'OTHERAPP' });
    await remoteConfig.fetchAndActivate();
    expect(config.getConfigString('app_key')).toBe('OTHERAPP');
    expect(config.appKey()).toBe('THEMARIVANE');
  });
});

describe('GIF media addresses', () => {
  // A host passes when it equals an allowed one or ends with a dot plus an allowed one, so an
  // allowed name at the front of a longer host is refused. Text that cannot be parsed as a URL
  // gives false rather than an exception.
  test.each([
    ['https://media2.giphy.com/media/abc/giphy.gif', true],
    ['https://giphy.com/x.gif', true],
    ['http://media2.giphy.com/media/abc/giphy.gif', false],
    ['https://giphy.com.tracker.example/x.gif', false],
    ['https://api.giphy.com/v1/x.gif', true],
    ['file:///etc/passwd', false],
    ['not an address', false],
  ])('%s may be downloaded: %s', (address, allowed) => {
    expect(isGifMediaAddress(address)).toBe(allowed);
  });

  test('a share downloads at most 20 MB of GIF', () => {
    // That is 20,971,520 bytes, the same figure the getter falls back to when the configured limit
    // is not a positive finite number.
    expect(gifDownloadLimit()).toBe(20 * 1024 * 1024);
  });
});
