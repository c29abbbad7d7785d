/*
 * Checks how attachLiveListeners carries database snapshots into a machine, and how the document
 * readers turn raw fields into messages and participants. ListeningMachine records what it is
 * handed, while the fake document store supplies the snapshots, refusals and failures and keeps a
 * log of its calls. Locator, fakes and machine are new for each test. Snapshots of later writes
 * arrive asynchronously, so tests call `settle` between a write and the assertion on it.
 */
import { LiveStreamRole, LiveStreamStatus } from '../../backend/models/enumerations';
import { Bloc } from '../../lib/bloc';
import { setLogSink } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { installFakePlatform, type FakePlatformPorts } from '../../platform/fakePlatform';
import type { QuerySnapshot } from '../../platform/documentStore/documentStore';
import {
  LiveChatMessage,
  LiveParticipant,
  SessionRole,
  chatMessageListFromMap,
  participantFromDocument,
  type LiveListenersMachine,
} from './liveDocuments';
import { attachLiveListeners } from './liveListeners';

/** The live session machine's part that the listeners feed, with what each snapshot added. */
class ListeningMachine extends Bloc<object, null> implements LiveListenersMachine {
  /**
   * Starts as null, which equals no status, so the first status read from a document counts as a
   * change.
   */
  liveStreamStatus: LiveStreamStatus | null = null;
  readonly statusEvents: LiveStreamStatus[] = [];
  /**
   * One inner list of message texts per snapshot, so an assertion covers both the number of
   * updates and the order within each.
   */
  readonly chatEvents: (string | null)[][] = [];
  readonly usersSnapshots: QuerySnapshot[] = [];

  constructor() {
    super(null);
  }

  /**
   * Must store the status as well as record it: the stream listener compares the next document
   * with `liveStreamStatus`, and without the assignment a repeated "STARTED" would be recorded
   * twice.
   */
  setLiveStreamStatus(status: LiveStreamStatus): void {
    this.liveStreamStatus = status;
    this.statusEvents.push(status);
  }

  addLiveChat(messages: readonly LiveChatMessage[]): void {
    this.chatEvents.push(messages.map((message) => message.message));
  }

  handleUsersSnapshot(snapshot: QuerySnapshot): void {
    this.usersSnapshots.push(snapshot);
  }
}

let fakes: FakePlatformPorts;
let machine: ListeningMachine;
const lines: string[] = [];

// The locator is emptied before the fakes go in, so no port from the previous test remains.
// `lines` is a constant that the sink writes to, so it is cleared in place.
beforeEach(() => {
  locator.reset();
  fakes = installFakePlatform(locator);
  machine = new ListeningMachine();
  lines.length = 0;
  setLogSink((line) => lines.push(line));
});

// Returns the promise, so the runner waits for the close. The cancelling test has already closed
// its machine by then, so a second close must be harmless.
afterEach(() => machine.close());
afterAll(() => setLogSink());

