/*
 * Plays videos in a browser page through expo-video, reading position, size and play state from
 * the HTML video element under the view. The player object exists at once, but its library loads
 * in the background and its element arrives only when the surface mounts and calls bind; until
 * then play throws, while pause and seekTo do nothing. Element events run through one handler,
 * which settles pending initialize calls, looks for a loop passing its end and tells the
 * listeners, who can then read value. When the surface unmounts, the last value is kept; after
 * dispose the controls throw.
 */
import type { createVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { webMediaFiles } from '../mediaFiles/mediaFilesAdapter.web';
import type { PlayableAddress } from '../mediaFiles/mediaFiles';
import { passedLoopEnd } from './loopPass';
import {
  clampSeconds,
  clampVolume,
  sourceLocation,
  unloadedVideoValue,
  VideoPlayerDisposedError,
  type PlatformVideoPlayer,
  type VideoPlayerFactory,
  type VideoPlayerValue,
  type VideoSource,
  type VideoSurfaceProps,
  type VideoValueListener,
} from './videoPlayer';

/**
 * Listeners are added and removed by this one list, so a type added here is also let go in unbind
 * and dispose.
 */
const watchedEvents = [
  'loadedmetadata',
  'loadeddata',
  'canplay',
  'durationchange',
  'resize',
  'timeupdate',
  'progress',
  'play',
  'pause',
  'seeked',
  'ended',
  'volumechange',
  'error',
] as const;

/**
 * At readyState 2 the frame at the current position is there; metadata alone, at 1, does not count
 * as initialized.
 */
const haveCurrentData = 2;

/** The player as expo-video's view takes it on this platform. */
type ViewPlayer = NonNullable<ComponentProps<typeof VideoView>['player']>;

interface ExpoVideo {
  createVideoPlayer: typeof createVideoPlayer;
  VideoView: typeof VideoView;
}

// The video library loads with the first player, not with the app's first screen.
let expoVideo: Promise<ExpoVideo> | undefined;
function loadExpoVideo(): Promise<ExpoVideo> {
  // The promise itself is stored, so players made while the import is still running share that one
  // import.
  expoVideo ??= import('expo-video');
  return expoVideo;
}

/**
 * An element's duration is NaN before its metadata and Infinity for an unbounded stream; both come
 * out as 0.
 */
function finite(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/** The furthest end among the element's buffered ranges. */
export function bufferedEnd(ranges: TimeRanges): number {
  // Gaps are not considered: ranges of 0 to 4 and 10 to 12 seconds give 12, and no ranges give 0.
  let end = 0;
  for (let index = 0; index < ranges.length; index += 1) {
    end = Math.max(end, finite(ranges.end(index)));
  }
  return end;
}

/**
 * expo-video's browser player; its picture and its loading are an HTMLVideoElement that exists
 * only while a surface shows the player, so this player reads and drives that element.
 */
export class BrowserVideoPlayer implements PlatformVideoPlayer {
  /** expo-video's player and view, once the library has loaded. */
  private made: { player: ViewPlayer; View: typeof VideoView } | null = null;
  /** Settles when the library has loaded and the player is made (or it could not be). */
  readonly whenMade: Promise<void>;
  private element: HTMLVideoElement | null = null;
  private readonly listeners = new Set<VideoValueListener>();
  /**
   * The initialize calls still pending. Readiness, failure and disposal each empty the list with
   * splice(0), so a call settles once.
   */
  private readonly waiters: { resolve: () => void; reject: (error: Error) => void }[] = [];
  private initialized = false;
  private failure: Error | null = null;
  private disposed = false;
  /** A stored file's object address, given back at dispose. */
  private fileAddress: PlayableAddress | null = null;
  private kept: VideoPlayerValue = unloadedVideoValue;
  private volume = 1;
  private looping = false;
  /**
   * Set by a seek that moves the position and cleared by the element's seeked event; passedLoopEnd
   * gets it beside the old and new positions.
   */
  private seekAsked = false;
  private lastPosition = 0;
  /**
   * True only during the extra notification for a loop pass, when value reports the duration as
   * the position.
   */
  private atLoopEnd = false;

  constructor(readonly source: VideoSource) {
    const location = sourceLocation(source);
    if (location === '') this.failure = new Error('The video has no address');
    // A stored file plays from an object address of the browser's own file store.
    const address =
      source.kind === 'file' && location !== ''
        ? webMediaFiles.playableAddress(location).then((file) => {
            // Disposal may come while the address is still being made. dispose then had nothing to
            // release, so it is given back here.
            if (this.disposed) file.release();
            else this.fileAddress = file;
            return file.url;
          })
        : Promise.resolve(location);
    this.whenMade = Promise.all([loadExpoVideo(), address]).then(
      ([library, uri]) => {
        // A player made after disposal would have no one left to release it.
        if (this.disposed) return;
        const player = library.createVideoPlayer(uri === '' ? null : { uri }) as ViewPlayer;
        // setVolume and setLooping can run before the library is there; their stored values reach
        // the player here.
        player.volume = this.volume;
        player.loop = this.looping;
        this.made = { player, View: library.VideoView };
      },
      (error: unknown) => {
        this.fail(new Error(`The video player could not be loaded: ${String(error)}`));
      },
    );
  }

  /** expo-video's player and view; null until the library has loaded, and after disposal. */
  get expo(): { player: ViewPlayer; View: typeof VideoView } | null {
    return this.made;
  }

  get value(): VideoPlayerValue {
    const element = this.element;
    // Without an element the last snapshot answers: the unloaded value at first, later the one
    // taken by unbind or dispose.
    if (this.disposed || !element) return this.kept;
    const duration = finite(element.duration);
    return {
      isInitialized: this.initialized,
      position: this.atLoopEnd ? duration : element.currentTime,
      duration,
      bufferedPosition: bufferedEnd(element.buffered),
      width: element.videoWidth,
      height: element.videoHeight,
      volume: this.volume,
      isPlaying: !element.paused && !element.ended,
      isLooping: this.looping,
    };
  }

  /**
   * An arrow function held in a field keeps its this and stays the same function object, which
   * removeEventListener needs to find it.
   */
  private readonly onElementEvent = (event: Event) => {
    const element = this.element;
    if (!element || this.disposed) return;
    if (event.type === 'error') {
      this.fail(new Error(`The video could not be loaded: ${element.error?.message || 'error'}`));
    } else if (!this.initialized && element.readyState >= haveCurrentData) {
      this.initialized = true;
      for (const waiter of this.waiters.splice(0)) waiter.resolve();
    }
    if (event.type === 'seeked') this.seekAsked = false;
    if (
      event.type === 'timeupdate' &&
      this.looping &&
      passedLoopEnd(
        this.lastPosition,
        element.currentTime,
        finite(element.duration),
        this.seekAsked,
      )
    ) {
      // Listeners are told twice on a loop pass. If a 10 second video goes from 9.9 to 0.1, they
      // first read position 10, then 0.1 from the ordinary notification below, so the end is seen
      // although the element has already started over.
      this.atLoopEnd = true;
      this.notify();
      this.atLoopEnd = false;
    }
    this.lastPosition = element.currentTime;
    this.notify();
  };

  private fail(error: Error): void {
    // Nothing clears the failure again, so later initialize calls throw this same error, even if
    // the video had been initialized before.
    this.failure = error;
    for (const waiter of this.waiters.splice(0)) waiter.reject(error);
  }

  private notify(): void {
    // The copy fixes who is called in this round: a listener added by another listener is first
    // told at the next one.
    for (const listener of [...this.listeners]) listener();
  }

  /** The surface's element: the player loads and plays through it from now on. */
  bind(element: HTMLVideoElement): void {
    if (this.disposed) return;
    this.element = element;
    for (const type of watchedEvents) element.addEventListener(type, this.onElementEvent);
    element.volume = this.volume;
    element.loop = this.looping;
    // An element can have loaded or failed before it is bound, and those events do not come again;
    // made-up ones run the same handler to catch up.
    if (element.readyState >= haveCurrentData) this.onElementEvent(new Event('loadeddata'));
    if (element.error) this.onElementEvent(new Event('error'));
  }

  unbind(element: HTMLVideoElement): void {
    for (const type of watchedEvents) element.removeEventListener(type, this.onElementEvent);
    // Another element may have been bound in the meantime, and a late unbind of the old one must
    // not drop it. The snapshot is taken before the element goes, since value reads from it.
    if (this.element === element) {
      this.kept = this.value;
      this.element = null;
    }
  }

  /**
   * The gate in front of the controls: it throws after disposal and answers null while no surface
   * shows the player.
   */
  private live(): HTMLVideoElement | null {
    if (this.disposed) throw new VideoPlayerDisposedError();
    return this.element;
  }

  async initialize(): Promise<void> {
    this.live();
    if (this.failure) throw this.failure;
    if (this.initialized) return;
    // This waits until a bound element has data, so without a surface it stays pending until a
    // failure or disposal rejects it.
    await new Promise<void>((resolve, reject) => this.waiters.push({ resolve, reject }));
  }

  async play(): Promise<void> {
    const element = this.live();
    if (!element) throw new Error('The video is not shown yet');
    const duration = finite(element.duration);
    // Playing at the end starts over. An unknown duration counts as 0 and skips this, or a video
    // at position 0 would seem finished.
    if (duration > 0 && element.currentTime >= duration) element.currentTime = 0;
    try {
      await element.play();
    } catch (error) {
      throw new Error(`Playback was refused: ${error instanceof Error ? error.message : error}`);
    }
  }

  async pause(): Promise<void> {
    this.live()?.pause();
  }

  async seekTo(seconds: number): Promise<void> {
    const element = this.live();
    if (!element) return;
    const target = clampSeconds(seconds, finite(element.duration));
    if (target !== element.currentTime) this.seekAsked = true;
    element.currentTime = target;
    // The next timeupdate is compared with the target, not with the position before the seek.
    this.lastPosition = target;
  }

  async setVolume(volume: number): Promise<void> {
    this.live();
    this.volume = clampVolume(volume);
    if (this.made) this.made.player.volume = this.volume;
  }

  async setLooping(looping: boolean): Promise<void> {
    this.live();
    this.looping = looping;
    if (this.made) this.made.player.loop = looping;
  }

  addListener(listener: VideoValueListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: VideoValueListener): void {
    this.listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    const element = this.live();
    // The snapshot must come before disposed is set, because value then answers only with kept.
    this.kept = { ...this.value, isPlaying: false };
    this.disposed = true;
    this.listeners.clear();
    if (element) {
      for (const type of watchedEvents) element.removeEventListener(type, this.onElementEvent);
      element.pause();
    }
    this.element = null;
    for (const waiter of this.waiters.splice(0)) waiter.reject(new VideoPlayerDisposedError());
    this.made?.player.release();
    this.made = null;
    this.fileAddress?.release();
    this.fileAddress = null;
  }
}

/** What the browser's video view gives its holder: the element under it. */
interface BrowserVideoViewHandle {
  nativeRef?: { current: HTMLVideoElement | null };
}

export function BrowserVideoSurface({ player, fit, style, testID }: VideoSurfaceProps) {
  const view = useRef<unknown>(null);
  const browserPlayer = player instanceof BrowserVideoPlayer ? player : null;
  // Drawn again once the player's library has loaded.
  const [, setLoads] = useState(0);
  const made = browserPlayer?.expo ?? null;
  // The counter's value is not used; raising it redraws the surface, which then finds the finished
  // player in expo. The flag stops a redraw for a player that has been replaced or a surface that
  // is gone.
  useEffect(() => {
    let current = true;
    void browserPlayer?.whenMade.then(() => {
      if (current) setLoads((loads) => loads + 1);
    });
    return () => {
      current = false;
    };
  }, [browserPlayer]);
  // The view is drawn only once made is there, so made is a dependency: the first run finds no
  // element, and the run after the redraw binds it.
  useEffect(() => {
    const element = (view.current as BrowserVideoViewHandle | null)?.nativeRef?.current ?? null;
    if (!browserPlayer || !element) return undefined;
    browserPlayer.bind(element);
    return () => browserPlayer.unbind(element);
  }, [browserPlayer, made]);
  const VideoView = made?.View;
  return (
    <View style={style} testID={testID}>
      {made && VideoView && (
        <VideoView
          // The browser's view hands its element out through the ref; the phone's does not.
          ref={view as never}
          player={made.player}
          nativeControls={false}
          contentFit={fit}
          playsInline
          style={styles.fill}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

/** Videos in the page through expo-video's browser player. */
export function createVideoPlayerFactory(): VideoPlayerFactory {
  return {
    create: (source) => new BrowserVideoPlayer(source),
    Surface: BrowserVideoSurface,
  };
}
