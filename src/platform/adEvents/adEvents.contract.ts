/*
 * Registers a Jest suite that any `AdEvents` implementation can be put through. Each test builds
 * its own service with `create` and checks how `logEvent` settles, as the interface gives no way
 * to read back what was sent.
 */
import type { AdEvents } from './adEvents';

/** What every ad-events service must do, run against each one that runs under Node. */
export function describeAdEventsContract(name: string, create: () => AdEvents): void {
  describe(`${name} takes app events`, () => {
    it('takes an event with its parameters and settles', async () => {
      await expect(
        create().logEvent('Registration completed', {
          email: 'a@b.example',
          subject_issuer: 'KELVO',
        }),
      ).resolves.toBeUndefined();
    });

    // The map changes after the call but before the promise is awaited.
    it('leaves the caller free to change its map afterwards', async () => {
      const parameters: Record<string, string> = { email: 'a@b.example' };
      const events = create();
      const sent = events.logEvent('Registration completed', parameters);
      parameters.email = 'changed';
      await expect(sent).resolves.toBeUndefined();
    });
  });
}
