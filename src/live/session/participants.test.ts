/*
 * Runs the session machine on the fake platform and checks what it makes of user documents and
 * remote video states. Before each test the session is started and the join request answered with
 * true, then the recorded states and log lines are emptied, so a test sees only what it caused
 * itself. Tests write documents or fire engine callbacks, let the fake clock run, and read the
 * latest state of a class, the engine's calls or the machine's own fields. All of them work
 * through the shared bed, which is built anew each time.
 */
import { setLogSink } from '../../lib/logLine';
import type { RemoteVideoReason, RemoteVideoState } from '../../platform/liveEngine/liveEngine';
import { LiveUserStatus } from '../classRoom/liveDocuments';
import {
  LiveLocalMuteChanged,
  LiveSessionFlagEvent,
  LiveSessionStarted,
} from './liveSessionEvents';
import {
  LiveLocalMuteState,
  LiveParticipantStatusState,
  LiveParticipantsState,
  LiveTrainerStatusState,
  type LiveSessionState,
} from './liveSessionStates';
import {
  createSessionTestBed,
  ownUid,
  tappedStream,
  trainerUid,
  type SessionTestBed,
} from './testing/sessionTestBed';

let bed: SessionTestBed;

beforeEach(async () => {
  // queueMicrotask stays real, so callbacks queued with it run between awaits instead of waiting
  // for the fake clock to move.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  bed = await createSessionTestBed();
  // The start has to settle before the flag is added, because the flag answers the join request
  // that the start leads to.
  bed.machine.add(new LiveSessionStarted(tappedStream));
  await jest.runAllTimersAsync();
  bed.machine.add(new LiveSessionFlagEvent(true));
  await jest.runAllTimersAsync();
  // Emptied in place: the machine's subscriber and the log sink push into these very arrays, so a
  // fresh array assigned here would stay empty.
  bed.states.length = 0;
  bed.lines.length = 0;
});

afterEach(async () => {
  // The machine closes while the fake timers are still installed; the real ones come back last.
  await bed.machine.close();
  setLogSink();
  jest.useRealTimers();
});

/**
 * Runs the clock until no timer is left, which also passes the trainer status's quiet time. A test
 * about that delay has to advance the clock by hand.
 */
const settle = () => jest.runAllTimersAsync();
const usersPath = 'live/7/users';
/**
 * Has no streamRole, yet the cases below expect it among the publishers: only a record read as an
 * attendee is dropped.
 */
const trainer = { id: 't', firstName: 'Ana', agoraId: trainerUid, sessionRole: 'TRAINER' };
const own = { id: 'me', firstName: 'Me', agoraId: ownUid, streamRole: 'ROLE_PUBLISHER' };
/**
 * extra is spread last and so overrides the defaults: other(30) has the id u30, while other(30, {
 * id: 'twin' }) keeps agoraId 30 under another id.
 */
const other = (agoraId: number, extra: object = {}) => ({
  id: `u${agoraId}`,
  firstName: `U${agoraId}`,
  agoraId,
  streamRole: 'ROLE_PUBLISHER',
  ...extra,
});

/**
 * Speaks to the first engine made, so the session must already have created one, which beforeEach
 * sees to.
 */
function video(uid: number, state: RemoteVideoState, reason: RemoteVideoReason = 'internal') {
  bed.fakes.liveEngine.made[0].fireRemoteVideoStateChanged(uid, state, reason);
}

/**
 * Gives undefined when no state of the class was recorded; the quiet-time test relies on that.
 */
const lastOf = <T extends LiveSessionState>(kind: abstract new (...args: never[]) => T) =>
  bed.states.filter((state): state is T => state instanceof kind).at(-1);

/**
 * Shortens each record to id:agoraId:status, with a dash for no status, as in u30:30:-. An
 * undefined state gives undefined and so fails a comparison with a list.
 */
const view = (state: LiveParticipantsState | LiveParticipantStatusState | undefined) =>
  state?.publishers.map((record) => `${record.id}:${record.agoraId}:${record.status?.name ?? '-'}`);

