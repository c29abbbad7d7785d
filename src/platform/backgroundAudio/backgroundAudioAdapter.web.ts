/*
 * Plays tracks through an audio element and connects the app with the browser's Media Session.
 * Session actions go through the `actions` table, become requests and reach the handler that
 * `start` built; element events go through `stateEvents` and leave on the player's streams. The
 * service joins its players by feeding their positions into one shared stream. Session and element
 * come from functions that a caller can replace, and the session is asked for again on each use.
 * Publishing does not depend on `start`, which succeeds once per service.
 */
import { StreamController } from '../../lib/stream';
import type {
  AudioPlayer,
  AudioPlayerEvent,
  AudioProcessingState,
  AudioSource,
  BackgroundAudioService,
  BackgroundAudioSettings,
  MediaControlRequest,
  MediaHandler,
  MediaItem,
  PublishedPlaybackState,
} from './backgroundAudio';

/** The Media Session actions this app answers, with the request each one becomes. */
const actions: readonly [
  MediaSessionAction,
  (details: MediaSessionActionDetails) => MediaControlRequest | null,
][] = [
  ['play', () => ({ kind: 'play' })],
  ['pause', () => ({ kind: 'pause' })],
  ['stop', () => ({ kind: 'stop' })],
  ['nexttrack', () => ({ kind: 'skipToNext' })],
  ['previoustrack', () => ({ kind: 'skipToPrevious' })],
  ['seekforward', () => ({ kind: 'fastForward' })],
  ['seekbackward', () => ({ kind: 'rewind' })],
  [
    'seekto',
    (details) =>
      details.seekTime === undefined ? null : { kind: 'seek', positionSeconds: details.seekTime },
  ],
];

/** What the adapter needs of `navigator.mediaSession`. */
export interface MediaSessionLike {
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void;
  metadata?: MediaMetadata | null;
  playbackState?: MediaSessionPlaybackState;
  setPositionState?(state?: MediaPositionState): void;
}

/** What the player needs of an `<audio>` element. */
export interface AudioElementLike {
  src: string;
  currentTime: number;
  /**
   * NaN until the length is known and Infinity for a stream without an end.
   */
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  playbackRate: number;
  /**
   * `end` throws for an index outside the ranges, so `length` has to be checked first.
   */
  readonly buffered: { readonly length: number; end(index: number): number };
  readonly error: { readonly message: string; readonly code: number } | null;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

function newAudioElement(): AudioElementLike {
  const element = new Audio();
  element.preload = 'auto';
  return element;
}

/** The element's events and the processing state each one means. */
const stateEvents: readonly [string, AudioProcessingState | null][] = [
  ['loadstart', 'loading'],
  ['waiting', 'buffering'],
  ['canplay', 'ready'],
  ['playing', 'ready'],
  ['pause', null],
  ['seeked', null],
  ['ended', 'completed'],
  ['emptied', 'idle'],
];

/** Plays one track through an `<audio>` element, its changes as player events. */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly eventController = new StreamController<AudioPlayerEvent>();
  private readonly durationController = new StreamController<number>();
  readonly events = this.eventController.stream;
  readonly durations = this.durationController.stream;
  currentSource: AudioSource | null = null;
  /**
   * Remembered between events, because `pause` and `seeked` say nothing about loading and repeat
   * the last state.
   */
  private processing: AudioProcessingState = 'idle';
  private disposed = false;
  private readonly unlisten: (() => void)[] = [];

  constructor(
    private readonly element: AudioElementLike,
    private readonly onPosition: (seconds: number) => void,
  ) {
    for (const [type, state] of stateEvents) {
      this.listen(type, () => {
        // Updated before sending, as `sendEvent` reads it. A `pause` while ready keeps "ready" and
        // goes out with `playing` false.
        if (state) this.processing = state;
        this.sendEvent();
      });
    }
    this.listen('durationchange', () => {
      // Drops NaN and Infinity, so listeners get real lengths only, such as 6.5.
      if (Number.isFinite(element.duration)) this.durationController.add(element.duration);
    });
    this.listen('timeupdate', () => onPosition(element.currentTime));
    // A failure goes out as a stream error without a state event. The state is still set to idle,
    // so a later event that carries no state of its own does not report the old one.
    this.listen('error', () => {
      this.processing = 'idle';
      const failure = element.error;
      this.eventController.addError(
        new Error(
          `The audio could not be played (${failure?.code ?? 0}): ${failure?.message ?? ''}`,
        ),
      );
    });
  }

