/*
 * Checks the live class screen against a scripted machine: a test pushes states in with `emit`,
 * presses what is drawn, and reads back the events the screen added, the log lines and the fakes'
 * records. No session logic runs, so a press alone changes nothing that waits for the machine's
 * answer; the test has to emit that answer itself. The clock is faked, which lets the hiding of
 * the controls be stepped to the millisecond. The machine, fakes, log and close callback are made
 * anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import enUS from '../../../assets/i18n/en_US.json';
import {
  LiveStreamRole,
  LiveStreamStatus,
  OrientationType,
} from '../../backend/models/enumerations';
import { LiveJoinCredentials } from '../../backend/models/liveJoin';
import { LiveStream } from '../../backend/models/liveStream';
import { closeDialog, resetDialogs, shownDialogs } from '../../core/overlay/confirmDialog';
import { loadingOverlayShown, resetLoadingOverlay } from '../../core/overlay/loadingOverlay';
import { resetToasts, shownToasts } from '../../core/overlay/toasts';
import { setTextCatalogue } from '../../core/texts/translate';
import { lightTheme } from '../../core/theme/appTheme';
import { AppThemeProvider } from '../../core/theme/AppThemeProvider';
import { configureBuiltInConfig } from '../../core/theme/themeForTests';
import { setLogSink } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { ScriptedMachine } from '../../lib/testing/scriptedMachine';
import { installFakePlatform, type FakePlatformPorts } from '../../platform/fakePlatform';
import {
  LiveChatSendPressed,
  LiveLeavePressed,
  LiveMuteAudioPressed,
  LiveMuteVideoPressed,
  LiveSessionFlagEvent,
  type LiveSessionEvent,
} from '../session/liveSessionEvents';
import {
  LiveChatState,
  LiveErrorState,
  LiveJoinRequestState,
  LiveLeavingState,
  LiveLeftState,
  LiveLoadedState,
  LiveLocalMuteState,
  LiveParticipantsState,
  LiveRoleState,
  LiveSessionInitialState,
  LiveStreamStatusState,
  LiveTrainerStatusState,
  type LiveSessionState,
} from '../session/liveSessionStates';
import { LiveChatMessage, LiveParticipant, LiveUserStatus, SessionRole } from './liveDocuments';
import { LiveStreamScreen } from './LiveStreamScreen';

jest.mock(
  '../../core/views/iconXml',
  () => jest.requireActual('../../core/views/testing/iconStandIns').iconXmlStandIn,
);

/**
 * `own` is both the uid in the join credentials and Mira's agoraId; `host` is both the hostUid and
 * the trainer's agoraId. These matches decide which cell shows the local camera and which a remote
 * stream.
 */
const own = 21;
const host = 59;

let fakes: FakePlatformPorts;
/**
 * Takes the session bloc's place: it keeps the added events in `events` and gives out only the
 * states a test emits.
 */
let machine: ScriptedMachine<LiveSessionEvent, LiveSessionState>;
let lines: string[];
let onClose: jest.Mock;

beforeAll(() => {
  configureBuiltInConfig();
  setTextCatalogue(enUS);
});

// Fake timers have to be on before a test renders, or the screen's hiding timer would run on the
// real clock. The machine starts in the initial state, so no role, class or participants are known
// until a test emits them.
beforeEach(() => {
  jest.useFakeTimers();
  locator.reset();
  fakes = installFakePlatform(locator);
  machine = new ScriptedMachine<LiveSessionEvent, LiveSessionState>(new LiveSessionInitialState());
  lines = [];
  setLogSink((line) => lines.push(line));
  onClose = jest.fn();
});

// Real timers come back last, so the resets still run on the clock the test used.
afterEach(() => {
  resetDialogs();
  resetToasts();
  resetLoadingOverlay();
  setLogSink();
  jest.useRealTimers();
});

/**
 * `isPortrait` is what the screen knows before the class is loaded; the class's own orientation
 * arrives later through loaded().
 */
function open(isPortrait = true) {
  return render(
    <AppThemeProvider theme={lightTheme()}>
      <LiveStreamScreen bloc={machine} isPortrait={isPortrait} onClose={onClose} />
    </AppThemeProvider>,
  );
}

/**
 * The states go out in order inside one act, so the checks that follow see the screen after the
 * last of them, with its effects run.
 */
function emit(...states: LiveSessionState[]) {
  act(() => {
    for (const state of states) machine.emit(state);
  });
}

/**
 * A joined session in channel 'live-702'. The token is a short marker that the last test searches
 * the log for.
 */
