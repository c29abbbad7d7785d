/*
 * Draws the video views of the registered video port on a bare page, taking the other party's id
 * and the channel from the route's parameters.
 */
import { StyleSheet, View } from 'react-native';

import { useRouteParams } from '../../lib/navigation';
import { locator } from '../../lib/serviceLocator';
import { VideoViewPortKey } from '../../platform/videoView/videoView';
import { videoViewKey } from '../../live/classRoom/TwoPartyVideo';
import { liveEngineTestRoute } from './testPageRoutes';

/** The engine's two views, the other party's large and the own camera small, for the browser tests. */
export default function LiveEngineTestPage() {
  const params = useRouteParams(liveEngineTestRoute);
  const { RemoteVideoView, LocalVideoView } = locator.get(VideoViewPortKey);
  // Without parameters this is 0, which gives both views the same test ID, so a test needs a
  // non-zero id to tell them apart.
  const remoteUid = params?.remoteUid ?? 0;
  return (
    <View testID="test_live_engine" style={styles.page}>
      <View style={styles.remote}>
        <RemoteVideoView
          testID={videoViewKey(remoteUid)}
          userId={remoteUid}
          channelId={params?.channelId ?? ''}
        />
      </View>
      <View style={styles.own}>
        <LocalVideoView testID={videoViewKey(0)} />
      </View>
    </View>
  );
}

/**
 * The own view is taken out of the layout and drawn last, so it lies over the large one's lower
 * left corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  remote: { flex: 1 },
  own: { position: 'absolute', left: 24, bottom: 24, width: 160, height: 90 },
});
