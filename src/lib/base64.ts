const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

const values = new Map([...alphabet].map((char, index) => [char, index]));

/** Standard Base64 (RFC 4648: "+" and "/", with "=" padding), the same on every platform. */
export function bytesToBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  let line = '';
  for (let index = 0; index < bytes.length; index += 3) {
    const a = bytes[index];
    const b = index + 1 < bytes.length ? bytes[index + 1] : 0;
    const c = index + 2 < bytes.length ? bytes[index + 2] : 0;
    const triple = (a << 16) | (b << 8) | c;
    line +=
      alphabet[(triple >> 18) & 63] +
      alphabet[(triple >> 12) & 63] +
      (index + 1 < bytes.length ? alphabet[(triple >> 6) & 63] : '=') +
      (index + 2 < bytes.length ? alphabet[triple & 63] : '=');
    // Joined in pieces: photos run to megabytes, and one growing string is slow on the phone.
    if (line.length >= 8192) {
      parts.push(line);
      line = '';
    }
  }
  parts.push(line);
  return parts.join('');
}

/** The bytes of a standard Base64 text; throws on a character outside the alphabet. */
export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/=+$/, '');
  const bytes = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let count = 0;
  let out = 0;
  for (const char of clean) {
    const value = values.get(char);
    if (value === undefined)
      throw new SyntaxError(`Not a Base64 character: ${JSON.stringify(char)}`);
    bits = (bits << 6) | value;
    count += 6;
    if (count >= 8) {
      count -= 8;
      bytes[out++] = (bits >> count) & 0xff;
    }
  }
  return bytes.subarray(0, out);
}
