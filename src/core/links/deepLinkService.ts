import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import type { Subscription } from '../../lib/stream';

export type RootNavigatorKey = NavigationContainerRefWithCurrent<ParamListBase>;

/** Opens the screens that links from outside the app name; one instance for the app's life. */
export class DeepLinkService {
  private linkSubscription: Subscription | undefined;
  navigatorKey: RootNavigatorKey | undefined;

  get subscription(): Subscription | undefined {
    return this.linkSubscription;
  }

  /** Set once: a second listener would open every link twice. */
  set subscription(subscription: Subscription | undefined) {
    if (this.linkSubscription) throw new Error('DeepLinkService is already listening');
    this.linkSubscription = subscription;
  }
}

/** Keeps the root navigator for the screens that links open. */
export async function listenDeepLinks(
  service: DeepLinkService,
  navigatorKey: RootNavigatorKey,
): Promise<void> {
  service.navigatorKey = navigatorKey;
}
