import type { Workout } from '../../backend/models/workout';
import { workoutSteps } from '../../backend/models/workoutSteps';
import { reportError, stackOf } from '../../core/logging/crashReports';
import { errorText, logLine } from '../../lib/logLine';
import type { CastChannels } from '../../platform/cast/cast';
import { CastState } from './castState';

export const castLoadMediaMethod = 'chromeCast#loadMedia';

/** What the long-form player casts of a workout. */
export interface CastMedia {
  /** The workout's first playable media; "" when it has none. */
  url: string;
  title: string;
  heroImageUrl: string | null;
}

export function castMediaOfWorkout(workout: Workout): CastMedia {
  return {
    url: workoutSteps(workout)[0]?.remoteUrl ?? '',
    title: workout.name,
    heroImageUrl: workout.heroImgUrl,
  };
}

/**
 * Loads the workout's media on the receiver through the channel of the cast view with that id.
 * It never rejects: a view id that names no channel is logged and nothing is sent; a channel
 * that fails is logged and reported.
 */
export async function castLoadMedia(
  channels: CastChannels,
  viewId: number,
  media: CastMedia,
): Promise<void> {
  const channel = channels.channelFor(viewId);
  if (!channel) {
    logLine(`CAST LOAD MEDIA: no cast view with id ${viewId}`);
    return;
  }
  try {
    await channel.invokeMethod(castLoadMediaMethod, {
      url: media.url,
      title: media.title,
      subtitle: '',
      image: media.heroImageUrl ?? '',
      live: false,
    });
  } catch (error) {
    logLine(`CAST LOAD MEDIA ERROR: ${errorText(error)}`);
    await reportError(error, stackOf(error), 'Cast load media failed');
  }
}

/** What the cast-aware player body keeps of the cast. */
export interface CastOverlayState {
  castState: CastState;
}

/** After the cast session ended: back to the local player, inside the owner's redraw. */
export function castBackToIdle(
  overlay: CastOverlayState,
  redraw: (change: () => void) => void,
): void {
  redraw(() => {
    overlay.castState = CastState.idle;
  });
}
