import type { ReactNode } from 'react';

import type { Workout } from '../../backend/models/workout';
import type { Closable, StateSource } from '../../lib/bloc';
import { useBloc } from '../../lib/blocReact';
import type { RouteName } from '../../lib/navigation';
import { SessionStandInScreen } from './SessionStandInScreen';
import { useSessionRouteWorkout } from './useSessionRouteWorkout';

/** A session page's machine, as its stand-in shows it. */
type SessionMachine<S> = Closable & StateSource<S> & { readonly workout: Workout };

export interface SessionRouteProps<S, B extends SessionMachine<S>> {
  route: RouteName;
  workoutId: number | undefined;
  screenKey: string;
  machineClass: abstract new (...args: never[]) => B;
  stateName: (state: S) => string;
  /** The page that makes and provides the machine for the workout, around `content`. */
  page: (workout: Workout, content: ReactNode) => ReactNode;
  children?: ReactNode;
}

/**
 * A session route: the route's workout, its page and machine, and the stand-in screen until the
 * session's screen comes; `children` join it inside the page.
 */
export function SessionRoute<S, B extends SessionMachine<S>>(props: SessionRouteProps<S, B>) {
  const { route, workoutId, screenKey, stateName, page, children } = props;
  const loaded = useSessionRouteWorkout(route, workoutId);
  if (loaded.kind !== 'ready') {
    return (
      <SessionStandInScreen
        screenKey={screenKey}
        workout={null}
        machine={null}
        stateName={stateName}
      />
    );
  }
  return page(
    loaded.workout,
    <>
      <ProvidedStandIn {...props} />
      {children}
    </>,
  );
}

function ProvidedStandIn<S, B extends SessionMachine<S>>({
  screenKey,
  machineClass,
  stateName,
}: SessionRouteProps<S, B>) {
  const bloc = useBloc(machineClass);
  return (
    <SessionStandInScreen
      screenKey={screenKey}
      workout={bloc.workout}
      machine={bloc}
      stateName={stateName}
    />
  );
}
