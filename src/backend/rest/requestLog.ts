import { logLine } from '../../app/logging/logLine';
import { requestMethodText, type RequestMethod } from './requestMethod';

/** Keys whose values never reach the log. */
export const secretKeys = [
  'password',
  'password1',
  'password2',
  'accessToken',
  'refreshToken',
  'token',
  'code',
  'rtcToken',
  'rtmToken',
] as const;

export const maskedValue = '***';

const keyAlternation = secretKeys.join('|');

// The value of a secret key in JSON text: a string (escapes included), a number or a literal.
const jsonSecret = new RegExp(
  `("(?:${keyAlternation})"\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)*"|-?\\d+(?:\\.\\d+)?(?:[eE][+-]?\\d+)?|true|false|null)`,
  'g',
);

const querySecret = new RegExp(`([?&](?:${keyAlternation})=)[^&#]*`, 'g');

// Every secret key holds one of these; a text without any of them has nothing to hide.
function mayHoldSecret(text: string): boolean {
  return text.includes('assword') || text.includes('oken') || text.includes('code');
}

/** JSON text with each secret key's value shown as "***"; every other character is kept. */
export function maskJsonSecrets(text: string): string {
  return mayHoldSecret(text) ? text.replace(jsonSecret, `$1"${maskedValue}"`) : text;
}

/** An address with each secret query parameter's value shown as ***. */
export function maskQuerySecrets(uri: string): string {
  return mayHoldSecret(uri) ? uri.replace(querySecret, `$1${maskedValue}`) : uri;
}

export const requestBanner = '=================== Request ===================';
export const requestFooter = '='.repeat(49);

export function logRequest(uri: string, bodyText: string): void {
  logLine(requestBanner);
  logLine(`URL: ${maskQuerySecrets(uri)}`);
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
