/*
 * Waits for the finished workout named by the route's parameters, then hands it to a new bloc and
 * shows the class complete screen under it. Until the workout is ready a loading view stands in
 * under the same test id.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Workout } from '../../backend/models/workout';
import { colorToCss } from '../../core/config/colors';
import { classCompleteRoute } from '../../core/routes/sessionRoutes';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { LoadingIndicator } from '../../core/views/LoadingIndicator';
import { BlocProvider } from '../../lib/blocReact';
import { useRouteParams } from '../../lib/navigation';
import { useSessionRouteWorkout } from '../shared/useSessionRouteWorkout';
import { ClassCompleteBloc } from './classCompleteBloc';
import { ClassCompleteLoadRequested } from './classCompleteEvents';
import { ClassCompleteScreen } from './ClassCompleteScreen';

/** A fresh class complete machine, already loading the finished workout. */
export function createClassCompleteBloc(workout: Workout): ClassCompleteBloc {
  const bloc = new ClassCompleteBloc();
  // Queued before the bloc is handed out, so the screen does not have to ask for the load itself.
  bloc.add(new ClassCompleteLoadRequested(workout));
  return bloc;
}

/** "/congratulation": the finished workout's machine, closed with the route, and its screen. */
export function ClassCompleteRoute() {
  const params = useRouteParams(classCompleteRoute);
  const loaded = useSessionRouteWorkout(classCompleteRoute, params?.workoutId);
  const theme = useAppTheme();
  // State keeps the value of the first render, so later changes to the parameters do not alter
  // where leaving leads.
  const [fromGroup] = useState(params?.fromGroup ?? false);
  // The bloc needs a workout to start with, so its provider is not mounted before this check
  // passes.
  if (loaded.kind !== 'ready') {
    return (
      <View
        testID="screen_class_complete"
        style={[styles.screen, { backgroundColor: colorToCss(theme.colors.surface) }]}
      >
        <LoadingIndicator color={theme.colors.primary} size={100} />
      </View>
    );
  }
  return (
    <BlocProvider create={() => createClassCompleteBloc(loaded.workout)}>
      <ClassCompleteScreen fromGroup={fromGroup} />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
