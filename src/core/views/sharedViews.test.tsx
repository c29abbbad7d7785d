/*
 * Renders the shared views under the light theme and checks the styles, props and callbacks a
 * caller would notice. Icon files are replaced by a small in-memory record: the mocked cache reads
 * it and the mocked loader fills it. That record is refilled before each test, so a test that
 * needs an unread icon empties it first. The theme is built once and shared by the themed tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Path, SvgXml } from 'react-native-svg';

import { colorToCss } from '../config/colors';
import { lightTheme, type AppTheme } from '../theme/appTheme';
import { AppThemeProvider } from '../theme/AppThemeProvider';
import { configureBuiltInConfig } from '../theme/themeForTests';
import { AccountButton } from './AccountButton';
import { DashedLine } from './DashedLine';
import { loadIconXml } from './iconXml';
import { LoadingIndicator, loadingCycleMs } from './LoadingIndicator';
import { LoadingView } from './LoadingView';
import { PrimaryButton } from './PrimaryButton';
import { ShopButton } from './ShopButton';
import { SvgIcon } from './SvgIcon';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * when the name starts with "mock", so this prefix has to stay.
 */
const mockIconText = '<svg viewBox="0 0 24 24"><path d="M0 0h24v24H0z" fill="currentColor"/></svg>';
let mockIconsRead: Record<string, string> = {};

jest.mock('./iconXml', () => ({
  // Looks the record up at call time, so a test may swap in a new object; a name not yet read
  // gives undefined.
  cachedIconXml: (name: string) => mockIconsRead[name],
  loadIconXml: jest.fn(async (name: string) => {
    // Storing the text before resolving lets later cache lookups find the icon.
    mockIconsRead[name] = mockIconText;
    return mockIconText;
  }),
}));

let theme: AppTheme;

beforeAll(() => {
  configureBuiltInConfig();
  theme = lightTheme();
});

// Both header icons count as read from the start, so the button tests need not wait for a load.
beforeEach(() => {
  mockIconsRead = { icon_store: mockIconText, icon_account: mockIconText };
});

function renderThemed(view: ReactElement) {
  return render(<AppThemeProvider theme={theme}>{view}</AppThemeProvider>);
}

describe('LoadingIndicator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('redraws as time runs and stops its frame loop when it goes', () => {
    const { unmount } = renderThemed(<LoadingIndicator color={0xff1f6f8b} testID="busy" />);
    // A function, not a value: the path strings have to be read again after each redraw.
    const arcs = () => screen.UNSAFE_getAllByType(Path).map((path) => path.props.d as string);
    const atStart = arcs();
    // A fifth of a cycle, because after a whole one a repeating drawing could look just as it did
    // at the start.
    act(() => jest.advanceTimersByTime(loadingCycleMs * 0.2));
    expect(arcs()).not.toEqual(atStart);
    unmount();
    // A frame callback still queued after unmounting would be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the loading view draws it in the primary colour at size 100', () => {
    renderThemed(<LoadingView />);
    const indicator = screen.UNSAFE_getByType(LoadingIndicator);
    expect(indicator.props).toMatchObject({ color: theme.colors.primary, size: 100 });
  });
});

describe('DashedLine', () => {
  // The queryAll form gives an empty list instead of throwing, so a count of 0 can be checked.
  const pieces = () => ({
    dashes: screen.queryAllByTestId('dashed_line_dash').length,
    gaps: screen.queryAllByTestId('dashed_line_gap').length,
  });

  test('a given length lays out its dashes and gaps', () => {
    // 18 holds three pieces of 6: dash, gap, dash.
    render(<DashedLine length={18} dashColor={0xff1f6f8b} />);
    expect(pieces()).toEqual({ dashes: 2, gaps: 1 });
    // The pattern matches dashes and gaps alike, in drawing order, so the second match is the gap,
    // which is drawn fully transparent.
    const [first, second] = screen.getAllByTestId(/dashed_line_/);
    expect(first.props.style).toMatchObject({ height: 6, width: 1, backgroundColor: '#1f6f8b' });
    expect(second.props.style).toMatchObject({ backgroundColor: 'rgba(0, 0, 0, 0)' });
  });

  test('an infinite length takes the height its parent gives', () => {
    render(<DashedLine length={Infinity} dashColor={0xff1f6f8b} testID="line" />);
    expect(pieces()).toEqual({ dashes: 0, gaps: 0 });
    // Nothing is laid out in these tests, so the height arrives through a layout event fired by
    // hand. 30 holds five pieces of 6: three dashes and two gaps.
    fireEvent(screen.getByTestId('line'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 1, height: 30 } },
    });
    expect(pieces()).toEqual({ dashes: 3, gaps: 2 });
  });
});

