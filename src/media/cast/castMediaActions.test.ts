/*
 * Checks what casting a workout sends to the receiver and what happens when it can't be sent. The
 * media is built from a sample workout, sent through a recording channel of view 7, and compared
 * with the recorded calls, log lines and crash reports. Before each test the locator is reset and
 * then filled with fake platform ports, because the failure path reports through the crash
 * reporter found there.
 */
import { setLogSink } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { installFakePlatform, type FakePlatformPorts } from '../../platform/fakePlatform';
import { sampleWorkout } from '../../backend/models/testing/sampleWorkout';
import { RecordingCastChannels } from '../../platform/cast/fake';
import { castBackToIdle, castLoadMedia, castMediaOfWorkout } from './castMediaActions';
import { CastState } from './castState';

let lines: string[];
let fakes: FakePlatformPorts;
let channels: RecordingCastChannels;

beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
  locator.reset();
  fakes = installFakePlatform(locator);
  channels = new RecordingCastChannels();
  channels.addView(7);
});

describe('cast load media', () => {
  // A missing hero image goes out as an empty string, so the receiver gets the same five fields in
  // both cases.
  test.each([
    [
      'with a hero image',
      'https://media.example.test/hero.png',
      'https://media.example.test/hero.png',
    ],
    ['without a hero image', null, ''],
  ])('%s sends exactly the five fields on the view’s channel', async (_case, hero, image) => {
    const media = castMediaOfWorkout(sampleWorkout({ heroImgUrl: hero }));
    await castLoadMedia(channels, 7, media);
    expect(channels.calls).toEqual([
      {
        viewId: 7,
        method: 'chromeCast#loadMedia',
        args: {
          url: 'https://media.example.test/clips/71011.mp4?token=secret-71011',
          title: 'Kettlebell Flow Express',
          subtitle: '',
          image,
          live: false,
        },
      },
    ]);
  });

  // Only view 7 was added, so the lookup for 8 finds no channel and the function returns before it
  // builds a message.
  test('a view id that names no channel is logged, sends nothing and does not throw', async () => {
    await expect(castLoadMedia(channels, 8, castMediaOfWorkout(sampleWorkout()))).resolves.toBe(
      undefined,
    );
    expect(channels.calls).toEqual([]);
    expect(lines).toContain('CAST LOAD MEDIA: no cast view with id 8');
  });

  // The caller sees a normal end in spite of the rejection, so the log line and the non-fatal
  // record are the only traces of it.
  test('a channel that fails is logged and reported, never passed on', async () => {
    channels.failNext(new Error('receiver gone'));
    await expect(castLoadMedia(channels, 7, castMediaOfWorkout(sampleWorkout()))).resolves.toBe(
      undefined,
    );
    expect(lines).toContain('CAST LOAD MEDIA ERROR: Error: receiver gone');
    expect(fakes.crashReporter.nonFatalRecords.map((record) => record.reason)).toEqual([
      'Cast load media failed',
    ]);
  });

  // Without sections there is no first step, and the address falls back to "" instead of throwing.
  test('a workout without sections casts an empty address', () => {
    expect(castMediaOfWorkout(sampleWorkout({ sections: [] })).url).toBe('');
  });
});

test('back to idle sets the cast state inside the owner’s redraw', () => {
  const overlay = { castState: CastState.mediaLoaded };
  const seen: string[] = [];
  // The redraw notes the state on both sides of the change. "before mediaLoaded" proves that the
  // state is not set ahead of the redraw, and "after idle" that the callback itself sets it.
  castBackToIdle(overlay, (change) => {
    seen.push(`before ${overlay.castState.name}`);
    change();
    seen.push(`after ${overlay.castState.name}`);
  });
  expect(seen).toEqual(['before mediaLoaded', 'after idle']);
});
