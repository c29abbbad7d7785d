import { AccountApi } from '../account/accountApi';
import { AccountRepository } from '../account/accountRepository';
import { StatisticsApi } from '../account/statistics/statisticsApi';
import { StatisticsRepository } from '../account/statistics/statisticsRepository';
import { FeedApi, FeedRepository } from '../catalogue/feed/feedApi';
import { PostApi, PostRepository } from '../catalogue/posts/postApi';
import { TrainerApi, TrainerRepository } from '../backend/trainers/trainerApi';
import { TagApi, TagRepository } from '../backend/tags/tagApi';
import { WorkoutApi, WorkoutRepository } from '../backend/workouts/workoutApi';
import { WorkoutTypeApi, WorkoutTypeRepository } from '../backend/workoutTypes/workoutTypeApi';
import { WorkoutGroupApi, WorkoutGroupRepository } from '../backend/workoutGroups/workoutGroupApi';
import { CommunityChatApi } from '../community/chat/communityChatApi';
import { CommunityChatRepository } from '../community/chat/communityChatRepository';
import { LiveStreamApi } from '../live/classList/liveStreamApi';
import { LiveStreamRepository } from '../live/classList/liveStreamRepository';
import { registerAuthBloc } from '../account/auth/authBloc';
import { FeaturedVideoBloc } from '../catalogue/featuredVideo/featuredVideoBloc';
import { locator } from '../lib/serviceLocator';
import { CacheService } from '../media/cacheService';
import { DownloadService } from '../media/downloadService';
import { AudioPlayerController } from '../media/audioPlayerController';
import { TtsManager } from '../media/ttsManager';
// The tracking modules themselves rather than their index, which brings what only the session
// screens use into start-up's code.
import { TimeTrackingSession } from '../session/tracking/timeTrackingSession';
import { trackingItemHandler } from '../session/tracking/trackingItemHandler';
import { TrackingQueueRepository } from '../session/tracking/trackingQueueRepository';
import { TrackingQueueService } from '../session/tracking/trackingQueueService';
import { WorkoutTrackingApi } from '../session/tracking/workoutTrackingApi';
import { ActivityNoteApi, ActivityNoteRepository } from '../session/notes/activityNoteApi';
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
import { GarminApi, GarminRepository } from '../account/integrations/garmin/garminApi';
import { StravaApi, StravaRepository } from '../account/integrations/strava/stravaApi';
import { StravaService } from '../account/integrations/strava/stravaService';
import { GarminService } from '../account/integrations/garmin/garminService';
import { AppleWatchService } from '../account/integrations/appleWatch/appleWatchService';
import { SessionVoteApi, SessionVoteRepository } from '../backend/sessionVotes/sessionVoteApi';
import { UserGroupApi } from '../community/groups/userGroupApi';
import { UserGroupRepository } from '../community/groups/communityRepository';

/**
 * The services step: notifications, deep links, downloads, cache, tracking queue and review prompt,
 * then the connection watcher. Each joins here, in that order, as it is built.
 */
export async function registerServices(): Promise<void> {
  locator.registerSingleton(NotificationService, new NotificationService());
  locator.registerSingleton(DeepLinkService, new DeepLinkService());
  locator.registerLazySingleton(DownloadService, () => new DownloadService());
  locator.registerLazySingleton(CacheService, () => new CacheService());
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
 * The repositories step: the application and account services as instances, then each API service
 * and its repository as lazily built single instances.
 */
export async function registerRepositories(): Promise<void> {
  locator.registerSingleton(ApplicationRepository, new ApplicationRepository());
  locator.registerSingleton(ApplicationService, new ApplicationService());
  locator.registerSingleton(AccountApi, new AccountApi());
  locator.registerSingleton(AccountRepository, new AccountRepository());
  // Lazily, each API service before its repository: feed, workout types, workouts, trainers,
  // workout groups, posts, live streams and statistics join here as they are built; then tracking.
  locator.registerLazySingleton(FeedApi, () => new FeedApi());
  locator.registerLazySingleton(FeedRepository, () => new FeedRepository());
  locator.registerLazySingleton(WorkoutTypeApi, () => new WorkoutTypeApi());
  locator.registerLazySingleton(WorkoutTypeRepository, () => new WorkoutTypeRepository());
  locator.registerLazySingleton(WorkoutApi, () => new WorkoutApi());
  locator.registerLazySingleton(WorkoutRepository, () => new WorkoutRepository());
  locator.registerLazySingleton(TrainerApi, () => new TrainerApi());
  locator.registerLazySingleton(TrainerRepository, () => new TrainerRepository());
  locator.registerLazySingleton(WorkoutGroupApi, () => new WorkoutGroupApi());
  locator.registerLazySingleton(WorkoutGroupRepository, () => new WorkoutGroupRepository());
  locator.registerLazySingleton(PostApi, () => new PostApi());
  locator.registerLazySingleton(PostRepository, () => new PostRepository());
  locator.registerLazySingleton(LiveStreamApi, () => new LiveStreamApi());
  locator.registerLazySingleton(LiveStreamRepository, () => new LiveStreamRepository());
  locator.registerLazySingleton(StatisticsApi, () => new StatisticsApi());
  locator.registerLazySingleton(StatisticsRepository, () => new StatisticsRepository());
  locator.registerLazySingleton(WorkoutTrackingApi, () => new WorkoutTrackingApi());
  locator.registerLazySingleton(TrackingQueueRepository, () => new TrackingQueueRepository());
  // User groups, tags, community chat, activity notes and session votes join here as they are built.
  locator.registerLazySingleton(TagApi, () => new TagApi());
  locator.registerLazySingleton(TagRepository, () => new TagRepository());
  locator.registerLazySingleton(CommunityChatApi, () => new CommunityChatApi());
  locator.registerLazySingleton(CommunityChatRepository, () => new CommunityChatRepository());
  locator.registerLazySingleton(ActivityNoteApi, () => new ActivityNoteApi());
  locator.registerLazySingleton(ActivityNoteRepository, () => new ActivityNoteRepository());
  locator.registerLazySingleton(GarminApi, () => new GarminApi());
  locator.registerLazySingleton(GarminRepository, () => new GarminRepository());
  locator.registerLazySingleton(StravaApi, () => new StravaApi());
  locator.registerLazySingleton(StravaRepository, () => new StravaRepository());
  locator.registerLazySingleton(SessionVoteApi, () => new SessionVoteApi());
  locator.registerLazySingleton(SessionVoteRepository, () => new SessionVoteRepository());
  locator.registerLazySingleton(UserGroupApi, () => new UserGroupApi());
  locator.registerLazySingleton(UserGroupRepository, () => new UserGroupRepository());
}

/** The screens' machines: the one authentication machine, then the featured video's. */
export async function registerPages(): Promise<void> {
  await registerAuthBloc();
  locator.registerLazySingleton(FeaturedVideoBloc, () => new FeaturedVideoBloc());
}

/** The managers step: text-to-speech, audio player, time tracking and the integrations, all lazy. */
export async function registerManagers(): Promise<void> {
  locator.registerLazySingleton(TtsManager, () => new TtsManager());
  locator.registerLazySingleton(AudioPlayerController, () => new AudioPlayerController());
  locator.registerLazySingleton(
    TimeTrackingSession,
    () =>
      new TimeTrackingSession({ clock: systemClock, randomIds: locator.get(RandomIdSourceKey) }),
  );
  locator.registerLazySingleton(StravaService, () => new StravaService());
  locator.registerLazySingleton(GarminService, () => new GarminService());
  locator.registerLazySingleton(AppleWatchService, () => new AppleWatchService());
}
