/*
 * Checks the palette, the colour schemes and the text scale, each test on its own copies of the
 * modules. freshTheme installs a configuration and then loads the theme in the same isolated
 * registry, so the theme, the built-in defaults and the error mock belong together. Expected
 * swatches are read from that same copy, so the scheme tests pin how the palette is used, not
 * which colours it holds.
 */
import type { Color, ColorSwatch } from '../config/colors';

// Only reportError is replaced; it still returns a promise, so callers can await it or chain on
// it.
jest.mock('../logging/crashReports', () => ({
  ...jest.requireActual<object>('../logging/crashReports'),
  reportError: jest.fn(() => Promise.resolve()),
}));

/**
 * These are types alone and load nothing at run time; the modules themselves must be loaded inside
 * freshTheme.
 */
type ThemeModule = typeof import('.');
type SupportModule = typeof import('./themeForTests');
type CrashReportsModule = typeof import('../logging/crashReports');

/** Fresh theme and configuration modules, so nothing built by an earlier test is kept. */
function freshTheme(overrides: Record<string, string> = {}) {
  let loaded:
    | {
        support: SupportModule;
        theme: ThemeModule;
        colors: typeof import('../config/colors');
        defaults: typeof import('../config/configDefaults');
        /**
         * The mock factory runs anew in each isolated registry, so this counts only the reports of
         * the modules loaded with it.
         */
        reportError: jest.Mock;
        fonts: typeof import('./fonts');
      }
    | undefined;
  jest.isolateModules(() => {
    const support = jest.requireActual<SupportModule>('./themeForTests');
    // The configuration is set through the copy of the config module that the theme loaded below
    // will read. Loading the support module outside this callback would configure a different
    // copy.
    support.configureBuiltInConfig(overrides);
    loaded = {
      support,
      theme: jest.requireActual<ThemeModule>('.'),
      colors: jest.requireActual('../config/colors'),
      defaults: jest.requireActual('../config/configDefaults'),
      reportError: jest.requireMock<CrashReportsModule>('../logging/crashReports')
        .reportError as jest.Mock,
      fonts: jest.requireActual('./fonts'),
    };
  });
  // isolateModules returns nothing, so the modules come out through the outer variable; this check
  // also narrows its type for the return.
  if (!loaded) throw new Error('theme modules did not load');
  return loaded;
}

/**
 * With shades [200, 600] and main set, the result is the main colour, then shade 200, then shade
 * 600.
 */
function swatchColors(swatch: ColorSwatch, shades: readonly number[], main = false): Color[] {
  const picked = shades.map((shade) => swatch.shades[shade as keyof ColorSwatch['shades']]);
  return main ? [swatch.main, ...picked] : picked;
}

