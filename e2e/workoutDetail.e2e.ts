import type { Page } from 'playwright-core';

import { byKey, shown } from './support/keys';
import { answeredRequests, openApp, type AppSession } from './support/openApp';
import { pageHooks, waitForAnswer } from './support/pageHooks';
import { homeScreen, sampleWorkout, searchScreen } from './support/screens';
import { signInAsSampleMember } from './support/signIn';

let app: AppSession | undefined;

afterEach(async () => {
  if (!app) return;
  expect(app.pageErrors()).toEqual([]);
  expect(app.blockedRequests()).toEqual([]);
  await app.close();
  app = undefined;
});

const catalogue = pageHooks('catalogue');
const goblet = sampleWorkout('Goblet Squat Ladder');
const detail = 'screen_workout_detail';
const rowsOf = (section: number) => `[data-testid^="workout_detail_section_${section}_row_"]`;

async function openFromSearch(session: AppSession): Promise<void> {
  const { page } = session;
  await searchScreen.open(page);
  await byKey(page, searchScreen.keys.field).pressSequentially('squat', { delay: 80 });
  await byKey(page, searchScreen.textResult(goblet.id)).click();
  await shown(page, detail);
  await shown(page, 'workout_detail_button_start');
}

async function openSections(session: AppSession): Promise<boolean[]> {
  const counts = await Promise.all(
    [0, 1].map((section) => session.page.locator(rowsOf(section)).count()),
  );
  return counts.map((count) => count > 0);
}

/** Starts the download from the menu, follows the pill, and gives the toast that ends it. */
async function download(session: AppSession): Promise<string> {
  const { page } = session;
  await pressMenu(session, 'download');
  await byKey(page, 'dialog_button_confirm').click();
  await shown(page, 'workout_detail_pill');
  const seen: string[] = [];
  while ((await byKey(page, 'workout_detail_pill').count()) > 0) {
    const text = await top(page, 'workout_detail_pill_value')
      .textContent({ timeout: 500 })
      .catch(() => null);
    if (text !== null && seen.at(-1) !== text) seen.push(text);
    if (seen.length === 3) await session.screenshot('workout_detail_downloading');
    await page.waitForTimeout(50);
  }
  expect(seen.every((text) => /^\d{1,3}$/.test(text))).toBe(true);
  const numbers = seen.map(Number);
  expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
  const toast = byKey(page, 'toast_message').last();
  await toast.waitFor();
  return (await toast.textContent()) ?? '';
}

/** The view with this key on the screen on top; screens below keep theirs, hidden. */
const top = (page: Page, key: string) => page.locator(`[data-testid="${key}"]`).last();

async function pressMenu(session: AppSession, entry: string): Promise<void> {
  await top(session.page, 'workout_detail_button_menu').click();
  await top(session.page, `workout_detail_menu_${entry}`).click();
}

test('a member opens a workout from the search, likes, downloads, deletes and starts it', async () => {
  app = await openApp({ scenario: 'slowDownloads' });
  const { page, context } = app;
  await signInAsSampleMember(app);
  await openFromSearch(app);
  await page.waitForURL((url) => url.pathname === `/workout/${goblet.id}`);
  await app.screenshot('workout_detail_opened');
  // A one-line description in a paragraph is short: no "Read more".
  await shown(page, 'workout_detail_description');
  expect(await byKey(page, 'workout_detail_description_toggle').count()).toBe(0);

  // Every section starts open; a header tap closes them all, a second opens that one alone.
  expect(await openSections(app)).toEqual([true, true]);
  await byKey(page, 'workout_section_header_1').click();
  expect(await openSections(app)).toEqual([false, false]);
  await byKey(page, 'workout_section_header_1').click();
  expect(await openSections(app)).toEqual([false, true]);

  // The like holds after leaving and opening the workout again.
  await byKey(page, 'workout_detail_like').click();
  await page.waitForSelector('[data-testid="workout_detail_like_full"]');
  await page.goBack();
  await shown(page, searchScreen.keys.screen);
  await byKey(page, searchScreen.textResult(goblet.id)).click();
  await page.waitForSelector('[data-testid="workout_detail_like_full"]');

  // The download: the pill's number rises, never with a percent sign, then a toast. The browser
  // tests' devserver breaks one clip's first transfer once: that download stops, and the next one
  // resumes it.
  let outcome = await download(app);
  if (outcome === 'The download stopped. Please try again.') outcome = await download(app);
  expect(outcome).toBe('The workout is ready to use offline.');
  await app.screenshot('workout_detail_downloaded');

  // Offline, the downloads list opens it from the phone, and the delete leads home.
  await context.setOffline(true);
  await catalogue(page, 'openWorkoutType', 0, 'DOWNLOADS', 'Downloads');
  await byKey(page, `screen_workouts_list_row_${goblet.id}`).click();
  // The detail opened from the search is still below, hidden: the top one is the last.
  await top(page, 'workout_detail_button_start').waitFor();
  await pressMenu(app, 'download');
  await shown(page, 'dialog_button_confirm');
  await app.screenshot('workout_detail_delete_dialog');
  await byKey(page, 'dialog_button_confirm').click();
  await shown(page, homeScreen.keys.screen);
  await context.setOffline(false);

  // Online again, the start opens the quickstart session and tracks WORKOUT_START.
  await openFromSearch(app);
  await byKey(page, 'workout_detail_button_start').click();
  await page.waitForURL((url) => url.pathname === `/session_quickstart/${goblet.id}`);
  await app.screenshot('workout_detail_started');
  await waitForAnswer(answeredRequests, 'the start is tracked', (requests) =>
    requests.some(
      (request) => request.method === 'POST' && request.path === '/api/workouts/tracking',
    ),
  );
});
