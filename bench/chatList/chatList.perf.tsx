/*
 * Measures the rendering of two message lists while pages of messages arrive and are then scrolled
 * through. Both list components keep their messages in state and, once mounted, put their setter
 * into one shared feeder object, through which the scenario pushes pages into the list on screen.
 * The lists must therefore be measured one after the other. The figures gather by size in one
 * object, written as JSON after the last test if CHAT_BENCH_OUT names a file.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { useEffect, useState, type ReactElement } from 'react';
import { FlatList, Text } from 'react-native';
import { measureRenders } from 'reassure';

import { lightTheme } from '../../src/core/theme/appTheme';
import { AppThemeProvider } from '../../src/core/theme/AppThemeProvider';
import { configureBuiltInConfig } from '../../src/core/theme/themeForTests';
import type { ChatViewMessage } from '../../src/community/chat/chatMessage';
import { ChatMessageList } from '../../src/community/chat/ChatScreen';
import { feedPages } from '../../src/community/chat/testing/chatFeed';

// Ten minutes per test: each one mounts both lists four times, far beyond Jest's default of five
// seconds.
jest.setTimeout(600_000);

const sizes = [1250, 2500, 5000];
const ignore = () => undefined;
/** The shown list's setter, handed out once the list is mounted. */
const feeder: { feed: (next: readonly ChatViewMessage[]) => void } = { feed: ignore };

/** The real list: bubbles, grouping and headers. */
function RealList() {
  const [messages, setMessages] = useState<readonly ChatViewMessage[]>([]);
  useEffect(() => {
    feeder.feed = setMessages;
  }, []);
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

/** The baseline: a bare inverted list of one-line texts, the same data. */
function BareList() {
  const [messages, setMessages] = useState<readonly ChatViewMessage[]>([]);
  useEffect(() => {
    feeder.feed = setMessages;
  }, []);
  return (
    <FlatList
      testID="screen_chat_list"
      inverted
      data={messages}
      keyExtractor={(message) => message.id}
      renderItem={({ item }) => <Text>{item.kind === 'text' ? item.text : item.id}</Text>}
    />
  );
}

/** Pages of 30 appended, then the list scrolled from the newest to the oldest. */
function scenario(size: number) {
  const pages = feedPages(size, 30);
  return async () => {
    let messages: ChatViewMessage[] = [];
    for (const page of pages) {
      // A new array for each page, because React skips a state update that passes the same
      // reference.
      messages = [...messages, ...page];
      const next = messages;
      // A failed wait is swallowed and the page is fed anyway; a list still missing after the last
      // page fails at getByTestId.
      await screen.findByTestId('screen_chat_list').catch(() => undefined);
      const { act } = await import('@testing-library/react-native');
      act(() => feeder.feed(next));
    }
    const list = screen.getByTestId('screen_chat_list');
    // Counts 40 points a message: 1,250 messages make 50,000 points, scrolled in 26 events from 0
    // to 50,000. In an inverted list offset 0 is the newest end.
    for (let offset = 0; offset <= size * 40; offset += 2000) {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { y: offset, x: 0 },
          contentSize: { height: size * 40, width: 390 },
          layoutMeasurement: { height: 800, width: 390 },
        },
      });
    }
  };
}

const results: Record<string, unknown> = {};

beforeAll(() => configureBuiltInConfig());

afterAll(() => {
  const out = process.env.CHAT_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(results));
});

async function measure(ui: ReactElement, size: number) {
  const result = await measureRenders(ui, {
    scenario: scenario(size),
    runs: 3,
    warmupRuns: 1,
    writeFile: false,
  });
  return { meanDuration: result.meanDuration, meanCount: result.meanCount };
}

test.each(sizes)('%d messages', async (size) => {
  const real = await measure(<RealList />, size);
  const bare = await measure(<BareList />, size);
  results[String(size)] = { real, bare };
});
