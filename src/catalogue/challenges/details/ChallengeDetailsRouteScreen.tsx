/*
 * Gives the screen its bloc and sends the opening event as soon as that bloc is created.
 */
import { challengeDetailsRoute } from '../../../core/routes/catalogueRoutes';
import { BlocProvider, useBloc } from '../../../lib/blocReact';
import { useRouteParams } from '../../../lib/navigation';
import { ChallengeDetailsBloc } from './challengeDetailsBloc';
import { ChallengeDetailsScreen } from './ChallengeDetailsScreen';
import { OpenChallenge } from './challengeDetailsStates';

/**
 * Split off because useBloc has to run below the provider that the route component renders.
 */
function ProvidedDetails() {
  return <ChallengeDetailsScreen bloc={useBloc(ChallengeDetailsBloc)} />;
}

/** The "/challenge_details" route: a machine of its own per opening, loading the challenge. */
export default function ChallengeDetailsRouteScreen() {
  // Without route parameters the id falls back to 0, which is still sent.
  const challengeId = useRouteParams(challengeDetailsRoute)?.challengeId ?? 0;
  return (
    <BlocProvider
      create={() => {
        const bloc = new ChallengeDetailsBloc();
        bloc.add(new OpenChallenge(challengeId));
        return bloc;
      }}
    >
      <ProvidedDetails />
    </BlocProvider>
  );
}
