import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LocalVideoViewProps, RemoteVideoViewProps, VideoViewPort } from './videoView';

/** A drawn video view: whose video and in which channel; the own camera has neither. */
export interface DrawnVideoView {
  readonly kind: 'remote' | 'local';
  readonly userId?: number;
  readonly channelId?: string;
}

type MountedViews = Map<symbol, DrawnVideoView>;

/** Keeps the view in the list while it is on the screen. */
function useMountedEntry(mounted: MountedViews, view: DrawnVideoView): void {
  const [id] = useState(() => Symbol('video view'));
  mounted.set(id, view);
  useEffect(() => () => void mounted.delete(id), [mounted, id]);
}

/** Draws a labelled box in place of each video and knows which views are on the screen. */
export class FakeVideoView implements VideoViewPort {
  private readonly mounted: MountedViews = new Map();
  readonly RemoteVideoView: ComponentType<RemoteVideoViewProps>;
  readonly LocalVideoView: ComponentType<LocalVideoViewProps>;

  constructor() {
    const mounted = this.mounted;
    this.RemoteVideoView = function FakeRemoteVideoView({ userId, channelId, testID }) {
      useMountedEntry(mounted, { kind: 'remote', userId, channelId });
      return (
        <View testID={testID} style={styles.fill}>
          <Text>{`video of ${userId} in ${channelId}`}</Text>
        </View>
      );
    };
    this.LocalVideoView = function FakeLocalVideoView({ testID }) {
      useMountedEntry(mounted, { kind: 'local' });
      return (
        <View testID={testID} style={styles.fill}>
          <Text>own camera</Text>
        </View>
      );
    };
  }

  /** The views on the screen now, in the order they were first drawn. */
  get shown(): DrawnVideoView[] {
    return [...this.mounted.values()];
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
