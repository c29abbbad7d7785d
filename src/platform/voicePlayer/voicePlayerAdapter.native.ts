/*
 * Plays voice sounds through an expo-audio player, turning its seconds into milliseconds and back.
 * Its status updates are the one source of what listeners hear: each gives a status first and then
 * a position. The controls pass straight to the player and report nothing themselves.
 */
import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';

import type { VoicePlayer, VoicePlayerFactory, VoicePlayerStatus } from './voicePlayer';
import { VoicePlayerListeners } from './voicePlayerListeners';

class NativeVoicePlayer implements VoicePlayer {
  private readonly player: AudioPlayer = createAudioPlayer(null, { updateInterval: 100 });
  private readonly listeners = new VoicePlayerListeners();
  /**
   * Fields are set up in the order written, so the player must stand above this one, which
   * subscribes to it.
   */
  private readonly subscription = this.player.addListener('playbackStatusUpdate', (status) =>
    this.onUpdate(status),
  );

  private onUpdate(status: AudioStatus): void {
    this.listeners.tellStatus({ playing: status.playing, completed: status.didJustFinish });
    const ms = Math.round(status.currentTime * 1000);
    this.listeners.tellPosition(ms);
  }

  async load(url: string): Promise<number | null> {
    this.player.replace({ uri: url });
    // Polls for the load, at most 50 times 20 ms, so about a second; after that it goes on with
    // whatever duration the player has.
    for (let tries = 0; tries < 50 && !this.player.isLoaded; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const seconds = this.player.duration;
    // 4.2 seconds become 4200; a duration of zero or one that is not finite counts as unknown.
    return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : null;
  }

  async play(): Promise<void> {
    this.player.play();
  }

  async pause(): Promise<void> {
    this.player.pause();
  }

  async stop(): Promise<void> {
    this.player.pause();
    await this.player.seekTo(0);
  }

  async seek(positionMs: number): Promise<void> {
    await this.player.seekTo(positionMs / 1000);
  }

  async setSpeed(rate: number): Promise<void> {
    this.player.setPlaybackRate(rate);
  }

  onStatus(listener: (status: VoicePlayerStatus) => void): () => void {
    return this.listeners.onStatus(listener);
  }

  onPosition(listener: (positionMs: number) => void): () => void {
    return this.listeners.onPosition(listener);
  }

  async dispose(): Promise<void> {
    // Updates are cut off before the player is removed, so none reaches the listeners afterwards.
    this.subscription.remove();
    this.listeners.clear();
    this.player.remove();
  }
}

/** expo-audio's player. */
export function createVoicePlayerFactory(): VoicePlayerFactory {
  return { create: () => new NativeVoicePlayer() };
}
