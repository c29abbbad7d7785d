/*
 * Plays one sound per player through a browser audio element and passes its status and position to
 * subscribed listeners. The control methods only act on the element; the reports come back through
 * the element's own events, so a pause or an end is told however it came about. While sound plays,
 * a timer adds a position report every 100 ms, and the status handler is what starts and stops
 * that timer. Loading a sound also yields its length in milliseconds, or null when it cannot be
 * measured.
 */
import type { VoicePlayer, VoicePlayerFactory, VoicePlayerStatus } from './voicePlayer';
import { VoicePlayerListeners } from './voicePlayerListeners';

/** A recording the browser made has no finite duration in its header: decode it to measure it. */
async function decodedLengthMs(url: string): Promise<number | null> {
  const AudioContextClass = globalThis.AudioContext;
  if (!AudioContextClass) return null;
  const context = new AudioContextClass();
  try {
    const bytes = await (await fetch(url)).arrayBuffer();
    const buffer = await context.decodeAudioData(bytes);
    return Math.round(buffer.duration * 1000);
  } catch {
    return null;
  } finally {
    // Runs on success and failure alike, because an open context keeps hold of audio resources.
    // The result does not wait for it.
    void context.close();
  }
}

class AudioElementPlayer implements VoicePlayer {
  private readonly audio: HTMLAudioElement;
  private readonly listeners = new VoicePlayerListeners();
  private frame: ReturnType<typeof setInterval> | null = null;

  constructor() {
    this.audio = new Audio();
    this.audio.preload = 'auto';
    this.audio.addEventListener('playing', () => this.tell(false));
    this.audio.addEventListener('pause', () => this.tell(false));
    // The last timer report can be almost 100 ms old, so the final position goes out before the
    // completed status. No other event reports completed as true.
    this.audio.addEventListener('ended', () => {
      this.tellPosition();
      this.tell(true);
    });
    // No timer runs while paused, so this is how a seek, or the rewind in stop, reaches the
    // position listeners then.
    this.audio.addEventListener('seeked', () => this.tellPosition());
  }

  private tell(completed: boolean): void {
    // Read from the element rather than from the event's name. A repeated playing event, as after
    // buffering, finds the timer already set and starts no second one.
    const playing = !this.audio.paused && !this.audio.ended;
    if (playing && this.frame === null) {
      this.frame = setInterval(() => this.tellPosition(), 100);
    } else if (!playing && this.frame !== null) {
      clearInterval(this.frame);
      this.frame = null;
    }
    this.listeners.tellStatus({ playing, completed });
  }

  private tellPosition(): void {
    const ms = Math.round(this.audio.currentTime * 1000);
    this.listeners.tellPosition(ms);
  }

  async load(url: string): Promise<number | null> {
    const audio = this.audio;
    audio.src = url;
    await new Promise<void>((loaded, failed) => {
      // Whichever event comes first removes both handlers, so the reused element carries nothing
      // over into the next load.
      const done = () => {
        audio.removeEventListener('loadedmetadata', done);
        audio.removeEventListener('error', fail);
        loaded();
      };
      const fail = () => {
        audio.removeEventListener('loadedmetadata', done);
        audio.removeEventListener('error', fail);
        failed(new Error(`The sound at ${url} cannot be played`));
      };
      audio.addEventListener('loadedmetadata', done);
      audio.addEventListener('error', fail);
      audio.load();
    });
    // A header length of 12.5 s gives 12500 without decoding; an infinite or NaN duration goes on
    // to the slower measurement, which fetches the whole sound.
    if (Number.isFinite(audio.duration)) return Math.round(audio.duration * 1000);
    return decodedLengthMs(url);
  }

  async play(): Promise<void> {
    await this.audio.play();
  }

  async pause(): Promise<void> {
    this.audio.pause();
  }

  /**
   * An audio element has no stop of its own, so this pauses and rewinds. The source stays loaded
   * and play starts again from the beginning.
   */
  async stop(): Promise<void> {
    this.audio.pause();
    this.audio.currentTime = 0;
  }

  async seek(positionMs: number): Promise<void> {
    this.audio.currentTime = positionMs / 1000;
  }

  async setSpeed(rate: number): Promise<void> {
    this.audio.playbackRate = rate;
  }

  onStatus(listener: (status: VoicePlayerStatus) => void): () => void {
    return this.listeners.onStatus(listener);
  }

  onPosition(listener: (positionMs: number) => void): () => void {
    return this.listeners.onPosition(listener);
  }

  async dispose(): Promise<void> {
    if (this.frame !== null) clearInterval(this.frame);
    this.frame = null;
    // Cleared before the pause, so the event it causes reaches nobody. Dropping the source and
    // loading again makes the element let go of the sound.
    this.listeners.clear();
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
  }
}

/** An `<audio>` element per player. */
export function createVoicePlayerFactory(): VoicePlayerFactory {
  return { create: () => new AudioElementPlayer() };
}
