/*
 * Gives the live session's inputs a class each: button presses, the join answer, engine callbacks
 * and document changes. A caller builds one and hands it to the session machine's add method, as
 * the tests do. The classes hold no logic; what an event carries sits in readonly fields set once
 * by the constructor.
 */
import type { LiveStreamStatus } from '../../backend/models/enumerations';
import type { LiveStream } from '../../backend/models/liveStream';
import type { LiveChatMessage, LiveParticipant, LiveUserStatus } from '../classRoom/liveDocuments';
import type { RemoteVideoReason, RemoteVideoState } from '../../platform/liveEngine/liveEngine';

/**
 * An empty base accepts any object at compile time, and the events without fields are
 * interchangeable to the type checker. Only the class itself, as in an instanceof test, tells them
 * apart at run time.
 */
export abstract class LiveSessionEvent {}

export class LiveSessionStarted extends LiveSessionEvent {
  constructor(readonly stream: LiveStream) {
    super();
  }
}

/** The join-request dialog's answer: true to join as a publisher. */
export class LiveSessionFlagEvent extends LiveSessionEvent {
  constructor(readonly flag: boolean) {
    super();
  }
}

export class LiveMuteAudioPressed extends LiveSessionEvent {}

export class LiveMuteVideoPressed extends LiveSessionEvent {}

/** The member's own participant record changed its flags. */
export class LiveLocalMuteChanged extends LiveSessionEvent {
  constructor(
    readonly audioMuted: boolean,
    readonly videoMuted: boolean,
  ) {
    super();
  }
}

export class LiveChatSendPressed extends LiveSessionEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class LiveLeavePressed extends LiveSessionEvent {}

export class LiveChannelJoined extends LiveSessionEvent {}

export class LiveTrainerJoined extends LiveSessionEvent {}

export class LiveRemoteVideoStateChanged extends LiveSessionEvent {
  constructor(
    readonly uid: number,
    readonly state: RemoteVideoState,
    readonly reason: RemoteVideoReason,
  ) {
    super();
  }
}

export class LiveStreamStatusChanged extends LiveSessionEvent {
  constructor(readonly status: LiveStreamStatus) {
    super();
  }
}

/**
 * membersCount may exceed publishers.length, since attendees are counted but not listed: three
 * documents with one attendee give two publishers and a count of 3.
 */
export class LiveParticipantsUpdated extends LiveSessionEvent {
  constructor(
    readonly publishers: readonly LiveParticipant[],
    readonly membersCount: number,
  ) {
    super();
  }
}

export class LiveParticipantStatusChanged extends LiveSessionEvent {}

export class LiveTrainerStatusChanged extends LiveSessionEvent {
  constructor(readonly status: LiveUserStatus) {
    super();
  }
}

export class LiveChatUpdated extends LiveSessionEvent {
  constructor(readonly messages: readonly LiveChatMessage[]) {
    super();
  }
}
