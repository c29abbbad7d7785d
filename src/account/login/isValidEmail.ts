/**
 * A mailbox check after RFC 5321: international characters allowed, a dot required in the domain,
 * and no bare IP address as the domain (an address literal in brackets is fine).
 */

const atomSymbols = "!#$%&'*+-/=?^_`{|}~";

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

// Any character from code 128 on counts as a letter, so international addresses pass.
function isLetter(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code >= 128;
}

function isLetterOrDigit(code: number): boolean {
  return isLetter(code) || isDigit(code);
}

function isAtom(code: number): boolean {
  return isLetterOrDigit(code) || atomSymbols.includes(String.fromCharCode(code));
}

function isHexDigit(code: number): boolean {
  return isDigit(code) || (code >= 65 && code <= 70) || (code >= 97 && code <= 102);
}

/** Reads the text from left to right; each step moves `index` past what it read. */
class Cursor {
  index = 0;

  constructor(readonly text: string) {}

  get atEnd(): boolean {
    return this.index >= this.text.length;
  }

  get remaining(): number {
    return this.text.length - this.index;
  }

  code(): number {
    return this.text.charCodeAt(this.index);
  }

  char(): string {
    return this.text[this.index];
  }

  /** Skips the characters that pass `test`; true when there was at least one. */
  skipWhile(test: (code: number) => boolean): boolean {
    const start = this.index;
    while (!this.atEnd && test(this.code())) this.index++;
    return this.index > start;
  }
}

function skipQuoted(cursor: Cursor): boolean {
  cursor.index++;
  let escaped = false;
  while (!cursor.atEnd) {
    const char = cursor.char();
    if (char === '\\') escaped = !escaped;
    else if (char === '"' && !escaped) break;
    else escaped = false;
    cursor.index++;
  }
  if (cursor.atEnd) return false;
  cursor.index++;
  return true;
}

function skipDotAtoms(cursor: Cursor): boolean {
  if (!cursor.skipWhile(isAtom) || cursor.atEnd) return false;
  while (cursor.char() === '.') {
    cursor.index++;
    if (cursor.atEnd) return false;
    if (!cursor.skipWhile(isAtom) || cursor.atEnd) return false;
  }
  return true;
}

function skipLocalPart(cursor: Cursor): boolean {
  return cursor.char() === '"' ? skipQuoted(cursor) : skipDotAtoms(cursor);
}

function skipIPv4Literal(cursor: Cursor): boolean {
  let groups = 0;
  while (!cursor.atEnd && groups < 4) {
    const start = cursor.index;
    let value = 0;
    // A group ends after 3 digits, so the dots between groups may be left out.
    while (!cursor.atEnd && cursor.index - start < 3 && isDigit(cursor.code())) {
      value = value * 10 + (cursor.code() - 48);
      cursor.index++;
    }
    if (cursor.index === start || value > 255) return false;
    groups++;
    if (groups < 4 && !cursor.atEnd && cursor.char() === '.') cursor.index++;
  }
  return groups === 4;
}

function skipIPv6Literal(cursor: Cursor): boolean {
  let compact = false;
  let separators = 0;
  while (!cursor.atEnd) {
    const groupStart = cursor.index;
    cursor.skipWhile(isHexDigit);
    if (cursor.atEnd) break;
    if (cursor.index > groupStart && separators > 2 && cursor.char() === '.') {
      // The last 32 bits written as an IPv4 address.
      cursor.index = groupStart;
      if (!skipIPv4Literal(cursor)) return false;
      return compact ? separators < 6 : separators === 6;
    }
    if (cursor.index - groupStart > 4) return false;
    if (cursor.char() !== ':') break;
    const runStart = cursor.index;
    cursor.skipWhile((code) => code === 58);
    const run = cursor.index - runStart;
    if (run > 2) return false;
    if (run === 2) {
      if (compact) return false;
      compact = true;
    }
    separators += run;
  }
  if (separators < 2) return false;
  return compact ? separators < 7 : separators === 7;
}

function skipAddressLiteral(cursor: Cursor): boolean {
  const bracket = cursor.index;
  cursor.index++;
  if (cursor.remaining <= 8) return false;
  let valid: boolean;
  if (cursor.text.slice(bracket).toLowerCase().includes('ipv6:')) {
    cursor.index += 5;
    valid = skipIPv6Literal(cursor);
  } else {
    valid = skipIPv4Literal(cursor);
  }
  if (!valid || cursor.atEnd || cursor.char() !== ']') return false;
  cursor.index++;
  return cursor.atEnd;
}

function skipLabel(cursor: Cursor): boolean {
  const start = cursor.index;
  if (cursor.atEnd || !isLetterOrDigit(cursor.code())) return false;
  cursor.index++;
  cursor.skipWhile((code) => isLetterOrDigit(code) || code === 45);
  return cursor.index - start < 64 && cursor.text[cursor.index - 1] !== '-';
}

function skipDomain(cursor: Cursor): boolean {
  let labels = 0;
  for (;;) {
    if (!skipLabel(cursor)) return false;
    labels++;
    if (cursor.atEnd || cursor.char() !== '.') break;
    cursor.index++;
    if (cursor.atEnd) return false;
  }
  if (labels < 2) return false;
  // A last label ending in a digit would let a bare IPv4 address pass as a domain.
  if (isDigit(cursor.text.charCodeAt(cursor.index - 1))) return false;
  return cursor.atEnd;
}

export function isValidEmail(text: string): boolean {
  if (text.length === 0 || text.length >= 255) return false;
  const cursor = new Cursor(text);
  if (!skipLocalPart(cursor)) return false;
  if (cursor.remaining < 2 || cursor.index > 64 || cursor.char() !== '@') return false;
  cursor.index++;
  return cursor.char() === '[' ? skipAddressLiteral(cursor) : skipDomain(cursor);
}
