/*
 * Checks the built-in configuration map for each edition against a table of expected keys, kinds
 * and fixed values. The map and the edition are held in module state, so `loadFor` loads a
 * separate copy of the modules for each edition or set of environment values. Values that vary by
 * edition are compared with the theme and text records from that same copy. The remaining tests
 * cover the text form of the map, its caching and the build-time host settings.
 */
import { buildColorSwatch, colorToHex, neutralSwatch, neutralSwatchDarkTheme } from './colors';
import type * as DefaultsModule from './configDefaults';
import { Edition } from './edition';
import type * as EditionModule from './edition';

/**
 * Finer than the types the service knows: colours and swatches are stored as plain text, so only
 * their content tells them from 'text'.
 */
type Kind = 'text' | 'integer' | 'real' | 'truth' | 'colour' | 'swatch';

/** Every key with its kind, and its built-in value where it does not depend on the edition. */
const table: readonly [string, Kind, (string | number | boolean)?][] = [
  ['app_key', 'text'],
  ['app_title', 'text'],
  ['app_store_id', 'text'],
  ['base_url', 'text'],
  ['mixpanel_token', 'text'],
  ['branch_link_domain', 'text'],
  ['apple_apps_domain', 'text', 'apps.apple.com'],
  ['reset_password_page', 'text'],
  ['privacy_policy_page', 'text'],
  ['terms_of_use_page', 'text'],
  ['shop_url', 'text', ''],
  ['feed_tab_title', 'text'],
  ['classes_tab_title', 'text', 'textTabClasses'],
  ['challenges_tab_title', 'text'],
  ['challenges_filter_title', 'text', ''],
  ['community_tab_title', 'text', 'textTabCommunity'],
  ['explore_tab_title', 'text', 'textTabExplore'],
  ['feed_tab_icon', 'text'],
  ['classes_tab_icon', 'text'],
  ['challenges_tab_icon', 'text'],
  ['community_tab_icon', 'text', 'tab_icon_community'],
  ['explore_tab_icon', 'text', 'tab_icon_explore'],
  ['star_icon', 'text'],
  ['star_icon_full', 'text'],
  ['is_apple_sign_in_enabled', 'truth'],
  ['is_community_enabled', 'truth', true],
  ['is_fb_ads_tracking_enabled', 'truth', false],
  ['community_recommended_list_length', 'integer', 20],
  ['garmin_auth_success_parameter', 'text', 'garminAuthSuccess'],
  ['strava_auth_result_parameter', 'text'],
  ['is_challenge_filter_enabled', 'truth', true],
  ['tracking_distance_kilometers_max', 'integer', 50],
  ['app_logo', 'text'],
  ['theme_mode', 'text', 'THEME_MODE_SYSTEM'],
  ['primary_color', 'swatch'],
  ['on_primary_color', 'colour'],
  ['secondary_color', 'swatch'],
  ['on_secondary_color', 'colour'],
  ['tertiary_color', 'swatch'],
  ['on_tertiary_color', 'colour'],
  ['neutral_color', 'swatch'],
  ['neutral_color_dark_theme', 'swatch'],
  ['background_image', 'text'],
  ['background_video', 'text'],
  ['background_image_splash', 'text', ''],
  ['background_color_splash', 'colour'],
  ['default_profile_image', 'text'],
  ['category_overlay_mode', 'text', 'CATEGORY_OVERLAY_CONDENSED'],
  ['category_overlay_color', 'colour'],
  ['category_overlay_color_text', 'colour'],
  ['category_overlay_gradient_enabled', 'truth'],
  ['category_overlay_show_title', 'truth'],
  ['category_overlay_show_available', 'truth', true],
  ['category_overlay_gradient_start', 'real', 0.9],
  ['category_overlay_gradient_end', 'real', 0.5],
  ['workout_cell_background_layer_transparency', 'integer', 0],
  ['is_like_button_background', 'truth', true],
  ['like_button_background_color', 'colour'],
  ['like_button_foreground_color', 'colour'],
  ['image_aspect_ratio', 'real', 1.77777777778],
  ['version_minimal_required_ios', 'integer', 0],
  ['version_minimal_required_android', 'integer', 0],
];

