/*
 * Builds stored records with random contents from a seeded generator, for tests that need many
 * varied but repeatable records. Each builder takes a `Random` and draws its fields from it in the
 * order they are written, nested records included. The generator's state is shared by all these
 * draws, so the same seed gives the same records only while the order and number of draws stay the
 * same. Adding or moving a field changes what follows it. Values mix ordinary ones with edge
 * cases, and optional fields are sometimes null.
 */
import {
  StoredActivity,
  StoredActivityConfiguration,
  StoredActivityCycleTracking,
  StoredActivityMedia,
  StoredActivityMetrics,
  StoredActivityNote,
  StoredFocusArea,
  StoredTimeTracking,
  StoredTrainer,
  StoredWorkout,
  StoredWorkoutMood,
  StoredWorkoutPlaylist,
  StoredWorkoutSection,
  StoredWorkoutTag,
  StoredWorkoutType,
} from '../storedRecords';

/** A small seeded generator (mulberry32), so a failing case can be run again. */
export class Random {
  /**
   * An unsigned 32-bit integer and the generator's whole memory; `next` moves it on by one step
   * per draw.
   */
  private state: number;

  /** `longTexts`: now and then a text of several thousand characters. */
  constructor(
    seed: number,
    private readonly longTexts = true,
  ) {
    // Brings the seed into the unsigned 32-bit range: -1 becomes 4294967295, and 1.9 becomes 1.
    this.state = seed >>> 0;
  }

  /**
   * Gives a number from 0 up to but not including 1. The other draws all come down to this one.
   */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    // `Math.imul` keeps the low 32 bits of the product. A plain multiplication could pass 2 ** 53
    // and round those bits away, which would change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the value unsigned before the division. The largest result is 4294967295 /
    // 4294967296, still below 1, which `below` relies on.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /**
   * Gives a whole number from 0 to `limit - 1`: `below(6)` gives 0 to 5. A limit of 0 gives 0.
   */
  below(limit: number): number {
    return Math.floor(this.next() * limit);
  }

  /**
   * The comparison is strict and `next` stays below 1, so a probability of 0 is always false and 1
   * is always true.
   */
  chance(probability = 0.5): boolean {
    return this.next() < probability;
  }

  /**
   * The list must not be empty: `below(0)` is 0, so an empty one would give undefined in spite of
   * the return type.
   */
  pick<T>(values: readonly T[]): T {
    return values[this.below(values.length)];
  }

  /** Integers around the edges of the encodings as well as ordinary ones. */
  int(): number {
    // Picks one of four makers and then calls it, so each kind is equally likely and only the
    // chosen one draws further. The second covers -(2 ** 30) to 2 ** 30 - 1, the third sits on and
    // just past the signed 32-bit limits, and the fourth needs more than 32 bits but is still
    // exact as a double.
    return this.pick([
      () => this.below(100),
      () => this.below(2 ** 31) - 2 ** 30,
      () => this.pick([0, 1, -1, 2 ** 31 - 1, -(2 ** 31), 2 ** 31, -(2 ** 31) - 1, 2 ** 32]),
      () =>
        this.pick([Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER, 2 ** 40 + 3, -(2 ** 45) - 7]),
    ])();
  }

  real(): number {
    // Half the draws lie between -500 and 500. The others are doubles that are easily damaged in
    // storage, such as negative zero and the largest finite value, along with whole numbers in a
    // real field.
    return this.pick([
      () => (this.next() - 0.5) * 1000,
      () => this.pick([0, 0.5, -0, 1e-300, 1.7976931348623157e308, Number.EPSILON, 4]),
    ])();
  }

  number(): number {
    return this.chance() ? this.int() : this.real();
  }

  text(): string {
    // The two lone surrogates are not valid text by themselves, but when drawn one after the
    // other, high then low, they join into a valid pair. The null character tests code that would
    // end a string there.
    const pieces = [
      '',
      'a',
      'Squat',
      'ø',
      'é',
      'Übung',
      '日本',
      '😀',
      '\u0000',
      '\ud800',
      '\udc00',
      ' ',
      '"',
      '\n',
    ];
    let text = '';
    // Zero to five pieces, so the empty text occurs too.
    const count = this.below(6);
    for (let i = 0; i < count; i += 1) text += this.pick(pieces);
    // Replaces the text with one of 5000 to 9999 characters in about one case of fifty. With
    // `longTexts` off, `chance` is not called, so the same seed gives a different sequence in the
    // two modes.
    if (this.longTexts && this.chance(0.02)) text = 'x'.repeat(5000 + this.below(5000));
    return text;
  }

  bool(): boolean {
    return this.chance();
  }

  /**
   * Null in about three cases of ten. `make` is not called then, so a null uses up a single draw.
   */
  optional<T>(make: () => T): T | null {
    return this.chance(0.3) ? null : make();
  }

  /**
   * The length is drawn first and includes `max`: by default a list has zero to three entries.
   */
  list<T>(make: () => T, max = 3): T[] {
    return Array.from({ length: this.below(max + 1) }, make);
  }
}

export function randomWorkoutType(r: Random): StoredWorkoutType {
  return new StoredWorkoutType({
    id: r.optional(() => r.int()),
    key: r.optional(() => r.text()),
    name: r.optional(() => r.text()),
    liked: r.optional(() => r.bool()),
    coverImageUrl: r.optional(() => r.text()),
    numberOfWorkouts: r.optional(() => r.int()),
    numberOfNewWorkouts: r.optional(() => r.int()),
    numberOfCompletedWorkouts: r.optional(() => r.int()),
    congratulationMessage: r.optional(() => r.text()),
  });
}

