const utf8 = new TextDecoder('utf-8');

const latin1Labels = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'l1', 'cp819']);
const asciiLabels = new Set(['us-ascii', 'ascii', 'iso646-us']);

/** The charset that a Content-Type header names, in lower case; null when it names none. */
export function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null;
  const match = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType);
  return match ? match[1].toLowerCase() : null;
}

function byteText(bytes: Uint8Array, highByte: (byte: number) => number): string {
  let text = '';
  const chunk = 8192;
  for (let start = 0; start < bytes.length; start += chunk) {
    const codes = Array.from(bytes.subarray(start, start + chunk), (byte) =>
      byte < 0x80 ? byte : highByte(byte),
    );
    text += String.fromCharCode(...codes);
  }
  return text;
}

/**
 * The body as text: UTF-8 unless the answer names another charset. Bytes that are not valid in
 * the charset become U+FFFD, so no answer, however broken, makes the call fail.
 */
export function decodeBodyText(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === null || charset === 'utf-8' || charset === 'utf8') return utf8.decode(bytes);
  if (latin1Labels.has(charset)) return byteText(bytes, (byte) => byte);
  if (asciiLabels.has(charset)) return byteText(bytes, () => 0xfffd);
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    // A charset this runtime cannot decode: UTF-8 is the best guess for a JSON backend.
    return utf8.decode(bytes);
  }
}
