import type { ReactNode } from 'react';

import { sessionQuickstartRoute } from '../../core/routes/sessionRoutes';
import { useRouteParams } from '../../lib/navigation';
import { SessionRoute } from '../shared/SessionRoute';
import { QuickstartSessionPage } from './QuickstartSessionPage';
import { QuickstartSessionBloc } from './quickstartSessionBloc';
import { quickstartStateName } from './quickstartStates';

/** "/session_quickstart" with its stand-in screen; `children` join it inside the page. */
export function QuickstartSessionRoute({ children }: { children?: ReactNode }) {
  return (
    <SessionRoute
      route={sessionQuickstartRoute}
      workoutId={useRouteParams(sessionQuickstartRoute)?.workoutId}
      screenKey="screen_session_quickstart"
      machineClass={QuickstartSessionBloc}
      stateName={quickstartStateName}
      page={(workout, content) => (
        <QuickstartSessionPage workout={workout}>{content}</QuickstartSessionPage>
      )}
    >
      {children}
    </SessionRoute>
  );
}
