import { enumeration, type MemberOf } from '../../backend/models/enumeration';

/** Where a player stands; other parts compare the stored text, spelt as the backend's tools do. */
export const VideoPlayerState = enumeration('VideoPlayerState', [
  ['initial', 'INITIAL'],
  ['buffering', 'BUFERRING'],
  ['bufferingCompleted', 'BUFERRING_COMPLETED'],
  ['inited', 'INITED'],
  ['playing', 'PLAYING'],
  ['paused', 'PAUSED'],
  ['stopped', 'STOPPED'],
  ['completed', 'COMPLTED'],
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration is a value and a type of one name
export type VideoPlayerState = MemberOf<typeof VideoPlayerState>;

/** The state's stored text. */
export function stateText(state: VideoPlayerState): string {
  return state.text ?? state.name;
}
