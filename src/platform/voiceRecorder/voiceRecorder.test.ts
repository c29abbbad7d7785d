/*
 * Runs the fake recorder through the shared contract and checks which format and path the browser
 * recorder picks.
 */
import { FakeMediaFiles } from '../mediaFiles/fake';
import { FakeVoiceRecorderFactory } from './fake';
import { voiceRecorderContract } from './voiceRecorder.contract';
import { recordingFormat } from './voiceRecorderAdapter.web';

voiceRecorderContract('fake', () => {
  const files = new FakeMediaFiles();
  const factory = new FakeVoiceRecorderFactory();
  // The contract gets this same store, so it finds what stop writes.
  factory.files = files;
  return { factory, files, folder: '/tmp/voiceNote' };
});

// With AAC refused the predicate turns down every type, which leads to WebM and swaps the
// extension.
test.each([
  [true, 'audio/mp4;codecs=mp4a.40.2', '/tmp/voiceNote/17.m4a'],
  [false, 'audio/webm;codecs=opus', '/tmp/voiceNote/17.webm'],
])('a browser that writes AAC: %s records %s into %s', (aac, mimeType, path) => {
  expect(
    recordingFormat('/tmp/voiceNote/17.m4a', (type) => aac && type.startsWith('audio/mp4')),
  ).toEqual({
    mimeType,
    path,
  });
});
