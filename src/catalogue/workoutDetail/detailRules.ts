import type { ApplicationRecord } from '../../backend/models/applicationRecord';
import { ContentType } from '../../backend/models/enumerations';
import { workoutActivities, type Workout } from '../../backend/models/workout';
import type { AppIconName } from '../../core/views/appIcons';
import { titleCaseWords } from '../../session/texts/workoutTexts';
import {
  exercisesCountText,
  setsCountText,
  type WorkoutTextFormatter,
} from '../../session/texts/workoutTextFormatter';

/** The duration, and for a MOVEMENT workout its sets and exercises: "30 minutes | 3 Sets | 7 Exercises". */
export function workoutSummaryText(workout: Workout, formatter: WorkoutTextFormatter): string {
  let text = (workout.duration ?? 0) >= 1 ? formatter.formatWorkoutDuration(workout.duration) : '';
  if (workout.workoutContentType === ContentType.movement) {
    const localizations = formatter.localizations;
    if (text !== '') text += ' | ';
    text += titleCaseWords(setsCountText(workout.sections.length, localizations));
    text += ' | ';
    text += titleCaseWords(exercisesCountText(workoutActivities(workout).length, localizations));
  }
  return text;
}

/** The tapped section toggles and every other one closes. */
export function toggledSections(flags: readonly boolean[], tapped: number): boolean[] {
  return flags.map((open, index) => (index === tapped ? !open : false));
}

/** MOVEMENT workouts, and QUICKSTART ones with sections, list their sections. */
export function showsSectionList(workout: Workout): boolean {
  const type = workout.workoutContentType;
  return (
    type === ContentType.movement ||
    (type === ContentType.quickStart && workout.sections.length > 0)
  );
}

/** The class overview row shows for a MOVEMENT workout with sections. */
export function showsClassOverview(workout: Workout): boolean {
  return workout.workoutContentType === ContentType.movement && workout.sections.length > 0;
}

/** A watch-supported workout without an intro first offers the watch actions. */
export function startOpensPanel(workout: Workout): boolean {
  return workout.watchSupported && workout.introActivity === null;
}

const startPanelHeight = 104;
const garminActionHeight = 56;

export function startPanelOpenHeight(application: ApplicationRecord | null): number {
  return application?.garminWatchIntegration === true
    ? startPanelHeight + garminActionHeight
    : startPanelHeight;
}

export type SessionTarget = 'quickstart' | 'guided' | 'intro';

/** Which session screen a started workout opens. */
export function sessionTargetOf(workout: Workout): SessionTarget {
  if (workout.introActivity === null && workout.workoutContentType !== ContentType.movement) {
    return workout.watchSupported || workout.workoutContentType === ContentType.quickStart
      ? 'quickstart'
      : 'guided';
  }
  return 'intro';
}

export type MenuEntryKey = 'calendar' | 'music' | 'download' | 'share' | 'notes';

export interface MenuEntry {
  key: MenuEntryKey;
  /** One of the app's icons, or a Material icon by name. */
  icon: { svg: AppIconName } | { material: 'notes' };
  title: string;
}

/** The menu's entries in order: the download only off the watch, the notes only for LONGFORM. */
export function menuEntries(workout: Workout, downloaded: boolean): MenuEntry[] {
  const entries: MenuEntry[] = [
    { key: 'calendar', icon: { svg: 'icon_calendar' }, title: 'textWorkoutMenuCalendar' },
    { key: 'music', icon: { svg: 'icon_music' }, title: 'textWorkoutMenuMusic' },
  ];
  if (!workout.watchSupported) {
    entries.push(
      downloaded
        ? { key: 'download', icon: { svg: 'icon_delete' }, title: 'textWorkoutMenuDownloadDelete' }
        : { key: 'download', icon: { svg: 'icon_download' }, title: 'textWorkoutMenuDownload' },
    );
  }
  entries.push({ key: 'share', icon: { svg: 'icon_share' }, title: 'textWorkoutMenuShare' });
  if (workout.workoutContentType === ContentType.longform) {
    entries.push({ key: 'notes', icon: { material: 'notes' }, title: 'textWorkoutMenuNotes' });
  }
  return entries;
}

/** The pill's number: the percentage as a bare integer. */
export function progressLabel(fraction: number): string {
  return String(Math.round(Math.min(1, Math.max(0, fraction)) * 100));
}
