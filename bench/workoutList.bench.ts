/**
 * The workout list's reaction to its machine's states, against the bare array work it stands for:
 * 500 pages of 10 workouts appended through the reaction into the paged list controller, against a
 * bare concat of the same pages; and 100 likes on a list of 5,000 entries, each putting the updated
 * workout in place through the reaction, against a bare findIndex, slice and assignment.
 * Target for each: under 1.5 times the bare work.
 * Run with `npx tsx bench/workoutList.bench.ts`.
 */
import { performance } from 'node:perf_hooks';

import { readWorkoutSummaryJson } from '../src/backend/models/challenge';
import type { Workout } from '../src/backend/models/workout';
import { workoutListFollowing } from '../src/catalogue/workouts/workoutListFollowing';
import {
  WorkoutListEntry,
  WorkoutListPageLoaded,
  WorkoutListWorkoutUpdated,
} from '../src/catalogue/workouts/workoutListStates';
import { PagedListController } from '../src/lib/pagedListController';
import { PagedListFollower } from '../src/lib/pagedListFollower';

const targetRatio = 1.5;
const pageCount = 500;
const pageSize = 10;
const listLength = 5000;
const likeCount = 100;
const warmUpRounds = 5;
const rounds = 21;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median time of `work`, each round on fresh input from `prepare`. */
function measure<T>(prepare: () => T, work: (input: T) => void): number {
  const times: number[] = [];
  for (let round = 0; round < warmUpRounds + rounds; round += 1) {
    const input = prepare();
    const start = performance.now();
    work(input);
    if (round >= warmUpRounds) times.push(performance.now() - start);
  }
  return median(times);
}

function workout(id: number, liked = false): Workout {
  return readWorkoutSummaryJson({
    id,
    name: `Workout ${id}`,
    heroImageUrl: `https://media.example/${id}.png`,
    trainerId: 57,
    trainerScreenName: 'Ingrid Solberg',
    liked,
    duration: 1200,
    workoutContentType: 'MOVEMENT',
  });
}

function listModel() {
  return new PagedListFollower(
    // Requests are not sent anywhere: the list asks, nobody answers.
    new PagedListController<WorkoutListEntry>({ prefetchThreshold: 3, schedule: () => undefined }),
    workoutListFollowing,
  );
}

function pagesBench(): { ratio: number; reaction: number; bare: number } {
  const pages = Array.from({ length: pageCount }, (_, page) =>
    Array.from(
      { length: pageSize },
      (_, i) => new WorkoutListEntry(workout(page * pageSize + i + 1)),
    ),
  );
  const states = pages.map((entries, page) => new WorkoutListPageLoaded(entries, page));
  let shown = 0;
  const reaction = measure(listModel, (model) => {
    for (const state of states) model.follow(state);
    shown = model.controller.items.length;
  });
  let bareShown = 0;
  const bare = measure(
    () => null,
    () => {
      let items: WorkoutListEntry[] = [];
      for (const page of pages) items = items.concat(page);
      bareShown = items.length;
    },
  );
  if (shown !== pageCount * pageSize || bareShown !== shown)
    throw new Error(`pages: ${shown} and ${bareShown} entries`);
  return { ratio: reaction / bare, reaction, bare };
}

function likesBench(): { ratio: number; reaction: number; bare: number } {
  const entries = Array.from(
    { length: listLength },
    (_, i) => new WorkoutListEntry(workout(i + 1)),
  );
  // Spread over the list, the far end included.
  const likedIds = Array.from({ length: likeCount }, (_, i) =>
    Math.floor(((i + 1) * listLength) / likeCount),
  );
  const updates = likedIds.map((id) => workout(id, true));
  const states = updates.map((updated) => new WorkoutListWorkoutUpdated(updated));

  let likedShown = 0;
  const reaction = measure(
    () => {
      const model = listModel();
      model.controller.value = { items: entries, nextPageKey: null };
      return model;
    },
    (model) => {
      for (const state of states) model.follow(state);
      likedShown = model.controller.items.filter((entry) => entry.workout.liked).length;
    },
  );
  let bareLiked = 0;
  const bare = measure(
    () => entries,
    (start) => {
      let items = start;
      for (const updated of updates) {
        const index = items.findIndex((entry) => entry.workout.id === updated.id);
        if (index < 0) continue;
        const next = items.slice();
        next[index] = new WorkoutListEntry(updated);
        items = next;
      }
      bareLiked = items.filter((entry) => entry.workout.liked).length;
    },
  );
  if (likedShown !== likeCount || bareLiked !== likeCount)
    throw new Error(`likes: ${likedShown} and ${bareLiked} shown`);
  return { ratio: reaction / bare, reaction, bare };
}

function main(): number {
  const pages = pagesBench();
  const likes = likesBench();
  console.log(
    `${pageCount} pages of ${pageSize} through the reaction: ${pages.reaction.toFixed(2)} ms`,
  );
  console.log(`the same pages by bare concat:            ${pages.bare.toFixed(2)} ms`);
  console.log(`ratio: ${pages.ratio.toFixed(2)} (target under ${targetRatio})`);
  console.log(
    `${likeCount} likes on ${listLength} entries through the reaction: ${likes.reaction.toFixed(2)} ms`,
  );
  console.log(`the same by bare findIndex, slice and assignment:  ${likes.bare.toFixed(2)} ms`);
  console.log(`ratio: ${likes.ratio.toFixed(2)} (target under ${targetRatio})`);
  return pages.ratio < targetRatio && likes.ratio < targetRatio ? 0 : 1;
}

try {
  process.exit(main());
} catch (error) {
  console.error(error);
  process.exit(1);
}
