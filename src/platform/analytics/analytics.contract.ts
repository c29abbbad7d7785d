/*
 * Registers a Jest suite for analytics services. As a client can send events but not list them,
 * each implementation comes wrapped in a subject whose `accepted` reads them back. Each test
 * starts a client through `init`, tracks events on it, and compares that list and the number of
 * console warnings.
 */
import type { AnalyticsService } from './analytics';
import type { AnalyticsEvent } from './memoryAnalytics';

export interface AnalyticsSubject {
  service: AnalyticsService;
  /** What the started client has accepted so far, in order. */
  accepted(): AnalyticsEvent[];
}

const options = { optOutTrackingDefault: false, trackAutomaticEvents: true };

/** What every analytics service must do, run against each one that runs under Node. */
export function describeAnalyticsContract(name: string, create: () => AnalyticsSubject): void {
  describe(`${name} tracks events`, () => {
    let warn: jest.SpyInstance;

    beforeEach(() => {
      // Replaced with a silent spy, so the warning about an empty name can be counted without
      // cluttering the test output.
      warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    });

    afterEach(() => warn.mockRestore());

    it('accepts named events with their properties, in order', async () => {
      const { service, accepted } = create();
      const client = await service.init('0123456789abcdef0123456789abcdef', options);
      client.track('Login with Email', { studentId: '0' });
      client.track('Error', { error: undefined });
      // `toEqual` treats a property that is undefined like one that is missing, so a client that
      // drops the `error` key passes as well.
      expect(accepted()).toEqual([
        { name: 'Login with Email', properties: { studentId: '0' } },
        { name: 'Error', properties: { error: undefined } },
      ]);
      expect(warn).not.toHaveBeenCalled();
    });

    it('refuses an empty name with a warning and sends nothing', async () => {
      const { service, accepted } = create();
      const client = await service.init('0123456789abcdef0123456789abcdef', options);
      client.track('', { studentId: '3' });
      expect(accepted()).toEqual([]);
      // Exactly one warning: the refusal must be reported, but not twice by different layers.
      expect(warn).toHaveBeenCalledTimes(1);
    });

    it('keeps what was sent, whatever the caller does to its map later', async () => {
      const { service, accepted } = create();
      const client = await service.init('0123456789abcdef0123456789abcdef', options);
      const properties: Record<string, string> = { name: 'Morning run' };
      client.track('View featured video', properties);
      // `track` returns nothing to wait for, so the client must have taken its copy by the time
      // the call returns.
      properties.name = 'changed';
      expect(accepted()[0]?.properties).toEqual({ name: 'Morning run' });
    });
  });
}
