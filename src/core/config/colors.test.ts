/*
 * Pins down how colours are written and read as text, how swatches survive being stored, and how
 * ten shades are worked out from one colour. Colours are unsigned 0xAARRGGBB numbers, and the
 * stored text drops the alpha, so the tests watch that reading gives opaque colours again.
 */
import {
  blueOf,
  buildColorSwatch,
  colorToCss,
  colorToHex,
  greenOf,
  neutralSwatch,
  neutralSwatchDarkTheme,
  parseHexColor,
  redOf,
  swatchFromColor,
  swatchShades,
  swatchToConfigText,
  type ColorSwatch,
} from './colors';

describe('colour texts', () => {
  test.each([
    [0xff000000, '000000'],
    [0xff0a0b0c, '0a0b0c'],
    [0xff6495ed, '6495ed'],
    // The alpha is never written.
    [0x80ffffff, 'ffffff'],
    [0x00123456, '123456'],
  ])('colorToHex(%s) is "%s"', (color, text) => {
    expect(colorToHex(color)).toBe(text);
  });

  test.each([
    ['ffffff', 0xffffffff],
    ['FFFFFF', 0xffffffff],
    ['000000', 0xff000000],
    ['6495eD', 0xff6495ed],
  ])('parseHexColor("%s") is opaque %s', (text, color) => {
    expect(parseHexColor(text)).toBe(color);
  });

  // `Number.parseInt` alone would let these through: "zz00zz" gives NaN, which would end up as
  // opaque black, and it accepts a sign, a leading blank and a 0x prefix.
  test.each([
    ['empty', ''],
    ['letters outside hex', 'zz00zz'],
    ['too short, would be transparent', 'fff'],
    ['with alpha', 'ffffff00'],
    ['a hash prefix', '#ffffff'],
    ['a 0x prefix', '0xffff'],
    ['a leading blank', ' ffffff'],
    ['a sign', '-fffff'],
  ])('parseHexColor refuses %s', (_case, text) => {
    expect(() => parseHexColor(text)).toThrow(/six hexadecimal digits/);
  });

  // Alpha 0x80 is 128, and 128 / 255 = 0.50196, which is rounded to three decimals as 0.502.
  test.each([
    [0xff6495ed, '#6495ed'],
    [0xff000000, '#000000'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('colorToCss(%s) is "%s"', (color, css) => {
    expect(colorToCss(color)).toBe(css);
  });
});

describe('swatch texts', () => {
  // These swatches are opaque throughout; a transparent colour would come back opaque and not be
  // equal.
  test.each([
    ['neutral', neutralSwatch],
    ['dark neutral', neutralSwatchDarkTheme],
    ['made from one colour', swatchFromColor(0xff1f6f8b)],
  ])('the %s swatch survives a round trip through its text', (_name, swatch) => {
    expect(buildColorSwatch(JSON.parse(swatchToConfigText(swatch)))).toEqual(swatch);
  });

  // Both key lists are sorted because JavaScript puts number-like keys first, so "primary" does
  // not stay in front.
  test('the text holds "primary" and the ten shades as lower-case colour texts', () => {
    const entries = JSON.parse(swatchToConfigText(neutralSwatch)) as Record<string, string>;
    expect(Object.keys(entries).sort()).toEqual(
      ['primary', '50', '100', '200', '300', '400', '500', '600', '700', '800', '900'].sort(),
    );
    expect(entries.primary).toBe('091a22');
    expect(entries['200']).toBe('eff0f6');
  });

  const complete = JSON.parse(swatchToConfigText(neutralSwatch)) as Record<string, string>;

  // Each case works on a copy, so `complete` stays whole for the table below.
  test.each(['primary', '50', '500', '900'])('a swatch without "%s" is an error', (key) => {
    const entries: Record<string, string> = { ...complete };
    delete entries[key];
    expect(() => buildColorSwatch(entries)).toThrow(`"${key}"`);
  });

  // The number 0x3d5f70 is a valid colour value but is refused all the same, since entries must be
  // texts.
  test.each([
    ['null', null],
    ['a list', []],
    ['a text', 'ffffff'],
    ['a number', 5],
    ['a number as an entry', { ...complete, '500': 0x3d5f70 }],
    ['a bad colour text as an entry', { ...complete, '700': 'not-a-colour' }],
  ])('building a swatch from %s is an error', (_case, entries) => {
    expect(() => buildColorSwatch(entries)).toThrow();
  });
});

describe('swatchFromColor', () => {
  const swatch = swatchFromColor(0xff6495ed);

  test('keeps the colour as main colour and as shade 500', () => {
    expect(swatch.main).toBe(0xff6495ed);
    expect(swatch.shades[500]).toBe(0xff6495ed);
  });

  test('gives the lightest and darkest shades by the tint rule', () => {
    // 50: c + round((255 - c) * 0.45); 900: c + round(c * -0.4).
    expect(swatch.shades[50]).toBe(0xffaac5f5);
    // For red, 0x64 is 100: shade 50 gives 100 + round(155 * 0.45) = 170 = 0xaa, and shade 900
    // gives 100 + round(-40) = 60 = 0x3c.
    expect(swatch.shades[900]).toBe(0xff3c598e);
  });

  const channels: [string, (color: number) => number][] = [
    ['red', redOf],
    ['green', greenOf],
    ['blue', blueOf],
  ];

  // Neighbours may be equal, since rounding can give two steps the same value; only the two ends
  // must differ.
  test.each(channels)('each shade is no lighter than the one before in %s', (_name, channel) => {
    const values = swatchShades.map((shade) => channel(swatch.shades[shade]));
    for (let i = 1; i < values.length; i++) expect(values[i]).toBeLessThanOrEqual(values[i - 1]);
    expect(channel(swatch.shades[900])).toBeLessThan(channel(swatch.shades[50]));
  });

  // Black and white are the limits, where one half of the shades cannot move any further.
  test.each([
    ['black', 0xff000000],
    ['white', 0xffffffff],
    ['half transparent', 0x806495ed],
  ])('makes opaque shades within range from %s', (_name, color) => {
    const shades: ColorSwatch['shades'] = swatchFromColor(color).shades;
    for (const shade of swatchShades) {
      expect(shades[shade] >>> 24).toBe(0xff);
      // The shift above cannot tell a signed result from an unsigned one: -1 >>> 24 is 0xff as
      // well. This lower bound catches a negative number.
      expect(shades[shade]).toBeGreaterThanOrEqual(0xff000000);
      expect(shades[shade]).toBeLessThanOrEqual(0xffffffff);
    }
  });
});
