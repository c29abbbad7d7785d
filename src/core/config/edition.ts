/*
 * Holds the look and the texts of each brand and remembers which brand this process runs as. Two
 * tables keyed by edition are built once, when the module loads, from literal values, colour
 * swatches and the deployment settings. Readers go through two lookup functions that take an
 * edition or fall back on the current one. That fallback throws until the edition has been set, so
 * start-up code has to set it before anything reads a theme or text without naming an edition.
 */
import { neutralSwatch, swatchFromColor, type Color, type ColorSwatch } from './colors';
import {
  marivaneSettings,
  orlundaSettings,
  pavettaSettings,
  type EditionDeploySettings,
} from './editionSettings';

/** The customer brands this build knows; one of them is fixed at start-up. */
export enum Edition {
  /**
   * Each value equals its member name, so it serves as the table key and reads well in the error
   * messages below.
   */
  Marivane = 'Marivane',
  Orlunda = 'Orlunda',
  Pavetta = 'Pavetta',
}

export type ThemeModeText = 'THEME_MODE_DARK' | 'THEME_MODE_LIGHT' | 'THEME_MODE_SYSTEM';

/**
 * The three brand colours are expanded to swatches, while the colours drawn on them stay single
 * values.
 */
export interface EditionPalette {
  readonly primary: ColorSwatch;
  readonly onPrimary: Color;
  readonly secondary: ColorSwatch;
  readonly onSecondary: Color;
  readonly tertiary: ColorSwatch;
  readonly onTertiary: Color;
}

/** How an edition looks. */
export interface EditionTheme {
  /** The edition's folder under "assets/". */
  readonly assetFolder: string;
  readonly themeMode: ThemeModeText;
  /** Light-theme neutral greys. */
  readonly neutralSwatch: ColorSwatch;
  readonly palette: EditionPalette;
  readonly categoryOverlayColor: Color;
  readonly categoryOverlayTextColor: Color;
  readonly categoryOverlayGradientEnabled: boolean;
  readonly categoryOverlayShowTitle: boolean;
  readonly likeButtonBackgroundColor: Color;
  readonly likeButtonForegroundColor: Color;
  /** Whether the welcome screens play the edition's background video. */
  readonly hasBackgroundVideo: boolean;
}

export type TabTitleKey = 'textTabHome' | 'textTabFeed' | 'textTabChallenges';
export type TabIconName =
  | 'tab_icon_home'
  | 'tab_icon_feed'
  | 'tab_icon_classes'
  | 'tab_icon_video'
  | 'tab_icon_challenges'
  | 'tab_icon_library';

export interface StarIcons {
  readonly empty: 'icon_star' | 'icon_star_like';
  readonly full: 'icon_star_full' | 'icon_star_like_full';
}

/** What an edition says and where it lives. */
export interface EditionTexts {
  readonly appTitle: string;
  /** The edition's identity towards the backend. */
  readonly appKey: string;
  /**
   * Kept as text: as a number, an id such as "0000000001" would lose its leading zeros.
   */
  readonly appStoreId: string;
  readonly analyticsToken: string;
  readonly linkDomain: string;
  readonly resetPasswordPage: string;
  readonly privacyPage: string;
  readonly termsPage: string;
  readonly feedTabTitle: TabTitleKey;
  readonly challengesTabTitle: TabTitleKey;
  readonly feedTabIcon: TabIconName;
  readonly classesTabIcon: TabIconName;
  readonly challengesTabIcon: TabIconName;
  readonly starIcons: StarIcons;
  readonly appleSignInEnabled: boolean;
}

/**
 * Colours are written alpha first, then red, green and blue; the leading ff makes both of these
 * opaque.
 */
const white: Color = 0xffffffff;
const black: Color = 0xff000000;

/**
 * All six parameters have the same type, so the compiler can't notice two swapped colours. The
 * order is each brand colour followed by the colour drawn on it.
 */
function brandPalette(
  primary: Color,
  onPrimary: Color,
  secondary: Color,
  onSecondary: Color,
  tertiary: Color,
  onTertiary: Color,
): EditionPalette {
  return {
    primary: swatchFromColor(primary),
    onPrimary,
    secondary: swatchFromColor(secondary),
    onSecondary,
    tertiary: swatchFromColor(tertiary),
    onTertiary,
  };
}

/**
 * Turns deployment settings into the part of the texts that depends on them. The Pick return type
 * makes the compiler demand exactly these six fields, which each record then spreads in beside its
 * own literals.
 */
function webTexts(
  settings: EditionDeploySettings,
): Pick<
  EditionTexts,
  'appStoreId' | 'analyticsToken' | 'linkDomain' | 'resetPasswordPage' | 'privacyPage' | 'termsPage'
> {
  const site = `https://${settings.webHost}`;
  return {
    appStoreId: settings.appStoreId,
    analyticsToken: settings.analyticsToken,
    linkDomain: settings.linkDomain,
    resetPasswordPage: `${site}/reset-password`,
    privacyPage: `${site}/privacy`,
    termsPage: `${site}/terms`,
  };
}

/**
 * The Record type demands an entry for each edition, so a new enum member doesn't compile until it
 * has a theme here and texts below. The three themes share one neutral swatch object.
 */
