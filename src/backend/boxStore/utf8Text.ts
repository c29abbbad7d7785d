// UTF-8 for the value codec. Lone surrogates are written as three-byte sequences, so any text,
// well-formed or not, comes back exactly as it was written. The platform's own encoder and decoder
// are used for longer well-formed texts, where they are much quicker than a loop.

interface NativeEncoder {
  encodeInto(text: string, into: Uint8Array): { read: number; written: number };
}
interface NativeDecoder {
  decode(bytes: Uint8Array): string;
}

const nativeEncoder: NativeEncoder | null =
  typeof TextEncoder === 'undefined' ? null : new TextEncoder();
// Fatal: a surrogate sequence makes it throw, and our own decoder takes over. It must keep a
// leading byte order mark, which is part of the text.
const nativeDecoder: NativeDecoder | null =
  typeof TextDecoder === 'undefined'
    ? null
    : new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

type WellFormedCheck = (this: string) => boolean;
const isWellFormed = (String.prototype as { isWellFormed?: WellFormedCheck }).isWellFormed;

/** Texts up to this many units are encoded by the loop. */
const shortText = 24;
/** ASCII texts up to this many bytes are decoded by the loop. */
const shortAscii = 12;
const textSlice = 4096;

/** At most this many bytes for a text of `length` UTF-16 units. */
export function maxEncodedLength(length: number): number {
  return length * 3;
}

/** Writes the text's bytes at `at` (room for `maxEncodedLength` bytes is there); gives the end. */
export function encodeTextInto(text: string, bytes: Uint8Array, at: number): number {
  if (text.length > shortText && nativeEncoder !== null && isWellFormed?.call(text)) {
    return at + nativeEncoder.encodeInto(text, bytes.subarray(at)).written;
  }
  for (let i = 0; i < text.length; i += 1) {
    let unit = text.charCodeAt(i);
    if (unit < 0x80) {
      bytes[at++] = unit;
      continue;
    }
    if (unit < 0x800) {
      bytes[at++] = 0xc0 | (unit >> 6);
      bytes[at++] = 0x80 | (unit & 0x3f);
      continue;
    }
    if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        unit = 0x10000 + ((unit - 0xd800) << 10) + (next - 0xdc00);
        i += 1;
        bytes[at++] = 0xf0 | (unit >> 18);
        bytes[at++] = 0x80 | ((unit >> 12) & 0x3f);
        bytes[at++] = 0x80 | ((unit >> 6) & 0x3f);
        bytes[at++] = 0x80 | (unit & 0x3f);
        continue;
      }
    }
    bytes[at++] = 0xe0 | (unit >> 12);
    bytes[at++] = 0x80 | ((unit >> 6) & 0x3f);
    bytes[at++] = 0x80 | (unit & 0x3f);
  }
  return at;
}

/** The text of the bytes from `start` to `end`; null when they end inside a character. */
export function decodeText(bytes: Uint8Array, start: number, end: number): string | null {
  // Joining short texts copies them; longer ones would become chains of pieces.
  if (end - start <= shortAscii) {
    let text = '';
    for (let i = start; i < end; i += 1) {
      const byte = bytes[i];
      if (byte & 0x80) return decodeWithSurrogates(bytes, start, end);
      text += String.fromCharCode(byte);
    }
    return text;
  }
  if (nativeDecoder !== null) {
    try {
      return nativeDecoder.decode(bytes.subarray(start, end));
    } catch {
      // Lone surrogates, or a cut character: our own decoder tells which.
    }
  }
  return decodeWithSurrogates(bytes, start, end);
}

function decodeWithSurrogates(bytes: Uint8Array, start: number, end: number): string | null {
  const units = new Uint16Array(end - start);
  let count = 0;
  let i = start;
  while (i < end) {
    const first = bytes[i++];
    if (first < 0x80) {
      units[count++] = first;
    } else if (first < 0xe0) {
      units[count++] = ((first & 0x1f) << 6) | (bytes[i++] & 0x3f);
    } else if (first < 0xf0) {
      units[count++] = ((first & 0x0f) << 12) | ((bytes[i++] & 0x3f) << 6) | (bytes[i++] & 0x3f);
    } else {
      const point =
        (((first & 0x07) << 18) |
          ((bytes[i++] & 0x3f) << 12) |
          ((bytes[i++] & 0x3f) << 6) |
          (bytes[i++] & 0x3f)) -
        0x10000;
      units[count++] = 0xd800 + (point >> 10);
      units[count++] = 0xdc00 + (point & 0x3ff);
    }
  }
  if (i > end) return null;
  let text = '';
  for (let at = 0; at < count; at += textSlice) {
    const slice = units.subarray(at, Math.min(count, at + textSlice));
    text += String.fromCharCode.apply(null, slice as unknown as number[]);
  }
  return text;
}
