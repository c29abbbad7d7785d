/*
 * Runs a real `ProfileBloc` on a test bed whose backend answers are scripted, and checks the
 * emitted states, the requests sent and what reaches analytics, crash reports and the stored
 * member. A fresh bed is set up before each test; the test adds an event, waits with `settle()`
 * and then reads what was recorded. The machine has to be watched before the event is added,
 * because states are collected as they are emitted. Integration flows can be swapped for small
 * recording ones, so the load and the event queue are checked without any real integration.
 */
import { ApplicationRecord } from '../../backend/models/applicationRecord';
import { readStoredUserInfo } from '../userSession';
import type { AccountTestBed } from '../login/testing/accountTestBed';
import { UserStatistics } from '../statistics/userStatistics';
import { UserInfo } from '../userInfo';
import { ProfileBloc } from './profileBloc';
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
  type ProfileIntegrationEvent,
} from './profileEvents';
import { setProfileIntegrationFlows, type ProfileRefreshContext } from './profileIntegrations';
import {
  AccountDeleted,
  ProfileError,
  ProfileLoaded,
  ProfilePhotoUpdated,
  type ProfileState,
} from './profileStates';
import {
  applicationPath,
  imagePath,
  mePath,
  sampleMember,
  settle,
  setUpProfileTest,
  statisticsPath,
  tearDownProfileTest,
} from './testing/profileTestBed';

let bed: AccountTestBed;

beforeEach(async () => {
  bed = await setUpProfileTest();
});

afterEach(tearDownProfileTest);

/**
 * Replaced on every `watched` call, so it holds only the states of the machine watched last. The
 * initial state is not in it, which makes index 0 the first emitted state.
 */
let seen: ProfileState[] = [];

/** The names of the states the machine goes through; the states themselves land in `seen`. */
function watched(bloc: ProfileBloc): string[] {
  const names: string[] = [];
  seen = [];
  bloc.subscribe((state: ProfileState) => {
    names.push(state.constructor.name);
    seen.push(state);
  });
  return names;
}

const trackedNames = () => bed.analyticsEvents().map((event) => event.name);

/**
 * Returns after the queue has settled, so `states` already holds the whole run and `bloc.state` is
 * the final state.
 */
async function opened(args: ProfileOpened['routeArguments'] = null) {
  const bloc = new ProfileBloc();
  const states = watched(bloc);
  bloc.add(new ProfileOpened('WORKOUT', args));
  await settle();
  return { bloc, states };
}

