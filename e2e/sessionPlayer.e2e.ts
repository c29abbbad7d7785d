/*
 * Checks video playback in a real browser in two ways: the player against the shared contract
 * cases, and a whole workout of three clips played as a member would. The second test steers by
 * the player's status, which waitForStatus polls until a condition holds, and afterwards compares
 * the full history of states. The tracking records are picked out by the execution id of this very
 * playback, so they can be read only once the player has reported it.
 */
import type { Page } from 'playwright-core';

import { videoPlayerContractCases } from '../src/platform/videoPlayer/videoPlayer.contract';
import { appUrl, openApp, type AppSession } from './support/openApp';
import { byKey } from './support/keys';
import { pageHooks, waitForAnswer } from './support/pageHooks';
import { signInAsSampleMember } from './support/signIn';

interface KeptTracking {
  memberId: number;
  body: { workoutExecutionId: string; workoutTrackType: string; movementId?: number };
}

const hooks = pageHooks('sessionPlayer');
const tracking = pageHooks('tracking');
const readStatus = (page: Page) => hooks(page, 'status');
/**
 * Taken from what the hook returns, so the conditions below are type-checked against the hook's
 * own status.
 */
type PlayerStatus = Awaited<ReturnType<typeof readStatus>>;

/**
 * Resolves with the status that met the condition, so the caller can go on checking that same
 * snapshot.
 */
function waitForStatus(
  page: Page,
  what: string,
  condition: (status: PlayerStatus) => boolean,
  timeoutMs = 20_000,
): Promise<PlayerStatus> {
  return waitForAnswer(() => readStatus(page), what, condition, timeoutMs);
}

async function keptTrackings(executionId: string): Promise<KeptTracking[]> {
  const response = await fetch(`${appUrl()}/__devserver/fixtures/workoutTrackings`);
  if (response.status === 404) return [];
  const { records } = (await response.json()) as { records: KeptTracking[] };
  // Records of other playbacks may be kept in the same place; the execution id leaves just those
  // of this one.
  return records.filter((record) => record.body.workoutExecutionId === executionId);
}

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

test('the browser’s video player keeps the video player contract', async () => {
  app = await openApp();
  // The hooks must be present in the page before the first call to one of them.
  await app.waitForTestHooks();
  const results = await hooks(app.page, 'runVideoContract');
  // The expected list is built from the contract itself, so a case that was skipped fails the
  // comparison just as one with an error does.
  expect(results).toEqual(videoPlayerContractCases.map(({ name }) => ({ name, error: null })));
  expect(app.pageErrors()).toEqual([]);
});

test('a member plays the sample workout through its three clips, and each record arrives once', async () => {
  app = await openApp();
  await app.waitForTestHooks();
  const { page } = app;
  await signInAsSampleMember(app);

  await hooks(page, 'open', 5101);
  await byKey(page, 'test_player_button_start').click();

  // Item 1 is timed: it loops its clip and ends by itself once its 3 seconds are played.
  await waitForStatus(page, 'item 1 plays', (s) => s.index === 0 && s.state === 'PLAYING');
  await app.screenshot('session player item 1 warm-up');
  // Position and state are tested together; PLAYING alone would already be true of the item
  // before.
  await waitForStatus(page, 'item 2 plays', (s) => s.index === 1 && s.state === 'PLAYING');
  await app.screenshot('session player item 2 swings');

  // Item 2 counts repetitions: it loops until the member moves on.
  await waitForStatus(page, 'item 2 has looped', (s) => s.loopCount >= 1, 10_000);
  await byKey(page, 'test_player_button_pause').click();
  await waitForStatus(page, 'item 2 paused', (s) => s.state === 'PAUSED');
  await byKey(page, 'test_player_button_play').click();
  await waitForStatus(page, 'item 2 plays again', (s) => s.state === 'PLAYING');
  // Pausing and resuming must not move the queue on.
  expect((await hooks(page, 'status')).index).toBe(1);
  await byKey(page, 'test_player_button_next').click();

  // Item 3 plays once and ends the queue.
  await waitForStatus(page, 'item 3 plays', (s) => s.index === 2 && s.state === 'PLAYING');
  await app.screenshot('session player item 3 cool-down');
  const done = await waitForStatus(page, 'the queue is finished', (s) => s.queueFinished);
  await app.screenshot('session player finished');

  expect(done.state).toBe('COMPLTED');
  // Polling can miss a state that lasts only a moment, so the player's own history is compared.
  // Items 1 and 2 end with STOPPED and the last one with COMPLTED, and the loops of item 2 leave
  // no entry.
  expect(done.states).toEqual([
    'INITED',
    'PLAYING',
    'STOPPED',
    'INITED',
    'PLAYING',
    'PAUSED',
    'PLAYING',
    'STOPPED',
    'INITED',
    'PLAYING',
    'COMPLTED',
  ]);
  expect(done.failures).toEqual([]);

  const executionId = done.executionId ?? '';
  const deadline = Date.now() + 20_000;
  let kept = await keptTrackings(executionId);
  // Looks every 100 ms for up to 20 seconds. Running out of time raises nothing here; the
  // comparison below then shows which records are absent.
  while (kept.length < 8 && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    kept = await keptTrackings(executionId);
  }
  // Once the queue is idle with nothing left in its box, no further record can come.
  expect(await tracking(page, 'settle')).toBe(0);
  // The loop stops at eight records, when a surplus one could still be on its way, so they are
  // read again after the queue has settled.
  kept = await keptTrackings(executionId);
  expect(kept.map(({ body }) => [body.workoutTrackType, body.movementId])).toEqual([
    ['MOVEMENT_START', 71011],
    ['MOVEMENT_COMPLETE', 71011],
    ['MOVEMENT_START', 71021],
    ['WORKOUT_PAUSE', 71021],
    ['WORKOUT_PLAY', 71021],
    ['MOVEMENT_COMPLETE', 71031],
    ['MOVEMENT_START', 71031],
    ['MOVEMENT_COMPLETE', 71031],
  ]);
  expect(kept.every((record) => record.memberId === 1001)).toBe(true);
  expect(app.logs()).toContain(
    `VIDEOPLAYER CONTROLLER INIT REMOTE FILE: ${appUrl()}/media/clips/warm-up-march.mp4`,
  );
  expect(app.pageErrors()).toEqual([]);
  expect(app.blockedRequests()).toEqual([]);
});
