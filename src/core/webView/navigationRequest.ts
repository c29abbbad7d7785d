import { Equatable } from '../../lib/equatable';
import type { WebNavigationDecision } from '../../platform/webView/webView';

/** An address the page in the web view wants to open. */
export class NavigationRequest extends Equatable {
  constructor(
    readonly url: string,
    readonly isMainFrame: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.url, this.isMainFrame];
  }
}

/** "prevent" marks the end of the visit: the web view closes and hands the request back. */
export type NavigationDecision = WebNavigationDecision;

export type NavigationDecider = (request: NavigationRequest) => NavigationDecision;