describe('profile load', () => {
  it('tracks the view, loads, then sends the three refresh markers', async () => {
    const { states } = await opened();
    // The load itself emits the first two; the three markers come from the integration refresh it
    // runs last.
    expect(states).toEqual([
      'ProfileLoading',
      'ProfileLoaded',
      'StravaRefreshed',
      'AppleWatchRefreshed',
      'GarminRefreshed',
    ]);
    expect(trackedNames()).toEqual(['Profile view']);
    // The order matters here: the application record is asked for only once the statistics have
    // arrived. The member comes from storage and adds no request.
    expect(bed.backend.calls.map((call) => call.path)).toEqual([statisticsPath, applicationPath]);
    const loaded = new ProfileLoaded(
      '1.0.0+1',
      new UserStatistics(12, 5400, 3),
      new ApplicationRecord({
        id: 7,
        stravaIntegration: true,
        garminWatchIntegration: true,
        appleWatchIntegration: false,
      }),
      sampleMember,
    );
    // Index 0 is `ProfileLoading`, so index 1 is the loaded state. Its version text joins version
    // "1.0.0" and build number "1" with a plus sign.
    expect(seen[1]).toEqual(loaded);
  });

  // The third column lists the requests expected up to the failure: failing statistics stop the
  // load before the application record is asked for, so that row has one path and the other has
  // two.
  test.each([
    ['statistics', statisticsPath, [statisticsPath]],
    ['application record', applicationPath, [statisticsPath, applicationPath]],
  ])(
    'a failing %s: "Error" with the backend text, a text of the app for the member',
    async (_what, failing, calls) => {
      bed.backend.answerOnly(failing, 503, { title: 'Maintenance until 6' });
      const { states, bloc } = await opened();
      expect(states).toEqual(['ProfileLoading', 'ProfileError']);
      expect(bloc.state).toEqual(
        new ProfileError("We couldn't load your profile. Please try again."),
      );
      // `onProfileOpened` tracks this event itself only when the statistics fail; for the
      // application record it has to come from the calls the load makes.
      expect(bed.analyticsEvents().at(-1)).toEqual({
        name: 'Error',
        properties: { error: '{"title":"Maintenance until 6"}' },
      });
      expect(bed.fakes.crashReporter.records.at(-1)?.message).toBe(
        '{"title":"Maintenance until 6"}',
      );
      expect(bed.backend.calls.map((call) => call.path)).toEqual(calls);
    },
  );

  it('an unreadable statistics answer ends in the error state, not loading', async () => {
    // The status is fine but the value has the wrong type. The load has no catch around the
    // statistics call, so the repository must answer without data instead of throwing, or the
    // state would stay at `ProfileLoading`.
    bed.backend.answerOnly(statisticsPath, 200, { dayStreak: 'three' });
    const { bloc } = await opened();
    expect(bloc.state).toBeInstanceOf(ProfileError);
  });

  it('hands the route arguments and the record to the integration refresh, after the load', async () => {
    // Shadows the outer `seen`, which `watched` goes on filling; this one records only the refresh
    // calls.
    const seen: string[] = [];
    let context: ProfileRefreshContext | undefined;
    // This refresh emits nothing, so the state list below ends at `ProfileLoaded` with no markers
    // after it.
    setProfileIntegrationFlows({
      async refreshProfileIntegrations(given) {
        context = given;
        seen.push('refresh');
      },
      handleIntegrationEvent: async () => undefined,
      tileMarkers: () => ({
        stravaAuthorised: false,
        garminConnected: false,
        appleWatchAuthorised: false,
      }),
    });
    const { states } = await opened({ initiateStravaConnection: true });
    expect(states).toEqual(['ProfileLoading', 'ProfileLoaded']);
    expect(seen).toEqual(['refresh']);
    expect(context?.routeArguments).toEqual({ initiateStravaConnection: true });
    expect(context?.application.garminWatchIntegration).toBe(true);
  });

  it('hands each integration event to the integration flows, one at a time, in order', async () => {
    const handled: string[] = [];
    setProfileIntegrationFlows({
      refreshProfileIntegrations: async () => undefined,
      async handleIntegrationEvent(event: ProfileIntegrationEvent) {
        handled.push(`${event.constructor.name} start`);
        // Gives up control between the two lines, so a second handler running at the same time
        // would get its start in before this end.
        await Promise.resolve();
        handled.push(`${event.constructor.name} end`);
      },
      tileMarkers: () => ({
        stravaAuthorised: false,
        garminConnected: false,
        appleWatchAuthorised: false,
      }),
    });
    // The seven events are added without waiting in between, so they are all queued before the
    // first handler has finished.
    const bloc = new ProfileBloc();
    const request = { url: 'https://example.test/cb' };
    for (const event of [
      new StravaTileTapped(),
      new StravaAuthorizationResult(request),
      new GarminTileTapped(),
      new GarminAuthorizationRejected(),
      new GarminAuthorizationResult(request),
      new AppleWatchTileTapped(),
      new AppleWatchConnected(),
    ]) {
      bloc.add(event);
    }
    await settle();
    expect(handled.filter((line) => line.endsWith('start'))).toEqual([
      'StravaTileTapped start',
      'StravaAuthorizationResult start',
      'GarminTileTapped start',
      'GarminAuthorizationRejected start',
      'GarminAuthorizationResult start',
      'AppleWatchTileTapped start',
      'AppleWatchConnected start',
    ]);
    // Lines must come in start and end pairs. Index 0 is "StravaTileTapped start", so index 1 must
    // be "StravaTileTapped end"; with overlapping handlers it would be the start of the next
    // event.
    for (let index = 0; index < handled.length; index += 2) {
      expect(handled[index + 1]).toBe(handled[index].replace('start', 'end'));
    }
  });
});

