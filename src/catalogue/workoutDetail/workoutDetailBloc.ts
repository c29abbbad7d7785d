/*
 * Runs the workout detail screen as an event machine: handlers call the cache, backend, download
 * and integration services and emit the resulting states. Loading comes first, since it fills the
 * workout and group fields that download, deletion and start read later. A download reports back
 * by adding events to the bloc, so its progress and its end pass through handlers of their own.
 * Starting joins the group link to the workout and hands it to tracking. Errors from removing
 * files, prefetching and tracking are logged and don't stop the flow.
 */
import { AppleWatchService } from '../../account/integrations/appleWatch/appleWatchService';
import { GarminService } from '../../account/integrations/garmin/garminService';
import {
  IntegrationDone,
  IntegrationError,
  IntegrationLoading,
  type IntegrationState,
} from '../../account/integrations/integrationStates';
import {
  onAppleWatchAddWorkout,
  onGarminConnectOrSend,
  onIntegrationReset,
  sendWorkoutToGarmin,
  type GarminSendStates,
} from '../../account/integrations/workoutIntegrations';
import { loadApplicationByKey } from '../../backend/application/applicationService';
import type { ApplicationRecord } from '../../backend/models/applicationRecord';
import { blankWorkout } from '../../backend/models/blankRecords';
import { ContentType, TimeTrackingType } from '../../backend/models/enumerations';
import { SessionGroupItem } from '../../backend/models/sessionGroupItem';
import { Workout } from '../../backend/models/workout';
import { WorkoutRepository } from '../../backend/workouts/workoutApi';
import { trackErrorEvent, trackEvent } from '../../core/logging/analyticsTracker';
import { translate } from '../../core/texts/translate';
import { Bloc, type Emitter } from '../../lib/bloc';
import { errorText, logLine } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { CacheService } from '../../media/cacheService';
import { DownloadService } from '../../media/downloadService';
import { prefetchWorkoutMedia } from '../../media/mediaCachePrefetch';
import {
  initTimeTrackSession,
  processTrackingEvent,
  type WorkoutGroupLink,
} from '../../session/tracking';
import { TimeTrackingEvent } from '../../session/tracking/timeTrackingEvent';
import {
  DetailAddToAppleWatchRequested,
  DetailAddToGarminRequested,
  DetailDownloadDeleteRequested,
  DetailDownloadFinished,
  DetailDownloadProgressed,
  DetailDownloadRequested,
  DetailDownloadStopped,
  DetailGarminRejected,
  DetailLikeToggled,
  DetailLoadRequested,
  DetailStartRequested,
  type WorkoutDetailEvent,
} from './detailEvents';
import { downloadAddresses, withLocalPaths } from './detailDownload';
import {
  DetailDownloaded,
  DetailDownloadDeleted,
  DetailDownloadFailed,
  DetailDownloading,
  DetailError,
  DetailInitial,
  DetailLikeChanged,
  DetailLoaded,
  DetailStart,
  DetailStarting,
  type WorkoutDetailMachineState,
} from './detailStates';

const logPrefix = 'WORKOUT DETAIL: ';

/** The workout calls the detail machine makes. */
export type DetailWorkouts = Pick<
  WorkoutRepository,
  | 'getCachedWorkout'
  | 'saveCachedWorkout'
  | 'deleteCachedWorkout'
  | 'fetchWorkoutDetail'
  | 'likeWorkout'
  | 'unlikeWorkout'
>;

export type DetailDownloads = Pick<
  DownloadService,
  'downloadWorkoutFiles' | 'workoutFilePath' | 'deleteFolder' | 'cancelDownloads'
>;

/**
 * A service left out is looked up in the locator when the bloc is built, so it must be registered
 * by then; the cache service is looked up at each prefetch instead.
 */
export interface WorkoutDetailServices {
  garminService?: GarminService;
  appleWatchService?: AppleWatchService;
  workouts?: DetailWorkouts;
  downloads?: DetailDownloads;
  /** Fetches the first movement's media ahead of the member. */
  prefetch?: (workout: Workout, currentIndex: number, maxMovements: number) => Promise<void>;
  track?: (event: TimeTrackingEvent, workout: Workout) => Promise<void>;
  /** Begins the time-tracking execution of the session. */
  startExecution?: (link: WorkoutGroupLink) => void;
}

type DetailEmitter = Emitter<WorkoutDetailMachineState>;

// After Garmin's pages, a Garmin still unlinked is a failure: its pages never reopen on their own.
const afterAuthorizationStates: GarminSendStates<IntegrationState> = {
  loading: () => new IntegrationLoading(),
  scheduled: () => new IntegrationDone(),
  connectAt: () => new IntegrationError(translate('textIntegrationGarminWorkoutError'), false),
  failed: (message) => new IntegrationError(message, false),
};

/** A fraction for the progress pill, whatever the service reported. */
function clampedFraction(fraction: number): number {
  // Limits the value to 0 through 1: 1.7 becomes 1 and -0.2 becomes 0. NaN needs the separate
  // check because Math.min and Math.max would pass it on; an infinite value becomes 0 too.
  return Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
}

