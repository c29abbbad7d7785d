import { reportError, stackOf } from '../../core/logging/crashReports';
import { errorText, logLine } from '../../lib/logLine';
import { boolAnswer, castMethods, numberAnswer, type CastChannels } from '../../platform/cast/cast';

/** The receiver reached through one cast button view. */
export interface CastHandle {
  readonly channels: CastChannels;
  readonly viewId: number;
}

async function invoke(
  handle: CastHandle,
  method: string,
  args?: Readonly<Record<string, unknown>>,
): Promise<unknown> {
  const channel = handle.channels.channelFor(handle.viewId);
  if (!channel) throw new Error(`no cast view with id ${handle.viewId}`);
  return channel.invokeMethod(method, args);
}

/** A cast call nobody awaits: its failure is logged and reported, never thrown. */
export function runCastCall(name: string, call: () => Promise<unknown>): void {
  void call().catch((error: unknown) => {
    logLine(`CAST ${name} ERROR: ${errorText(error)}`);
    return reportError(error, stackOf(error), `Cast ${name.toLowerCase()} failed`);
  });
}

export const castAddSessionListener = (handle: CastHandle) =>
  invoke(handle, castMethods.addSessionListener);
export const castRemoveSessionListener = (handle: CastHandle) =>
  invoke(handle, castMethods.removeSessionListener);

/** True or false; null when the receiver gave no answer. */
export async function castIsPlaying(handle: CastHandle): Promise<boolean | null> {
  return boolAnswer(await invoke(handle, castMethods.isPlaying));
}

/** Milliseconds; no answer counts as 0. A failed read rejects. */
export async function getCastPosition(handle: CastHandle): Promise<number> {
  return numberAnswer(await invoke(handle, castMethods.position)) ?? 0;
}

export async function getCastDuration(handle: CastHandle): Promise<number> {
  return numberAnswer(await invoke(handle, castMethods.duration)) ?? 0;
}

export const castSeek = (handle: CastHandle, relative: boolean, interval: number) =>
  invoke(handle, castMethods.seek, { relative, interval });
export const castPlay = (handle: CastHandle) => invoke(handle, castMethods.play);
export const castPause = (handle: CastHandle) => invoke(handle, castMethods.pause);
