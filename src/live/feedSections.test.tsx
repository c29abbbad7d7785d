/*
 * Covers the carousel's size arithmetic as a plain function, and the feed section by rendering it
 * and finding its parts through test ids built from the default `live_section`.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lightTheme } from '../core/theme/appTheme';
import { AppThemeProvider } from '../core/theme/AppThemeProvider';
import { configureBuiltInConfig } from '../core/theme/themeForTests';
import { buildFeedSection, workoutTypeCarouselSize } from './feedSections';

beforeAll(() => configureBuiltInConfig());

// The height is (390 − 16) / 2 = 187, while (1200 − 16) / 2 = 592 is capped at 250. With three
// items a page is still half the width, 600, not a third.
test.each([
  ['one type fills the width', 390, 1, { height: 187, pageWidth: 390 }],
  ['two types take half each', 390, 2, { height: 187, pageWidth: 195 }],
  ['a wide screen keeps the row at 250', 1200, 3, { height: 250, pageWidth: 600 }],
])('the workout-type carousel: %s', (_case, width, items, size) => {
  expect(workoutTypeCarouselSize(width, items)).toEqual(size);
});

describe('a feed section', () => {
  // The theme provider wraps the section because its header reads the theme through a hook.
  const draw = (header: string | null) =>
    render(
      <AppThemeProvider theme={lightTheme()}>
        {buildFeedSection(header, <Text>content</Text>)}
      </AppThemeProvider>,
    );

  test('holds the header above the content, both padded 16 but below, at most 600 wide', () => {
    draw('Classes');
    expect(screen.getByTestId('live_section')).toHaveStyle({ maxWidth: 600 });
    const padding = { paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 0 };
    expect(screen.getByTestId('live_section_header')).toHaveStyle(padding);
    expect(screen.getByTestId('live_section_content')).toHaveStyle(padding);
  });

  // Null and the empty string must both drop the header element entirely, not leave an empty
  // padded line.
  test.each([[null], ['']])('without header text (%p) is only the padded content', (header) => {
    draw(header);
    expect(screen.queryByTestId('live_section_header')).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
  });
});
