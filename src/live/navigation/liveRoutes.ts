import { pushRoute } from '../../lib/navigation';

export const liveStreamsListRoute = '/live_streams';

/** Opens the list of live classes and completes when it closes. */
export async function openLiveStreamsList(): Promise<void> {
  await pushRoute(liveStreamsListRoute);
}
