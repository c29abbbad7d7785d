/*
 * Stands in for a real voice player in tests, with time that moves only when advance is called.
 * The factory holds the known lengths and the switch for failing loads, and its players read both
 * at each load. Controls change the public fields and report through the shared listeners, so a
 * test can check either side.
 */
import type { VoicePlayer, VoicePlayerFactory, VoicePlayerStatus } from './voicePlayer';
import { VoicePlayerListeners } from './voicePlayerListeners';

/**
 * A player with real timing of its own: `advance(ms)` moves a playing sound on, reports the
 * position and ends it at its length. `lengths` gives a loaded address its length.
 */
export class FakeVoicePlayer implements VoicePlayer {
  url: string | null = null;
  lengthMs: number | null = null;
  positionMs = 0;
  playing = false;
  speed = 1;
  disposed = false;
  /**
   * Calls are noted before they can fail, so a rejected load or play is listed too; dispose is not
   * listed.
   */
  readonly calls: string[] = [];
  private readonly listeners = new VoicePlayerListeners();

  constructor(private readonly factory: FakeVoicePlayerFactory) {}

  async load(url: string): Promise<number | null> {
    this.calls.push(`load ${url}`);
    // A failed load leaves the earlier url, length and position as they were.
    if (this.factory.failLoads) throw new Error(`Cannot load ${url}`);
    this.url = url;
    this.positionMs = 0;
    // An address without an entry in lengths loads with an unknown length, null.
    this.lengthMs = this.factory.lengths.get(url) ?? null;
    return this.lengthMs;
  }

  async play(): Promise<void> {
    this.calls.push('play');
    if (this.url === null) throw new Error('Nothing is loaded');
    this.playing = true;
    this.tellStatus(false);
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.playing = false;
    this.tellStatus(false);
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.playing = false;
    this.positionMs = 0;
    this.tellStatus(false);
  }

  async seek(positionMs: number): Promise<void> {
    this.calls.push(`seek ${positionMs}`);
    this.positionMs = positionMs;
    this.listeners.tellPosition(positionMs);
  }

  async setSpeed(rate: number): Promise<void> {
    this.calls.push(`speed ${rate}`);
    this.speed = rate;
  }

  onStatus(listener: (status: VoicePlayerStatus) => void): () => void {
    return this.listeners.onStatus(listener);
  }

  onPosition(listener: (positionMs: number) => void): () => void {
    return this.listeners.onPosition(listener);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.playing = false;
    this.listeners.clear();
  }

  /** Plays on by `ms`; at the length it reports the end. */
  advance(ms: number): void {
    if (!this.playing) return;
    // With an unknown length the end is infinite, so the sound plays on until it is paused,
    // stopped or disposed.
    const end = this.lengthMs ?? Number.POSITIVE_INFINITY;
    // At speed 2, advancing 600 ms from 0 makes 1200; a length of 1000 caps it there and ends the
    // sound.
    this.positionMs = Math.min(end, this.positionMs + ms * this.speed);
    this.listeners.tellPosition(this.positionMs);
    if (this.positionMs >= end) {
      // Playing goes off before the status is told, so listeners get playing false with completed
      // true, after the final position.
      this.playing = false;
      this.tellStatus(true);
    }
  }

  private tellStatus(completed: boolean): void {
    this.listeners.tellStatus({ playing: this.playing, completed });
  }
}

export class FakeVoicePlayerFactory implements VoicePlayerFactory {
  readonly made: FakeVoicePlayer[] = [];
  readonly lengths = new Map<string, number>();
  failLoads = false;

  create(): FakeVoicePlayer {
    const player = new FakeVoicePlayer(this);
    this.made.push(player);
    return player;
  }
}
