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

/**
 * A web view without a web: it shows its address, remembers what it loaded and lets the test play
 * the page, asking navigations as the page would.
 */
export class FakeWebView implements WebViewPort {
  readonly loaded: string[] = [];
  readonly answered: AnsweredRequest[] = [];
  private shownProps: WebPageProps | undefined;

  readonly WebPage = (props: WebPageProps) => {
    const latest = useRef(props);
    latest.current = props;
    useEffect(() => {
      this.loaded.push(props.url);
    }, [props.url]);
    useEffect(() => {
      this.shownProps = latest.current;
      return () => {
        if (this.shownProps === latest.current) this.shownProps = undefined;
      };
    });
    return createElement(
      View,
      { testID: props.testID ?? 'fake_web_page' },
      createElement(Text, null, props.url),
    );
  };

  get isShowing(): boolean {
    return this.shownProps !== undefined;
  }

  /** The page asks to open an address; the answer the view gave. */
  requestNavigation(url: string, isMainFrame = true): WebNavigationDecision {
    const props = this.shownProps;
    if (!props) throw new Error('No web page is shown');
    const request = { url, isMainFrame };
    const decision = props.onNavigationRequest(request);
    this.answered.push({ request, decision });
    return decision;
  }
}
