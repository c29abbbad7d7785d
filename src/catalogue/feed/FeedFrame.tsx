import {
  useCallback,
  useContext,
  useEffect,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppText } from '../../core/views/AppText';
import { LoadingView } from '../../core/views/LoadingView';
import { PagedListView } from '../../core/views/PagedListView';
import { ScreenAppBar } from '../../core/views/AppTopBar';
import type { StateSource } from '../../lib/bloc';
import { useBlocListener } from '../../lib/blocReact';
import { PagedListController, refreshPagedList } from '../../lib/pagedListController';
import { PagedListFollower } from '../../lib/pagedListFollower';
import { openSearchScreen } from '../../core/routes/catalogueRoutes';
import { feedFollowing } from './feedFollowing';
import { FeedPlaceholder } from './FeedPlaceholder';
import type { FeedRow } from './feedRow';
import { FeedRowView } from './FeedRowView';
import { FeedGreeting, FeedPageRequested, type FeedEvent, type FeedState } from './feedStates';

/** The feed machine as its page uses it. */
export interface FeedMachine extends StateSource<FeedState> {
  add(event: FeedEvent): void;
}

export interface FeedFrameProps<T> {
  bloc: FeedMachine;
  /** The view of one feed item. */
  renderItem: (item: T) => ReactElement;
  /** The record id of an item, unique in the feed: its row's key and testID come from it. */
  idOf: (item: T) => string | number;
  /** True for items shown alone over the full width. */
  spansFullWidth: (item: T) => boolean;
  /** The header's buttons at its end (shop, account). */
  actions?: ReactNode;
  /** The tap on the greeting header; opens the search unless told otherwise. */
  onHeaderPressed?: () => unknown;
}

/** The prefetch distance of the feed list, in rows. */
export const feedPrefetchRows = 6;

/** A screen whose shorter side is at least this wide pairs single items side by side. */
export const wideScreenSide = 600;

/** The greeting title: "Hey Ada!", or "Hey!" while no name is known. */
export function greetingText(hey: string, firstName: string): string {
  return firstName === '' ? `${hey}!` : `${hey} ${firstName}!`;
}

function greetingOf(state: FeedState): string | undefined {
  return state instanceof FeedGreeting ? state.firstName : undefined;
}

/** Read when a page is asked for: the window may have turned since the page was built. */
function isWideScreen(): boolean {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) >= wideScreenSide;
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The feed tab's page: the greeting header, then the rows of the feed page by page, as its
 * machine answers the pages the list asks for. Pull to refresh starts the list over.
 */
export function FeedFrame<T>({
  bloc,
  renderItem,
  idOf,
  spansFullWidth,
  actions,
  onHeaderPressed = openSearchScreen,
}: FeedFrameProps<T>) {
  const theme = useAppTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const [follower] = useState(() => {
    const list = new PagedListController<FeedRow<T>>({ prefetchThreshold: feedPrefetchRows });
    return new PagedListFollower(
      list,
      feedFollowing(idOf, () => list.nextPageKey),
    );
  });
  const { controller } = follower;
  const [firstName, setFirstName] = useState(() => greetingOf(bloc.state) ?? '');

  // Every state after the first drawing, those given before the page subscribed included.
  useBlocListener(bloc, (state) => {
    if (state instanceof FeedGreeting) setFirstName(state.firstName);
    else follower.follow(state);
  });

  useEffect(() => () => controller.dispose(), [controller]);

  const requestPage = useCallback(
    (pageKey: number) => bloc.add(new FeedPageRequested(pageKey, isWideScreen())),
    [bloc],
  );

  return (
    <View testID="screen_feed" style={styles.screen}>
      <View style={{ paddingTop: insets?.top ?? 0 }}>
        <ScreenAppBar
          testID="screen_feed_bar"
          titleView={
            <Pressable
              testID="screen_feed_button_search"
              accessibilityRole="button"
              onPress={() => void onHeaderPressed()}
            >
              <AppText
                testID="screen_feed_greeting"
                accessibilityRole="header"
                numberOfLines={1}
                style={theme.text.titleLarge}
              >
                {greetingText(translate('textHey'), firstName)}
              </AppText>
            </Pressable>
          }
          actions={<View style={styles.actions}>{actions}</View>}
          showSearch
          onSearchTap={() => void onHeaderPressed()}
        />
      </View>
      <PagedListView
        testID="screen_feed_list"
        controller={controller}
        onPageRequested={requestPage}
        renderItem={(row) => (
          <FeedRowView
            row={row}
            renderItem={renderItem}
            spansFullWidth={spansFullWidth}
            testID={`screen_feed_list_row_${follower.following.idOf(row)}`}
          />
        )}
        keyOf={(row) => String(follower.following.idOf(row))}
        separator={Separator}
        firstPageIndicator={<FeedPlaceholder />}
        nextPageIndicator={<LoadingView />}
        onRefresh={async () => refreshPagedList(controller)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  separator: { height: 8 },
});
