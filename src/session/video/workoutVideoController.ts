import type { VideoQueueItem } from '../../backend/models/workoutSteps';
import { TimeTrackingType } from '../../backend/models/enumerations';
import { reportError, stackOf } from '../../core/logging/crashReports';
import { errorText, logLine } from '../../lib/logLine';
import { roundHalfAwayFromZero } from '../../lib/rounding';
import { locator } from '../../lib/serviceLocator';
import { ValueNotifier } from '../../lib/valueNotifier';
import { FileExistenceKey, type FileExistence } from '../../platform/fileExists/fileExists';
import {
  VideoPlayerFactoryKey,
  type PlatformVideoPlayer,
  type VideoPlayerFactory,
  type VideoSource,
  videoAspectRatioOf,
} from '../../platform/videoPlayer/videoPlayer';
import {
  closeSessionVideo,
  completeSessionVideo,
  createControllerActivityTimer,
  pauseSession,
  playSession,
  trackMovementComplete,
  type SessionPlayer,
  type SessionPlayerStateText,
  type SessionVideo,
} from '../player';
import { TimeTrackingEvent } from '../tracking';
import { AudioManager, AudioSessionType, audioManager } from '../../media/audioManager';
import { addressWithoutQuery, downloadedMediaPath } from '../../media/downloadedMediaPath';
import { CacheService } from '../../media/cacheService';
import { stateText, VideoPlayerState } from './videoPlayerState';

/** What a session screen gives the video view; every callback but onControllerReady is optional. */
export interface PlayerVideoSettings {
  /** The items to play; without it, `singleItem` alone is the queue. */
  queue?: readonly VideoQueueItem[] | null;
  singleItem?: VideoQueueItem | null;
  /** Called each time the current item is initialised; the screens keep the controller from it. */
  onControllerReady: (controller: WorkoutVideoController) => void;
  /** Once per second counted while playing. */
  onTick?: () => void;
  onComplete?: () => void;
  /** After the last item of the queue completed. */
  onQueueFinished?: () => void;
  /** Tracking events are built only while set. */
  trackingEnabled?: boolean;
  onTrackingEvent?: (event: TimeTrackingEvent) => void;
  showControls?: boolean;
  showSeekBar?: boolean;
  showPrevious?: boolean;
  showNext?: boolean;
  showSeekBackward?: boolean;
  showSeekForward?: boolean;
  onMuteChanged?: (muted: boolean) => void;
  onPlay?: () => void;
  onPause?: () => void;
  onPrevious?: (moved: boolean) => void;
  onNext?: (moved: boolean) => void;
  onIndexChanged?: (moved: boolean) => void;
  /** Seconds after which visible controls hide themselves; 2 unless given. */
  controlsHideSeconds?: number;
}

/** Where the controller takes its player, its file check and the audio manager from. */
export interface VideoControllerServices {
  videoPlayers: VideoPlayerFactory;
  fileExists: FileExistence;
  audioManager: () => Promise<AudioManager>;
  /** The prefetched file of an item's activity; empty when none is cached. */
  cachedFile: (item: VideoQueueItem) => string;
}

function locatedServices(): VideoControllerServices {
  return {
    videoPlayers: locator.get(VideoPlayerFactoryKey),
    fileExists: locator.get(FileExistenceKey),
    audioManager,
    cachedFile: (item) =>
      locator.isRegistered(CacheService)
        ? locator.get(CacheService).cachedFileOf(item.activity)
        : '',
  };
}

/** The step of the two 15-second seeks. */
export const seekStepSeconds = 15;

/** The first item's initialisation while it runs; cancelling it keeps its result from being used. */
export interface PendingInit {
  cancel(): void;
}

/**
 * Plays one video view's queue: the platform player of the current item, the session's clock, the
 * player state the screens watch, the played seconds and the controls' visibility. It decides
 * when an item is finished and moves on, or completes the queue.
 */
export class WorkoutVideoController implements SessionPlayer {
  readonly queue: readonly VideoQueueItem[];
  readonly trackingEnabled: boolean;
  readonly onTrackingEvent?: (event: TimeTrackingEvent) => void;
  readonly onPlay?: () => void;
  readonly onPause?: () => void;
  readonly onComplete?: () => void;
  readonly controlsHideSeconds: number;

