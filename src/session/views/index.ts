// The public face of the session screens' shared views: the top bar and its panels.
export { WorkoutInfoPanel, workoutInfoPanelHeight } from './WorkoutInfoPanel';
export { musicPanelHeights, WorkoutMusicPanel } from './WorkoutMusicPanel';
export { workoutHasDescription, WorkoutTopBar, type WorkoutTopBarProps } from './WorkoutTopBar';
export { SessionActionButton, type SessionActionButtonProps } from './SessionActionButton';
export {
  classDescriptionLines,
  ClassDescriptionView,
  type ClassDescriptionLines,
} from './ClassDescription';
