import type {
  BackgroundAudioService,
  BackgroundAudioSettings,
  MediaControlRequest,
  MediaHandler,
} from './backgroundAudio';

export interface BackgroundAudioSubject {
  service: BackgroundAudioService;
  /** Presses the system's media control for the request. */
  press(request: MediaControlRequest): Promise<void>;
}

export const sampleAudioSettings: BackgroundAudioSettings = {
  notificationChannelId: 'THEMARIVANE',
  notificationChannelName: 'Audio',
  notificationIcon: 'mipmap/ic_launcher',
  showBadge: false,
  resumeOnClick: true,
  notificationOngoing: true,
  stopForegroundOnPause: true,
  fastForwardIntervalSeconds: 10,
  rewindIntervalSeconds: 10,
  preloadArtwork: false,
};

export class RecordingMediaHandler implements MediaHandler {
  readonly requests: MediaControlRequest[] = [];

  async handleMediaControl(request: MediaControlRequest): Promise<void> {
    this.requests.push(request);
  }
}

/** The requests every platform's media controls can send. */
export const commonRequests: MediaControlRequest[] = [
  { kind: 'play' },
  { kind: 'pause' },
  { kind: 'seek', positionSeconds: 42.5 },
  { kind: 'fastForward' },
  { kind: 'rewind' },
  { kind: 'skipToNext' },
  { kind: 'skipToPrevious' },
  { kind: 'stop' },
];

/** What every background audio service must do, run against each one that runs under Node. */
export function describeBackgroundAudioContract(
  name: string,
  create: () => BackgroundAudioSubject,
): void {
  describe(`${name} hands media controls to its handler`, () => {
    it('builds the handler once and resolves with it', async () => {
      const { service } = create();
      const builder = jest.fn(() => new RecordingMediaHandler());
      const handler = await service.start(sampleAudioSettings, builder);
      expect(builder).toHaveBeenCalledTimes(1);
      expect(handler).toBe(builder.mock.results[0]?.value);
    });

    it('delivers each request to the handler, in order', async () => {
      const { service, press } = create();
      const handler = await service.start(sampleAudioSettings, () => new RecordingMediaHandler());
      for (const request of commonRequests) await press(request);
      expect(handler.requests).toEqual(commonRequests);
    });

    it('refuses a second start and keeps the first handler', async () => {
      const { service, press } = create();
      const first = await service.start(sampleAudioSettings, () => new RecordingMediaHandler());
      const second = jest.fn(() => new RecordingMediaHandler());
      await expect(service.start(sampleAudioSettings, second)).rejects.toThrow('already started');
      expect(second).not.toHaveBeenCalled();
      await press({ kind: 'play' });
      expect(first.requests).toEqual([{ kind: 'play' }]);
    });

    it('can start again after a builder that failed', async () => {
      const { service } = create();
      const failing = () => {
        throw new Error('no player');
      };
      await expect(service.start(sampleAudioSettings, failing)).rejects.toThrow('no player');
      await expect(
        service.start(sampleAudioSettings, () => new RecordingMediaHandler()),
      ).resolves.toBeInstanceOf(RecordingMediaHandler);
    });
  });
}
