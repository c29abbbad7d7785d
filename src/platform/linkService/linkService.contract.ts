/*
 * Registers three tests for whatever link service the factory builds, each on a fresh one. Opened
 * links answer through the `sessions` stream and not as a return value, so the tests listen first,
 * open an address, and let pending work finish before comparing. The last test makes one short
 * link fail and checks that the next succeeds.
 */
import type { LinkService, LinkSessionEvent, ShortLinkRequest } from './linkService';
import { ShortLinkError } from './linkService';

export interface LinkServiceUnderTest {
  service: LinkService;
  /** Makes the next short link fail as the service would. */
  failNextShortUrl(code: string, message: string): void;
}

/**
 * A zero timer runs after the promise callbacks already queued, so an event sent on a later
 * microtask has arrived by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const request: ShortLinkRequest = {
  canonicalIdentifier: 'workout/7',
  canonicalUrl: 'https://links.marivane.example/workout/7',
  creationTimeMs: 1_700_000_000_000,
  customEntries: { type: 'workout', value: '7', $deeplink_path: 'workout/7' },
  feature: 'Share',
};

/** What every link service must do, run against each one that runs under Node. */
export function describeLinkServiceContract(name: string, create: () => LinkServiceUnderTest) {
  describe(`${name} makes and opens links`, () => {
    it('opens a short link it made as a clicked link carrying its entries', async () => {
      const { service } = create();
      const events: LinkSessionEvent[] = [];
      service.sessions.listen((event) => events.push(event));
      const url = await service.createShortUrl(request);
      expect(url).toMatch(/^https:\/\/links\.marivane\.example\//);

      service.handleDeepLink(url);
      // Checked without waiting: the event must not be delivered inside the `handleDeepLink` call.
      expect(events).toEqual([]);
      await settle();
      expect(events).toEqual([
        expect.objectContaining({
          '+clicked_branch_link': true,
          type: 'workout',
          value: '7',
          $deeplink_path: 'workout/7',
        }),
      ]);
    });

    it('answers any other address as a link that is not its own', async () => {
      const { service } = create();
      const events: LinkSessionEvent[] = [];
      service.sessions.listen((event) => events.push(event));
      // This address shares its host with the short links, so the host alone must not make a link
      // count as the service's own.
      service.handleDeepLink('https://links.marivane.example/connect/strava?code=c');
      await settle();
      expect(events).toEqual([
        expect.objectContaining({
          '+clicked_branch_link': false,
          '+non_branch_link': 'https://links.marivane.example/connect/strava?code=c',
        }),
      ]);
    });

    it('rejects a refused short link with the service’s code and message', async () => {
      const subject = create();
      subject.failNextShortUrl('E_NETWORK', 'offline');
      // The promise is kept so that both checks look at the same rejection; a second call would
      // already succeed, because the failure is used up by one request.
      const failure = subject.service.createShortUrl(request);
      await expect(failure).rejects.toBeInstanceOf(ShortLinkError);
      await expect(failure).rejects.toMatchObject({ code: 'E_NETWORK', message: 'offline' });
      await expect(subject.service.createShortUrl(request)).resolves.toMatch(/^https:/);
    });
  });
}
