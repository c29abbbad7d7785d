import { escapeAttrValue, FilterXSS, friendlyAttrValue, type IWhiteList } from 'xss';

// Backend HTML (descriptions, posts) is outside input: only these tags and attributes are drawn.
const allowedTags: IWhiteList = {
  a: ['href', 'title'],
  b: [],
  blockquote: [],
  br: [],
  code: [],
  del: [],
  div: [],
  em: [],
  h1: [],
  h2: [],
  h3: [],
  h4: [],
  h5: [],
  h6: [],
  hr: [],
  i: [],
  img: ['src', 'alt', 'width', 'height'],
  ins: [],
  li: [],
  ol: [],
  p: [],
  pre: [],
  s: [],
  small: [],
  span: [],
  strong: [],
  sub: [],
  sup: [],
  u: [],
  ul: [],
};

/** Tags whose content goes with them: code, styles, embedded pages and forms. */
const droppedWithContent = [
  'script',
  'style',
  'iframe',
  'form',
  'object',
  'embed',
  'noscript',
  'template',
  'svg',
  'math',
];

/** The scheme as a browser reads it: case, blanks and control characters do not count. */
function schemeText(value: string): string {
  return value.replace(/[\s\u0000-\u001f]+/g, '').toLowerCase();
}

function isAllowedLink(value: string): boolean {
  const text = schemeText(value);
  return text.startsWith('http://') || text.startsWith('https://') || text.startsWith('mailto:');
}

function isAllowedPicture(value: string): boolean {
  const text = schemeText(value);
  return text.startsWith('http://') || text.startsWith('https://');
}

function safeValue(tag: string, name: string, raw: string): string | null {
  const value = friendlyAttrValue(raw);
  if (name === 'href') return isAllowedLink(value) ? value : null;
  if (name === 'src') return isAllowedPicture(value) ? value : null;
  if (name === 'width' || name === 'height') return /^\d{1,4}$/.test(value) ? value : null;
  return value;
}

const cleaner = new FilterXSS({
  whiteList: allowedTags,
  stripIgnoreTag: true,
  stripIgnoreTagBody: droppedWithContent,
  allowCommentTag: false,
  css: false,
  onTagAttr(tag, name, value, isAllowed) {
    // Anything off the list (event handlers, style, ids) falls through and is dropped.
    if (!isAllowed) return undefined;
    const safe = safeValue(tag, name, value);
    return safe === null ? '' : `${name}="${escapeAttrValue(safe)}"`;
  },
});

/**
 * The HTML with only the allowed tags and attributes: no scripts, styles, embedded pages or forms,
 * no event attributes, links only to http, https and mailto, pictures only from http and https.
 */
export function cleanHtml(html: string): string {
  // A picture whose address was dropped has nothing to show, and the renderer would ask for a blank one.
  return cleaner.process(html).replace(/<img\b(?![^>]*\ssrc=")[^>]*>/gi, '');
}

const textOnly = new FilterXSS({
  whiteList: {},
  stripIgnoreTag: true,
  stripIgnoreTagBody: droppedWithContent,
  allowCommentTag: false,
  css: false,
});

const entities: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#')) {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : whole;
    }
    return entities[name.toLowerCase()] ?? whole;
  });
}

/** The readable text of an HTML text: no tags, line breaks where blocks and breaks were. */
export function htmlToPlainText(html: string): string {
  const marked = html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|li|h[1-6]|blockquote|pre)\s*>/gi, '\n');
  return decodeEntities(textOnly.process(marked))
    .replace(/[ \t]*\n[ \t]*/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
