import { UserInfo } from '../../account/userInfo';
import { ApiError, ApiResult } from '../../backend/rest/apiResult';
import { resetAnalyticsTracker } from '../../core/logging/analyticsTracker';
import { resetPreferenceCopy, saveStringSetting } from '../../core/preferences/storedPreferences';
import { setTextCatalogue } from '../../core/texts/translate';
import { setLogSink } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { installFakePlatform, type FakePlatformPorts } from '../../platform/fakePlatform';
import type { ChatMessage } from './chatMessage';
import { ChatMessageStatus } from './chatMessageStatus';
import { reportMailtoLink } from './chatReport';
import { chatMessagesPath, ChatStateMachine, type ChatListLink } from './chatStateMachine';
import {
  ChatClosed,
  ChatLeaveRequested,
  ChatMessageDeleteRequested,
  ChatNextPageRequested,
  ChatReportRequested,
  ChatScreenStarted,
  ChatTextSent,
  ChatUserBlocked,
  type ChatState,
} from './chatStates';
import type { CommunityChatRepository } from './communityChatRepository';
import { Community, CommunityMember } from '../groups/community';
import { lastReadMessagePreference } from '../groups/unreadMessages';

const groupId = 12;
const group = new Community({ id: groupId, name: 'Morning runners', description: 'Early laps' });
const me = '101';

/** The REST side: answers the test sets; a send may be held until the test lets it go. */
class FakeChatRepository {
  sent: ChatMessage[] = [];
  sendAnswer: ApiError | null = null;
  members: CommunityMember[] | ApiError = [new CommunityMember('u1', 'Ola', 'Nordmann')];
  private held: (() => void)[] = [];
  holdSends = false;

  async sendChatMessage(_groupId: number | null, message: ChatMessage) {
    this.sent.push(message);
    if (this.holdSends) await new Promise<void>((release) => this.held.push(release));
    return new ApiResult(this.sendAnswer === null, this.sendAnswer);
  }

  async uploadChatMedia() {
    return new ApiResult(null, new ApiError(500, 'no uploads here'));
  }

  async loadGroupMembers() {
    return this.members instanceof ApiError
      ? new ApiResult([], this.members)
      : new ApiResult(this.members, null);
  }

  releaseSends(): void {
    for (const release of this.held.splice(0)) release();
  }
}

let fakes: FakePlatformPorts;
let repository: FakeChatRepository;
let machine: ChatStateMachine;
let states: string[];
let lines: string[];
let list: { left: number; leaveGroup: () => void };

const path = (id: string) => `${chatMessagesPath(groupId)}/${id}`;

/** Message documents m1 (oldest) ... mN, one second apart, alternating authors. */
function writeMessages(count: number, from = 1): void {
  for (let n = from; n < from + count; n += 1) {
    fakes.documentStore.write(path(`m${String(n).padStart(3, '0')}`), {
      senderId: n % 2 === 0 ? me : '202',
      senderName: n % 2 === 0 ? 'Kari Nordmann' : 'Per Hansen',
      messageText: `text ${n}`,
      createdAt: 1_700_000_000 + n,
      messageType: 'TEXT',
    });
  }
}

const ids = () => machine.messages.map((message) => message.id);
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

function makeMachine(link: ChatListLink | null = null, user: UserInfo | null = null) {
  machine = new ChatStateMachine(link, {
    repository: repository as unknown as CommunityChatRepository,
    readStoredUser: async () =>
      user ?? new UserInfo({ id: Number(me), firstName: 'Kari', lastName: 'Nordmann' }),
    leaveGroup: async () => true,
  });
  states = [];
  machine.subscribe((state: ChatState) => states.push(state.constructor.name));
}

async function open(link: ChatListLink | null = null): Promise<void> {
  makeMachine(link);
  machine.add(new ChatScreenStarted(group));
  await flush();
}

beforeAll(() =>
  setTextCatalogue({
    textChatMessageBlocked: 'Blocked',
    emailChatReportText: 'Body text',
    emailChatReportSubject: 'Report of group %s',
  }),
);

beforeEach(() => {
  locator.reset();
  resetAnalyticsTracker();
  resetPreferenceCopy();
  fakes = installFakePlatform(locator);
  repository = new FakeChatRepository();
  lines = [];
  setLogSink((line) => lines.push(line));
  list = { left: 0, leaveGroup: () => (list.left += 1) };
});