  platformVideo: PlatformVideoPlayer | null = null;
  /** Makes the platform player's disposal happen once; cleared at each item's initialisation. */
  platformVideoDisposed = false;
  /** A screen let the player go; another release of it does nothing. */
  released = false;
  readonly activityTimer = createControllerActivityTimer();
  currentItem: VideoQueueItem;
  currentIndex = 0;
  previousItem: VideoQueueItem | null = null;
  loopCount = 0;
  readonly controlsVisible = new ValueNotifier(true);
  readonly fullScreen = new ValueNotifier(false);
  valueListener: (() => void) | null = null;
  totalPlayedSeconds = 0;
  itemPlayedSeconds = 0;
  listenerRegistered = false;
  started = false;
  completedOnce = false;
  ready = false;
  bufferingFlag = false;
  pendingInit: PendingInit | null = null;
  readonly state = new ValueNotifier<VideoPlayerState>(VideoPlayerState.initial);
  audioManager: AudioManager | null = null;
  controlsHideTimer: ReturnType<typeof setTimeout> | null = null;
  autoplay = true;
  /** The player the view shows; it changes with each item. */
  readonly surfacePlayer = new ValueNotifier<PlatformVideoPlayer | null>(null);
  /** The current item could not be loaded or started; the view says so. */
  readonly loadFailed = new ValueNotifier(false);

  private readonly settings: PlayerVideoSettings;
  private initGeneration = 0;

  constructor(
    queue: readonly VideoQueueItem[],
    settings: PlayerVideoSettings,
    private readonly services: VideoControllerServices = locatedServices(),
  ) {
    if (queue.length === 0) throw new Error('A video controller needs at least one item');
    this.queue = queue;
    this.settings = settings;
    this.trackingEnabled = settings.trackingEnabled ?? false;
    this.onTrackingEvent = settings.onTrackingEvent;
    this.onPlay = settings.onPlay;
    this.onPause = settings.onPause;
    this.onComplete = settings.onComplete;
    this.controlsHideSeconds = settings.controlsHideSeconds ?? 2;
    this.currentItem = queue[0];
  }

  get sessionVideo(): SessionVideo {
    return this.requireVideo();
  }

  private requireVideo(): PlatformVideoPlayer {
    const video = this.platformVideo;
    if (!video) throw new Error('The video player is not initialised');
    return video;
  }

  setSessionState(state: SessionPlayerStateText): void {
    this.state.value = VideoPlayerState.byText(state) ?? VideoPlayerState.initial;
  }

  // Set-up and items.

  /** Configures the audio session, then starts the first item's initialisation. */
  async initVideoController(): Promise<void> {
    this.currentItem = this.queue[0];
    this.currentIndex = 0;
    this.audioManager = await this.services.audioManager();
    await this.audioManager.configureAudioSession(AudioSessionType.workoutVideo);
    this.controlsVisible.value = true;
    this.fullScreen.value = false;
    if (this.pendingInit) {
      this.pendingInit.cancel();
      logLine('VIDEOPLAYER CONTROLLER INIT CANCELLED');
      // The abandoned item's player would keep the value listener and go on loading.
      await disposeVideoPlayerController(this);
    }
    const generation = this.initGeneration + 1;
    this.pendingInit = { cancel: () => this.cancelInitOf(generation) };
    this.startItemInit();
  }

  private cancelInitOf(generation: number): void {
    if (this.initGeneration === generation) this.initGeneration += 1;
  }

  /** Any initialisation under way is no longer wanted: its result is dropped. */
  dropPendingInit(): void {
    this.initGeneration += 1;
    this.pendingInit = null;
  }

  /** Starts the current item's initialisation without waiting; a failure shows on the view. */
  private startItemInit(): void {
    const generation = this.initGeneration + 1;
    this.initCurrentItem().catch((error: unknown) => {
      // A failure of an initialisation that a move or a dispose replaced is expected.
      if (generation !== this.initGeneration) return;
      this.loadFailed.value = true;
      logLine(`VIDEOPLAYER CONTROLLER INIT ERROR: ${errorText(error)}`);
      void reportError(error, stackOf(error), 'Video item init failed');
    });
  }

