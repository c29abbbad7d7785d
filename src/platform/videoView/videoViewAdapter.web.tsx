import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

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

/**
 * The browser build reaches no real-time video service, so a remote party shows as a dark tile
 * that names the participant to assistive technology.
 */
function BrowserRemoteVideoView({ userId, testID }: RemoteVideoViewProps) {
  return (
    <View
      testID={testID}
      accessibilityLabel={`Participant ${userId}`}
      style={[styles.fill, styles.centred, { backgroundColor: darkTile }]}
    >
      <PersonGlyph size={96} />
    </View>
  );
}

type CameraState = 'asking' | 'on' | 'unavailable';

function cameraMedia(): MediaDevices | undefined {
  const media = globalThis.navigator?.mediaDevices;
  return typeof media?.getUserMedia === 'function' ? media : undefined;
}

/** The browser's camera, when it has one and the member allows it; a dark tile otherwise. */
function BrowserLocalVideoView({ testID }: LocalVideoViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [camera, setCamera] = useState<CameraState>(() =>
    cameraMedia() ? 'asking' : 'unavailable',
  );

  useEffect(() => {
    let stream: MediaStream | undefined;
    let current = true;
    const media = cameraMedia();
    if (!media) return;
    media.getUserMedia({ video: true, audio: false }).then(
      (opened) => {
        if (!current) {
          for (const track of opened.getTracks()) track.stop();
          return;
        }
        stream = opened;
        if (video.current) video.current.srcObject = opened;
        setCamera('on');
      },
      () => current && setCamera('unavailable'),
    );
    return () => {
      current = false;
      for (const track of stream?.getTracks() ?? []) track.stop();
    };
  }, []);

  return (
    <View testID={testID} style={[styles.fill, styles.centred, { backgroundColor: ownTile }]}>
      {camera === 'unavailable' && <CameraOffGlyph size={32} />}
      {camera !== 'unavailable' && (
        <video
          ref={video}
          autoPlay
          muted
          playsInline
          data-testid={testID && `${testID}_camera`}
          style={{ width: '100%', height: '100%', objectFit: 'cover', transform: 'scaleX(-1)' }}
        />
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
