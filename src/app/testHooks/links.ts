import { redactLinkText } from '../../core/links/linkRedaction';
import { openLink } from '../../core/links/openLink';
import { generateShareLink } from '../../core/links/shareLink';
import type { ShareLinkKind } from '../../core/links/shareLinkKind';
import { openWebViewRoute } from '../../core/routes/coreRoutes';
import { logLine } from '../../lib/logLine';
import { popRoute } from '../../lib/navigation';
import { locator } from '../../lib/serviceLocator';
import { FakeLinkService } from '../../platform/linkService/fake';
import { LinkServiceKey, type LinkSessionEvent } from '../../platform/linkService/linkService';
import { FakePushMessaging } from '../../platform/pushMessaging/fake';
import { PushMessagingKey, type PushMessage } from '../../platform/pushMessaging/pushMessaging';

function fakeOf<T>(port: unknown, fake: new (...args: never[]) => T): T {
  if (!(port instanceof fake)) throw new Error(`This build's port is not ${fake.name}`);
  return port;
}

/** Lets the browser tests open links and feed the link service and push messaging. */
export const linkHooks = {
  /** Starts opening the address; the promise settles when what it opened closes. */
  openLink(url: string): Promise<boolean> {
    return openLink(url);
  },
  shareLink(kind: ShareLinkKind, id: number): Promise<string> {
    return generateShareLink(kind, id);
  },
  /** A link opens the app, as the phone's link service would report it. */
  emitLinkSession(event: LinkSessionEvent): void {
    fakeOf(locator.get(LinkServiceKey), FakeLinkService).emitSession(event);
  },
  /** The member taps a push notification while the app is in the background. */
  emitOpenedPush(message: PushMessage): void {
    fakeOf(locator.get(PushMessagingKey), FakePushMessaging).emitOpened(message);
  },
  /**
   * Opens the web view on the address; a navigation to an address starting with `endsAt` ends the
   * visit: the page closes and "TEST HOOK WEB VIEW CLOSED: " with the address is logged.
   */
  openWebView(address: string, title: string, endsAt: string): void {
    openWebViewRoute({
      address,
      title,
      decideNavigation: (request) => (request.url.startsWith(endsAt) ? 'prevent' : 'navigate'),
      close: () => popRoute(),
      onClosed: (request) => logLine(`TEST HOOK WEB VIEW CLOSED: ${redactLinkText(request.url)}`),
    });
  },
};
