/*
 * Tests the home screen in three parts: the list of tabs built from configuration, the rendered
 * screen, and the tasks started with it. The screen tests use counting pages and do-nothing tasks,
 * so what they see comes from tab choice, the connection listener and mounting alone. The task
 * tests call startMainTabTasks directly, without a screen. Configuration, texts, connection and
 * log lines are set up before each test, and the sink and task handlers that live outside the
 * screen are taken back after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import enUS from '../../../assets/i18n/en_US.json';
import { ConnectionService } from '../../core/connection/connectionService';
import { reportError } from '../../core/logging/crashReports';
import { setTextCatalogue } from '../../core/texts/translate';
import { configureBuiltInConfig } from '../../core/theme/themeForTests';
import { setLogSink } from '../../lib/logLine';
import { buildHomeTabs, type HomeTabName } from './homeTabs';
import { selectedLabelSize, unselectedLabelSize } from './HomeTabBar';
import {
  setInitialPushMessageHandler,
  setStravaIntegrationCheck,
  startMainTabTasks,
  type StravaConfigHolder,
} from './mainTabStart';
import { MainTabScreen } from './MainTabScreen';

jest.mock('../../core/views/iconXml', () => ({
  cachedIconXml: () => '<svg viewBox="0 0 24 24"/>',
  loadIconXml: async () => '<svg viewBox="0 0 24 24"/>',
}));
// The rest of the module stays real; only the report is replaced, so the task tests can read which
// failures reached it.
jest.mock('../../core/logging/crashReports', () => ({
  ...jest.requireActual('../../core/logging/crashReports'),
  reportError: jest.fn(async () => undefined),
}));

/** A page that counts taps, so a test can see whether it kept its state. */
function counterPage(name: string): ComponentType {
  // The count lives in the component's own state and shows in its text, so a page that was
  // unmounted and built again would read 0.
  function CounterPage() {
    const [taps, setTaps] = useState(0);
    return (
      <Pressable testID={`page_${name}`} onPress={() => setTaps(taps + 1)}>
        <Text>{`${name} ${taps}`}</Text>
      </Pressable>
    );
  }
  return CounterPage;
}

/**
 * Object.fromEntries loses the key names, hence the cast. Community has a page here even for the
 * tests that switch its tab off, as the record needs one for each tab name.
 */
const pages = Object.fromEntries(
  (['feed', 'classes', 'challenges', 'community', 'explore'] as const).map((name) => [
    name,
    counterPage(name),
  ]),
) as Record<HomeTabName, ComponentType>;

let connection: ConnectionService;
let lines: string[];
/**
 * Keeps the real push, Strava and review tasks from starting in tests that are about something
 * else.
 */
const noTasks = () => undefined;

function renderTabs(
  startTasks: (holder: StravaConfigHolder) => void = noTasks,
  localNotifications: () => Promise<void> = async () => undefined,
) {
  return render(
    <MainTabScreen
      pages={pages}
      connection={connection}
      startTasks={startTasks}
      localNotifications={localNotifications}
    />,
  );
}

beforeEach(() => {
  configureBuiltInConfig();
  setTextCatalogue(enUS);
  // A new service has an empty listener slot, so no screen of an earlier test can be called
  // through it.
  connection = new ConnectionService();
  lines = [];
  setLogSink((line) => lines.push(line));
});

// These three are kept outside the component and would outlast the test. Called without an
// argument, each setter drops what a test put there; the last test depends on finding no handlers.
afterEach(() => {
  setLogSink();
  setInitialPushMessageHandler();
  setStravaIntegrationCheck();
});

