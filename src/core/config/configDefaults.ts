/*
 * Builds the configuration values that apply until remote ones replace them, drawn from the
 * current edition's theme and texts, the build settings and fixed constants. The map is built on
 * the first request and kept, and a second map with the same keys holds each value as text. The
 * typed map is what goes to the service as its defaults; the text map serves the colour getters
 * when a remote colour or swatch cannot be used. Because of the caching, the edition must be set
 * before either map is first requested.
 */
import { colorToHex, neutralSwatchDarkTheme, swatchToConfigText } from './colors';
import { currentEdition, editionTexts, editionTheme } from './edition';
import { appleAppsDomain, backendHost, shortLinkCommonDomain } from './editionSettings';

/** The kinds of value the remote configuration service accepts as defaults. */
export type ConfigValue = string | number | boolean;
/**
 * Read-only for the type checker; the freeze in `buildDefaults` enforces it at run time too.
 */
export type ConfigMap = Readonly<Record<string, ConfigValue>>;

function buildDefaults(): ConfigMap {
  // Read once and handed to both lookups, so theme and texts belong to the same edition.
  const edition = currentEdition();
  const theme = editionTheme(edition);
  const texts = editionTexts(edition);
  const folder = `assets/${theme.assetFolder}`;
  const { palette } = theme;
  // The freeze is shallow, which is enough here because the values are strings, numbers and
  // booleans. It matters because callers all receive this one object.
  return Object.freeze({
    app_key: texts.appKey,
    app_title: texts.appTitle,
    app_store_id: texts.appStoreId,
    base_url: backendHost,
    mixpanel_token: texts.analyticsToken,
    branch_link_domain: texts.linkDomain,
    apple_apps_domain: appleAppsDomain,
    reset_password_page: texts.resetPasswordPage,
    privacy_policy_page: texts.privacyPage,
    terms_of_use_page: texts.termsPage,
    shop_url: '',
    // Text keys, not texts: no catalogue is loaded yet when this map is built.
    feed_tab_title: texts.feedTabTitle,
    classes_tab_title: 'textTabClasses',
    challenges_tab_title: texts.challengesTabTitle,
    challenges_filter_title: '',
    community_tab_title: 'textTabCommunity',
    explore_tab_title: 'textTabExplore',
    feed_tab_icon: texts.feedTabIcon,
    classes_tab_icon: texts.classesTabIcon,
    challenges_tab_icon: texts.challengesTabIcon,
    community_tab_icon: 'tab_icon_community',
    explore_tab_icon: 'tab_icon_explore',
    star_icon: texts.starIcons.empty,
    star_icon_full: texts.starIcons.full,
    is_apple_sign_in_enabled: texts.appleSignInEnabled,
    is_community_enabled: true,
    is_fb_ads_tracking_enabled: false,
    community_recommended_list_length: 20,
    garmin_auth_success_parameter: 'garminAuthSuccess',
    strava_auth_result_parameter: `${shortLinkCommonDomain}/connect/strava`,
    is_challenge_filter_enabled: true,
    tracking_distance_kilometers_max: 50,
    app_logo: `${folder}/app_logo.svg`,
    theme_mode: theme.themeMode,
    // Colours and swatches travel as texts: the service takes no other kinds.
    primary_color: swatchToConfigText(palette.primary),
    on_primary_color: colorToHex(palette.onPrimary),
    secondary_color: swatchToConfigText(palette.secondary),
    on_secondary_color: colorToHex(palette.onSecondary),
    tertiary_color: swatchToConfigText(palette.tertiary),
    on_tertiary_color: colorToHex(palette.onTertiary),
    neutral_color: swatchToConfigText(theme.neutralSwatch),
    neutral_color_dark_theme: swatchToConfigText(neutralSwatchDarkTheme),
    background_image: `${folder}/background.png`,
    background_video: theme.hasBackgroundVideo ? `${folder}/video.webp` : '',
    background_image_splash: '',
    background_color_splash: colorToHex(palette.secondary.main),
    default_profile_image: `${folder}/icon_default_profile.svg`,
    category_overlay_mode: 'CATEGORY_OVERLAY_CONDENSED',
    category_overlay_color: colorToHex(theme.categoryOverlayColor),
    category_overlay_color_text: colorToHex(theme.categoryOverlayTextColor),
    category_overlay_gradient_enabled: theme.categoryOverlayGradientEnabled,
    category_overlay_show_title: theme.categoryOverlayShowTitle,
    category_overlay_show_available: true,
    category_overlay_gradient_start: 0.9,
    category_overlay_gradient_end: 0.5,
    workout_cell_background_layer_transparency: 0,
    is_like_button_background: true,
    like_button_background_color: colorToHex(theme.likeButtonBackgroundColor),
    like_button_foreground_color: colorToHex(theme.likeButtonForegroundColor),
    image_aspect_ratio: 1.77777777778,
    version_minimal_required_ios: 0,
    version_minimal_required_android: 0,
  });
}

/**
 * Both caches live as long as the module and have no reset, so tests that need another edition
 * load the module afresh.
 */
let defaults: ConfigMap | undefined;
let defaultTexts: Readonly<Record<string, string>> | undefined;

/** The built-in configuration of the current edition, built at first use. */
export function configDefaults(): ConfigMap {
  // The first call fixes the edition: a `setCurrentEdition` made afterwards leaves this map, and
  // the texts derived from it, as they were.
  defaults ??= buildDefaults();
  return defaults;
}

/** Every key's built-in default as the text the service would hand back for it. */
export function configDefaultTexts(): Readonly<Record<string, string>> {
  // Derived from the typed map, so the two cannot disagree. Numbers and booleans are converted,
  // for example 20 to "20" and false to "false"; colours and swatches are text already and stay
  // unchanged.
  defaultTexts ??= Object.freeze(
    Object.fromEntries(
      Object.entries(configDefaults()).map(([key, value]) => [key, String(value)]),
    ),
  );
  return defaultTexts;
}

/** The built-in default of one key as text; "" for a key the map does not hold. */
export function configDefaultText(key: string): string {
  const texts = configDefaultTexts();
  // Looks at own keys only: a plain lookup of "toString" would find the method inherited from
  // `Object.prototype` and return a function instead of text.
  return Object.hasOwn(texts, key) ? texts[key] : '';
}
