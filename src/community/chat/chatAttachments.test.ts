/*
 * Runs sendAttachmentMessage and sendPickedMedia against an in-memory platform and a stub
 * repository. Each attachment test creates a real entry in the fake file store, sends it, then
 * checks both the posted message and whether the file is still there. The permission table checks
 * which denied permission stops the gallery from opening at each SDK level. The fakes are rebuilt
 * before each test because the code under test looks up its services in the shared locator.
 */
import { ApiError, ApiResult } from '../../backend/rest/apiResult';
import { setConfigInstance } from '../../core/config/config';
import { shownDialogs, resetDialogs } from '../../core/overlay/confirmDialog';
import { setLogSink } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { installFakePlatform, type FakePlatformPorts } from '../../platform/fakePlatform';
import { sendAttachmentMessage } from './chatAttachments';
import { sendPickedMedia } from './chatMedia';
import { ChatMessageType, type ChatAttachment, type ChatMessage } from './chatMessage';
import { ChatAttachmentSent } from './chatStates';
import type { CommunityChatRepository } from './communityChatRepository';

let fakes: FakePlatformPorts;

beforeEach(() => {
  locator.reset();
  // Must come after the reset, which would otherwise drop these registrations, and before the
  // config line, which reads from the new fakes.
  fakes = installFakePlatform(locator);
  setConfigInstance(fakes.remoteConfig);
  resetDialogs();
  setLogSink(() => undefined);
});

afterEach(() => setLogSink());

/**
 * The duration and sizes differ from what the tests send, so a value taken from the upload answer
 * instead of the event shows up in the assertions.
 */
const uploaded: ChatAttachment = {
  id: 'a1',
  name: 'note.m4a',
  url: 'https://cdn.example/note.m4a',
  details: { size: 10, contentType: 'audio/mp4', duration: 99, height: 480, width: 640 },
};

/**
 * Answers every upload with the given result and collects the posted messages in sent. Only two
 * methods exist behind the cast; calling another one would throw, which sendAttachmentMessage
 * turns into false.
 */
function repository(upload: ApiResult<ChatAttachment | null, ApiError | null>) {
  const sent: ChatMessage[] = [];
  return {
    sent,
    repo: {
      uploadChatMedia: async () => upload,
      sendChatMessage: async (_group: number | null, message: ChatMessage) => {
        sent.push(message);
        return new ApiResult(true, null);
      },
    } as unknown as CommunityChatRepository,
  };
}

test('a voice note is sent with the recorded duration, no sizes, no reply, and its temporary file goes', async () => {
  await fakes.mediaFiles.createFolder('/tmp/voiceNote');
  await (await fakes.mediaFiles.openWriter('/tmp/voiceNote/1.m4a', false)).close();
  const { repo, sent } = repository(new ApiResult(uploaded, null));
  const ok = await sendAttachmentMessage(
    repo,
    7,
    new ChatAttachmentSent('/tmp/voiceNote/1.m4a', ChatMessageType.audio, null, null, 3),
  );
  expect(ok).toBe(true);
  // The event's 3 replaces the answer's 99, and its null sizes replace 640 and 480.
  expect(sent[0].attachment?.details).toMatchObject({ duration: 3, width: null, height: null });
  expect(sent[0].repliedMessageId).toBeNull();
  expect(await fakes.mediaFiles.entryKind('/tmp/voiceNote/1.m4a')).toBeNull();
});

test('a picked original outside the temporary folder is never deleted', async () => {
  await fakes.mediaFiles.createFolder('/documents/photos');
  await (await fakes.mediaFiles.openWriter('/documents/photos/p.jpg', false)).close();
  // The upload succeeds here, so the delete step is reached and the path check alone keeps the
  // file.
  const { repo } = repository(new ApiResult({ ...uploaded, name: 'p.jpg' }, null));
  await sendAttachmentMessage(
    repo,
    7,
    new ChatAttachmentSent('/documents/photos/p.jpg', ChatMessageType.image, 4032, 3024),
  );
  expect(await fakes.mediaFiles.entryKind('/documents/photos/p.jpg')).toBe('file');
});

test('a failed upload sends nothing and keeps the file', async () => {
  await fakes.mediaFiles.createFolder('/tmp/voiceNote');
  await (await fakes.mediaFiles.openWriter('/tmp/voiceNote/2.m4a', false)).close();
  // An upload error returns before both the delete and the post, so the file is still there for
  // another attempt.
  const { repo, sent } = repository(new ApiResult(null, new ApiError(413, 'too big')));
  expect(
    await sendAttachmentMessage(
      repo,
      7,
      new ChatAttachmentSent('/tmp/voiceNote/2.m4a', ChatMessageType.audio),
    ),
  ).toBe(false);
  expect(sent).toEqual([]);
  expect(await fakes.mediaFiles.entryKind('/tmp/voiceNote/2.m4a')).toBe('file');
});

test.each([
  ['SDK 32: storage decides', 32, 'storage', true],
  ['SDK 32: photos alone do not', 32, 'photos', false],
  ['SDK 33: photos decide', 33, 'photos', true],
  ['SDK 33: storage alone does not', 33, 'storage', false],
] as const)('%s', async (_case, level, denied, dialog) => {
  fakes.imagePicker.apiLevel = level;
  fakes.imagePicker.setPermission(denied, 'denied');
  const added: unknown[] = [];
  await sendPickedMedia(ChatMessageType.image, {
    add: (event) => added.push(event),
    clearReply: () => undefined,
  });
  expect(shownDialogs.get().length > 0).toBe(dialog);
  // A dialog means the picker was never opened; otherwise exactly one gallery pick is recorded.
  expect(fakes.imagePicker.picks).toEqual(dialog ? [] : ['gallery']);
  // Also empty where the gallery opens: sendPickedMedia returns before add when no file was
  // picked.
  expect(added).toEqual([]);
});
