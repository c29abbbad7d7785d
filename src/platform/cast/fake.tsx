import { useEffect, useRef } from 'react';
import { Pressable } from 'react-native';

import {
  castMethods,
  type CastButtonProps,
  type CastChannel,
  type CastChannels,
  type CastPort,
  type CastSessionEvent,
} from './cast';

export interface RecordedCastCall {
  viewId: number;
  method: string;
  args: Readonly<Record<string, unknown>> | undefined;
}

/** The media the fake receiver holds and its clock, which the test moves. */
export interface FakeReceiver {
  loaded: boolean;
  playing: boolean;
  positionMs: number;
  durationMs: number;
}

/**
 * Cast channels in memory: views are added by id, every call is recorded. The receiver answers
 * the reads from its clock; an answer the test set for a method wins (null is no answer).
 */
export class RecordingCastChannels implements CastChannels, CastPort {
  readonly available: boolean = true;
  readonly calls: RecordedCastCall[] = [];
  readonly receiver: FakeReceiver = {
    loaded: false,
    playing: false,
    positionMs: 0,
    durationMs: 30000,
  };
  /** What follows a media load: its completion (the default), a failure, or nothing. */
  loadOutcome: CastSessionEvent | null = { kind: 'requestCompleted' };
  private readonly views = new Set<number>();
  private readonly listening = new Set<number>();
  private readonly eventSinks = new Map<number, (event: CastSessionEvent) => void>();
  private readonly answers = new Map<string, unknown>();
  private readonly failures = new Map<string, Error>();
  private failure: Error | null = null;
  private nextViewId = 1;

  get channels(): CastChannels {
    return this;
  }

  addView(viewId: number, onSessionEvent?: (event: CastSessionEvent) => void): void {
    this.views.add(viewId);
    if (onSessionEvent) this.eventSinks.set(viewId, onSessionEvent);
  }

  removeView(viewId: number): void {
    this.views.delete(viewId);
    this.listening.delete(viewId);
    this.eventSinks.delete(viewId);
  }

  answer(method: string, value: unknown): void {
    this.answers.set(method, value);
  }

  clearAnswer(method: string): void {
    this.answers.delete(method);
  }

  /** The next call on any channel rejects with the error. */
  failNext(error: Error = new Error('The cast channel failed')): void {
    this.failure = error;
  }

  /** Every call of the method rejects until cleared. */
  failMethod(method: string, error: Error | null = new Error(`${method} failed`)): void {
    if (error) this.failures.set(method, error);
    else this.failures.delete(method);
  }

  isListening(viewId: number): boolean {
    return this.listening.has(viewId);
  }

  /** Delivers a session event to the view, as the component would; dropped while nobody listens. */
  emit(viewId: number, event: CastSessionEvent): void {
    if (this.listening.has(viewId)) this.eventSinks.get(viewId)?.(event);
  }

  /** The member picked a receiver. */
  connect(viewId: number = this.lastViewId): void {
    this.emit(viewId, { kind: 'sessionStarted' });
  }

  /** The receiver went away. */
  disconnect(viewId: number = this.lastViewId): void {
    this.receiver.loaded = false;
    this.emit(viewId, { kind: 'sessionEnded' });
  }

  callsOf(method: string): RecordedCastCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  channelFor(viewId: number): CastChannel | undefined {
    if (!this.views.has(viewId)) return undefined;
    return { invokeMethod: (method, args) => this.invoke(viewId, method, args) };
  }

  private async invoke(
    viewId: number,
    method: string,
    args: Readonly<Record<string, unknown>> | undefined,
  ): Promise<unknown> {
    this.calls.push({ viewId, method, args });
    const failure = this.failure ?? this.failures.get(method);
    this.failure = null;
    if (failure) throw failure;
    const answer = this.receiverAnswer(viewId, method, args);
    return this.answers.has(method) ? this.answers.get(method) : answer;
  }

  private receiverAnswer(
    viewId: number,
    method: string,
    args: Readonly<Record<string, unknown>> | undefined,
  ): unknown {
    const receiver = this.receiver;
    switch (method) {
      case castMethods.addSessionListener:
        this.listening.add(viewId);
        return null;
      case castMethods.removeSessionListener:
        this.listening.delete(viewId);
        return null;
      case castMethods.loadMedia: {
        const outcome = this.loadOutcome;
        if (outcome?.kind === 'requestCompleted') {
          receiver.loaded = true;
          receiver.playing = true;
        }
        // A promise turn, not queueMicrotask: fake timers would hold that back.
        if (outcome) void Promise.resolve().then(() => this.emit(viewId, outcome));
        return null;
      }
      case castMethods.isPlaying:
        return receiver.loaded ? receiver.playing : null;
      case castMethods.position:
        return receiver.loaded ? receiver.positionMs : null;
      case castMethods.duration:
        return receiver.loaded ? receiver.durationMs : null;
      case castMethods.seek: {
        const interval = Number(args?.interval ?? 0) * 1000;
        const target = args?.relative === true ? receiver.positionMs + interval : interval;
        receiver.positionMs = Math.min(Math.max(0, target), receiver.durationMs);
        return null;
      }
      case castMethods.play:
        receiver.playing = true;
        return null;
      case castMethods.pause:
        receiver.playing = false;
        return null;
      default:
        return null;
    }
  }

  /** A tappable stand-in of the cast button; each mount is a new view. */
  readonly CastButton = (props: CastButtonProps) => <FakeCastButton owner={this} {...props} />;

  /** A new view id, for a mounted button. */
  createViewId(): number {
    return this.nextViewId++;
  }

  /** The id of the last cast button mounted. */
  get lastViewId(): number {
    return this.nextViewId - 1;
  }
}

function FakeCastButton({
  owner,
  onCreated,
  onSessionEvent,
  testID = 'cast_button',
}: CastButtonProps & { owner: RecordingCastChannels }) {
  const sink = useRef(onSessionEvent);
  useEffect(() => {
    sink.current = onSessionEvent;
  });
  useEffect(() => {
    const id = owner.createViewId();
    owner.addView(id, (event) => sink.current(event));
    onCreated(id);
    return () => owner.removeView(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one view per mount
  }, [owner]);
  return <Pressable testID={testID} accessibilityRole="button" />;
}
