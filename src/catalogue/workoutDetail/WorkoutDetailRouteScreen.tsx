/*
 * Turns the route's parameters into a WorkoutDetailBloc with its load already requested, and
 * provides it to the screen.
 */
import { blankWorkout } from '../../backend/models/blankRecords';
import { Workout } from '../../backend/models/workout';
import { workoutRoute, workoutRouteParams } from '../../core/routes/catalogueRoutes';
import { routeRecord } from '../../core/routes/routeRecords';
import { BlocProvider } from '../../lib/blocReact';
import { useRouteParams } from '../../lib/navigation';
import { DetailLoadRequested } from './detailEvents';
import { WorkoutDetailBloc } from './workoutDetailBloc';
import { WorkoutDetailScreen } from './WorkoutDetailScreen';

/**
 * The "/workout" route: its machine, loading the workout the opener kept, or by the route's id
 * when there is none (a link, a reload).
 */
export default function WorkoutDetailRouteScreen() {
  // Without route parameters, the ones built for workout id 0 are used, so the reads below need no
  // null checks.
  const params = useRouteParams(workoutRoute) ?? workoutRouteParams(0);
  const kept = routeRecord(workoutRoute, params.workoutId);
  // The kept record is used only if it really is a Workout. Otherwise a blank one goes into the
  // event, and fallbackId says which workout to load.
  const workout = kept instanceof Workout ? kept : blankWorkout();
  return (
    <BlocProvider
      create={() => {
        const bloc = new WorkoutDetailBloc();
        bloc.add(
          new DetailLoadRequested(workout, {
            fallbackId: params.workoutId,
            fromGroup: params.fromGroup,
            showStart: params.showStart,
            workoutGroupId: params.groupId,
            workoutGroupItemId: params.sessionGroupItemId,
          }),
        );
        return bloc;
      }}
    >
      <WorkoutDetailScreen />
    </BlocProvider>
  );
}
