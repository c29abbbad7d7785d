import type { ReactNode } from 'react';

import { sessionGuidedRoute } from '../../core/routes/sessionRoutes';
import { useBloc } from '../../lib/blocReact';
import { useRouteParams } from '../../lib/navigation';
import { SessionStandInScreen } from '../shared/SessionStandInScreen';
import { useSessionRouteWorkout } from '../shared/useSessionRouteWorkout';
import { GuidedSessionPage } from './GuidedSessionPage';
import { GuidedSessionBloc } from './guidedSessionBloc';

import { guidedStateName } from './guidedStates';

const screenKey = 'screen_session_guided';

function GuidedSessionStandIn() {
  const bloc = useBloc(GuidedSessionBloc);
  return (
    <SessionStandInScreen
      screenKey={screenKey}
      workout={bloc.workout}
      machine={bloc}
      stateName={guidedStateName}
    />
  );
}

/**
 * "/session_guided": the machine made for the route's workout, with the stand-in screen until
 * the guided session screen comes; `children` join it inside the page.
 */
export function GuidedSessionRoute({ children }: { children?: ReactNode }) {
  const params = useRouteParams(sessionGuidedRoute);
  const loaded = useSessionRouteWorkout(sessionGuidedRoute, params?.workoutId);
  if (loaded.kind !== 'ready') {
    return (
      <SessionStandInScreen
        screenKey={screenKey}
        workout={null}
        machine={null}
        stateName={guidedStateName}
      />
    );
  }
  return (
    <GuidedSessionPage workout={loaded.workout} downloaded={params?.offline ?? false}>
      <GuidedSessionStandIn />
      {children}
    </GuidedSessionPage>
  );
}
