/*
 * Checks a random source by the length, variety and bit coverage of what it returns, since the
 * bytes themselves can't be predicted.
 */
import { hexOf, randomHexText, type SecureRandom } from './secureRandom';

/** What every random source must do, run against each one that runs under Node. */
export function describeSecureRandomContract(name: string, create: () => SecureRandom): void {
  describe(`${name} gives random bytes`, () => {
    test.each([0, 1, 16, 65])('gives exactly %i bytes', (count) => {
      const bytes = create().randomBytes(count);
      expect(bytes).toBeInstanceOf(Uint8Array);
      expect(bytes).toHaveLength(count);
    });

    it('gives new bytes on every call', () => {
      const source = create();
      // Compared as hexadecimal text because a `Set` tells arrays apart by identity, even when
      // their bytes are equal.
      const seen = new Set(Array.from({ length: 50 }, () => hexOf(source.randomBytes(16))));
      expect(seen.size).toBe(50);
    });

    it('uses every bit value over many bytes', () => {
      const bytes = create().randomBytes(4096);
      let ones = 0;
      let zeros = 0;
      for (const byte of bytes) {
        ones |= byte;
        // `~` works on 32 bits, so the mask keeps the low eight: 0x0f gives 0xf0. Each bit
        // position must be seen both set and clear.
        zeros |= ~byte & 0xff;
      }
      expect([ones, zeros]).toEqual([0xff, 0xff]);
    });

    it('writes a text of two hexadecimal digits a byte', () => {
      expect(randomHexText(create(), 16)).toMatch(/^[0-9a-f]{32}$/);
    });
  });
}