/** The machine of one workout detail screen: load, like, download, integrations and start. */
export class WorkoutDetailBloc extends Bloc<WorkoutDetailEvent, WorkoutDetailMachineState> {
  /**
   * Blank until onLoad sets it. A finished download replaces it with the copy that has local
   * paths, and a start with one that carries the group link.
   */
  workout: Workout = blankWorkout();
  downloaded = false;
  application: ApplicationRecord | null = null;
  fromGroup = false;
  workoutGroupId: number | null = null;
  workoutGroupItemId: number | null = null;
  /**
   * True from an accepted start until its tracking settles.
   */
  private starting = false;
  readonly garminService: GarminService;
  readonly appleWatchService: AppleWatchService;
  private readonly workouts: DetailWorkouts;
  private readonly downloads: DetailDownloads;
  private readonly prefetch: NonNullable<WorkoutDetailServices['prefetch']>;
  private readonly track: NonNullable<WorkoutDetailServices['track']>;
  private readonly startExecution: NonNullable<WorkoutDetailServices['startExecution']>;

  constructor(services: WorkoutDetailServices = {}) {
    super(new DetailInitial());
    this.garminService = services.garminService ?? locator.get(GarminService);
    this.appleWatchService = services.appleWatchService ?? locator.get(AppleWatchService);
    this.workouts = services.workouts ?? locator.get(WorkoutRepository);
    this.downloads = services.downloads ?? locator.get(DownloadService);
    this.prefetch =
      services.prefetch ??
      ((workout, index, max) =>
        prefetchWorkoutMedia(locator.get(CacheService), workout, index, max));
    this.track = services.track ?? ((event, workout) => processTrackingEvent(event, workout));
    this.startExecution = services.startExecution ?? ((link) => initTimeTrackSession(link));
    this.on(DetailLoadRequested, (event, emit) => this.onLoad(event, emit));
    this.on(DetailLikeToggled, (event, emit) => this.onLikeToggled(event, emit));
    // No emitter is passed: the outcome comes through callbacks, which add events whose own
    // handlers emit.
    this.on(DetailDownloadRequested, () => this.onDownload());
    this.on(DetailDownloadProgressed, (event, emit) =>
      emit(new DetailDownloading(clampedFraction(event.fraction))),
    );
    this.on(DetailDownloadFinished, (_event, emit) => emit(new DetailDownloaded()));
    this.on(DetailDownloadStopped, (event, emit) => {
      logLine(`${logPrefix}download failed ${event.message}`);
      emit(new DetailDownloadFailed());
    });
    this.on(DetailDownloadDeleteRequested, (_event, emit) => this.onDeleteDownload(emit));
    this.on(DetailAddToAppleWatchRequested, (_event, emit) => onAppleWatchAddWorkout(this, emit));
    this.on(DetailAddToGarminRequested, (event, emit) =>
      event.afterAuthorization
        ? sendWorkoutToGarmin(this, emit, afterAuthorizationStates)
        : onGarminConnectOrSend(this, emit),
    );
    this.on(DetailGarminRejected, (_event, emit) => onIntegrationReset(emit));
    this.on(DetailStartRequested, (_event, emit) => this.onStart(emit));
  }

  private async onLoad(event: DetailLoadRequested, emit: DetailEmitter): Promise<void> {
    emit(new IntegrationLoading());
    void trackEvent('Class details view');
    // The fallback counts when the workout has id 0 and the fallback is above 0: 0 with 5101 gives
    // 5101, while 4107 with 5101 stays 4107.
    const id =
      event.workout.id === 0 && (event.fallbackId ?? 0) > 0 ? event.fallbackId! : event.workout.id;
    const cached = await this.workouts.getCachedWorkout(id);
    // A copy with sections is enough to show the screen, so this path returns without a backend
    // request, an application record or a prefetch.
    if (cached && cached.sections.length > 0) {
      this.workout = cached;
      this.downloaded = true;
      this.keepGroup(event);
      emit(new DetailLoaded(cached, true, null, event.showStart));
      return;
    }
    // A copy without sections is removed before the fetch. A failed removal is just logged, so
    // that the fetch still runs.
    if (cached) {
      logLine(`LOCAL WORKOUT DELETE: ${id}`);
      try {
        await this.workouts.deleteCachedWorkout(id);
      } catch (error) {
        logLine(`${logPrefix}${errorText(error)}`);
      }
    }
    const result = await this.workouts.fetchWorkoutDetail(id);
    if (!result.data) {
      trackErrorEvent({ error: result.error?.message ?? '' });
      // The true is pop: without a workout there is nothing to show. The other errors built in
      // this class pass false and keep the screen open.
      emit(new DetailError(translate('errorWorkoutLoad'), true));
      return;
    }
    this.workout = result.data;
    this.keepGroup(event);
    // A failed application load emits its error from the callback and then goes on to
    // DetailLoaded, so the workout still opens.
    if (this.workout.watchSupported) {
      this.application = await loadApplicationByKey((message) => {
        // The backend's text may be a whole page: it goes to the log, the member gets ours.
        logLine(`${logPrefix}application load failed ${message}`);
        emit(new DetailError(translate('errorApplicationLoad'), false));
      });
    }
    emit(new DetailLoaded(this.workout, this.downloaded, this.application, event.showStart));
    if (this.workout.workoutContentType === ContentType.movement) {
      // Not awaited, so the handler ends without waiting for the media; the catch keeps a failed
      // prefetch from becoming an unhandled rejection. Index 0 with a maximum of 1 asks for the
      // first movement alone.
      this.prefetch(this.workout, 0, 1).catch((error: unknown) =>
        logLine(`${logPrefix}${errorText(error)}`),
      );
    }
  }

