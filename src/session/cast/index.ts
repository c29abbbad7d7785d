// The public face of casting a session: the cast-aware player body and its receiver controls.
export { castClockText, castTimeLabel } from './castClock';
export {
  CastControlsView,
  castSeekToPlayerPosition,
  type CastControlsViewProps,
} from './CastControlsView';
export { SessionPlayerOverlay, type SessionPlayerOverlayProps } from './SessionPlayerOverlay';
export {
  CastButtonSlot,
  CastSlotContext,
  useCastSlot,
  type CastSlot,
  type CastSlotPlace,
} from './castButtonSlot';
