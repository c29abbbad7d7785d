import { createAudioPlayer, type AudioPlayer } from 'expo-audio';
import { Platform, Vibration } from 'react-native';
import { getRingerMode, RINGER_MODE } from 'react-native-ringer-mode';

// The app's own short beep stands in for the numbered system sounds.
import beepAsset from '../../../assets/sounds/timer_beep.wav';
import type { DeviceSignals, RingerMode } from './deviceSignals';

function ringerModeOf(mode: number | undefined): RingerMode {
  if (mode === RINGER_MODE.silent) return 'silent';
  if (mode === RINGER_MODE.vibrate) return 'vibrate';
  return 'normal';
}

/** React Native's vibration, the bundled beep through expo-audio, Android's ringer mode. */
export function createDeviceSignals(): DeviceSignals {
  let beep: AudioPlayer | undefined;
  return {
    async canVibrate() {
      // React Native cannot ask; phones vibrate, iPads do not.
      return Platform.OS === 'android' || (Platform.OS === 'ios' && !Platform.isPad);
    },
    async vibrate(request) {
      // Android takes a duration; iOS always gives its one fixed vibration.
      if (request.pattern.length > 0) Vibration.vibrate([...request.pattern], request.repeat >= 0);
      else Vibration.vibrate(request.durationMs);
    },
    async ringerMode() {
      // Only Android tells apps its ringer mode.
      return Platform.OS === 'android' ? ringerModeOf(await getRingerMode()) : 'normal';
    },
    async stopSystemSound() {
      if (!beep) return;
      beep.pause();
      await beep.seekTo(0);
    },
    async playSystemSound() {
      beep ??= createAudioPlayer(beepAsset);
      beep.play();
    },
  };
}
