import type { ReactNode } from 'react';

import { sessionQuickstartRoute } from '../../core/routes/sessionRoutes';
import { useBloc } from '../../lib/blocReact';
import { useRouteParams } from '../../lib/navigation';
import { SessionStandInScreen } from '../shared/SessionStandInScreen';
import { useSessionRouteWorkout } from '../shared/useSessionRouteWorkout';
import { QuickstartSessionPage } from './QuickstartSessionPage';
import { QuickstartSessionBloc } from './quickstartSessionBloc';

import { quickstartStateName } from './quickstartStates';

const screenKey = 'screen_session_quickstart';

function QuickstartSessionStandIn() {
  const bloc = useBloc(QuickstartSessionBloc);
  return (
    <SessionStandInScreen
      screenKey={screenKey}
      workout={bloc.workout}
      machine={bloc}
      stateName={quickstartStateName}
    />
  );
}

/**
 * "/session_quickstart": the machine made for the route's workout, with the stand-in screen
 * until the quickstart screen comes; `children` join it inside the page.
 */
export function QuickstartSessionRoute({ children }: { children?: ReactNode }) {
  const workoutId = useRouteParams(sessionQuickstartRoute)?.workoutId;
  const loaded = useSessionRouteWorkout(sessionQuickstartRoute, workoutId);
  if (loaded.kind !== 'ready') {
    return (
      <SessionStandInScreen
        screenKey={screenKey}
        workout={null}
        machine={null}
        stateName={quickstartStateName}
      />
    );
  }
  return (
    <QuickstartSessionPage workout={loaded.workout}>
      <QuickstartSessionStandIn />
      {children}
    </QuickstartSessionPage>
  );
}
