/*
 * Drives the screen shown after a class through four events: load, rate, share and finish. Loading
 * stores the workout and a capture controller, and sharing later relies on both to name the bundle
 * and take the picture. A share writes its files into a per-member folder and remembers that
 * folder, so finishing or closing can delete it. A failed vote lookup, capture or GIF download
 * only costs its own part, while a failed trainer lookup or an error elsewhere in a share ends in
 * the error state.
 */
import { readStoredUserInfo } from '../../account/userSession';
import type { UserInfo } from '../../account/userInfo';
import { blankWorkout } from '../../backend/models/blankRecords';
import type { TrainerInfo } from '../../backend/models/trainerInfo';
import type { Workout } from '../../backend/models/workout';
import type { ApiModelResult } from '../../backend/rest/apiResult';
import { SessionVote, ratingOfStars } from '../../backend/sessionVotes/sessionVote';
import { SessionVoteRepository } from '../../backend/sessionVotes/sessionVoteApi';
import { fetchTrainerInfo } from '../../backend/trainers/trainerApi';
import { gifDownloadLimit, isGifMediaAddress } from '../../core/config/config';
import { generateShareLink } from '../../core/links/shareLink';
import { ShareLinkKind } from '../../core/links/shareLinkKind';
import { analyticsTracker, trackErrorEvent, trackEvent } from '../../core/logging/analyticsTracker';
import { CaptureController, captureViewPngBytes } from '../../core/views/CaptureView';
import { Bloc, type Emitter } from '../../lib/bloc';
import { errorText, logLine } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { DownloadService } from '../../media/downloadService';
import type { Gif } from '../../platform/gifSearch/gifSearch';
import { MediaFilesKey, type MediaFiles } from '../../platform/mediaFiles/mediaFiles';
import {
  ClassCompleteEvent,
  ClassCompleteFinishRequested,
  ClassCompleteLoadRequested,
  ClassCompleteRated,
  type ClassCompleteBlocEvent,
} from './classCompleteEvents';
import {
  ClassCompleteError,
  ClassCompleteInitial,
  ClassCompleteLeave,
  ClassCompleteLoaded,
  ClassCompleteLoading,
  ClassCompleteRatingFailed,
  ClassCompleteRatingSending,
  ClassCompleteRatingSent,
  ClassCompleteShare,
  type ClassCompleteState,
} from './classCompleteStates';
import { successTextOf, wellDoneText } from './classCompleteTexts';

const logPrefix = 'CLASS COMPLETE: ';

/**
 * With fixed names, a second share by the same member reuses the same two paths and doesn't pile
 * up files.
 */
export const screenshotFileName = 'screenshot.png';
export const gifFileName = 'giphy.gif';

/** What the machine reaches outside itself; the app's own unless a test gives its own. */
export interface ClassCompleteServices {
  trainerInfo?: (id: number) => Promise<ApiModelResult<TrainerInfo>>;
  votes?: Pick<SessionVoteRepository, 'getVote' | 'vote'>;
  storedUser?: () => Promise<UserInfo | null>;
  files?: MediaFiles;
  /**
   * An answer of false means the file wasn't saved whole, and the GIF is then left out of the
   * bundle.
   */
  saveFile?: (
    address: string,
    path: string,
    onError: (message: string) => void,
    maxBytes?: number,
  ) => Promise<boolean>;
  shareLink?: (id: number) => Promise<string>;
  /**
   * Null or a thrown error both mean that the bundle goes without a picture.
   */
  capture?: (controller: CaptureController) => Promise<Uint8Array | null>;
}

/** The member's folder id: a positive integer, else 0. */
export function shareFolderId(user: UserInfo | null): number {
  const id = user?.id;
  // The id becomes part of a path, so null, NaN, fractions, zero and negatives all give 0: 1001
  // stays 1001, while -4 becomes 0.
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : 0;
}

/** The GIF's address to download: its original, else its fixed-width rendition; "" for none. */
export function gifAddress(gif: Gif): string {
  // Uses || and not ??, so a rendition that is there but has an empty address is passed over as
  // well.
  return gif.renditions.original?.url || gif.renditions.fixed_width?.url || '';
}

type ClassCompleteEmitter = Emitter<ClassCompleteState>;

/**
 * The machine of "/congratulation": the congratulation and earlier rating, the rating, the share
 * bundle of the stats card's picture and the chosen GIF, and the clean-up of that bundle.
 */
