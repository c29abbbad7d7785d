import { trainerRoute } from '../../core/routes/catalogueRoutes';
import { BlocProvider, useBloc } from '../../lib/blocReact';
import { useRouteParams } from '../../lib/navigation';
import { TrainerPage } from './TrainerPage';
import { TrainerPageBloc, TrainerPageOpened } from './trainerPageBloc';

function ProvidedTrainerPage({ trainerId }: { trainerId: number }) {
  return <TrainerPage bloc={useBloc(TrainerPageBloc)} trainerId={trainerId} />;
}

/** The "/trainer" route: a machine of its own, opened for the trainer's id, closed with the page. */
export default function TrainerRouteScreen() {
  const trainerId = useRouteParams(trainerRoute)?.trainerId ?? 0;
  return (
    <BlocProvider
      create={() => {
        const bloc = new TrainerPageBloc();
        bloc.add(new TrainerPageOpened(trainerId));
        return bloc;
      }}
    >
      <ProvidedTrainerPage trainerId={trainerId} />
    </BlocProvider>
  );
}