/**
 * Judges the stored value, not what a getter makes of it. A truth must be a real boolean, so the
 * text "true" fails, and a 'real' may also be a whole number.
 */
function isOfKind(value: unknown, kind: Kind): boolean {
  // There is no default branch: a kind added to `Kind` needs a case here, or the function would
  // return undefined for it.
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return Number.isInteger(value);
    case 'real':
      return typeof value === 'number' && Number.isFinite(value);
    case 'truth':
      return typeof value === 'boolean';
    case 'colour':
      // Stricter than `configColor`, which also reads capitals: built-in colours are six
      // lower-case digits without alpha or hash, so "0a0b0c" fits and "FFFFFF" does not.
      return typeof value === 'string' && /^[0-9a-f]{6}$/.test(value);
    case 'swatch':
      return typeof value === 'string' && isSwatchText(value);
  }
}

function isSwatchText(text: string): boolean {
  try {
    // The result is dropped; only whether parsing or building throws matters, so broken JSON and
    // an incomplete swatch both count as no swatch.
    buildColorSwatch(JSON.parse(text));
    return true;
  } catch {
    return false;
  }
}

/**
 * Both modules come from one registry, so the records in `editions` belong to the edition the map
 * in `defaults` is built for.
 */
interface Loaded {
  defaults: typeof DefaultsModule;
  editions: typeof EditionModule;
}

/** Fresh modules: the map is built once per process, for the edition then in force. */
function loadFor(edition: Edition, env: Record<string, string> = {}): Loaded {
  // A copy, not a reference: the next line changes `process.env` in place and would change a mere
  // reference along with it.
  const saved = { ...process.env };
  // Must come before the modules load. The environment is restored before a caller asks for the
  // map, so a setting counts only if it is read during loading.
  Object.assign(process.env, env);
  let loaded: Loaded | undefined;
  try {
    jest.isolateModules(() => {
      const editions = jest.requireActual<typeof EditionModule>('./edition');
      // Sets the edition in this isolated copy before `loadFor` returns, and so before the first
      // `configDefaults` call fixes the map.
      editions.setCurrentEdition(edition);
      loaded = {
        defaults: jest.requireActual<typeof DefaultsModule>('./configDefaults'),
        editions,
      };
    });
  } finally {
    // Runs even when loading throws. Swapping in the copy also removes variables that `env` added,
    // which writing back old values one by one would miss.
    process.env = saved;
  }
  if (!loaded) throw new Error('modules did not load');
  return loaded;
}

/**
 * Taken from the enum, so an edition added there is tested without a change here.
 */
const editions = Object.values(Edition);

