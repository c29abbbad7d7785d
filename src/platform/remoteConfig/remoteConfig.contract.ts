/*
 * Holds two groups of behaviour tests as functions, so one set of expectations runs against any
 * configuration a caller can build. Each test asks `create` for its own subject, so the factory
 * must return a fresh one or values leak between tests. The first group needs only defaults. The
 * second also needs a server side, which it fills through `setRemoteValues` before
 * `fetchAndActivate` brings those values into force.
 */
import type { RemoteConfig } from './remoteConfig';

export interface RemoteConfigSubject {
  config: RemoteConfig;
  /** Puts values on the server for the next fetch; absent where there is no server. */
  setRemoteValues?: (values: Record<string, string>) => void;
}

/**
 * Covers the three accepted kinds, plus an empty text: `shop_url` shows that an empty default is
 * still a named value with the source "default".
 */
const defaults = {
  app_title: 'The Marivane',
  is_community_enabled: true,
  community_recommended_list_length: 20,
  category_overlay_gradient_start: 0.9,
  image_aspect_ratio: 1.77777777778,
  shop_url: '',
};

/**
 * Flattens each value to a plain pair of text and source, so one `toEqual` compares every key at
 * once without depending on the class of the value objects; a missing or an extra key fails too.
 */
function textsOf(config: RemoteConfig): Record<string, [string, string]> {
  return Object.fromEntries(
    Object.entries(config.getAll()).map(([key, value]) => [key, [value.asString(), value.source]]),
  );
}

/** What every remote configuration must do, run against each one that runs under Node. */
export function describeRemoteConfigContract(
  name: string,
  create: () => RemoteConfigSubject,
): void {
  describe(`${name} overlays its defaults`, () => {
    it('accepts its settings', async () => {
      const { config } = create();
      await expect(
        config.setConfigSettings({ fetchTimeoutSeconds: 600, minimumFetchIntervalSeconds: 600 }),
      ).resolves.toBeUndefined();
    });

    test.each([
      ['app_title', 'The Marivane'],
      ['is_community_enabled', 'true'],
      ['community_recommended_list_length', '20'],
      ['category_overlay_gradient_start', '0.9'],
      ['image_aspect_ratio', '1.77777777778'],
      ['shop_url', ''],
    ])('reads the default of %s as the text "%s" from source "default"', async (key, text) => {
      const { config } = create();
      await config.setDefaults(defaults);
      const value = config.getValue(key);
      expect([value.asString(), value.source]).toEqual([text, 'default']);
    });

    it('reads a key nobody named as the empty static value', async () => {
      const { config } = create();
      await config.setDefaults(defaults);
      const value = config.getValue('no_such_key');
      // The text alone could not tell this key from `shop_url`, whose default is also empty; the
      // source does.
      expect([value.asString(), value.source]).toEqual(['', 'static']);
    });

    test.each([
      ['an object', { primary: 'ff0000' }, 'object'],
      ['an array', ['a'], 'array'],
      ['null', null, 'null'],
      ['undefined', undefined, 'undefined'],
    ])('rejects a default that is %s, naming the key', async (_kind, bad, kindText) => {
      const { config } = create();
      // The good defaults go in alongside the bad one, so a single bad value is enough to refuse
      // the whole set.
      await expect(config.setDefaults({ ...defaults, primary_color: bad })).rejects.toThrow(
        `Invalid value type for "primary_color": ${kindText}. ` +
          'Only booleans, numbers and strings are supported as config values.',
      );
    });

    it('keeps the earlier defaults when a later set is refused', async () => {
      const { config } = create();
      await config.setDefaults(defaults);
      // The good key stands before the bad one on purpose: an implementation that stored entries
      // one at a time would already have replaced `app_title` when it reached `bad`.
      await expect(config.setDefaults({ app_title: 'Other', bad: {} })).rejects.toThrow('"bad"');
      expect(config.getValue('app_title').asString()).toBe('The Marivane');
    });

    it('lists every default in getAll', async () => {
      const { config } = create();
      await config.setDefaults(defaults);
      expect(textsOf(config)).toEqual({
        app_title: ['The Marivane', 'default'],
        is_community_enabled: ['true', 'default'],
        community_recommended_list_length: ['20', 'default'],
        category_overlay_gradient_start: ['0.9', 'default'],
        image_aspect_ratio: ['1.77777777778', 'default'],
        shop_url: ['', 'default'],
      });
    });
  });
}

