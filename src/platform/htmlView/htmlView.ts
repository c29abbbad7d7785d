import type { ComponentType } from 'react';
import type { LayoutChangeEvent, TextStyle } from 'react-native';

import { serviceKey } from '../../lib/serviceLocator';

/** The look of one element kind ("body", "p", "a", ...). */
export type HtmlElementStyle = Pick<
  TextStyle,
  | 'margin'
  | 'marginTop'
  | 'padding'
  | 'fontSize'
  | 'lineHeight'
  | 'color'
  | 'fontFamily'
  | 'fontWeight'
>;

export interface HtmlViewProps {
  /** HTML that has been cleaned already; the view draws what it is given. */
  html: string;
  /** A tap on a link, with the link's address. */
  onLinkPress: (href: string) => void;
  /** Styles keyed by element name. */
  elementStyles: Readonly<Record<string, HtmlElementStyle>>;
  /** The width the text lays out in. */
  contentWidth: number;
  /** Fires once the drawn HTML has been laid out, and on every later change of its size. */
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

/** Draws HTML text with native views. */
export interface HtmlViewRenderer {
  readonly View: ComponentType<HtmlViewProps>;
}

export const HtmlViewRendererKey = serviceKey<HtmlViewRenderer>('HtmlViewRenderer');
