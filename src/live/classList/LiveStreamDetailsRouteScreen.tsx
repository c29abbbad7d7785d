/*
 * Connects the details route to its screen: it reads the class id from the route, creates a
 * machine that is told to load that id, and hands the machine to the screen through the provider.
 * Without route parameters the id is 0.
 */
import { liveStreamDetailsRoute } from '../../core/routes/liveRoutes';
import { BlocProvider, useBloc } from '../../lib/blocReact';
import { useRouteParams } from '../../lib/navigation';
import { LiveStreamDetailsBloc, LiveStreamDetailsLoadEvent } from './liveStreamDetailsBloc';
import { LiveStreamDetailsScreen } from './LiveStreamDetailsScreen';

/**
 * useBloc needs a provider above it, so this step is a component of its own below BlocProvider.
 */
function ProvidedDetailsScreen() {
  return <LiveStreamDetailsScreen bloc={useBloc(LiveStreamDetailsBloc)} />;
}

/** "/live_stream_details": a details machine of its own, loading the class's id at once. */
export default function LiveStreamDetailsRouteScreen() {
  const liveStreamId = useRouteParams(liveStreamDetailsRoute)?.liveStreamId ?? 0;
  return (
    <BlocProvider
      create={() => {
        const bloc = new LiveStreamDetailsBloc();
        bloc.add(new LiveStreamDetailsLoadEvent(liveStreamId));
        return bloc;
      }}
    >
      <ProvidedDetailsScreen />
    </BlocProvider>
  );
}
