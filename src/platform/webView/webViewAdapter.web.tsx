import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { WebNavigationDecision, WebPageProps, WebViewPort } from './webView';

function sameOrigin(url: string): boolean {
  try {
    return typeof location !== 'undefined' && new URL(url).origin === location.origin;
  } catch {
    return false;
  }
}

interface FrameProps {
  url: string;
  ask(url: string): WebNavigationDecision;
}

/**
 * A page of the app's own server, in a frame whose link taps are asked about first. Pages of
 * other sites cannot be watched from a browser page, so they are not shown.
 */
function WatchedFrame({ url, ask }: FrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latestAsk = useRef(ask);
  useEffect(() => {
    latestAsk.current = ask;
  });
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    let reported = url;
    let watched: Document | null = null;
    const onClick = (click: MouseEvent) => {
      // The page's elements belong to the frame's own window, so this window's classes do not
      // know them: a link is told by its tag.
      const anchor = (click.target as Element | null)?.closest?.('a[href]');
      if (!anchor || anchor.tagName.toLowerCase() !== 'a') return;
      const { href } = anchor as HTMLAnchorElement;
      reported = href;
      if (latestAsk.current(href) === 'prevent') click.preventDefault();
    };
    const onLoad = () => {
      watched?.removeEventListener('click', onClick, true);
      watched = null;
      try {
        watched = element.contentDocument;
      } catch {
        // Another site's page: nothing of it can be watched.
      }
      if (!watched) return;
      // A navigation the taps did not announce (a form, a redirect) is told once it happened.
      const href = element.contentWindow?.location.href ?? '';
      if (href && href !== 'about:blank' && href !== reported) {
        reported = href;
        latestAsk.current(href);
      }
      watched.addEventListener('click', onClick, true);
    };
    element.addEventListener('load', onLoad);
    return () => {
      element.removeEventListener('load', onLoad);
      watched?.removeEventListener('click', onClick, true);
    };
  }, [url]);
  return (
    <iframe
      ref={frame}
      src={url}
      title={url}
      data-testid="web_view_harness_frame"
      style={{ border: 0, flex: 1, width: '100%' }}
    />
  );
}

/**
 * The browser's stand-in for the phone's web view: it shows the address, the page itself when it
 * comes from the app's own server, and a field where a test (or a person) makes the page ask to
 * open an address, as an authorisation page does when it is done.
 */
function HarnessWebPage({ url, onNavigationRequest, backgroundColor, testID }: WebPageProps) {
  const [typed, setTyped] = useState('');
  const [answer, setAnswer] = useState('');
  const ask = useCallback(
    (address: string) => {
      const decision = onNavigationRequest({ url: address, isMainFrame: true });
      setAnswer(`${decision} ${address}`);
      return decision;
    },
    [onNavigationRequest],
  );
  return (
    <View testID={testID} style={[styles.page, { backgroundColor }]}>
      <View style={styles.bar}>
        <Text testID="web_view_harness_address" selectable style={styles.address}>
          {url}
        </Text>
        <View style={styles.row}>
          <TextInput
            testID="web_view_harness_field_url"
            value={typed}
            onChangeText={setTyped}
            onSubmitEditing={() => ask(typed.trim())}
            placeholder="https://"
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.field}
          />
          {/* A pressable text: start-up's code then carries no press handling of its own. */}
          <Text
            testID="web_view_harness_button_navigate"
            accessibilityRole="button"
            onPress={() => ask(typed.trim())}
            style={styles.button}
          >
            →
          </Text>
        </View>
        <Text testID="web_view_harness_answer" style={styles.answer}>
          {answer}
        </Text>
      </View>
      {sameOrigin(url) ? <WatchedFrame url={url} ask={ask} /> : null}
    </View>
  );
}

export function createWebViewPort(): WebViewPort {
  return { WebPage: HarnessWebPage };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { padding: 12, gap: 8 },
  address: { fontFamily: 'monospace', fontSize: 13 },
  row: { flexDirection: 'row', gap: 8 },
  field: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#8a8a8a',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  button: {
    paddingHorizontal: 14,
    paddingVertical: 4,
    alignSelf: 'center',
    borderRadius: 4,
    backgroundColor: '#1f6f8b',
    color: '#ffffff',
    fontSize: 18,
  },
  answer: { fontFamily: 'monospace', fontSize: 12 },
});
