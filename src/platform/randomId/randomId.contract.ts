import { uuidV4Pattern, type RandomIdSource } from './randomId';

/** What every random-id source must do, run against each one that runs under Node. */
export function describeRandomIdContract(name: string, create: () => RandomIdSource): void {
  describe(`${name} makes random ids`, () => {
    it('gives lower-case version-4 UUIDs', () => {
      const source = create();
      for (let i = 0; i < 200; i += 1) expect(source.uuidV4()).toMatch(uuidV4Pattern);
    });

    it('never gives the same id twice in a run of thousands', () => {
      const source = create();
      const ids = new Set(Array.from({ length: 5_000 }, () => source.uuidV4()));
      expect(ids.size).toBe(5_000);
    });
  });
}
