/*
 * Runs the registration steps against an emptied service locator and compares what they
 * registered, with kind and order, to fixed lists. Spies on the locator record the calls but let
 * them through, so the tests can go on to resolve services and check their starting values. The
 * locator, the log sink and connectionService outlive a single test, which is why the hooks set
 * and clear them around each one. A registration added to one of these steps, or moved within it,
 * needs the same change in its list here.
 */
import { SessionVoteApi, SessionVoteRepository } from '../backend/sessionVotes/sessionVoteApi';
import { ActivityNoteApi, ActivityNoteRepository } from '../session/notes/activityNoteApi';
import { UserGroupApi } from '../community/groups/userGroupApi';
import { UserGroupRepository } from '../community/groups/communityRepository';
import { AccountApi } from '../account/accountApi';
import { AccountRepository } from '../account/accountRepository';
import { StatisticsApi } from '../account/statistics/statisticsApi';
import { StatisticsRepository } from '../account/statistics/statisticsRepository';
import { FeedApi, FeedRepository } from '../catalogue/feed/feedApi';
import { PostApi, PostRepository } from '../catalogue/posts/postApi';
import { TrainerApi, TrainerRepository } from '../backend/trainers/trainerApi';
import { TagApi, TagRepository } from '../backend/tags/tagApi';
import { CommunityChatApi } from '../community/chat/communityChatApi';
import { CommunityChatRepository } from '../community/chat/communityChatRepository';
import { WorkoutApi, WorkoutRepository } from '../backend/workouts/workoutApi';
import { WorkoutGroupApi, WorkoutGroupRepository } from '../backend/workoutGroups/workoutGroupApi';
import { WorkoutTypeApi, WorkoutTypeRepository } from '../backend/workoutTypes/workoutTypeApi';
import { LiveStreamApi } from '../live/classList/liveStreamApi';
import { LiveStreamRepository } from '../live/classList/liveStreamRepository';
import { locator, type ServiceType } from '../lib/serviceLocator';
import { AudioPlayerController, zeroAudioProgress } from '../media/audioPlayerController';
import { CacheService } from '../media/cacheService';
import { DownloadService } from '../media/downloadService';
import { TtsManager } from '../media/ttsManager';
import { ConnectivityCheckerKey } from '../platform/connectivity/connectivity';
import { FakeConnectivityChecker } from '../platform/connectivity/fake';
import { TrackingQueueRepository } from '../session/tracking/trackingQueueRepository';
import { TrackingQueueService } from '../session/tracking/trackingQueueService';
import { WorkoutTrackingApi } from '../session/tracking/workoutTrackingApi';
import { TimeTrackingSession } from '../session/tracking/timeTrackingSession';
import { RandomIdSourceKey, uuidV4Pattern } from '../platform/randomId/randomId';
import { FakeRandomIdSource } from '../platform/randomId/fake';
import { ApplicationRepository } from '../backend/application/applicationRepository';
import { ApplicationService } from '../backend/application/applicationService';
import { connectionService, ConnectionService } from '../core/connection/connectionService';
import { DeepLinkService } from '../core/links/deepLinkService';
import { NotificationService } from '../core/notifications/notificationService';
import { ReviewPromptService } from '../core/review/reviewPrompt';
import { setLogSink } from '../lib/logLine';
import { registerManagers, registerRepositories, registerServices } from './serviceRegistration';
import { registerSignedInRepositories } from './signedInServices';
import { GarminApi, GarminRepository } from '../account/integrations/garmin/garminApi';
import { StravaApi, StravaRepository } from '../account/integrations/strava/stravaApi';
import { StravaService } from '../account/integrations/strava/stravaService';
import { GarminService } from '../account/integrations/garmin/garminService';
import { AppleWatchService } from '../account/integrations/appleWatch/appleWatchService';

/**
 * One name for each of the locator's three register methods. No list below expects 'lazyAsync',
 * but it is still recorded so that such a registration would fail the comparison instead of going
 * unnoticed.
 */
type Kind = 'instance' | 'lazy' | 'lazyAsync';

