/*
 * Fills the app-wide locator with class and factory pairs in one synchronous pass, guarded by a
 * check on a single key. The classes themselves are the keys, so a screen asks for the same class
 * that the factory builds. No factory takes an argument or passes one object to another, so a
 * repository's link to its API is not made here. The static imports matter as much as the calls:
 * whichever chunk imports this module brings all of these classes with it, so start-up code must
 * not import it statically.
 */
import { AppleWatchService } from '../account/integrations/appleWatch/appleWatchService';
import { GarminApi, GarminRepository } from '../account/integrations/garmin/garminApi';
import { GarminService } from '../account/integrations/garmin/garminService';
import { StatisticsApi } from '../account/statistics/statisticsApi';
import { StatisticsRepository } from '../account/statistics/statisticsRepository';
import { FeedApi, FeedRepository } from '../catalogue/feed/feedApi';
import { PostApi, PostRepository } from '../catalogue/posts/postApi';
import { TrainerApi, TrainerRepository } from '../backend/trainers/trainerApi';
import { TagApi, TagRepository } from '../backend/tags/tagApi';
import { WorkoutApi, WorkoutRepository } from '../backend/workouts/workoutApi';
import { WorkoutTypeApi, WorkoutTypeRepository } from '../backend/workoutTypes/workoutTypeApi';
import { WorkoutGroupApi, WorkoutGroupRepository } from '../backend/workoutGroups/workoutGroupApi';
import { SessionVoteApi, SessionVoteRepository } from '../backend/sessionVotes/sessionVoteApi';
import { CommunityChatApi } from '../community/chat/communityChatApi';
import { CommunityChatRepository } from '../community/chat/communityChatRepository';
import { UserGroupApi } from '../community/groups/userGroupApi';
import { UserGroupRepository } from '../community/groups/communityRepository';
import { LiveStreamApi } from '../live/classList/liveStreamApi';
import { LiveStreamRepository } from '../live/classList/liveStreamRepository';
import { locator } from '../lib/serviceLocator';
import { AudioPlayerController } from '../media/audioPlayerController';
import { CacheService } from '../media/cacheService';
import { DownloadService } from '../media/downloadService';
import { TtsManager } from '../media/ttsManager';
import { ActivityNoteApi, ActivityNoteRepository } from '../session/notes/activityNoteApi';

/**
 * The API services, repositories and managers that only the signed-in screens read, each API
 * service before its repository, as lazily built single instances. The signed-in screens' chunk registers them as
 * it runs, before their first draw, so that their code and models stay out of the first load. Once
 * only: a second call finds them there.
 */
export function registerSignedInRepositories(): void {
  // FeedApi stands for the whole list: when its key is present, nothing below runs. It must
  // therefore not be registered on its own elsewhere beforehand, or the other services would be
  // left out.
  if (locator.isRegistered(FeedApi)) return;
  // This and the next entry go in before FeedApi, the key that the guard tests. That order is
  // harmless because the function never awaits, so no other call can run between the guard and the
  // last entry.
  locator.registerLazySingleton(DownloadService, () => new DownloadService());
  locator.registerLazySingleton(CacheService, () => new CacheService());
  // From here on the entries come in pairs, one for the API class and one for its repository. Both
  // get a key of their own, so either can be fetched, or replaced in a test, without the other.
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
  locator.registerLazySingleton(TagApi, () => new TagApi());
  locator.registerLazySingleton(TagRepository, () => new TagRepository());
  locator.registerLazySingleton(CommunityChatApi, () => new CommunityChatApi());
  locator.registerLazySingleton(CommunityChatRepository, () => new CommunityChatRepository());
  locator.registerLazySingleton(ActivityNoteApi, () => new ActivityNoteApi());
  locator.registerLazySingleton(ActivityNoteRepository, () => new ActivityNoteRepository());
  locator.registerLazySingleton(SessionVoteApi, () => new SessionVoteApi());
  locator.registerLazySingleton(SessionVoteRepository, () => new SessionVoteRepository());
  locator.registerLazySingleton(UserGroupApi, () => new UserGroupApi());
  // UserGroupRepository comes from the communityRepository module, unlike most pairs here, which
  // share one module.
  locator.registerLazySingleton(UserGroupRepository, () => new UserGroupRepository());
  locator.registerLazySingleton(GarminApi, () => new GarminApi());
  // Built with no arguments like the rest; GarminApi and GarminService are separate entries, and
  // none of the three is handed to another here.
  locator.registerLazySingleton(GarminRepository, () => new GarminRepository());
  // The integrations' services that only a workout's and the profile's screens use.
  locator.registerLazySingleton(GarminService, () => new GarminService());
  // Registered on every platform, as there is no platform check here. Until something asks for it,
  // the entry costs no more than its factory function.
  locator.registerLazySingleton(AppleWatchService, () => new AppleWatchService());
  // The guided session's managers.
  locator.registerLazySingleton(TtsManager, () => new TtsManager());
  // A new signed-in service can be added anywhere below the guard, since registering builds
  // nothing and the order does not decide which object is made first.
  locator.registerLazySingleton(AudioPlayerController, () => new AudioPlayerController());
}
