/*
 * Drives the quickstart and guided sessions through page hooks instead of taps, and compares three
 * views of each step: the state held in the page, the records kept by the devserver and the stack
 * of routes. The single test runs both sessions in one app, so the routes left by the first are
 * still below the second. Calls through the hooks may return before their effects are visible,
 * which is why many steps wait for a screen, a state or a record before the exact comparison.
 */
import type { Page } from 'playwright-core';

import { byKey, shown } from './support/keys';
import { appUrl, openApp, type AppSession } from './support/openApp';
import { pageHooks, waitForAnswer } from './support/pageHooks';
import { signInAsSampleMember } from './support/signIn';

/**
 * Progress is grouped by member id, and the sets below it by activity id; both are JSON keys and
 * therefore strings.
 */
interface SessionProgress {
  members: Record<
    string,
    {
      sets: Record<string, { reps: number; weights: number; completed: boolean }[]>;
      notes: { id: number; activityId: number; text: string }[];
      completions: number[];
    }
  >;
}

interface KeptTracking {
  memberId: number;
  body: { workoutTrackType: string; workoutId?: number; movementId?: number };
}

const hooks = pageHooks('sessions');

async function fixture<T>(name: string, empty: T): Promise<T> {
  const response = await fetch(`${appUrl()}/__devserver/fixtures/${name}`);
  return response.status === 404 ? empty : ((await response.json()) as T);
}

/**
 * Each call fetches the record anew, so a result held in a variable stays as it was and can be
 * compared with a later one.
 */
const progress = async () =>
  (await fixture<SessionProgress>('sessionProgress', { members: {} })).members['1001'];

/**
 * Turns the records of one workout into short lines in the order they are kept, such as
 * "MOVEMENT_START 71310". A record without a movement gets a dash, as in "WORKOUT_COMPLETE -".
 */
async function trackedKinds(workoutId: number): Promise<string[]> {
  const { records } = await fixture<{ records: KeptTracking[] }>('workoutTrackings', {
    records: [],
  });
  return records
    .filter((record) => record.body.workoutId === workoutId)
    .map((record) => `${record.body.workoutTrackType} ${record.body.movementId ?? '-'}`);
}

/**
 * The text filter matches a part of the element's text, so the state's name may stand among other
 * words.
 */
async function shownState(page: Page, screen: string, state: string): Promise<void> {
  await byKey(page, `screen_session_${screen}_state`).filter({ hasText: state }).waitFor({
    state: 'visible',
    timeout: 20_000,
  });
}

let app: AppSession | undefined;

afterEach(async () => {
  if (!app) return;
  await app.screenshot(expect.getState().currentTestName ?? 'session machines');
  await app.close();
  app = undefined;
});

test('a member logs a quickstart session above its workout, completes it once, then keeps a note in a guided one', async () => {
  app = await openApp();
  await signInAsSampleMember(app);
  const { page } = app;

  await hooks(page, 'openQuickstart', 5103);
  await shown(page, 'quickstart_section_0');
  await expect(byKey(page, 'quickstart_top_bar').textContent()).resolves.toContain(
    'Strength Circuit Log',
  );
  expect(await hooks(page, 'routes')).toEqual(['/', '/workout', '/session_quickstart']);

  // Set 0 of the three rounds goes to the backend; rounds 1 and 2 fill in the machine only.
  await hooks(page, 'logQuickstartSet', 9131, 71310, 0, { reps: 10, weights: 16, completed: true });
  const squat = await waitForAnswer(
    async () => (await hooks(page, 'quickstart')).activities[0],
    'the set is filled into the later rounds',
    (found) => found.sets.length === 3,
  );
  // The later rounds take over the repetitions and the weight but not the done mark, so they still
  // have to be logged.
  expect(squat.sets.map((set) => [set.reps, set.weights, set.completed])).toEqual([
    [10, 16, true],
    [10, 16, false],
    [10, 16, false],
  ]);
  // The kept list has one entry, not three, and the measures that were not given are stored as 0.
  expect((await progress()).sets['71310']).toEqual([
    { weights: 16, reps: 10, pace: 0, duration: 0, distance: 0, completed: true },
  ]);

  // Not every set is logged: the screen asks whether to finish; the member says no.
  await hooks(page, 'refreshQuickstart');
  await shown(page, 'dialog_button_cancel');
  // Merely asking must not complete the session, so this is read while the dialog is still open.
  expect((await hooks(page, 'quickstart')).completed).toBe(false);
  await byKey(page, 'dialog_button_cancel').click();

  // Asked twice while the first runs: one completion reaches the backend.
  await hooks(page, 'completeQuickstart');
  await hooks(page, 'completeQuickstart');
  await shown(page, 'screen_class_complete');
  await app.screenshot('quickstart session completed');
  // Two calls must leave one entry; a second run would show as the workout's id listed twice.
  expect((await progress()).completions).toEqual([5103]);
  // The tracking may arrive after the completion screen is shown, so it is polled for. The exact
  // comparison then checks the order and that nothing else has been tracked so far.
  const kinds = await waitForAnswer(
    () => trackedKinds(5103),
    'the completion is tracked',
    (found) => found.includes('WORKOUT_COMPLETE -'),
  );
  expect(kinds).toEqual(['MOVEMENT_START 71310', 'MOVEMENT_COMPLETE 71310', 'WORKOUT_COMPLETE -']);
  // The completion screen has taken the place of the session in the stack, so going back leads to
  // the workout and not into a finished session.
  expect(await hooks(page, 'routes')).toEqual(['/', '/workout', '/congratulation']);

  // The movement workout's guided session: a note made, then changed, listed once.
  await hooks(page, 'openGuided', 5101);
  await shownState(page, 'guided', 'GuidedLoaded');
  // Its own detail was opened above the completed class; the session replaces nothing below it.
  expect(await hooks(page, 'routes')).toEqual([
    '/',
    '/workout',
    '/congratulation',
    '/workout',
    '/session_guided',
  ]);
  await hooks(page, 'saveGuidedNote', 71011, 'Knees high');
  await shownState(page, 'guided', 'GuidedNoteSaved');
  const created = (await progress()).notes;
  expect(created.map((note) => note.text)).toEqual(['Knees high']);
  await hooks(page, 'saveGuidedNote', 71011, 'Knees high, arms swing');
  // The saved state was already reached by the first save, so it could not tell when the second
  // one is through; the changed text can.
  await waitForAnswer(
    async () => (await hooks(page, 'guided')).activities[0].notes,
    'the changed note is listed',
    (notes) => notes.some((note) => note.text === 'Knees high, arms swing'),
  );
  const guided = await hooks(page, 'guided');
  // The same id with the new text, in a list of one, shows that the note was updated and not added
  // a second time.
  expect(guided.activities[0].notes).toEqual([
    { id: created[0].id, text: 'Knees high, arms swing' },
  ]);
  expect(guided.selectedNoteId).toBe(created[0].id);
  expect((await progress()).notes).toEqual([
    expect.objectContaining({ id: created[0].id, text: 'Knees high, arms swing' }),
  ]);
  await app.screenshot('guided session note changed');
  expect(app.pageErrors()).toEqual([]);
  expect(app.blockedRequests()).toEqual([]);
});
