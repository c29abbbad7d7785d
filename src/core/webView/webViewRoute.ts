import { pushRoute } from '../../lib/navigation';
import type { NavigationDecider, NavigationRequest } from './navigationRequest';

export const webViewRoute = '/web_view';

/** What a web view page is opened with. */
export interface WebViewArguments {
  /** An absolute address. */
  address: string;
  title: string;
  decideNavigation: NavigationDecider;
  /** Called with the prevented request, after `close`. */
  onClosed(request: NavigationRequest): void;
  /** Takes the page away; the caller decides how far back to go. */
  close(): void;
}

export interface WebViewRouteParams {
  pageId: number;
}

// Callbacks cannot travel in route params: the route carries an id of the page's arguments.
const openPages = new Map<number, WebViewArguments>();
let lastPageId = 0;

/** Pushes the web view page and returns at once; its arguments live as long as the route. */
export function openWebViewRoute(args: WebViewArguments): void {
  lastPageId += 1;
  const pageId = lastPageId;
  openPages.set(pageId, args);
  const params: WebViewRouteParams = { pageId };
  void pushRoute(webViewRoute, params).finally(() => openPages.delete(pageId));
}

export function webViewArguments(pageId: number | undefined): WebViewArguments | undefined {
  return pageId === undefined ? undefined : openPages.get(pageId);
}
