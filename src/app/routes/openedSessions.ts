import type { GuidedSessionBloc } from '../../session/guided/guidedSessionBloc';
import type { QuickstartSessionBloc } from '../../session/quickstart/quickstartSessionBloc';

/** The machines of the session pages opened last, until their screens are built. */
export const openedSessions: {
  quickstart: QuickstartSessionBloc | null;
  guided: GuidedSessionBloc | null;
} = { quickstart: null, guided: null };
