/*
 * Runs the shared id contract against the seeded fake and two set-ups of the web source, then
 * checks lower-casing, the fixed bits of a version-4 id and the repeatability of a seed.
 */
import { FakeRandomIdSource } from './fake';
import { uuidV4FromBytes, uuidV4Pattern } from './randomId';
import { describeRandomIdContract } from './randomId.contract';
import { createRandomIdSource } from './randomIdAdapter.web';

describeRandomIdContract('FakeRandomIdSource', () => new FakeRandomIdSource(7));
describeRandomIdContract('web random ids (randomUUID)', () => createRandomIdSource());
// The object passed in has no randomUUID, so the ids have to come from getRandomValues.
describeRandomIdContract('web random ids (random bytes only)', () =>
  createRandomIdSource({ getRandomValues: (array) => globalThis.crypto.getRandomValues(array) }),
);

describe('random ids', () => {
  it('lower-cases what the platform gives', () => {
    const upper = 'F47AC10B-58CC-4372-A567-0E02B2C3D479';
    const source = createRandomIdSource({ randomUUID: () => upper, getRandomValues: (a) => a });
    expect(source.uuidV4()).toBe(upper.toLowerCase());
  });

  it('sets the version and variant bits of any 16 bytes', () => {
    // With every bit set, the forced bits stand out: byte 6 goes from ff to 4f for the version and
    // byte 8 from ff to bf for the variant.
    expect(uuidV4FromBytes(new Uint8Array(16).fill(0xff))).toBe(
      'ffffffff-ffff-4fff-bfff-ffffffffffff',
    );
    expect(uuidV4FromBytes(new Uint8Array(16))).toMatch(uuidV4Pattern);
    expect(() => uuidV4FromBytes(new Uint8Array(15))).toThrow(RangeError);
  });

  it('repeats a seed’s ids and keeps what it issued', () => {
    const first = new FakeRandomIdSource(42);
    const second = new FakeRandomIdSource(42);
    const ids = [first.uuidV4(), first.uuidV4()];
    // Each source keeps its own state, so the two calls on the first don't move the second along.
    expect([second.uuidV4(), second.uuidV4()]).toEqual(ids);
    expect(first.issued).toEqual(ids);
    expect(new FakeRandomIdSource(43).uuidV4()).not.toBe(ids[0]);
  });
});
