/*
 * Checks the rules behind the live class screen without rendering anything. The first group calls
 * the small pure functions with tables of inputs and expected results. The second group feeds
 * session states to `reactToLiveState` and inspects both outputs: the model, which is changed in
 * place, and the redraw flag with its ordered effects. Most of those tests go through `run`, which
 * starts from a fresh model, so no test depends on another. The effects are read by position: the
 * overlay comes first, the state's log line second, and anything particular to the state third.
 */
import enUS from '../../../assets/i18n/en_US.json';
import {
  LiveStreamRole,
  LiveStreamStatus,
  OrientationType,
} from '../../backend/models/enumerations';
import { LiveJoinCredentials } from '../../backend/models/liveJoin';
import { LiveStream } from '../../backend/models/liveStream';
import { setTextCatalogue } from '../../core/texts/translate';
import {
  LiveChatState,
  LiveEngineReadyState,
  LiveErrorState,
  LiveJoinRequestState,
  LiveLeavingState,
  LiveLeftState,
  LiveLoadedState,
  LiveParticipantsState,
  LiveStreamStatusState,
  LiveTrainerStatusState,
  LiveVideoStateTick,
  type LiveSessionState,
} from '../session/liveSessionStates';
import { LiveChatMessage, LiveParticipant, LiveUserStatus, SessionRole } from './liveDocuments';
import {
  cellVideo,
  chatPanelHeight,
  chatUnreadAfter,
  controlsAfterTap,
  gridLayout,
  initialLiveScreenModel,
  reactToLiveState,
  trainerBannerKey,
  type CellVideo,
} from './liveScreenModel';

beforeAll(() => setTextCatalogue(enUS));

const { publisher, attendee } = LiveStreamRole;
const { online, offline, poorConnection } = LiveUserStatus;
const own = 21;

describe('the screen rules', () => {
  // The timer goes with the new visibility: hiding the controls cancels the pending hide, and
  // showing them starts a new countdown.
  test.each([
    [true, { visible: false, timer: 'cancel' }],
    [false, { visible: true, timer: 'restart' }],
  ])('a tap on controls shown %s', (visible, next) => {
    expect(controlsAfterTap(visible)).toEqual(next);
  });

  // The columns are message count, panel open, mark before and mark after. The rule can only set
  // the mark or keep it, so two lines arriving in an open panel leave an earlier mark at true;
  // clearing it belongs to the chat button.
  test.each<[string, number, boolean, boolean, boolean]>([
    ['lines while closed mark it', 1, false, false, true],
    ['lines while open do not', 1, true, false, false],
    ['an empty list keeps it unread', 0, false, true, true],
    ['an empty list leaves it read', 0, false, false, false],
    ['lines while open keep an earlier mark', 2, true, true, true],
  ])('the unread dot: %s', (_case, count, open, before, after) => {
    const messages = Array.from({ length: count }, () => new LiveChatMessage(null, 'hi', null));
    expect(chatUnreadAfter(messages, open, before)).toBe(after);
  });

  // The rows follow the order of the checks: a missing id or agoraId gives blank, then a role
  // other than publisher gives none, then the member's own agoraId is compared, and only then does
  // the status count. That is why the member gets local video with no status set. A muted camera
  // differs too: none for the member, black for another publisher who is connected. The row
  // without an agoraId relies on the constructor turning the omitted field into null, because the
  // rule compares with null strictly.
  test.each<[string, Partial<ConstructorParameters<typeof LiveParticipant>[0]>, CellVideo]>([
    [
      'a placeholder (empty id)',
      { id: '', agoraId: 9, streamRole: publisher, status: online },
      'blank',
    ],
    ['no agoraId', { id: 'a', streamRole: publisher, status: online }, 'blank'],
    ['the member', { id: 'me', agoraId: own, streamRole: publisher }, 'local'],
    [
      'the member, camera off',
      { id: 'me', agoraId: own, streamRole: publisher, videoMuted: true },
      'none',
    ],
    [
      'another publisher online',
      { id: 'b', agoraId: 9, streamRole: publisher, status: online },
      'remote',
    ],
    [
      'another publisher, poor connection',
      { id: 'b', agoraId: 9, streamRole: publisher, status: poorConnection },
      'remote',
    ],
    [
      'another publisher, camera off',
      { id: 'b', agoraId: 9, streamRole: publisher, status: online, videoMuted: true },
      'black',
    ],
    [
      'another publisher offline',
      { id: 'b', agoraId: 9, streamRole: publisher, status: offline },
      'none',
    ],
    [
      'another publisher with no status yet',
      { id: 'b', agoraId: 9, streamRole: publisher },
      'none',
    ],
    ['no role', { id: 'b', agoraId: 9, status: online }, 'none'],
    ['an attendee', { id: 'b', agoraId: 9, streamRole: attendee, status: online }, 'none'],
  ])('a grid cell for %s', (_case, fields, video) => {
    expect(cellVideo(new LiveParticipant(fields), own)).toBe(video);
  });

  test('portrait: 2 columns inset 60 above and 120 below; across: 3 inset 60 at the sides', () => {
    expect(gridLayout(true)).toEqual({
      columns: 2,
      insets: { top: 60, bottom: 120, left: 0, right: 0 },
    });
    expect(gridLayout(false)).toEqual({
      columns: 3,
      insets: { top: 0, bottom: 0, left: 60, right: 60 },
    });
  });

  // Each result is the smaller of the height left above the inset and the limit, which is 600 in
  // portrait and 350 across. 844 − 34 = 810 is cut to 600, while 500 − 34 = 466 fits; 390 is cut
  // to 350, while 300 − 20 = 280 fits.
  test.each([
    [844, 34, true, 600],
    [500, 34, true, 466],
    [390, 0, false, 350],
    [300, 20, false, 280],
  ])('the chat on a screen %d high, inset %d, portrait %s, opens %d high', (h, inset, p, out) => {
    expect(chatPanelHeight(h, inset, p)).toBe(out);
  });
});

