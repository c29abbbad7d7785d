/*
 * Runs the class-complete machine against a real temp folder, with fakes for the trainer, votes,
 * member, download, link and capture. A test builds a machine, drives it to its loaded state and
 * then adds further events, checking the emitted states, the recorded calls and the files on disk.
 * Sharing and rating tests load first, because loading is what gives the machine its workout and
 * capture controller. Paths that touch files wait for a particular state, while the others only
 * let pending work settle.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { UserInfo } from '../../account/userInfo';
import { TrainerInfo } from '../../backend/models/trainerInfo';
import { ApiDecodeError, ApiError, ApiResult } from '../../backend/rest/apiResult';
import type { SessionVote } from '../../backend/sessionVotes/sessionVote';
import englishTexts from '../../../assets/i18n/en_US.json';
import { setMemberIdSource } from '../../core/logging/analyticsTracker';
import { setTextCatalogue } from '../../core/texts/translate';
import { CaptureController } from '../../core/views/CaptureView';
import type { Gif } from '../../platform/gifSearch/gifSearch';
import { createNodeMediaFiles } from '../../platform/mediaFiles/mediaFiles.node';
import { onePixelPng } from '../../platform/viewCapture/fake';
import {
  settle,
  setUpSessionMachineBed,
  tearDownSessionMachineBed,
  type SessionMachineBed,
} from '../testing/sessionMachineBed';
import { workoutOf } from '../testing/sessionWorkouts';
import { ClassCompleteBloc, type ClassCompleteServices } from './classCompleteBloc';
import {
  ClassCompleteEvent,
  ClassCompleteFinishRequested,
  ClassCompleteLoadRequested,
  ClassCompleteRated,
} from './classCompleteEvents';
import {
  ClassCompleteError,
  ClassCompleteLeave,
  ClassCompleteLoaded,
  ClassCompleteRatingFailed,
  ClassCompleteRatingSending,
  ClassCompleteRatingSent,
  ClassCompleteShare,
  type ClassCompleteState,
} from './classCompleteStates';

/**
 * The trainer id is a positive integer, which loading requires before it asks for a trainer. The
 * name and id come back in the expected share text, "Strength Circuit Log: …/workout/5103".
 */
const workout = workoutOf({
  id: 5103,
  name: 'Strength Circuit Log',
  trainerId: 57,
  types: [{ id: 12, key: 'STRENGTH', name: 'Strength' }],
});

/**
 * A null or empty original leaves that rendition out altogether, so the machine has to fall back
 * on the fixed-width one.
 */
const gif = (
  original: string | null,
  fixedWidth = 'https://media2.giphy.com/media/a/200w.gif',
): Gif => ({
  id: 'a',
  title: 'A',
  renditions: {
    ...(original ? { original: { url: original, width: 480, height: 360 } } : {}),
    fixed_width: { url: fixedWidth, width: 200, height: 150 },
  },
});

let bed: SessionMachineBed;
let root: string;

// The catalogue is shared by the whole module graph, so it is set before the tests that compare
// English sentences and emptied once they are done.
beforeAll(() => setTextCatalogue(englishTexts));
afterAll(() => setTextCatalogue({}));

// Each test gets its own temp folder, so files left by one share can't satisfy or spoil another
// test's existence checks.
beforeEach(async () => {
  bed = await setUpSessionMachineBed();
  setMemberIdSource(async () => 1001);
  root = mkdtempSync(path.join(tmpdir(), 'class-complete-'));
});

afterEach(() => {
  setMemberIdSource();
  tearDownSessionMachineBed();
  // Removes whatever a test left behind; with force, a folder that is already gone is no error.
  rmSync(root, { recursive: true, force: true });
});

/**
 * What a test needs to judge a run: the machine, the states it emitted, the votes that reached the
 * fake, and the addresses handed to the fake download.
 */
interface Bed {
  bloc: ClassCompleteBloc;
  states: ClassCompleteState[];
  posted: SessionVote[];
  saved: string[];
}

