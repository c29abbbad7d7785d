/*
 * Turns profile events into repository calls and emits the outcome as states for the page. The
 * load, the photo upload and the deletion each emit `ProfileLoading` and then end in a result
 * state or in `ProfileError`. Integration events are passed on to the flows held by
 * `profileIntegrations`, which get `emit` and `add` and so work on this same machine. The stored
 * member links the photo change to the load: a new address is written to storage, where the next
 * load reads it.
 */
import { loadApplicationByKey } from '../../backend/application/applicationService';
import { fileNameOfPath } from '../../core/helpers/pathSegments';
import { trackErrorEvent, trackEvent } from '../../core/logging/analyticsTracker';
import { reportError, stackOf } from '../../core/logging/crashReports';
import { translate } from '../../core/texts/translate';
import { bytesToBase64 } from '../../lib/base64';
import { Bloc, sequential, shared, type Emitter } from '../../lib/bloc';
import { locator } from '../../lib/serviceLocator';
import { LocalFilesKey } from '../../platform/localFiles/localFiles';
import { PackageInfoKey } from '../../platform/packageInfo/packageInfo';
import { AccountRepository } from '../accountRepository';
import { StatisticsRepository } from '../statistics/statisticsRepository';
import { UserInfo } from '../userInfo';
import { readStoredUserInfo, storeUserInfo } from '../userSession';
import {
  AccountDeleteConfirmed,
  AppleWatchConnected,
  AppleWatchTileTapped,
  GarminAuthorizationRejected,
  GarminAuthorizationResult,
  GarminTileTapped,
  ProfileOpened,
  ProfilePhotoPicked,
  StravaAuthorizationResult,
  StravaTileTapped,
  type ProfileEvent,
  type ProfileIntegrationEvent,
} from './profileEvents';
import { profileIntegrationFlows, refreshProfileIntegrations } from './profileIntegrations';
import {
  AccountDeleted,
  ProfileError,
  ProfileInitial,
  ProfileLoaded,
  ProfileLoading,
  ProfilePhotoUpdated,
  type ProfileState,
} from './profileStates';

const tag = 'PROFILE_BLOC';

