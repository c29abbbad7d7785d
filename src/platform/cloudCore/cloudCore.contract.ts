import type { CloudCore } from './cloudCore';

/** What every cloud core must do, run against each one that runs under Node. */
export function describeCloudCoreContract(name: string, create: () => CloudCore): void {
  describe(`${name} starts`, () => {
    it('starts, and starting again is harmless', async () => {
      const core = create();
      await expect(core.initializeApp()).resolves.toBeUndefined();
      await expect(core.initializeApp()).resolves.toBeUndefined();
    });
  });
}