function loaded(orientation: OrientationType = OrientationType.portrait) {
  return new LiveLoadedState(
    new LiveJoinCredentials({ cname: 'live-702', uid: own, hostUid: host, rtcToken: 'tok' }),
    new LiveStream({ id: 702, orientationType: orientation }),
  );
}

/**
 * The session role gives this cell its border, and an agoraId other than `own` makes its video a
 * remote one.
 */
const trainer = new LiveParticipant({
  id: 'trainer-59',
  firstName: 'Amara',
  agoraId: host,
  streamRole: LiveStreamRole.publisher,
  sessionRole: SessionRole.trainer,
  status: LiveUserStatus.online,
});
/**
 * Has no status and no mute flags, so its cell shows neither a status label nor an icon.
 */
const member = new LiveParticipant({
  id: '21',
  firstName: 'Mira',
  agoraId: own,
  streamRole: LiveStreamRole.publisher,
  sessionRole: SessionRole.student,
});

/**
 * Wrapped in act so that state changes made by the timers are drawn before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The 500 ms cross-fade runs frame by frame on the test clock.
const fadeOut = () => advance(2_000);
/**
 * A query gives null for a missing element where a get would throw, so this can confirm absence as
 * well as presence.
 */
const controlsShown = () => screen.queryByTestId('live_stream_controls') !== null;

