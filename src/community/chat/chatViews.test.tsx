/*
 * Tests the chat views against fakes: the sizing, icons and full-screen layer of the video bubble,
 * the back and participants buttons of the chat screen, and the input bar. Each test gets a fresh
 * account test bed, a stubbed popRoute and an empty layer list. The bubble and the bar are driven
 * through props and presses, while the chat screen runs on a real ChatStateMachine with a stub
 * repository, so an event travels through the machine before the view is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  setUpAccountTest,
  tearDownAccountTest,
  type AccountTestBed,
} from '../../account/login/testing/accountTestBed';
import { UserInfo } from '../../account/userInfo';
import { ApiResult } from '../../backend/rest/apiResult';
import { shownLayers } from '../../core/overlay/overlayLayers';
import { darkTheme, lightTheme } from '../../core/theme/appTheme';
import { AppThemeProvider } from '../../core/theme/AppThemeProvider';
import { BlocProvider } from '../../lib/blocReact';
import * as navigation from '../../lib/navigation';
import type { FakeVideoPlayerFactory } from '../../platform/videoPlayer/fake';
import { ChatInputBar } from './ChatInputBar';
import { Community } from '../groups/community';
import { ChatScreen } from './ChatScreen';
import { ChatStateMachine } from './chatStateMachine';
import { ChatExited, ChatMembersLoaded, ChatScreenStarted } from './chatStates';
import type { CommunityChatRepository } from './communityChatRepository';
import {
  ChatVideoBubble,
  fullscreenIconName,
  iconVariant,
  playIconName,
  videoBubbleSize,
} from './ChatVideoBubble';

// Jest hoists this call above the imports, so the views already see the stub when they load. Every
// icon becomes the same blank square, available synchronously.
jest.mock('../../core/views/iconXml', () => ({
  cachedIconXml: () => '<svg viewBox="0 0 24 24"><path d="M0 0h24v24H0z"/></svg>',
  loadIconXml: jest.fn(async () => ''),
}));

let bed: AccountTestBed;
let popRoute: jest.SpyInstance;

beforeEach(async () => {
  bed = await setUpAccountTest();
  popRoute = jest.spyOn(navigation, 'popRoute').mockImplementation(() => undefined);
  // The layer list lives at module level and outlasts a test, so a leftover layer would upset the
  // length checks below.
  shownLayers.set([]);
});

afterEach(() => {
  jest.restoreAllMocks();
  tearDownAccountTest();
});

/**
 * A function, because bed is still undefined when the module loads and gets its value in
 * beforeEach.
 */
const videos = () => bed.fakes.videoPlayers as FakeVideoPlayerFactory;

describe('the video bubble', () => {
  // With a width of 300 and a height of 800, the box is 0.7 × 300 = 210 wide. An initialised video
  // divides that by its ratio: 210 / (1280 / 720) = 118.125, or 210 for ratio 1. Before
  // initialisation the ratio is ignored and the height is 0.3 × 800 = 240.
  test.each([
    ['1280 × 720 in 300', 300, 1280 / 720, true, 210, 118.125],
    ['no size stays square', 300, 1, true, 210, 210],
    ['before initialisation: 0.3 of the screen', 300, 1, false, 210, 240],
  ])('%s', (_case, width, ratio, initialised, boxWidth, boxHeight) => {
    expect(videoBubbleSize(width, 800, ratio, initialised)).toEqual({
      width: boxWidth,
      height: boxHeight,
    });
  });

  test('icons: white on a dark theme, black on a light one', () => {
    expect([
      playIconName(true, iconVariant('dark')),
      fullscreenIconName(iconVariant('dark')),
    ]).toEqual(['icon_pause_white', 'icon_fullscreen_white']);
    expect([
      playIconName(false, iconVariant('light')),
      fullscreenIconName(iconVariant('light')),
    ]).toEqual(['icon_play_black', 'icon_fullscreen_black']);
    // Ties the literal 'dark' used above to the value the real theme carries.
    expect(darkTheme().brightness).toBe('dark');
  });

  test('the full-screen layer opens and closes, and goes with its bubble, the player after it', async () => {
    const view = render(
      <AppThemeProvider theme={lightTheme()}>
        <ChatVideoBubble address="https://cdn.example/clip.webm" width={300} />
      </AppThemeProvider>,
    );
    const player = videos().last;
    // Completing the initialisation inside act lets the resulting re-render finish before the
    // button is pressed.
    await act(async () => player.finishInit({ duration: 3, width: 1280, height: 720 }));
    fireEvent.press(screen.getByTestId('chat_video_button_fullscreen'));
    expect(shownLayers.get()).toHaveLength(1);
    // The same test id both opens and closes. getByTestId throws on no match or several, so
    // exactly one such button may be in the tree at each press.
    fireEvent.press(screen.getByTestId('chat_video_button_fullscreen'));
    expect(shownLayers.get()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('chat_video_button_fullscreen'));
    expect(shownLayers.get()).toHaveLength(1);
    view.unmount();
    expect(shownLayers.get()).toHaveLength(0);
    // The layer is gone right after unmounting, but the player is checked only after this flush
    // has let pending promise work run.
    await act(async () => undefined);
    expect(player.disposed).toBe(true);
  });

  test('an address that is not on the web makes no player', () => {
    render(
      <AppThemeProvider theme={lightTheme()}>
        <ChatVideoBubble address="javascript:alert(1)" width={300} />
      </AppThemeProvider>,
    );
    // Looks at the factory instead of the screen, so a player that was created but not displayed
    // would fail the test too.
    expect(videos().players).toHaveLength(0);
  });
});

