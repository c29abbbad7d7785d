/**
 * Decoding a workout of 300 activities from its JSON text, against `JSON.parse` of the same text.
 * Target: under 4 times `JSON.parse`. Run with `npx tsx bench/decodeWorkout.bench.ts`.
 */
import { performance } from 'node:perf_hooks';

import { setLogSink } from '../src/lib/logLine';
import fixture from '../src/backend/models/__fixtures__/workout.json';
import { workoutActivities, workoutFromJson } from '../src/backend/models/workout';

const targetRatio = 4;
const activityCount = 300;
const warmUpRounds = 30;
const rounds = 25;
const decodesPerRound = 40;

type Json = Record<string, unknown>;

/** The fixture's sections repeated, each with its activities, until 300 activities are in. */
function workoutText(): string {
  const sections = fixture.sections as unknown as (Json & { activities: Json[] })[];
  const built: Json[] = [];
  let count = 0;
  let id = 1;
  while (count < activityCount) {
    for (const section of sections) {
      const activities = section.activities.slice(0, activityCount - count).map((activity) => ({
        ...activity,
        id: id++,
      }));
      if (activities.length === 0) break;
      built.push({ ...section, id: id++, activities });
      count += activities.length;
    }
  }
  return JSON.stringify({ ...fixture, sections: built });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Median milliseconds of one call, over rounds of several calls, after a warm-up. */
function measure(work: () => unknown): number {
  const times: number[] = [];
  for (let round = 0; round < warmUpRounds + rounds; round += 1) {
    const start = performance.now();
    for (let i = 0; i < decodesPerRound; i += 1) work();
    const elapsed = (performance.now() - start) / decodesPerRound;
    if (round >= warmUpRounds) times.push(elapsed);
  }
  return median(times);
}

function main(): number {
  setLogSink(() => undefined);
  const text = workoutText();
  const decoded = workoutFromJson(JSON.parse(text));
  if (workoutActivities(decoded).length !== activityCount) {
    console.log(
      `The fixture has ${workoutActivities(decoded).length} activities, not ${activityCount}`,
    );
    return 1;
  }
  // Interleaved, so both see the same state of the machine.
  const parse = measure(() => JSON.parse(text));
  const decode = measure(() => workoutFromJson(JSON.parse(text)));
  const parseAgain = measure(() => JSON.parse(text));
  const baseline = Math.min(parse, parseAgain);
  const ratio = decode / baseline;
  console.log(
    `workout of ${activityCount} activities, ${(text.length / 1024).toFixed(0)} KiB of JSON`,
  );
  console.log(`JSON.parse:            ${baseline.toFixed(3)} ms`);
  console.log(`decode (parse + read): ${decode.toFixed(3)} ms`);
  console.log(`ratio: ${ratio.toFixed(2)} (target under ${targetRatio})`);
  return ratio < targetRatio ? 0 : 1;
}

process.exit(main());
