import { serviceKey } from '../../lib/serviceLocator';

export type ChannelProfile = 'liveBroadcasting';
export type AudioScenario = 'chatroom' | 'meeting';
export type AudioProfile = 'speechStandard';
export type ClientRole = 'broadcaster' | 'audience';
export type StreamFallback = 'videoStreamLow';
export type CameraSource = 'primaryCamera';

export type RemoteVideoState = 'stopped' | 'starting' | 'decoding' | 'frozen' | 'failed';
export type RemoteVideoReason =
  | 'internal'
  | 'networkCongestion'
  | 'networkRecovery'
  | 'localMuted'
  | 'localUnmuted'
  | 'remoteMuted'
  | 'remoteUnmuted'
  | 'remoteOffline';
export type ConnectionState =
  'disconnected' | 'connecting' | 'connected' | 'reconnecting' | 'failed';

/** Called on the UI thread. */
export interface LiveEngineHandler {
  onJoinChannelSuccess?(channelId: string, uid: number): void;
  onRemoteVideoStateChanged?(uid: number, state: RemoteVideoState, reason: RemoteVideoReason): void;
  onUserJoined?(uid: number): void;
  onConnectionStateChanged?(state: ConnectionState): void;
}

export interface LiveEngineContext {
  appId: string;
  channelProfile: ChannelProfile;
  audioScenario: AudioScenario;
}

export interface VideoSize {
  width: number;
  height: number;
}

export interface LowStreamConfiguration extends VideoSize {
  bitrateKbps: number;
  frameRate: number;
}

export interface VideoEncoderConfiguration extends VideoSize {
  frameRate: number;
  bitrateKbps: number;
  minBitrateKbps: number;
  orientationMode: 'adaptive';
  degradationPreference: 'maintainBalanced';
  encodingPreference: 'preferLowLatency';
}

export interface JoinOptions {
  autoSubscribeAudio: boolean;
  autoSubscribeVideo: boolean;
}

/** A remote user's video; without a view the user's view is let go. */
export interface RemoteVideoCanvas {
  uid: number;
  view?: unknown;
}

/** A call the engine answered with a negative code. */
export class LiveEngineError extends Error {
  override name = 'LiveEngineError';

  constructor(readonly code: number) {
    super(`The video engine answered ${code}`);
  }
}

/** The code of a join whose token the service refuses. */
export const invalidTokenCode = -17;

/**
 * The real-time video engine, in the order the live class uses it. Every call is asynchronous and
 * rejects with a `LiveEngineError` when the engine answers a negative code.
 */
export interface LiveEngine {
  initialize(context: LiveEngineContext): Promise<void>;
  setAudioProfile(profile: AudioProfile, scenario: AudioScenario): Promise<void>;
  enableAudioVolumeIndication(
    intervalMs: number,
    smooth: number,
    reportVad: boolean,
  ): Promise<void>;
  enableDualStreamMode(
    enabled: boolean,
    source: CameraSource,
    lowStream: LowStreamConfiguration,
  ): Promise<void>;
  setVideoEncoderConfiguration(configuration: VideoEncoderConfiguration): Promise<void>;
  setRemoteSubscribeFallbackOption(option: StreamFallback): Promise<void>;
  registerEventHandler(handler: LiveEngineHandler): Promise<void>;
  setClientRole(role: ClientRole): Promise<void>;
  setLocalPublishFallbackOption(option: StreamFallback): Promise<void>;
  enableLocalAudio(enabled: boolean): Promise<void>;
  enableLocalVideo(enabled: boolean): Promise<void>;
  startPreview(source: CameraSource): Promise<void>;
  muteLocalAudioStream(muted: boolean): Promise<void>;
  /** Outside a channel this answers 0 too. */
  leaveChannel(): Promise<void>;
  /** Entering is confirmed by `onJoinChannelSuccess`. */
  joinChannel(token: string, channelId: string, uid: number, options: JoinOptions): Promise<void>;
  setupRemoteVideo(canvas: RemoteVideoCanvas): Promise<void>;
  /** Drops the handlers; the next `engine()` makes a new one. */
  release(): Promise<void>;
}

/** One engine per process, made at first use. */
export interface LiveEnginePort {
  engine(): LiveEngine;
}

export const LiveEnginePortKey = serviceKey<LiveEnginePort>('LiveEngine');
