/*
 * Drives a cast subject from two sides: the member and receiver through connect, disconnect and
 * settle, and the app through method calls on the channel. Outcomes are read from the answers to
 * those calls or from the subject's event list, and a case fails by throwing. Each case expects a
 * new subject, because the listener, the events heard and the player's state carry over between
 * steps.
 */
import {
  boolAnswer,
  castMethods,
  numberAnswer,
  type CastChannel,
  type CastSessionEvent,
} from './cast';

/**
 * What every cast adapter must do, with no test runner of its own so the same list can run on
 * the fake and on the browser's adapter.
 */
export interface CastSubject {
  /** The channel of a created button view, and the events it delivers. */
  channel: CastChannel;
  /**
   * Has to be one array that is appended to, since the cases read it again after later steps.
   */
  events: CastSessionEvent[];
  /** The member picks a receiver (the platform's prompt). */
  connect(): Promise<void>;
  /** The receiver goes away. */
  disconnect(): Promise<void>;
  /** Waits until the receiver's media has loaded and answers. */
  settle(): Promise<void>;
}

export interface CastContractCase {
  name: string;
  run(subject: CastSubject): Promise<void>;
}

/**
 * Throwing rejects the promise of `run`, which fails the case in whichever runner called it.
 */
function check(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

const media = { url: 'media', title: 'title', subtitle: '', image: '', live: false };

/**
 * The listener is added before connecting, so the session's start is heard too; settling comes
 * last because a load may finish after its method call has returned.
 */
async function loaded(subject: CastSubject): Promise<void> {
  await subject.channel.invokeMethod(castMethods.addSessionListener);
  await subject.connect();
  await subject.channel.invokeMethod(castMethods.loadMedia, media);
  await subject.settle();
}

export const castContractCases: readonly CastContractCase[] = [
  {
    name: 'no session event is heard before the listener is added, nor after it is removed',
    run: async (subject) => {
      await subject.connect();
      await subject.disconnect();
      check(subject.events.length === 0, `heard ${JSON.stringify(subject.events)}`);
      await subject.channel.invokeMethod(castMethods.addSessionListener);
      await subject.connect();
      // Index 0 must belong to the second connect: the session that passed before the listener was
      // added is dropped, not replayed.
      check(
        subject.events[0]?.kind === 'sessionStarted',
        `heard ${JSON.stringify(subject.events)}`,
      );
      await subject.channel.invokeMethod(castMethods.removeSessionListener);
      await subject.disconnect();
      check(subject.events.length === 1, `heard ${JSON.stringify(subject.events)}`);
    },
  },
  {
    name: 'loaded media completes the request and plays, with a duration in milliseconds',
    run: async (subject) => {
      await loaded(subject);
      check(
        subject.events.some((event) => event.kind === 'requestCompleted'),
        `heard ${JSON.stringify(subject.events)}`,
      );
      const playing = boolAnswer(await subject.channel.invokeMethod(castMethods.isPlaying));
      check(playing === true, `playing ${String(playing)}`);
      const duration = numberAnswer(await subject.channel.invokeMethod(castMethods.duration));
      // The bound catches an answer given in seconds: 30 seconds of media must read as 30000, and
      // a plain 30 fails.
      check(duration !== null && duration > 1000, `duration ${String(duration)}`);
    },
  },
  {
    name: 'seeks move to a place or by an interval; pause and play are answered by the reads',
    run: async (subject) => {
      await loaded(subject);
      await subject.channel.invokeMethod(castMethods.pause);
      check(
        boolAnswer(await subject.channel.invokeMethod(castMethods.isPlaying)) === false,
        'still playing after pause',
      );
      await subject.channel.invokeMethod(castMethods.seek, { relative: false, interval: 5 });
      await subject.channel.invokeMethod(castMethods.seek, { relative: true, interval: 10 });
      const position = numberAnswer(await subject.channel.invokeMethod(castMethods.position));
      // Seeks take seconds and the position answers in milliseconds: 5 absolute plus 10 relative
      // is 15 seconds, so 15000. The slack of 500 leaves room for a clock that does not land
      // exactly.
      check(position !== null && Math.abs(position - 15000) < 500, `position ${String(position)}`);
      await subject.channel.invokeMethod(castMethods.play);
      check(
        boolAnswer(await subject.channel.invokeMethod(castMethods.isPlaying)) === true,
        'not playing after play',
      );
    },
  },
  {
    name: 'a receiver that goes away ends the session',
    run: async (subject) => {
      await loaded(subject);
      await subject.disconnect();
      // Looks at the last event, since the session's start and the completed load come before it.
      check(
        subject.events[subject.events.length - 1]?.kind === 'sessionEnded',
        `heard ${JSON.stringify(subject.events)}`,
      );
    },
  },
];
