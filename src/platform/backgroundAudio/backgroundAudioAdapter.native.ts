import TrackPlayer, { Capability, Event, type UpdateOptions } from 'react-native-track-player';

import type {
  BackgroundAudioService,
  BackgroundAudioSettings,
  MediaControlRequest,
  MediaHandler,
} from './backgroundAudio';

const capabilities = [
  Capability.Play,
  Capability.PlayFromId,
  Capability.Pause,
  Capability.Stop,
  Capability.SkipToNext,
  Capability.SkipToPrevious,
  Capability.SeekTo,
  Capability.JumpForward,
  Capability.JumpBackward,
];

/**
 * The player's options for the settings. The notification channel, its icon and the tap that opens
 * the app are the library's own and fixed in its native set-up; badge and artwork preloading have
 * no counterpart there.
 */
export function playerOptions(settings: BackgroundAudioSettings): UpdateOptions {
  return {
    capabilities,
    notificationCapabilities: capabilities.filter((each) => each !== Capability.PlayFromId),
    compactCapabilities: [Capability.Play, Capability.Pause, Capability.JumpForward],
    forwardJumpInterval: settings.fastForwardIntervalSeconds,
    backwardJumpInterval: settings.rewindIntervalSeconds,
    // No grace period: a pause leaves the foreground at once and the notification can be swiped.
    android: settings.stopForegroundOnPause ? { stopForegroundGracePeriod: 0 } : {},
  };
}

function listenToRemoteControls(handler: MediaHandler): void {
  // A failing handler's rejection is left to the uncaught-error hook, which reports it.
  const send = (request: MediaControlRequest) => void handler.handleMediaControl(request);
  TrackPlayer.addEventListener(Event.RemotePlay, () => send({ kind: 'play' }));
  TrackPlayer.addEventListener(Event.RemotePause, () => send({ kind: 'pause' }));
  TrackPlayer.addEventListener(Event.RemoteStop, () => send({ kind: 'stop' }));
  TrackPlayer.addEventListener(Event.RemoteNext, () => send({ kind: 'skipToNext' }));
  TrackPlayer.addEventListener(Event.RemotePrevious, () => send({ kind: 'skipToPrevious' }));
  TrackPlayer.addEventListener(Event.RemoteJumpForward, () => send({ kind: 'fastForward' }));
  TrackPlayer.addEventListener(Event.RemoteJumpBackward, () => send({ kind: 'rewind' }));
  TrackPlayer.addEventListener(Event.RemoteSeek, (event) =>
    send({ kind: 'seek', positionSeconds: event.position }),
  );
  TrackPlayer.addEventListener(Event.RemotePlayId, (event) =>
    send({ kind: 'playMediaItem', itemId: event.id }),
  );
}

/** Background playback and the system's media controls through the track player. */
export function createBackgroundAudioService(): BackgroundAudioService {
  // The playback service must be known when the app registers (start-up's platform step), not
  // only at the first request for audio, or the system cannot start it in the background.
  TrackPlayer.registerPlaybackService(() => async () => {});
  let playerReady = false;
  let started = false;
  return {
    async start<H extends MediaHandler>(settings: BackgroundAudioSettings, builder: () => H) {
      if (started) throw new Error('The background audio service is already started');
      if (!playerReady) {
        await TrackPlayer.setupPlayer();
        // The player may be set up once per process, also when a later step fails.
        playerReady = true;
      }
      await TrackPlayer.updateOptions(playerOptions(settings));
      const handler = builder();
      listenToRemoteControls(handler);
      started = true;
      return handler;
    },
  };
}
