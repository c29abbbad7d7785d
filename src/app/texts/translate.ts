/** The JSON text catalogue in force: text keys to texts or nested groups. */
export type TextGroup = { readonly [key: string]: string | TextGroup };

let catalogue: TextGroup = {};

export function setTextCatalogue(texts: TextGroup): void {
  catalogue = texts;
}

export function currentTextCatalogue(): TextGroup {
  return catalogue;
}

/**
 * The member's text for a key. A dotted key walks into groups; a part that is missing stands for
 * itself, so a missing key shows as the key.
 */
export function translate(key: string, args: readonly string[] = []): string {
  let current: string | TextGroup = catalogue;
  for (const part of key.split('.')) {
    if (typeof current === 'string') break;
    const entry: string | TextGroup | undefined = Object.hasOwn(current, part)
      ? current[part]
      : undefined;
    current = entry ?? part;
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
