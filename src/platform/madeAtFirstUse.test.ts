/*
 * Checks the lazy properties by logging or counting each maker call, so the tests see when a value
 * is made and not just what it is.
 */
import { madeAtFirstUse } from './madeAtFirstUse';

describe('madeAtFirstUse', () => {
  it('makes each property at its first read only, once, and keeps it', () => {
    const made: string[] = [];
    const ports = madeAtFirstUse<{ first: { name: string }; second: { name: string } }>({
      first: () => (made.push('first'), { name: 'first' }),
      second: () => (made.push('second'), { name: 'second' }),
    });
    expect(made).toEqual([]);
    const first = ports.first;
    expect(ports.first).toBe(first);
    expect(made).toEqual(['first']);
    // Listing the keys must not run a getter: the log still holds only "first" afterwards.
    expect(Object.keys(ports)).toEqual(['first', 'second']);
    expect(made).toEqual(['first']);
  });

  it('lets a maker that fails fail again at the next read rather than keep a broken value', () => {
    let calls = 0;
    const ports = madeAtFirstUse<{ port: number }>({
      port: () => {
        calls += 1;
        if (calls === 1) throw new Error('not yet');
        return 7;
      },
    });
    // The first call throws before the getter is replaced by a value, so the next read calls the
    // maker again and gets 7.
    expect(() => ports.port).toThrow('not yet');
    expect(ports.port).toBe(7);
  });
});
