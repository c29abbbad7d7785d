/*
 * Puts the fake and the web analytics service through the shared contract, then tests what is
 * particular to each: the web client's limit on kept events, and the fake's record of starts and
 * its single armed failure.
 */
import { describeAnalyticsContract } from './analytics.contract';
import { createAnalyticsService, webEventLimit } from './analyticsAdapter.web';
import { FakeAnalyticsService } from './fake';
import type { MemoryAnalyticsClient } from './memoryAnalytics';

const options = { optOutTrackingDefault: false, trackAutomaticEvents: true };

describeAnalyticsContract('FakeAnalyticsService', () => {
  const service = new FakeAnalyticsService();
  return { service, accepted: () => service.events };
});

describeAnalyticsContract('web analytics', () => {
  const web = createAnalyticsService();
  // The web service keeps no list of the clients it makes, so the wrapper's `init` notes each one
  // here for `accepted` to read. The array is new for each subject, so events don't leak between
  // tests.
  const clients: MemoryAnalyticsClient[] = [];
  return {
    service: {
      init: async (token, given) => {
        const client = await web.init(token, given);
        clients.push(client);
        return client;
      },
    },
    accepted: () => clients.flatMap((client) => client.events),
  };
});

describe('web analytics', () => {
  it('keeps only the latest events of a long session', async () => {
    const client = await createAnalyticsService().init('token', options);
    // With a limit of 500 this tracks 502 events, "Event 0" to "Event 501". The two oldest are
    // dropped, which leaves "Event 2" first and "Event 501" last.
    for (let index = 0; index < webEventLimit + 2; index += 1) client.track(`Event ${index}`, {});
    expect(client.events).toHaveLength(webEventLimit);
    expect(client.events[0]?.name).toBe('Event 2');
    expect(client.events.at(-1)?.name).toBe(`Event ${webEventLimit + 1}`);
  });
});

describe('FakeAnalyticsService', () => {
  it('records each start with its options and fails only the next one', async () => {
    const service = new FakeAnalyticsService();
    service.failNextInit(new Error('offline'));
    await expect(service.init('a', options)).rejects.toThrow('offline');
    const client = await service.init('b', options);
    // The failed start with token "a" is listed too, because the fake records a call before it
    // throws; `clients` holds just the one that started.
    expect(service.initCalls).toEqual([
      { token: 'a', options },
      { token: 'b', options },
    ]);
    expect(service.clients).toEqual([client]);
    expect(client.token).toBe('b');
  });
});
