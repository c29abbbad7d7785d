import { Equatable } from '../../lib/equatable';
import { readJsonRecord, type JsonFields } from '../json/jsonReader';
import { LiveStreamRole } from './enumerations';

const hidden = '***';

export interface LiveJoinCredentialsFields {
  /** The video service's application id, for the engine's set-up. */
  appId: string | null;
  /** The channel to join. */
  cname: string | null;
  rtcToken: string | null;
  /** Kept, not used. */
  rtmToken: string | null;
  /** The member's own user id in the channel. */
  uid: number | null;
  /** The trainer's user id in the channel. */
  hostUid: number | null;
  /** A publisher place is free for this member. */
  canJoinAsPublisher: boolean | null;
}

/** What the member needs to enter a class's channel. Its text forms never show the tokens. */
export class LiveJoinCredentials extends Equatable implements LiveJoinCredentialsFields {
  readonly appId: string | null;
  readonly cname: string | null;
  readonly rtcToken: string | null;
  readonly rtmToken: string | null;
  readonly uid: number | null;
  readonly hostUid: number | null;
  readonly canJoinAsPublisher: boolean | null;

  constructor(fields: Partial<LiveJoinCredentialsFields> = {}) {
    super();
    this.appId = fields.appId ?? null;
    this.cname = fields.cname ?? null;
    this.rtcToken = fields.rtcToken ?? null;
    this.rtmToken = fields.rtmToken ?? null;
    this.uid = fields.uid ?? null;
    this.hostUid = fields.hostUid ?? null;
    this.canJoinAsPublisher = fields.canJoinAsPublisher ?? null;
  }

  override get props(): readonly unknown[] {
    return [
      this.appId,
      this.cname,
      this.rtcToken,
      this.rtmToken,
      this.uid,
      this.hostUid,
      this.canJoinAsPublisher,
    ];
  }

  override toString(): string {
    const { rtcToken, rtmToken } = this.masked();
    return (
      `LiveJoinCredentials(${JSON.stringify(this.appId)}, ${JSON.stringify(this.cname)}, ` +
      `${JSON.stringify(rtcToken)}, ${JSON.stringify(rtmToken)}, ${this.uid}, ${this.hostUid}, ` +
      `${this.canJoinAsPublisher})`
    );
  }

  /** What JSON.stringify gives, as in a log line; `liveJoinCredentialsToJson` writes the tokens. */
  toJSON(): Record<string, unknown> {
    return { ...liveJoinCredentialsToJson(this), ...this.masked() };
  }

  private masked(): { rtcToken: string | null; rtmToken: string | null } {
    return {
      rtcToken: this.rtcToken === null ? null : hidden,
      rtmToken: this.rtmToken === null ? null : hidden,
    };
  }
}

export function readLiveJoinCredentials(fields: JsonFields): LiveJoinCredentials {
  return new LiveJoinCredentials({
    appId: fields.optText('appId'),
    cname: fields.optText('cname'),
    rtcToken: fields.optText('rtcToken'),
    rtmToken: fields.optText('rtmToken'),
    uid: fields.optInt('uid'),
    hostUid: fields.optInt('hostUid'),
    canJoinAsPublisher: fields.optBool('canJoinAsPublisher'),
  });
}

export function liveJoinCredentialsFromJson(map: unknown): LiveJoinCredentials {
  return readJsonRecord(map, readLiveJoinCredentials);
}

export function liveJoinCredentialsToJson(
  credentials: LiveJoinCredentials,
): Record<string, unknown> {
  return {
    appId: credentials.appId,
    cname: credentials.cname,
    rtcToken: credentials.rtcToken,
    rtmToken: credentials.rtmToken,
    uid: credentials.uid,
    hostUid: credentials.hostUid,
    canJoinAsPublisher: credentials.canJoinAsPublisher,
  };
}

/** "ROLE_PUBLISHER" is a publisher; any other text is an attendee. */
export function liveStreamRoleFromText(text: string): LiveStreamRole {
  return text === LiveStreamRole.publisher.text
    ? LiveStreamRole.publisher
    : LiveStreamRole.attendee;
}

export interface LiveJoinParticipantFields {
  id: string | null;
  /** The participant's user id in the channel. */
  agoraId: number | null;
  firstName: string | null;
  lastName: string | null;
  streamRole: LiveStreamRole;
}

/** The backend's answer to a join: the member as entered into the class. */
export class LiveJoinParticipant extends Equatable implements LiveJoinParticipantFields {
  readonly id: string | null;
  readonly agoraId: number | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly streamRole: LiveStreamRole;

  constructor(fields: Partial<LiveJoinParticipantFields> = {}) {
    super();
    this.id = fields.id ?? null;
    this.agoraId = fields.agoraId ?? null;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.streamRole = fields.streamRole ?? LiveStreamRole.attendee;
  }

  override get props(): readonly unknown[] {
    return [this.id, this.agoraId, this.firstName, this.lastName, this.streamRole];
  }
}

/** A join answer without a role, or with any other text than the publisher's, is an attendee. */
export function readLiveJoinParticipant(fields: JsonFields): LiveJoinParticipant {
  const role = fields.optText('streamRole');
  return new LiveJoinParticipant({
    id: fields.optText('id'),
    agoraId: fields.optInt('agoraId'),
    firstName: fields.optText('firstName'),
    lastName: fields.optText('lastName'),
    streamRole: role === null ? LiveStreamRole.attendee : liveStreamRoleFromText(role),
  });
}

export function liveJoinParticipantFromJson(map: unknown): LiveJoinParticipant {
  return readJsonRecord(map, readLiveJoinParticipant);
}

export function liveJoinParticipantToJson(
  participant: LiveJoinParticipant,
): Record<string, unknown> {
  return {
    id: participant.id,
    agoraId: participant.agoraId,
    firstName: participant.firstName,
    lastName: participant.lastName,
    streamRole: participant.streamRole.text,
  };
}
