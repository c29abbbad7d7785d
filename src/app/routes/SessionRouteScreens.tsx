import { useEffect } from 'react';

import { GuidedSessionRoute } from '../../session/guided/GuidedSessionRoute';
import { GuidedSessionBloc } from '../../session/guided/guidedSessionBloc';
import { QuickstartSessionRoute } from '../../session/quickstart/QuickstartSessionRoute';
import { QuickstartSessionBloc } from '../../session/quickstart/quickstartSessionBloc';
import { useBloc } from '../../lib/blocReact';
import { openedSessions } from './openedSessions';

function KeepQuickstart() {
  const bloc = useBloc(QuickstartSessionBloc);
  useEffect(() => {
    openedSessions.quickstart = bloc;
  }, [bloc]);
  return null;
}

function KeepGuided() {
  const bloc = useBloc(GuidedSessionBloc);
  useEffect(() => {
    openedSessions.guided = bloc;
  }, [bloc]);
  return null;
}

/** "/session_quickstart", its machine kept where the web build's test hooks reach it. */
export function QuickstartSessionRouteScreen() {
  return (
    <QuickstartSessionRoute>
      <KeepQuickstart />
    </QuickstartSessionRoute>
  );
}

/** "/session_guided", its machine kept where the web build's test hooks reach it. */
export function GuidedSessionRouteScreen() {
  return (
    <GuidedSessionRoute>
      <KeepGuided />
    </GuidedSessionRoute>
  );
}
