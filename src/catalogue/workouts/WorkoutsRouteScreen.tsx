import { blankWorkoutType } from '../../backend/models/blankRecords';
import { BlocProvider } from '../../lib/blocReact';
import { useRouteParams } from '../../lib/navigation';
import type { WorkoutsRouteParams } from '../../live/navigation/liveRoutes';
import { LiveWorkoutsBloc, LiveWorkoutsLoadEvent } from './liveWorkoutsBloc';
import { WorkoutTypeWorkoutsScreen } from './WorkoutTypeWorkoutsScreen';

/** The "/workouts" route: its machine, started with the workout type it was opened with. */
export default function WorkoutsRouteScreen() {
  const workoutType = useRouteParams<WorkoutsRouteParams>()?.workoutType ?? blankWorkoutType();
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
