import { AccountApi } from '../account/accountApi';
import { AccountRepository } from '../account/accountRepository';
import { registerAuthBloc } from '../account/auth/authBloc';
import { FeaturedVideoBloc } from '../catalogue/featuredVideo/featuredVideoBloc';
import { locator } from '../lib/serviceLocator';
// The tracking modules themselves rather than their index, which brings what only the session
// screens use into start-up's code.
import { TimeTrackingSession } from '../session/tracking/timeTrackingSession';
import { trackingItemHandler } from '../session/tracking/trackingItemHandler';
import { TrackingQueueRepository } from '../session/tracking/trackingQueueRepository';
import { TrackingQueueService } from '../session/tracking/trackingQueueService';
import { WorkoutTrackingApi } from '../session/tracking/workoutTrackingApi';
import { systemClock } from '../lib/clock';
import { RandomIdSourceKey } from '../platform/randomId/randomId';
import { connectionService, ConnectionService } from '../core/connection/connectionService';
import { startConnectionWatcher } from './connection/connectionWatcher';
import { ApplicationRepository } from '../backend/application/applicationRepository';
import { ApplicationService } from '../backend/application/applicationService';
import { DeepLinkService } from '../core/links/deepLinkService';
import { NotificationService } from '../core/notifications/notificationService';
import { ReviewPromptService } from '../core/review/reviewPrompt';
import { PackageInfoKey } from '../platform/packageInfo/packageInfo';
import { StoreReviewKey } from '../platform/storeReview/storeReview';
import { StravaApi, StravaRepository } from '../account/integrations/strava/stravaApi';
import { StravaService } from '../account/integrations/strava/stravaService';

/**
 * The services step: notifications, deep links, tracking queue and review prompt, then the
 * connection watcher. Each joins here, in that order, as it is built; downloads and the media cache,
 * which only the signed-in screens use, join their registrations.
 */
export async function registerServices(): Promise<void> {
  locator.registerSingleton(NotificationService, new NotificationService());
  locator.registerSingleton(DeepLinkService, new DeepLinkService());
  locator.registerLazySingleton(
    TrackingQueueService,
    () => new TrackingQueueService(trackingItemHandler()),
  );
  locator.registerLazySingleton(
    ReviewPromptService,
    () => new ReviewPromptService(locator.get(StoreReviewKey), locator.get(PackageInfoKey)),
  );
  locator.registerSingleton(ConnectionService, connectionService);
  await startConnectionWatcher();
}

/**
 * The repositories step: the application and account services as instances, then the API services
 * and repositories that start-up's own services reach (tracking, the integrations) as lazily built
 * single instances. The signed-in screens' chunk registers the rest (signedInServices.ts).
 */
export async function registerRepositories(): Promise<void> {
  locator.registerSingleton(ApplicationRepository, new ApplicationRepository());
  locator.registerSingleton(ApplicationService, new ApplicationService());
  locator.registerSingleton(AccountApi, new AccountApi());
  locator.registerSingleton(AccountRepository, new AccountRepository());
  // Lazily: tracking's API service before its repository, then Strava's, which a start-up link
  // reaches. What only the signed-in screens read (feed, workouts, community, Garmin, ...) joins
  // registerSignedInRepositories.
  locator.registerLazySingleton(WorkoutTrackingApi, () => new WorkoutTrackingApi());
  locator.registerLazySingleton(TrackingQueueRepository, () => new TrackingQueueRepository());
  locator.registerLazySingleton(StravaApi, () => new StravaApi());
  locator.registerLazySingleton(StravaRepository, () => new StravaRepository());
}

/** The screens' machines: the one authentication machine, then the featured video's. */
export async function registerPages(): Promise<void> {
  await registerAuthBloc();
  locator.registerLazySingleton(FeaturedVideoBloc, () => new FeaturedVideoBloc());
}

/**
 * The managers step: time tracking and Strava's service, both lazy. Text-to-speech, the audio
 * player and Garmin's and the watch's services join the signed-in screens' registrations.
 */
export async function registerManagers(): Promise<void> {
  locator.registerLazySingleton(
    TimeTrackingSession,
    () =>
      new TimeTrackingSession({ clock: systemClock, randomIds: locator.get(RandomIdSourceKey) }),
  );
  locator.registerLazySingleton(StravaService, () => new StravaService());
}