/**
 * The profile route's machine: the load, the photo change, the deletion and the integration
 * tiles. Its events are handled one at a time, in the order they came.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor() {
    super(new ProfileInitial());
    // One shared instance goes to every registration, so there is a single queue across all event
    // types. With a separate one for each, only events of the same type would wait for each other,
    // and a photo upload could overlap a load.
    const inOrder = shared(sequential());
    // The flows are looked up for each event, not once here, so flows set after the machine was
    // built still take effect.
    const integration = (event: ProfileIntegrationEvent, emit: Emitter<ProfileState>) =>
      profileIntegrationFlows().handleIntegrationEvent(event, {
        emit,
        // The added event joins the same queue and starts only when the current handler has ended,
        // so a flow must not wait for its outcome.
        add: (next) => this.add(next),
      });
    this.on(ProfileOpened, (event, emit) => this.onProfileOpened(event, emit), inOrder);
    this.on(StravaTileTapped, integration, inOrder);
    this.on(StravaAuthorizationResult, integration, inOrder);
    this.on(GarminTileTapped, integration, inOrder);
    this.on(GarminAuthorizationRejected, integration, inOrder);
    this.on(GarminAuthorizationResult, integration, inOrder);
    this.on(AppleWatchTileTapped, integration, inOrder);
    this.on(AppleWatchConnected, integration, inOrder);
    this.on(AccountDeleteConfirmed, (_event, emit) => this.onAccountDelete(emit), inOrder);
    this.on(ProfilePhotoPicked, (event, emit) => this.onPhotoPicked(event, emit), inOrder);
  }

  private async onProfileOpened(event: ProfileOpened, emit: Emitter<ProfileState>): Promise<void> {
    // Tracked ahead of the requests, so a view counts even when the load then fails.
    await trackEvent('Profile view');
    emit(new ProfileLoading());
    const statistics = await locator.get(StatisticsRepository).loadStudentStatistics('WORKOUT');
    if (!statistics.data) {
      const message = statistics.error?.message ?? '';
      trackErrorEvent({ error: message });
      await this.failLoad(message, emit);
      return;
    }
    // May be null; `ProfileLoaded` accepts a missing member, so this does not fail the load.
    const user = await readStoredUserInfo();
    const version = await this.versionText();
    // The loader hands its error text to the callback and returns no record; if it never calls
    // back, an empty message is reported.
    let failure: string | undefined;
    const application = await loadApplicationByKey((message) => (failure = message));
    if (!application) {
      await this.failLoad(failure ?? '', emit);
      return;
    }
    // Emitted before the refresh, so the profile shows without waiting for the integrations.
    emit(new ProfileLoaded(version, statistics.data, application, user));
    // Awaited, so the next queued event starts only after the refresh is done.
    await refreshProfileIntegrations({
      routeArguments: event.routeArguments,
      application,
      emit,
      add: (next) => this.add(next),
    });
  }

  /** The member sees a text of the app; the backend's own answer goes to the crash report. */
  private async failLoad(message: string, emit: Emitter<ProfileState>): Promise<void> {
    await reportError(message, undefined, `${tag}: profile load failed`);
    emit(new ProfileError(translate('errorProfileLoad')));
  }

  /**
   * Version "1.0.0" with build number "1" gives "1.0.0+1".
   */
  private async versionText(): Promise<string> {
    try {
      const info = await locator.get(PackageInfoKey).readPackageInfo();
      return `${info.version}+${info.buildNumber}`;
    } catch (error) {
      // The profile still opens; only its version line stays empty.
      await reportError(error, stackOf(error));
      return '';
    }
  }

  private async onAccountDelete(emit: Emitter<ProfileState>): Promise<void> {
    emit(new ProfileLoading());
    const result = await locator.get(AccountRepository).deleteAccount();
    if (result.error) {
      // The account is still there: the member stays signed in (a 401 ends the session anyway).
      await reportError(result.error.message, undefined, `${tag}: account deletion failed`);
      emit(new ProfileError(translate('errorDeleteAccount')));
      return;
    }
    // Reached only without an error, so the event counts completed deletions.
    await trackEvent('Delete account');
    emit(new AccountDeleted());
  }

  private async onPhotoPicked(
    event: ProfilePhotoPicked,
    emit: Emitter<ProfileState>,
  ): Promise<void> {
    emit(new ProfileLoading());
    // The last part of the path becomes the upload's name: "/data/picked/me.png" gives "me.png".
    const fileName = fileNameOfPath(event.path);
    let base64: string;
    try {
      base64 = bytesToBase64(await locator.get(LocalFilesKey).readBytes(event.path));
    } catch (error) {
      await reportError(error, stackOf(error), `${tag}: photo read failed`);
      emit(new ProfileError(translate('error.cant.upload.file')));
      return;
    }
    const result = await locator.get(AccountRepository).uploadImage(base64, fileName);
    const imageUrl = result.data;
    // An empty address is the sign of failure, both for a backend error and for a successful
    // answer that carries no address. Only the first has an error to report; the member sees the
    // same text in both cases.
    if (imageUrl === '') {
      if (result.error) {
        await reportError(result.error.message, undefined, `${tag}: photo upload failed`);
      }
      emit(new ProfileError(translate('error.cant.upload.file')));
      return;
    }
    // Read after the upload, so the copy starts from the member as stored now and not as it was
    // before the request.
    const stored = await readStoredUserInfo();
    if (stored) {
      const user = stored.copyWith({ imageUrl });
      // Stored before the state goes out, so whoever reacts to the state by reading the member
      // finds the new address.
      await storeUserInfo(user);
      emit(new ProfilePhotoUpdated(user));
    } else {
      // Nothing to store, but the member still sees the new photo.
      emit(new ProfilePhotoUpdated(new UserInfo({ imageUrl })));
    }
  }
}

/** The name other parts of the app know the machine by. */
export { ProfileBloc as StatisticsBloc };
