/*
 * Works out which workout type the route was opened for, hands it to a new LiveWorkoutsBloc as its
 * load event and provides that bloc to the screen below.
 */
import { blankWorkoutType } from '../../backend/models/blankRecords';
import { WorkoutGroup } from '../../backend/models/workoutType';
import { BlocProvider } from '../../lib/blocReact';
import { useRouteParams } from '../../lib/navigation';
import { workoutsRoute } from '../../core/routes/catalogueRoutes';
import { routeRecord } from '../../core/routes/routeRecords';
import { LiveWorkoutsBloc, LiveWorkoutsLoadEvent } from './liveWorkoutsBloc';
import { WorkoutTypeWorkoutsScreen } from './WorkoutTypeWorkoutsScreen';

/** The "/workouts" route: its machine, started with the workout type it was opened for. */
export default function WorkoutsRouteScreen() {
  const params = useRouteParams(workoutsRoute);
  const kept = routeRecord(workoutsRoute, params?.workoutTypeId);
  // A kept record wins when it is a WorkoutGroup; otherwise one is built from the route parameters
  // over a blank type. Missing parameters become 0 or an empty string, so a route without any
  // still yields a group.
  const workoutType =
    kept instanceof WorkoutGroup
      ? kept
      : new WorkoutGroup({
          ...blankWorkoutType(),
          id: params?.workoutTypeId ?? 0,
          key: params?.key ?? '',
          name: params?.name ?? '',
        });
  return (
    <BlocProvider
      create={() => {
        const bloc = new LiveWorkoutsBloc();
        bloc.add(new LiveWorkoutsLoadEvent(workoutType));
        return bloc;
      }}
    >
      <WorkoutTypeWorkoutsScreen />
    </BlocProvider>
  );
}
