import { LiveStreamsListPage } from '../../live/classList/LiveStreamsListPage';
import { LiveStreamsListScreen } from '../../live/classList/LiveStreamsListScreen';

/** "/live_streams": the list's machine, loading at once, and its screen. */
export default function LiveStreamsListRouteScreen() {
  return (
    <LiveStreamsListPage>
      <LiveStreamsListScreen />
    </LiveStreamsListPage>
  );
}
