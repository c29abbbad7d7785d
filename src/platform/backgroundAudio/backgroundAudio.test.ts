/*
 * Runs the shared contracts against the fake service and the web adapter, then checks what is
 * particular to each. The adapter runs without a browser: a stub media session and a scripted
 * audio element go in through its two factory parameters. Requests are turned back into browser
 * actions by `pressOn`, so a contract run passes through that mapping and the adapter's own table
 * and must end with the request it began with. The last test also needs a global `MediaMetadata`,
 * which it sets up and removes itself.
 */
import type { MediaControlRequest, PublishedPlaybackState } from './backgroundAudio';
import {
  describeAudioPlayerContract,
  describeBackgroundAudioContract,
  RecordingMediaHandler,
  sampleAudioSettings,
  type AudioPlayerSubject,
} from './backgroundAudio.contract';
import {
  createBackgroundAudioService,
  type AudioElementLike,
  type MediaSessionLike,
} from './backgroundAudioAdapter.web';
import { FakeAudioPlayer, FakeBackgroundAudioService } from './fake';

/** A media session that keeps its handlers, and refuses the actions it is told it lacks. */
class StubMediaSession implements MediaSessionLike {
  metadata: MediaMetadata | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler>();

  constructor(private readonly unsupported: readonly MediaSessionAction[] = []) {}

  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    // Throws a TypeError as a browser does for an action it does not know, and does so before
    // storing anything, so `handlers` holds accepted actions only.
    if (this.unsupported.includes(action)) throw new TypeError(`${action} is not supported`);
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }

  press(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): void {
    // An action without a handler passes silently, so a missing registration shows up only in the
    // requests the handler recorded.
    this.handlers.get(action)?.({ action, ...details });
  }
}

/**
 * The reverse of the adapter's action table; a new kind of request with a browser control needs an
 * entry in both.
 */
function pressOn(session: StubMediaSession, request: MediaControlRequest): void {
  switch (request.kind) {
    case 'play':
    case 'pause':
    case 'stop':
      // These three kinds have the same names as their Media Session actions and can be passed on
      // unchanged.
      return session.press(request.kind);
    case 'skipToNext':
      return session.press('nexttrack');
    case 'skipToPrevious':
      return session.press('previoustrack');
    case 'fastForward':
      return session.press('seekforward');
    case 'rewind':
      return session.press('seekbackward');
    case 'seek':
      // Both sides count in seconds, so a seek to 42.5 leaves as `seekTime` 42.5 and comes back as
      // `positionSeconds` 42.5.
      return session.press('seekto', { seekTime: request.positionSeconds });
    case 'playMediaItem':
      // The contract's common requests leave this kind out, so only a wrong use in a test gets
      // here.
      throw new Error('the browser has no control for this');
  }
}

describeBackgroundAudioContract('FakeBackgroundAudioService', () => {
  const service = new FakeBackgroundAudioService();
  return { service, press: (request) => service.sendMediaControl(request) };
});

describeBackgroundAudioContract('web background audio', () => {
  // Made inside the factory so that the service and `press` share one session, while each test
  // gets its own.
  const session = new StubMediaSession();
  return {
    service: createBackgroundAudioService(() => session),
    // The async wrapper turns a throw from `pressOn` into a rejection. The recording handler
    // stores the request synchronously, so it is there once this promise resolves.
    press: async (request) => pressOn(session, request),
  };
});

describe('web background audio', () => {
  it('still builds the handler in a browser without media session', async () => {
    const service = createBackgroundAudioService(() => undefined);
    await expect(
      service.start(sampleAudioSettings, () => new RecordingMediaHandler()),
    ).resolves.toBeInstanceOf(RecordingMediaHandler);
  });

  it('skips the actions the browser does not know and answers the others', async () => {
    // `start` has to catch the throw for each of these two actions, or it would reject and hand
    // back no handler.
    const session = new StubMediaSession(['stop', 'seekto']);
    const handler = await createBackgroundAudioService(() => session).start(
      sampleAudioSettings,
      () => new RecordingMediaHandler(),
    );
    pressOn(session, { kind: 'pause' });
    expect([...session.handlers.keys()]).not.toContain('stop');
    expect(handler.requests).toEqual([{ kind: 'pause' }]);
  });

  it('ignores a seek without a position', async () => {
    const session = new StubMediaSession();
    const handler = await createBackgroundAudioService(() => session).start(
      sampleAudioSettings,
      () => new RecordingMediaHandler(),
    );
    // No details are given, so `seekTime` is undefined; the adapter maps that to null and does not
    // call the handler.
    session.press('seekto');
    expect(handler.requests).toEqual([]);
  });
});

describe('FakeBackgroundAudioService', () => {
  it('keeps the settings, refuses controls before the start and fails only the next start', async () => {
    const service = new FakeBackgroundAudioService();
    await expect(service.sendMediaControl({ kind: 'play' })).rejects.toThrow('not started');
    service.failNextStart(new Error('no audio focus'));
    await expect(
      service.start(sampleAudioSettings, () => new RecordingMediaHandler()),
    ).rejects.toThrow('no audio focus');
    expect(service.started).toBeUndefined();
    const handler = await service.start(sampleAudioSettings, () => new RecordingMediaHandler());
    // This kind has no browser control, so it is sent through the fake here instead of in the
    // shared contract.
    await service.sendMediaControl({ kind: 'playMediaItem', itemId: 'w-1' });
    expect(service.started).toEqual(sampleAudioSettings);
    expect(service.handler).toBe(handler);
    expect(handler.requests).toEqual([{ kind: 'playMediaItem', itemId: 'w-1' }]);
  });
});