export class ClassCompleteBloc extends Bloc<ClassCompleteBlocEvent, ClassCompleteState> {
  /**
   * Blank until a load event replaces it. The earlier vote and the share read the id from here,
   * whereas a new rating takes the workout id from its own event.
   */
  workout: Workout = blankWorkout();
  /**
   * Stays null until a load has succeeded; a share before that has nothing to capture and goes on
   * without a picture.
   */
  captureController: CaptureController | null = null;
  /** The share folder; "" until a share has made it. */
  shareFolder = '';
  private readonly trainerInfo: (id: number) => Promise<ApiModelResult<TrainerInfo>>;
  private readonly votes: Pick<SessionVoteRepository, 'getVote' | 'vote'>;
  private readonly storedUser: () => Promise<UserInfo | null>;
  /**
   * Kept whole because the file, download, link and capture services are picked only when a share
   * or clean-up needs them.
   */
  private readonly services: ClassCompleteServices;

  constructor(services: ClassCompleteServices = {}) {
    super(new ClassCompleteInitial());
    this.services = services;
    this.trainerInfo = services.trainerInfo ?? fetchTrainerInfo;
    // The right side runs only when no votes are given; in that case the repository must be
    // registered with the locator before this machine is built.
    this.votes = services.votes ?? locator.get(SessionVoteRepository);
    this.storedUser = services.storedUser ?? readStoredUserInfo;
    this.on(ClassCompleteLoadRequested, (event, emit) => this.onLoad(event, emit));
    this.on(ClassCompleteRated, (event, emit) => this.onRated(event, emit));
    this.on(ClassCompleteEvent, (event, emit) => this.onShare(event, emit));
    this.on(ClassCompleteFinishRequested, (_event, emit) => this.onFinish(emit));
    // The shared files go with the route, whichever way it goes.
    this.addDisposer(() => this.deleteShareFolder());
  }

  private get files(): MediaFiles {
    return this.services.files ?? locator.get(MediaFilesKey);
  }

  /**
   * Emits loading, then exactly one of loaded or error. The trainer is asked first and must be
   * found, though the record itself isn't passed on; the member, texts and earlier rating follow
   * only after that.
   */
  private async onLoad(event: ClassCompleteLoadRequested, emit: ClassCompleteEmitter) {
    emit(new ClassCompleteLoading());
    analyticsTracker().trackScreen('Congratulation view');
    this.workout = event.workout;
    const failed = (message: string) => {
      trackErrorEvent({ error: message });
      emit(new ClassCompleteError(message));
    };
    const trainerId = this.workout.trainerId;
    // Without a positive whole id there is nothing to look up, so the load ends here and no call
    // is made.
    if (trainerId === null || !Number.isSafeInteger(trainerId) || trainerId <= 0) {
      logLine(`${logPrefix}workout ${this.workout.id} has no trainer`);
      failed('The workout has no trainer');
      return;
    }
    try {
      const trainer = await this.trainerInfo(trainerId);
      if (!trainer.data) {
        failed(trainer.error?.message ?? '');
        return;
      }
      const user = await this.storedUser();
      // A missing member is allowed here: the text function then gets undefined as the name.
      const title = wellDoneText(user?.firstName);
      const message = successTextOf(this.workout);
      // Handles its own failures and answers 0, so a broken vote call can't send the load into the
      // catch below.
      const rating = await this.earlierRating();
      this.captureController = new CaptureController();
      emit(new ClassCompleteLoaded(this.workout, title, message, rating, this.captureController));
    } catch (error) {
      logLine(`${logPrefix}${errorText(error)}`);
      failed(errorText(error));
    }
  }

  /** The member's earlier vote in percent; 0 for none, a failure or a value out of range. */
  private async earlierRating(): Promise<number> {
    try {
      const result = await this.votes.getVote(this.workout.id);
      const rating = result.data?.rating ?? 0;
      // Rounds first and then clamps to 0 to 100: 69.6 gives 70, 180 gives 100 and -5 gives 0. NaN
      // and the infinities fail the finite check and give 0.
      return Number.isFinite(rating) ? Math.min(100, Math.max(0, Math.round(rating))) : 0;
    } catch (error) {
      logLine(`${logPrefix}vote ${errorText(error)}`);
      return 0;
    }
  }

