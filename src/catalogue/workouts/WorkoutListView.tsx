import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useState,
  type ReactElement,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { durationFilterOptions, type FilterOption } from '../../core/filters/filterOptions';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppText } from '../../core/views/AppText';
import { FilterChipGroup } from '../../core/views/FilterChipGroup';
import { LoadingView } from '../../core/views/LoadingView';
import { PagedListView } from '../../core/views/PagedListView';
import { useBloc, useBlocListener } from '../../lib/blocReact';
import { PagedListController, refreshPagedList } from '../../lib/pagedListController';
import { PagedListFollower } from '../../lib/pagedListFollower';
import { WorkoutTextFormatter } from '../../session/texts/workoutTextFormatter';
import { followWorkoutListTags, workoutListFollowing } from './workoutListFollowing';
import { WorkoutRow } from './WorkoutRow';
import { WorkoutListBloc } from './workoutListBloc';
import {
  WorkoutListItemsSet,
  WorkoutListPageRequested,
  WorkoutListTextSet,
  WorkoutListValueSet,
  type WorkoutListEntry,
  type WorkoutListState,
} from './workoutListStates';

/** What the workout list view keeps across its redraws. */
interface WorkoutListModel {
  readonly follower: PagedListFollower<WorkoutListState, WorkoutListEntry>;
  /** Only ever appended to; the chips change their selected flags in place. */
  readonly tagOptions: FilterOption[];
}

/** The list asks for its next page when the row third from its end is built. */
export const workoutListPrefetchRows = 3;

export interface WorkoutListViewProps {
  /** The duration and tag chips above the list. */
  showFilterRow: boolean;
  /** The first item of the scrolling area. */
  header?: ReactElement;
  /** An empty list shows nothing instead of "textWorkoutListEmpty". */
  hideEmptyText: boolean;
  testID?: string;
}

interface WorkoutListRowProps {
  entry: WorkoutListEntry;
  formatter: WorkoutTextFormatter;
  onLike: (entry: WorkoutListEntry, likedAsShown: boolean) => void;
  testID: string;
}

/** One entry's cell; drawn again only when the entry itself is replaced. */
const WorkoutListRow = memo(function WorkoutListRow({
  entry,
  formatter,
  onLike,
  testID,
}: WorkoutListRowProps) {
  const { workout } = entry;
  const like = useCallback(
    (_id: number, likedAsShown: boolean) => onLike(entry, likedAsShown),
    [entry, onLike],
  );
  return (
    <WorkoutRow
      workout={workout}
      formatter={formatter}
      imageByAspectRatio
      onLike={like}
      testID={testID}
    />
  );
});

function EmptyText({ testID }: { testID: string }) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={styles.empty}>
      <AppText style={[theme.text.bodyLarge, styles.centred]}>
        {translate('textWorkoutListEmpty')}
      </AppText>
    </View>
  );
}

/**
 * The paged list of workout cells behind a `WorkoutListBloc` provided above it: optional duration
 * and tag chips, a header that scrolls with the list, pull to refresh and likes from the cells.
 */
export function WorkoutListView({
  showFilterRow,
  header,
  hideEmptyText,
  testID = 'workout_list',
}: WorkoutListViewProps) {
  const theme = useAppTheme();
  const bloc = useBloc(WorkoutListBloc);
  const [model] = useState<WorkoutListModel>(() => ({
    follower: new PagedListFollower(
      new PagedListController<WorkoutListEntry>({ prefetchThreshold: workoutListPrefetchRows }),
      workoutListFollowing,
    ),
    tagOptions: [],
  }));
  const [durationOptions] = useState<FilterOption[]>(() => durationFilterOptions(true));
  const formatter = useMemo(() => new WorkoutTextFormatter(), []);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const { controller } = model.follower;

  // Every state draws the view again; what it shows comes from its own fields.
  useBlocListener(bloc, (state) => {
    if (!model.follower.follow(state)) followWorkoutListTags(state, model.tagOptions);
    redraw();
  });
  useEffect(() => () => controller.dispose(), [controller]);

  const requestPage = useCallback(
    (page: number) => bloc.add(new WorkoutListPageRequested(page)),
    [bloc],
  );
  const like = useCallback(
    (entry: WorkoutListEntry, likedAsShown: boolean) =>
      bloc.add(new WorkoutListValueSet(entry.workout, likedAsShown)),
    [bloc],
  );

  return (
    <View testID={testID} style={styles.view}>
      {showFilterRow && (
        <View testID={`${testID}_filters`} style={styles.filters}>
          <FilterChipGroup
            testID={`${testID}_durations`}
            options={durationOptions}
            height={48}
            spacing={8}
            runSpacing={16}
            selectedColor={theme.colors.primaryContainer}
            onChange={(selected) =>
              bloc.add(new WorkoutListTextSet(selected.length > 0 ? String(selected[0].value) : ''))
            }
          />
          {model.tagOptions.length > 0 && (
            <View style={styles.tags}>
              <FilterChipGroup
                testID={`${testID}_tags`}
                options={model.tagOptions}
                multiple
                horizontal
                height={48}
                spacing={8}
                runSpacing={16}
                selectedColor={theme.colors.primaryContainer}
                onChange={(selected) => bloc.add(new WorkoutListItemsSet(selected))}
              />
            </View>
          )}
        </View>
      )}
      <PagedListView
        testID={`${testID}_list`}
        controller={controller}
        onPageRequested={requestPage}
        renderItem={(entry) => (
          <WorkoutListRow
            entry={entry}
            formatter={formatter}
            onLike={like}
            testID={`${testID}_row_${entry.workout.id}`}
          />
        )}
        keyOf={(entry) => String(entry.workout.id)}
        header={header}
        firstPageIndicator={<LoadingView />}
        nextPageIndicator={<LoadingView />}
        emptyIndicator={hideEmptyText ? <View /> : <EmptyText testID={`${testID}_empty`} />}
        onRefresh={async () => refreshPagedList(controller)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  filters: { paddingHorizontal: 16, paddingVertical: 8 },
  tags: { marginTop: 8 },
  empty: { marginVertical: 64, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
