import type { ComponentType } from 'react';

import { serviceKey } from '../../lib/serviceLocator';

/** An address a page wants to open. */
export interface WebNavigationRequest {
  url: string;
  isMainFrame: boolean;
}

export type WebNavigationDecision = 'navigate' | 'prevent';

export interface WebPageProps {
  /** An absolute address, loaded with a plain GET. */
  url: string;
  /** Asked, synchronously, before the page opens an address; "prevent" keeps the page where it is. */
  onNavigationRequest(request: WebNavigationRequest): WebNavigationDecision;
  /** CSS colour of the area behind the page. */
  backgroundColor: string;
  testID?: string;
}

/** A view that shows one web page, with scripts on, and asks before each navigation. */
export interface WebViewPort {
  readonly WebPage: ComponentType<WebPageProps>;
}

export const WebViewPortKey = serviceKey<WebViewPort>('WebView');
