/*
 * Adapts expo-video's player and view to the app's video player interface. Native events drive
 * everything: status changes settle waiting `initialize` calls, and the other events make the
 * listeners read `value` again, which is computed from the native player on each read. The wrapper
 * keeps only what the native player does not tell directly, such as standing at the end or the
 * last position seen. Dispose takes a final snapshot before it releases the native player, and
 * reads after that return the snapshot.
 */
import { createVideoPlayer, VideoView } from 'expo-video';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { passedLoopEnd } from './loopPass';
import {
  clampSeconds,
  clampVolume,
  unloadedVideoValue,
  VideoPlayerDisposedError,
  type PlatformVideoPlayer,
  type VideoPlayerFactory,
  type VideoPlayerOptions,
  type VideoPlayerValue,
  type VideoSource,
  type VideoSurfaceProps,
  type VideoValueListener,
} from './videoPlayer';

/** The player as expo-video's view takes it on this platform. */
type ViewPlayer = NonNullable<ComponentProps<typeof VideoView>['player']>;

function uriOf(source: VideoSource): string {
  if (source.kind === 'network') return source.url;
  return source.path.startsWith('file://') ? source.path : `file://${source.path}`;
}

/** expo-video's player; it loads as soon as it is made, with or without a view. */
class PhoneVideoPlayer implements PlatformVideoPlayer {
  readonly native: ViewPlayer;
  private readonly listeners = new Set<VideoValueListener>();
  private readonly waiters: { resolve: () => void; reject: (error: Error) => void }[] = [];
  private readonly subscriptions: { remove(): void }[] = [];
  private initialized = false;
  private failure: Error | null = null;
  private disposed = false;
  private kept: VideoPlayerValue = unloadedVideoValue;
  private atEnd = false;
  /**
   * The position of the latest time update or seek, against which the next update is compared to
   * spot a loop's wrap.
   */
  private lastPosition = 0;

