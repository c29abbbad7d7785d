import { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { engineStreams, localUid } from '../liveEngine/engineStreams';
import type { LocalVideoViewProps, RemoteVideoViewProps, VideoViewPort } from './videoView';

const darkTile = '#1b1d22';
const ownTile = '#2c3038';
const glyphColor = '#8a909c';

// Drawn as the page's own SVG: an icon font here would load with the app's first screen.
function PersonGlyph({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={glyphColor} aria-hidden="true">
      <circle cx="12" cy="8" r="4" />
      <path d="M4 20c0-3.3 3.6-6 8-6s8 2.7 8 6v1H4z" />
    </svg>
  );
}

function CameraOffGlyph({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={glyphColor} aria-hidden="true">
      <path d="M3 7h11a1 1 0 0 1 1 1v8a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1zm13 4 5-3v8l-5-3z" />
      <path d="M3.3 2.3 21.7 20.7l-1.4 1.4L1.9 3.7z" />
    </svg>
  );
}

/** The engine's stream for the uid, followed as the engine changes it. */
function useEngineStream(uid: number): MediaStream | undefined {
  return useSyncExternalStore(
    (changed) => engineStreams.subscribe(changed),
    () => engineStreams.get(uid),
  );
}

function StreamVideo({
  stream,
  testID,
  mirrored,
}: {
  stream: MediaStream;
  testID?: string;
  mirrored: boolean;
}) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    if (video.current) video.current.srcObject = stream;
  }, [stream]);
  return (
    <video
      ref={video}
      autoPlay
      playsInline
      muted={mirrored}
      data-testid={testID}
      style={{
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        transform: mirrored ? 'scaleX(-1)' : undefined,
      }}
    />
  );
}

/**
 * The remote party's stream from the browser's engine; until one comes, a dark tile that names
 * the participant to assistive technology.
 */
function BrowserRemoteVideoView({ userId, testID }: RemoteVideoViewProps) {
  const stream = useEngineStream(userId);
  return (
    <View
      testID={testID}
      accessibilityLabel={`Participant ${userId}`}
      style={[styles.fill, styles.centred, { backgroundColor: darkTile }]}
    >
      {stream ? (
        <StreamVideo stream={stream} testID={testID && `${testID}_video`} mirrored={false} />
      ) : (
        <PersonGlyph size={96} />
      )}
    </View>
  );
}

/** The engine's preview of the own camera; a tile with the camera-off sign without one. */
function BrowserLocalVideoView({ testID }: LocalVideoViewProps) {
  const stream = useEngineStream(localUid);
  return (
    <View testID={testID} style={[styles.fill, styles.centred, { backgroundColor: ownTile }]}>
      {stream ? (
        <StreamVideo stream={stream} testID={testID && `${testID}_camera`} mirrored />
      ) : (
        <CameraOffGlyph size={32} />
      )}
    </View>
  );
}

export function createVideoViewPort(): VideoViewPort {
  return { RemoteVideoView: BrowserRemoteVideoView, LocalVideoView: BrowserLocalVideoView };
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