afterEach(async () => {
  await machine.close();
  setLogSink();
});

describe('opening a chat', () => {
  test('states come in order and the newest 30 load, newest first', async () => {
    writeMessages(45);
    await open();
    expect(states).toEqual([
      'ChatInfoLoaded',
      'ChatLoading',
      'ChatMessagesLoaded',
      'ChatMembersLoaded',
    ]);
    expect(ids()).toHaveLength(30);
    expect(ids()[0]).toBe('m045');
    expect(lines).toContain(`CHAT MESSAGES LOADED: group ${groupId}; messagesCount 30`);
  });

  test('a last read message 40 back gives 40 in one list, and paging goes on', async () => {
    writeMessages(60);
    await saveStringSetting(lastReadMessagePreference(groupId), 'm021');
    await open();
    expect(ids()).toHaveLength(40);
    expect(ids()[39]).toBe('m021');
    expect(lines).toContain(`CHAT MESSAGES ADDED: group ${groupId}; messagesCount 10`);
    machine.add(new ChatNextPageRequested());
    await flush();
    expect(ids()).toHaveLength(60);
  });

  test('a deleted marker loads every older message', async () => {
    writeMessages(50);
    await saveStringSetting(lastReadMessagePreference(groupId), 'gone');
    await open();
    expect(ids()).toHaveLength(50);
  });

  test('a short first page ends paging', async () => {
    writeMessages(12);
    await open();
    const before = states.length;
    machine.add(new ChatNextPageRequested());
    await flush();
    expect(ids()).toHaveLength(12);
    expect(states.length).toBe(before);
  });

  test('an unreadable document is skipped, the rest load', async () => {
    writeMessages(3);
    fakes.documentStore.write(path('bad'), {
      senderId: '5',
      createdAt: 'soon',
      messageType: 'TEXT',
    });
    await open();
    expect(ids()).toEqual(['m003', 'm002', 'm001']);
    expect(lines).toContain('CHAT MESSAGE SKIPPED: bad');
  });

  test('no stored user fails with its text', async () => {
    makeMachine(null, new UserInfo({ id: null }));
    machine.add(new ChatScreenStarted(group));
    await flush();
    expect(states).toEqual(['ChatInfoLoaded', 'ChatLoading', 'ChatFailed']);
  });
});

describe('live arrivals', () => {
  const arrive = async (id: string, senderId: string, second: number) => {
    fakes.documentStore.write(path(id), {
      senderId,
      messageText: id,
      createdAt: 1_800_000_000 + second,
      messageType: 'TEXT',
    });
    await flush();
  };

  test('a message arrives at the front once; its id twice changes nothing', async () => {
    writeMessages(3);
    await open();
    await arrive('n1', '202', 1);
    expect(ids()[0]).toBe('n1');
    const arrived = states.filter((state) => state === 'ChatMessageArrived').length;
    fakes.documentStore.merge(path('n1'), { messageText: 'edited' });
    await flush();
    expect(ids().filter((id) => id === 'n1')).toHaveLength(1);
    expect(states.filter((state) => state === 'ChatMessageArrived')).toHaveLength(arrived);
  });

  test('only the own arrival replaces the "temp" copy; others go in front', async () => {
    writeMessages(2);
    await open();
    machine.add(new ChatTextSent('mine'));
    await flush();
    expect(machine.messages[0]).toMatchObject({ id: 'temp', status: ChatMessageStatus.sending });
    await arrive('other', '202', 1);
    expect(ids().slice(0, 2)).toEqual(['other', 'temp']);
    await arrive('own', me, 2);
    expect(ids().slice(0, 2)).toEqual(['other', 'own']);
    expect(ids()).not.toContain('temp');
  });

  test('a failed send marks the copy as failed and says so', async () => {
    writeMessages(2);
    await open();
    repository.sendAnswer = new ApiError(500, 'down');
    machine.add(new ChatTextSent('lost?', 'm001'));
    await flush();
    expect(repository.sent[0]).toMatchObject({
      senderId: me,
      messageText: 'lost?',
      repliedMessageId: 'm001',
    });
    expect(machine.messages[0]).toMatchObject({ id: 'temp', status: ChatMessageStatus.error });
    expect(states).toContain('ChatFailed');
  });
});

