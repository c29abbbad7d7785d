/*
 * Renders small list and panel views under the light theme and checks what they show, how they are
 * spaced and how they answer to taps. The pure helpers behind the tip bubble and the panel's
 * release are checked by tables of numbers, without rendering. Fake timers are set before each
 * test and real ones restored after it, together with the shimmer switch, which is shared by the
 * whole module and would otherwise carry over.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { lightTheme } from '../theme/appTheme';
import { AppThemeProvider } from '../theme/AppThemeProvider';
import { configureBuiltInConfig } from '../theme/themeForTests';
import { BottomPanel, opensOnRelease } from './BottomPanel';
import { MessageRow } from './MessageRow';
import { PanelController } from './panelController';
import { setShimmerRunning } from './skeletons/shimmerSwitch';
import { SkeletonFeed, SkeletonTabPage, SkeletonTextLines } from './skeletons/Skeletons';
import { tipBubbleLeft, TipIcon } from './TipIcon';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../lib/testing/materialIconsStandIn'),
);

beforeAll(() => configureBuiltInConfig());

// The panel's motion and the shimmer's sweep run on animation frames, which the fake clock holds.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  // The last test switches the shimmer off, and a failure in its middle would leave it so;
  // resetting here holds either way.
  setShimmerRunning(true);
  jest.useRealTimers();
});

function renderThemed(view: ReactElement) {
  return render(<AppThemeProvider theme={lightTheme()}>{view}</AppThemeProvider>);
}

describe('tip icon', () => {
  it('is the outlined info glyph at 22, and shows its text only after a tap', () => {
    renderThemed(<TipIcon text="Your totals across every workout." />);
    expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({
      name: 'info-outline',
      size: 22,
    });
    expect(screen.queryByText('Your totals across every workout.')).toBeNull();

    // Neither a long press nor a hover may open the bubble, as the icon handles onPress alone.
    fireEvent(screen.getByTestId('tip_icon'), 'longPress');
    fireEvent(screen.getByTestId('tip_icon'), 'hoverIn');
    expect(screen.queryByText('Your totals across every workout.')).toBeNull();

    fireEvent.press(screen.getByTestId('tip_icon'));
    expect(screen.getByText('Your totals across every workout.')).toBeTruthy();
    expect(screen.getByTestId('tip_icon_bubble')).toHaveStyle({ padding: 10 });

    // The dismiss area fills the whole modal and hides the bubble by clearing its place, which
    // also makes the modal invisible.
    fireEvent.press(screen.getByTestId('tip_icon_dismiss'));
    expect(screen.queryByText('Your totals across every workout.')).toBeNull();
  });

  // The left edge is the centre less half the width, held inside margins of 10. For centre 12 that
  // is 12 - 50 = -38, raised to 10. For centre 395 it is 345, cut to 400 - 10 - 100 = 290. A
  // bubble of 380 fills the room between the margins, so 10 is its one possible place.
  test.each([
    // icon centre, bubble width, window width, left edge
    [200, 100, 400, 150],
    [12, 100, 400, 10],
    [395, 100, 400, 290],
    [200, 380, 400, 10],
  ])(
    'a bubble for an icon at %p, %p wide in a window of %p, starts at %p',
    (centre, width, window, left) => {
      expect(tipBubbleLeft(centre, width, window)).toBe(left);
    },
  );
});

describe('message row', () => {
  it('shows the name over the text, 4 apart', () => {
    renderThemed(<MessageRow title="Ingrid" text="Welcome, everyone!" />);
    expect(screen.getByText('Ingrid')).toHaveStyle({ fontSize: 14, fontWeight: '600' });
    expect(screen.getByTestId('message_row_text')).toHaveStyle({ fontSize: 14, marginTop: 4 });
  });

  it('with an empty text keeps no gap under the name', () => {
    renderThemed(<MessageRow title="Ingrid" text="" />);
    expect(screen.queryByTestId('message_row_text')).toBeNull();
  });
});

describe('bottom panel motion', () => {
  // By these rows a speed of 0.8 or more decides by its direction, whatever the position: 0.1
  // opens and 0.95 closes. Below that the position decides, and exactly half counts as closed.
  test.each([
    // position, speed up (travels per second), opens
    [0.6, 0, true],
    [0.52, 0, true],
    [0.5, 0.79, false],
    [0.1, 0.8, true],
    [0.95, -0.8, false],
    [0.9, -0.5, true],
  ])('let go %p open at speed %p, it opens: %p', (position, speed, opens) => {
    expect(opensOnRelease(position, speed)).toBe(opens);
  });

  it('keeps still and open when it may not be dragged and the backdrop may not close it', () => {
    const controller = new PanelController();
    renderThemed(
      <BottomPanel controller={controller} draggable={false} backdropTapCloses={false}>
        <Text>Playlists</Text>
      </BottomPanel>,
    );
    expect(screen.getByTestId('bottom_panel_sheet').props.onResponderMove).toBeUndefined();
    // The controller changes isOpen as the slide starts, not when it ends, so the check below does
    // not depend on the held clock. A backdrop tap that closed the panel would show at once too.
    act(() => controller.open());
    fireEvent.press(screen.getByTestId('bottom_panel_backdrop'));
    expect(controller.isOpen).toBe(true);
  });

  it('can be dragged by default', () => {
    renderThemed(
      <BottomPanel controller={new PanelController()}>
        <Text>Playlists</Text>
      </BottomPanel>,
    );
    expect(screen.getByTestId('bottom_panel_sheet').props.onResponderMove).toEqual(
      expect.any(Function),
    );
  });
});

describe('loading placeholders', () => {
  // The test renderer measures nothing, so each placeholder is given its width by a layout event
  // sent by hand.
  function layOut(testID: string, width: number) {
    for (const node of screen.getAllByTestId(testID)) {
      fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 12 } } });
    }
  }

  it('a text placeholder has one bar of its width, or two 8 apart', () => {
    const { rerender } = renderThemed(<SkeletonTextLines width={120} />);
    expect(screen.getAllByTestId('skeleton_text_line')).toHaveLength(1);
    expect(screen.getByTestId('skeleton_text_lines')).toHaveStyle({ paddingHorizontal: 16 });
    // A rerender replaces the whole tree, so the theme provider has to be wrapped around the view
    // again.
    rerender(
      <AppThemeProvider theme={lightTheme()}>
        <SkeletonTextLines width={120} twoLines />
      </AppThemeProvider>,
    );
    const bars = screen.getAllByTestId('skeleton_text_line');
    expect(bars).toHaveLength(2);
    expect(bars[1]).toHaveStyle({ width: 120, height: 12, borderRadius: 16, marginTop: 8 });
  });

  it('the feed shows two posts under a row of tiles; the tab page three trainers and a banner', () => {
    renderThemed(<SkeletonFeed />);
    expect(screen.getAllByTestId('skeleton_post')).toHaveLength(2);
    expect(screen.getAllByTestId('skeleton_square')).toHaveLength(2);
    // The feed has squares of its own; without the unmount its tree would stay mounted beside the
    // tab page.
    screen.unmount();
    renderThemed(<SkeletonTabPage />);
    expect(screen.getAllByTestId('skeleton_square')).toHaveLength(4);
    expect(screen.getAllByTestId('skeleton_trainer')).toHaveLength(3);
    expect(screen.getByTestId('skeleton_banner')).toHaveStyle({ height: 150, borderRadius: 16 });
  });

  it('shimmers while the shimmer runs and stands still when a test switches it off', () => {
    renderThemed(<SkeletonFeed />);
    layOut('skeleton_square', 160);
    expect(screen.getAllByTestId('skeleton_square_highlight')).toHaveLength(2);
    // The switch lies outside React's event handling, so act lets the resulting renders finish
    // before the query.
    act(() => setShimmerRunning(false));
    expect(screen.queryAllByTestId('skeleton_square_highlight')).toEqual([]);
  });
});
