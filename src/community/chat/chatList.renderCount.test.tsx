/*
 * Counts which text bubbles are drawn when the message list changes. A wrapper around the real
 * bubble records each drawn id in the shared drawn array, which is emptied before every change.
 * Older pages are appended first, then single messages arrive at the front.
 */
import { act, render } from '@testing-library/react-native';

import { lightTheme } from '../../core/theme/appTheme';
import { AppThemeProvider } from '../../core/theme/AppThemeProvider';
import { configureBuiltInConfig } from '../../core/theme/themeForTests';
import type { ChatViewMessage } from './chatMessage';
import { ChatMessageList } from './ChatScreen';
import { feedMessage, feedPages } from './testing/chatFeed';

const drawn: string[] = [];

beforeAll(() => configureBuiltInConfig());

jest.mock('./ChatBubbles', () => {
  const actual = jest.requireActual('./ChatBubbles');
  return {
    ...actual,
    // Calls the real bubble as a function inside the wrapper, so each record stands for one actual
    // draw.
    ChatTextBubble: (props: { message: ChatViewMessage }) => {
      drawn.push(props.message.id);
      return actual.ChatTextBubble(props);
    },
  };
});

/**
 * One function for all renders: a new callback each time would change the props and could redraw
 * memoised rows.
 */
const ignore = () => undefined;

function list(messages: readonly ChatViewMessage[]) {
  return (
    <AppThemeProvider theme={lightTheme()}>
      <ChatMessageList
        messages={messages}
        currentUserId="1001"
        lastReadId={null}
        onLongPress={ignore}
        onOldestReached={ignore}
      />
    </AppThemeProvider>
  );
}

test('each change draws its new rows and at most one neighbour, never the other shown rows', () => {
  // 5000 messages in pages of 30 make 167 pages, the last 20 messages being the arrivals.
  const pages = feedPages(166 * 30 + 20, 30);
  // The newest 20 arrive live later; the list starts with the pages below them.
  const arrivals = Array.from({ length: 20 }, (_, i) => feedMessage(166 * 30 + i));
  const older = feedPages(166 * 30, 30);
  expect(pages.length).toBe(167);
  let messages: ChatViewMessage[] = [];
  const view = render(list(messages));
  for (const page of older) {
    drawn.length = 0;
    const before = new Set(messages.map((message) => message.id));
    messages = [...messages, ...page];
    act(() => view.rerender(list(messages)));
    const redrawn = drawn.filter((id) => before.has(id));
    // The former oldest row may redraw, since its new older neighbour can change its date header
    // or group.
    expect(new Set(redrawn).size).toBeLessThanOrEqual(1);
  }
  for (const message of arrivals) {
    drawn.length = 0;
    messages = [message, ...messages];
    act(() => view.rerender(list(messages)));
    const others = new Set(drawn.filter((id) => id !== message.id));
    expect(drawn).toContain(message.id);
    expect(others.size).toBeLessThanOrEqual(1);
  }
});
