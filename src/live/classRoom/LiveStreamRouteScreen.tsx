import { usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { LiveStream } from '../../backend/models/liveStream';
import { liveStreamRoute } from '../../core/routes/liveRoutes';
import { routeRecord } from '../../core/routes/routeRecords';
import { BlocProvider, useBloc } from '../../lib/blocReact';
import { logLine } from '../../lib/logLine';
import { popRoute, useRouteParams } from '../../lib/navigation';
import { LiveSessionBloc } from '../session/liveSessionBloc';
import { LiveSessionStarted } from '../session/liveSessionEvents';
import { LiveStreamScreen } from './LiveStreamScreen';

function StartedLiveStreamScreen({
  stream,
  isPortrait,
}: {
  stream: LiveStream;
  isPortrait: boolean;
}) {
  const bloc = useBloc(LiveSessionBloc);
  const [leaving, setLeaving] = useState(false);
  // Leave is the only way out: the system's back is refused until the machine has left.
  usePreventRemove(!leaving, () => logLine('LIVESTREAM BACK REFUSED'));
  useEffect(() => {
    if (leaving) popRoute();
  }, [leaving]);
  // Started after the screen below listens, so it sees every state from the first.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(new LiveSessionStarted(stream));
  }, [bloc, stream]);
  return <LiveStreamScreen bloc={bloc} isPortrait={isPortrait} onClose={() => setLeaving(true)} />;
}

/** "/live_stream": a session machine of the page's own for the tapped class, closed with it. */
export default function LiveStreamRouteScreen() {
  const params = useRouteParams(liveStreamRoute);
  const id = params?.liveStreamId ?? 0;
  const [stream] = useState(() => {
    const kept = routeRecord(liveStreamRoute, id);
    return kept instanceof LiveStream ? kept : new LiveStream({ id });
  });
  return (
    <BlocProvider create={() => new LiveSessionBloc()}>
      <StartedLiveStreamScreen stream={stream} isPortrait={params?.portrait ?? false} />
    </BlocProvider>
  );
}
