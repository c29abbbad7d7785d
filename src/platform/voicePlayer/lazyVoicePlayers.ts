import { loadedAtFirstCall } from '../loadedAtFirstCall';
import type { VoicePlayer, VoicePlayerFactory } from './voicePlayer';
import { VoicePlayerListeners } from './voicePlayerListeners';

/**
 * Players whose code loads with a player's first call: the page's first load goes without it.
 * Listeners added before then hear the real player once it is there.
 */
export function lazyVoicePlayers(load: () => Promise<VoicePlayerFactory>): VoicePlayerFactory {
  return {
    create(): VoicePlayer {
      const listeners = new VoicePlayerListeners();
      const player = loadedAtFirstCall(async () => {
        const real = (await load()).create();
        real.onStatus((status) => listeners.tellStatus(status));
        real.onPosition((positionMs) => listeners.tellPosition(positionMs));
        return real;
      }, ['load', 'play', 'pause', 'stop', 'seek', 'setSpeed', 'dispose']);
      return {
        ...player,
        onStatus: (listener) => listeners.onStatus(listener),
        onPosition: (listener) => listeners.onPosition(listener),
        async dispose() {
          listeners.clear();
          await player.dispose();
        },
      };
    },
  };
}