describe('profile photo', () => {
  // Nine bytes encode to exactly twelve Base64 characters without padding, and the same nine shows
  // up as the size in the log line.
  const photo = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00]);

  // The file is added under one fixed path whatever `path` says, so a test that passes another
  // path gets a photo that cannot be read.
  async function picked(path = '/data/picked/me.png') {
    bed.fakes.localFiles.addFile('/data/picked/me.png', photo);
    const bloc = new ProfileBloc();
    const states = watched(bloc);
    bloc.add(new ProfilePhotoPicked(path));
    await settle();
    return { bloc, states };
  }

  it('uploads the Base64 photo, stores the new address and shows it; the log shows its size', async () => {
    bed.backend.answer(imagePath, 200, { imageUrl: 'https://img.example/ada.png' });
    const { bloc, states } = await picked();
    expect(bed.backend.callsTo(imagePath)).toEqual([
      { method: 'POST', path: imagePath, body: { name: 'me.png', image: 'iVBORw0KGgoA' } },
    ]);
    // Only the address differs from the sample member; the other fields must survive the copy and
    // the write to storage.
    const updated = sampleMember.copyWith({ imageUrl: 'https://img.example/ada.png' });
    expect(states).toEqual(['ProfileLoading', 'ProfilePhotoUpdated']);
    expect(bloc.state).toEqual(new ProfilePhotoUpdated(updated));
    await expect(readStoredUserInfo()).resolves.toEqual(updated);
    expect(bed.lines).toContain('Body: {"name":"me.png","image":"<9 bytes>"}');
    expect(bed.lines.join('\n')).not.toContain('iVBORw0KGgoA');
  });

  // The last column tells whether a crash report is expected. Both 200 answers carry no backend
  // error, so the member sees the same message but nothing is reported as a failed upload; the 413
  // is.
  test.each([
    ['an answer without "imageUrl"', 200, {}, false],
    ['an empty "imageUrl"', 200, { imageUrl: '' }, false],
    ['an error status', 413, { title: 'Too large' }, true],
  ])(
    '%s shows the upload error and keeps the old photo',
    async (_case, status, answer, reported) => {
      bed.backend.answer(imagePath, status, answer);
      const { bloc } = await picked();
      expect(bloc.state).toEqual(
        new ProfileError("We couldn't upload your photo. Please try again."),
      );
      await expect(readStoredUserInfo()).resolves.toEqual(sampleMember);
      // The backend's own text goes to the crash report, never to the member.
      const reports = bed.fakes.crashReporter.records.filter((record) =>
        String(record.reason ?? '').includes('photo upload failed'),
      );
      expect(reports.length > 0).toBe(reported);
    },
  );

  it('a photo that cannot be read shows the upload error and sends nothing', async () => {
    // Reading fails before the upload call is reached, hence the empty request list below.
    const { bloc } = await picked('/data/picked/gone.png');
    expect(bloc.state).toEqual(
      new ProfileError("We couldn't upload your photo. Please try again."),
    );
    expect(bed.backend.callsTo(imagePath)).toEqual([]);
  });

  it('with no stored member the new photo still shows, and nothing is stored', async () => {
    // The bed made before each test has a stored member, so it is taken down and rebuilt without
    // one. `bed` must be reassigned, since `picked` adds the photo file to whichever bed it points
    // to.
    tearDownProfileTest();
    bed = await setUpProfileTest({}, null);
    bed.backend.answer(imagePath, 200, { imageUrl: 'https://img.example/new.png' });
    const { bloc } = await picked();
    expect(bloc.state).toEqual(
      new ProfilePhotoUpdated(new UserInfo({ imageUrl: 'https://img.example/new.png' })),
    );
    await expect(readStoredUserInfo()).resolves.toBeNull();
  });
});

describe('account deletion', () => {
  it('deletes, tracks "Delete account" and ends deleted', async () => {
    bed.backend.answer(mePath, 204);
    const bloc = new ProfileBloc();
    const states = watched(bloc);
    bloc.add(new AccountDeleteConfirmed());
    await settle();
    expect(bed.backend.callsTo(mePath)).toEqual([{ method: 'DELETE', path: mePath, body: {} }]);
    expect(states).toEqual(['ProfileLoading', 'AccountDeleted']);
    expect(bloc.state).toEqual(new AccountDeleted());
    // The view event is missing because only `ProfileOpened` tracks it, and this test never adds
    // that event.
    expect(trackedNames()).toEqual(['Delete account']);
  });

  // Each row holds a function because the table is built while the tests are being registered,
  // before `bed` has a value; it is called inside the test. In the second row the send itself
  // rejects, and the repository has to turn that into an error result, as the machine does not
  // catch around the deletion.
  test.each([
    ['an error status', () => bed.backend.answer(mePath, 500, { title: 'nope' })],
    [
      'no network',
      () =>
        jest.spyOn(bed.backend, 'send').mockRejectedValue(new TypeError('Network request failed')),
    ],
  ])('%s: an error toast, still signed in, nothing tracked', async (_case, arrange) => {
    arrange();
    const bloc = new ProfileBloc();
    bloc.add(new AccountDeleteConfirmed());
    await settle();
    expect(bloc.state).toEqual(
      new ProfileError("We couldn't delete your account. Please try again."),
    );
    // The deletion is tracked only after the error check, so a failed attempt leaves no event.
    expect(trackedNames()).toEqual([]);
    expect(bed.authEvents).toEqual([]);
  });
});
