/*
 * Keeps the subscribers of one player in two sets and calls them with each report. Subscribing
 * returns the function that ends the subscription.
 */
import type { VoicePlayerStatus } from './voicePlayer';

/** The status and position listeners of one player, for every adapter alike. */
export class VoicePlayerListeners {
  private readonly status = new Set<(status: VoicePlayerStatus) => void>();
  private readonly position = new Set<(positionMs: number) => void>();

  onStatus(listener: (status: VoicePlayerStatus) => void): () => void {
    this.status.add(listener);
    return () => void this.status.delete(listener);
  }

  onPosition(listener: (positionMs: number) => void): () => void {
    this.position.add(listener);
    return () => void this.position.delete(listener);
  }

  tellStatus(status: VoicePlayerStatus): void {
    // Goes over a copy, so a listener may unsubscribe or add another during the call; one added
    // then first hears the next report.
    for (const listener of [...this.status]) listener(status);
  }

  tellPosition(positionMs: number): void {
    for (const listener of [...this.position]) listener(positionMs);
  }

  clear(): void {
    this.status.clear();
    this.position.clear();
  }
}
