/*
 * Runs the web view contract against the fake and against the browser view, which is driven
 * through its on-screen controls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeWebView } from './fake';
import { describeWebViewContract } from './webView.contract';
import { createWebViewPort } from './webViewAdapter.web';
import type { WebNavigationDecision } from './webView';

describeWebViewContract('FakeWebView', () => {
  // The same instance is rendered and asked, so the request finds the page that was mounted.
  const port = new FakeWebView();
  return { port, requestNavigation: (url) => port.requestNavigation(url) };
});

describeWebViewContract('browser web view harness', () => ({
  port: createWebViewPort(),
  async requestNavigation(url) {
    // The address must be in the field before the button is pressed.
    fireEvent.changeText(screen.getByTestId('web_view_harness_field_url'), url);
    // The async act lets the resulting state updates finish before the answer is read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('web_view_harness_button_navigate'));
    });
    // Only the first word of the answer text is the decision; the rest is ignored.
    const [decision] = String(screen.getByTestId('web_view_harness_answer').props.children).split(
      ' ',
    );
    return decision as WebNavigationDecision;
  },
}));
