import { castContractCases, type CastSubject } from './cast.contract';
import { RemotePlaybackCast } from './castAdapter.web';
import { castMethods, type CastSessionEvent } from './cast';
import { RecordingCastChannels } from './fake';

function fakeSubject(): CastSubject {
  const fake = new RecordingCastChannels();
  const events: CastSessionEvent[] = [];
  fake.addView(3, (event) => events.push(event));
  return {
    channel: fake.channelFor(3)!,
    events,
    connect: async () => fake.connect(3),
    disconnect: async () => fake.disconnect(3),
    settle: () => new Promise((resolve) => setTimeout(resolve, 0)),
  };
}

describe('the fake cast keeps the cast contract', () => {
  it.each(castContractCases.map((each) => [each.name, each] as const))('%s', (_name, each) =>
    each.run(fakeSubject()),
  );
});

/** A scripted media element: the receiver's clock and the Remote Playback state in memory. */
class ScriptedVideo extends EventTarget {
  src = '';
  paused = true;
  currentTime = 0;
  duration = 30;
  error: { code: number; message: string } | null = null;
  readonly remote = Object.assign(new EventTarget(), {
    state: 'disconnected' as 'connecting' | 'connected' | 'disconnected',
    prompt: async () => undefined,
  });

  async play(): Promise<void> {
    this.paused = false;
    this.dispatchEvent(new Event('playing'));
  }

  pause(): void {
    this.paused = true;
  }
}

function webSubject(): CastSubject {
  const cast = new RemotePlaybackCast();
  const video = new ScriptedVideo();
  const events: CastSessionEvent[] = [];
  const { viewId } = cast.attach(video as unknown as Parameters<typeof cast.attach>[0], (event) =>
    events.push(event),
  );
  return {
    channel: cast.channels.channelFor(viewId)!,
    events,
    connect: async () => {
      video.remote.state = 'connected';
      video.remote.dispatchEvent(new Event('connect'));
    },
    disconnect: async () => {
      video.remote.state = 'disconnected';
      video.remote.dispatchEvent(new Event('disconnect'));
    },
    settle: () => new Promise((resolve) => setTimeout(resolve, 0)),
  };
}

describe('the browser cast on a scripted element keeps the cast contract', () => {
  it.each(castContractCases.map((each) => [each.name, each] as const))('%s', (_name, each) =>
    each.run(webSubject()),
  );

  it('a media error is a failed request with its message', async () => {
    const cast = new RemotePlaybackCast();
    const video = new ScriptedVideo();
    const events: CastSessionEvent[] = [];
    const { viewId, detach } = cast.attach(
      video as unknown as Parameters<typeof cast.attach>[0],
      (event) => events.push(event),
    );
    await cast.channels.channelFor(viewId)!.invokeMethod(castMethods.addSessionListener);
    video.error = { code: 4, message: 'unsupported' };
    video.dispatchEvent(new Event('error'));
    detach();
    video.dispatchEvent(new Event('error'));
    expect(events).toEqual([{ kind: 'requestFailed', error: 'unsupported' }]);
    expect(cast.channels.channelFor(viewId)).toBeUndefined();
  });
});