/** A machine on real files under a temp folder, the member Ada (1001) and the trainer found. */
function machine(overrides: ClassCompleteServices = {}, earlier: unknown = null): Bed {
  const posted: SessionVote[] = [];
  const saved: string[] = [];
  const files = createNodeMediaFiles(root);
  const services: ClassCompleteServices = {
    trainerInfo: async () => new ApiResult(new TrainerInfo({ id: 57 }), null),
    votes: {
      // One argument covers three cases: an ApiError becomes a failed call, null becomes an answer
      // without a vote, and anything else is handed over as the vote itself.
      getVote: async () =>
        earlier instanceof ApiError
          ? new ApiResult(null, earlier)
          : new ApiResult(earlier as SessionVote | null, null),
      vote: async (vote) => {
        posted.push(vote);
        return new ApiResult(true, null);
      },
    },
    storedUser: async () => new UserInfo({ id: 1001, firstName: 'Ada' }),
    files,
    // The fake writes the address into the file, so a test can tell from the content which GIF was
    // saved. It also records the address, which lets a test prove that no download was tried.
    saveFile: async (address, target) => {
      saved.push(address);
      const writer = await files.openWriter(target, false);
      await writer.write(new TextEncoder().encode(`GIF89a ${address}`));
      await writer.close();
      return true;
    },
    shareLink: async (id) => `https://links.marivane.example/workout/${id}`,
    // Fixed bytes let a test compare the written screenshot byte for byte. Overrides are spread
    // after these defaults, so a test's own votes or saveFile replaces the recording one and the
    // matching list then stays empty.
    capture: async () => onePixelPng,
    ...overrides,
  };
  const bloc = new ClassCompleteBloc(services);
  const states: ClassCompleteState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, posted, saved };
}

/** The machine's first state of this kind from now on; real files take a few turns. */
function next<T extends ClassCompleteState>(
  bloc: ClassCompleteBloc,
  kind: abstract new (...args: never[]) => T,
): Promise<T> {
  // Subscribe first and add the event afterwards: a state emitted before this call is not waited
  // for. If the state doesn't come within two seconds, the rejection names the state the machine
  // is stuck in, which says more than a test timeout.
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`No ${kind.name}: ${String(bloc.state)}`)),
      2000,
    );
    const subscription = bloc.subscribe((state) => {
      if (!(state instanceof kind)) return;
      // The timer and the subscription both end at the first match, so later states of the same
      // kind can't reach a finished wait.
      clearTimeout(timer);
      subscription.cancel();
      resolve(state);
    });
  });
}

/**
 * Starts listening before adding the load event, so the loaded state can't slip by. A load that
 * ends in an error shows up as the rejection after two seconds.
 */
async function loaded(subject: Bed): Promise<ClassCompleteLoaded> {
  const state = next(subject.bloc, ClassCompleteLoaded);
  subject.bloc.add(new ClassCompleteLoadRequested(workout));
  return state;
}

describe('load', () => {
  // The stored first name "Ada" ends up in the title, and an earlier vote of 70 passes through
  // unchanged because it is already within 0 to 100.
  it('congratulates the member, tracks the view and takes the earlier vote', async () => {
    const subject = machine({}, { rating: 70 });
    const state = await loaded(subject);
    expect([state.wellDoneText, state.successText, state.rating]).toEqual([
      'WELL DONE, ADA!',
      'Another step to a stronger you. Keep lifting!',
      70,
    ]);
    expect(state.captureController).toBeInstanceOf(CaptureController);
    expect(bed.fakes.analytics.events.map((event) => event.name)).toContain('Congratulation view');
  });

  // Neither a missing vote nor a failed vote call may keep the member from the congratulation:
  // both load with 0. A vote of 180 is cut to 100.
  test.each([
    ['no vote yet', null, 0],
    ['a failed vote call', new ApiError(500, 'down'), 0],
    ['a vote above the scale', { rating: 180 }, 100],
  ])('%s gives rating %d', async (_case, earlier, rating) => {
    expect((await loaded(machine({}, earlier))).rating).toBe(rating);
  });

  // Unlike a failed vote, a failed trainer call stops the load. The same message must reach both
  // the state and the error tracking, and be tracked exactly once.
  test.each([
    [
      'a failed trainer call',
      new ApiResult(null, new ApiError(404, 'No trainer 57')),
      'No trainer 57',
    ],
    [
      'an unreadable trainer',
      new ApiResult(null, new ApiDecodeError('not a record')),
      'not a record',
    ],
  ])('%s ends in the error with the message', async (_case, answer, message) => {
    const subject = machine({ trainerInfo: async () => answer });
    subject.bloc.add(new ClassCompleteLoadRequested(workout));
    await settle();
    expect(subject.bloc.state).toEqual(new ClassCompleteError(message));
    expect(bed.errorEvents()).toEqual([message]);
  });

  // The trainer id is checked before any call, so a workout without one ends in the error state
  // and the mock stays untouched.
  it('asks for no trainer when the workout has none', async () => {
    const trainerInfo = jest.fn();
    const subject = machine({ trainerInfo });
    subject.bloc.add(new ClassCompleteLoadRequested(workoutOf({ id: 5103, trainerId: null })));
    await settle();
    expect(trainerInfo).not.toHaveBeenCalled();
    expect(subject.bloc.state).toBeInstanceOf(ClassCompleteError);
  });
});