  /** Creates and initialises the current item's platform player; plays it when autoplay is on. */
  async initCurrentItem(): Promise<void> {
    const generation = ++this.initGeneration;
    const isCurrent = () => generation === this.initGeneration;
    const wasMuted = this.ready && this.platformVideo?.value.volume === 0;
    this.ready = false;
    this.platformVideoDisposed = false;
    this.loadFailed.value = false;
    const item = this.currentItem;
    // A downloaded workout's own file first, else the file the prefetch cached for the activity.
    const localPath =
      item.localPath === '' ? this.services.cachedFile(item) : downloadedMediaPath(item.localPath);
    const local = await this.services.fileExists.exists(localPath);
    if (!isCurrent()) return;
    let source: VideoSource;
    if (local) {
      logLine(
        `VIDEOPLAYER CONTROLLER INIT LOCAL FILE: ${item.localPath === '' ? localPath : item.localPath}`,
      );
      source = { kind: 'file', path: localPath };
    } else {
      const remoteUrl = item.remoteUrl ?? '';
      logLine(`VIDEOPLAYER CONTROLLER INIT REMOTE FILE: ${addressWithoutQuery(remoteUrl)}`);
      source = { kind: 'network', url: remoteUrl };
    }
    const player = this.services.videoPlayers.create(source, {
      mixWithOthers: true,
      allowBackgroundPlayback: true,
    });
    this.platformVideo = player;
    this.surfacePlayer.value = player;
    if (wasMuted) await player.setVolume(0);
    if (item.loops) await player.setLooping(true);
    if (!this.listenerRegistered) {
      const listener = () => this.runValueListener();
      player.addListener(listener);
      this.valueListener = listener;
      this.listenerRegistered = true;
    }
    await player.initialize();
    if (isCurrent()) await this.onVideoInitialized();
  }

  private async onVideoInitialized(): Promise<void> {
    logLine(`VIDEOPLAYER CONTROLLER INTI PROMISE: _playerState ${stateText(this.state.value)}`);
    this.loopCount = 0;
    this.ready = true;
    this.state.value = VideoPlayerState.inited;
    this.settings.onControllerReady(this);
    this.pendingInit = null;
    logLine(`VIDEOPLAYER CONTROLLER INTI PROMISE: _playerState ${stateText(this.state.value)}`);
    if (this.autoplay) await this.playSession();
  }

  private runValueListener(): void {
    this.onVideoValueChanged().catch((error: unknown) => {
      logLine(`VIDEOPLAYER CONTROLLER LISTENER ERROR: ${errorText(error)}`);
      void reportError(error, stackOf(error), 'Video value listener failed');
    });
  }

  /** Runs on every change of the platform player: buffering states, then the end of the item. */
  async onVideoValueChanged(): Promise<void> {
    const text = stateText(this.state.value);
    if (text === 'STOPPED' || text === 'COMPLTED') return;
    const player = this.platformVideo;
    if (!player) return;
    if (!player.value.isInitialized) {
      if (!this.bufferingFlag) {
        this.bufferingFlag = true;
        this.state.value = VideoPlayerState.buffering;
      }
      return;
    }
    if (this.bufferingFlag) {
      this.bufferingFlag = false;
      this.state.value = VideoPlayerState.bufferingCompleted;
    }
    if (!this.ready) return;
    const item = this.currentItem;
    const finished = item.timeTargeted ? this.isPlaybackFinished : this.reachedVideoEnd;
    if (!finished) return;
    if (item.loops && !(item.endsByTime && this.reachedTimeTarget)) {
      this.loopCount += 1;
      return;
    }
    this.trackMovementComplete();
    if (this.hasNextItem) {
      await this.playNextItem(false);
    } else {
      await this.completeSessionVideo(true);
      this.settings.onQueueFinished?.();
    }
  }

  /** The timer's tick: one more second played, in the item and in the session. */
  onControllerTimerTick(): void {
    this.totalPlayedSeconds += 1;
    this.itemPlayedSeconds += 1;
    this.settings.onTick?.();
  }

  // Session steps.

  async playSession(): Promise<void> {
    await playSession(this);
    this.loadFailed.value = false;
  }

  pauseSession(): Promise<void> {
    return pauseSession(this);
  }

  completeSessionVideo(notify = true): Promise<void> {
    return completeSessionVideo(this, notify);
  }

  closeSessionVideo(notify = true): Promise<void> {
    return closeSessionVideo(this, notify);
  }

  trackMovementComplete(): void {
    trackMovementComplete(this);
  }

  // Queries.

  get hasNextItem(): boolean {
    return this.queue.length >= 2 && this.currentIndex + 1 < this.queue.length;
  }

  get canGoBack(): boolean {
    return this.queue.length >= 2 && this.currentIndex >= 1;
  }

  /** The position stands at the duration or past it; there is no margin before the end. */
  get reachedVideoEnd(): boolean {
    const value = this.platformVideo?.value;
    return value !== undefined && value.isInitialized && value.position >= value.duration;
  }

  get reachedTimeTarget(): boolean {
    return this.itemPlayedSeconds >= this.currentItem.targetSeconds;
  }

  get isPlaybackFinished(): boolean {
    const target = this.currentItem.targetSeconds;
    return this.reachedVideoEnd || (target >= 1 && this.itemPlayedSeconds >= target);
  }

