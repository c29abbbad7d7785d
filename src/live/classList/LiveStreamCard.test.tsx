/*
 * Renders one card at a time inside a theme and checks what the bell draws and reports. The card
 * never changes its own flag, so each test presses the bell once and looks at the arguments given
 * to the callback. The last test covers the form without time and bell.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { liveStreamFromJson } from '../../backend/models/liveStream';
import { loadAppTexts } from '../../core/texts/appTexts';
import { lightTheme } from '../../core/theme/appTheme';
import { AppThemeProvider } from '../../core/theme/AppThemeProvider';
import { configureBuiltInConfig } from '../../core/theme/themeForTests';
import { LiveStreamCard, LiveStreamListCard } from './LiveStreamCard';

// Jest lifts this call above the imports, so the factory loads its replacement with requireActual;
// an imported name would not be ready yet.
jest.mock(
  '../../core/views/iconXml',
  () => jest.requireActual('../../core/views/testing/iconStandIns').iconXmlStandIn,
);

configureBuiltInConfig();
const theme = lightTheme();

beforeAll(() => loadAppTexts({ languageCode: 'en', countryCode: 'US' }));

function renderThemed(view: ReactElement) {
  return render(<AppThemeProvider theme={theme}>{view}</AppThemeProvider>);
}

describe('LiveStreamCard', () => {
  // The start is made from local parts (month 2 is March), so the card shows 07:00 in whatever
  // time zone the tests run.
  const stream = liveStreamFromJson({
    id: 88,
    name: 'Morning Mobility',
    startTime: new Date(2025, 2, 5, 7, 0).toISOString(),
    trainerScreenName: 'Ingrid Dahl',
    subscribed: true,
  });

  test('a subscribed stream shows the full bell, and pressing it asks to turn it off', () => {
    const change = jest.fn();
    renderThemed(<LiveStreamCard stream={stream} onReminderChange={change} />);
    expect(screen.getByTestId('live_stream_card_bell_full')).toBeTruthy();
    expect(screen.getByText('5 Mar, 07:00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('live_stream_card_bell'));
    expect(change).toHaveBeenCalledWith(88, false);
  });

  // A missing flag counts as not subscribed, so the press asks for true; the missing id is passed
  // on as 0.
  test('a stream without id or flag reports (0, true)', () => {
    const change = jest.fn();
    renderThemed(
      <LiveStreamCard stream={liveStreamFromJson({ name: 'Flow' })} onReminderChange={change} />,
    );
    expect(screen.getByTestId('live_stream_card_bell_empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('live_stream_card_bell'));
    expect(change).toHaveBeenCalledWith(0, true);
  });

  test('live now hides the time chip and the bell', () => {
    expect(LiveStreamListCard).toBe(LiveStreamCard);
    renderThemed(<LiveStreamCard stream={stream} hideExtras />);
    expect(screen.queryByTestId('live_stream_card_bell')).toBeNull();
    expect(screen.queryByTestId('live_stream_card_time')).toBeNull();
    expect(screen.getByText('Ingrid Dahl')).toBeTruthy();
  });
});
