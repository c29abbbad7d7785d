/*
 * Drives the Agora SDK behind the app's engine interface. Each call is translated to the SDK's
 * enums and option objects, and its answer goes through `checked`, which turns negative codes into
 * rejections. Callbacks come back the other way, with the tables below mapping SDK numbers to the
 * app's words. The registered handler is kept between calls so that `release` can unregister it,
 * and `singleEnginePort` sees to it that one engine is in use at a time.
 */
import {
  AudioProfileType,
  AudioScenarioType,
  ChannelProfileType,
  ClientRoleType,
  CompressionPreference,
  ConnectionStateType,
  DegradationPreference,
  OrientationMode,
  RemoteVideoState as EngineVideoState,
  RemoteVideoStateReason,
  StreamFallbackOptions,
  VideoSourceType,
  createAgoraRtcEngine,
  type IRtcEngine,
  type IRtcEngineEventHandler,
} from 'react-native-agora';

import { singleEnginePort } from './engineHolder';
import {
  LiveEngineError,
  type ConnectionState,
  type LiveEngine,
  type LiveEnginePort,
  type RemoteVideoReason,
  type RemoteVideoState,
} from './liveEngine';

/**
 * Keyed by plain numbers, so a lookup may find nothing; the handler then reports 'failed'.
 */
const videoStates: Record<number, RemoteVideoState> = {
  [EngineVideoState.RemoteVideoStateStopped]: 'stopped',
  [EngineVideoState.RemoteVideoStateStarting]: 'starting',
  [EngineVideoState.RemoteVideoStateDecoding]: 'decoding',
  [EngineVideoState.RemoteVideoStateFrozen]: 'frozen',
  [EngineVideoState.RemoteVideoStateFailed]: 'failed',
};

/**
 * Has no entry for 'internal', which is what the handler reports for any reason not listed here.
 */
const videoReasons: Record<number, RemoteVideoReason> = {
  [RemoteVideoStateReason.RemoteVideoStateReasonNetworkCongestion]: 'networkCongestion',
  [RemoteVideoStateReason.RemoteVideoStateReasonNetworkRecovery]: 'networkRecovery',
  [RemoteVideoStateReason.RemoteVideoStateReasonLocalMuted]: 'localMuted',
  [RemoteVideoStateReason.RemoteVideoStateReasonLocalUnmuted]: 'localUnmuted',
  [RemoteVideoStateReason.RemoteVideoStateReasonRemoteMuted]: 'remoteMuted',
  [RemoteVideoStateReason.RemoteVideoStateReasonRemoteUnmuted]: 'remoteUnmuted',
  [RemoteVideoStateReason.RemoteVideoStateReasonRemoteOffline]: 'remoteOffline',
};

/**
 * A state not listed is reported as 'failed'.
 */
const connectionStates: Record<number, ConnectionState> = {
  [ConnectionStateType.ConnectionStateDisconnected]: 'disconnected',
  [ConnectionStateType.ConnectionStateConnecting]: 'connecting',
  [ConnectionStateType.ConnectionStateConnected]: 'connected',
  [ConnectionStateType.ConnectionStateReconnecting]: 'reconnecting',
  [ConnectionStateType.ConnectionStateFailed]: 'failed',
};

/**
 * Used for both `initialize` and `setAudioProfile`; a new `AudioScenario` needs an entry here.
 */
const scenarios = {
  chatroom: AudioScenarioType.AudioScenarioChatroom,
  meeting: AudioScenarioType.AudioScenarioMeeting,
};

/** The SDK answers codes: a negative one is a failure. */
async function checked(code: number | boolean | void): Promise<void> {
  // The SDK call has already run when its answer gets here. 0, positive codes, booleans and
  // undefined resolve, while -17 rejects with a `LiveEngineError` of code -17.
  if (typeof code === 'number' && code < 0) throw new LiveEngineError(code);
}

