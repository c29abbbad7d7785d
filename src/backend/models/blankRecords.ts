import { Activity, ActivityConfiguration, ActivityMedia } from './activity';
import { ActivityType, ContentType, OrientationType } from './enumerations';
import { Workout } from './workout';

// What the state machines hold before their data arrives. Fresh objects each call, so nothing a
// screen does to one can reach another.

/** A REST activity with a blank media record, nothing tracked and every metric off. */
export function blankWorkoutActivity(): Activity {
  return new Activity({
    id: 0,
    name: '',
    activityType: ActivityType.rest,
    media: ActivityMedia.blank,
    cycleTrackings: [],
    notes: [],
    configuration: ActivityConfiguration.allFalse,
    order: 0,
    tips: '',
    code: '',
    metrics: null,
  });
}

/** A movement workout with id 0, empty texts and lists, and the blank activity as its intro. */
export function blankWorkout(): Workout {
  return new Workout({
    id: 0,
    name: '',
    description: '',
    workoutLocation: '',
    workoutIntensity: '',
    equipmentDesc: '',
    heroImgUrl: '',
    trainerId: 0,
    trainerScreenName: '',
    trainerProfileImageUrl: '',
    liked: false,
    focusAreas: [],
    moods: [],
    types: [],
    sections: [],
    introActivity: blankWorkoutActivity(),
    playlists: [],
    workoutContentType: ContentType.movement,
    duration: 0,
    orientationType: OrientationType.portrait,
    rating: 0,
    votes: null,
    completed: false,
    tags: [],
    watchSupported: false,
  });
}