/** The remote half, for configurations that have a server to fetch from. */
export function describeRemoteFetchContract(
  name: string,
  create: () => Required<RemoteConfigSubject>,
): void {
  describe(`${name} activates remote values`, () => {
    it('replaces only the keys the server names, which then read as "remote"', async () => {
      // `setRemoteValues` is taken off its subject and called without a `this`, so a subject must
      // supply a function that doesn't need one.
      const { config, setRemoteValues } = create();
      await config.setDefaults(defaults);
      // One key overrides a default and the other has none, so the result must be the union of
      // both sets: six defaults and one new key give seven entries.
      setRemoteValues({ app_title: 'Remote title', theme_mode: 'THEME_MODE_DARK' });
      await expect(config.fetchAndActivate()).resolves.toBe(true);
      expect(textsOf(config)).toEqual({
        app_title: ['Remote title', 'remote'],
        is_community_enabled: ['true', 'default'],
        community_recommended_list_length: ['20', 'default'],
        category_overlay_gradient_start: ['0.9', 'default'],
        image_aspect_ratio: ['1.77777777778', 'default'],
        shop_url: ['', 'default'],
        theme_mode: ['THEME_MODE_DARK', 'remote'],
      });
    });

    it('tells whether a fetch changed anything', async () => {
      const { config, setRemoteValues } = create();
      setRemoteValues({ app_title: 'Remote title' });
      await expect(config.fetchAndActivate()).resolves.toBe(true);
      // The server still holds the same set, so this fetch succeeds but changes nothing.
      await expect(config.fetchAndActivate()).resolves.toBe(false);
      // Going from one key to none counts as a change. Activation replaces the whole remote set
      // rather than merging into it, so `app_title` falls back to the static value, no default
      // having been set here.
      setRemoteValues({});
      await expect(config.fetchAndActivate()).resolves.toBe(true);
      expect(config.getValue('app_title').source).toBe('static');
    });

    it('keeps remote values over defaults set afterwards', async () => {
      const { config, setRemoteValues } = create();
      setRemoteValues({ app_title: 'Remote title' });
      await config.fetchAndActivate();
      // Defaults come after activation here, the reverse of the usual order: precedence must
      // follow the source, not which call came last.
      await config.setDefaults(defaults);
      expect(config.getValue('app_title').asString()).toBe('Remote title');
    });

    it('reads a remote text through UTF-8 unchanged', async () => {
      const { config, setRemoteValues } = create();
      // The text mixes characters of one, two (å), three (–) and four (🏃) UTF-8 bytes.
      setRemoteValues({ app_title: 'Marivåne – Ærlig 🏃' });
      await config.fetchAndActivate();
      expect(config.getValue('app_title').asString()).toBe('Marivåne – Ærlig 🏃');
    });

    it('takes a server key named like an object property as an ordinary key', async () => {
      const { config, setRemoteValues } = create();
      // `JSON.parse` creates `__proto__` as an ordinary own property, whereas an object literal
      // with that key would address the prototype and the key would be lost before the test began.
      setRemoteValues(JSON.parse('{"__proto__": "x", "constructor": "y"}'));
      await config.fetchAndActivate();
      const all = config.getAll();
      expect(Object.keys(all).sort()).toEqual(['__proto__', 'constructor']);
      expect(Object.getPrototypeOf(all)).toBe(Object.prototype);
      expect(config.getValue('__proto__').asString()).toBe('x');
    });
  });
}
