import type { ReactNode } from 'react';

import type { Workout } from '../../backend/models/workout';
import { BlocProvider } from '../../lib/blocReact';
import { LoadWorkoutIntro } from './introEvents';
import { WorkoutIntroBloc } from './workoutIntroBloc';

/** A fresh intro machine, already loading the workout. */
export function createWorkoutIntroBloc(workout: Workout, offline: boolean): WorkoutIntroBloc {
  const bloc = new WorkoutIntroBloc();
  bloc.add(new LoadWorkoutIntro(workout, offline));
  return bloc;
}

export interface SessionIntroPageProps {
  workout: Workout;
  /** The route's second value: the workout plays from its downloaded copy. */
  offline: boolean;
  /** The intro screen for the workout. */
  children: ReactNode;
}

/** The "/session_intro" page: its own machine for the screen below, closed when the page goes. */
export function SessionIntroPage({ workout, offline, children }: SessionIntroPageProps) {
  return (
    <BlocProvider create={() => createWorkoutIntroBloc(workout, offline)}>{children}</BlocProvider>
  );
}