export function randomTrainer(r: Random): StoredTrainer {
  return new StoredTrainer({
    id: r.optional(() => r.int()),
    tuid: r.optional(() => r.text()),
    imgUrl: r.optional(() => r.text()),
    screenName: r.optional(() => r.text()),
    isAcquiring: r.optional(() => r.bool()),
    isLive: r.optional(() => r.bool()),
    subscribed: r.optional(() => r.bool()),
    instagramName: r.optional(() => r.text()),
  });
}

/**
 * The first three fields are always filled; the rest may be null, each independently of the
 * others.
 */
export function randomTimeTracking(r: Random): StoredTimeTracking {
  return new StoredTimeTracking({
    studentId: r.int(),
    workoutTrackType: r.text(),
    workoutExecutionId: r.text(),
    workoutId: r.optional(() => r.int()),
    movementId: r.optional(() => r.int()),
    workoutGroupId: r.optional(() => r.int()),
    workoutGroupItemId: r.optional(() => r.int()),
    executionTime: r.optional(() => r.int()),
    idempotencyKey: r.optional(() => r.text()),
  });
}

/**
 * Ids are drawn independently, so a note's `activityId` need not match its activity, and ids may
 * repeat. Notes can be null or an empty list, two cases a store has to keep apart.
 */
function randomActivity(r: Random): StoredActivity {
  return new StoredActivity({
    id: r.int(),
    name: r.text(),
    activityType: r.optional(() => r.text()),
    media: new StoredActivityMedia({
      id: r.int(),
      description: r.optional(() => r.text()),
      heroImgUrl: r.optional(() => r.text()),
      contentUrl: r.optional(() => r.text()),
      longform: r.optional(() => r.bool()),
      orientationType: r.optional(() => r.text()),
      mediaType: r.optional(() => r.text()),
      localUrl: r.optional(() => r.text()),
    }),
    activityCycleTracking: r.list(
      () =>
        new StoredActivityCycleTracking({
          weights: r.number(),
          reps: r.int(),
          completed: r.bool(),
          duration: r.optional(() => r.int()),
          distance: r.optional(() => r.int()),
          pace: r.optional(() => r.int()),
        }),
    ),
    activityConfiguration: new StoredActivityConfiguration({
      weightsEnabled: r.bool(),
      repsEnabled: r.bool(),
      durationEnabled: r.optional(() => r.bool()),
      distanceEnabled: r.optional(() => r.bool()),
      paceEnabled: r.optional(() => r.bool()),
    }),
    order: r.optional(() => r.int()),
    tips: r.optional(() => r.text()),
    code: r.optional(() => r.text()),
    activityNotes: r.optional(() =>
      r.list(
        () =>
          new StoredActivityNote({
            id: r.int(),
            activityId: r.int(),
            createdAt: r.text(),
            text: r.text(),
          }),
      ),
    ),
    metrics: r.optional(
      () =>
        new StoredActivityMetrics({
          duration: r.optional(() => r.int()),
          reps: r.optional(() => r.int()),
          weight: r.optional(() => r.number()),
          distance: r.optional(() => r.int()),
          paceLow: r.optional(() => r.int()),
          paceHigh: r.optional(() => r.int()),
        }),
    ),
  });
}

/**
 * The nested lists can be empty but not null, except `tags`, which can be either. With at most
 * three sections of three activities and an intro, a workout holds up to ten activities, which
 * bounds its size.
 */
export function randomWorkout(r: Random): StoredWorkout {
  return new StoredWorkout({
    id: r.int(),
    name: r.text(),
    description: r.optional(() => r.text()),
    workoutLocation: r.optional(() => r.text()),
    workoutIntensity: r.optional(() => r.text()),
    equipmentDesc: r.optional(() => r.text()),
    heroImgUrl: r.optional(() => r.text()),
    trainerId: r.optional(() => r.int()),
    trainerScreenName: r.optional(() => r.text()),
    trainerProfileImageUrl: r.optional(() => r.text()),
    liked: r.optional(() => r.bool()),
    duration: r.optional(() => r.int()),
    focusAreas: r.list(
      () =>
        new StoredFocusArea({
          id: r.optional(() => r.int()),
          name: r.optional(() => r.text()),
          focusAreaImgUrl: r.optional(() => r.text()),
        }),
    ),
    moods: r.list(
      () =>
        new StoredWorkoutMood({ id: r.optional(() => r.int()), name: r.optional(() => r.text()) }),
    ),
    types: r.list(() => randomWorkoutType(r)),
    sections: r.list(
      () =>
        new StoredWorkoutSection({
          id: r.int(),
          name: r.text(),
          description: r.optional(() => r.text()),
          duration: r.optional(() => r.int()),
          activityCycles: r.int(),
          activities: r.list(() => randomActivity(r)),
        }),
    ),
    introActivity: r.optional(() => randomActivity(r)),
    playlists: r.list(
      () =>
        new StoredWorkoutPlaylist({
          id: r.optional(() => r.int()),
          name: r.optional(() => r.text()),
          playlistUrl: r.optional(() => r.text()),
          playlistType: r.optional(() => r.pick(['SPOTIFY', 'APPLE_MUSIC'])),
        }),
    ),
    workoutContentType: r.optional(() => r.text()),
    orientationType: r.optional(() => r.text()),
    rating: r.optional(() => r.real()),
    completed: r.optional(() => r.bool()),
    tags: r.optional(() =>
      r.list(
        () =>
          new StoredWorkoutTag({ id: r.int(), text: r.optional(() => r.text()), type: r.text() }),
      ),
    ),
    watchSupported: r.optional(() => r.bool()),
  });
}
