import type { ReactNode } from 'react';

import type { Workout } from '../../backend/models/workout';
import { BlocProvider } from '../../lib/blocReact';
import { QuickstartLoadRequested } from './quickstartEvents';
import { QuickstartSessionBloc } from './quickstartSessionBloc';

/** A fresh quickstart machine, already loading the workout. */
export function createQuickstartSessionBloc(workout: Workout): QuickstartSessionBloc {
  const bloc = new QuickstartSessionBloc();
  bloc.add(new QuickstartLoadRequested(workout));
  return bloc;
}

/** The "/session_quickstart" page: its own machine for the screen below, closed with the page. */
export function QuickstartSessionPage({
  workout,
  children,
}: {
  workout: Workout;
  children: ReactNode;
}) {
  return (
    <BlocProvider create={() => createQuickstartSessionBloc(workout)}>{children}</BlocProvider>
  );
}
