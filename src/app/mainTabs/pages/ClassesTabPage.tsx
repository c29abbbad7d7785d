import { ClassesTabScreen } from '../../../catalogue/classes/ClassesTabScreen';
import {
  WorkoutTypesBloc,
  WorkoutTypesLoadRequested,
} from '../../../catalogue/classes/workoutTypesBloc';
import { BlocProvider, useBloc } from '../../../lib/blocReact';

function ClassesPage() {
  return <ClassesTabScreen bloc={useBloc(WorkoutTypesBloc)} />;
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
