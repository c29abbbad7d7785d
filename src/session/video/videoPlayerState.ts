import { VideoPlayerState } from '../../backend/models/enumerations';

// Where a player stands; other parts compare the stored text, spelt as the backend's tools do.
export { VideoPlayerState };

/** The state's stored text. */
export function stateText(state: VideoPlayerState): string {
  return state.text ?? state.name;
}
