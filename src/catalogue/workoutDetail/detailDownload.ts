import { Activity, ActivityMedia } from '../../backend/models/activity';
import { Workout, WorkoutSection } from '../../backend/models/workout';
import { downloadedMediaPath } from '../../media/downloadedMediaPath';
import { downloadedFileName } from '../../media/downloads/downloadNames';

/** Every activity a download takes: each section's in order, then the intro activity. */
export function downloadedActivities(workout: Workout): Activity[] {
  const activities = workout.sections.flatMap((section) => section.activities);
  if (workout.introActivity) activities.push(workout.introActivity);
  return activities;
}

/** The media addresses to download, empty ones dropped, each once at its first place. */
export function downloadAddresses(workout: Workout): string[] {
  const addresses = downloadedActivities(workout)
    .map((activity) => activity.media.contentUrl ?? '')
    .filter((address) => address !== '');
  return [...new Set(addresses)];
}

/** Where the download service put the medium of `address`; none for a name it refuses. */
export function localMediaPath(folder: string, address: string): string | null {
  try {
    return `${folder}/${downloadedMediaPath(downloadedFileName(address))}`;
  } catch {
    return null;
  }
}

function withLocalPath(activity: Activity, folder: string): Activity {
  const address = activity.media.contentUrl ?? '';
  const path = address === '' ? null : localMediaPath(folder, address);
  if (path === null) return activity;
  return new Activity({
    ...activity,
    media: new ActivityMedia({ ...activity.media, localUrl: path }),
  });
}

/** The workout with each downloaded medium pointing at its file in the workout's folder. */
export function withLocalPaths(workout: Workout, folder: string): Workout {
  const sections = workout.sections.map(
    (section) =>
      new WorkoutSection({
        ...section,
        activities: section.activities.map((activity) => withLocalPath(activity, folder)),
      }),
  );
  const introActivity = workout.introActivity && withLocalPath(workout.introActivity, folder);
  return new Workout({ ...workout, sections, introActivity });
}
