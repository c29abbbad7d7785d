import { roundHalfAwayFromZero } from '../../lib/rounding';

/** A colour as 0xAARRGGBB, always kept as an unsigned 32-bit number. */
export type Color = number;

export const swatchShades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type SwatchShade = (typeof swatchShades)[number];

/** A main colour and ten shades, lighter below 500 and darker above. */
export interface ColorSwatch {
  readonly main: Color;
  readonly shades: Readonly<Record<SwatchShade, Color>>;
}

/** Builds a colour from channels of 0..255; alpha defaults to opaque. */
export function colorFromChannels(red: number, green: number, blue: number, alpha = 255): Color {
  return ((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0;
}

export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

export function redOf(color: Color): number {
  return (color >>> 16) & 0xff;
}

export function greenOf(color: Color): number {
  return (color >>> 8) & 0xff;
}

export function blueOf(color: Color): number {
  return color & 0xff;
}

/** Six lower-case hex digits for red, green and blue; the alpha is not written. */
export function colorToHex(color: Color): string {
  return (color & 0xffffff).toString(16).padStart(6, '0');
}

export class FormatError extends Error {
  override name = 'FormatError';
}

const colorText = /^[0-9a-fA-F]{6}$/;

/**
 * Reads a colour text as an opaque colour. Anything but exactly six hex digits is refused: a
 * shorter or longer text would not read as an opaque colour of the intended hue.
 */
export function parseHexColor(text: string): Color {
  if (!colorText.test(text)) {
    throw new FormatError(`Invalid colour text "${text}": six hexadecimal digits expected`);
  }
  return (0xff000000 | Number.parseInt(text, 16)) >>> 0;
}

/**
 * Builds a swatch from a decoded swatch text: the main colour from "primary" and one colour per
 * shade key. A missing or malformed entry is an error.
 */
export function buildColorSwatch(entries: unknown): ColorSwatch {
  if (typeof entries !== 'object' || entries === null || Array.isArray(entries)) {
    throw new FormatError('A colour swatch must be a JSON object');
  }
  const record = entries as Readonly<Record<string, unknown>>;
  const read = (key: string): Color => {
    const value = Object.hasOwn(record, key) ? record[key] : undefined;
    if (typeof value !== 'string') {
      throw new FormatError(`Colour swatch entry "${key}" is missing or not a text`);
    }
    return parseHexColor(value);
  };
  const shades = {} as Record<SwatchShade, Color>;
  for (const shade of swatchShades) shades[shade] = read(String(shade));
  return { main: read('primary'), shades };
}

/** The swatch as the configuration stores it: a JSON object of colour texts. */
export function swatchToConfigText(swatch: ColorSwatch): string {
  const entries: Record<string, string> = { primary: colorToHex(swatch.main) };
  for (const shade of swatchShades) entries[String(shade)] = colorToHex(swatch.shades[shade]);
  return JSON.stringify(entries);
}

function tint(channel: number, delta: number): number {
  return channel + roundHalfAwayFromZero((delta < 0 ? channel : 255 - channel) * delta);
}

/** A swatch around one colour: shade 500 is the colour, each step away moves towards white or black. */
export function swatchFromColor(color: Color): ColorSwatch {
  const shades = {} as Record<SwatchShade, Color>;
  for (const shade of swatchShades) {
    const delta = 0.5 - shade / 1000;
    shades[shade] = colorFromChannels(
      tint(redOf(color), delta),
      tint(greenOf(color), delta),
      tint(blueOf(color), delta),
    );
  }
  return { main: color >>> 0, shades };
}

/** A colour as a React Native style string: "#rrggbb" when opaque, else "rgba(...)". */
export function colorToCss(color: Color): string {
  const alpha = alphaOf(color);
  if (alpha === 255) return `#${colorToHex(color)}`;
  const opacity = Math.round((alpha / 255) * 1000) / 1000;
  return `rgba(${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}, ${opacity})`;
}

function swatch(main: Color, shadeColors: readonly Color[]): ColorSwatch {
  const shades = {} as Record<SwatchShade, Color>;
  swatchShades.forEach((shade, index) => {
    shades[shade] = shadeColors[index];
  });
  return { main, shades };
}

/** The light theme's neutral greys, shared by every edition. */
export const neutralSwatch: ColorSwatch = swatch(
  0xff091a22,
  [
    0xffffffff, 0xfff0f0f0, 0xffeff0f6, 0xff748c99, 0xff597584, 0xff3d5f70, 0xff335160, 0xff263f4c,
    0xff192d38, 0xff091a22,
  ],
);

/** The dark theme's neutral greys, from near white down to black. */
export const neutralSwatchDarkTheme: ColorSwatch = swatch(
  0xff000000,
  [
    0xfff5f5f5, 0xffe9e9e9, 0xffd9d9d9, 0xffc4c4c4, 0xff9d9d9d, 0xff7b7b7b, 0xff555555, 0xff434343,
    0xff262626, 0xff000000,
  ],
);
