// The public face of the session player's steps and clocks: what the video controller and the
// session screens use.
export {
  closeSessionVideo,
  completeSessionVideo,
  pauseSession,
  playSession,
  trackMovementComplete,
  type SessionPlayer,
  type SessionPlayerStateText,
  type SessionVideo,
} from './sessionPlayer';
export {
  ActivityTimerState,
  controllerTimerBound,
  createControllerActivityTimer,
  createSessionHelperTimer,
  disposeActivityTimer,
  resetActivityTimer,
  type ActivityTimerSettings,
  type RunTick,
  type Ticker,
} from '../timer/activityTimerState';
export {
  beepSignal,
  isSilentOrVibrateMode,
  playTimerEndWarning,
  vibrationSignal,
} from '../timer/timerEndWarning';
export { SygnalTypes } from '../../backend/models/enumerations';
