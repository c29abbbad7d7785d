import { ExploreTab } from '../../../catalogue/explore/ExploreTab';
import { TrainersListBloc, TrainersListLoad } from '../../../catalogue/explore/trainersListBloc';
import { BlocProvider, useBloc } from '../../../lib/blocReact';

function ExplorePage() {
  return <ExploreTab bloc={useBloc(TrainersListBloc)} />;
}

/** The explore tab: its machine, made and asked to load once, when the page is first built. */
export default function ExploreTabPage() {
  return (
    <BlocProvider
      create={() => {
        const bloc = new TrainersListBloc();
        bloc.add(new TrainersListLoad());
        return bloc;
      }}
    >
      <ExplorePage />
    </BlocProvider>
  );
}
