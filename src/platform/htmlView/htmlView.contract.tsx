/*
 * Registers two Jest tests for whatever renderer the given factory builds. Each test makes a fresh
 * renderer, draws the same paragraph and then sends one event into the drawn tree: a press on the
 * link or a layout on the outer element. Both pass if the matching callback hears of it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { HtmlViewRenderer } from './htmlView';

/** What every HTML view must do, run against each one that runs under Node. */
export function describeHtmlViewContract(name: string, create: () => HtmlViewRenderer): void {
  describe(`${name} draws HTML text`, () => {
    const html =
      '<p>Hold the plank for <strong>forty</strong> seconds, then read the <a href="https://marivane.example/plank">plank guide</a>.</p>';

    it('shows the text and hands a tapped link its address', async () => {
      const { View } = create();
      const onLinkPress = jest.fn();
      render(
        <View
          html={html}
          onLinkPress={onLinkPress}
          elementStyles={{ body: { fontSize: 14, lineHeight: 17.5 } }}
          contentWidth={320}
          testID="html_view"
        />,
      );
      // The browser renderer suspends on its first draw and shows nothing until its module has
      // loaded, so the query has to wait.
      fireEvent.press(await screen.findByText('plank guide'));
      expect(onLinkPress).toHaveBeenCalledWith('https://marivane.example/plank');
      expect(screen.getByText(/forty/)).toBeTruthy();
    });

    it('reports the layout of what it drew', async () => {
      const { View } = create();
      const onLayout = jest.fn();
      render(
        <View
          html={html}
          onLinkPress={jest.fn()}
          elementStyles={{}}
          contentWidth={320}
          onLayout={onLayout}
          testID="html_view"
        />,
      );
      const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 35 } } };
      // No real layout runs under Jest, so the event is fired by hand.
      fireEvent(await screen.findByTestId('html_view'), 'layout', layout);
      expect(onLayout).toHaveBeenCalledWith(layout);
    });
  });
}