describe('header buttons', () => {
  test('an empty shop address leaves the shop button out', () => {
    renderThemed(<ShopButton url="" onOpenLink={jest.fn()} />);
    expect(screen.queryByTestId('header_button_shop')).toBeNull();
  });

  test('the shop button opens the address through the link opener', () => {
    const open = jest.fn();
    renderThemed(<ShopButton url="https://shop.example/marivane" onOpenLink={open} />);
    fireEvent.press(screen.getByTestId('header_button_shop'));
    expect(open).toHaveBeenCalledWith('https://shop.example/marivane');
    expect(screen.UNSAFE_getByType(SvgIcon).props).toMatchObject({
      name: 'icon_store',
      size: 24,
      color: theme.colors.onPrimary,
    });
  });

  test('the account button uses its own icon in the same size and tint', () => {
    const press = jest.fn();
    renderThemed(<AccountButton onPress={press} />);
    fireEvent.press(screen.getByTestId('header_button_account'));
    expect(press).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(SvgIcon).props).toMatchObject({
      name: 'icon_account',
      size: 24,
      color: theme.colors.onPrimary,
    });
  });
});

describe('SvgIcon', () => {
  test('stays a blank square until its file is read, then draws it tinted', async () => {
    // Undoes the refill from beforeEach, so the icon has to go through loadIconXml.
    mockIconsRead = {};
    renderThemed(<SvgIcon name="icon_store" size={24} color={0xffffffff} testID="icon" />);
    expect(screen.getByTestId('icon').props.style).toMatchObject({ width: 24, height: 24 });
    expect(screen.UNSAFE_queryByType(SvgXml)).toBeNull();
    // An empty async act lets the pending load settle and its redraw finish; before it the square
    // is still blank.
    await act(async () => {});
    expect(screen.UNSAFE_getByType(SvgXml).props).toMatchObject({
      xml: mockIconText,
      color: '#ffffff',
      width: 24,
    });
    expect(loadIconXml).toHaveBeenCalledWith('icon_store');
  });
});

describe('PrimaryButton', () => {
  test('takes the theme colours and fills the width by default', () => {
    renderThemed(<PrimaryButton text="Log in" onPress={jest.fn()} testID="button" />);
    expect(screen.getByTestId('button')).toHaveStyle({
      backgroundColor: colorToCss(theme.colors.primary),
      width: '100%',
      height: 48,
    });
    expect(screen.getByText('Log in')).toHaveStyle({ color: colorToCss(theme.colors.onPrimary) });
    expect(screen.getByText('Log in').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });

  test('given colours, size and corners win over the defaults', () => {
    // No onPress is passed, and the given colours have to show even on a button that takes no
    // taps.
    renderThemed(
      <PrimaryButton
        text="Sign up"
        fillColor={0xffffffff}
        textColor={0xff000000}
        width={200}
        height={40}
        cornerRadius={24}
        testID="button"
      />,
    );
    expect(screen.getByTestId('button')).toHaveStyle({
      backgroundColor: '#ffffff',
      width: 200,
      height: 40,
      borderRadius: 24,
    });
    expect(screen.getByText('Sign up')).toHaveStyle({ color: '#000000' });
  });

  // The busy row passes a callback too, so the flag alone is what holds the tap back.
  test.each([
    ['idle', 1, false],
    ['busy', 0, true],
  ])('while %s a tap runs the action %p time(s)', (_state, calls, busy) => {
    const press = jest.fn();
    renderThemed(<PrimaryButton text="Go" busy={busy} onPress={press} testID="button" />);
    fireEvent.press(screen.getByTestId('button'));
    expect(press).toHaveBeenCalledTimes(calls);
  });
});