  /** A notifier holding whether the state is "COMPLTED" now; it does not follow later changes. */
  completedNotifier(): ValueNotifier<boolean> {
    return new ValueNotifier(stateText(this.state.value) === 'COMPLTED');
  }

  stoppedNotifier(): ValueNotifier<boolean> {
    return new ValueNotifier(stateText(this.state.value) === 'STOPPED');
  }

  isBuffering(): ValueNotifier<boolean> {
    return new ValueNotifier(stateText(this.state.value) === 'BUFERRING');
  }

  /** Whole seconds, truncated. */
  get positionSeconds(): number {
    return Math.trunc(this.platformVideo?.value.position ?? 0);
  }

  get isPlayerMuted(): boolean {
    return this.platformVideo?.value.volume === 0;
  }

  /** The picture's width over its height once known, else 1. */
  get videoAspectRatio(): number {
    return videoAspectRatioOf(this.platformVideo?.value);
  }

  // Moves.

  playNextItem(trackPrevious = true): Promise<boolean> {
    return this.move(() => this.moveToQueueItem(trackPrevious, true), this.settings.onNext);
  }

  playPreviousItem(): Promise<boolean> {
    return this.move(() => this.moveToQueueItem(true, false), this.settings.onPrevious);
  }

  playQueueItem(index: number): Promise<boolean> {
    return this.move(() => this.moveToQueueItem(true, true, index), this.settings.onIndexChanged);
  }

  private async move(
    step: () => Promise<boolean>,
    callback: ((moved: boolean) => void) | undefined,
  ): Promise<boolean> {
    const moved = await step();
    callback?.(moved);
    this.startControlsHideTimer();
    return moved;
  }

  private async moveToQueueItem(
    trackPrevious: boolean,
    forward: boolean,
    explicitIndex?: number,
  ): Promise<boolean> {
    const index = explicitIndex ?? (forward ? this.currentIndex + 1 : this.currentIndex - 1);
    if (index < 0 || index > this.queue.length) {
      logLine(
        `VIDEOPLAYER CONTROLLER PLAY QUEUE:Requested queue index out of playlist range: ${index}`,
      );
      return false;
    }
    if (index === this.queue.length) {
      logLine(`VIDEOPLAYER CONTROLLER PLAY QUEUE:No video for requested index: ${index}`);
      return false;
    }
    await this.stopCurrentItem();
    this.previousItem = this.currentItem;
    this.currentItem = this.queue[index];
    this.currentIndex = index;
    this.started = false;
    this.completedOnce = false;
    if (this.trackingEnabled && this.onTrackingEvent) {
      const activity = this.currentItem.activity;
      const track = (type: TimeTrackingType | null, analyticsName: string | null = null) =>
        this.onTrackingEvent?.(new TimeTrackingEvent({ activity, type, analyticsName }));
      const back = !forward && explicitIndex === undefined;
      if (trackPrevious) {
        track(
          TimeTrackingType.MOVEMENT_COMPLETE,
          back ? 'Workout activity: MOVEMENT_BACK' : 'Workout activity: MOVEMENT_COMPLETE',
        );
      }
      track(null, 'Workout activity: MOVEMENT_START');
      if (back) track(TimeTrackingType.MOVEMENT_BACK);
    }
    this.startItemInit();
    return true;
  }

  private async stopCurrentItem(): Promise<void> {
    this.itemPlayedSeconds = 0;
    this.state.value = VideoPlayerState.stopped;
    await disposeVideoPlayerController(this);
    this.activityTimer.disposeActivityTimer();
  }

  // Seeks, sound and replay.

  async seekForward(): Promise<void> {
    const { position, duration } = this.requireVideo().value;
    const target = Math.min(position + seekStepSeconds, duration);
    const delta = Math.max(0, roundHalfAwayFromZero(target) - this.positionSeconds);
    await this.seekTo(target);
    logLine(
      `VIDEOPLAYER CONTROLLER SEEK FORWARD: seekForwardDelta: ${delta}; currentItemStopwatch: ${this.itemPlayedSeconds}`,
    );
    this.totalPlayedSeconds += delta;
    this.itemPlayedSeconds += delta;
    this.startControlsHideTimer();
  }