describe('the chat screen', () => {
  // The repository is an empty object, so this helper suits tests that never load anything:
  // calling a method on it would throw. The caller receives the machine and has to close it.
  function renderScreen() {
    const machine = new ChatStateMachine(null, {
      repository: {} as CommunityChatRepository,
      readStoredUser: async () => null,
      leaveGroup: null,
    });
    render(
      <AppThemeProvider theme={lightTheme()}>
        <BlocProvider value={machine}>
          <ChatScreen />
        </BlocProvider>
      </AppThemeProvider>,
    );
    return machine;
  }

  test('back asks the machine, and the screen goes back only after it exited', async () => {
    const machine = renderScreen();
    const statesAtPop: unknown[] = [];
    // Records the state at the moment of the pop. Reading machine.state after the press would show
    // that the machine exited, but not that it did so first.
    popRoute.mockImplementation(() => statesAtPop.push(machine.state));
    fireEvent.press(screen.getByTestId('screen_chat_button_back'));
    await act(async () => undefined);
    expect(statesAtPop).toHaveLength(1);
    expect(statesAtPop[0]).toBeInstanceOf(ChatExited);
    expect(popRoute).toHaveBeenCalledWith('updateChatList');
    await machine.close();
  });

  test('participants open only after the members came', async () => {
    // Built by hand because renderScreen's machine has neither a stored user nor a repository that
    // can return members.
    const machine = new ChatStateMachine(null, {
      repository: {
        loadGroupMembers: async () =>
          new ApiResult([{ id: 'u1', firstName: 'Teo', lastName: 'Lind' }], null),
      } as unknown as CommunityChatRepository,
      readStoredUser: async () => new UserInfo({ id: 1001, firstName: 'Ada', lastName: 'Marsh' }),
      leaveGroup: null,
    });
    render(
      <AppThemeProvider theme={lightTheme()}>
        <BlocProvider value={machine}>
          <ChatScreen />
        </BlocProvider>
      </AppThemeProvider>,
    );
    // Queries again on each call, so it reads the props of the latest render. A missing
    // accessibilityState gives undefined, which fails both toBe checks.
    const disabled = () =>
      screen.getByTestId('screen_chat_button_participants').props.accessibilityState?.disabled;
    expect(disabled()).toBe(true);
    await act(async () => {
      machine.add(new ChatScreenStarted(new Community({ id: 9101, name: 'Crew' })));
      // Each setImmediate turn lets queued promise callbacks run, and ten of them carry the start
      // event through its chain of loads. A longer chain may need more turns.
      for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
    });
    expect(machine.state).toBeInstanceOf(ChatMembersLoaded);
    expect(disabled()).toBe(false);
    fireEvent.press(screen.getByTestId('screen_chat_button_participants'));
    expect(await screen.findByText('Teo Lind')).toBeTruthy();
    await machine.close();
  });
});

describe('the input bar', () => {
  test('the microphone turns into send with text and back; send hands the text and the reply on', () => {
    const sent: [string, string | null][] = [];
    // The const assertion keeps kind as the literal 'text' instead of widening it to string. The
    // id 'm7' is what must come back as the second argument of onSendText.
    const reply = {
      kind: 'text',
      id: 'm7',
      text: 'Who brings the cones?',
      author: { id: '1001', firstName: 'Ada', lastName: 'Marsh' },
      createdAt: 0,
      updatedAt: 0,
      repliedMessage: null,
      status: null,
    } as const;
    render(
      <AppThemeProvider theme={lightTheme()}>
        <ChatInputBar
          onSendText={(text, id) => sent.push([text, id])}
          onVoiceNote={() => undefined}
          onAttach={() => undefined}
          onImageFile={() => undefined}
          onClearReply={() => undefined}
          replyTo={reply}
          currentUserId="1001"
        />
      </AppThemeProvider>,
    );
    expect(screen.getByTestId('screen_chat_input_button_microphone')).toBeTruthy();
    // A single character is enough to swap the microphone for the send button, and emptying the
    // field swaps it back.
    fireEvent.changeText(screen.getByTestId('screen_chat_input_text'), 'I');
    expect(screen.getByTestId('screen_chat_input_button_send')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('screen_chat_input_text'), '');
    expect(screen.getByTestId('screen_chat_input_button_microphone')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('screen_chat_input_text'), 'I do!');
    fireEvent.press(screen.getByTestId('screen_chat_input_button_send'));
    expect(sent).toEqual([['I do!', 'm7']]);
    expect(screen.getByTestId('screen_chat_input_text').props.value).toBe('');
    // The field empties itself after sending, but the reply stays: replyTo is a prop, and
    // onClearReply does nothing here. Removing it is up to the parent.
    expect(screen.getByTestId('screen_chat_input_reply')).toBeTruthy();
  });
});
