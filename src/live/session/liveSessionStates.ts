/*
 * Gives the session's outputs a class each, which the machine emits to its subscribers. A
 * module-wide counter stamps every state at construction, and equality rests on that stamp alone,
 * so emitting the same content twice still counts as two states. For logging, the base class
 * prints a state's fields through describeField and takes the name from a table keyed by
 * constructor. A new state class therefore needs an entry in that table as well.
 */
import { EnumMember } from '../../backend/models/enumeration';
import { Equatable } from '../../lib/equatable';
import type { LiveStreamRole, LiveStreamStatus } from '../../backend/models/enumerations';
import type { LiveJoinCredentials } from '../../backend/models/liveJoin';
import type { LiveStream } from '../../backend/models/liveStream';
import type { LiveChatMessage, LiveParticipant, LiveUserStatus } from '../classRoom/liveDocuments';
import type { LiveEngine } from '../../platform/liveEngine/liveEngine';

/**
 * Shared by all state classes and only ever counted up, so no two states built in one run of the
 * module get the same number.
 */
let serial = 0;

/** Each state is news to the screen, also one like the state before: they compare by identity. */
export abstract class LiveSessionState extends Equatable {
  /**
   * Private to the type checker only: at run time it is an ordinary property, which is why
   * toString has to filter it out by its key.
   */
  private readonly serial = ++serial;

  /**
   * Leaves out the fields a subclass adds, on purpose: two LiveErrorState objects with the same
   * message have different props, so neither passes for a repeat of the other.
   */
  override get props(): readonly unknown[] {
    return [this.serial];
  }

  /** Its name and what it carries, as the log shows it; the engine is named, never printed. */
  override toString(): string {
    // Entries come in the order the fields were assigned, so a LiveLocalMuteState built with true
    // and false prints as LiveLocalMuteState(true, false). A field added to a subclass shows up in
    // the log without further work.
    const fields = Object.entries(this)
      .filter(([key]) => key !== 'serial')
      .map(([, value]) => describeField(value));
    return `${liveStateName(this)}(${fields.join(', ')})`;
  }
}

function describeField(value: unknown): string {
  // The order of these tests matters. Arrays are taken apart first, and Equatable and EnumMember
  // values must be caught before the general object test, which would print them as 'engine'.
  if (Array.isArray(value)) return `[${value.map(describeField).join(', ')}]`;
  if (value instanceof Equatable || value instanceof EnumMember) return value.toString();
  // Quoting escapes line breaks and quotation marks, so a message stays on one log line and its
  // end can be seen.
  if (typeof value === 'string') return JSON.stringify(value);
  // Reached by every object that none of the tests above took, so a new kind of plain object in a
  // state also prints as 'engine'.
  if (typeof value === 'object' && value !== null) return 'engine';
  // Numbers, booleans, null and undefined end here; null prints as the word null.
  return String(value);
}

export class LiveSessionInitialState extends LiveSessionState {}

/** True: the member is leaving and the screen draws nothing more. */
export class LiveLeavingState extends LiveSessionState {
  constructor(readonly leaving: boolean) {
    super();
  }
}

/** A translated text for the error toast. */
export class LiveErrorState extends LiveSessionState {
  constructor(readonly message: string) {
    super();
  }
}

/** A translated text for the success toast. */
export class LiveMessageState extends LiveSessionState {
  constructor(readonly message: string) {
    super();
  }
}

export class LiveJoinRequestState extends LiveSessionState {}

export class LiveEngineReadyState extends LiveSessionState {
  constructor(readonly engine: LiveEngine) {
    super();
  }
}

export class LiveLoadedState extends LiveSessionState {
  constructor(
    readonly credentials: LiveJoinCredentials,
    readonly stream: LiveStream,
  ) {
    super();
  }

  // The credentials print masked.
  override toString(): string {
    // Calls both toString methods directly, so the output does not depend on whether describeField
    // knows the two classes.
    return `${liveStateName(this)}(${this.credentials.toString()}, ${this.stream.toString()})`;
  }
}

export class LiveRoleState extends LiveSessionState {
  constructor(readonly role: LiveStreamRole) {
    super();
  }
}

export class LiveLocalMuteState extends LiveSessionState {
  constructor(
    readonly audioMuted: boolean,
    readonly videoMuted: boolean,
  ) {
    super();
  }
}

export class LiveLeftState extends LiveSessionState {}

export class LiveChannelJoinedState extends LiveSessionState {}

export class LiveStreamStatusState extends LiveSessionState {
  constructor(readonly status: LiveStreamStatus) {
    super();
  }
}

export class LiveParticipantsState extends LiveSessionState {
  constructor(
    readonly publishers: readonly LiveParticipant[],
    readonly membersCount: number,
  ) {
    super();
  }
}

export class LiveChatState extends LiveSessionState {
  constructor(readonly messages: readonly LiveChatMessage[]) {
    super();
  }
}

export class LiveParticipantStatusState extends LiveSessionState {
  constructor(readonly publishers: readonly LiveParticipant[]) {
    super();
  }
}

export class LiveTrainerStatusState extends LiveSessionState {
  constructor(readonly status: LiveUserStatus) {
    super();
  }
}

export class LiveTrainerJoinedState extends LiveSessionState {}

/**
 * Carries nothing. The tests see it first after each remote video state, also for one such as
 * 'starting' that changes no participant's status.
 */
export class LiveVideoStateTick extends LiveSessionState {}

// The web export shortens class names, so each state's name is kept here.
const stateNames = new Map<abstract new (...args: never[]) => LiveSessionState, string>([
  [LiveSessionInitialState, 'LiveSessionInitialState'],
  [LiveLeavingState, 'LiveLeavingState'],
  [LiveErrorState, 'LiveErrorState'],
  [LiveMessageState, 'LiveMessageState'],
  [LiveJoinRequestState, 'LiveJoinRequestState'],
  [LiveEngineReadyState, 'LiveEngineReadyState'],
  [LiveLoadedState, 'LiveLoadedState'],
  [LiveRoleState, 'LiveRoleState'],
  [LiveLocalMuteState, 'LiveLocalMuteState'],
  [LiveLeftState, 'LiveLeftState'],
  [LiveChannelJoinedState, 'LiveChannelJoinedState'],
  [LiveStreamStatusState, 'LiveStreamStatusState'],
  [LiveParticipantsState, 'LiveParticipantsState'],
  [LiveChatState, 'LiveChatState'],
  [LiveParticipantStatusState, 'LiveParticipantStatusState'],
  [LiveTrainerStatusState, 'LiveTrainerStatusState'],
  [LiveTrainerJoinedState, 'LiveTrainerJoinedState'],
  [LiveVideoStateTick, 'LiveVideoStateTick'],
]);

/** The state's class name, also in the web export. */
export function liveStateName(state: LiveSessionState): string {
  // The lookup takes the exact constructor, not its ancestors: a subclass of a listed state, or a
  // state missing from the table, gives 'unknown'.
  return (
    stateNames.get(state.constructor as abstract new (...args: never[]) => LiveSessionState) ??
    'unknown'
  );
}