  /**
   * Sends the stars as a percentage and ends in sent or failed. The loaded state isn't emitted
   * again, and a failure changes no field, so the member can simply rate once more.
   */
  private async onRated(event: ClassCompleteRated, emit: ClassCompleteEmitter) {
    emit(new ClassCompleteRatingSending());
    const failed = (message: string) => {
      trackErrorEvent({ error: message });
      emit(new ClassCompleteRatingFailed());
    };
    try {
      const user = await this.storedUser();
      if (!user || user.id === null) {
        // Nobody to vote for: nothing is sent.
        logLine(`${logPrefix}rating without a stored member`);
        emit(new ClassCompleteRatingFailed());
        return;
      }
      // The clamp keeps the vote within 0 to 100 whatever star count the event carries; 4 stars
      // give 80.
      const rating = Math.min(100, Math.max(0, ratingOfStars(event.stars)));
      // Not awaited, so tracking can't hold up the vote. It is also started before the answer is
      // known, so a refused vote is tracked too.
      void trackEvent('Set rating', {
        studentId: String(user.id),
        workoutId: String(event.workoutId),
        rating: String(rating),
      });
      const result = await this.votes.vote(
        new SessionVote({ id: 0, sessionId: event.workoutId, rating }),
      );
      if (result.error) failed(result.error.message);
      else emit(new ClassCompleteRatingSent());
    } catch (error) {
      logLine(`${logPrefix}${errorText(error)}`);
      failed(errorText(error));
    }
  }

  private async capture(): Promise<Uint8Array | null> {
    const controller = this.captureController;
    if (!controller) return null;
    try {
      // The await matters: without it a rejected capture would pass this catch by and break the
      // whole share.
      return await (this.services.capture ?? captureViewPngBytes)(controller);
    } catch (error) {
      // The bundle goes without the picture.
      logLine(`${logPrefix}capture failed ${errorText(error)}`);
      return null;
    }
  }

  private async onShare(event: ClassCompleteEvent, emit: ClassCompleteEmitter) {
    // The picture is taken before loading is emitted, so a view that changes on that state can't
    // alter what is captured.
    const picture = await this.capture();
    emit(new ClassCompleteLoading());
    try {
      const folder = `${await this.files.documentsFolder()}/user/${shareFolderId(await this.storedUser())}/temp`;
      // Remembered before anything is created or written, so a share that fails halfway still
      // leaves its folder to the clean-up.
      this.shareFolder = folder;
      await this.files.createFolder(folder);
      const shared: string[] = [];
      if (picture) {
        const path = `${folder}/${screenshotFileName}`;
        const writer = await this.files.openWriter(path, false);
        await writer.write(picture);
        await writer.close();
        // The path joins the list only after the writer is closed, so the receiver never gets a
        // file that is still being written.
        shared.push(path);
      }
      const gifPath = await this.saveGif(gifAddress(event.gif), `${folder}/${gifFileName}`);
      if (gifPath) shared.push(gifPath);
      const link = await (this.services.shareLink ?? shareWorkoutLink)(this.workout.id);
      emit(new ClassCompleteShare(shared, `${this.workout.name ?? ''}: ${link}`));
    } catch (error) {
      logLine(`${logPrefix}share failed ${errorText(error)}`);
      // The folder stays recorded after a failure, and finishing or closing removes what was
      // already written.
      emit(new ClassCompleteError(errorText(error)));
    }
  }

  /** The GIF's path once it is saved whole from an address the app trusts; else none. */
  private async saveGif(address: string, path: string): Promise<string | null> {
    if (address === '') return null;
    // Checked before the download starts, so an address that is turned down causes no request and
    // no file.
    if (!isGifMediaAddress(address)) {
      logLine(`${logPrefix}GIF left out: not an address of the GIF service`);
      return null;
    }
    // The default looks up the download service at call time and calls saveFile on the service
    // itself, which keeps its "this" intact.
    const save =
      this.services.saveFile ??
      ((...args: Parameters<DownloadService['saveFile']>) =>
        locator.get(DownloadService).saveFile(...args));
    const saved = await save(address, path, (message) => logLine(message), gifDownloadLimit());
    if (!saved) {
      logLine(`${logPrefix}GIF left out: not saved whole`);
      return null;
    }
    return path;
  }

  private async onFinish(emit: ClassCompleteEmitter) {
    // Awaited before leaving, so the files are gone by the time listeners hear of it.
    await this.deleteShareFolder();
    emit(new ClassCompleteLeave());
  }

  private async deleteShareFolder(): Promise<void> {
    const folder = this.shareFolder;
    if (folder === '') return;
    // Cleared before the delete is awaited, so closing right after finishing finds nothing to do
    // and doesn't delete the same folder twice.
    this.shareFolder = '';
    try {
      await this.files.delete(folder);
    } catch (error) {
      // A failed delete is only logged, so it can't keep the member on the screen. As the field is
      // already cleared, it isn't tried again.
      logLine(`${logPrefix}delete ${folder} failed ${errorText(error)}`);
    }
  }
}

function shareWorkoutLink(id: number): Promise<string> {
  return generateShareLink(ShareLinkKind.workout, id);
}