  private listen(type: string, listener: () => void): void {
    this.element.addEventListener(type, listener);
    // Removal needs the same type and function that were added, so each closure holds on to both
    // for `dispose`.
    this.unlisten.push(() => this.element.removeEventListener(type, listener));
  }

  private sendEvent(): void {
    const { element } = this;
    // Reports the end of the last range, even across a gap: with 0 to 10 and 30 to 45 loaded,
    // `buffered` is 45. With no range it is 0.
    const ranges = element.buffered;
    this.eventController.add({
      processingState: this.processing,
      playing: !element.paused && !element.ended,
      position: element.currentTime,
      buffered: ranges.length > 0 ? ranges.end(ranges.length - 1) : 0,
    });
  }

  /**
   * Comes first in each command. The commands are async, so the caller gets a rejected promise and
   * not a direct throw.
   */
  private live(): void {
    if (this.disposed) throw new Error('The audio player is disposed');
  }

  async setSource(source: AudioSource): Promise<void> {
    this.live();
    this.currentSource = source;
    this.element.src = source.url;
    // Nothing waits for the track here: the promise resolves at once, and loading progress or a
    // failure arrives on `events`.
    this.element.load();
  }

  async setSpeed(speed: number): Promise<void> {
    this.live();
    // Loading a source puts an element's rate back to its default, so the speed has to be set
    // after `setSource`.
    this.element.playbackRate = speed;
  }

  async play(): Promise<void> {
    this.live();
    // The browser may reject this, for example when it wants a user gesture first; the rejection
    // is passed on to the caller.
    await this.element.play();
  }

  async pause(): Promise<void> {
    this.live();
    this.element.pause();
  }

  async seek(position: number): Promise<void> {
    this.live();
    this.element.currentTime = position;
    // Tells the new position at once, so followers move without waiting for the element's next
    // `timeupdate`.
    this.onPosition(position);
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.element.pause();
    // The listeners go before the source is removed, because the `load` below would otherwise send
    // an `emptied` event as idle. The streams close last, when the element can no longer add to
    // them.
    for (const stop of this.unlisten.splice(0)) stop();
    this.element.removeAttribute('src');
    // With `src` gone, this makes the element drop the old track and its download.
    this.element.load();
    this.eventController.close();
    this.durationController.close();
  }
}

function browserMediaSession(): MediaSessionLike | undefined {
  // The `typeof` test keeps this from throwing where there is no `navigator` at all.
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? navigator.mediaSession
    : undefined;
}

/**
 * The browser's media keys and media notification through the Media Session API, where the browser
 * has one; without it the handler is still built and only the page's own controls reach it.
 */
export function createBackgroundAudioService(
  mediaSession: () => MediaSessionLike | undefined = browserMediaSession,
  audioElement: () => AudioElementLike = newAudioElement,
): BackgroundAudioService {
  let started = false;
  const positions = new StreamController<number>();
  return {
    positions: positions.stream,
    createPlayer: () => new HtmlAudioPlayer(audioElement(), (seconds) => positions.add(seconds)),
    publishMediaItem(item: MediaItem | null) {
      const session = mediaSession();
      if (!session || typeof MediaMetadata === 'undefined') return;
      session.metadata = item
        ? new MediaMetadata({
            title: item.title,
            artist: item.artist,
            artwork: item.artworkUrl ? [{ src: item.artworkUrl }] : [],
          })
        : null;
    },
    publishPlaybackState(state: PublishedPlaybackState) {
      const session = mediaSession();
      if (!session) return;
      // Idle wins over `playing` and gives "none". Any other state depends on `playing` alone, so
      // a completed track that is not playing shows as "paused".
      session.playbackState =
        state.processingState === 'idle' ? 'none' : state.playing ? 'playing' : 'paused';
    },
    async start<H extends MediaHandler>(_settings: BackgroundAudioSettings, builder: () => H) {
      if (started) throw new Error('The background audio service is already started');
      const handler = builder();
      // Set only after the builder has returned, so a throwing builder leaves the service free to
      // start again. Nothing is awaited in between, so two calls cannot both pass the check above.
      started = true;
      const session = mediaSession();
      for (const [action, requestOf] of actions) {
        // The try sits inside the loop so that one refused action does not keep the remaining ones
        // from being registered.
        try {
          session?.setActionHandler(action, (details) => {
            const request = requestOf(details);
            // A failing handler's rejection is left to the uncaught-error hook, which reports it.
            if (request) void handler.handleMediaControl(request);
          });
        } catch {
          // This browser does not know the action; its media controls will not offer it.
        }
      }
      return handler;
    },
  };
}
