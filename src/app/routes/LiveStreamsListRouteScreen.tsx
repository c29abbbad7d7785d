import { LiveStreamsListPage } from '../../live/classList/LiveStreamsListPage';
import PlaceholderRouteScreen from './PlaceholderRouteScreen';

/** "/live_streams": the list's machine loads already; its screen comes with the live classes. */
export default function LiveStreamsListRouteScreen() {
  return (
    <LiveStreamsListPage>
      <PlaceholderRouteScreen />
    </LiveStreamsListPage>
  );
}