/**
 * A zero timeout fires after the pending promise callbacks have run, which gives the fake store's
 * deliveries time to reach the machine.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const reasons = () => fakes.crashReporter.records.map((record) => record.reason);

describe('attaching the listeners', () => {
  it('opens users, messages and the stream document in that order, plain, and returns once all are open', async () => {
    fakes.documentStore.write('live/701/users/4', { firstName: 'Ada', agoraId: 4 });
    await attachLiveListeners(machine, 701);
    expect(fakes.documentStore.calls).toEqual([
      'listen live/701/users',
      'listen live/701/messages',
      'listen live/701',
    ]);
    // There is no `settle` before these checks: the first snapshots must have been handled by the
    // time attaching resolves. The empty messages collection still yields one empty list, while
    // the stream document, never written, yields no status.
    expect(machine.usersSnapshots).toHaveLength(1);
    expect(machine.usersSnapshots[0].docs.map((doc) => doc.get('firstName'))).toEqual(['Ada']);
    expect(machine.chatEvents).toEqual([[]]);
    expect(machine.statusEvents).toEqual([]);
  });

  it('throws when the database refuses one, and leaves none open', async () => {
    fakes.documentStore.write('live/701', { status: 'STARTED' });
    fakes.documentStore.failNext('listen', new Error('permission-denied'));
    await expect(attachLiveListeners(machine, 701)).rejects.toThrow('permission-denied');
    // Gives cancellations that finish after the rejection time to run before the open listeners
    // are counted.
    await settle();
    expect(fakes.documentStore.openListeners).toBe(0);
  });

  it('are cancelled when the machine closes', async () => {
    await attachLiveListeners(machine, 9);
    expect(fakes.documentStore.openListeners).toBe(3);
    await machine.close();
    expect(fakes.documentStore.openListeners).toBe(0);
  });

  it('refuses an id that is no whole number before asking the database', async () => {
    // -1 fails the check for ids below 0 while the path is built. The empty call log proves that
    // this comes before the first listen.
    await expect(attachLiveListeners(machine, -1)).rejects.toThrow(RangeError);
    expect(fakes.documentStore.calls).toEqual([]);
  });
});

describe('the stream document', () => {
  // A row holds the versions written one after another and the events expected in total. In the
  // last row "POST_LOBBY" differs from null and "NOT_STARTED" differs from that, but "LIVE" also
  // reads as not started, so three writes give two events.
  it.each<[string, Record<string, unknown>[], LiveStreamStatus[]]>([
    ['without "status" changes nothing', [{ name: 'x' }], []],
    ['"STARTED" is one change', [{ status: 'STARTED' }], [LiveStreamStatus.started]],
    [
      'that stays the same adds no second event',
      [{ status: 'STARTED' }, { status: 'STARTED', viewers: 3 }],
      [LiveStreamStatus.started],
    ],
    [
      '"NOT_STARTED" and an unlisted text are not started, an event only on a change',
      [{ status: 'POST_LOBBY' }, { status: 'NOT_STARTED' }, { status: 'LIVE' }],
      [LiveStreamStatus.postLobby, LiveStreamStatus.notStarted],
    ],
  ])('%s', async (_name, versions, expected) => {
    await attachLiveListeners(machine, 701);
    for (const version of versions) {
      fakes.documentStore.write('live/701', version);
      // Settling inside the loop lets the machine take in one version before the next is written,
      // so the comparison runs against the status just stored.
      await settle();
    }
    expect(machine.statusEvents).toEqual(expected);
  });

  // Covers two ways to add nothing: on attaching, the document has no data and is skipped; after
  // the write, its status equals the one preset on the machine.
  it('that is missing, or has not started while the machine has not either, adds nothing', async () => {
    machine.liveStreamStatus = LiveStreamStatus.notStarted;
    await attachLiveListeners(machine, 701);
    fakes.documentStore.write('live/701', { status: 'NOT_STARTED' });
    await settle();
    expect(machine.statusEvents).toEqual([]);
  });
});

describe('the chat', () => {
  const write = (id: string, data: Record<string, unknown>) =>
    fakes.documentStore.write(`live/701/messages/${id}`, data);

  // The four are written before attaching, so they arrive as one list. Their timestamps count as
  // 0, 5, 9 and 5, which sort to 9, 5, 5, 0, and the stable sort keeps b ahead of d.
  it('is every message, newest first; no timestamp is 0 and ties keep the snapshot order', async () => {
    write('a', { message: 'no time', agoraId: 1 });
    write('b', { message: 'first at 5', timestamp: 5 });
    write('c', { message: 'at 9', timestamp: 9, username: 'Ada' });
    write('d', { message: 'second at 5', timestamp: 5 });
    await attachLiveListeners(machine, 701);
    expect(machine.chatEvents).toEqual([['at 9', 'first at 5', 'second at 5', 'no time']]);
  });

  // One unreadable message fails the whole snapshot: 'noon' is no integer, so no list is added,
  // not even one with just 'hello'. Once b has timestamp 2 it sorts ahead of 'hello' at 1.
  it('keeps its list when a snapshot cannot be read, reports it, and takes the next one', async () => {
    write('a', { message: 'hello', timestamp: 1 });
    await attachLiveListeners(machine, 701);
    write('b', { message: 'bad', timestamp: 'noon' });
    await settle();
    expect(machine.chatEvents).toEqual([['hello']]);
    expect(reasons()).toEqual(['LIVE LISTENER MESSAGES']);
    write('b', { message: 'fixed', timestamp: 2 });
    await settle();
    expect(machine.chatEvents).toEqual([['hello'], ['fixed', 'hello']]);
  });

  it('reports a failure of an open listener and adds nothing', async () => {
    await attachLiveListeners(machine, 701);
    fakes.documentStore.failListeners(new Error('unavailable'));
    await settle();
    // The single empty list comes from attaching, not from the failure.
    expect(machine.chatEvents).toEqual([[]]);
    expect(reasons()).toEqual([
      'LIVE LISTENER USERS',
      'LIVE LISTENER MESSAGES',
      'LIVE LISTENER STREAM',
    ]);
  });

  // The sender id is read only for its kind and is not kept in the message, yet a wrong kind still
  // fails the read. The text '4' is not converted to a number.
  it.each([
    ['a sender id that is no integer', { agoraId: '4' }],
    ['a message that is no text', { message: 3 }],
  ])('fails to read %s', (_name, data) => {
    expect(() => chatMessageListFromMap(new Map([['x', data]]))).toThrow(TypeError);
  });

  it('leaves out entries without data', () => {
    const read = chatMessageListFromMap(
      new Map([
        ['x', undefined],
        ['y', { username: 'Teo' }],
      ]),
    );
    expect(read).toEqual([new LiveChatMessage('Teo', null, null)]);
  });
});

describe('a users document', () => {
  // Matching is case-sensitive, and a text that is not recognised falls back to attendee. Only a
  // missing role stays null.
  it.each<[unknown, LiveStreamRole | null]>([
    ['ROLE_PUBLISHER', LiveStreamRole.publisher],
    ['ROLE_ATTENDEE', LiveStreamRole.attendee],
    ['role_publisher', LiveStreamRole.attendee],
    ['HOST', LiveStreamRole.attendee],
    [undefined, null],
  ])('with the stream role %p reads as %s', (streamRole, expected) => {
    expect(participantFromDocument({ streamRole }).streamRole).toBe(expected);
  });

  // The expected participant leaves out streamRole and status, which the constructor turns into
  // null, and has no field for the last name.
  it('reads its fields, keeps no last name and has no status', () => {
    const read = participantFromDocument({
      id: '1001',
      firstName: 'Ada',
      lastName: 'Marsh',
      agoraId: 1001,
      sessionRole: 'TRAINER',
      audioMuted: false,
      videoMuted: true,
    });
    expect(read).toEqual(
      new LiveParticipant({
        id: '1001',
        firstName: 'Ada',
        agoraId: 1001,
        sessionRole: SessionRole.trainer,
        audioMuted: false,
        videoMuted: true,
      }),
    );
    // Only the exact text 'TRAINER' gives the trainer role; other text, such as this lower-case
    // one, reads as student.
    expect(participantFromDocument({ sessionRole: 'trainer' }).sessionRole).toBe(
      SessionRole.student,
    );
  });

  // Values are not coerced: 1.5 is not rounded and 'true' does not become a boolean. The last name
  // is checked too, although it is then dropped.
  it.each([
    ['a last name that is no text', { lastName: 7 }],
    ['a channel id that is a fraction', { agoraId: 1.5 }],
    ['a mute flag that is text', { videoMuted: 'true' }],
  ])('fails to read with %s', (_name, data) => {
    expect(() => participantFromDocument(data)).toThrow(TypeError);
  });
});