/** Runs the states through a fresh model; gives the model and every effect in order. */
function run(states: LiveSessionState[]) {
  const model = initialLiveScreenModel();
  // All states share one model and are applied in list order, so each reaction belongs to its own
  // step, but the returned model shows only the end result.
  const reactions = states.map((state) => reactToLiveState(model, state));
  return { model, reactions };
}

describe('the screen follows the machine', () => {
  test('the overlay shows for a leaving state, either flag, and goes for every other', () => {
    const { reactions } = run([
      new LiveLeavingState(false),
      new LiveJoinRequestState(),
      new LiveLeavingState(true),
      new LiveErrorState('broken'),
      new LiveVideoStateTick(),
    ]);
    expect(reactions.map((reaction) => reaction.effects[0])).toEqual(
      [true, false, true, false, false].map((show) => ({ kind: 'overlay', show })),
    );
    // Index 2 is the first effect after the overlay and the log line. It is undefined for states
    // that add nothing of their own, hence the optional chaining.
    expect(reactions.map((reaction) => reaction.effects[2]?.kind)).toEqual([
      undefined,
      'joinDialog',
      undefined,
      'failureToast',
      undefined,
    ]);
  });

  test('the loaded state logs its masked tokens and the five loaded lines', () => {
    const credentials = new LiveJoinCredentials({
      cname: 'live-702',
      rtcToken: 'secret-rtc',
      rtmToken: 'secret-rtm',
      uid: own,
      hostUid: 59,
    });
    const stream = new LiveStream({ id: 702, orientationType: OrientationType.landscape });
    const { model, reactions } = run([new LiveLoadedState(credentials, stream)]);
    // Keeps only the log effects, in order: the general state line at index 0 and the loaded
    // details at index 1.
    const lines = reactions[0].effects.flatMap((effect) =>
      effect.kind === 'log' ? [effect.line] : [],
    );
    expect(lines[0]).toMatch(/^LIVESTREAM STATE LiveLoadedState\(LiveJoinCredentials\(.*"\*\*\*"/);
    // Both sample tokens start with the same word, so this one search over the joined lines
    // catches either of them leaking.
    expect(lines.join('\n')).not.toContain('secret');
    expect(lines[1]).toBe(
      [
        'LIVESTREAM STATE LOADED',
        '      _channelId: live-702',
        `      _userId: ${own}`,
        '      _trainerId: 59',
        '      _isPortrait: false',
      ].join('\n'),
    );
    expect(model).toMatchObject({ loaded: true, channelId: 'live-702', uid: own, hostUid: 59 });
  });

  // A fresh model starts as portrait, so false here proves that the loaded state overwrote it: a
  // missing orientation does not equal portrait.
  test('missing credentials and orientation give empty values, and not portrait', () => {
    const { model } = run([new LiveLoadedState(new LiveJoinCredentials(), new LiveStream())]);
    expect(model).toMatchObject({ channelId: '', uid: 0, hostUid: 0, isPortrait: false });
  });

  test('the participants state logs the list and the count, and keeps both', () => {
    const trainer = new LiveParticipant({ id: 't', agoraId: 59, sessionRole: SessionRole.trainer });
    // The count of 3 differs from the single publisher on purpose: it is taken from the state, not
    // from the list's length.
    const { model, reactions } = run([new LiveParticipantsState([trainer], 3)]);
    expect(reactions[0].effects[2]).toEqual({
      kind: 'log',
      line: `LIVESTREAM VIDEO STATE UPDATE USERS _publishers: [${trainer.toString()}]; membersCount: 3`,
    });
    expect(model.participants).toEqual([trainer]);
    expect(model.membersCount).toBe(3);
  });

  test('the trainer offline shows the banner; the class completing takes it away for good', () => {
    // Each step pairs a state with the banner expected right after it. Going from poor connection
    // to offline swaps the banner because both flags are assigned together. Completing clears both
    // flags, and later trainer statuses cannot raise them again because the stored class status
    // has ended.
    const steps: [LiveSessionState, string | null][] = [
      [new LiveStreamStatusState(LiveStreamStatus.started), null],
      [new LiveTrainerStatusState(poorConnection), 'textLiveStreamTrainerPoorConnection'],
      [new LiveTrainerStatusState(offline), 'textLiveStreamTrainerOffline'],
      [new LiveStreamStatusState(LiveStreamStatus.completed), null],
      [new LiveTrainerStatusState(offline), null],
      [new LiveTrainerStatusState(poorConnection), null],
      [new LiveTrainerStatusState(online), null],
    ];
    const model = initialLiveScreenModel();
    expect(
      steps.map(([state]) => {
        // The banner is read after each state, before the next one changes the same model; `run`
        // would leave only the last banner to check.
        reactToLiveState(model, state);
        return trainerBannerKey(model);
      }),
    ).toEqual(steps.map(([, banner]) => banner));
  });

  test('a chat list while the panel is closed marks it unread; Left closes the page', () => {
    const { model, reactions } = run([
      new LiveChatState([new LiveChatMessage('Ana', 'Hi', 1)]),
      new LiveLeftState(),
    ]);
    expect(model.chatUnread).toBe(true);
    // Compares the whole reaction, so an extra effect or a changed order fails too: the overlay
    // goes down and the state is logged before the page closes.
    expect(reactions[1]).toEqual({
      redraw: false,
      effects: [
        { kind: 'overlay', show: false },
        { kind: 'log', line: 'LIVESTREAM STATE LiveLeftState()' },
        { kind: 'closePage' },
      ],
    });
  });

  test('the engine is kept without a redraw; leaving true empties the page', () => {
    // An empty object is enough, since the engine is only stored and then compared by identity.
    const engine = {} as never;
    const { model, reactions } = run([
      new LiveEngineReadyState(engine),
      new LiveLeavingState(false),
      new LiveLeavingState(true),
    ]);
    expect(model.engine).toBe(engine);
    // Only leaving with true redraws. Leaving with false still shows the overlay, but it neither
    // redraws nor touches the model's leaving flag.
    expect(reactions.map((reaction) => reaction.redraw)).toEqual([false, false, true]);
    expect(model.leaving).toBe(true);
  });
});
