/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import communities from '../../../devserver/fixtures/communities.json';
import { signInAt } from '../../backend/rest/testing/devserverBackend';
import { nodeFetch } from '../../backend/rest/testing/loopbackBackend';
import { setUpRepositoryBed } from '../../backend/rest/testing/repositoryBed';
import { locator } from '../../lib/serviceLocator';
import { ChatMessageType, chatMessage } from './chatMessage';
import { chatMessagesPath } from './chatStateMachine';
import { CommunityChatApi } from './communityChatApi';

/**
 * The tests depend on the fixtures of this group: its member list, and the messages c05, which
 * gets a reply, and c03, which the member may delete.
 */
const groupId = 9002;
const bed = setUpRepositoryBed(() =>
  locator.registerSingleton(CommunityChatApi, new CommunityChatApi()),
);
/**
 * Resolved at each call instead of once at module load, so it returns whichever instance is
 * registered by then.
 */
const api = () => locator.get(CommunityChatApi);
const picture = readFileSync(
  path.join(__dirname, '../../../devserver/media/pictures/park-path.png'),
);

/**
 * Reads the document store over plain HTTP, bypassing CommunityChatApi, so the tests see what the
 * server stored and not what the client reports. Results come newest first. Without a token the
 * header is sent with an empty bearer value.
 */
async function storedMessages(token?: string) {
  const response = await nodeFetch()(`${bed.server.url}/__docstore/query`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json', Authorization: `Bearer ${token ?? ''}` },
    body: JSON.stringify({
      query: {
        collection: chatMessagesPath(groupId),
        orderBy: { field: 'createdAt', direction: 'descending' },
      },
    }),
  });
  return ((await response.json()) as { docs: { id: string; data: Record<string, unknown> }[] })
    .docs;
}

/**
 * Signs in with its own request, which gives the raw store calls a token without touching the
 * client's session.
 */
async function adaToken(): Promise<string> {
  const response = await nodeFetch()(`${bed.server.url}/api/auth`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify({ email: 'ada.marsh@marivane.example', password: 'marivane-sample-1' }),
  });
  return ((await response.json()) as { accessToken: string }).accessToken;
}

// The message deliberately claims sender 9999, yet the stored document has to name 1001, Ada
// Marsh. The reply goes out as a bare id and is stored together with the quoted message.
test('a sent text becomes a document with the sender of the token and the reply embedded', async () => {
  const message = chatMessage({
    senderId: '9999',
    senderName: 'Someone Else',
    messageText: 'See you at eight',
    messageType: ChatMessageType.text,
    repliedMessageId: 'c05',
  });
  const sent = await api().sendChatMessage(groupId, message);
  expect(sent.error).toBeNull();
  // Taking the first element works because storedMessages sorts by createdAt in descending order.
  const [newest] = await storedMessages(await adaToken());
  expect(newest.data).toMatchObject({
    senderId: '1001',
    senderName: 'Ada Marsh',
    messageText: 'See you at eight',
    messageType: 'TEXT',
    repliedMessageId: 'c05',
    repliedMessage: { id: 'c05', messageText: 'Great session today. Legs are done.' },
  });
  // The timestamp can't be known in advance, so its type is checked instead of its value.
  expect(Number.isInteger(newest.data.createdAt)).toBe(true);
});

test('a picture uploads as the "file" part and comes back as an attachment that is served', async () => {
  bed.fakes.localFiles.addFile('/tmp/marivane/photo.png', picture);
  const upload = await api().uploadChatMedia(groupId, '/tmp/marivane/photo.png');
  expect(upload.error).toBeNull();
  expect(upload.data).toMatchObject({
    name: 'photo.png',
    details: { size: picture.length, contentType: 'image/png' },
  });
  // Fetched without an Authorization header, so the returned url has to work on its own. The
  // fallback to an empty string satisfies the type, as the checks above already require
  // upload.data.
  const served = await nodeFetch()(upload.data?.url ?? '');
  expect(served.status).toBe(200);
  expect(Buffer.from(await served.arrayBuffer()).equals(picture)).toBe(true);
});

test('a file without an extension fails before any request', async () => {
  // The file does exist in the fake file system, so the failure comes from the missing extension
  // and not from a missing file.
  bed.fakes.localFiles.addFile('/tmp/marivane/photo', picture);
  const upload = await api().uploadChatMedia(groupId, '/tmp/marivane/photo');
  expect(upload.error?.message).toBe('Could not determine MIME type for file /tmp/marivane/photo');
});

test('the members of the group, each with the userId as id', async () => {
  const members = await api().loadGroupMembers(groupId);
  expect(members.error).toBeNull();
  const users = communities.groups.find((group) => group.id === groupId)?.users ?? [];
  // Compares whole lists, so both the order and the number of members must match the fixture.
  expect(members.data.map((member) => `${member.firstName} ${member.lastName}`)).toEqual(
    users.map((user) => `${user.firstName} ${user.lastName}`),
  );
  // Ids aren't all numeric: this one is a UUID, so code that handles member ids must keep them as
  // strings.
  expect(members.data.map((member) => member.id)).toContain('4f8e2c1a-6b3d-4e7a-9c21-0d5b7a3e9f10');
});

test('a member deletes own messages only', async () => {
  const token = await adaToken();
  const remove = (id: string) =>
    nodeFetch()(`${bed.server.url}/__docstore/delete`, {
      method: 'POST',
      headers: { 'Content-type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ path: `${chatMessagesPath(groupId)}/${id}` }),
    });
  // The same token is refused for c05, which belongs to someone else, and accepted for c03.
  expect((await remove('c05')).status).toBe(403);
  expect((await remove('c03')).status).toBe(200);
});

test('a group the member is not in, and a bad id, are refused with nothing sent', async () => {
  // Switches the client's session to another member, for whom group 9001 is off limits.
  await signInAt(bed.server, 'teo.lind@marivane.example', 'marivane-sample-2');
  const message = chatMessage({ messageText: 'hi', messageType: ChatMessageType.text });
  // An unknown group gives 404, while an existing one without membership gives 403, for sending
  // and for loading alike.
  expect((await api().sendChatMessage(4242, message)).error?.statusCode).toBe(404);
  expect((await api().sendChatMessage(9001, message)).error?.statusCode).toBe(403);
  expect((await api().loadGroupMembers(9001)).error?.statusCode).toBe(403);
  expect((await api().sendChatMessage(-1, message)).error?.statusCode).toBe(500);
  // A fractional id still yields an empty list as data, not null, so a caller can iterate over it
  // without a check.
  expect((await api().loadGroupMembers(1.5)).data).toEqual([]);
});
