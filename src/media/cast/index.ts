// The public face of casting: what the players' cast controls use.
export type { CastChannel, CastChannels } from '../../platform/cast/cast';
export {
  castBackToIdle,
  castLoadMedia,
  castLoadMediaMethod,
  castMediaOfWorkout,
  type CastMedia,
  type CastOverlayState,
} from './castMediaActions';
export { CastState } from './castState';
