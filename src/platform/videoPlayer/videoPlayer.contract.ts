/*
 * Checks a player implementation through its public interface alone, as a list of named cases that
 * a caller runs with its own subject. The subject supplies the factory, a playable source, one
 * without a video and a way to mount. Most cases go through a helper that creates, mounts and
 * initialises a player, runs the case and then disposes and unmounts. A case fails by throwing, so
 * any runner that awaits its promise can report it. Timings and tolerances leave room for real
 * players, whose events arrive late and whose positions are not exact.
 */
import type { PlatformVideoPlayer, VideoPlayerFactory, VideoSource } from './videoPlayer';

/**
 * What every video player must do. The cases use no test runner of their own, so the same list
 * runs under Jest on the fake and inside Chromium on the browser's adapter.
 */
export interface VideoPlayerSubject {
  factory: VideoPlayerFactory;
  /** A short clip that plays. */
  clip: VideoSource;
  /** An address that has no video. */
  missing: VideoSource;
  /** Shows the player where the platform loads only into a view; gives the way to remove it. */
  mount(player: PlatformVideoPlayer): Promise<() => void>;
}

export interface VideoPlayerContractCase {
  name: string;
  run(subject: VideoPlayerSubject): Promise<void>;
}

const options = { mixWithOthers: true, allowBackgroundPlayback: true };

function check(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

/**
 * Polls every 20 ms. The condition is tested before the deadline, so one that already holds
 * returns at once, and one that never holds throws after about five seconds with `what` in the
 * message.
 */
async function waitUntil(condition: () => boolean, what: string, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Makes, mounts and initialises a player of the clip, then runs the body and cleans up. */
async function withClip(
  subject: VideoPlayerSubject,
  body: (player: PlatformVideoPlayer) => Promise<void>,
): Promise<void> {
  const player = subject.factory.create(subject.clip, options);
  // Mounting comes before `initialize`, because a platform that loads only into a view could
  // otherwise keep the initialisation waiting.
  const unmount = await subject.mount(player);
  try {
    // Inside the try, so a player whose initialisation fails is disposed and unmounted as well.
    await player.initialize();
    await body(player);
  } finally {
    // A case may have disposed the player itself, and a second dispose rejects. Swallowing that
    // keeps the case's own result and lets `unmount` run.
    await player.dispose().catch(() => undefined);
    unmount();
  }
}

export const videoPlayerContractCases: readonly VideoPlayerContractCase[] = [
  {
    name: 'a clip initialises with its duration and size, at the start, at full volume',
    run: (subject) =>
      withClip(subject, async (player) => {
        const value = player.value;
        check(value.isInitialized, 'not initialised');
        check(value.duration > 0, `duration ${value.duration}`);
        check(value.width > 0 && value.height > 0, `size ${value.width}x${value.height}`);
        check(value.position === 0, `position ${value.position}`);
        check(value.volume === 1, `volume ${value.volume}`);
        check(!value.isPlaying, 'playing before play');
        // The buffered end may run slightly past the reported duration, so a clip of 2 seconds
        // passes when buffered to 2.04 but not to 2.1.
        check(
          value.bufferedPosition > 0 && value.bufferedPosition <= value.duration + 0.05,
          `buffered to ${value.bufferedPosition} of ${value.duration}`,
        );
      }),
  },
  {
    name: 'an address without a video fails its initialisation',
    async run(subject) {
      const player = subject.factory.create(subject.missing, options);
      const unmount = await subject.mount(player);
      try {
        // Turns both outcomes into a word, so an initialisation that wrongly succeeds reaches the
        // check below and the value can still be inspected after a rejection.
        const outcome = await player.initialize().then(
          () => 'initialised',
          () => 'failed',
        );
        check(outcome === 'failed', 'the missing video initialised');
        check(!player.value.isInitialized, 'reports itself initialised');
      } finally {
        await player.dispose().catch(() => undefined);
        unmount();
      }
    },
  },
  {
    name: 'seeks stay within the start and the duration',
    run: (subject) =>
      withClip(subject, async (player) => {
        await player.seekTo(-5);
        check(player.value.position === 0, `before the start: ${player.value.position}`);
        await player.seekTo(player.value.duration + 10);
        // A player may land a little beside the requested end, so anything within 0.05 seconds of
        // the duration counts.
        check(
          Math.abs(player.value.position - player.value.duration) < 0.05,
          `past the end: ${player.value.position} of ${player.value.duration}`,
        );
      }),
  },
  {
    name: 'the volume stays within 0 and 1',
    run: (subject) =>
      withClip(subject, async (player) => {
        await player.setVolume(0);
        check(player.value.volume === 0, `muted: ${player.value.volume}`);
        await player.setVolume(7);
        check(player.value.volume === 1, `above 1: ${player.value.volume}`);
        await player.setVolume(-1);
        check(player.value.volume === 0, `below 0: ${player.value.volume}`);
      }),
  },
  {
    name: 'play at the end starts again from the start',
    run: (subject) =>
      withClip(subject, async (player) => {
        await player.seekTo(player.value.duration);
        await player.play();
        check(player.value.isPlaying, 'not playing');
        // Playback may already have moved on when this is read, so the position need only lie in
        // the first half: below 1 second for a clip of 2.
        check(
          player.value.position < player.value.duration / 2,
          `position ${player.value.position} of ${player.value.duration}`,
        );
        await player.pause();
        check(!player.value.isPlaying, 'still playing after pause');
      }),
  },
  {
    name: 'listeners hear changes until they are removed',
    run: (subject) =>
      withClip(subject, async (player) => {
        let heard = 0;
        const listener = () => void (heard += 1);
        player.addListener(listener);
        await player.setVolume(0.5);
        await player.seekTo(player.value.duration / 2);
        // One change is enough, since an implementation need not report both the volume and the
        // seek, nor do so before their promises resolve.
        await waitUntil(() => heard > 0, 'the listener hears a change');
        player.removeListener(listener);
        // Gives events still under way from the calls above time to pass before the count is
        // taken, so that only what follows is measured.
        await new Promise((resolve) => setTimeout(resolve, 100));
        const before = heard;
        await player.setVolume(0.25);
        await player.seekTo(0);
        // Waits for late events too; comparing at once would miss a notification that arrives
        // after the calls have resolved.
        await new Promise((resolve) => setTimeout(resolve, 200));
        check(heard === before, `heard ${heard - before} changes after removal`);
      }),
  },
  {
    name: 'looping is kept and told',
    run: (subject) =>
      withClip(subject, async (player) => {
        await player.setLooping(true);
        check(player.value.isLooping, 'not looping');
        await player.setLooping(false);
        check(!player.value.isLooping, 'still looping');
      }),
  },
  {
    name: 'a disposed player keeps its last value and refuses to play',
    run: (subject) =>
      withClip(subject, async (player) => {
        // Zero differs from the starting volume of 1, so a player that fell back to its unloaded
        // value on dispose would be caught.
        await player.setVolume(0);
        await player.dispose();
        check(player.value.volume === 0, `volume after dispose: ${player.value.volume}`);
        const outcome = await player.play().then(
          () => 'played',
          () => 'refused',
        );
        check(outcome === 'refused', 'a disposed player played');
      }),
  },
];
