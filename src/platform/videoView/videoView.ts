import type { ComponentType } from 'react';

import { serviceKey } from '../../lib/serviceLocator';

export interface RemoteVideoViewProps {
  /** The other party's user id in the stream. */
  userId: number;
  /** The stream's channel. */
  channelId: string;
  testID?: string;
}

export interface LocalVideoViewProps {
  testID?: string;
}

/**
 * The views of the real-time video engine: a remote party's video and the member's own camera.
 * Each fills the box it is put in; joining the channel is the engine's business, not the views'.
 */
export interface VideoViewPort {
  readonly RemoteVideoView: ComponentType<RemoteVideoViewProps>;
  readonly LocalVideoView: ComponentType<LocalVideoViewProps>;
}

export const VideoViewPortKey = serviceKey<VideoViewPort>('VideoView');
