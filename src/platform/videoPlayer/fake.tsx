/*
 * Plays the part of a video platform in memory, so that code using players can be tested without
 * loading any media. The factory picks a clip, a failure or neither for each source, and that
 * choice decides whether initialisation resolves, rejects or waits for the test. Calls on a player
 * go through one gate that records them, refuses them after dispose and throws planned failures;
 * state changes then replace a single value object and, where asked, tell the listeners. The
 * factory keeps the players it makes so a test can reach one that other code asked for.
 */
import { Text, View } from 'react-native';

import {
  clampSeconds,
  clampVolume,
  sourceLocation,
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

export interface FakeClip {
  duration: number;
  width: number;
  height: number;
  /** How far it is loaded once initialised; the whole clip unless given. */
  bufferedPosition?: number;
}

function loadedValue(clip: FakeClip): Partial<VideoPlayerValue> {
  // The clip is spread last so that its own `bufferedPosition` wins over the default: a clip of 10
  // seconds buffered to 4 reports 4, and one without the field reports 10.
  return { isInitialized: true, bufferedPosition: clip.duration, ...clip };
}

type Operation =
  'initialize' | 'play' | 'pause' | 'seekTo' | 'setVolume' | 'setLooping' | 'dispose';

/**
 * A player in memory. Its initialisation waits for `finishInit` or `failInit` unless its factory
 * knows the source's clip; position, duration, size and volume are set by the test, which also
 * emits the value changes a real player would. Every call is recorded in `calls`.
 */
export class FakeVideoPlayer implements PlatformVideoPlayer {
  private current: VideoPlayerValue = unloadedVideoValue;
  private readonly listeners = new Set<VideoValueListener>();
  private readonly failures = new Map<Operation, Error>();
  /**
   * Set only while an `initialize` call waits for the test; `finishInit`, `failInit` and `dispose`
   * each clear it, so one wait is settled once.
   */
  private pendingInit: { resolve: () => void; reject: (error: Error) => void } | undefined;
  disposed = false;
  readonly calls: string[] = [];

  constructor(
    readonly source: VideoSource,
    readonly options: VideoPlayerOptions,
    private readonly clip: FakeClip | 'missing' | undefined,
  ) {}

  get value(): VideoPlayerValue {
    return this.current;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  get initPending(): boolean {
    return this.pendingInit !== undefined;
  }

  /** The next call of that operation rejects with the error. */
  failNext(operation: Operation, error: Error = new Error(`${operation} failed`)): void {
    this.failures.set(operation, error);
  }

  /**
   * Gate of the asynchronous operations. The call is recorded before the checks, so refused and
   * failing calls show up in `calls` too. The callers are async methods, which turns a throw from
   * here into a rejected promise.
   */
  private begin(operation: Operation, detail?: unknown): void {
    this.calls.push(detail === undefined ? operation : `${operation} ${String(detail)}`);
    if (this.disposed) throw new VideoPlayerDisposedError();
    const failure = this.failures.get(operation);
    if (failure) {
      // Removed before throwing, so a planned failure hits one call and the next call of that
      // operation goes through.
      this.failures.delete(operation);
      throw failure;
    }
  }

  /**
   * Builds a new object instead of changing the old one, so a value read earlier stays as it was;
   * the frozen starting value could not be written to anyway. It also works after dispose, where
   * `emit` keeps the listeners out of it.
   */
  private update(changes: Partial<VideoPlayerValue>, notify: boolean): void {
    this.current = { ...this.current, ...changes };
    if (notify) this.emit();
  }

  /** Tells the listeners the value changed, as the platform does many times a second. */
  emit(): void {
    if (this.disposed) return;
    // Iterates over a copy, so a listener that adds or removes listeners while it runs does not
    // change who hears this round.
    for (const listener of [...this.listeners]) listener();
  }

  finishInit(clip: FakeClip = { duration: 10, width: 1280, height: 720 }): void {
    const pending = this.pendingInit;
    if (!pending) throw new Error('No initialisation is waiting');
    // Cleared before the listeners run, so they already read `initPending` as false, and a second
    // `finishInit` throws.
    this.pendingInit = undefined;
    // The value is loaded before the promise resolves, so code that awaited `initialize` finds
    // duration and size in place.
    this.update(loadedValue(clip), true);
    pending.resolve();
  }

  failInit(error: Error = new Error('The video could not be loaded')): void {
    const pending = this.pendingInit;
    if (!pending) throw new Error('No initialisation is waiting');
    this.pendingInit = undefined;
    pending.reject(error);
  }

  setPosition(seconds: number, notify = true): void {
    this.update({ position: seconds }, notify);
  }

  setDuration(seconds: number, notify = true): void {
    this.update({ duration: seconds }, notify);
  }

  setBufferedPosition(seconds: number, notify = true): void {
    this.update({ bufferedPosition: seconds }, notify);
  }

  setSize(width: number, height: number, notify = true): void {
    this.update({ width, height }, notify);
  }

  setVolumeValue(volume: number, notify = true): void {
    this.update({ volume }, notify);
  }

  async initialize(): Promise<void> {
    this.begin('initialize');
    if (this.clip === 'missing') throw new Error(`No video at ${sourceLocation(this.source)}`);
    const clip = this.clip;
    if (clip) {
      this.update(loadedValue(clip), true);
      return;
    }
    // The promise's executor runs synchronously, so `initPending` is true as soon as
    // `initialize()` has returned its promise and the test can call `finishInit` without waiting
    // first.
    await new Promise<void>((resolve, reject) => {
      this.pendingInit = { resolve, reject };
    });
  }

  async play(): Promise<void> {
    this.begin('play');
    // The check for a positive duration keeps an unloaded player, at position 0 of 0, from
    // counting as ended. At 10 of 10 seconds play goes back to 0; at 9.9 it carries on from there.
    const atEnd = this.current.duration > 0 && this.current.position >= this.current.duration;
    this.update({ isPlaying: true, ...(atEnd ? { position: 0 } : {}) }, true);
  }

  async pause(): Promise<void> {
    this.begin('pause');
    this.update({ isPlaying: false }, true);
  }

  async seekTo(seconds: number): Promise<void> {
    this.begin('seekTo', seconds);
    // With a duration of 10, seeking to 12 lands on 10 and seeking to -5 lands on 0. Before the
    // clip is loaded the duration is 0, so a seek ends at 0.
    this.update({ position: clampSeconds(seconds, this.current.duration) }, true);
  }

  async setVolume(volume: number): Promise<void> {
    this.begin('setVolume', volume);
    this.update({ volume: clampVolume(volume) }, true);
  }

  async setLooping(looping: boolean): Promise<void> {
    this.begin('setLooping', looping);
    // Changes the value without telling the listeners; a reader sees the new setting the next time
    // it reads `value`.
    this.update({ isLooping: looping }, false);
  }

  addListener(listener: VideoValueListener): void {
    this.calls.push('addListener');
    this.listeners.add(listener);
  }

  removeListener(listener: VideoValueListener): void {
    this.calls.push('removeListener');
    this.listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    // Goes through the same gate, so a second dispose rejects with `VideoPlayerDisposedError`.
    this.begin('dispose');
    this.disposed = true;
    this.listeners.clear();
    // Rejects an initialisation that still waits, which would otherwise leave its caller hanging.
    // The current value is left alone and stays readable.
    this.pendingInit?.reject(new VideoPlayerDisposedError());
    this.pendingInit = undefined;
  }
}

/** Shows which source a surface holds, so view tests can see it. */
function FakeVideoSurface({ player, style, testID = 'video_surface', fit }: VideoSurfaceProps) {
  return (
    <View style={style} testID={testID} accessibilityLabel={fit}>
      <Text>{player ? sourceLocation(player.source) : ''}</Text>
    </View>
  );
}

export interface FakeVideoPlayerFactoryOptions {
  /** Sources whose players initialise by themselves with this clip, by address or path. */
  clips?: Record<string, FakeClip>;
  /** Sources whose initialisation fails at once. */
  missing?: readonly string[];
}

/** Makes fake players and keeps every one, newest last. */
export class FakeVideoPlayerFactory implements VideoPlayerFactory {
  readonly players: FakeVideoPlayer[] = [];
  readonly Surface = FakeVideoSurface;
  private readonly clips: Record<string, FakeClip>;
  private readonly missing: readonly string[];

  constructor(options: FakeVideoPlayerFactoryOptions = {}) {
    this.clips = options.clips ?? {};
    this.missing = options.missing ?? [];
  }

  get last(): FakeVideoPlayer {
    // Throws when nothing was made, so a test fails with a clear message instead of reading from
    // undefined.
    const player = this.players.at(-1);
    if (!player) throw new Error('No video player was made');
    return player;
  }

  create(source: VideoSource, options: VideoPlayerOptions): FakeVideoPlayer {
    const location = sourceLocation(source);
    // A source listed as missing fails even if it also has a clip. `Object.hasOwn` keeps an
    // address such as "toString" from picking up an inherited property, and a source in neither
    // list gets undefined, which makes its player wait for the test.
    const clip = this.missing.includes(location)
      ? 'missing'
      : Object.hasOwn(this.clips, location)
        ? this.clips[location]
        : undefined;
    const player = new FakeVideoPlayer(source, options, clip);
    this.players.push(player);
    return player;
  }
}