/** Each registration's kind and type, in the order they were made. */
function recordRegistrations(): () => [Kind, ServiceType<unknown>][] {
  // The spies have no replacement implementation, so the real registration still happens. They see
  // only calls made after this point: call this before the step under test, and register fakes
  // earlier if they should stay out of the list.
  const spies = [
    ['instance', jest.spyOn(locator, 'registerSingleton')],
    ['lazy', jest.spyOn(locator, 'registerLazySingleton')],
    ['lazyAsync', jest.spyOn(locator, 'registerLazySingletonAsync')],
  ] as const;
  // Returns a function so that the calls are read after the step has run. Each spy knows only its
  // own calls, but Jest numbers calls across all mocks, so sorting by that number rebuilds one
  // timeline: instances numbered 1, 2 and 5 with lazies 3 and 4 come out as instance, instance,
  // lazy, lazy, instance.
  return () =>
    spies
      .flatMap(([kind, spy]) =>
        spy.mock.calls.map(
          ([type], index) => [spy.mock.invocationCallOrder[index], kind, type] as const,
        ),
      )
      .sort((a, b) => a[0] - b[0])
      .map(([, kind, type]): [Kind, ServiceType<unknown>] => [kind, type]);
}

let lines: string[];

beforeEach(() => {
  lines = [];
  // The closure reads the variable at each call, so lines logged during a test land in that test's
  // new array.
  setLogSink((line) => lines.push(line));
  locator.reset();
});

afterEach(() => {
  // connectionService is a module-level object that resetting the locator does not touch, so its
  // subscription has to be cancelled here or it would carry on into the next test. Tests that
  // never start the watcher may have none, hence the optional call.
  connectionService.subscription?.cancel();
  jest.restoreAllMocks();
  setLogSink();
  locator.reset();
});

describe('registerServices', () => {
  it('registers in order and kind, then starts the connection watcher', async () => {
    // Registered before the spies, so it is missing from the expected list, and before
    // registerServices, which starts the connection watcher as its last step. Its 'disconnected'
    // is the state the isConnected check below looks for.
    locator.registerSingleton(ConnectivityCheckerKey, new FakeConnectivityChecker('disconnected'));
    const calls = recordRegistrations();
    await registerServices();

    // The whole array is compared, with classes matched by identity, so an extra, missing, swapped
    // or differently registered service fails.
    expect(calls()).toEqual([
      ['instance', NotificationService],
      ['instance', DeepLinkService],
      ['lazy', TrackingQueueService],
      ['lazy', ReviewPromptService],
      ['instance', ConnectionService],
    ]);
    // The locator must hand out the very object that other modules import directly; a second
    // instance would keep a connection state of its own.
    expect(locator.get(ConnectionService)).toBe(connectionService);
    expect(connectionService.isConnected).toBe(false);
    expect(lines).toContain('CONNECTION SERVICE INITED');
  });

  it('builds the tracking queue at its first request, unstarted, and keeps it', async () => {
    locator.registerSingleton(ConnectivityCheckerKey, new FakeConnectivityChecker('connected'));
    await registerServices();
    const queue = locator.get(TrackingQueueService);
    expect(queue).toBe(locator.get(TrackingQueueService));
    // Resolving the service only constructs it. Starting it is a separate step, so a first request
    // must leave the queue unset.
    expect(queue.queue).toBeUndefined();
    expect(queue.started).toBe(false);
  });
});

