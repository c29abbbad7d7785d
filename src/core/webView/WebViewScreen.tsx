/*
 * Shows one web page under a title bar and turns the caller's refusal of an address into one close
 * followed by one callback. Each request from the page goes to `decideNavigation`; a "prevent"
 * becomes a bloc event, and the closed state that comes back makes the listener run `close`, then
 * `onClosed`. The bloc must be provided above and already started, or the loading view stays. An
 * address without a scheme is reported and leaves an empty body.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '../../lib/blocReact';
import { logLine } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { WebViewPortKey, type WebNavigationRequest } from '../../platform/webView/webView';
import { colorToCss } from '../config/colors';
import { reportError, stackOf } from '../logging/crashReports';
import { redactLinkText } from '../links/linkRedaction';
import { useAppTheme } from '../theme/AppThemeProvider';
import { LoadingView } from '../views/LoadingView';
import { AppTopBar } from '../views/AppTopBar';
import { NavigationRequest } from './navigationRequest';
import {
  WebViewBloc,
  WebViewClosed,
  WebViewCloseBrowserEvent,
  WebViewLoading,
} from './webViewBloc';
import type { WebViewArguments } from '../routes/coreRoutes';

export const webViewScreenKey = 'screen_web_view';

class MissingSchemeError extends Error {
  override name = 'ArgumentError';
}

function hasScheme(address: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(address);
}

/** Runs the caller's code without letting its failure stop the other step. */
async function runReported(step: () => void): Promise<void> {
  try {
    step();
  } catch (error) {
    await reportError(error, stackOf(error), 'Web view callback failed');
  }
}

/** One web page under a titled bar; every address it wants to open is put to the caller first. */
export function WebViewScreen({
  address,
  title,
  decideNavigation,
  onClosed,
  close,
}: WebViewArguments) {
  const bloc = useBloc(WebViewBloc);
  const state = useBlocState(bloc);
  const theme = useAppTheme();
  const { WebPage } = locator.get(WebViewPortKey);
  const [loadable] = useState(() => hasScheme(address));
  // A ref, not state: the listener sees the change at once and no render is caused.
  const closed = useRef(false);

  useEffect(() => {
    if (!loadable) {
      const error = new MissingSchemeError(`Missing scheme in uri: ${redactLinkText(address)}`);
      void reportError(error, stackOf(error));
      return;
    }
    logLine(`WEBVIEW URL: ${redactLinkText(address)}`);
    // Once, when the screen is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(bloc, (next) => {
    if (!(next instanceof WebViewClosed) || closed.current) return;
    // Set before the first await, so a repeated closed state cannot start a second run.
    closed.current = true;
    void (async () => {
      logLine('WEBVIEW CALL CLOSE FUNCTION');
      // Awaited so that a failing `close` is reported before the callback starts; the sequence
      // carries on even if `close` unmounts the screen.
      await runReported(close);
      logLine('WEBVIEW TRIGGER CALLBACK');
      await runReported(() => onClosed(next.request));
    })();
  });

  // The answer is returned synchronously, while the bloc handles the close event in its own time.
  const onNavigationRequest = (request: WebNavigationRequest) => {
    const navigation = new NavigationRequest(request.url, request.isMainFrame);
    if (decideNavigation(navigation) === 'navigate') return 'navigate';
    bloc.add(new WebViewCloseBrowserEvent(navigation));
    return 'prevent';
  };

  const background = colorToCss(theme.colors.surface);
  let body;
  // Only loading is singled out, so the web page stays in place in the closed state until `close`
  // takes it away.
  if (state instanceof WebViewLoading) body = <LoadingView />;
  else if (loadable) {
    body = (
      <WebPage
        url={address}
        onNavigationRequest={onNavigationRequest}
        backgroundColor={background}
        testID={`${webViewScreenKey}_page`}
      />
    );
  } else body = <View style={styles.page} />;

  return (
    <View testID={webViewScreenKey} style={[styles.page, { backgroundColor: background }]}>
      <AppTopBar
        showBack
        title={title}
        testID={`${webViewScreenKey}_app_bar`}
        backTestID={`${webViewScreenKey}_button_back`}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