describe('the live class screen', () => {
  // The lock and the wake hold are asked for on mount, before the machine has sent anything.
  // Unmounting has to let go of the wake hold, or the device would stay awake after the class.
  test('sets up and releases the page: its lines, the portrait lock and the screen kept awake', () => {
    const view = open(true);
    expect(lines).toContain('LIVESTREAM STATE INIT isPortrait: true');
    expect(fakes.screenOrientation.requests).toEqual(['portraitUp']);
    expect(fakes.keepAwake.held).toBe(true);
    view.unmount();
    expect(lines).toContain('LIVESTREAM DISPOSE');
    expect(fakes.keepAwake.held).toBe(false);
  });

  // Stepping 4,999 ms and then 1 ms pins the limit at exactly 5,000. The second tap comes 4 s into
  // the new interval, while the controls are still shown, so it is the tap and not the timer that
  // hides them. fadeOut gives the fade time to finish before the controls are looked for.
  test('the controls hide after 5 s; a tap shows them for 5 s, a tap while shown hides them for good', () => {
    open();
    expect(controlsShown()).toBe(true);
    advance(4_999);
    expect(controlsShown()).toBe(true);
    advance(1);
    fadeOut();
    expect(controlsShown()).toBe(false);

    fireEvent.press(screen.getByTestId('live_stream_tap_area'));
    expect(controlsShown()).toBe(true);
    advance(4_000);
    fireEvent.press(screen.getByTestId('live_stream_tap_area'));
    fadeOut();
    expect(controlsShown()).toBe(false);
    // The timer was cancelled: nothing brings them back.
    advance(20_000);
    expect(controlsShown()).toBe(false);
  });

  // The initial state has no role, so both role branches of the controls are off; the attendee
  // role then turns on the label without the publisher's buttons.
  test('before the role the left group is empty; an attendee sees the silent label, Leave stays centred', () => {
    open();
    expect(screen.queryByTestId('live_stream_button_camera')).toBeNull();
    expect(screen.queryByTestId('live_stream_silent_participant')).toBeNull();
    emit(new LiveRoleState(LiveStreamRole.attendee));
    expect(screen.getByText(enUS.textLiveStreamSilentParticipant)).toBeTruthy();
    expect(screen.queryByTestId('live_stream_button_microphone')).toBeNull();
    // Both sides of Leave are 108 wide, so it sits in the middle.
    expect(screen.getByTestId('live_stream_controls_left')).toHaveStyle({ width: 108 });
    expect(screen.getByTestId('live_stream_button_leave')).toHaveStyle({ width: 100 });
  });

  test("a publisher's buttons ask the machine; the icons follow only the own record", () => {
    open();
    emit(new LiveRoleState(LiveStreamRole.publisher));
    fireEvent.press(screen.getByTestId('live_stream_button_microphone'));
    fireEvent.press(screen.getByTestId('live_stream_button_camera'));
    // Events are compared in the order of the presses, microphone before camera.
    expect(machine.events).toEqual([new LiveMuteAudioPressed(), new LiveMuteVideoPressed()]);
    expect(lines).toEqual(
      expect.arrayContaining(['LIVESTREAM MUTE AUDIO PRESSED', 'LIVESTREAM MUTE VIDEO PRESSED']),
    );
    // Still the open microphone after the press, because the machine has not answered yet.
    expect(screen.getByTestId('live_stream_button_microphone_icon_icon_microphone')).toBeTruthy();
    emit(new LiveLocalMuteState(true, true));
    expect(
      screen.getByTestId('live_stream_button_microphone_icon_icon_microphone_off'),
    ).toBeTruthy();
    expect(screen.getByTestId('live_stream_button_camera_icon_icon_camera_off')).toBeTruthy();
  });

  // The row check reads 'MiraHi' because name and message are separate texts, joined without a
  // space when the row's content is read.
  test('the amber dot: lines while the chat is closed; opening clears it, lines while open do not set it', () => {
    open();
    const chat = new LiveChatState([new LiveChatMessage('Amara', 'Welcome!', 2)]);
    emit(chat);
    expect(screen.getByTestId('live_stream_chat_dot')).toBeTruthy();
    fireEvent.press(screen.getByTestId('live_stream_button_chat'));
    expect(screen.queryByTestId('live_stream_chat_dot')).toBeNull();
    // The line gives the value from before the press, so the press that opens the chat logs false
    // and the one that closes it logs true.
    expect(lines).toContain('LIVESTREAM BUTTON CHAT PRESSED _isChatOpened: false');
    // The new message goes in front of the old ones, as the screen expects the list newest first.
    emit(new LiveChatState([new LiveChatMessage('Mira', 'Hi', 3), ...chat.messages]));
    expect(screen.queryByTestId('live_stream_chat_dot')).toBeNull();
    // Newest first, as the list comes.
    expect(screen.getByTestId('live_stream_chat_row_0')).toHaveTextContent('MiraHi');
    fireEvent.press(screen.getByTestId('live_stream_button_chat'));
    expect(lines).toContain('LIVESTREAM BUTTON CHAT PRESSED _isChatOpened: true');
  });

  test('an empty send stops at its log line; spaces go as typed and the field clears', () => {
    open();
    // Found without pressing the chat button: the panel's content is in the tree while the chat is
    // closed.
    expect(screen.getByTestId('live_stream_chat_placeholder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('live_stream_chat_send'));
    expect(lines.filter((line) => line === 'LIVESTREAM CHAT SEND PRESSED')).toHaveLength(1);
    expect(machine.events).toEqual([]);
    fireEvent.changeText(screen.getByTestId('live_stream_chat_input'), '   ');
    fireEvent.press(screen.getByTestId('live_stream_chat_send'));
    // The whole event list is compared, so this also proves that the empty press added nothing.
    expect(machine.events).toEqual([new LiveChatSendPressed('   ')]);
    expect(screen.getByTestId('live_stream_chat_input').props.value).toBe('');
  });

  // getByText matches the full string, so the tags have to reach the screen character for
  // character.
  test('a chat name and text are drawn as plain text', () => {
    open();
    emit(new LiveChatState([new LiveChatMessage('<b>Eve</b>', '<img src=x onerror=alert(1)>', 1)]));
    expect(screen.getByText('<b>Eve</b>')).toBeTruthy();
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
  });

  test('the banner shows while the trainer is offline and goes once the class completes', () => {
    open();
    emit(
      new LiveStreamStatusState(LiveStreamStatus.started),
      new LiveTrainerStatusState(LiveUserStatus.offline),
    );
    expect(screen.getByTestId('live_stream_banner')).toHaveTextContent(
      enUS.textLiveStreamTrainerOffline,
    );
    emit(new LiveStreamStatusState(LiveStreamStatus.completed));
    expect(screen.queryByTestId('live_stream_banner')).toBeNull();
    // Sent again after completion to show that a finished class keeps the banner away, and not
    // merely that the status change took it down once.
    emit(new LiveTrainerStatusState(LiveUserStatus.offline));
    expect(screen.queryByTestId('live_stream_banner')).toBeNull();
  });

  test('the grid: the trainer bordered and playing, the own camera, a placeholder blank; the count', () => {
    open();
    // Has an agoraId, the publisher role and an online status, but an empty id and no name. Its
    // cell is expected to stay blank, which is why it is checked for having no children.
    const placeholder = new LiveParticipant({
      id: '',
      agoraId: 77,
      streamRole: LiveStreamRole.publisher,
      status: LiveUserStatus.online,
    });
    // The count of 4 differs from the three participants listed, so the check on it shows that the
    // number comes from the state and not from the list's length.
    emit(loaded(), new LiveParticipantsState([trainer, member, placeholder], 4));
    expect(screen.getByTestId('live_stream_cell_0_trainer')).toBeTruthy();
    expect(screen.getByTestId('live_stream_cell_0_video_remote')).toBeTruthy();
    expect(screen.getByTestId('live_stream_cell_1_video_local')).toBeTruthy();
    expect(screen.queryByTestId('live_stream_cell_1_status')).toBeNull();
    expect(screen.getByTestId('live_stream_cell_2').children).toHaveLength(0);
    // Order and extra entries do not matter here, so a view recorded again by a redraw does not
    // fail the test.
    expect(fakes.videoView.shown).toEqual(
      expect.arrayContaining([
        { kind: 'remote', userId: host, channelId: 'live-702' },
        { kind: 'local' },
      ]),
    );
    expect(screen.getByTestId('live_stream_members_count')).toHaveTextContent('4');
    // Two columns on a 750-wide test window.
    expect(screen.getByTestId('live_stream_cell_0')).toHaveStyle({ width: 375, height: 375 });
  });

  test('a landscape class locks across and, once loaded, draws 3 columns and a chat 350 high', () => {
    open(false);
    // The lock follows the flag passed to the screen, since no class has been loaded at this
    // point.
    expect(fakes.screenOrientation.requests).toEqual(['landscape']);
    emit(loaded(OrientationType.landscape), new LiveParticipantsState([trainer, member], 2));
    // Three cells of 210 make 630, so the side insets take 120 of the 750-wide window. Two
    // participants still get third-width cells, as the size does not depend on how many there are.
    expect(screen.getByTestId('live_stream_cell_0')).toHaveStyle({ width: 210, height: 210 });
    // The chat was never opened in this test; its sheet has the full height all the same.
    expect(screen.getByTestId('live_stream_chat_sheet')).toHaveStyle({ height: 350 });
  });

  test('while the class runs the trainer fills the screen; the own box hides with the camera off', () => {
    open();
    // The started status alone switches to the two-party view, whose main area stays empty until
    // the trainer is among the participants.
    emit(new LiveStreamStatusState(LiveStreamStatus.started));
    expect(screen.getByTestId('two_party_main_empty')).toBeTruthy();
    emit(loaded(), new LiveParticipantsState([trainer, member], 2));
    expect(screen.getByTestId(`agoraView-${host}`)).toBeTruthy();
    expect(screen.getByTestId('two_party_own_box')).toBeTruthy();
    // Spreading `member` keeps its id, role and agoraId, so the camera flag is the only difference
    // from the state before.
    emit(
      new LiveParticipantsState([trainer, new LiveParticipant({ ...member, videoMuted: true })], 2),
    );
    expect(screen.queryByTestId('two_party_own_box')).toBeNull();
  });

  test('the join dialog answers the machine; errors toast and take the overlay down', async () => {
    open();
    emit(new LiveLeavingState(false));
    // A short step of the fake clock gives the overlay time to come up before it is checked.
    advance(20);
    expect(loadingOverlayShown.get()).toBe(true);
    emit(new LiveJoinRequestState());
    expect(loadingOverlayShown.get()).toBe(false);
    const [dialog] = shownDialogs.get();
    // Only the listed fields are compared, so the dialog may carry others, such as the id used to
    // close it.
    expect(dialog).toMatchObject({
      title: enUS.textLiveStreamJoinRequestTitle,
      confirmLabel: enUS.buttonOk,
      cancelLabel: enUS.buttonNo,
    });
    // Closing with false is the answer No, and the machine gets the same value in its flag event.
    act(() => closeDialog(dialog.id, false));
    expect(machine.events).toEqual([new LiveSessionFlagEvent(false)]);
    emit(new LiveErrorState(enUS.errorLiveStreamCantStart));
    expect(shownToasts.get().map((toast) => toast.message)).toEqual([
      enUS.errorLiveStreamCantStart,
    ]);
  });

  test('Leave empties the page under the overlay; Left closes it', () => {
    open();
    fireEvent.press(screen.getByTestId('live_stream_button_leave'));
    // The press only asks the machine to leave; the page empties when the leaving state arrives.
    expect(machine.events).toEqual([new LiveLeavePressed()]);
    expect(lines).toContain('LIVESTREAM BUTTON LEAVE PRESSED');
    emit(new LiveLeavingState(true));
    advance(20);
    expect(loadingOverlayShown.get()).toBe(true);
    expect(screen.queryByTestId('live_stream_controls')).toBeNull();
    // The root view stays mounted without children, so nothing of the class can be pressed while
    // the machine is leaving.
    expect(screen.getByTestId('screen_live_stream').children).toHaveLength(0);
    // Closing has to wait for the left state, because the page would otherwise go away with the
    // leaving still under way.
    expect(onClose).not.toHaveBeenCalled();
    emit(new LiveLeftState());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a token never reaches the state log', () => {
    open();
    emit(loaded());
    // The search is for a fragment, so a log line with the word "token" in lower case would fail
    // this test even without the value.
    expect(lines.filter((line) => line.includes('tok'))).toEqual([]);
  });
});
