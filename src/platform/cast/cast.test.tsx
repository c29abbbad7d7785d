/*
 * Runs the cast contract on the recording fake, on the browser adapter over a scripted video
 * element, and on the SDK port over a scripted SDK. Each subject factory builds new objects,
 * gathers events in one array and turns connect and disconnect into the signal its implementation
 * listens for. Further tests cover failed loads and the silence after a view is detached.
 */
import { castContractCases, type CastSubject } from './cast.contract';
import { RemotePlaybackCast } from './castAdapter.web';
import { castMethods, type CastSessionEvent } from './cast';
import { RecordingCastChannels } from './fake';
import { SdkCastPort, type CastSdk, type CastSdkClient } from './googleCast';

function fakeSubject(): CastSubject {
  const fake = new RecordingCastChannels();
  const events: CastSessionEvent[] = [];
  // The view comes before the channel lookup below, which finds nothing for an id without a view.
  fake.addView(3, (event) => events.push(event));
  return {
    channel: fake.channelFor(3)!,
    events,
    connect: async () => fake.connect(3),
    disconnect: async () => fake.disconnect(3),
    // A zero timeout fires after the promise callbacks already queued, so a load that reports
    // through promises has done so by then.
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
  /**
   * Seconds, as on a real element; the adapter answers 30000, which passes the contract's lower
   * bound.
   */
  duration = 30;
  error: { code: number; message: string } | null = null;
  /**
   * An event target of its own, because the adapter listens for connect and disconnect here and
   * for playing and error on the element.
   */
  readonly remote = Object.assign(new EventTarget(), {
    state: 'disconnected' as 'connecting' | 'connected' | 'disconnected',
    prompt: async () => undefined,
  });

  /**
   * Announces playing at once; the adapter counts that as a completed request when the remote
   * state is already connected.
   */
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
  // The cast through `unknown` is needed because the scripted element has just the members the
  // adapter touches, not a whole video element.
  const { viewId } = cast.attach(video as unknown as Parameters<typeof cast.attach>[0], (event) =>
    events.push(event),
  );
  return {
    channel: cast.channels.channelFor(viewId)!,
    events,
    connect: async () => {
      // The adapter uses both signals: the event starts the session, and the state decides whether
      // a later playing event completes a request.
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
    // Without this call the view drops its events and the error below would go unheard.
    await cast.channels.channelFor(viewId)!.invokeMethod(castMethods.addSessionListener);
    video.error = { code: 4, message: 'unsupported' };
    video.dispatchEvent(new Event('error'));
    detach();
    // Fired again after detaching: the single entry expected below shows that the second error was
    // not heard.
    video.dispatchEvent(new Event('error'));
    expect(events).toEqual([{ kind: 'requestFailed', error: 'unsupported' }]);
    expect(cast.channels.channelFor(viewId)).toBeUndefined();
  });
});

/** The cast SDK in memory: one session, a receiver clock, and media that load at once. */
class ScriptedSdk implements CastSdk {
  private started = new Set<() => void>();
  private ended = new Set<() => void>();
  connected = false;
  playerState: string | null = null;
  position = 0;
  failLoad: string | null = null;
  readonly client: CastSdkClient = {
    loadMedia: async () => {
      // Inside an async function the throw becomes a rejected promise, the way a refused load
      // reaches the port.
      if (this.failLoad) throw new Error(this.failLoad);
      this.playerState = 'playing';
    },
    play: async () => {
      this.playerState = 'playing';
    },
    pause: async () => {
      this.playerState = 'paused';
    },
    // A relative seek adds to the clock: from 5, a position of 10 gives 15. An absolute one
    // replaces it.
    seek: async ({ position, relative }) => {
      this.position = relative ? this.position + position : position;
    },
    // No status exists until media has loaded, and disconnecting clears it again.
    getMediaStatus: async () =>
      this.playerState === null
        ? null
        : { playerState: this.playerState, mediaInfo: { streamDuration: 30 } },
    getStreamPosition: async () => this.position,
  };

  onSessionStarted(handler: () => void) {
    this.started.add(handler);
    return { remove: () => void this.started.delete(handler) };
  }
  onSessionEnded(handler: () => void) {
    this.ended.add(handler);
    return { remove: () => void this.ended.delete(handler) };
  }
  async currentClient() {
    return this.connected ? this.client : null;
  }
  connect(): void {
    // Set before the handlers run, so one that asks for the current client gets it.
    this.connected = true;
    for (const handler of this.started) handler();
  }
  disconnect(): void {
    this.connected = false;
    this.playerState = null;
    for (const handler of this.ended) handler();
  }
}

/**
 * Takes the SDK as a parameter so that a test can keep hold of it and script a failure.
 */
function sdkSubject(sdk = new ScriptedSdk()): CastSubject & { detach(): void } {
  const port = new SdkCastPort(sdk);
  const events: CastSessionEvent[] = [];
  const { viewId, detach } = port.attach((event) => events.push(event));
  return {
    channel: port.channels.channelFor(viewId)!,
    events,
    connect: async () => sdk.connect(),
    disconnect: async () => sdk.disconnect(),
    settle: () => new Promise((resolve) => setTimeout(resolve, 0)),
    detach,
  };
}

describe('the phone cast on a scripted SDK keeps the cast contract', () => {
  it.each(castContractCases.map((each) => [each.name, each] as const))('%s', (_name, each) =>
    each.run(sdkSubject()),
  );

  it('a refused load is a failed request with its message; a gone view hears nothing', async () => {
    const sdk = new ScriptedSdk();
    const subject = sdkSubject(sdk);
    await subject.channel.invokeMethod(castMethods.addSessionListener);
    sdk.connect();
    sdk.failLoad = 'LOAD_FAILED';
    // The call itself must resolve: the refusal is expected as an event, and a rejection here
    // would fail the test.
    await subject.channel.invokeMethod(castMethods.loadMedia, { url: 'media' });
    subject.detach();
    // Ends the session after the view is detached, so no sessionEnded may appear in the list
    // below.
    sdk.disconnect();
    expect(subject.events).toEqual([
      { kind: 'sessionStarted' },
      { kind: 'requestFailed', error: 'LOAD_FAILED' },
    ]);
  });
});
