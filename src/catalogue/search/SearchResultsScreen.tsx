import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { Workout } from '../../backend/models/workout';
import { colorToCss } from '../../core/config/colors';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppText } from '../../core/views/AppText';
import { AppTopBar } from '../../core/views/AppTopBar';
import { KeyboardResizingScreen } from '../../core/views/KeyboardResizingScreen';
import { LoadingView } from '../../core/views/LoadingView';
import { PagedListView } from '../../core/views/PagedListView';
import { useBlocListener, useBlocState } from '../../lib/blocReact';
import { PagedListController, refreshPagedList } from '../../lib/pagedListController';
import { PagedListFollower } from '../../lib/pagedListFollower';
import { WorkoutTextFormatter } from '../../session/texts/workoutTextFormatter';
import { SectionHeaderRow } from '../cards/ListRows';
import { WorkoutRow } from '../workouts/WorkoutRow';
import { searchResultsFollowing } from './searchResultsFollowing';
import {
  SearchResultsLikeToggled,
  SearchResultsPageRequested,
  type WorkoutResultsMachine,
} from './searchResultsStates';

/** The results list asks for its next page when the row third from its end is built. */
export const resultsPrefetchRows = 3;

/** MaterialIcons' "info", code point 58173. */
export const noResultsGlyph = 'info';

interface ResultRowProps {
  workout: Workout;
  formatter: WorkoutTextFormatter;
  onLike: (workout: Workout, likedAsShown: boolean) => void;
}

/** One result's cell, its picture 150 high; drawn again only when the result is replaced. */
const ResultRow = memo(function ResultRow({ workout, formatter, onLike }: ResultRowProps) {
  const like = useCallback(
    (_id: number, likedAsShown: boolean) => onLike(workout, likedAsShown),
    [workout, onLike],
  );
  return (
    <WorkoutRow
      workout={workout}
      formatter={formatter}
      imageByAspectRatio={false}
      onLike={like}
      testID={`screen_search_results_row_${workout.id}`}
    />
  );
});

/** The header above the results, once there are any. */
export function SearchResultsHeader() {
  return (
    <View style={styles.header}>
      <SectionHeaderRow
        text={translate('textSearchResultWeLove')}
        testID="screen_search_results_header"
      />
    </View>
  );
}

/** What a search without any match shows. */
export function SearchResultsNoResults() {
  const theme = useAppTheme();
  return (
    <View testID="screen_search_results_none" style={styles.none}>
      <MaterialIcons name={noResultsGlyph} size={64} color={colorToCss(theme.colors.primary)} />
      <AppText style={[theme.text.bodyLarge, styles.noneText]}>
        {translate('textSearchResultNoResults')}
      </AppText>
    </View>
  );
}

export interface SearchResultsScreenProps {
  bloc: WorkoutResultsMachine;
  /** The view of one result; a workout cell that opens the workout unless given. */
  renderWorkout?: (workout: Workout, index: number) => ReactElement;
  /** Above the results, once the list holds at least one. */
  header?: ReactElement;
  /** Shown when the list ended without any result. */
  emptyView?: ReactElement;
  testID?: string;
}

/**
 * The search results screen: the standard bar, and the paged list that follows the results
 * machine's pages and updated workouts and asks it for each page it needs.
 */
export function SearchResultsScreen({
  bloc,
  renderWorkout,
  header = <SearchResultsHeader />,
  emptyView = <SearchResultsNoResults />,
  testID = 'screen_search_results',
}: SearchResultsScreenProps) {
  const [follower] = useState(
    () =>
      new PagedListFollower(
        new PagedListController<Workout>({ prefetchThreshold: resultsPrefetchRows }),
        searchResultsFollowing,
      ),
  );
  const { controller } = follower;
  const formatter = useMemo(() => new WorkoutTextFormatter(), []);
  useBlocListener(bloc, (state) => void follower.follow(state));
  // The rows are built again for every state, not only when the list changes.
  useBlocState(bloc);
  useEffect(() => () => controller.dispose(), [controller]);
  const hasResults = useSyncExternalStore(
    useCallback((changed: () => void) => controller.addListener(changed), [controller]),
    () => controller.items.length > 0,
  );

  const requestPage = useCallback(
    (page: number) => bloc.add(new SearchResultsPageRequested(page)),
    [bloc],
  );
  const like = useCallback(
    (workout: Workout, likedAsShown: boolean) =>
      bloc.add(new SearchResultsLikeToggled(workout, likedAsShown)),
    [bloc],
  );
  const drawWorkout =
    renderWorkout ??
    ((workout: Workout) => <ResultRow workout={workout} formatter={formatter} onLike={like} />);

  return (
    <KeyboardResizingScreen testID={testID}>
      <AppTopBar showBack backTestID={`${testID}_button_back`} />
      <PagedListView
        testID={`${testID}_list`}
        controller={controller}
        onPageRequested={requestPage}
        renderItem={drawWorkout}
        keyOf={(workout) => String(workout.id)}
        header={hasResults ? header : undefined}
        firstPageIndicator={<LoadingView />}
        nextPageIndicator={<LoadingView />}
        emptyIndicator={emptyView}
        onRefresh={async () => refreshPagedList(controller)}
      />
    </KeyboardResizingScreen>
  );
}

/** The name the frame was first known by. */
export { SearchResultsScreen as WorkoutResultsScreen };

const styles = StyleSheet.create({
  header: { paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
  none: { alignItems: 'center', paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
  noneText: { marginTop: 16, textAlign: 'center' },
});
