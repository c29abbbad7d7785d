import type { ReactNode } from 'react';

import { sessionGuidedRoute } from '../../core/routes/sessionRoutes';
import { useRouteParams } from '../../lib/navigation';
import { SessionRoute } from '../shared/SessionRoute';
import { GuidedSessionPage } from './GuidedSessionPage';
import { GuidedSessionBloc } from './guidedSessionBloc';
import { guidedStateName } from './guidedStates';

/** "/session_guided" with its stand-in screen; `children` join it inside the page. */
export function GuidedSessionRoute({ children }: { children?: ReactNode }) {
  const params = useRouteParams(sessionGuidedRoute);
  return (
    <SessionRoute
      route={sessionGuidedRoute}
      workoutId={params?.workoutId}
      screenKey="screen_session_guided"
      machineClass={GuidedSessionBloc}
      stateName={guidedStateName}
      page={(workout, content) => (
        <GuidedSessionPage workout={workout} downloaded={params?.offline ?? false}>
          {content}
        </GuidedSessionPage>
      )}
    >
      {children}
    </SessionRoute>
  );
}
