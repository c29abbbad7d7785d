import { createElement, useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import type {
  WebNavigationDecision,
  WebNavigationRequest,
  WebPageProps,
  WebViewPort,
} from './webView';

export interface AnsweredRequest {
  request: WebNavigationRequest;
  decision: WebNavigationDecision;
}

interface PageHost {
  loaded: string[];
  shown: WebPageProps | undefined;
}

function fakeWebPage(host: PageHost) {
  return function FakeWebPage(props: WebPageProps) {
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    useEffect(() => {
      host.loaded.push(props.url);
    }, [props.url]);
    useEffect(() => {
      const shown: WebPageProps = {
        ...latest.current,
        onNavigationRequest: (request) => latest.current.onNavigationRequest(request),
      };
      host.shown = shown;
      return () => {
        if (host.shown === shown) host.shown = undefined;
      };
    }, []);
    return createElement(
      View,
      { testID: props.testID ?? 'fake_web_page' },
      createElement(Text, null, props.url),
    );
  };
}

/**
 * A web view without a web: it shows its address, remembers what it loaded and lets the test play
 * the page, asking navigations as the page would.
 */
export class FakeWebView implements WebViewPort {
  readonly answered: AnsweredRequest[] = [];
  private readonly host: PageHost = { loaded: [], shown: undefined };
  readonly WebPage = fakeWebPage(this.host);

  get loaded(): readonly string[] {
    return this.host.loaded;
  }

  get isShowing(): boolean {
    return this.host.shown !== undefined;
  }

  /** The page asks to open an address; the answer the view gave. */
  requestNavigation(url: string, isMainFrame = true): WebNavigationDecision {
    const props = this.host.shown;
    if (!props) throw new Error('No web page is shown');
    const request = { url, isMainFrame };
    const decision = props.onNavigationRequest(request);
    this.answered.push({ request, decision });
    return decision;
  }
}