describe('the home tabs', () => {
  test.each([
    [
      'false',
      [
        'hometab_button_feed',
        'hometab_button_classes',
        'hometab_button_challenges',
        'hometab_button_explore',
      ],
    ],
    [
      'true',
      [
        'hometab_button_feed',
        'hometab_button_classes',
        'hometab_button_challenges',
        'hometab_button_community',
        'hometab_button_explore',
      ],
    ],
  ])('with "is_community_enabled" %s are %j', (enabled, keys) => {
    configureBuiltInConfig({ is_community_enabled: enabled });
    const tabs = buildHomeTabs(pages);
    expect(tabs.map((tab) => tab.viewKey)).toEqual(keys);
    // The chat line reads true in both rows: it does not follow the community switch. The exact
    // list also proves that one build logs one line.
    expect(lines).toEqual(['HOME TAB CHAT ENABLED: true']);
  });

  it('take their titles and icons from the edition configuration', () => {
    const tabs = buildHomeTabs(pages);
    expect(tabs.map((tab) => [tab.title, tab.icon])).toEqual([
      ['Home', 'tab_icon_home'],
      ['Classes', 'tab_icon_classes'],
      ['Challenges', 'tab_icon_challenges'],
      ['Community', 'tab_icon_community'],
      ['Explore', 'tab_icon_explore'],
    ]);
    // The title setting is a text key, which the English catalogue turns into "Feed". The tabs are
    // built again because a list already built keeps its old titles.
    configureBuiltInConfig({ feed_tab_title: 'textTabFeed', feed_tab_icon: 'tab_icon_feed' });
    expect(buildHomeTabs(pages)[0]).toMatchObject({ title: 'Feed', icon: 'tab_icon_feed' });
  });
});