describe('palette', () => {
  test('a primary colour text that is no JSON is reported once and the built-in swatch is used', () => {
    const { theme, colors, defaults, reportError } = freshTheme({ primary_color: '{"50": ' });
    const builtIn = colors.buildColorSwatch(
      JSON.parse(defaults.configDefaultText('primary_color')),
    );
    expect(theme.primarySwatch()).toEqual(builtIn);
    // Both themes are built after the swatch was read, so a second parse of the broken text would
    // raise the report count above one.
    theme.lightTheme();
    theme.darkTheme();
    expect(theme.lightColorScheme().primary).toBe(builtIn.main);
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  test.each<[string, string, Color]>([
    ['six hex digits read as an opaque colour', 'FFFFFF', 0xffffffff],
    ['a bad text falls back to the built-in colour', 'white', 0xffffffff],
  ])('on-primary: %s', (_case, text, expected) => {
    const { theme } = freshTheme({ on_primary_color: text });
    expect(theme.onPrimaryColor()).toBe(expected);
    expect(theme.lightTheme().colors.onPrimary).toBe(expected);
  });

  test('values are built once: a configuration change after first use has no effect', () => {
    const { theme, support } = freshTheme();
    const first = theme.lightTheme();
    // On-primary would turn to opaque black here if it were read again; toBe then checks that the
    // very same theme object comes back.
    support.configureBuiltInConfig({ primary_color: '{}', on_primary_color: '000000' });
    expect(theme.lightTheme()).toBe(first);
    expect(theme.onPrimaryColor()).toBe(first.colors.onPrimary);
  });
});

describe('colour schemes', () => {
  // Colours are numbers with alpha in the top byte, so 0xffdd0000 is a fully opaque red.
  const black = 0xff000000;
  const white = 0xffffffff;
  const red = 0xffdd0000;

  test('the light scheme draws only on its own palette values', () => {
    const { theme } = freshTheme();
    // Membership is by exact number, alpha included: black at half opacity is 0x80000000 and would
    // fail. An allowed colour that no role uses does not fail the test.
    const allowed = new Set<Color>([
      ...swatchColors(theme.primarySwatch(), [200, 600], true),
      ...swatchColors(theme.secondarySwatch(), [400]),
      ...swatchColors(theme.tertiarySwatch(), [200, 400, 700]),
      ...swatchColors(theme.neutralSwatchLight(), [50, 100, 200, 800, 900]),
      theme.onPrimaryColor(),
      theme.onSecondaryColor(),
      theme.onTertiaryColor(),
      black,
      red,
    ]);
    // Brightness is a word, not a colour, and would otherwise be listed among the strays.
    const { brightness, ...roles } = theme.lightColorScheme();
    expect(brightness).toBe('light');
    expect(Object.values(roles).filter((color) => !allowed.has(color))).toEqual([]);
  });

  test('the dark scheme draws only on its own palette values', () => {
    const { theme } = freshTheme();
    // Besides its own greys, the dark scheme may take shade 100 of the light greys.
    const allowed = new Set<Color>([
      ...swatchColors(theme.primarySwatch(), [400, 600], true),
      ...swatchColors(theme.secondarySwatch(), [700], true),
      ...swatchColors(theme.tertiarySwatch(), [200, 700], true),
      ...swatchColors(theme.neutralSwatchDark(), [50, 600, 700, 800, 900]),
      ...swatchColors(theme.neutralSwatchLight(), [100]),
      theme.onPrimaryColor(),
      theme.onSecondaryColor(),
      theme.onTertiaryColor(),
      black,
      white,
      red,
    ]);
    const { brightness, ...roles } = theme.darkColorScheme();
    expect(brightness).toBe('dark');
    expect(Object.values(roles).filter((color) => !allowed.has(color))).toEqual([]);
  });

  test('both themes write toasts in black and keep the primary swatch', () => {
    const { theme } = freshTheme();
    for (const appTheme of [theme.lightTheme(), theme.darkTheme()]) {
      expect(appTheme.toastTextColor).toBe(black);
      expect(appTheme.primarySwatch).toEqual(theme.primarySwatch());
    }
    expect(theme.navigationThemeOf(theme.darkTheme()).dark).toBe(true);
    expect(theme.navigationThemeOf(theme.lightTheme()).dark).toBe(false);
  });
});

describe('text scale', () => {
  test('every style is a bundled Inter face and leaves the weight to the face', () => {
    const { theme, fonts } = freshTheme();
    const scale = theme.textScale();
    expect(Object.keys(scale)).toHaveLength(15);
    // These are Inter-400 to Inter-700. A style in weight 800 would pass the bundled check but
    // fail this one until drawnFontWeights lists 800.
    const drawn = fonts.drawnFontWeights.map((weight) => fonts.interFamily(weight));
    for (const style of Object.values(scale)) {
      expect(Object.keys(fonts.interFontFiles)).toContain(style.fontFamily);
      // The browser's first screens wait only for the weights drawn with.
      expect(drawn).toContain(style.fontFamily);
      expect(style.fontWeight).toBeUndefined();
    }
    const navigatorFonts = Object.values(theme.navigationThemeOf(theme.lightTheme()).fonts);
    for (const font of navigatorFonts) expect(drawn).toContain(font.fontFamily);
    expect([scale.displayLarge.fontSize, scale.labelSmall.fontSize]).toEqual([40, 10]);
    // Both styles are 20 in size, so only the family tells them apart.
    expect([scale.titleLarge.fontFamily, scale.headlineLarge.fontFamily]).toEqual([
      'Inter-600',
      'Inter-400',
    ]);
  });

  test('themed styles take the scheme colour for text on surfaces', () => {
    const { theme, colors } = freshTheme();
    for (const appTheme of [theme.lightTheme(), theme.darkTheme()]) {
      const expected = colors.colorToCss(appTheme.colors.onSurface);
      // The set folds all the styles into one entry; a style with another colour, or none, adds a
      // second and fails.
      expect(new Set(Object.values(appTheme.text).map((style) => style.color))).toEqual(
        new Set([expected]),
      );
    }
  });
});
