/*
 * Shows a page in the platform's web view and passes its load requests to the caller's
 * onNavigationRequest, going on when the answer is 'navigate'; a request without an isTopFrame
 * flag counts as the main frame's.
 */
import { WebView } from 'react-native-webview';

import type { WebPageProps, WebViewPort } from './webView';

function NativeWebPage({ url, onNavigationRequest, backgroundColor, testID }: WebPageProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url, method: 'GET' }}
      javaScriptEnabled
      originWhitelist={['*']}
      style={{ flex: 1, backgroundColor }}
      onShouldStartLoadWithRequest={(request) =>
        onNavigationRequest({ url: request.url, isMainFrame: request.isTopFrame ?? true }) ===
        'navigate'
      }
    />
  );
}

export function createWebViewPort(): WebViewPort {
  return { WebPage: NativeWebPage };
}