describe('MainTabScreen', () => {
  it('keeps each page alive when another tab is shown, building a page when first shown', () => {
    renderTabs();
    // Only index 0 is in the built set at the start, so the classes page does not exist yet, not
    // even hidden.
    expect(screen.queryByTestId('page_classes')).toBeNull();
    fireEvent.press(screen.getByTestId('page_feed'));
    fireEvent.press(screen.getByTestId('page_feed'));

    fireEvent.press(screen.getByTestId('hometab_button_classes'));
    fireEvent.press(screen.getByTestId('page_classes'));
    fireEvent.press(screen.getByTestId('hometab_button_feed'));

    expect(screen.getByText('feed 2')).toBeTruthy();
    // Queries skip elements under display none, so the classes page seems gone here; the next
    // query includes hidden elements and finds it with its one tap kept.
    expect(screen.queryByText('classes 1')).toBeNull();
    expect(screen.getByText('classes 1', { includeHiddenElements: true })).toBeTruthy();
    const hidden = (name: string) =>
      StyleSheet.flatten(
        screen.getByTestId(`screen_tabbar_page_${name}`, { includeHiddenElements: true }).props
          .style,
      ).display;
    // The current page gets false in place of the hidden style, which flatten drops, so its
    // display is undefined.
    expect([hidden('feed'), hidden('classes')]).toEqual([undefined, 'none']);
  });

  it('draws the selected entry larger and in the selected tint', () => {
    renderTabs();
    fireEvent.press(screen.getByTestId('hometab_button_explore'));
    const label = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style);
    expect(label('Explore').fontSize).toBe(selectedLabelSize);
    expect(label('Home').fontSize).toBe(unselectedLabelSize);
    // Compares the two tints with each other instead of with fixed colours, so a change of theme
    // does not break the test.
    expect(label('Explore').color).not.toBe(label('Home').color);
    expect(screen.getByTestId('hometab_button_explore').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('shows the banner on any tab at once when the connection drops, above the bar, and hides it when it returns', () => {
    renderTabs();
    fireEvent.press(screen.getByTestId('hometab_button_challenges'));
    expect(screen.queryByTestId('no_internet_banner')).toBeNull();

    // Calls the function the screen's effect put in the slot, as the service would; act lets the
    // state change render before the next query.
    act(() => connection.connectionListener?.(false));
    const banner = screen.getByTestId('no_internet_banner');
    expect(banner).toHaveTextContent('No internet connection');
    // The banner lies over the bottom of the page area, which ends where the bar begins.
    const pages = screen.getByTestId('screen_tabbar_pages');
    const bar = screen.getByTestId('screen_tabbar_bar');
    expect(within(pages).getByTestId('no_internet_banner')).toBe(banner);
    expect(within(bar).queryByTestId('no_internet_banner')).toBeNull();
    expect(
      StyleSheet.flatten(screen.getByTestId('screen_tabbar_banner').props.style),
    ).toMatchObject({
      position: 'absolute',
      bottom: 0,
    });

    act(() => connection.connectionListener?.(true));
    expect(screen.queryByTestId('no_internet_banner')).toBeNull();
  });

  it('takes its function out of the connection slot when it goes, unless a newer screen put its own there', () => {
    const first = renderTabs();
    const own = connection.connectionListener;
    // Without this check, the undefined expected after unmounting would also pass for a screen
    // that never registered.
    expect(own).toBeDefined();
    first.unmount();
    expect(connection.connectionListener).toBeUndefined();

    // Both screens share one service, so the newer one's function replaces the older one's in the
    // single slot. The older screen's cleanup must then leave the slot alone, or the newer would
    // miss connection changes.
    const older = renderTabs();
    const newer = renderTabs();
    const newest = connection.connectionListener;
    older.unmount();
    expect(connection.connectionListener).toBe(newest);
    newer.unmount();
    expect(connection.connectionListener).toBeUndefined();
  });

  it('starts its tasks once, with a holder for the Strava configuration', () => {
    const startTasks = jest.fn();
    const { rerender } = renderTabs(startTasks);
    // Updates the mounted screen instead of making another, so the ref that marks the tasks as
    // started keeps its value.
    rerender(<MainTabScreen pages={pages} connection={connection} startTasks={startTasks} />);
    expect(startTasks).toHaveBeenCalledTimes(1);
    expect(startTasks).toHaveBeenCalledWith({ config: undefined });
  });

  it('starts the local notifications once, at the first show of the first tab, whatever the switches', () => {
    // The promise stays open until the test calls finish, so the tab presses below happen while
    // the start is still running.
    let finish: () => void = () => undefined;
    const localNotifications = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderTabs(noTasks, localNotifications);
    expect(localNotifications).toHaveBeenCalledTimes(1);
    // Feed comes back twice. Its page was hidden, not unmounted, so its first-show effect does not
    // run again.
    for (const tab of ['classes', 'feed', 'explore', 'feed']) {
      fireEvent.press(screen.getByTestId(`hometab_button_${tab}`));
    }
    act(() => finish());
    expect(localNotifications).toHaveBeenCalledTimes(1);
  });
});

describe('the main tab start', () => {
  it('starts the push message, the Strava check and the review prompt in order, waiting for none', () => {
    const started: string[] = [];
    // Never settles: if the start awaited any of the three tasks, the ones after it would be
    // missing from the list.
    const never = () => new Promise<void>(() => undefined);
    setInitialPushMessageHandler(() => {
      started.push('push');
      return never();
    });
    setStravaIntegrationCheck((holder) => {
      started.push('strava');
      // Filled before the promise is returned, so the test can read it from the same holder right
      // after the call, without waiting.
      holder.config = { enabled: true };
      return never();
    });
    const holder: StravaConfigHolder = { config: undefined };
    startMainTabTasks(holder, () => {
      started.push('review');
      return never();
    });
    expect(started).toEqual(['push', 'strava', 'review']);
    expect(holder.config).toEqual({ enabled: true });
  });

  it('reports a task that fails and still starts the others', async () => {
    // This handler throws at once, while the Strava one below returns a rejected promise. Both
    // ways of failing must be reported, and neither may keep the review from starting.
    setInitialPushMessageHandler(() => {
      throw new Error('no messaging');
    });
    setStravaIntegrationCheck(async () => {
      throw new Error('no Strava');
    });
    const review = jest.fn(async () => undefined);
    startMainTabTasks({ config: undefined }, review);
    // A zero timer fires after the pending promise callbacks, so the rejected check has been
    // reported by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(review).toHaveBeenCalledTimes(1);
    // The third argument of each report says which task failed.
    expect(jest.mocked(reportError).mock.calls.map((call) => call[2])).toEqual([
      'Initial push message handling failed',
      'Strava integration check failed',
    ]);
  });

  it('does nothing for the push message and Strava until they are set', async () => {
    const review = jest.fn(async () => undefined);
    startMainTabTasks({ config: undefined }, review);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(review).toHaveBeenCalledTimes(1);
    // A task that was never set is skipped quietly and does not count as a failure.
    expect(reportError).not.toHaveBeenCalled();
  });
});
