/** The JSON text catalogue in force: text keys to texts or nested groups. */
export type TextGroup = { readonly [key: string]: string | TextGroup };

let catalogue: TextGroup = {};

export function setTextCatalogue(texts: TextGroup): void {
  catalogue = texts;
}

export function currentTextCatalogue(): TextGroup {
  return catalogue;
}

function isGroup(value: unknown): value is TextGroup {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The member's text for a key. A dotted key walks into groups; a part that is missing stands for
 * itself, so a missing key shows as the key.
 */
export function translate(key: string, args: readonly string[] = []): string {
  // The files are outside input: a value of any other kind ends the walk like a missing text.
  let current: unknown = catalogue;
  for (const part of key.split('.')) {
    if (!isGroup(current)) break;
    current = Object.hasOwn(current, part) ? current[part] : part;
  }
  const text = typeof current === 'string' ? current : key;
  return text.includes('%s') ? fillPlaceholders(text, args) : text;
}

/** A bare "%s" takes the next argument; "%s" and a digit takes that argument when it exists. */
function fillPlaceholders(text: string, args: readonly string[]): string {
  let next = 0;
  return text.replace(/%s(\d)?/g, (placeholder, digit: string | undefined) => {
    if (digit !== undefined) {
      const index = Number(digit);
      return index < args.length ? args[index] : placeholder;
    }
    // More bare placeholders than arguments: leave the rest as written.
    return next < args.length ? args[next++] : placeholder;
  });
}
