/*
 * Models a workout category and converts it from and to JSON. readWorkoutType takes each field as
 * optional and passes the results to the constructor, which settles anything absent as null;
 * toJson writes the fields back under the same keys. The class and its JSON function are also
 * exported under a second pair of names, which refer to the same class and function, so instances
 * are interchangeable.
 */
import type { JsonObject } from '../../core/json';
import { Equatable } from '../../lib/equatable';
import { readJsonRecord, type JsonFields } from '../json/jsonReader';

/**
 * Null means the value was not given, which differs from 0 in the counters and from false in
 * liked.
 */
export interface WorkoutTypeFields {
  id: number | null;
  key: string | null;
  name: string | null;
  liked: boolean | null;
  coverImageUrl: string | null;
  numberOfWorkouts: number | null;
  numberOfNewWorkouts: number | null;
  numberOfCompletedWorkouts: number | null;
  congratulationMessage: string | null;
}

/** A category of workouts that a member can like and follow. */
export class WorkoutType extends Equatable implements WorkoutTypeFields {
  readonly id: number | null;
  readonly key: string | null;
  readonly name: string | null;
  readonly liked: boolean | null;
  readonly coverImageUrl: string | null;
  readonly numberOfWorkouts: number | null;
  readonly numberOfNewWorkouts: number | null;
  readonly numberOfCompletedWorkouts: number | null;
  readonly congratulationMessage: string | null;

  /**
   * Any subset of fields will do, and no argument at all gives a type with every field null. Only
   * null and undefined are replaced, so a count of 0, a false or an empty text is kept.
   */
  constructor(fields: Partial<WorkoutTypeFields> = {}) {
    super();
    this.id = fields.id ?? null;
    this.key = fields.key ?? null;
    this.name = fields.name ?? null;
    this.liked = fields.liked ?? null;
    this.coverImageUrl = fields.coverImageUrl ?? null;
    this.numberOfWorkouts = fields.numberOfWorkouts ?? null;
    this.numberOfNewWorkouts = fields.numberOfNewWorkouts ?? null;
    this.numberOfCompletedWorkouts = fields.numberOfCompletedWorkouts ?? null;
    this.congratulationMessage = fields.congratulationMessage ?? null;
  }

  /**
   * Kept in step with the fields by hand: a new one missing from this list still compiles.
   */
  override get props(): readonly unknown[] {
    return [
      this.id,
      this.key,
      this.name,
      this.liked,
      this.coverImageUrl,
      this.numberOfWorkouts,
      this.numberOfNewWorkouts,
      this.numberOfCompletedWorkouts,
      this.congratulationMessage,
    ];
  }

  toJson(): JsonObject {
    // These keys match the ones readWorkoutType takes, so renaming one means changing both places.
    return {
      id: this.id,
      key: this.key,
      name: this.name,
      liked: this.liked,
      coverImageUrl: this.coverImageUrl,
      numberOfWorkouts: this.numberOfWorkouts,
      numberOfNewWorkouts: this.numberOfNewWorkouts,
      numberOfCompletedWorkouts: this.numberOfCompletedWorkouts,
      congratulationMessage: this.congratulationMessage,
    };
  }

  /**
   * Called by JSON.stringify, also when the type sits in a workout's types list.
   */
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * Also passed by readWorkout to its list reader, so a change here affects the types inside each
 * workout that is read.
 */
export function readWorkoutType(fields: JsonFields): WorkoutType {
  return new WorkoutType({
    id: fields.optInt('id'),
    key: fields.optText('key'),
    name: fields.optText('name'),
    liked: fields.optBool('liked'),
    coverImageUrl: fields.optText('coverImageUrl'),
    numberOfWorkouts: fields.optInt('numberOfWorkouts'),
    numberOfNewWorkouts: fields.optInt('numberOfNewWorkouts'),
    numberOfCompletedWorkouts: fields.optInt('numberOfCompletedWorkouts'),
    congratulationMessage: fields.optText('congratulationMessage'),
  });
}

export function workoutTypeFromJson(map: unknown): WorkoutType {
  return readJsonRecord(map, readWorkoutType);
}

/** The catalogue's name for a workout type. */
export { WorkoutType as WorkoutGroup, workoutTypeFromJson as workoutGroupFromJson };
