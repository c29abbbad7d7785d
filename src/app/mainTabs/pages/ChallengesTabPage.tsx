import {
  ChallengeListBloc,
  LoadChallenges,
} from '../../../catalogue/challenges/list/challengeListBloc';
import { ChallengesTabScreen } from '../../../catalogue/challenges/list/ChallengesTabScreen';
import { BlocProvider, useBloc } from '../../../lib/blocReact';

function ChallengesPage() {
  return <ChallengesTabScreen bloc={useBloc(ChallengeListBloc)} />;
}

/** The challenges tab: its machine, made and first asked to load when the page is first built. */
export default function ChallengesTabPage() {
  return (
    <BlocProvider
      create={() => {
        const bloc = new ChallengeListBloc();
        bloc.add(new LoadChallenges());
        return bloc;
      }}
    >
      <ChallengesPage />
    </BlocProvider>
  );
}
