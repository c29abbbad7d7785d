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

/** Tags whose content goes with them: code, styles, embedded pages and forms, foreign markup. */
const droppedWithContent = new Set([
  'script',
  'style',
  'iframe',
  'form',
  'object',
  'noscript',
  'template',
  'svg',
  'math',
]);

/** Content that a browser reads as text up to the closing tag: tags inside are not tags. */
const rawText = new Set(['script', 'style', 'iframe', 'noscript']);

/** Void: no content, so only the tag goes. */
const droppedAlone = new Set(['embed']);

const tagOrComment = /<!--[\s\S]*?(?:-->|$)|<(\/?)([a-z][^\s/>]*)((?:"[^"]*"|'[^']*'|[^'">])*)>/gi;

/**
 * The HTML without the dropped elements and all they hold. The filter's own body stripping ends a
 * body at the first closing tag of any dropped kind, so nested ones (a script in an svg, an svg in
 * an svg) let their text through; here open elements nest, and one left open runs to the end.
 */
function dropElements(html: string): string {
  let out = '';
  let kept = 0;
  const open: string[] = [];
  tagOrComment.lastIndex = 0;
  let match: RegExpExecArray | null;
  while ((match = tagOrComment.exec(html)) !== null) {
    const [whole, slash, rawName, rest] = match;
    if (rawName === undefined) continue;
    const name = rawName.toLowerCase();
    const dropped = droppedWithContent.has(name);
    if (!dropped && !droppedAlone.has(name) && open.length === 0) continue;
    if (open.length === 0) out += html.slice(kept, match.index);
    kept = match.index + whole.length;
    if (slash === '/') {
      const at = open.lastIndexOf(name);
      if (at >= 0) open.length = at;
    } else if (dropped && !((name === 'svg' || name === 'math') && rest?.endsWith('/'))) {
      open.push(name);
      if (rawText.has(name)) {
        const end = new RegExp(`</${name}[\\s/>]`, 'gi');
        end.lastIndex = kept;
        const closing = end.exec(html);
        tagOrComment.lastIndex = closing === null ? html.length : closing.index;
      }
    }
  }
  return open.length === 0 ? out + html.slice(kept) : out;
}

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
  return cleaner.process(dropElements(html)).replace(/<img\b(?![^>]*\ssrc=")[^>]*>/gi, '');
}

const textOnly = new FilterXSS({
  whiteList: {},
  stripIgnoreTag: true,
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
  const marked = dropElements(html)
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|li|h[1-6]|blockquote|pre)\s*>/gi, '\n');
  return decodeEntities(textOnly.process(marked))
    .replace(/[ \t]*\n[ \t]*/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
