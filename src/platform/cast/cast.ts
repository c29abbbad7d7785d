import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { serviceKey } from '../../lib/serviceLocator';

/**
 * The method channel of one cast button view: the casting component answers the methods it knows
 * ("chromeCast#loadMedia", "chromeCast#isPlaying", ...) with their results.
 */
export interface CastChannel {
  invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
}

/** Finds the channel of a cast view by the view's id; none while no such view exists. */
export interface CastChannels {
  channelFor(viewId: number): CastChannel | undefined;
}

export const castMethods = {
  addSessionListener: 'chromeCast#addSessionListener',
  removeSessionListener: 'chromeCast#removeSessionListener',
  loadMedia: 'chromeCast#loadMedia',
  isPlaying: 'chromeCast#isPlaying',
  /** Milliseconds. */
  position: 'chromeCast#position',
  /** Milliseconds. */
  duration: 'chromeCast#duration',
  /** Args: relative (bool), interval (seconds). */
  seek: 'chromeCast#seek',
  play: 'chromeCast#play',
  pause: 'chromeCast#pause',
} as const;

export type CastSessionEvent =
  | { kind: 'sessionStarted' }
  | { kind: 'sessionEnded' }
  | { kind: 'requestCompleted' }
  | { kind: 'requestFailed'; error: string };

export interface CastButtonProps {
  /** The address the receiver will play; the browser needs it before the prompt. */
  mediaUrl: string;
  /** The view's id, once it exists; its channel is found by it. */
  onCreated(viewId: number): void;
  /** Heard only after "chromeCast#addSessionListener" on the view's channel. */
  onSessionEvent(event: CastSessionEvent): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CastPort {
  /** False where the platform cannot cast: no button is offered. */
  readonly available: boolean;
  readonly channels: CastChannels;
  readonly CastButton: ComponentType<CastButtonProps>;
}

export const CastPortKey = serviceKey<CastPort>('CastPort');

/** Reads an answer that should be a number; anything else is no answer. */
export function numberAnswer(answer: unknown): number | null {
  return typeof answer === 'number' && Number.isFinite(answer) ? answer : null;
}

export function boolAnswer(answer: unknown): boolean | null {
  return typeof answer === 'boolean' ? answer : null;
}
