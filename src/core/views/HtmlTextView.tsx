import { Component, useMemo, type ReactNode } from 'react';
import { useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { errorText, logLine } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { HtmlViewRendererKey, type HtmlElementStyle } from '../../platform/htmlView/htmlView';
import { cleanHtml, htmlToPlainText } from '../html/cleanHtml';
import { onLinkTapped } from '../links/onLinkTapped';
import { AppText } from './AppText';

export type { HtmlElementStyle };

interface FallbackProps {
  /** The text shown when the renderer cannot draw the HTML. */
  plainText: string;
  style?: HtmlElementStyle;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
  children: ReactNode;
}

/** Catches a renderer that refuses its HTML and draws the text instead. */
class PlainTextFallback extends Component<FallbackProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logLine(`HTML VIEW: drawn as text: ${errorText(error)}`);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View testID={this.props.testID} onLayout={this.props.onLayout}>
        <AppText style={this.props.style}>{this.props.plainText}</AppText>
      </View>
    );
  }
}

export interface HtmlTextViewProps {
  html: string;
  /** The app's link handler unless given. */
  onLinkTap?: (url: string) => void;
  /** Styles keyed by element name ("body", "p", ...). */
  elementStyles?: Readonly<Record<string, HtmlElementStyle>>;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

const noStyles: Readonly<Record<string, HtmlElementStyle>> = {};

/**
 * The app's one HTML view. Backend HTML is cleaned against the allow-list before it is drawn;
 * HTML the renderer refuses shows as its text.
 */
export function HtmlTextView({
  html,
  onLinkTap = onLinkTapped,
  elementStyles = noStyles,
  onLayout,
  testID = 'html_text',
}: HtmlTextViewProps) {
  const { width } = useWindowDimensions();
  const cleaned = useMemo(() => cleanHtml(html), [html]);
  const plainText = useMemo(() => htmlToPlainText(cleaned), [cleaned]);
  const { View: RenderedHtml } = locator.get(HtmlViewRendererKey);
  return (
    <PlainTextFallback
      key={cleaned}
      plainText={plainText}
      style={elementStyles.body}
      onLayout={onLayout}
      testID={testID}
    >
      <RenderedHtml
        html={cleaned}
        onLinkPress={onLinkTap}
        elementStyles={elementStyles}
        contentWidth={width}
        onLayout={onLayout}
        testID={testID}
      />
    </PlainTextFallback>
  );
}
