/*
 * Checks that a label too wide for its tab entry is shrunk, by three routes: the pure size
 * calculation, the browser label that feeds it measured widths, and the phone label that leaves
 * the work to the text engine. Nothing is really laid out in a test, so the browser cases send the
 * layout events themselves: one width for the room, one for the unseen copy of the text. The drawn
 * size is then read back from the flattened style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TabLabel as PhoneTabLabel } from './TabLabel.native';
import { TabLabel as BrowserTabLabel } from './TabLabel.web';
import { fittedLabelSize, minimumLabelSize } from './tabLabelFit';

const label = { text: 'Community', color: '#112233', style: { fontWeight: '500' as const } };

describe('the size a tab label is drawn at', () => {
  // Columns are the label's own size, the room's width, the text's width and the expected size.
  // For 14, 72 and 80 the exact fit is 14 * 72 / 80 = 12.6, which rounds down to the half point
  // 12.5. For 20 and 200 the fit would be 1.4, so the lower limit takes over.
  test.each([
    ['a label that fits keeps its size', 14, 72, 60, 14],
    ['a label as wide as its room keeps its size', 14, 72, 72, 14],
    ['a label too wide shrinks to fit, to a half point below', 14, 72, 80, 12.5],
    ['an unselected label too wide shrinks too', 12, 72, 74, 11.5],
    ['while its room is not measured it keeps its size', 14, 0, 80, 14],
    ['while its text is not measured it keeps its size', 14, 72, 0, 14],
    ['it never shrinks below the smallest size', 14, 20, 200, minimumLabelSize],
  ])('%s', (_case, size, room, text, fitted) => {
    expect(fittedLabelSize(size, room, text)).toBe(fitted);
  });
});

describe('a tab label in the browser', () => {
  // The copy sits under an aria-hidden view, so the query finds it only when hidden elements are
  // included.
  const layout = (testID: string, width: number) =>
    fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 14 } },
    });
  const fontSize = () => StyleSheet.flatten(screen.getByTestId('tab_label').props.style).fontSize;

  it('keeps its size where it fits and shrinks, keeping its line height, where it would be cut', () => {
    render(<BrowserTabLabel {...label} size={14} testID="tab_label" />);
    expect(fontSize()).toBe(14);
    layout('tab_label_room', 72);
    layout('tab_label_measure', 66);
    expect(fontSize()).toBe(14);

    // "Community" at 14 is wider than a fifth of a 360-pixel bar.
    layout('tab_label_measure', 76);
    expect(fontSize()).toBe(13);
    const style = StyleSheet.flatten(screen.getByTestId('tab_label').props.style);
    expect(style).toMatchObject({ lineHeight: 14, color: '#112233', fontWeight: '500' });
    expect(screen.getByTestId('tab_label')).toHaveTextContent('Community');
    // The unseen copy stays at the label's own size, so it keeps measuring the whole text.
    expect(
      StyleSheet.flatten(
        screen.getByTestId('tab_label_measure', { includeHiddenElements: true }).props.style,
      ).fontSize,
    ).toBe(14);

    // A wider window gives the label its size back.
    layout('tab_label_room', 90);
    // The text still measures 76, which is within 90, so a single new room width is enough to
    // restore 14.
    expect(fontSize()).toBe(14);
  });

  it('draws one text for the reader: the copy is hidden', () => {
    render(<BrowserTabLabel {...label} size={12} testID="tab_label" />);
    expect(screen.getAllByText('Community')).toHaveLength(1);
    expect(screen.getAllByText('Community', { includeHiddenElements: true })).toHaveLength(2);
  });
});

// The engine takes its limit as a share of the font size, here 9 / 14, not as a size in points.
test('on the phone a tab label asks the text engine to shrink it, at most to the smallest size', () => {
  render(<PhoneTabLabel {...label} size={14} testID="tab_label" />);
  const text = screen.getByTestId('tab_label');
  expect(text.props).toMatchObject({
    numberOfLines: 1,
    adjustsFontSizeToFit: true,
    minimumFontScale: minimumLabelSize / 14,
  });
  expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 14, lineHeight: 14 });
});