function phoneEngine(released: () => void): LiveEngine {
  const rtc: IRtcEngine = createAgoraRtcEngine();
  // The same object must be given to unregister as was registered, so it is kept here.
  let handler: IRtcEngineEventHandler | undefined;
  return {
    // The channel profile is fixed because its type has a single value; the scenario is looked up.
    initialize: (context) =>
      checked(
        rtc.initialize({
          appId: context.appId,
          channelProfile: ChannelProfileType.ChannelProfileLiveBroadcasting,
          audioScenario: scenarios[context.audioScenario],
        }),
      ),
    // The profile argument is unused, as 'speechStandard' is the only one there is.
    setAudioProfile: (_profile, scenario) =>
      checked(
        rtc.setAudioProfile(AudioProfileType.AudioProfileSpeechStandard, scenarios[scenario]),
      ),
    enableAudioVolumeIndication: (intervalMs, smooth, reportVad) =>
      checked(rtc.enableAudioVolumeIndication(intervalMs, smooth, reportVad)),
    // The source is not passed on; the low stream's bitrate stays in kilobits per second.
    enableDualStreamMode: (enabled, _source, low) =>
      checked(
        rtc.enableDualStreamMode(enabled, {
          dimensions: { width: low.width, height: low.height },
          kBitrate: low.bitrateKbps,
          framerate: low.frameRate,
        }),
      ),
    setVideoEncoderConfiguration: (configuration) =>
      checked(
        rtc.setVideoEncoderConfiguration({
          dimensions: { width: configuration.width, height: configuration.height },
          frameRate: configuration.frameRate,
          bitrate: configuration.bitrateKbps,
          minBitrate: configuration.minBitrateKbps,
          orientationMode: OrientationMode.OrientationModeAdaptive,
          degradationPreference: DegradationPreference.MaintainBalanced,
          advanceOptions: { compressionPreference: CompressionPreference.PreferLowLatency },
        }),
      ),
    // Takes no argument, because `StreamFallback` has a single value.
    setRemoteSubscribeFallbackOption: () =>
      checked(
        rtc.setRemoteSubscribeFallbackOption(
          StreamFallbackOptions.StreamFallbackOptionVideoStreamLow,
        ),
      ),
    registerEventHandler: async (callbacks) => {
      handler = {
        // The SDK passes a connection object where the app expects channel and uid; missing ones
        // become '' and 0.
        onJoinChannelSuccess: (connection) =>
          callbacks.onJoinChannelSuccess?.(connection.channelId ?? '', connection.localUid ?? 0),
        onUserJoined: (_connection, uid) => callbacks.onUserJoined?.(uid),
        // The fallbacks keep numbers unknown to the tables from reaching the app as undefined.
        onRemoteVideoStateChanged: (_connection, uid, state, reason) =>
          callbacks.onRemoteVideoStateChanged?.(
            uid,
            videoStates[state] ?? 'failed',
            videoReasons[reason] ?? 'internal',
          ),
        onConnectionStateChanged: (_connection, state) =>
          callbacks.onConnectionStateChanged?.(connectionStates[state] ?? 'failed'),
      };
      // This SDK call answers true or false instead of a code, and `checked` would let false pass,
      // so the failure is raised here with -1.
      if (!rtc.registerEventHandler(handler)) throw new LiveEngineError(-1);
    },
    setClientRole: (role) =>
      checked(
        rtc.setClientRole(
          role === 'broadcaster'
            ? ClientRoleType.ClientRoleBroadcaster
            : ClientRoleType.ClientRoleAudience,
        ),
      ),
    // This SDK version has no publish fallback; a publisher keeps its one stream.
    setLocalPublishFallbackOption: async () => undefined,
    enableLocalAudio: (enabled) => checked(rtc.enableLocalAudio(enabled)),
    enableLocalVideo: (enabled) => checked(rtc.enableLocalVideo(enabled)),
    // The only `CameraSource` is the primary camera, so the argument is not read.
    startPreview: () => checked(rtc.startPreview(VideoSourceType.VideoSourceCameraPrimary)),
    muteLocalAudioStream: (muted) => checked(rtc.muteLocalAudioStream(muted)),
    leaveChannel: () => checked(rtc.leaveChannel()),
    joinChannel: (token, channelId, uid, options) =>
      checked(
        rtc.joinChannel(token, channelId, uid, {
          autoSubscribeAudio: options.autoSubscribeAudio,
          autoSubscribeVideo: options.autoSubscribeVideo,
        }),
      ),
    // The interface leaves `view` unknown; here it is taken as the SDK's numeric view handle, and
    // undefined when the view is to be let go.
    setupRemoteVideo: (canvas) =>
      checked(rtc.setupRemoteVideo({ uid: canvas.uid, view: canvas.view as number | undefined })),
    release: async () => {
      // Unregistered while the SDK engine still exists, hence before `rtc.release`. Without a
      // registered handler there is nothing to undo.
      if (handler) rtc.unregisterEventHandler(handler);
      handler = undefined;
      rtc.release(false);
      // Last, so the port gives up this engine after the SDK's was released, and the next
      // `engine()` creates a fresh one.
      released();
    },
  };
}

/** The vendor's SDK; development builds only, as it has native code. */
export function createLiveEnginePort(): LiveEnginePort {
  // Passes the factory without calling it: the SDK engine is created at the first `engine()`, not
  // when the port is made.
  return singleEnginePort(phoneEngine);
}
