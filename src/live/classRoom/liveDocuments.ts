/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a value and a type of one name */
import type { LiveStreamRole, LiveStreamStatus } from '../../backend/models/enumerations';
import { readJsonRecord, type JsonFields } from '../../backend/json/jsonReader';
import { liveStreamRoleFromText } from '../../backend/models/liveJoin';
import { liveStreamStatusFromText } from '../../backend/models/liveStream';
import { enumeration, type MemberOf } from '../../backend/models/enumeration';
import { Equatable } from '../../lib/equatable';
import type {
  DocumentData,
  DocumentSnapshot,
  QuerySnapshot,
} from '../../platform/documentStore/documentStore';

/** The collection of the classes' documents, each named by the stream id. */
export const liveCollection = 'live';

/** The id as its path segment; a class without an id is 0. */
function idSegment(streamId: number): string {
  if (!Number.isSafeInteger(streamId) || streamId < 0) {
    throw new RangeError(`A live stream id must be a whole number from 0, not ${streamId}`);
  }
  return String(streamId);
}

export function liveStreamDocumentPath(streamId: number): string {
  return `${liveCollection}/${idSegment(streamId)}`;
}

export function liveUsersPath(streamId: number): string {
  return `${liveStreamDocumentPath(streamId)}/users`;
}

export function liveMessagesPath(streamId: number): string {
  return `${liveStreamDocumentPath(streamId)}/messages`;
}

export const SessionRole = enumeration('SessionRole', [
  ['trainer', 'TRAINER'],
  ['student', null],
]);
export type SessionRole = MemberOf<typeof SessionRole>;

export const LiveUserStatus = enumeration('LiveUserStatus', [
  ['online', null],
  ['offline', null],
  ['poorConnection', null],
]);
export type LiveUserStatus = MemberOf<typeof LiveUserStatus>;

export interface LiveParticipantFields {
  id: string | null;
  /** Shown under the participant's video. */
  firstName: string | null;
  /** The participant's user id in the class's channel. */
  agoraId: number | null;
  streamRole: LiveStreamRole | null;
  sessionRole: SessionRole | null;
  audioMuted: boolean | null;
  /** The camera is off. */
  videoMuted: boolean | null;
  /** From the engine's remote video state, never from the database. */
  status: LiveUserStatus | null;
}

/** One participant of a running class; its status changes in place as the video state does. */
export class LiveParticipant extends Equatable implements LiveParticipantFields {
  readonly id: string | null;
  readonly firstName: string | null;
  readonly agoraId: number | null;
  readonly streamRole: LiveStreamRole | null;
  readonly sessionRole: SessionRole | null;
  readonly audioMuted: boolean | null;
  readonly videoMuted: boolean | null;
  status: LiveUserStatus | null;

  constructor(fields: Partial<LiveParticipantFields> = {}) {
    super();
    this.id = fields.id ?? null;
    this.firstName = fields.firstName ?? null;
    this.agoraId = fields.agoraId ?? null;
    this.streamRole = fields.streamRole ?? null;
    this.sessionRole = fields.sessionRole ?? null;
    this.audioMuted = fields.audioMuted ?? null;
    this.videoMuted = fields.videoMuted ?? null;
    this.status = fields.status ?? null;
  }

  override get props(): readonly unknown[] {
    return [
      this.id,
      this.firstName,
      this.agoraId,
      this.streamRole,
      this.sessionRole,
      this.audioMuted,
      this.videoMuted,
      this.status,
    ];
  }
}

/** What a video tile needs of a participant: whose video, and whether the camera is off. */
export type LiveParticipantVideo = Pick<LiveParticipant, 'agoraId' | 'videoMuted'>;

function readParticipant(fields: JsonFields): LiveParticipant {
  const streamRole = fields.optText('streamRole');
  const sessionRole = fields.optText('sessionRole');
  // Checked for its kind like the rest of the document, though nothing shows it.
  fields.optText('lastName');
  return new LiveParticipant({
    id: fields.optText('id'),
    firstName: fields.optText('firstName'),
    agoraId: fields.optInt('agoraId'),
    streamRole: streamRole === null ? null : liveStreamRoleFromText(streamRole),
    sessionRole:
      sessionRole === null
        ? null
        : sessionRole === SessionRole.trainer.text
          ? SessionRole.trainer
          : SessionRole.student,
    audioMuted: fields.optBool('audioMuted'),
    videoMuted: fields.optBool('videoMuted'),
  });
}

/** A users document's fields as a participant with no status; a field of another kind throws. */
export function participantFromDocument(data: DocumentData): LiveParticipant {
  return readJsonRecord(data, readParticipant);
}

export class LiveChatMessage extends Equatable {
  constructor(
    readonly username: string | null,
    readonly message: string | null,
    /** Only orders the list. */
    readonly timestamp: number | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.username, this.message, this.timestamp];
  }
}

function readChatMessage(fields: JsonFields): LiveChatMessage {
  fields.optInt('agoraId');
  return new LiveChatMessage(
    fields.optText('username'),
    fields.optText('message'),
    fields.optInt('timestamp'),
  );
}

/**
 * The messages of a map of document ids to data, newest first; no timestamp counts as 0, and
 * equal ones keep the map's order. Entries without data are left out.
 */
export function chatMessageListFromMap(
  documents: ReadonlyMap<string, DocumentData | undefined>,
): LiveChatMessage[] {
  const messages: LiveChatMessage[] = [];
  for (const data of documents.values()) {
    if (data !== undefined) messages.push(readJsonRecord(data, readChatMessage));
  }
  // The sort is stable, so ties keep their order.
  return messages.sort((a, b) => (b.timestamp ?? 0) - (a.timestamp ?? 0));
}

/** What the listeners hand their snapshots to: the live session machine. */
export interface LiveListenersMachine {
  readonly liveStreamStatus: LiveStreamStatus | null;
  /** Keeps the status and adds `LiveStreamStatusChanged` with it. */
  setLiveStreamStatus(status: LiveStreamStatus): void;
  /** Adds `LiveChatUpdated` with the whole list. */
  addLiveChat(messages: readonly LiveChatMessage[]): void;
  /** Releases removed participants' views, then merges the documents into the publishers. */
  handleUsersSnapshot(snapshot: QuerySnapshot): void;
  /** Runs `dispose` when the machine closes. */
  addDisposer(dispose: () => void): void;
}

export function chatMessagesFromSnapshot(
  machine: LiveListenersMachine,
  snapshot: QuerySnapshot,
): void {
  const documents = new Map<string, DocumentData | undefined>();
  for (const doc of snapshot.docs) documents.set(doc.id, doc.data());
  machine.addLiveChat(chatMessageListFromMap(documents));
}

/** A status the document holds now, when it differs from the machine's. */
export function streamStatusFromDocument(
  machine: LiveListenersMachine,
  snapshot: DocumentSnapshot,
): void {
  const data = snapshot.data();
  if (data === undefined) return;
  const text = readJsonRecord(data, (fields) => fields.optText('status'));
  if (text === null) return;
  const status = liveStreamStatusFromText(text);
  if (status !== machine.liveStreamStatus) machine.setLiveStreamStatus(status);
}