describe('users snapshots', () => {
  // In the first case the trainer moves from index 2 to 0, which pushes the own record from 0 to
  // 1. That is already its target behind a trainer, so mergeParticipants makes no second move.
  it.each([
    {
      name: 'trainer third and own first become trainer, own, then the rest',
      documents: [own, other(30), trainer, other(31)],
      publishers: ['t:5:-', 'me:21:-', 'u30:30:-', 'u31:31:-'],
      members: 4,
    },
    {
      name: 'own record first without a trainer stays first',
      documents: [own, other(30)],
      publishers: ['me:21:-', 'u30:30:-'],
      members: 2,
    },
    {
      name: 'an attendee is left out but counted',
      documents: [trainer, other(30, { streamRole: 'ROLE_ATTENDEE' }), other(31)],
      publishers: ['t:5:-', 'u31:31:-'],
      members: 3,
    },
    {
      name: 'two documents with one agoraId are both kept',
      documents: [other(30), other(30, { id: 'twin' })],
      publishers: ['u30:30:-', 'twin:30:-'],
      members: 2,
    },
  ])('$name', async ({ documents, publishers, members }) => {
    // The names d0, d1 and so on keep the case's order both by time of writing and by path.
    documents.forEach((data, index) =>
      bed.fakes.documentStore.write(`${usersPath}/d${index}`, data),
    );
    await settle();
    const state = lastOf(LiveParticipantsState);
    expect(view(state)).toEqual(publishers);
    expect(state?.membersCount).toBe(members);
    expect(bed.lines).toContain('LIVESTREAM EVENT FIRESTORE UPDATE PUBLISHERS');
  });

  it('follows the own record into the engine, and leaves the flags without it', async () => {
    bed.fakes.documentStore.write(`${usersPath}/me`, { ...own, audioMuted: true });
    await settle();
    const engine = bed.fakes.liveEngine.made[0];
    // A function rather than a stored list, so that the later check counts the engine's calls
    // afresh.
    const mutes = () => engine.calls.filter((call) => call.name === 'muteLocalAudioStream');
    expect(mutes().map((call) => call.args)).toEqual([[true]]);
    // The engine's flag is the reverse of the record's: the own document sets no videoMuted, which
    // reads as false, so local video is enabled with true.
    expect(engine.calls.at(-1)).toEqual({ name: 'enableLocalVideo', args: [true] });
    expect(lastOf(LiveLocalMuteState)).toMatchObject({ audioMuted: true, videoMuted: false });
    expect(bed.machine.audioMuted).toBe(true);

    // The snapshots from here on hold no own record. The engine must get no second mute call and
    // the machine must keep the true it had.
    bed.fakes.documentStore.remove(`${usersPath}/me`);
    bed.fakes.documentStore.write(`${usersPath}/x`, other(30));
    await settle();
    expect(mutes()).toHaveLength(1);
    expect(bed.machine.audioMuted).toBe(true);
  });

  it('releases the view of a removed participant', async () => {
    bed.fakes.documentStore.write(`${usersPath}/x`, other(30));
    await settle();
    bed.fakes.documentStore.remove(`${usersPath}/x`);
    await settle();
    const engine = bed.fakes.liveEngine.made[0];
    // Comparing the whole list also proves that the view is released just once. The argument names
    // the uid and no view.
    expect(engine.calls.filter((call) => call.name === 'setupRemoteVideo')).toEqual([
      { name: 'setupRemoteVideo', args: [{ uid: 30 }] },
    ]);
    expect(view(lastOf(LiveParticipantsState))).toEqual([]);
  });

  it('hands each state a copy of the publishers', async () => {
    bed.fakes.documentStore.write(`${usersPath}/x`, other(30));
    await settle();
    const state = lastOf(LiveParticipantsState);
    // No document lists uid 40, so the machine adds a placeholder to its own list. The state
    // emitted earlier must still hold one record while the machine now holds two.
    video(40, 'decoding');
    await settle();
    expect(state?.publishers).toHaveLength(1);
    expect(bed.machine.publishers).toHaveLength(2);
  });

  it('emits a state like the one before again', async () => {
    bed.fakes.documentStore.write(`${usersPath}/x`, other(30));
    await settle();
    // The added lastName changes nothing the view helper shows, but it brings a second snapshot.
    // The serial in each state's props keeps the second state unequal to the first.
    bed.fakes.documentStore.merge(`${usersPath}/x`, { lastName: 'same' });
    await settle();
    expect(bed.states.filter((state) => state instanceof LiveParticipantsState)).toHaveLength(2);
  });
});

