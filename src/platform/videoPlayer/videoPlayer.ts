import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { serviceKey } from '../../lib/serviceLocator';

/** Where a video comes from: a file on the device or an address on the network. */
export type VideoSource = { kind: 'file'; path: string } | { kind: 'network'; url: string };

export interface VideoPlayerOptions {
  /** The video's sound plays along with other apps' sound. */
  mixWithOthers: boolean;
  /** Playback goes on while the app is in the background. */
  allowBackgroundPlayback: boolean;
}

/** What the player shows now; read again on every change. */
export interface VideoPlayerValue {
  /** Loaded far enough to know its duration and size. */
  readonly isInitialized: boolean;
  /** Seconds from the start. */
  readonly position: number;
  /** Seconds; 0 until known. */
  readonly duration: number;
  /** Seconds from the start that are loaded: the furthest end of what is buffered; 0 until known. */
  readonly bufferedPosition: number;
  /** Pixels; 0 until known. */
  readonly width: number;
  readonly height: number;
  /** 0 to 1. */
  readonly volume: number;
  readonly isPlaying: boolean;
  readonly isLooping: boolean;
}

export const unloadedVideoValue: VideoPlayerValue = Object.freeze({
  isInitialized: false,
  position: 0,
  duration: 0,
  bufferedPosition: 0,
  width: 0,
  height: 0,
  volume: 1,
  isPlaying: false,
  isLooping: false,
});

/** Width over height once the video is initialised with a size; 1.0 until then, or for no size. */
export function videoAspectRatioOf(value: VideoPlayerValue | undefined): number {
  if (!value?.isInitialized || value.width === 0 || value.height === 0) return 1.0;
  const ratio = value.width / value.height;
  return ratio > 0 ? ratio : 1.0;
}

export type VideoValueListener = () => void;

/** One video. Its value stays readable after dispose; every other call then rejects. */
export interface PlatformVideoPlayer {
  readonly source: VideoSource;
  readonly value: VideoPlayerValue;
  /** Loads the video; rejects when it cannot be played. */
  initialize(): Promise<void>;
  /** Plays; a player standing at its end starts again from the start. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Seeks to the position, kept within 0 and the duration. */
  seekTo(seconds: number): Promise<void>;
  /** Kept within 0 and 1. */
  setVolume(volume: number): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  /** Hears every change of the value, also each pass of the end of a looping video. */
  addListener(listener: VideoValueListener): void;
  removeListener(listener: VideoValueListener): void;
  dispose(): Promise<void>;
}

export interface VideoSurfaceProps {
  /** The player whose picture is shown; none shows an empty area. */
  player: PlatformVideoPlayer | null;
  /** 'contain' shows the whole picture, 'cover' fills the area and cuts the rest. */
  fit: 'contain' | 'cover';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Makes players and shows their pictures. */
export interface VideoPlayerFactory {
  create(source: VideoSource, options: VideoPlayerOptions): PlatformVideoPlayer;
  /**
   * The view of a player's picture. Where the platform loads a video only into a view (the
   * browser), the player loads once its surface is mounted.
   */
  readonly Surface: ComponentType<VideoSurfaceProps>;
}

export const VideoPlayerFactoryKey = serviceKey<VideoPlayerFactory>('VideoPlayerFactory');

export class VideoPlayerDisposedError extends Error {
  override name = 'VideoPlayerDisposedError';

  constructor() {
    super('The video player is disposed');
  }
}

/** The address or path of a source, as it is logged and loaded. */
export function sourceLocation(source: VideoSource): string {
  return source.kind === 'file' ? source.path : source.url;
}

export function clampSeconds(seconds: number, duration: number): number {
  if (!Number.isFinite(seconds)) return 0;
  return Math.min(Math.max(0, seconds), Math.max(0, duration));
}

export function clampVolume(volume: number): number {
  if (Number.isNaN(volume)) return 0;
  return Math.min(1, Math.max(0, volume));
}