  async seekBackward(): Promise<void> {
    const { position } = this.requireVideo().value;
    const target = Math.max(position - seekStepSeconds, 0);
    const delta = Math.max(0, Math.trunc(position) - roundHalfAwayFromZero(target));
    await this.seekTo(target);
    logLine(
      `VIDEOPLAYER CONTROLLER SEEK BACKWARD: seekBackwardDelta: ${delta}; currentItemStopwatch: ${this.itemPlayedSeconds}`,
    );
    this.totalPlayedSeconds -= delta;
    this.itemPlayedSeconds -= delta;
    this.startControlsHideTimer();
  }

  /** The progress bar's seek; the platform keeps it within the video. */
  async seekTo(position: number): Promise<void> {
    await this.sessionVideo.seekTo(position);
  }

  async toggleMute(): Promise<void> {
    const video = this.requireVideo();
    await video.setVolume(video.value.volume !== 0 ? 0 : 1);
    this.startControlsHideTimer();
    this.settings.onMuteChanged?.(this.isPlayerMuted);
  }

  /** The item again from its start, with a fresh clock and no completion event. */
  async replayCurrentItem(): Promise<void> {
    await this.completeSessionVideo(false);
    await this.playSession();
  }

  /** The controls' full-screen button. */
  toggleFullScreen(): void {
    this.fullScreen.value = !this.fullScreen.value;
  }

  // Controls.

  startControlsHideTimer(): void {
    this.cancelControlsHideTimer();
    if (!this.controlsVisible.value) return;
    this.controlsHideTimer = setTimeout(() => {
      this.controlsHideTimer = null;
      this.toggleControlsVisibility();
    }, this.controlsHideSeconds * 1000);
  }

  cancelControlsHideTimer(): void {
    if (this.controlsHideTimer === null) return;
    clearTimeout(this.controlsHideTimer);
    this.controlsHideTimer = null;
  }

  toggleControlsVisibility(): void {
    this.controlsVisible.value = !this.controlsVisible.value;
    if (this.controlsVisible.value) this.startControlsHideTimer();
    else this.cancelControlsHideTimer();
  }
}

/**
 * Builds the controller of a video view from its settings, hands it to the view, then prepares it.
 * With no item at all, logs and makes none.
 */
export async function createWorkoutVideoController(
  settings: PlayerVideoSettings,
  onCreated: (controller: WorkoutVideoController) => void = () => undefined,
  services?: VideoControllerServices,
): Promise<WorkoutVideoController | null> {
  const queue = settings.queue ?? (settings.singleItem ? [settings.singleItem] : []);
  if (queue.length === 0) {
    logLine('PLAYER VIDEO WIDGET: Player queue is empty');
    return null;
  }
  const controller = new WorkoutVideoController(queue, settings, services);
  onCreated(controller);
  await controller.initVideoController();
  return controller;
}

/**
 * Lets go of the current item's player: the hide timer, the clock and the listener, then, once
 * per item, the platform player. A failing disposal is logged and not passed on.
 */
export async function disposeVideoPlayerController(
  controller: WorkoutVideoController,
): Promise<void> {
  controller.cancelControlsHideTimer();
  controller.activityTimer.disposeActivityTimer();
  // An item still loading must not start playing once its view is gone.
  controller.dropPendingInit();
  const video = controller.platformVideo;
  if (video && controller.valueListener) video.removeListener(controller.valueListener);
  controller.listenerRegistered = false;
  if (!video || controller.platformVideoDisposed) return;
  controller.platformVideoDisposed = true;
  try {
    await video.dispose();
  } catch (error) {
    logLine(`VIDEOPLAYER CONTROLLER: dispose error ${errorText(error)}`);
  }
}

/**
 * A session screen's release of its video, once: the audio session first (unless told not to),
 * then the player.
 */
export async function releaseVideoPlayer(
  controller: WorkoutVideoController,
  disposeAudioSession = true,
): Promise<void> {
  if (controller.released) return;
  controller.released = true;
  try {
    if (disposeAudioSession) await controller.audioManager?.disposeAudioSession();
  } catch (error) {
    // The screen is going: the player is released whatever the audio session says.
    logLine(`VIDEOPLAYER CONTROLLER: audio session dispose error ${errorText(error)}`);
    void reportError(error, stackOf(error), 'Audio session dispose failed');
  } finally {
    await disposeVideoPlayerController(controller);
  }
}

/**
 * Runs a control's tap: a failure is logged and reported, never left unhandled.
 */
export function runPlayerAction(name: string, action: () => Promise<unknown> | unknown): void {
  Promise.resolve()
    .then(action)
    .catch((error: unknown) => {
      logLine(`VIDEOPLAYER CONTROLLER ${name} ERROR: ${errorText(error)}`);
      void reportError(error, stackOf(error), `Player ${name} failed`);
    });
}
