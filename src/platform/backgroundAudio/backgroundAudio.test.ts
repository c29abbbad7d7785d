import type { MediaControlRequest } from './backgroundAudio';
import {
  describeBackgroundAudioContract,
  RecordingMediaHandler,
  sampleAudioSettings,
} from './backgroundAudio.contract';
import { createBackgroundAudioService, type MediaSessionLike } from './backgroundAudioAdapter.web';
import { FakeBackgroundAudioService } from './fake';

/** A media session that keeps its handlers, and refuses the actions it is told it lacks. */
class StubMediaSession implements MediaSessionLike {
  readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler>();

  constructor(private readonly unsupported: readonly MediaSessionAction[] = []) {}

  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    if (this.unsupported.includes(action)) throw new TypeError(`${action} is not supported`);
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }

  press(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): void {
    this.handlers.get(action)?.({ action, ...details });
  }
}

function pressOn(session: StubMediaSession, request: MediaControlRequest): void {
  switch (request.kind) {
    case 'play':
    case 'pause':
    case 'stop':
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
      return session.press('seekto', { seekTime: request.positionSeconds });
    case 'playMediaItem':
      throw new Error('the browser has no control for this');
  }
}

describeBackgroundAudioContract('FakeBackgroundAudioService', () => {
  const service = new FakeBackgroundAudioService();
  return { service, press: (request) => service.sendMediaControl(request) };
});

describeBackgroundAudioContract('web background audio', () => {
  const session = new StubMediaSession();
  return {
    service: createBackgroundAudioService(() => session),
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
    await service.sendMediaControl({ kind: 'playMediaItem', itemId: 'w-1' });
    expect(service.started).toEqual(sampleAudioSettings);
    expect(service.handler).toBe(handler);
    expect(handler.requests).toEqual([{ kind: 'playMediaItem', itemId: 'w-1' }]);
  });
});