describe('registerRepositories', () => {
  it('registers the application and account services as instances, then the rest lazily', async () => {
    const calls = recordRegistrations();
    await registerRepositories();
    expect(calls()).toEqual([
      ['instance', ApplicationRepository],
      ['instance', ApplicationService],
      ['instance', AccountApi],
      ['instance', AccountRepository],
      ['lazy', WorkoutTrackingApi],
      ['lazy', TrackingQueueRepository],
      ['lazy', StravaApi],
      ['lazy', StravaRepository],
    ]);
    // The spied calls show only which type was registered, so these two lines check that the
    // instance stored under it is of that class.
    expect(locator.get(ApplicationRepository)).toBeInstanceOf(ApplicationRepository);
    expect(locator.get(AccountRepository)).toBeInstanceOf(AccountRepository);
  });

  test.each([
    ['the tracking API', WorkoutTrackingApi],
    ['the tracking repository', TrackingQueueRepository],
  ] as const)('builds %s at its first request and keeps it', async (_name, type) => {
    // The real step runs first only to get hold of its factory. The locator is then emptied and
    // the same factory registered again inside a mock, which allows its builds to be counted.
    const lazy = jest.spyOn(locator, 'registerLazySingleton');
    await registerRepositories();
    const call = lazy.mock.calls.find(([registered]) => registered === type);
    // If the type was not registered lazily, call is undefined and the mock returns undefined, so
    // the toBeInstanceOf check below fails.
    const factory = jest.fn(call?.[1] as () => unknown);
    locator.reset();
    locator.registerLazySingleton(type as ServiceType<unknown>, factory);
    // Registering must build nothing. The two requests that follow must share one build, so the
    // count ends at 1.
    expect(factory).not.toHaveBeenCalled();
    const first = locator.get(type as ServiceType<unknown>);
    expect(first).toBeInstanceOf(type);
    expect(locator.get(type as ServiceType<unknown>)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });
});

describe('registerManagers', () => {
  it('registers every manager lazily, in order, with its starting values', async () => {
    const calls = recordRegistrations();
    await registerManagers();
    expect(calls()).toEqual([
      ['lazy', TimeTrackingSession],
      ['lazy', StravaService],
    ]);
    // The session's factory looks up the id source only when the session is first requested, so
    // adding the fake after registerManagers is early enough. The recorded list has already been
    // read by now, so the fake does not show up in it.
    locator.registerSingleton(RandomIdSourceKey, new FakeRandomIdSource());
    const session = locator.get(TimeTrackingSession);
    // Only the fields named here are compared; the session's clock and id source are left out.
    expect(session).toMatchObject({
      workoutExecutionId: '',
      totalSeconds: 0,
      movementSeconds: 0,
      backSeconds: 0,
      running: false,
    });
    expect(locator.get(TimeTrackingSession)).toBe(session);
    // Draws an id through the session itself, which shows that the registered source was passed on
    // to it.
    expect(session.randomIds.uuidV4()).toMatch(uuidV4Pattern);
  });
});

describe('registerSignedInRepositories', () => {
  it('registers what only the signed-in screens read lazily, in order, and only once', () => {
    const calls = recordRegistrations();
    registerSignedInRepositories();
    // The second call must not reach the locator's register methods at all, since the spies count
    // calls and not stored entries: a full repeat would record 68 registrations instead of 34.
    registerSignedInRepositories();
    expect(calls()).toEqual([
      ['lazy', DownloadService],
      ['lazy', CacheService],
      ['lazy', FeedApi],
      ['lazy', FeedRepository],
      ['lazy', WorkoutTypeApi],
      ['lazy', WorkoutTypeRepository],
      ['lazy', WorkoutApi],
      ['lazy', WorkoutRepository],
      ['lazy', TrainerApi],
      ['lazy', TrainerRepository],
      ['lazy', WorkoutGroupApi],
      ['lazy', WorkoutGroupRepository],
      ['lazy', PostApi],
      ['lazy', PostRepository],
      ['lazy', LiveStreamApi],
      ['lazy', LiveStreamRepository],
      ['lazy', StatisticsApi],
      ['lazy', StatisticsRepository],
      ['lazy', TagApi],
      ['lazy', TagRepository],
      ['lazy', CommunityChatApi],
      ['lazy', CommunityChatRepository],
      ['lazy', ActivityNoteApi],
      ['lazy', ActivityNoteRepository],
      ['lazy', SessionVoteApi],
      ['lazy', SessionVoteRepository],
      ['lazy', UserGroupApi],
      ['lazy', UserGroupRepository],
      ['lazy', GarminApi],
      ['lazy', GarminRepository],
      ['lazy', GarminService],
      ['lazy', AppleWatchService],
      ['lazy', TtsManager],
      ['lazy', AudioPlayerController],
    ]);
    // These two are built for real, with no fakes registered, to check that they start out
    // unauthorized and paused.
    expect(locator.get(AppleWatchService).state.isAuthorized).toBe(false);
    const audio = locator.get(AudioPlayerController);
    expect([
      audio.title.value,
      audio.progress.value,
      audio.buttonState.value,
      audio.started,
    ]).toEqual(['', zeroAudioProgress, 'paused', false]);
  });
});
