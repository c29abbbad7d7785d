/*
 * Resolves the route's workout id into a workout and renders the intro page once it is ready.
 * Until then, and also after a failure, a loading view fills the screen; a failure then shows an
 * error toast and leaves the route.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { showErrorToast } from '../../core/overlay/toasts';
import { sessionIntroRoute } from '../../core/routes/sessionRoutes';
import { translate } from '../../core/texts/translate';
import { LoadingView } from '../../core/views/LoadingView';
import { popRoute, useRouteParams } from '../../lib/navigation';
import { useSessionRouteWorkout } from '../shared/useSessionRouteWorkout';
import { SessionIntroPage } from './SessionIntroPage';
import { WorkoutIntroScreen } from './WorkoutIntroScreen';

/** "/session_intro": the route's workout, its page and machine, and the intro screen. */
export function SessionIntroRoute() {
  const params = useRouteParams(sessionIntroRoute);
  const loaded = useSessionRouteWorkout(sessionIntroRoute, params?.workoutId);
  const failed = loaded.kind === 'failed';
  // The toast and the pop run after render and depend on the flag alone, so further renders of a
  // failed load do not pop a second route.
  useEffect(() => {
    if (!failed) return;
    showErrorToast(translate('errorWorkoutLoad'));
    popRoute();
  }, [failed]);
  if (loaded.kind !== 'ready') {
    return (
      <View testID="screen_session_intro" style={{ flex: 1 }}>
        <LoadingView />
      </View>
    );
  }
  return (
    <SessionIntroPage workout={loaded.workout} offline={params?.offline ?? false}>
      <WorkoutIntroScreen workout={loaded.workout} />
    </SessionIntroPage>
  );
}
