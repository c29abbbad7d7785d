import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  clearConnectionListener,
  connectionService,
  setConnectionListener,
  type ConnectionService,
} from '../../core/connection/connectionService';
import { colorToCss } from '../../core/config/colors';
import {
  initLocalNotifications,
  startLocalNotificationsOnShow,
} from '../../core/notifications/notificationService';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { NoInternetBanner } from '../../core/views/NoInternetBanner';
import { FeaturedVideoPanel, type FeaturedVideoPanelProps } from './FeaturedVideoPanel';
import { buildHomeTabs, type HomeTab, type HomeTabName } from './homeTabs';
import { HomeTabBar } from './HomeTabBar';
import { startMainTabTasks, type StravaConfigHolder } from './mainTabStart';
import { homeTabPages } from './tabPages';

export interface MainTabScreenProps {
  /** The page of each tab; the app's own unless a test brings others. */
  pages?: Readonly<Record<HomeTabName, ComponentType>>;
  connection?: ConnectionService;
  /** What the screen starts when it is first shown. */
  startTasks?: (stravaHolder: StravaConfigHolder) => void;
  /** The featured videos the feed opens, each played in a panel over the tabs. */
  featuredVideos?: FeaturedVideoPanelProps['featuredVideos'];
  videoPanel?: Omit<FeaturedVideoPanelProps, 'featuredVideos'>;
  /** Started once, when the first tab's page is first shown. */
  localNotifications?: () => Promise<void>;
}

/** The first tab's page starts the local notifications on its first show, and only then. */
function FirstTabPage({
  page: Page,
  onFirstShow,
}: {
  page: ComponentType;
  onFirstShow: () => void;
}) {
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    onFirstShow();
    // The first show only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Page />;
}

/**
 * The signed-in member's home: the tab pages, the no-connection banner over their bottom edge,
 * and the bar under both. A page is built when its tab is first shown and kept alive from then
 * on, hidden while another tab is current, so each keeps its state.
 */
export function MainTabScreen({
  pages = homeTabPages,
  connection = connectionService,
  startTasks = startMainTabTasks,
  featuredVideos,
  videoPanel,
  localNotifications = initLocalNotifications,
}: MainTabScreenProps) {
  const theme = useAppTheme();
  const [tabs] = useState<readonly HomeTab[]>(() => buildHomeTabs(pages));
  const [current, setCurrent] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  // No banner until the connection service reports a lost connection.
  const [connected, setConnected] = useState(true);
  const [stravaHolder] = useState<StravaConfigHolder>(() => ({ config: undefined }));
  const started = useRef(false);

  useEffect(() => {
    const listener = (value: boolean) => setConnected(value);
    setConnectionListener(listener, connection);
    // Once per screen, however often the effect runs.
    if (!started.current) {
      started.current = true;
      startTasks(stravaHolder);
    }
    // A screen that goes takes its function out of the one slot, unless a newer one took it.
    return () => clearConnectionListener(listener, connection);
  }, [connection, startTasks, stravaHolder]);

  const keepAlive = useCallback((index: number) => {
    setBuilt((before) => (before.has(index) ? before : new Set([...before, index])));
  }, []);

  const select = (index: number) => {
    setCurrent(index);
    keepAlive(index);
  };

  return (
    <View
      testID="screen_tabbar"
      style={[styles.screen, { backgroundColor: colorToCss(theme.colors.background) }]}
    >
      <View testID="screen_tabbar_pages" style={styles.pages}>
        {tabs.map((tab, index) => {
          if (!built.has(index)) return null;
          const Page = tab.page;
          return (
            <View
              key={tab.name}
              testID={`screen_tabbar_page_${tab.name}`}
              style={[StyleSheet.absoluteFill, index !== current && styles.hidden]}
            >
              {index === 0 ? (
                <FirstTabPage
                  page={Page}
                  onFirstShow={() =>
                    startLocalNotificationsOnShow(() => keepAlive(0), localNotifications)
                  }
                />
              ) : (
                <Page />
              )}
            </View>
          );
        })}
        {!connected && (
          <View testID="screen_tabbar_banner" style={styles.banner} pointerEvents="none">
            <NoInternetBanner />
          </View>
        )}
      </View>
      <HomeTabBar tabs={tabs} current={current} onSelect={select} />
      {featuredVideos && <FeaturedVideoPanel featuredVideos={featuredVideos} {...videoPanel} />}
    </View>
  );
}

export default MainTabScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1 },
  hidden: { display: 'none' },
  banner: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