const themes: Readonly<Record<Edition, EditionTheme>> = {
  // Deep sea teal on navy with an amber accent.
  [Edition.Marivane]: {
    assetFolder: 'Marivane',
    themeMode: 'THEME_MODE_SYSTEM',
    neutralSwatch,
    palette: brandPalette(0xff1f6f8b, white, 0xff0e2a3b, white, 0xffe8a33d, 0xff091a22),
    categoryOverlayColor: 0xff0e2a3b,
    categoryOverlayTextColor: white,
    categoryOverlayGradientEnabled: true,
    categoryOverlayShowTitle: true,
    likeButtonBackgroundColor: white,
    likeButtonForegroundColor: 0xff1f6f8b,
    hasBackgroundVideo: false,
  },
  // Raspberry on aubergine with a teal accent.
  [Edition.Orlunda]: {
    assetFolder: 'Orlunda',
    themeMode: 'THEME_MODE_SYSTEM',
    neutralSwatch,
    palette: brandPalette(0xffc2185b, white, 0xff2b1b2e, white, 0xff26a69a, black),
    categoryOverlayColor: black,
    categoryOverlayTextColor: white,
    categoryOverlayGradientEnabled: true,
    categoryOverlayShowTitle: false,
    likeButtonBackgroundColor: 0xff2b1b2e,
    likeButtonForegroundColor: white,
    hasBackgroundVideo: true,
  },
  // Leaf green on forest with a sunflower accent.
  [Edition.Pavetta]: {
    assetFolder: 'Pavetta',
    themeMode: 'THEME_MODE_SYSTEM',
    neutralSwatch,
    palette: brandPalette(0xff4caf50, white, 0xff1b3a2a, white, 0xffffc107, black),
    categoryOverlayColor: white,
    categoryOverlayTextColor: 0xff1b3a2a,
    categoryOverlayGradientEnabled: false,
    categoryOverlayShowTitle: true,
    likeButtonBackgroundColor: 0xff4caf50,
    likeButtonForegroundColor: white,
    hasBackgroundVideo: false,
  },
};

/**
 * The spread fields come from settings read at load time, so a later change of the environment
 * doesn't reach them. None of the literal fields has the same name as a spread one, so nothing is
 * overwritten.
 */
const texts: Readonly<Record<Edition, EditionTexts>> = {
  [Edition.Marivane]: {
    appTitle: 'The Marivane',
    appKey: 'THEMARIVANE',
    ...webTexts(marivaneSettings),
    feedTabTitle: 'textTabHome',
    challengesTabTitle: 'textTabChallenges',
    feedTabIcon: 'tab_icon_home',
    classesTabIcon: 'tab_icon_classes',
    challengesTabIcon: 'tab_icon_challenges',
    starIcons: { empty: 'icon_star', full: 'icon_star_full' },
    appleSignInEnabled: true,
  },
  [Edition.Orlunda]: {
    appTitle: 'Orlunda',
    appKey: 'ORLUNDAAPP',
    ...webTexts(orlundaSettings),
    feedTabTitle: 'textTabFeed',
    challengesTabTitle: 'textTabChallenges',
    feedTabIcon: 'tab_icon_feed',
    classesTabIcon: 'tab_icon_video',
    challengesTabIcon: 'tab_icon_challenges',
    starIcons: { empty: 'icon_star_like', full: 'icon_star_like_full' },
    appleSignInEnabled: true,
  },
  [Edition.Pavetta]: {
    appTitle: 'Pavetta',
    appKey: 'PAVETTA',
    ...webTexts(pavettaSettings),
    feedTabTitle: 'textTabFeed',
    challengesTabTitle: 'textTabChallenges',
    feedTabIcon: 'tab_icon_feed',
    classesTabIcon: 'tab_icon_library',
    challengesTabIcon: 'tab_icon_challenges',
    starIcons: { empty: 'icon_star', full: 'icon_star_full' },
    appleSignInEnabled: false,
  },
};

/**
 * The default is worked out on each call, and only when no edition is passed. A call that names
 * its edition therefore works even before the current one is set.
 */
export function editionTheme(edition: Edition = currentEdition()): EditionTheme {
  return themes[edition];
}

/**
 * Hands out the table's own object, not a copy; only the readonly types keep callers from changing
 * it for everyone.
 */
export function editionTexts(edition: Edition = currentEdition()): EditionTexts {
  return texts[edition];
}

/**
 * Undefined means not set yet. Once it holds an edition it keeps that one for the life of the
 * module.
 */
let current: Edition | undefined;

/** Fixes the build's edition; setting it again to the same one is harmless, to another one is not. */
export function setCurrentEdition(edition: Edition): void {
  // The check comes before the assignment, so a refused change leaves the current edition in
  // force.
  if (current !== undefined && current !== edition) {
    throw new Error(`The edition is already ${current}; it cannot become ${edition}`);
  }
  current = edition;
}

/**
 * Throws instead of picking a default, so that a read that comes too early shows up at once and
 * not as the wrong brand on screen.
 */
export function currentEdition(): Edition {
  if (current === undefined) throw new Error('The edition is read before setCurrentEdition');
  return current;
}