/** An `<audio>` element a test drives: it keeps its listeners and fires what it is told. */
class ScriptedAudioElement implements AudioElementLike {
  src = '';
  currentTime = 0;
  /**
   * NaN is what a real element reports before it knows the length; the adapter passes on finite
   * values only.
   */
  duration = Number.NaN;
  paused = true;
  ended = false;
  playbackRate = 1;
  buffered = { length: 0, end: () => 0 };
  error: { message: string; code: number } | null = null;
  private readonly listeners = new Map<string, Set<() => void>>();

  async play(): Promise<void> {
    this.paused = false;
  }
  pause(): void {
    this.paused = true;
  }
  /**
   * A browser would fire events such as `loadstart` around a load. This one stays silent, so the
   * script alone decides which events the player sees.
   */
  load(): void {}
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  addEventListener(type: string, listener: () => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)?.add(listener);
  }
  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }
  fire(type: string): void {
    // Goes through a copy, so a listener that adds or removes listeners does not change the round
    // under way.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }
}

/**
 * The push methods belong to the fake player, not to the `AudioPlayer` interface, hence the casts.
 * They hold because this script is paired with a `FakeBackgroundAudioService` only.
 */
const fakeScript: AudioPlayerSubject['script'] = {
  loading: (player) => (player as FakeAudioPlayer).pushEvent({ processingState: 'loading' }),
  playing: (player, position) =>
    (player as FakeAudioPlayer).pushEvent({ processingState: 'ready', playing: true, position }),
  // `playing` is not given here, although the contract expects false after the end; the fake has
  // to settle that itself.
  ended: (player, position) =>
    (player as FakeAudioPlayer).pushEvent({ processingState: 'completed', position }),
  duration: (player, seconds) => (player as FakeAudioPlayer).pushDuration(seconds),
  fail: (player) => (player as FakeAudioPlayer).pushError(new Error('decode')),
};

describeAudioPlayerContract('FakeAudioPlayer', () => ({
  service: new FakeBackgroundAudioService(),
  script: fakeScript,
}));

describeAudioPlayerContract('the browser audio element', () => {
  // Elements in the order they were made. Each player gets the index of its own, which is how the
  // script finds the element behind a player.
  const elements: ScriptedAudioElement[] = [];
  const element = (player: unknown) => elements[(player as { index: number }).index];
  const service = createBackgroundAudioService(
    () => new StubMediaSession(),
    () => {
      const made = new ScriptedAudioElement();
      elements.push(made);
      return made;
    },
  );
  // Keeps the original method before it is replaced; without this the new `createPlayer` would
  // call itself without end.
  const created = service.createPlayer.bind(service);
  // The arguments are evaluated from left to right: `created()` first adds the element, then the
  // length is read. The first player thus sees length 1 and gets index 0.
  service.createPlayer = () => Object.assign(created(), { index: elements.length - 1 });
  return {
    service,
    script: {
      loading: (player) => element(player).fire('loadstart'),
      playing: (player, position) => {
        const audio = element(player);
        // The fields are set before the event fires, because the adapter reads position and
        // `paused` from the element at that moment.
        audio.currentTime = position;
        audio.paused = false;
        audio.fire('playing');
      },
      ended: (player, position) => {
        const audio = element(player);
        audio.currentTime = position;
        audio.paused = true;
        audio.ended = true;
        audio.fire('ended');
      },
      duration: (player, seconds) => {
        const audio = element(player);
        audio.duration = seconds;
        audio.fire('durationchange');
      },
      fail: (player) => {
        const audio = element(player);
        // Must be in place before `error` fires, since the adapter's listener builds its message
        // from this code and text.
        audio.error = { code: 4, message: 'unsupported' };
        audio.fire('error');
      },
    },
  };
});

/**
 * The compact indexes 0, 1 and 3 pick rewind, play and fastForward out of `controls` and leave out
 * stop at index 2.
 */
const idlePlaybackState: PublishedPlaybackState = {
  controls: ['rewind', 'play', 'stop', 'fastForward'],
  systemActions: ['seek'],
  compactControls: [0, 1, 3],
  processingState: 'idle',
  playing: false,
  position: 0,
  buffered: 0,
  updateTime: 0,
};

test('the browser names the item in the Media Session and follows play and pause', () => {
  const session = new StubMediaSession();
  // A plain function and not an arrow, because the adapter calls it with `new`. Copying the fields
  // onto `this` lets the test read them from the session's metadata.
  const metadata = jest.fn(function (this: Record<string, unknown>, init: MediaMetadataInit) {
    Object.assign(this, init);
  });
  const global = globalThis as { MediaMetadata?: unknown };
  // The adapter leaves the session's metadata alone when this global does not exist, so it has to
  // be set before the item is published.
  global.MediaMetadata = metadata;
  try {
    const service = createBackgroundAudioService(() => session);
    service.publishMediaItem({
      id: '2030',
      title: 'Evening Unwind',
      artist: 'Amara',
      duration: 6,
      artworkUrl: 'https://media.test/hero.png',
      playable: true,
      url: 'https://media.test/track.ogg',
    });
    expect(session.metadata).toMatchObject({
      title: 'Evening Unwind',
      artist: 'Amara',
      artwork: [{ src: 'https://media.test/hero.png' }],
    });
    const state = { processingState: 'ready', playing: true } as const;
    // The later spread wins: idle becomes ready and `playing` becomes true, while the other fields
    // stay as they are.
    service.publishPlaybackState({ ...idlePlaybackState, ...state });
    expect(session.playbackState).toBe('playing');
    service.publishPlaybackState(idlePlaybackState);
    expect(session.playbackState).toBe('none');
  } finally {
    // Runs after a failed expectation too, so the constructor does not linger for other tests in
    // the same process.
    delete global.MediaMetadata;
  }
});