  /**
   * Both load paths call this before they emit DetailLoaded, because onStart builds the group link
   * from these fields.
   */
  private keepGroup(event: DetailLoadRequested): void {
    this.fromGroup = event.fromGroup;
    this.workoutGroupId = event.workoutGroupId;
    this.workoutGroupItemId = event.workoutGroupItemId;
  }

  private async onLikeToggled(event: DetailLikeToggled, emit: DetailEmitter): Promise<void> {
    if (event.workoutId === 0) {
      emit(new DetailError(translate('errorWorkoutLike'), false));
      return;
    }
    // The event's liked is the state before the tap, so true sends the unlike. The opposite value
    // is emitted below once the backend has answered without an error.
    const result = event.liked
      ? await this.workouts.unlikeWorkout(event.workoutId)
      : await this.workouts.likeWorkout(event.workoutId);
    if (result.error) {
      trackErrorEvent({ error: result.error.message });
      emit(new DetailError(translate('errorWorkoutLike'), false));
      return;
    }
    emit(new DetailLikeChanged(!event.liked));
  }

  private async onDownload(): Promise<void> {
    // Held in a constant so that the save after the download belongs to the workout it began with,
    // even if the field has been replaced by then.
    const workout = this.workout;
    const folderName = String(workout.id);
    const addresses = downloadAddresses(workout);
    const finish = async () => {
      const folder = await this.downloads.workoutFilePath(folderName);
      const saved = withLocalPaths(workout, folder);
      // The flag and the event wait for the save: if it throws, downloaded stays as it was and
      // finished turns the error into DetailDownloadStopped.
      await this.workouts.saveCachedWorkout(saved);
      this.workout = saved;
      this.downloaded = true;
      this.add(new DetailDownloadFinished());
    };
    const finished = () =>
      finish().catch((error: unknown) => this.add(new DetailDownloadStopped(errorText(error))));
    if (addresses.length === 0) {
      await finished();
      return;
    }
    await this.downloads.downloadWorkoutFiles(
      addresses,
      folderName,
      workout.workoutContentType === ContentType.movement,
      {
        onProgress: (fraction) => this.add(new DetailDownloadProgressed(fraction)),
        onDone: () => void finished(),
        onError: (message) => this.add(new DetailDownloadStopped(message)),
      },
    );
  }

  private async onDeleteDownload(emit: DetailEmitter): Promise<void> {
    emit(new IntegrationLoading());
    const id = this.workout.id;
    // The cached copy goes first, because it is what makes the next load treat the workout as
    // downloaded. If the files can't be removed afterwards, that load still asks the backend.
    await this.workouts.deleteCachedWorkout(id);
    this.downloaded = false;
    try {
      // Transfers are cancelled before the folder is deleted. Each step has its own catch, so a
      // failure in one doesn't keep the next from running or the final state from being emitted.
      this.downloads.cancelDownloads();
    } catch (error) {
      logLine(`${logPrefix}${errorText(error)}`);
    }
    try {
      await this.downloads.deleteFolder(await this.downloads.workoutFilePath(String(id)));
    } catch (error) {
      logLine(`${logPrefix}${errorText(error)}`);
    }
    emit(new DetailDownloadDeleted());
  }

  private onStart(emit: DetailEmitter): void {
    // A second tap while the first start's tracking is still under way starts nothing more.
    if (this.starting) return;
    this.starting = true;
    emit(new DetailStarting());
    const link = new SessionGroupItem({
      fromGroup: this.fromGroup,
      groupId: this.workoutGroupId,
      sessionGroupItemId: this.workoutGroupItemId,
    });
    // Makes a copy with the link instead of changing the loaded workout, which earlier states
    // still hold. The spread takes the fields, and the constructor makes the result a Workout
    // again.
    this.workout = new Workout({ ...this.workout, sessionGroupItem: link });
    this.startExecution({
      fromGroup: this.fromGroup,
      workoutGroupId: this.workoutGroupId,
      workoutGroupItemId: this.workoutGroupItemId,
    });
    const start = new TimeTrackingEvent({
      type: TimeTrackingType.WORKOUT_START,
      analyticsName: 'Workout activity: WORKOUT_START',
    });
    // Tracking isn't awaited, so DetailStart goes out right away. The finally frees the flag after
    // success and failure alike; without it, one start would block each later one.
    this.track(start, this.workout)
      .catch((error: unknown) => logLine(`${logPrefix}${errorText(error)}`))
      .finally(() => {
        this.starting = false;
      });
    emit(new DetailStart(this.workout, this.downloaded));
  }
}
