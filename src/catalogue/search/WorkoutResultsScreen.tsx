import { useCallback, useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';

import type { Workout } from '../../backend/models/workout';
import { AppTopBar } from '../../core/views/AppTopBar';
import { KeyboardResizingScreen } from '../../core/views/KeyboardResizingScreen';
import { LoadingView } from '../../core/views/LoadingView';
import { PagedListView } from '../../core/views/PagedListView';
import { useBlocListener, useBlocState } from '../../lib/blocReact';
import { PagedListController, refreshPagedList } from '../../lib/pagedListController';
import { followResultsState } from './followResultsState';
import { SearchResultsPageRequested, type WorkoutResultsMachine } from './searchResultsStates';

/** The results list asks for its next page when the row third from its end is built. */
export const resultsPrefetchRows = 3;

export interface WorkoutResultsScreenProps {
  bloc: WorkoutResultsMachine;
  /** The view of one result; drawn again on every state of the machine. */
  renderWorkout: (workout: Workout, index: number) => ReactElement;
  /** Above the results, once the list holds at least one. */
  header?: ReactElement;
  /** Shown when the list ended without any result; the standard empty view unless given. */
  emptyView?: ReactElement;
  testID?: string;
}

/**
 * The frame of a paged workout results screen: the standard bar, and the paged list that follows
 * the results machine's pages and updated workouts and asks it for each page it needs.
 */
export function WorkoutResultsScreen({
  bloc,
  renderWorkout,
  header,
  emptyView,
  testID = 'screen_search_results',
}: WorkoutResultsScreenProps) {
  const [controller] = useState(
    () => new PagedListController<Workout>({ prefetchThreshold: resultsPrefetchRows }),
  );
  useBlocListener(bloc, (state) => followResultsState(state, controller));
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

  return (
    <KeyboardResizingScreen testID={testID}>
      <AppTopBar showBack backTestID={`${testID}_button_back`} />
      <PagedListView
        testID={`${testID}_list`}
        controller={controller}
        onPageRequested={requestPage}
        renderItem={renderWorkout}
        keyOf={(workout, index) => `${workout.id}-${index}`}
        header={hasResults ? header : undefined}
        firstPageIndicator={<LoadingView />}
        nextPageIndicator={<LoadingView />}
        emptyIndicator={emptyView}
        onRefresh={async () => refreshPagedList(controller)}
      />
    </KeyboardResizingScreen>
  );
}
