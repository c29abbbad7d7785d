import { logLine } from '../../lib/logLine';
import { requestMethodText, type RequestMethod } from './requestMethod';

/** Keys whose values never reach the log. */
export const secretKeys = [
  'password',
  'password1',
  'password2',
  'accessToken',
  'refreshToken',
  'access_token',
  'refresh_token',
  'token',
  'code',
  'rtcToken',
  'rtmToken',
] as const;

export const maskedValue = '***';

const keyAlternation = secretKeys.join('|');

const secretKeySet: ReadonlySet<string> = new Set(secretKeys);

const querySecret = new RegExp(`([?&](?:${keyAlternation})=)[^&#]*`, 'g');

// Every secret key holds one of these; a text without any of them has nothing to hide.
function mayHoldSecret(text: string): boolean {
  return text.includes('assword') || text.includes('oken') || text.includes('code');
}

const jsonSpace = /\s/;

function skipSpace(text: string, from: number): number {
  let index = from;
  while (index < text.length && jsonSpace.test(text.charAt(index))) index += 1;
  return index;
}

// The index just past the string that opens at `from`, or the text's end when it never closes.
function endOfString(text: string, from: number): number {
  let index = from + 1;
  while (index < text.length) {
    const char = text.charAt(index);
    if (char === '\\') index += 2;
    else if (char === '"') return index + 1;
    else index += 1;
  }
  return text.length;
}

// The index just past the object or array that opens at `from`, strings inside it included; the
// text's end when it never closes.
function endOfContainer(text: string, from: number): number {
  let depth = 0;
  let index = from;
  while (index < text.length) {
    const char = text.charAt(index);
    if (char === '"') {
      index = endOfString(text, index);
      continue;
    }
    if (char === '{' || char === '[') depth += 1;
    else if (char === '}' || char === ']') {
      depth -= 1;
      if (depth === 0) return index + 1;
    }
    index += 1;
  }
  return text.length;
}

// The index just past the JSON value that starts at `from`: a string, an object or array as a
// whole, or a number or literal running up to the next separator.
function endOfValue(text: string, from: number): number {
  const first = text.charAt(from);
  if (first === '"') return endOfString(text, from);
  if (first === '{' || first === '[') return endOfContainer(text, from);
  let index = from;
  while (index < text.length && !/[\s,}\]]/.test(text.charAt(index))) index += 1;
  return index;
}

function keyName(literal: string): string | undefined {
  try {
    const name: unknown = JSON.parse(literal);
    return typeof name === 'string' ? name : undefined;
  } catch {
    return undefined;
  }
}

/**
 * JSON text with each secret key's value, whatever its kind (objects and arrays as a whole),
 * shown as "***"; every other character is kept, also in text that is not quite JSON.
 */
export function maskJsonSecrets(text: string): string {
  if (!mayHoldSecret(text)) return text;
  let masked = '';
  let copiedUpTo = 0;
  let index = 0;
  while (index < text.length) {
    if (text.charAt(index) !== '"') {
      index += 1;
      continue;
    }
    const keyEnd = endOfString(text, index);
    const colon = skipSpace(text, keyEnd);
    if (text.charAt(colon) !== ':') {
      index = keyEnd;
      continue;
    }
    const name = keyName(text.slice(index, keyEnd));
    const valueStart = skipSpace(text, colon + 1);
    if (name === undefined || !secretKeySet.has(name)) {
      index = valueStart;
      continue;
    }
    const valueEnd = endOfValue(text, valueStart);
    if (valueEnd > valueStart) {
      masked += `${text.slice(copiedUpTo, valueStart)}"${maskedValue}"`;
      copiedUpTo = valueEnd;
    }
    index = Math.max(valueEnd, valueStart);
  }
  return masked + text.slice(copiedUpTo);
}

/** An address with each secret query parameter's value shown as ***. */
export function maskQuerySecrets(uri: string): string {
  return mayHoldSecret(uri) ? uri.replace(querySecret, `$1${maskedValue}`) : uri;
}

/** Paths whose next segment is a secret (a join code), shown as *** in the log. */
export const secretPathPrefixes = ['/api/user-groups/join/'] as const;

// The prefixes hold no pattern characters but "/" and "-", which match themselves.
const pathSecret = new RegExp(`(${secretPathPrefixes.join('|')})[^/?#]*`, 'g');

/** An address with each secret path segment and query parameter shown as ***. */
export function maskAddressSecrets(uri: string): string {
  return maskQuerySecrets(uri).replace(pathSecret, `$1${maskedValue}`);
}

export const requestBanner = '=================== Request ===================';
export const requestFooter = '='.repeat(49);

export function logRequest(uri: string, bodyText: string): void {
  logLine(requestBanner);
  logLine(`URL: ${maskAddressSecrets(uri)}`);
  logLine(`Body: ${maskJsonSecrets(bodyText)}`);
}

export function logResponse(
  elapsedMs: number,
  method: RequestMethod,
  status: number,
  bodyText: string,
): void {
  logLine(`Request time: ${elapsedMs} ms; Request method: ${requestMethodText(method)}`);
  logLine(`Response code: ${status}`);
  logLine(`Response body: ${maskJsonSecrets(bodyText)}`);
  logLine(requestFooter);
}
