import type { ReactNode } from 'react';

import type { Workout } from '../../backend/models/workout';
import { BlocProvider } from '../../lib/blocReact';
import { GuidedLoadRequested } from './guidedEvents';
import { GuidedSessionBloc } from './guidedSessionBloc';

/** A fresh guided machine, already loading the workout. */
export function createGuidedSessionBloc(workout: Workout, downloaded: boolean): GuidedSessionBloc {
  const bloc = new GuidedSessionBloc();
  bloc.add(new GuidedLoadRequested(workout, downloaded));
  return bloc;
}

/** The "/session_guided" page: its own machine for the screen below, closed with the page. */
export function GuidedSessionPage({
  workout,
  downloaded,
  children,
}: {
  workout: Workout;
  /** The workout plays from its downloaded copy. */
  downloaded: boolean;
  children: ReactNode;
}) {
  return (
    <BlocProvider create={() => createGuidedSessionBloc(workout, downloaded)}>
      {children}
    </BlocProvider>
  );
}
