/*
 * Feeds events to a live session machine and keeps the states it emits, in order, in a
 * module-level list. The readers do not ask the machine; they search that list for the latest
 * state of the kind they need. start has to come first: before it, and after close, answer, send
 * and leave do nothing. The list outlives close, so a session's states stay readable until the
 * next start.
 */
import { LiveStream } from '../../backend/models/liveStream';
import { LiveSessionBloc } from '../../live/session/liveSessionBloc';
import {
  LiveChatSendPressed,
  LiveLeavePressed,
  LiveSessionFlagEvent,
  LiveSessionStarted,
} from '../../live/session/liveSessionEvents';
import {
  LiveChatState,
  LiveParticipantStatusState,
  LiveParticipantsState,
  LiveTrainerStatusState,
  liveStateName,
  type LiveSessionState,
} from '../../live/session/liveSessionStates';

let machine: LiveSessionBloc | undefined;
const states: LiveSessionState[] = [];

function last<T extends LiveSessionState>(kind: abstract new (...args: never[]) => T) {
  return states.filter((state): state is T => state instanceof kind).at(-1);
}

/** Lets the browser tests run the live session machine until the live screen exists. */
export const liveSessionHooks = {
  start(streamId: number): void {
    states.length = 0;
    machine = new LiveSessionBloc();
    // Subscribed before the first event is added, so no state that follows from it is missed.
    machine.subscribe((state) => states.push(state));
    machine.add(new LiveSessionStarted(new LiveStream({ id: streamId })));
  },
  answer(asPublisher: boolean): void {
    machine?.add(new LiveSessionFlagEvent(asPublisher));
  },
  states(): string[] {
    return states.map(liveStateName);
  },
  publishers(): { agoraId: number | null; trainer: boolean; status: string | null }[] {
    // Both kinds carry publishers, so the later one wins: with places 3 and 5 in the list, the
    // falling sort puts 5 first. With neither, the result is empty.
    const latest = [last(LiveParticipantsState), last(LiveParticipantStatusState)]
      .filter((state) => state !== undefined)
      .sort((a, b) => states.indexOf(b) - states.indexOf(a))[0];
    return (latest?.publishers ?? []).map((record) => ({
      agoraId: record.agoraId,
      trainer: record.sessionRole?.name === 'trainer',
      status: record.status?.name ?? null,
    }));
  },
  trainerStatus(): string | null {
    return last(LiveTrainerStatusState)?.status.name ?? null;
  },
  chat(): (string | null)[] {
    return last(LiveChatState)?.messages.map((message) => message.message) ?? [];
  },
  send(text: string): void {
    machine?.add(new LiveChatSendPressed(text));
  },
  leave(): void {
    machine?.add(new LiveLeavePressed());
  },
  async close(): Promise<void> {
    await machine?.close();
    machine = undefined;
  },
};
