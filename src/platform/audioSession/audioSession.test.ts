/*
 * Puts the fake and the browser port through the shared contract, then checks how the fake
 * recovers from refused settings. The log is silenced for the whole run, because the browser
 * session writes a line for each call.
 */
import { setLogSink } from '../../lib/logLine';
import { AudioSessionPlatformError } from './audioSession';
import { describeAudioSessionContract, sampleSessionSettings } from './audioSession.contract';
import { createAudioSessionPort } from './audioSessionAdapter.web';
import { FakeAudioSession } from './fake';

beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink());

describeAudioSessionContract('FakeAudioSession', () => new FakeAudioSession());
describeAudioSessionContract('the browser audio session', () => createAudioSessionPort());

test('the fake refuses settings once, keeps the earlier ones and still activates', async () => {
  const session = new FakeAudioSession();
  await session.configure(sampleSessionSettings);
  session.rejectNextSettings();
  await expect(
    session.configure({
      ...sampleSessionSettings,
      ios: { ...sampleSessionSettings.ios, mode: 'videoChat' },
    }),
  ).rejects.toBeInstanceOf(AudioSessionPlatformError);
  // The fake stores the object it was given without copying it, so identity shows that the refused
  // settings never replaced the first ones.
  expect(session.settings).toBe(sampleSessionSettings);
  await session.setActive(true);
  expect(session.active).toBe(true);
  // The refused `configure` is listed as well, since the fake notes a call before it fails.
  expect(session.calls).toEqual(['configure', 'configure', 'activate']);
});
