import { enumeration, type MemberOf } from '../../backend/models/enumeration';

/** Which body the cast-aware player shows: the local video, the receiver's controls, or an error. */
export const CastState = enumeration('CastState', [
  ['idle', null],
  ['mediaLoaded', null],
  ['error', null],
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration is a value and a type of one name
export type CastState = MemberOf<typeof CastState>;