describe('rating', () => {
  // The stars are turned into percent before sending, so 4 becomes 80. The vote carries the
  // number, while analytics gets the member, workout and rating as strings.
  it('sends 4 stars as 80 and tracks it as texts', async () => {
    const subject = machine();
    await loaded(subject);
    subject.bloc.add(new ClassCompleteRated(5103, 4));
    await settle();
    expect(subject.states.slice(-2)).toEqual([
      new ClassCompleteRatingSending(),
      new ClassCompleteRatingSent(),
    ]);
    expect(subject.posted.map((vote) => [vote.id, vote.sessionId, vote.rating])).toEqual([
      [0, 5103, 80],
    ]);
    expect(
      bed.fakes.analytics.events.find((event) => event.name === 'Set rating')?.properties,
    ).toMatchObject({ studentId: '1001', workoutId: '5103', rating: '80' });
  });

  // The mock refuses the first vote and accepts later ones. Going from failed to sent shows that a
  // failure leaves the machine usable, and both calls must carry 60 for 3 stars.
  it('reports a refused vote and lets the member rate again', async () => {
    const subject = machine();
    await loaded(subject);
    const vote = jest
      .fn()
      .mockResolvedValueOnce(new ApiResult(false, new ApiError(500, 'Vote lost')))
      .mockResolvedValue(new ApiResult(true, null));
    const again = machine({ votes: { getVote: async () => new ApiResult(null, null), vote } });
    await loaded(again);
    again.bloc.add(new ClassCompleteRated(5103, 3));
    await settle();
    expect(again.bloc.state).toBeInstanceOf(ClassCompleteRatingFailed);
    expect(bed.errorEvents()).toEqual(['Vote lost']);
    again.bloc.add(new ClassCompleteRated(5103, 3));
    await settle();
    expect(again.bloc.state).toBeInstanceOf(ClassCompleteRatingSent);
    expect(vote.mock.calls.map(([sent]) => (sent as SessionVote).rating)).toEqual([60, 60]);
  });

  // Loading works without a member, but rating doesn't: the machine stops before the vote call and
  // ends in the failed state.
  it('sends nothing without a stored member', async () => {
    const subject = machine({ storedUser: async () => null });
    await loaded(subject);
    subject.bloc.add(new ClassCompleteRated(5103, 5));
    await settle();
    expect(subject.posted).toEqual([]);
    expect(subject.bloc.state).toBeInstanceOf(ClassCompleteRatingFailed);
  });
});

