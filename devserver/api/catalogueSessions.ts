/*
 * Builds the full session answer for a workout of the catalogue fixture, which holds just a
 * summary. The workout is found by id, a shape is chosen for it from a small table or from its own
 * content type, and the shape decides which sections, activities and intro are made from the
 * shared sample clips. Nothing is stored: ids are computed from the workout id, so the same
 * workout gives the same session each time. Picture and clip addresses made here are paths without
 * an origin.
 */
import type { FixtureStore } from '../fixtureStore';
import { sampleTrack } from '../media/makeSampleClips';
import { catalogue, type CatalogueWorkout } from './catalogue';

type Json = Record<string, unknown>;

/** The small MP4 files under "/media/downloads/", which the downloads fetch with byte ranges. */
const clips = [
  { file: 'squat-pyramid.mp4', name: 'Squat pyramid', picture: 'kettlebell-studio.png' },
  { file: 'row-intervals.mp4', name: 'Row intervals', picture: 'sunrise-hills.png' },
  { file: 'core-finisher.mp4', name: 'Core finisher', picture: 'sunrise-hills.png' },
] as const;

interface SessionShape {
  contentType: string;
  sections: boolean;
  /**
   * When left out, the session's `introActivity` is null.
   */
  intro?: boolean;
  /**
   * When left out, the workout's own flag is used; an explicit false overrides it.
   */
  watchSupported?: boolean;
}

/** The catalogue workouts that are no MOVEMENT class, and the one with an intro. */
export const catalogueSessionShapes: Readonly<Record<number, SessionShape>> = {
  2001: { contentType: 'QUICKSTART', sections: true, watchSupported: true },
  2002: { contentType: 'QUICKSTART', sections: true, watchSupported: false },
  2003: { contentType: 'QUICKSTART', sections: false, watchSupported: false },
  2004: { contentType: 'MOVEMENT', sections: true, intro: true, watchSupported: false },
  2027: { contentType: 'LONGFORM', sections: true, watchSupported: false },
  2030: { contentType: 'AUDIO', sections: true, watchSupported: false },
};

function media(id: number, clip: (typeof clips)[number], mediaType: string): Json {
  return {
    id,
    description: clip.name,
    heroImgUrl: `/media/pictures/${clip.picture}`,
    contentUrl: `/media/downloads/${clip.file}`,
    orientationType: 'PORTRAIT',
    mediaType,
  };
}

/**
 * The media id is the activity id plus 10,000, so activity 200111 has media 210111. REP_BASED
 * activities get a count of 10 repetitions; all other types get a duration of 30.
 */
function activity(id: number, clip: (typeof clips)[number], type: string, mediaType: string): Json {
  return {
    id,
    name: clip.name,
    activityType: type,
    media: media(id + 10_000, clip, mediaType),
    activityConfiguration: { durationEnabled: true, repsEnabled: type === 'REP_BASED' },
    metrics: type === 'REP_BASED' ? { REPS: 10 } : { DURATION: 30 },
    order: 1,
  };
}

/**
 * Ids grow from the workout id times 100. For workout 2001 the base is 200100, its sections are
 * 200101 and 200102, and their activities are 200111, 200121 and 200122. A shape without sections
 * gives an empty array, not null.
 */
function sectionsOf(workout: CatalogueWorkout, shape: SessionShape): Json[] {
  if (!shape.sections) return [];
  const base = workout.id * 100;
  if (shape.contentType === 'AUDIO') {
    // The audio class plays one track, under the workout's own picture.
    const track = activity(base + 11, clips[0], 'DURATION_BASED', 'AUDIO_FILE');
    // This local `media` hides the function of the same name inside the block. The spread comes
    // first so that the track keeps its id, orientation and AUDIO_FILE type while the text,
    // picture and address are replaced.
    const media = {
      ...(track.media as Json),
      description: 'Evening breath',
      heroImgUrl: workout.heroImageUrl,
      contentUrl: `/media/audio/${sampleTrack.name}`,
    };
    return [
      {
        id: base + 1,
        name: workout.name,
        activityCycles: 1,
        activities: [{ ...track, name: 'Evening breath', media }],
      },
    ];
  }
  if (shape.contentType === 'LONGFORM') {
    const mediaType = 'VIDEO_FILE';
    return [
      {
        id: base + 1,
        name: workout.name,
        activityCycles: 1,
        activities: [activity(base + 11, clips[0], 'DURATION_BASED', mediaType)],
      },
    ];
  }
  // Any content type not handled above ends here, so a MOVEMENT workout gets TIME_BASED activities
  // and the same two sections as a QUICKSTART one.
  const type = shape.contentType === 'QUICKSTART' ? 'REP_BASED' : 'TIME_BASED';
  return [
    {
      id: base + 1,
      name: 'Warm-up',
      activityCycles: 1,
      activities: [activity(base + 11, clips[0], type, 'VIDEO_FILE')],
    },
    {
      id: base + 2,
      name: 'Main set',
      activityCycles: 2,
      activities: [
        activity(base + 21, clips[1], type, 'VIDEO_FILE'),
        activity(base + 22, clips[2], type, 'VIDEO_FILE'),
      ],
    },
  ];
}

/** A catalogue workout as "/api/session/<id>" answers it: sections of the download clips. */
export function catalogueSessionOf(workout: CatalogueWorkout): Json {
  // A table entry wins over the workout's own content type. Workouts without an entry get sections
  // and no intro.
  const shape = catalogueSessionShapes[workout.id] ?? {
    contentType: workout.workoutContentType,
    sections: true,
  };
  // `name` follows the spread so that "Welcome" replaces the clip's name; the media description
  // still carries the clip's name.
  const intro = shape.intro
    ? { ...activity(workout.id * 100 + 1, clips[2], 'INTRO', 'VIDEO_FILE'), name: 'Welcome' }
    : null;
  return {
    id: workout.id,
    name: workout.name,
    description: `<p>${workout.name} with ${workout.trainerScreenName}.</p>`,
    workoutLocation: 'Home',
    workoutIntensity: 'MEDIUM',
    equipmentDesc: null,
    heroImgUrl: workout.heroImageUrl,
    trainerId: workout.trainerId,
    trainerScreenName: workout.trainerScreenName,
    trainerProfileImageUrl: workout.trainerImageUrl,
    workoutContentType: shape.contentType,
    orientationType: 'PORTRAIT',
    duration: workout.duration,
    rating: workout.rating,
    votes: workout.votes,
    completed: workout.completed,
    watchSupported: shape.watchSupported ?? workout.watchSupported,
    focusAreas: [],
    moods: [],
    types: [],
    tags: [],
    playlists: [],
    introActivity: intro,
    sections: sectionsOf(workout, shape),
  };
}

/** The session of a catalogue workout; undefined for an id the catalogue does not have. */
export function catalogueSession(fixtures: FixtureStore, id: number): Json | undefined {
  // The comparison is strict, so the id must already be a number; the text "2001" from a path
  // would find nothing.
  const workout = catalogue(fixtures).workouts.find((each) => each.id === id);
  return workout ? catalogueSessionOf(workout) : undefined;
}
