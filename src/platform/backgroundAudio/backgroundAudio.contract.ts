/*
 * Shared Jest suites for a background audio service and for its players, with the settings,
 * requests and recording handler they use. Each suite takes a name and a factory, and each test
 * calls the factory itself, so the factory has to hand out a service that is not yet started: a
 * started one refuses the next start. Beside the service comes a way to act from outside, `press`
 * for the system's controls and `script` for the device's player. The tests judge by what reaches
 * the handler or the player's streams, so they need no knowledge of the implementation.
 */
import type {
  AudioPlayer,
  AudioPlayerEvent,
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

  /**
   * The push runs before the call returns, since nothing is awaited ahead of it. A caller that
   * drops the promise therefore still leaves a complete record.
   */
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
      // `toBe` asks for the very object the builder returned, not an equal copy.
      expect(handler).toBe(builder.mock.results[0]?.value);
    });

    it('delivers each request to the handler, in order', async () => {
      const { service, press } = create();
      const handler = await service.start(sampleAudioSettings, () => new RecordingMediaHandler());
      // Each press is awaited before the next, so the recorded order can be compared with the
      // list. The seek to 42.5 also shows that fractions of a second survive the trip.
      for (const request of commonRequests) await press(request);
      expect(handler.requests).toEqual(commonRequests);
    });

    it('refuses a second start and keeps the first handler', async () => {
      const { service, press } = create();
      const first = await service.start(sampleAudioSettings, () => new RecordingMediaHandler());
      const second = jest.fn(() => new RecordingMediaHandler());
      await expect(service.start(sampleAudioSettings, second)).rejects.toThrow('already started');
      // The refusal has to come before the builder runs, or a second handler would be built that
      // no request reaches.
      expect(second).not.toHaveBeenCalled();
      await press({ kind: 'play' });
      expect(first.requests).toEqual([{ kind: 'play' }]);
    });

    it('can start again after a builder that failed', async () => {
      const { service } = create();
      // The throw happens inside `start` and must come out as a rejection. A service may count
      // itself as started only after the builder has returned; otherwise the second call below
      // would fail with "already started".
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

export interface AudioPlayerSubject {
  service: BackgroundAudioService;
  /** Plays the part of the device's player: its state changes, a new length, a failure. */
  script: {
    loading(player: AudioPlayer): void;
    playing(player: AudioPlayer, position: number): void;
    ended(player: AudioPlayer, position: number): void;
    duration(player: AudioPlayer, seconds: number): void;
    fail(player: AudioPlayer): void;
  };
}

/** What every background player must tell of its track, run against each one under Node. */
export function describeAudioPlayerContract(name: string, create: () => AudioPlayerSubject): void {
  describe(`${name} plays one track and tells its state`, () => {
    const source = { url: 'https://media.test/track.ogg', item: null };

    it('tells loading, playing and the end, each with its position', async () => {
      const { service, script } = create();
      const player = service.createPlayer();
      const events: AudioPlayerEvent[] = [];
      player.events.listen((event) => events.push(event));
      await player.setSource(source);
      script.loading(player);
      script.playing(player, 2);
      script.ended(player, 6);
      // The list must match exactly, so `setSource` may not add an event of its own, and reaching
      // the end must turn `playing` back to false.
      expect(events.map((event) => [event.processingState, event.playing])).toEqual([
        ['loading', false],
        ['ready', true],
        ['completed', false],
      ]);
      expect(events[1]?.position).toBe(2);
      expect(player.currentSource).toEqual(source);
    });

    it('tells a new length, and a failure as an error of the events', async () => {
      const { service, script } = create();
      const player = service.createPlayer();
      const durations: number[] = [];
      const errors: unknown[] = [];
      player.durations.listen((seconds) => durations.push(seconds));
      player.events.listen(
        () => undefined,
        (error) => errors.push(error),
      );
      await player.setSource(source);
      script.duration(player, 6.5);
      script.fail(player);
      expect(durations).toEqual([6.5]);
      // Only the number of errors is compared, because each implementation words its failure in
      // its own way.
      expect(errors).toHaveLength(1);
    });

    it('takes no command once disposed, and tells nothing more', async () => {
      const { service, script } = create();
      const player = service.createPlayer();
      const events: AudioPlayerEvent[] = [];
      player.events.listen((event) => events.push(event));
      await player.setSource(source);
      await player.dispose();
      // The device still reports after the disposal, and that must reach no listener. The empty
      // list at the end also means that `setSource` and `dispose` raise no event themselves.
      script.playing(player, 1);
      await expect(player.play()).rejects.toThrow('disposed');
      expect(events).toEqual([]);
    });
  });
}
