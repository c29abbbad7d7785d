/*
 * Follows workout records from the page through the queue on the device to the devserver's store,
 * across a lost connection and a reload. Records are made and flushed through the page's tracking
 * hooks, while the backend's side is read back over HTTP from the test process. App files are
 * answered from dist/ by a route on the browser context, which is what lets the reload work
 * offline. The single test runs as one sequence: the counts and order expected at the end build on
 * the steps before it.
 */
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import type { BrowserContext } from 'playwright-core';

import { isolationHeaders } from '../devserver/server';
import { contentTypeFor, resolveDistPath } from '../devserver/staticFiles';
import workout from '../src/backend/models/__fixtures__/workout.json';
import { appUrl, openApp, type AppSession } from './support/openApp';
import { byKey } from './support/keys';
import { pageHooks } from './support/pageHooks';
import { distDir } from './support/paths';
import { logInAsSampleMember } from './support/signIn';

interface KeptTracking {
  memberId: number;
  idempotencyKey: string | null;
  body: { workoutExecutionId: string; workoutTrackType: string; movementId?: number };
}

const tracking = pageHooks('tracking');

/**
 * The app's own files, answered by the test from dist/ with the devserver's headers, so the page
 * loads again while the browser is offline. The backend's paths still go to the network.
 */
async function serveAppFiles(context: BrowserContext): Promise<void> {
  // The route sits on the context, not on one page load, so it still answers after the reload. The
  // match ignores the port, and requests to other hosts or to the two excluded prefixes don't
  // enter the handler.
  await context.route(
    (url) =>
      url.hostname === '127.0.0.1' &&
      !url.pathname.startsWith('/api/') &&
      !url.pathname.startsWith('/__devserver/'),
    async (route) => {
      // A path that is no file in dist/, such as a client-side address, gets index.html, so the
      // app can start from it. A failed stat counts as no file and does not fail the route.
      const requested = resolveDistPath(distDir, new URL(route.request().url()).pathname);
      const isFile = requested !== undefined && (await stat(requested).catch(() => null))?.isFile();
      const file = isFile && requested ? requested : path.join(distDir, 'index.html');
      await route.fulfill({
        status: 200,
        headers: { ...isolationHeaders, 'Content-Type': contentTypeFor(file) },
        body: await readFile(file),
      });
    },
  );
}

async function keptTrackings(): Promise<KeptTracking[]> {
  // This fetch runs in the test process, so it still reaches the devserver while the browser
  // context is offline. A 404 is read as nothing kept yet.
  const response = await fetch(`${appUrl()}/__devserver/fixtures/workoutTrackings`);
  if (response.status === 404) return [];
  return ((await response.json()) as { records: KeptTracking[] }).records;
}

/**
 * Polls every 100 ms for up to 20 seconds. On a timeout it returns what is there instead of
 * throwing, so the caller's expectation shows the difference. It can also return more than the
 * count asked for, which is how a record sent twice would show up.
 */
async function waitForKept(count: number): Promise<KeptTracking[]> {
  const deadline = Date.now() + 20_000;
  let kept = await keptTrackings();
  while (kept.length < count && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    kept = await keptTrackings();
  }
  return kept;
}

let app: AppSession | undefined;

afterEach(async () => {
  if (!app) return;
  // The connection comes back before the closing steps, also when the test failed halfway through
  // its offline part.
  await app.context.setOffline(false);
  await app.screenshot(expect.getState().currentTestName ?? 'tracking');
  await app.close();
  app = undefined;
});

test('a workout’s records reach the backend once and in order, across going offline and a reload', async () => {
  app = await openApp({ prepareContext: serveAppFiles });
  const { page, context } = app;

  await logInAsSampleMember(page);
  await byKey(page, 'screen_tabbar').waitFor({ state: 'visible', timeout: 20_000 });
  await app.waitForLog('TRACKING QUEUE SERVICE INITED');

  // Online: the start of the workout and its first movement.
  const first = await tracking(page, 'start');
  await tracking(page, 'track', workout, [
    { type: 'WORKOUT_START', analyticsName: 'Workout activity: WORKOUT_START' },
    { type: 'MOVEMENT_START', activityId: 7001 },
    { type: 'MOVEMENT_COMPLETE', activityId: 7001 },
  ]);
  expect(await tracking(page, 'settle')).toBe(0);
  expect(await waitForKept(3)).toHaveLength(3);

  // The member loses the connection; the next events wait on the device.
  let seen = app.logs().length;
  await context.setOffline(true);
  await app.waitForLog('CONNECTION SERVICE STATUS CHANGE: disconnected', 20_000, seen);
  await tracking(page, 'track', workout, [
    { type: 'MOVEMENT_START', activityId: 7002 },
    { type: 'WORKOUT_PAUSE', analyticsName: 'Workout activity: WORKOUT_PAUSE' },
    { type: 'WORKOUT_PLAY' },
    { type: 'MOVEMENT_COMPLETE', activityId: 7002 },
  ]);
  expect(await tracking(page, 'settle')).toBe(4);

  // Still offline, the page reloads: the app starts again from what the device kept.
  seen = app.logs().length;
  await page.reload();
  await app.waitForLog('AUTH_BLOC: _handleCompleted', 20_000, seen);
  await app.waitForLog('BOXSTORE DB INIT FINISH: user1001/database', 20_000, seen);
  await byKey(page, 'screen_tabbar').waitFor({ state: 'visible', timeout: 20_000 });
  // The four offline records must survive the reload; the two tracked next bring the count to 6,
  // while the backend still holds the first 3.
  expect(await tracking(page, 'settle')).toBe(4);
  const second = await tracking(page, 'start');
  await tracking(page, 'track', workout, [
    { type: 'MOVEMENT_START', activityId: 7003 },
    { type: 'WORKOUT_COMPLETE', executionTime: 1500 },
  ]);
  expect(await tracking(page, 'settle')).toBe(6);
  expect(await keptTrackings()).toHaveLength(3);

  // Back online: the records kept on the device go out, each once, in the order they were made.
  seen = app.logs().length;
  await context.setOffline(false);
  await app.waitForLog('CONNECTION SERVICE STATUS CHANGE: connected', 20_000, seen);
  // 3 records sent online plus 6 from the device make 9. The exact list below fails on a lost,
  // repeated or reordered record, and the second start must have given its own execution id to the
  // last two.
  const kept = await waitForKept(9);
  expect(await tracking(page, 'settle')).toBe(0);
  expect(
    kept.map(({ body }) => [body.workoutExecutionId, body.workoutTrackType, body.movementId]),
  ).toEqual([
    [first, 'WORKOUT_START', undefined],
    [first, 'MOVEMENT_START', 7001],
    [first, 'MOVEMENT_COMPLETE', 7001],
    [first, 'MOVEMENT_START', 7002],
    [first, 'WORKOUT_PAUSE', undefined],
    [first, 'WORKOUT_PLAY', undefined],
    [first, 'MOVEMENT_COMPLETE', 7002],
    [second, 'MOVEMENT_START', 7003],
    [second, 'WORKOUT_COMPLETE', undefined],
  ]);
  expect(kept.every((record) => record.memberId === 1001)).toBe(true);
  // A set drops repeats, so a size of 9 means no two records share a key. Two null keys would
  // collapse into one and fail here as well.
  expect(new Set(kept.map((record) => record.idempotencyKey)).size).toBe(9);
  expect(app.pageErrors()).toEqual([]);
  expect(app.blockedRequests()).toEqual([]);
});
