import { StyleSheet } from 'react-native';
import { RtcSurfaceView } from 'react-native-agora';

import type { LocalVideoViewProps, RemoteVideoViewProps, VideoViewPort } from './videoView';

// The engine draws the member's own camera for the user id 0.
const ownCamera = { uid: 0 };

function EngineRemoteVideoView({ userId, channelId, testID }: RemoteVideoViewProps) {
  return (
    <RtcSurfaceView
      testID={testID}
      style={styles.fill}
      canvas={{ uid: userId }}
      connection={{ channelId }}
    />
  );
}

function EngineLocalVideoView({ testID }: LocalVideoViewProps) {
  // Over the remote video, which is a surface of its own.
  return (
    <RtcSurfaceView testID={testID} style={styles.fill} canvas={ownCamera} zOrderMediaOverlay />
  );
}

export function createVideoViewPort(): VideoViewPort {
  return { RemoteVideoView: EngineRemoteVideoView, LocalVideoView: EngineLocalVideoView };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