test('arrivals during the first load are merged after the page, minus ids shown', async () => {
  writeMessages(3);
  makeMachine();
  machine.add(new ChatScreenStarted(group));
  // Wait until the listener is open, then write while the first page has not been read yet.
  await Promise.resolve();
  await Promise.resolve();
  fakes.documentStore.write(path('early'), {
    senderId: '202',
    messageText: 'early',
    createdAt: 1_900_000_000,
    messageType: 'TEXT',
  });
  await flush();
  expect(ids().filter((id) => id === 'early')).toHaveLength(1);
  expect(ids()[0]).toBe('early');
});

describe('actions', () => {
  test('only own messages are deleted, and the state ends updated either way', async () => {
    writeMessages(4);
    await open();
    machine.add(new ChatMessageDeleteRequested('m003'));
    await flush();
    expect(ids()).toContain('m003');
    machine.add(new ChatMessageDeleteRequested('m004'));
    await flush();
    expect(ids()).not.toContain('m004');
    expect(fakes.documentStore.engine.read(path('m004'))).toBeUndefined();
    expect(states.slice(-2)).toEqual(['ChatUpdating', 'ChatUpdated']);
  });

  test('blocking keeps places and ms times, stores the id twice when blocked twice', async () => {
    writeMessages(35);
    await open();
    const before = machine.messages.find((message) => message.id === 'm035');
    machine.add(new ChatUserBlocked({ id: '202', firstName: '', lastName: '' }));
    await flush();
    const after = machine.messages.find((message) => message.id === 'm035');
    expect(after).toMatchObject({
      kind: 'custom',
      createdAt: before?.createdAt,
      metadata: { blocked: true },
    });
    expect(ids().indexOf('m035')).toBe(0);
    expect(states.slice(-2)).toEqual(['ChatMessagesLoaded', 'ChatBlockSucceeded']);
    machine.add(new ChatUserBlocked({ id: '202', firstName: '', lastName: '' }));
    await flush();
    expect(await fakes.preferences.getItem('chatBlockedUsers')).toContain('202;202');
    // The page goes on below what is shown; nothing is listed twice.
    machine.add(new ChatNextPageRequested());
    await flush();
    expect(new Set(ids()).size).toBe(ids().length);
    expect(ids()).toHaveLength(35);
  });

  test.each([
    ['with the list machine', true],
    ['on its own', false],
  ])('leaving %s cancels the listener and exits', async (_name, withList) => {
    writeMessages(2);
    await open(withList ? list : null);
    expect(fakes.documentStore.openListeners).toBe(1);
    machine.add(new ChatLeaveRequested());
    await flush();
    expect(fakes.documentStore.openListeners).toBe(0);
    expect(list.left).toBe(withList ? 1 : 0);
    expect(states.at(-1)).toBe('ChatExited');
    expect(lines).toContain('CHAT BLOC MESSAGE SUBSCRIPTION CANCELLED');
  });

  test('closing the machine without ChatClosed still cancels the listener', async () => {
    await open();
    await machine.close();
    expect(fakes.documentStore.openListeners).toBe(0);
  });

  test('ChatClosed exits', async () => {
    await open();
    machine.add(new ChatClosed());
    await flush();
    expect(states.at(-1)).toBe('ChatExited');
  });

  test('report opens the mailto link, else the composer, else fails', async () => {
    await open();
    machine.add(new ChatReportRequested());
    await flush();
    expect(fakes.externalApp.opened.at(-1)).toMatch(/^mailto:.*\?subject=.*12.*&body=Body%20text$/);
    expect(states.at(-1)).toBe('ChatReportSent');
    fakes.externalApp.setAccepted(() => false);
    machine.add(new ChatNextPageRequested());
    machine.add(new ChatReportRequested());
    await flush();
    expect(fakes.mailComposer.drafts[0]).toMatchObject({ body: 'Body text', ccRecipients: [] });
    fakes.mailComposer.available = false;
    machine.add(new ChatClosed());
    await flush();
    machine.add(new ChatReportRequested());
    await flush();
    expect(states.at(-1)).toBe('ChatFailed');
    expect(lines.some((line) => line.startsWith('An error occurred reporting group: '))).toBe(true);
  });
});

test('the mailto link encodes subject then body, blanks as %20', () => {
  expect(reportMailtoLink("Group 0's chat", 'a&b=c ü', 'help@x.example')).toBe(
    "mailto:help@x.example?subject=Group%200's%20chat&body=a%26b%3Dc%20%C3%BC",
  );
});