describe('remote video states', () => {
  // The third column is the status expected for the participant, where null means the video state
  // leaves it alone.
  it.each([
    ['decoding', 'internal', 'online'],
    ['frozen', 'internal', 'poorConnection'],
    ['stopped', 'remoteOffline', 'offline'],
    ['stopped', 'localMuted', null],
    ['starting', 'internal', null],
    ['failed', 'internal', null],
  ] as const)('%s with %s gives %s', async (state, reason, status) => {
    // The document comes first so that uid 30 is a known participant; without it the video state
    // would lead to a placeholder.
    bed.fakes.documentStore.write(`${usersPath}/x`, other(30));
    await settle();
    bed.states.length = 0;
    video(30, state, reason);
    await settle();
    expect(bed.names()[0]).toBe('LiveVideoStateTick');
    expect(bed.lines).toContain(
      `LIVESTREAM VIDEO STATUS CHANGED agoraId: 30; false; ${state}; ${reason}`,
    );
    if (status === null) {
      expect(bed.names()).toEqual(['LiveVideoStateTick']);
    } else {
      expect(view(lastOf(LiveParticipantStatusState))).toEqual([`u30:30:${status}`]);
      expect(bed.lines).toContain('LIVESTREAM VIDEO STATE USER STATUS CHANGED');
    }
  });

  it('gives only the last trainer status of a burst, after its quiet time', async () => {
    // The wait restarts with each status. The second one comes at 1000 ms, so nothing may appear
    // up to 3999 ms and one state is due at 4000. Without the restart, 'frozen' would have come
    // out at 3000.
    video(trainerUid, 'frozen');
    await jest.advanceTimersByTimeAsync(1000);
    video(trainerUid, 'decoding');
    await jest.advanceTimersByTimeAsync(2999);
    expect(lastOf(LiveTrainerStatusState)).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(bed.states.filter((state) => state instanceof LiveTrainerStatusState)).toEqual([
      expect.objectContaining({ status: LiveUserStatus.online }),
    ]);
  });

  it('adds a trainer placeholder before any snapshot, and a document takes its status over', async () => {
    video(trainerUid, 'decoding');
    video(40, 'frozen');
    await settle();
    expect(bed.machine.publishers).toEqual([
      expect.objectContaining({
        id: '',
        agoraId: trainerUid,
        sessionRole: expect.objectContaining({ name: 'trainer' }),
        status: LiveUserStatus.online,
      }),
      expect.objectContaining({ id: '', agoraId: 40, status: LiveUserStatus.poorConnection }),
    ]);
    expect(bed.lines).toContain(
      'LIVESTREAM VIDEO CREATE FAKE USER: 40, LiveUserStatus.poorConnection',
    );

    // The snapshot replaces the whole list: the trainer placeholder goes, as no document lists it,
    // and the new record for agoraId 40 takes over poorConnection from the placeholder with that
    // number.
    bed.fakes.documentStore.write(`${usersPath}/x`, other(40));
    await settle();
    expect(view(lastOf(LiveParticipantsState))).toEqual(['u40:40:poorConnection']);
  });

  it('updates the first of two records with one agoraId', async () => {
    bed.fakes.documentStore.write(`${usersPath}/a`, other(30));
    bed.fakes.documentStore.write(`${usersPath}/b`, other(30, { id: 'twin' }));
    await settle();
    // A video state names only a uid, which both records share, so the status goes to the first
    // match and the twin keeps none.
    video(30, 'decoding');
    await settle();
    expect(view(lastOf(LiveParticipantStatusState))).toEqual(['u30:30:online', 'twin:30:-']);
  });
});

describe('the channel and the class', () => {
  it('sets the status at join when the channel is entered', async () => {
    // Nothing is added here: the join in beforeEach has already brought the machine to this
    // status.
    expect(bed.machine.status.name).toBe('started');
  });

  it('gives the local mute state from its event', async () => {
    bed.machine.add(new LiveLocalMuteChanged(false, true));
    await settle();
    expect(lastOf(LiveLocalMuteState)).toMatchObject({ audioMuted: false, videoMuted: true });
  });
});
