/*
 * Opens the chat through a real navigator with a bare view as the chat page, and checks what
 * passes between that page and the list. Events sent to the list's machine are recorded instead of
 * handled, so the tests see exactly what was added on a leave and on closing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { communityChatRoute } from '../../core/routes/communityRoutes';
import { routeCompanion } from '../../core/routes/routeCompanions';
import { routeRecord } from '../../core/routes/routeRecords';
import { configureBuiltInConfig } from '../../core/theme/themeForTests';
import { popRoute, registerRoute, rootNavigatorKey } from '../../lib/navigation';
import { RootNavigator } from '../../lib/RootNavigator';
import { locator } from '../../lib/serviceLocator';
import { installFakePlatform } from '../../platform/fakePlatform';
import { Community } from './community';
import { CommunityListBloc } from './communityListBloc';
import type { ChatListLink } from '../chat/chatStateMachine';
import { ChatListRefresh, CommunityLeaveRequested } from './communityListEvents';
import { CommunityRepository } from './communityRepository';
import { openCommunityChat } from './openCommunityChat';

registerRoute(communityChatRoute, () => <View testID="screen_chat" />);

class RecordingListBloc extends CommunityListBloc {
  readonly added: unknown[] = [];

  /**
   * Does not call the base method, so no handler runs and the repository is never asked.
   */
  override add(event: Parameters<CommunityListBloc['add']>[0]): void {
    this.added.push(event);
  }
}

beforeEach(async () => {
  // The reset comes before the fakes are installed; the other way round it would drop them.
  locator.reset();
  installFakePlatform(locator);
  configureBuiltInConfig();
  render(<RootNavigator home={() => <Text>home</Text>} />);
  await screen.findByText('home');
});

test.each([
  ['"updateChatList" refreshes the lists', 'updateChatList', [new ChatListRefresh()]],
  ['any other result leaves them', 'closed', []],
  ['no result leaves them', undefined, []],
])('a chat page closing with %s', async (_case, result, events) => {
  const list = new RecordingListBloc(new CommunityRepository());
  const community = new Community({ id: 9001, name: 'Morning Movers' });
  let opened: Promise<void> | undefined;
  // The promise is kept, not awaited, because it settles only once the chat page has closed;
  // waiting here would hang.
  act(() => void (opened = openCommunityChat(community, list)));
  expect(await screen.findByTestId('screen_chat')).toBeTruthy();
  // The chat gets the community, and its leave goes through the list's machine.
  expect(rootNavigatorKey.getCurrentRoute()?.params).toMatchObject({ args: { groupId: 9001 } });
  // The very same object is expected, not just an equal one.
  expect(routeRecord(communityChatRoute, 9001)).toBe(community);
  const link = routeCompanion(communityChatRoute, 9001) as ChatListLink;
  link.leaveGroup(community);
  expect(list.added).toEqual([new CommunityLeaveRequested(community)]);
  // Emptied so that the last check sees only what closing the page adds.
  list.added.length = 0;
  await act(async () => {
    popRoute(result);
    // Waiting for the opening call lets it handle the page's result before the events are
    // compared.
    await opened;
  });
  expect(list.added).toEqual(events);
});

test('a chat opened without a list machine leaves the group itself', async () => {
  const list = new RecordingListBloc(new CommunityRepository());
  // This first opening leaves a link for group 9001, and the second uses the same id without a
  // list, so a link left in place would be found below.
  act(() => void openCommunityChat(new Community({ id: 9001 }), list));
  await screen.findByTestId('screen_chat');
  act(() => popRoute(undefined));
  act(() => void openCommunityChat(new Community({ id: 9001 })));
  await screen.findByTestId('screen_chat');
  // An earlier list's link is not handed to this chat.
  expect(routeCompanion(communityChatRoute, 9001)).toBeUndefined();
});