describe.each(editions)('the built-in configuration of %s', (edition) => {
  // Runs while tests are collected, once per edition, and the tests of the block share the result.
  // Sharing works because they only read the frozen map.
  const { defaults, editions: editionModule } = loadFor(edition);
  const map = defaults.configDefaults();
  // Called without an argument, this and the next call answer for the edition that `loadFor` set
  // in the isolated copy.
  const theme = editionModule.editionTheme();
  const texts = editionModule.editionTexts();
  const folder = `assets/${theme.assetFolder}`;

  test('holds exactly the 62 keys', () => {
    // Both sides are sorted because the order of the keys carries no meaning. A key missing from
    // the map or from the table fails here.
    expect(Object.keys(map).sort()).toEqual(table.map(([key]) => key).sort());
    // Fixes the number as well, so a key added to both the map and the table still needs a
    // deliberate change here.
    expect(Object.keys(map)).toHaveLength(62);
  });

  test('gives every key a value of its kind, and the fixed values where the edition does not matter', () => {
    // Gathers the offending keys instead of asserting one at a time, so a failure names them
    // together.
    const wrongKind = table.filter(([key, kind]) => !isOfKind(map[key], kind)).map(([key]) => key);
    // Rows without a third entry depend on the edition and are skipped. The test is against
    // undefined, so expected values of 0, false and the empty text are still compared.
    const wrongValue = table
      .filter(([key, , value]) => value !== undefined && map[key] !== value)
      .map(([key]) => key);
    expect({ wrongKind, wrongValue }).toEqual({ wrongKind: [], wrongValue: [] });
  });

  test('takes the edition values from the edition records', () => {
    expect(map).toMatchObject({
      app_key: texts.appKey,
      app_title: texts.appTitle,
      mixpanel_token: texts.analyticsToken,
      branch_link_domain: texts.linkDomain,
      privacy_policy_page: texts.privacyPage,
      app_logo: `${folder}/app_logo.svg`,
      background_image: `${folder}/background.png`,
      default_profile_image: `${folder}/icon_default_profile.svg`,
      background_color_splash: colorToHex(theme.palette.secondary.main),
    });
    // An edition either has a background video or leaves the value empty; both are valid, and the
    // theme decides which.
    expect(['', `${folder}/video.webp`]).toContain(map.background_video);
    expect(String(map.strava_auth_result_parameter)).toMatch(/^[^/]+\/connect\/strava$/);
  });

  // The map holds swatches as JSON text, so they are built back into swatches first. The result is
  // a new object, hence a comparison by content.
  test('carries the shared neutral swatches', () => {
    expect(buildColorSwatch(JSON.parse(String(map.neutral_color)))).toEqual(neutralSwatch);
    expect(buildColorSwatch(JSON.parse(String(map.neutral_color_dark_theme)))).toEqual(
      neutralSwatchDarkTheme,
    );
  });
});

describe('the built-in configuration as texts', () => {
  const { defaults } = loadFor(Edition.Marivane);

  // The texts come from `String(value)`: true becomes "true" and 0.9 becomes "0.9", forms that
  // `configBool` and `getConfigDouble` read back to the same value.
  test('holds every key, each value written the way the service hands it back', () => {
    const texts = defaults.configDefaultTexts();
    expect(Object.keys(texts).sort()).toEqual(Object.keys(defaults.configDefaults()).sort());
    expect(texts).toMatchObject({
      is_community_enabled: 'true',
      is_fb_ads_tracking_enabled: 'false',
      community_recommended_list_length: '20',
      category_overlay_gradient_start: '0.9',
      image_aspect_ratio: '1.77777777778',
      app_key: 'THEMARIVANE',
    });
  });

  test('reads "" for a key it does not hold', () => {
    expect(defaults.configDefaultText('no_such_key')).toBe('');
    expect(defaults.configDefaultText('app_title')).toBe('The Marivane');
  });

  test('is built once and kept', () => {
    // `toBe` compares identity: two maps with equal content would not pass.
    expect(defaults.configDefaults()).toBe(defaults.configDefaults());
  });
});

describe('build-time settings', () => {
  // An empty variable behaves like a missing one, so a blank entry in a build environment leads to
  // the fallback host, not to an empty one.
  test.each([
    ['a set value is used', '127.0.0.1:8080', '127.0.0.1:8080'],
    ['an empty value counts as unset', '', 'api.example'],
  ])('for the backend host, %s', (_case, setting, expected) => {
    const { defaults } = loadFor(Edition.Marivane, {
      EXPO_PUBLIC_BASE_URL: setting,
    });
    expect(defaults.configDefaults().base_url).toBe(expected);
  });

  // The settings are emptied explicitly so that values present on the machine running the tests
  // cannot leak in.
  test('without settings every host is a reserved placeholder', () => {
    const { defaults } = loadFor(Edition.Marivane, {
      EXPO_PUBLIC_BASE_URL: '',
      EXPO_PUBLIC_MARIVANE_LINK_DOMAIN: '',
      EXPO_PUBLIC_MARIVANE_WEB_HOST: '',
    });
    const map = defaults.configDefaults();
    for (const key of ['base_url', 'branch_link_domain']) {
      expect(String(map[key])).toMatch(/\.example$/);
    }
    // This entry is a full address rather than a bare host, so the host is parsed out before the
    // check.
    expect(new URL(String(map.terms_of_use_page)).host).toMatch(/\.example$/);
  });
});
