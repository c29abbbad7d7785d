import { summaryWorkout } from '../../backend/models/challenge';
import type { Workout } from '../../backend/models/workout';

export interface WorkoutDetailFields {
  id: number;
  name: string;
  heroImageUrl: string | null;
  duration: number | null;
  rating: number | null;
  trainerId: number | null;
  trainerScreenName: string | null;
  trainerImageUrl: string | null;
  completed: boolean | null;
  liked: boolean | null;
  watchSupported: boolean;
}

/**
 * A workout made of the fields a list cell shows, with every list empty; content type, votes and
 * the texts of the detail stay unset.
 */
export function newWorkoutDetail(fields: WorkoutDetailFields): Workout {
  return summaryWorkout({
    id: fields.id,
    name: fields.name,
    heroImgUrl: fields.heroImageUrl,
    trainerId: fields.trainerId,
    trainerScreenName: fields.trainerScreenName,
    trainerProfileImageUrl: fields.trainerImageUrl,
    liked: fields.liked,
    workoutContentType: null,
    duration: fields.duration,
    rating: fields.rating,
    votes: null,
    completed: fields.completed,
    watchSupported: fields.watchSupported,
  });
}

/** The list's copy of a workout summary with a new like flag. */
export function copyWorkoutSummary(workout: Workout, liked: boolean): Workout {
  return newWorkoutDetail({
    id: workout.id,
    name: workout.name,
    heroImageUrl: workout.heroImgUrl,
    duration: workout.duration,
    rating: workout.rating,
    trainerId: workout.trainerId,
    trainerScreenName: workout.trainerScreenName,
    trainerImageUrl: workout.trainerProfileImageUrl,
    completed: workout.completed,
    liked,
    watchSupported: workout.watchSupported,
  });
}
