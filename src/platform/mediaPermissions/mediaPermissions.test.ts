/*
 * Runs the shared permission contract against the fake and the browser adapter, then checks the
 * browser's error names, its track handling and the mapping of the phone's answers.
 * `FakeBrowserMedia` takes the place of the real devices: it fails one request on demand, records
 * the constraints and keeps its tracks for the tests to look at.
 */
import { FakeMediaPermissions } from './fake';
import { describeMediaPermissionsContract } from './mediaPermissions.contract';
import { createMediaPermissions, type UserMediaSource } from './mediaPermissionsAdapter.web';

// The native adapter imports both Expo packages when it loads, so they are replaced here;
// `statusOfAnswer` calls neither.
jest.mock('expo-audio', () => ({ requestRecordingPermissionsAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({ requestCameraPermissionsAsync: jest.fn() }));

describeMediaPermissionsContract('FakeMediaPermissions', () => {
  const permissions = new FakeMediaPermissions();
  return { permissions, answerNext: (device, status) => permissions.set(device, status) };
});

function failure(name: string): Error {
  const error = new Error(name);
  // The browser adapter decides by `name`, which would otherwise be "Error" for each of these.
  error.name = name;
  return error;
}

/** A browser whose next request throws the error, or opens tracks the test can look at. */
class FakeBrowserMedia implements UserMediaSource {
  next: Error | undefined;
  readonly asked: MediaStreamConstraints[] = [];
  readonly tracks: { kind: string; stopped: boolean }[] = [];

  async getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream> {
    this.asked.push(constraints);
    const error = this.next;
    // Cleared before the throw, so one prepared error fails exactly one request and the next opens
    // a track.
    this.next = undefined;
    if (error) throw error;
    const track = { kind: constraints.video ? 'video' : 'audio', stopped: false };
    this.tracks.push(track);
    // The `stop` closure changes the same object that sits in `tracks`, which is how a test sees
    // that the adapter stopped it.
    return { getTracks: () => [{ stop: () => (track.stopped = true) }] } as unknown as MediaStream;
  }
}

describeMediaPermissionsContract('the browser', () => {
  const media = new FakeBrowserMedia();
  return {
    permissions: createMediaPermissions(() => media),
    answerNext: (_device, status) => {
      // A granted answer needs no setup, because the fake opens a track when no error is waiting.
      // The device is ignored, as one source serves both.
      if (status === 'denied') media.next = failure('NotAllowedError');
    },
  };
});

describe('the browser', () => {
  it('opens only the asked device and stops its tracks at once', async () => {
    const media = new FakeBrowserMedia();
    const permissions = createMediaPermissions(() => media);
    await permissions.request('camera');
    await permissions.request('microphone');
    // The whole constraint objects are compared, so asking for sound along with the camera would
    // fail here.
    expect(media.asked).toEqual([{ video: true }, { audio: true }]);
    expect(media.tracks).toEqual([
      { kind: 'video', stopped: true },
      { kind: 'audio', stopped: true },
    ]);
  });

  // Only a refusal counts as denied; `NotFoundError` is outside the adapter's denied names and so
  // becomes restricted.
  it.each([
    ['NotFoundError', 'restricted'],
    ['SecurityError', 'denied'],
  ])('answers %s as %s', async (name, status) => {
    const media = new FakeBrowserMedia();
    media.next = failure(name);
    await expect(createMediaPermissions(() => media).request('camera')).resolves.toBe(status);
  });

  it('is restricted without media devices', async () => {
    await expect(createMediaPermissions(() => undefined).request('microphone')).resolves.toBe(
      'restricted',
    );
  });
});

describe('the phone', () => {
  // The second and third rows differ only in `canAskAgain`, which alone makes a denial permanent.
  it.each([
    [{ granted: true, status: 'granted', canAskAgain: true }, 'granted'],
    [{ granted: false, status: 'denied', canAskAgain: true }, 'denied'],
    [{ granted: false, status: 'denied', canAskAgain: false }, 'permanentlyDenied'],
    [{ granted: false, status: 'undetermined', canAskAgain: true }, 'denied'],
  ])('reads %j as %s', async (answer, status) => {
    const { statusOfAnswer } = await import('./mediaPermissionsAdapter.native');
    expect(statusOfAnswer(answer)).toBe(status);
  });
});
