import type { ReactNode } from 'react';

import { sessionGuidedRoute } from '../../core/routes/sessionRoutes';
import { useRouteParams } from '../../lib/navigation';
import { SessionStandInScreen } from '../shared/SessionStandInScreen';
import { useSessionRouteWorkout } from '../shared/useSessionRouteWorkout';
import { GuidedSessionPage } from './GuidedSessionPage';
import { GuidedSessionScreen } from './GuidedSessionScreen';
import { guidedStateName } from './guidedStates';

/** "/session_guided": the route's workout, its page and machine, and the screen; `children` join it. */
export function GuidedSessionRoute({ children }: { children?: ReactNode }) {
  const params = useRouteParams(sessionGuidedRoute);
  const loaded = useSessionRouteWorkout(sessionGuidedRoute, params?.workoutId);
  if (loaded.kind !== 'ready') {
    // The workout is still on its way (or lost): the screen's frame with its name to come.
    return (
      <SessionStandInScreen
        screenKey="screen_session_guided"
        workout={null}
        machine={null}
        stateName={guidedStateName}
      />
    );
  }
  return (
    <GuidedSessionPage workout={loaded.workout} downloaded={params?.offline ?? false}>
      <GuidedSessionScreen workout={loaded.workout} />
      {children}
    </GuidedSessionPage>
  );
}
