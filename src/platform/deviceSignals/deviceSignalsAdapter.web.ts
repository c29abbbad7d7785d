import type { DeviceSignals } from './deviceSignals';

/** What the adapter needs of the page: `navigator.vibrate` and a Web Audio context. */
export interface BrowserSignalSources {
  vibrate?: (pattern: number) => boolean;
  createAudioContext?: () => BeepContext;
}

/** The part of an AudioContext the beep uses. */
export interface BeepContext {
  readonly currentTime: number;
  readonly destination: AudioNode;
  createOscillator(): OscillatorNode;
  createGain(): GainNode;
}

const beepHz = 880;
const beepSeconds = 0.15;

function pageSources(): BrowserSignalSources {
  const hasNavigator = typeof navigator !== 'undefined';
  const AudioContextClass =
    typeof window !== 'undefined' && 'AudioContext' in window ? window.AudioContext : undefined;
  return {
    vibrate:
      hasNavigator && typeof navigator.vibrate === 'function'
        ? (pattern) => navigator.vibrate(pattern)
        : undefined,
    createAudioContext: AudioContextClass ? () => new AudioContextClass() : undefined,
  };
}

/** Vibration through `navigator.vibrate`, the beep as a short Web Audio tone; the ringer is normal. */
export function createDeviceSignals(sources: BrowserSignalSources = pageSources()): DeviceSignals {
  let context: BeepContext | undefined;
  let sounding: OscillatorNode | undefined;
  return {
    async canVibrate() {
      return sources.vibrate !== undefined;
    },
    async vibrate(request) {
      sources.vibrate?.(request.durationMs);
    },
    async ringerMode() {
      return 'normal';
    },
    async stopSystemSound() {
      try {
        sounding?.stop();
      } catch {
        // It had ended already.
      }
      sounding = undefined;
    },
    async playSystemSound() {
      if (!sources.createAudioContext) return;
      context ??= sources.createAudioContext();
      const oscillator = context.createOscillator();
      const gain = context.createGain();
      oscillator.frequency.value = beepHz;
      gain.gain.value = 0.2;
      oscillator.connect(gain);
      gain.connect(context.destination);
      oscillator.start(context.currentTime);
      oscillator.stop(context.currentTime + beepSeconds);
      sounding = oscillator;
    },
  };
}
