import { setAudioModeAsync, setIsAudioActiveAsync, type AudioMode } from 'expo-audio';

import {
  AudioSessionPlatformError,
  type AudioSession,
  type AudioSessionPort,
  type AudioSessionSettings,
} from './audioSession';

const duckOthers = 2;

/**
 * What expo-audio's audio mode can say of the settings: recording, ducking and playing in silent
 * mode. The mode, content type and the pause on ducking have no counterpart there.
 */
export function audioModeOf(settings: AudioSessionSettings): AudioMode {
  return {
    playsInSilentMode: true,
    shouldPlayInBackground: false,
    shouldRouteThroughEarpiece: false,
    allowsRecording: settings.ios.category === 'playAndRecord',
    interruptionMode: (settings.ios.categoryOptions & duckOthers) !== 0 ? 'duckOthers' : 'doNotMix',
  };
}

async function platformCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw new AudioSessionPlatformError(error instanceof Error ? error.message : String(error));
  }
}

/** The app's audio session through expo-audio's audio mode. */
export function createAudioSessionPort(): AudioSessionPort {
  const session: AudioSession = {
    configure: (settings) => platformCall(() => setAudioModeAsync(audioModeOf(settings))),
    async setActive(active) {
      await platformCall(() => setIsAudioActiveAsync(active));
      return true;
    },
  };
  return { instance: async () => session };
}
