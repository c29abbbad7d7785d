import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorToCss } from '../../core/config/colors';
import { setLoadingOverlay } from '../../core/overlay/loadingOverlay';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppTopBar } from '../../core/views/AppTopBar';
import { LoadingView } from '../../core/views/LoadingView';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../lib/blocReact';
import {
  LiveWorkoutsBloc,
  LiveWorkoutsInitial,
  LiveWorkoutsTitle,
  type LiveWorkoutsState,
} from './liveWorkoutsBloc';
import { WorkoutListBloc } from './workoutListBloc';
import { WorkoutListSourceSet } from './workoutListStates';
import { WorkoutListView } from './WorkoutListView';

/** Hides the full-screen overlay on every state of the list's machine. */
function OverlayReleasingList() {
  useBlocListener(useBloc(WorkoutListBloc), () => setLoadingOverlay(false));
  return <WorkoutListView showFilterRow hideEmptyText={false} testID="screen_workouts_list" />;
}

function titleOf(state: LiveWorkoutsState): { title: string; kind: string } {
  return state instanceof LiveWorkoutsTitle
    ? { title: state.title, kind: state.kind }
    : { title: '', kind: '' };
}

/** The screen of "/workouts": the workouts of one workout type, under a bar with its name. */
export function WorkoutTypeWorkoutsScreen() {
  const theme = useAppTheme();
  const bloc = useBloc(LiveWorkoutsBloc);
  const state = useBlocState(bloc);
  // The page adds its first event before this draws, so the title may be there already.
  const [shown, setShown] = useState(() => titleOf(bloc.state));
  useBlocListener(bloc, (next) => {
    if (next instanceof LiveWorkoutsTitle) setShown(titleOf(next));
  });
  const loading = state instanceof LiveWorkoutsInitial;

  return (
    <View
      testID="screen_workouts"
      style={[styles.screen, { backgroundColor: colorToCss(theme.colors.surface) }]}
    >
      <AppTopBar
        showBack
        title={shown.title}
        testID="screen_workouts_app_bar"
        backTestID="screen_workouts_button_back"
      />
      {loading ? (
        <LoadingView />
      ) : (
        // A new kind gets a new machine; the one it replaces is closed with its provider.
        <BlocProvider
          key={shown.kind}
          create={() => {
            const list = new WorkoutListBloc();
            list.add(new WorkoutListSourceSet(shown.kind, null));
            return list;
          }}
        >
          <OverlayReleasingList />
        </BlocProvider>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
