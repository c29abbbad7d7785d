/*
 * Runs the shared contract against the seeded fake and the Web Crypto source, then checks the
 * missing-source error and the fake's own controls.
 */
import { FakeSecureRandom } from './fake';
import { describeSecureRandomContract } from './secureRandom.contract';
import { createSecureRandom } from './secureRandomAdapter.web';

describeSecureRandomContract('FakeSecureRandom', () => new FakeSecureRandom());
describeSecureRandomContract('Web Crypto source', () => createSecureRandom());

describe('sources without a secure generator', () => {
  it('refuses to make bytes rather than fall back to a weak generator', () => {
    // Creation and call sit in one function, so the error may come from either.
    expect(() => createSecureRandom(null).randomBytes(4)).toThrow(/no secure random source/);
  });
});

describe('FakeSecureRandom controls', () => {
  it('repeats the bytes of one seed and hands out planted bytes first', () => {
    const first = new FakeSecureRandom(7);
    const second = new FakeSecureRandom(7);
    expect(first.randomBytes(8)).toEqual(second.randomBytes(8));
    // One planted byte fills all three places, as the index wraps round the planted length.
    first.plantNext(Uint8Array.of(0xab));
    expect(Array.from(first.randomBytes(3))).toEqual([0xab, 0xab, 0xab]);
  });

  it('fails the next call only', () => {
    const source = new FakeSecureRandom();
    source.failNext();
    expect(() => source.randomBytes(2)).toThrow('no random source');
    // The failure was cleared as it was thrown, so the same source works again.
    expect(source.randomBytes(2)).toHaveLength(2);
  });
});
