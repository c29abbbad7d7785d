import { colorToHex, type Color } from '../config/colors';

const paint = /\b(fill|stroke)=("|')(?!none\2)[^"']*\2/gi;
const stylePaint = /\b(fill|stroke)\s*:\s*(?!none\b)[^;"']+/gi;

/**
 * The picture drawn in one colour: every fill and stroke that paints something takes the colour,
 * and so does whatever the root would have painted black by default. Opacities stay.
 */
export function tintSvgXml(xml: string, color: Color): string {
  const hex = `#${colorToHex(color)}`;
  const painted = xml
    .replace(paint, (_whole, name: string) => `${name}="${hex}"`)
    .replace(stylePaint, (_whole, name: string) => `${name}:${hex}`)
    .replace(/currentColor/g, hex);
  return painted.replace(/<svg\b([^>]*)>/i, (whole, attributes: string) =>
    /\bfill=/i.test(attributes) ? whole : `<svg${attributes} fill="${hex}">`,
  );
}
