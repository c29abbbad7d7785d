import { LiveStreamRole } from '../../backend/models/enumerations';
import {
  LiveParticipant,
  LiveUserStatus,
  SessionRole,
  participantFromDocument,
} from '../classRoom/liveDocuments';
import type { DocumentData } from '../../platform/documentStore/documentStore';
import type { RemoteVideoReason, RemoteVideoState } from '../../platform/liveEngine/liveEngine';

/** Stands for a remote user whose video came before the users collection listed it. */
export function placeholderParticipant(
  uid: number,
  hostUid: number,
  status: LiveUserStatus,
): LiveParticipant {
  return new LiveParticipant({
    id: '',
    firstName: '',
    agoraId: uid,
    streamRole: LiveStreamRole.publisher,
    sessionRole: uid === hostUid ? SessionRole.trainer : SessionRole.student,
    audioMuted: false,
    videoMuted: false,
    status,
  });
}

function moveTo(list: LiveParticipant[], from: number, to: number): void {
  const [record] = list.splice(from, 1);
  list.splice(to, 0, record);
}

export interface MergedParticipants {
  publishers: LiveParticipant[];
  /** The member's own record, when the documents hold one. */
  own: LiveParticipant | undefined;
}

/**
 * The publishers of a users snapshot's documents, trainer first and the member next; each keeps
 * the status of the first current record with its agoraId. Throws when a document fails to read.
 */
export function mergeParticipants(
  documents: readonly DocumentData[],
  current: readonly LiveParticipant[],
  uid: number,
): MergedParticipants {
  const merged: LiveParticipant[] = [];
  for (const data of documents) {
    const read = participantFromDocument(data);
    if (read.streamRole === LiveStreamRole.attendee) continue;
    read.status = current.find((record) => record.agoraId === read.agoraId)?.status ?? null;
    merged.push(read);
  }
  const trainerAt = merged.findIndex((record) => record.sessionRole === SessionRole.trainer);
  if (trainerAt > 0) moveTo(merged, trainerAt, 0);
  const ownAt = merged.findIndex((record) => record.agoraId === uid);
  const own = ownAt >= 0 ? merged[ownAt] : undefined;
  const target = trainerAt >= 0 ? 1 : 0;
  if (ownAt > 0 && ownAt !== target) moveTo(merged, ownAt, target);
  return { publishers: merged, own };
}

/** The participant status a remote video state means, or null when it changes none. */
export function statusOfVideoState(
  state: RemoteVideoState,
  reason: RemoteVideoReason,
): LiveUserStatus | null {
  switch (state) {
    case 'decoding':
      return LiveUserStatus.online;
    case 'frozen':
      return LiveUserStatus.poorConnection;
    case 'stopped':
      return reason === 'localMuted' ? null : LiveUserStatus.offline;
    default:
      return null;
  }
}
