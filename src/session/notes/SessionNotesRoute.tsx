/*
 * Turns the route's workout id into a loaded workout and then puts a notes machine around the
 * notes screen. Until the workout is ready a waiting page with a loading indicator is shown and no
 * machine exists. Once it is ready, the provider creates the machine, which starts loading the
 * notes at once and carries the opener's callback with it.
 */
import { StyleSheet, View } from 'react-native';

import type { Workout } from '../../backend/models/workout';
import { colorToCss } from '../../core/config/colors';
import { sessionNotesRoute, takeSessionNotesCallback } from '../../core/routes/sessionRoutes';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppTopBar } from '../../core/views/AppTopBar';
import { LoadingIndicator } from '../../core/views/LoadingIndicator';
import { BlocProvider } from '../../lib/blocReact';
import { useRouteParams } from '../../lib/navigation';
import { useSessionRouteWorkout } from '../shared/useSessionRouteWorkout';
import type { NotesClosedCallback } from './sessionNotesEvents';
import { NotesLoadRequested } from './sessionNotesEvents';
import { SessionNotesBloc } from './sessionNotesBloc';
import { SessionNotesScreen } from './SessionNotesScreen';

/** A fresh notes machine, already loading the workout's notes. */
export function createSessionNotesBloc(
  workout: Workout,
  callback: NotesClosedCallback | null,
): SessionNotesBloc {
  const bloc = new SessionNotesBloc();
  // The load is queued here, so the screen does not have to start it. The callback may be null
  // when the opener gave none.
  bloc.add(new NotesLoadRequested(workout, callback));
  return bloc;
}

/** The "/session_notes" page: the notes machine of the route's workout, with the screen below. */
export function SessionNotesRoute() {
  const params = useRouteParams(sessionNotesRoute);
  // Called before the early return below, as hooks must run in the same order on every render.
  const loaded = useSessionRouteWorkout(sessionNotesRoute, params?.workoutId);
  // Past this line the workout is known to be there, so `create` can use it without a check. The
  // callback is taken inside `create`, not in the render body, which may run many times.
  if (loaded.kind !== 'ready') return <WaitingNotesScreen />;
  return (
    <BlocProvider
      create={() =>
        createSessionNotesBloc(loaded.workout, takeSessionNotesCallback(params?.workoutId))
      }
    >
      <SessionNotesScreen />
    </BlocProvider>
  );
}

/** The workout is still loading by its id (its kept record was forgotten). */
function WaitingNotesScreen() {
  // Has a top bar with a back button of its own, so the user can leave while the workout is still
  // loading.
  const theme = useAppTheme();
  return (
    <View
      testID="screen_session_notes"
      style={[styles.screen, { backgroundColor: colorToCss(theme.colors.surface) }]}
    >
      <AppTopBar showBack title={translate('textWorkoutMenuNotes')} />
      <View style={styles.centre}>
        <LoadingIndicator color={theme.colors.primary} size={100} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
