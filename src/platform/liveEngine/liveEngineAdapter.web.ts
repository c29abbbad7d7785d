/*
 * Gives the browser an engine object before the WebRTC code behind it is loaded. The first call to
 * a method imports the module, builds one WebRtcEngine and passes the arguments on, and later
 * calls reach that same engine through the kept promise. The imported module is shared between
 * engines, while each lazyEngine keeps an instance of its own.
 */
import { singleEnginePort } from './engineHolder';
import { currentRelayAccess } from './engineStreams';
import type { LiveEngine, LiveEnginePort } from './liveEngine';

type EngineModule = typeof import('./webRtcEngine');

/**
 * Holds the promise rather than the module, so calls that arrive during the import share it.
 */
let engineCode: Promise<EngineModule> | undefined;

function loadEngineCode(): Promise<EngineModule> {
  engineCode ??= import('./webRtcEngine').catch((error: unknown) => {
    // A kept rejection would answer each later call too; clearing it lets the next one import
    // again.
    engineCode = undefined;
    throw error;
  });
  return engineCode;
}

/** An engine whose WebRTC code loads with its first call, so the first screen does without it. */
function lazyEngine(released: () => void): LiveEngine {
  let made: Promise<LiveEngine> | undefined;
  // The relay access is read here, at the first call, not when the port hands out the engine.
  const engine = () =>
    (made ??= loadEngineCode().then(
      ({ WebRtcEngine }) => new WebRtcEngine(currentRelayAccess(), released),
    ));
  const forward =
    <K extends keyof LiveEngine>(name: K) =>
    async (...args: Parameters<LiveEngine[K]>): Promise<void> => {
      // Calls made during the load wait on one promise, so they reach the engine in the order they
      // were made.
      const target = await engine();
      await (target[name] as (...values: Parameters<LiveEngine[K]>) => Promise<void>)(...args);
    };
  return {
    initialize: forward('initialize'),
    setAudioProfile: forward('setAudioProfile'),
    enableAudioVolumeIndication: forward('enableAudioVolumeIndication'),
    enableDualStreamMode: forward('enableDualStreamMode'),
    setVideoEncoderConfiguration: forward('setVideoEncoderConfiguration'),
    setRemoteSubscribeFallbackOption: forward('setRemoteSubscribeFallbackOption'),
    registerEventHandler: forward('registerEventHandler'),
    setClientRole: forward('setClientRole'),
    setLocalPublishFallbackOption: forward('setLocalPublishFallbackOption'),
    enableLocalAudio: forward('enableLocalAudio'),
    enableLocalVideo: forward('enableLocalVideo'),
    startPreview: forward('startPreview'),
    muteLocalAudioStream: forward('muteLocalAudioStream'),
    leaveChannel: forward('leaveChannel'),
    joinChannel: forward('joinChannel'),
    setupRemoteVideo: forward('setupRemoteVideo'),
    release: forward('release'),
  };
}

/** The browser's engine: WebRTC between the pages of one machine, signalled by the devserver. */
export function createLiveEnginePort(): LiveEnginePort {
  return singleEnginePort(lazyEngine);
}
