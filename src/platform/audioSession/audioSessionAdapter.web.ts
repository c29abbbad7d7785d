import { logLine } from '../../lib/logLine';
import type { AudioSession, AudioSessionPort } from './audioSession';

/** The browser mixes every page's sound itself: the session only says what it was asked. */
export function createAudioSessionPort(): AudioSessionPort {
  const session: AudioSession = {
    async configure(settings) {
      logLine(
        `AUDIO SESSION (browser): ${settings.ios.category}, ${settings.ios.mode}, content ${settings.android.contentType}`,
      );
    },
    async setActive(active) {
      logLine(`AUDIO SESSION (browser): ${active ? 'active' : 'inactive'}`);
      return true;
    },
  };
  return { instance: async () => session };
}
