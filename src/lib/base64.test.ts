/*
 * Checks both Base64 directions against known pairs covering each padding length, against Node's
 * Buffer, and on a rejected character.
 */
import { base64ToBytes, bytesToBase64 } from './base64';

describe('Base64', () => {
  test.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
  ])('"%s" is "%s" and back', (plain, encoded) => {
    const bytes = new TextEncoder().encode(plain);
    expect(bytesToBase64(bytes)).toBe(encoded);
    expect(base64ToBytes(encoded)).toEqual(bytes);
  });

  it('uses "+" and "/", and agrees with Node on every byte value over a long input', () => {
    // Stepping by 7, coprime with 256, reaches every byte value, and 20,000 bytes encode past the
    // 8192-character piece size.
    const bytes = Uint8Array.from({ length: 20_000 }, (_, index) => (index * 7 + 3) % 256);
    const expected = Buffer.from(bytes).toString('base64');
    // The first two sextets are 62 and 63.
    expect(bytesToBase64(new Uint8Array([0xfb, 0xff]))).toBe('+/8=');
    expect(bytesToBase64(bytes)).toBe(expected);
    expect(base64ToBytes(expected)).toEqual(bytes);
  });

  it('refuses a text outside the alphabet', () => {
    expect(() => base64ToBytes('Zm9v-_')).toThrow('Not a Base64 character');
  });
});
