/**
 * Decoding from JSON text, each against `JSON.parse` of the same text: a workout of 300
 * activities, a page of 1,000 workout summaries and a challenge of 5,000 planned sessions.
 * Target for each: under 4 times `JSON.parse`. Run with `npx tsx bench/decodeWorkout.bench.ts`.
 */
import { performance } from 'node:perf_hooks';

import { setLogSink } from '../src/lib/logLine';
import { readJsonList } from '../src/backend/json/jsonReader';
import challengeFixture from '../src/backend/models/__fixtures__/challenge.json';
import fixture from '../src/backend/models/__fixtures__/workout.json';
import { readChallengeJson, readWorkoutSummary } from '../src/backend/models/challenge';
import { workoutActivities, workoutFromJson } from '../src/backend/models/workout';

const targetRatio = 4;
const activityCount = 300;
const summaryCount = 1000;
const sessionWeeks = 50;
const sessionDays = 5;
const sessionsPerDay = 20;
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

/** A page of workout summaries like the paged list's, from the challenge's summary. */
function summaryPageText(): string {
  const [{ workout }] = challengeFixture.challengeItems;
  const page = Array.from({ length: summaryCount }, (_, i) => ({
    ...workout,
    id: i + 1,
    name: `${workout.name} ${i + 1}`,
  }));
  return JSON.stringify(page);
}

/** A long programme: weeks of days of planned sessions, alternately full and bare. */
function challengeText(): string {
  const [firstWeek] = challengeFixture.weeks;
  const [full, bare] = firstWeek.days?.[0].sessionGroupItems ?? [];
  let id = 1;
  const weeks = Array.from({ length: sessionWeeks }, (_, week) => ({
    ...firstWeek,
    weekNumber: week,
    days: Array.from({ length: sessionDays }, (_, day) => ({
      dayNumber: week * 7 + day + 1,
      date: new Date(Date.UTC(2025, 2, 3 + week * 7 + day)).toISOString(),
      sessionGroupItems: Array.from({ length: sessionsPerDay }, (_, i) => ({
        ...(i % 2 === 0 ? full : bare),
        sessionId: id++,
      })),
    })),
  }));
  return JSON.stringify({ ...challengeFixture, weeks });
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

/** Prints the times of one decode against `JSON.parse` and says whether it met the target. */
function compare(title: string, text: string, decode: () => unknown): boolean {
  // Interleaved, so both see the same state of the machine.
  const parse = measure(() => JSON.parse(text));
  const decoded = measure(decode);
  const parseAgain = measure(() => JSON.parse(text));
  const baseline = Math.min(parse, parseAgain);
  const ratio = decoded / baseline;
  console.log(`${title}, ${(text.length / 1024).toFixed(0)} KiB of JSON`);
  console.log(`  JSON.parse:            ${baseline.toFixed(3)} ms`);
  console.log(`  decode (parse + read): ${decoded.toFixed(3)} ms`);
  console.log(`  ratio: ${ratio.toFixed(2)} (target under ${targetRatio})`);
  return ratio < targetRatio;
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
  const pageText = summaryPageText();
  const programmeText = challengeText();
  const sessions = readChallengeJson(JSON.parse(programmeText)).weeks.flatMap((week) =>
    week.days.flatMap((day) => day.sessions),
  );
  const sessionCount = sessionWeeks * sessionDays * sessionsPerDay;
  if (sessions.length !== sessionCount) {
    console.log(`The challenge has ${sessions.length} sessions, not ${sessionCount}`);
    return 1;
  }
  const met = [
    compare(`workout of ${activityCount} activities`, text, () =>
      workoutFromJson(JSON.parse(text)),
    ),
    compare(`page of ${summaryCount} workout summaries`, pageText, () =>
      readJsonList(JSON.parse(pageText), readWorkoutSummary),
    ),
    compare(`challenge of ${sessionCount} sessions`, programmeText, () =>
      readChallengeJson(JSON.parse(programmeText)),
    ),
  ];
  return met.every(Boolean) ? 0 : 1;
}

process.exit(main());
