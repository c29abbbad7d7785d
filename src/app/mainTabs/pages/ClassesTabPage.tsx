/*
 * Provides the classes tab with its own workout types machine and connects the screen to it. The
 * outer component creates the machine and queues its first load; the inner one reads it back with
 * useBloc, which works only below the provider, hence the two components. A tapped trainer without
 * an id opens the trainer screen with id 0.
 */
import { ClassesTabScreen } from '../../../catalogue/classes/ClassesTabScreen';
import {
  WorkoutTypesBloc,
  WorkoutTypesLoadRequested,
} from '../../../catalogue/classes/workoutTypesBloc';
import { TrainersRow } from '../../../catalogue/cards/TrainersRow';
import { openTrainerScreen } from '../../../core/routes/catalogueRoutes';
import { BlocProvider, useBloc } from '../../../lib/blocReact';

function ClassesPage() {
  return (
    <ClassesTabScreen
      bloc={useBloc(WorkoutTypesBloc)}
      trainersRow={(trainers) => (
        <TrainersRow
          trainers={trainers}
          onTap={(trainer) => void openTrainerScreen(trainer.id ?? 0)}
          testID="screen_classes_trainers"
        />
      )}
    />
  );
}

/** The classes tab: its machine, made and first asked to load when the page is first built. */
export default function ClassesTabPage() {
  return (
    <BlocProvider
      create={() => {
        const bloc = new WorkoutTypesBloc();
        bloc.add(new WorkoutTypesLoadRequested());
        return bloc;
      }}
    >
      <ClassesPage />
    </BlocProvider>
  );
}
