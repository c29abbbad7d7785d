// The public face of casting: what the players' cast controls use.
export {
  RecordingCastChannels,
  type CastChannel,
  type CastChannels,
  type RecordedCastCall,
} from './castChannel';
export {
  castBackToIdle,
  castLoadMedia,
  castLoadMediaMethod,
  castMediaOfWorkout,
  type CastMedia,
  type CastOverlayState,
} from './castMediaActions';
export { CastState } from './castState';
