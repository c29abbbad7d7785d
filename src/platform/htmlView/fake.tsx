import { Text, View } from 'react-native';

import type { HtmlViewProps, HtmlViewRenderer } from './htmlView';

const anchor = /<a\b[^>]*?(?:\shref="([^"]*)")?[^>]*>([\s\S]*?)<\/a>/gi;

function textOf(html: string): string {
  return html
    .replace(/<br\s*\/?>|<\/(p|div|li|h[1-6])>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"');
}

/** The text and links of an HTML text, in order. */
function piecesOf(html: string): { text: string; href?: string }[] {
  const pieces: { text: string; href?: string }[] = [];
  let from = 0;
  for (const match of html.matchAll(anchor)) {
    pieces.push({ text: textOf(html.slice(from, match.index)) });
    pieces.push({ text: textOf(match[2]), href: match[1] ?? '' });
    from = match.index + match[0].length;
  }
  pieces.push({ text: textOf(html.slice(from)) });
  return pieces.filter((piece) => piece.text !== '');
}

/**
 * Draws the text of the HTML with each link as a tappable text, and keeps what it was asked to
 * draw. `refuse` makes it fail on an HTML text, as a renderer does on markup it cannot take.
 */
export class FakeHtmlViewRenderer implements HtmlViewRenderer {
  readonly drawn: HtmlViewProps[] = [];
  private readonly refused = new Set<string>();

  refuse(html: string): void {
    this.refused.add(html);
  }

  readonly View = (props: HtmlViewProps) => {
    if (this.refused.has(props.html)) throw new Error('The HTML could not be drawn');
    this.drawn.push(props);
    return (
      <View testID={props.testID} onLayout={props.onLayout}>
        <Text style={props.elementStyles.body}>
          {piecesOf(props.html).map((piece, index) =>
            piece.href === undefined ? (
              piece.text
            ) : (
              <Text
                key={index}
                accessibilityRole="link"
                onPress={() => props.onLinkPress(piece.href ?? '')}
              >
                {piece.text}
              </Text>
            ),
          )}
        </Text>
      </View>
    );
  };
}