describe('the share bundle on real files', () => {
  // Mirrors the layout the machine builds below the documents folder; only the last level, temp,
  // belongs to the bundle and is deleted with it.
  const folderOf = (id: number) => path.join(root, 'documents', 'user', String(id), 'temp');

  // Waits for the share state only. A share that ends in the error state therefore appears as a
  // rejection by the timer, with that error state in its message.
  async function share(subject: Bed, chosen: Gif): Promise<ClassCompleteShare> {
    const state = next(subject.bloc, ClassCompleteShare);
    subject.bloc.add(new ClassCompleteEvent(chosen));
    return state;
  }

  // Both shares use the same folder and the same two names, so the folder must still hold exactly
  // two files after the second one.
  it('writes the picture and the GIF into the member folder, twice over the same files', async () => {
    const subject = machine();
    await loaded(subject);
    const first = await share(subject, gif('https://media2.giphy.com/media/a/giphy.gif'));
    expect(first.files.map((file) => path.relative(root, file))).toEqual([
      'documents/user/1001/temp/screenshot.png',
      'documents/user/1001/temp/giphy.gif',
    ]);
    expect(first.text).toBe('Strength Circuit Log: https://links.marivane.example/workout/5103');
    expect([...readFileSync(first.files[0])]).toEqual([...onePixelPng]);

    // The second share overwrites both, with the fixed-width GIF where there is no original.
    await share(subject, gif(null, 'https://media2.giphy.com/media/b/200w.gif'));
    expect(readdirSync(folderOf(1001)).sort()).toEqual(['giphy.gif', 'screenshot.png']);
    expect(readFileSync(path.join(folderOf(1001), 'giphy.gif'), 'utf8')).toContain('b/200w.gif');

    // The wait is set up before the finish event. Since the folder is deleted before the leave
    // state is emitted, the check on disk can follow at once.
    const left = next(subject.bloc, ClassCompleteLeave);
    subject.bloc.add(new ClassCompleteFinishRequested());
    await left;
    expect(existsSync(folderOf(1001))).toBe(false);
    // The clean-up must take the bundle folder and leave the documents folder above it standing.
    expect(existsSync(path.join(root, 'documents'))).toBe(true);
  });

  // A missing member or an unusable id doesn't stop a share. Each case, -4 included, falls back to
  // 0, so the bundle lies in user/0/temp.
  test.each([
    ['no stored member', null],
    ['a member without an id', new UserInfo({ firstName: 'Ada' })],
    ['a member with an id that is no positive integer', new UserInfo({ id: -4 })],
  ])('%s shares from the folder of user 0', async (_case, user) => {
    const subject = machine({ storedUser: async () => user });
    await loaded(subject);
    const state = await share(subject, gif('https://media2.giphy.com/media/a/giphy.gif'));
    expect(state.files[0]).toBe(path.join(folderOf(0), 'screenshot.png'));
  });

  // Emptying the fixed-width address too leaves no second rendition to fall back on. The picture
  // is still shared, and the empty record of saves shows that the address was turned down before
  // any download.
  test.each([
    ['an address of another host', 'https://tracker.example/a.gif'],
    ['a plain http address off the service', 'http://media.giphy.com/a.gif'],
    ['no address at all', ''],
  ])('leaves out the GIF of %s', async (_case, address) => {
    const subject = machine();
    await loaded(subject);
    const state = await share(subject, gif(address, ''));
    expect(state.files.map((file) => path.basename(file))).toEqual(['screenshot.png']);
    expect(subject.saved).toEqual([]);
  });

  // Each half of the bundle can fail by itself. With both gone the share still goes out, with no
  // files but with the text and link, and the capture error is only logged.
  it('leaves out a GIF not saved whole, and a failed capture drops the picture', async () => {
    const subject = machine({
      saveFile: async () => false,
      capture: async () => {
        throw new Error('canvas tainted');
      },
    });
    await loaded(subject);
    const state = await share(subject, gif('https://media2.giphy.com/media/a/giphy.gif'));
    expect(state.files).toEqual([]);
    expect(state.text).toBe('Strength Circuit Log: https://links.marivane.example/workout/5103');
    expect(bed.lines).toContain('CLASS COMPLETE: capture failed Error: canvas tainted');
  });

  // No share has recorded a folder here, so the clean-up returns at once and the leave state
  // follows.
  it('finishing without a share deletes nothing and leaves', async () => {
    const subject = machine();
    await loaded(subject);
    subject.bloc.add(new ClassCompleteFinishRequested());
    await settle();
    expect(subject.bloc.state).toBeInstanceOf(ClassCompleteLeave);
  });

  // Closing the machine runs the disposer it registered when built, so the files go even though no
  // finish event was ever added.
  it('deletes the share folder when the route goes without the close icon', async () => {
    const subject = machine();
    await loaded(subject);
    await share(subject, gif('https://media2.giphy.com/media/a/giphy.gif'));
    await subject.bloc.close();
    expect(existsSync(folderOf(1001))).toBe(false);
  });
});
