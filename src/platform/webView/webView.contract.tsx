/*
 * Defines the tests a web view must pass: it shows the address it was given and lets the caller
 * decide on each navigation. The caller supplies the view together with a way to play the page
 * asking for an address, since each view is driven differently. That function may answer directly
 * or with a promise, and the tests await it in both cases.
 */
import { render, screen } from '@testing-library/react-native';

import type { WebNavigationDecision, WebNavigationRequest, WebViewPort } from './webView';

/**
 * Both members must belong to the same view, because a request has to reach the page that the port
 * rendered.
 */
export interface WebViewUnderTest {
  port: WebViewPort;
  /** The page asks to open `url`; the view's answer. */
  requestNavigation(url: string): WebNavigationDecision | Promise<WebNavigationDecision>;
}

/** What every web view must do, run against each one that renders under Node. */
export function describeWebViewContract(name: string, create: () => WebViewUnderTest): void {
  describe(`${name} shows a page and asks before it navigates`, () => {
    it('shows the address it was given', async () => {
      const { port } = create();
      render(
        <port.WebPage
          url="https://connect.example/authorize"
          onNavigationRequest={() => 'navigate'}
          backgroundColor="#fff"
        />,
      );
      // The address itself must appear as text on the screen, so a view under this contract has to
      // render it.
      expect(await screen.findByText('https://connect.example/authorize')).toBeTruthy();
    });

    it('hands every request to the caller and answers with its decision', async () => {
      const subject = create();
      const asked: WebNavigationRequest[] = [];
      // Notes each request and decides by its address, so the test sees both answers: /next is
      // allowed and /done is prevented.
      const decide = (request: WebNavigationRequest): WebNavigationDecision => {
        asked.push(request);
        return request.url.includes('/done') ? 'prevent' : 'navigate';
      };
      render(
        <subject.port.WebPage
          url="https://connect.example/authorize"
          onNavigationRequest={decide}
          backgroundColor="#fff"
        />,
      );
      // Waits until the page is up, because a request needs a mounted page to ask.
      await screen.findByText('https://connect.example/authorize');
      expect(await subject.requestNavigation('https://connect.example/next')).toBe('navigate');
      expect(await subject.requestNavigation('https://links.example/done?code=1')).toBe('prevent');
      // Checks that each request arrived exactly once, in order and unchanged, marked as coming
      // from the main frame.
      expect(asked).toEqual([
        { url: 'https://connect.example/next', isMainFrame: true },
        { url: 'https://links.example/done?code=1', isMainFrame: true },
      ]);
    });
  });
}