  constructor(
    readonly source: VideoSource,
    options: VideoPlayerOptions,
  ) {
    // A network source goes without extra request headers.
    this.native = createVideoPlayer({ uri: uriOf(source) }) as ViewPlayer;
    this.native.audioMixingMode = options.mixWithOthers ? 'mixWithOthers' : 'auto';
    this.native.staysActiveInBackground = options.allowBackgroundPlayback;
    this.native.timeUpdateEventInterval = 0.25;
    const changed = () => this.notify();
    this.subscriptions.push(
      this.native.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay' && !this.initialized) {
          this.initialized = true;
          // `splice(0)` empties the list while handing out its entries, so each waiter is settled
          // once even if the status changes again.
          for (const waiter of this.waiters.splice(0)) waiter.resolve();
        } else if (status === 'error') {
          // Kept as well as handed to the waiters, so an `initialize` call made after the error
          // rejects at once instead of waiting for an event that has already gone by.
          this.failure = new Error(`The video could not be loaded: ${error?.message ?? 'error'}`);
          for (const waiter of this.waiters.splice(0)) waiter.reject(this.failure);
        }
        this.notify();
      }),
      this.native.addListener('timeUpdate', ({ currentTime }) => {
        const duration = this.native.duration;
        // On a looping clip of 10 seconds, going from 9.9 to 0.1 falls by more than 5 and counts
        // as a pass. The last argument can be false because `seekTo` moves `lastPosition` itself.
        if (this.native.loop && passedLoopEnd(this.lastPosition, currentTime, duration, false)) {
          this.passEnd();
        }
        this.lastPosition = currentTime;
        this.notify();
      }),
      this.native.addListener('playToEnd', () => {
        // Reset so that the first time update after the wrap is not counted as a second pass: from
        // 0 to 0.1 is no fall.
        this.lastPosition = 0;
        this.passEnd();
      }),
      this.native.addListener('playingChange', changed),
      this.native.addListener('volumeChange', changed),
      this.native.addListener('sourceLoad', changed),
      this.native.addListener('videoTrackChange', changed),
    );
  }

  /** The listeners see the end once; a video that does not loop stays there until moved. */
  private passEnd(): void {
    // Set before notifying, because listeners read `value` during the call and must find the
    // position equal to the duration. A looping player drops the flag right after, so later reads
    // follow the real time again.
    this.atEnd = true;
    this.notify();
    if (this.native.loop) this.atEnd = false;
  }

  get value(): VideoPlayerValue {
    // The native player is released by then, so it must not be read any more.
    if (this.disposed) return this.kept;
    const size = this.native.videoTrack?.size;
    // A duration that is not finite is reported as 0, the interface's sign for not known yet.
    const duration = Number.isFinite(this.native.duration) ? this.native.duration : 0;
    const buffered = this.native.bufferedPosition;
    return {
      isInitialized: this.initialized,
      position: this.atEnd ? duration : this.native.currentTime,
      duration,
      // -1 while the player cannot tell.
      bufferedPosition: Number.isFinite(buffered) ? Math.max(0, buffered) : 0,
      width: size?.width ?? 0,
      height: size?.height ?? 0,
      volume: this.native.muted ? 0 : this.native.volume,
      isPlaying: this.native.playing,
      isLooping: this.native.loop,
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private live(): void {
    if (this.disposed) throw new VideoPlayerDisposedError();
  }

  /**
   * Settles at once if the outcome is known, otherwise waits for a status event. The failure is
   * looked at first, so an error that came after a successful load rejects too.
   */
  async initialize(): Promise<void> {
    this.live();
    if (this.failure) throw this.failure;
    if (this.initialized) return;
    await new Promise<void>((resolve, reject) => this.waiters.push({ resolve, reject }));
  }

  async play(): Promise<void> {
    this.live();
    const duration = this.native.duration;
    // After the end was reported the native time may stand slightly short of the duration, so the
    // flag counts as well as the comparison.
    if (this.atEnd || (duration > 0 && this.native.currentTime >= duration)) {
      this.native.currentTime = 0;
      this.atEnd = false;
    }
    this.native.play();
  }

  async pause(): Promise<void> {
    this.live();
    this.native.pause();
  }

  async seekTo(seconds: number): Promise<void> {
    this.live();
    // Cleared first, or `value` would go on reporting the duration as the position after the seek.
    this.atEnd = false;
    const target = clampSeconds(seconds, this.native.duration);
    this.native.currentTime = target;
    // Makes the next time update compare with the target: after a seek from 9 to 1 in a looping
    // clip of 10 seconds, an update at 1.2 is no wrap.
    this.lastPosition = target;
  }

  async setVolume(volume: number): Promise<void> {
    this.live();
    // `value` reports 0 while the player is muted, so a volume set without unmuting would not
    // show.
    this.native.muted = false;
    this.native.volume = clampVolume(volume);
  }

  async setLooping(looping: boolean): Promise<void> {
    this.live();
    this.native.loop = looping;
  }

  addListener(listener: VideoValueListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: VideoValueListener): void {
    this.listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    this.live();
    // Must come before `disposed` is set, since from then on `value` returns `kept` itself and the
    // snapshot would copy the unloaded value.
    this.kept = { ...this.value, isPlaying: false };
    this.disposed = true;
    this.listeners.clear();
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
    // Lets callers still waiting in `initialize` fail instead of hanging, as no status event will
    // reach them now.
    for (const waiter of this.waiters.splice(0)) waiter.reject(new VideoPlayerDisposedError());
    this.native.release();
  }
}

function PhoneVideoSurface({ player, fit, style, testID }: VideoSurfaceProps) {
  // Only this adapter's own player carries a native one for the view; any other player, or null,
  // leaves the area empty.
  const phonePlayer = player instanceof PhoneVideoPlayer ? player : null;
  return (
    <View style={style} testID={testID}>
      {phonePlayer && (
        <VideoView
          player={phonePlayer.native}
          nativeControls={false}
          contentFit={fit}
          style={StyleSheet.absoluteFill}
        />
      )}
    </View>
  );
}

export function createVideoPlayerFactory(): VideoPlayerFactory {
  return {
    create: (source, options) => new PhoneVideoPlayer(source, options),
    Surface: PhoneVideoSurface,
  };
}
