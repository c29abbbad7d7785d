import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { errorText, logLine } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import type { Subscription } from '../../lib/stream';
import { LinkServiceKey, type LinkSessionEvent } from '../../platform/linkService/linkService';
import { PushMessagingKey, type PushMessage } from '../../platform/pushMessaging/pushMessaging';
import { editionTexts } from '../config/edition';
import { reportError, stackOf } from '../logging/crashReports';
import { deepLinkFromLinkData, deepLinkFromPath, type DeepLink } from './deepLink';
import { deepLinkOpener } from './deepLinkOpeners';
import { describeLinkData, redactedError, redactLinkText } from './linkRedaction';
import { shareLinkKindName } from './shareLinkKind';
import { stravaCallbackHandler, stravaCallbackPath } from './stravaCallback';

export type RootNavigatorKey = NavigationContainerRefWithCurrent<ParamListBase>;

function absoluteUri(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** Link failures may quote the link: what reaches crash reporting has its query values replaced. */
function reportLinkError(error: unknown, reason?: string): Promise<void> {
  const shown = redactedError(error);
  return reportError(shown, stackOf(shown), reason);
}

/**
 * Opens the screens that links from outside the app name: short links of the link service, the
 * "link" of push messages and the taps on local notifications. One instance for the app's life.
 */
export class DeepLinkService {
  private linkSubscription: Subscription | undefined;
  private pushSubscription: Subscription | undefined;
  navigatorKey: RootNavigatorKey | undefined;

  get subscription(): Subscription | undefined {
    return this.linkSubscription;
  }

  /** Set once: a second listener would open every link twice. */
  set subscription(subscription: Subscription | undefined) {
    if (this.linkSubscription) throw new Error('DeepLinkService is already listening');
    this.linkSubscription = subscription;
  }

  /** Starts the link service once and listens to its sessions and to tapped push messages. */
  async listen(navigatorKey: RootNavigatorKey): Promise<void> {
    if (this.linkSubscription) throw new Error('DeepLinkService is already listening');
    const links = locator.get(LinkServiceKey);
    await links.init({ enableLogging: false, enableTracking: true });
    this.navigatorKey = navigatorKey;
    this.subscription = links.sessions.listen(
      (event) => void this.handleLinkSessionEvent(event),
      (error) => logLine(`DEEPLINK SERVICE ERROR: listSession ${redactLinkText(errorText(error))}`),
    );
    logLine('DEEPLINK SERVICE FIREBASE LISTEN CALL');
    this.pushSubscription = locator
      .get(PushMessagingKey)
      .openedMessages.listen((message) => void this.handlePushMessage(message));
  }

  /** Whether a screen can be opened now: the root navigator is up. */
  get hasNavigator(): boolean {
    return this.navigatorKey?.isReady() ?? false;
  }

  async handleLinkSessionEvent(event: LinkSessionEvent): Promise<void> {
    logLine(`DEEPLINK SERVICE BRANCH EVENT: ${describeLinkData(event)}`);
    if (event['+clicked_branch_link'] === true) await this.handleClickedLink(event);
    else if (Object.hasOwn(event, '+non_branch_link')) await this.handleNonBranchLink(event);
  }

  async handleClickedLink(event: LinkSessionEvent): Promise<void> {
    logLine('DEEPLINK SERVICE: link process: +clicked_branch_link');
    try {
      this.openDeepLink(deepLinkFromLinkData(event));
    } catch (error) {
      await reportLinkError(
        error,
        `DEEPLINK SERVICE ERROR: data incorrect ${describeLinkData(event)}`,
      );
    }
  }

  async handleNonBranchLink(event: LinkSessionEvent): Promise<void> {
    logLine('DEEPLINK SERVICE: link process: +non_branch_link');
    const text = String(event['+non_branch_link']);
    const uri = absoluteUri(text);
    if (uri?.pathname === stravaCallbackPath) {
      await this.handleStravaCallback(uri);
      return;
    }
    const path = uri ? uri.pathname : redactLinkText(text);
    await reportError(`DEEPLINK SERVICE ERROR: unknown branch link ${path}`);
  }

  /**
   * Only Strava's return over https to the edition's own link domain counts; anything else under
   * that path is someone else's address and is ignored. The Strava flow takes it from here.
   */
  async handleStravaCallback(uri: URL): Promise<void> {
    if (uri.protocol !== 'https:' || uri.host !== editionTexts().linkDomain) {
      logLine(
        `DEEPLINK SERVICE: Strava callback from an unknown sender ignored: ${redactLinkText(uri.href)}`,
      );
      return;
    }
    const handler = stravaCallbackHandler();
    if (!handler) {
      logLine('DEEPLINK SERVICE: no Strava link is under way, callback ignored');
      return;
    }
    try {
      await handler({ uri, hasNavigator: this.hasNavigator });
    } catch (error) {
      await reportLinkError(error, 'DEEPLINK SERVICE ERROR: Strava callback failed');
    }
  }

  async handlePushMessage(message: PushMessage): Promise<void> {
    const data = message.data ?? {};
    if (Object.hasOwn(data, 'link')) {
      logLine(`DEEPLINK SERVICE process message: ${describeLinkData(data)}`);
      await this.handlePushLink(String(data.link ?? ''));
    } else {
      logLine(`DEEPLINK SERVICE skip message: ${describeLinkData(message)}`);
    }
  }

  /** A push message's "link", or the payload of a tapped local notification: "workout/12". */
  async handlePushLink(link: string): Promise<void> {
    if (link === '') {
      await reportError('DEEPLINK SERVICE ERROR: link is empty');
      return;
    }
    try {
      this.openDeepLink(deepLinkFromPath(link));
    } catch (error) {
      await reportLinkError(
        error,
        `DEEPLINK SERVICE ERROR: link data incorrect ${redactLinkText(link)}`,
      );
    }
  }

  /** Opens the link's screen on the root navigator; without a navigator the link is dropped. */
  openDeepLink(link: DeepLink): void {
    logLine(`DEEPLINK SERVICE DETECT TYPE: type ${shareLinkKindName(link.kind)}; id ${link.id}`);
    if (!this.hasNavigator) return;
    const open = deepLinkOpener(link.kind);
    if (!open) {
      logLine(`DEEPLINK SERVICE: no screen opens ${shareLinkKindName(link.kind)}`);
      return;
    }
    // The opener settles when its screen closes; nobody waits for that here.
    const reportFailure = (error: unknown) => void reportLinkError(error);
    try {
      const opened = open(link.id);
      if (opened instanceof Promise) opened.catch(reportFailure);
    } catch (error) {
      reportFailure(error);
    }
  }
}

/** Starts listening for links, at start-up, with the root navigator the screens open on. */
export function listenDeepLinks(
  service: DeepLinkService,
  navigatorKey: RootNavigatorKey,
): Promise<void> {
  return service.listen(navigatorKey);
}

/** The deep-link road of a join-group link, under the name the community screens know it by. */
export function openCommunityJoinLink(link: DeepLink): void {
  locator.get(DeepLinkService).openDeepLink(link);
}
