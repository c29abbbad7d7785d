/*
 * Takes a signed-in member from a workout's detail into its session intro and on to the guided or
 * quickstart session. The detail is reached by a direct address in two tests and through the
 * search in the other; from there the shared start helper opens the intro. Besides screens and
 * addresses, the video test reads the app's log to follow the audio session, which leaves nothing
 * to see on the page. Each test opens its own app, and the shared teardown checks it for page
 * errors and blocked requests before closing it.
 */
import type { Page } from 'playwright-core';

import { byKey, shown, showsText } from './support/keys';
import { openApp, type AppSession } from './support/openApp';
import { sampleWorkout, searchScreen } from './support/screens';
import { logInAsSampleMember, signInAsSampleMember } from './support/signIn';
import { declineStravaPrompt } from './support/stravaPrompt';

let app: AppSession | undefined;

afterEach(async () => {
  if (!app) return;
  expect(app.pageErrors()).toEqual([]);
  expect(app.blockedRequests()).toEqual([]);
  await app.close();
  app = undefined;
});

// The MOVEMENT class without intro media that the devserver keeps for the intro.
const fullBody = { id: 5111, name: 'Full Body Builder' };
const deadlift = sampleWorkout('Deadlift Foundations');
const intro = 'screen_session_intro';

/** The view with this key on the screen on top; screens below keep theirs, hidden. */
const top = (page: Page, key: string) => page.locator(`[data-testid="${key}"]`).last();

/**
 * Needs a workout detail on top, and returns once the address has changed and the intro's body is
 * shown. It doesn't check which workout was opened; the tests do that by the address of the
 * session that follows.
 */
async function start(page: Page): Promise<void> {
  await top(page, 'workout_detail_button_start').click();
  await page.waitForURL((url) => url.pathname.startsWith('/session_intro/'));
  await shown(page, 'session_intro_body');
}

test('a member opens the intro of a class from its detail, reads about it and starts it guided', async () => {
  // The class's address, as a link to it opens it: the detail, once signed in.
  app = await openApp({ path: `/workout/${fullBody.id}` });
  const { page } = app;
  // The address asks for the detail, but the login and the Strava question come first. The
  // question is a dialog, so it must be answered before the detail's buttons are used.
  await logInAsSampleMember(page);
  await declineStravaPrompt(page);
  await shown(page, 'workout_detail_button_start');
  await start(page);

  // No intro media: the trainer's picture above the three actions.
  await page.waitForSelector(
    '[data-testid="session_intro_picture"] img[src*="trainer-coach.png"]',
    {
      state: 'attached',
    },
  );
  await showsText(page, 'session_intro_subtitle', 'Introduction');
  await shown(page, 'intro_button_guided');
  await shown(page, 'intro_button_quickstart');
  // The picture fades in.
  await page.waitForTimeout(400);
  await app.screenshot('workout_intro_movement');

  // The info icon tells the class; the intro text row tells the two ways of taking it.
  await byKey(page, 'session_intro_top_bar_title_tap').click();
  await showsText(page, 'session_intro_class_description_line', '3 Rounds | 8 Exercises | Coach');
  await showsText(
    page,
    'session_intro_class_description_title',
    'Full Body Builder class description',
  );
  await app.screenshot('workout_intro_class_description');
  // A click at a bare point near the top puts the opened description away, so that the row on the
  // intro can be tapped next. The same is done after the explanation.
  await page.mouse.click(195, 100);
  await byKey(page, 'intro_text_row').click();
  await showsText(page, 'session_intro_explanation', 'There are two ways to take this class.');
  await showsText(page, 'session_intro_explanation', 'Guided: the videos');
  await showsText(page, 'session_intro_explanation', 'Quickstart: every exercise');
  await app.screenshot('workout_intro_explanation');
  await page.mouse.click(195, 100);

  // Guided replaces the intro; back returns to the detail.
  await byKey(page, 'intro_button_guided').click();
  await page.waitForURL((url) => url.pathname === `/session_guided/${fullBody.id}`);
  await shown(page, 'screen_session_guided');
  // Screens further down keep their views in the document, so a count of 0 shows that the intro
  // was replaced and not just covered. That is why a single step back lands on the detail.
  expect(await byKey(page, intro).count()).toBe(0);
  await page.goBack();
  await page.waitForURL((url) => url.pathname === `/workout/${fullBody.id}`);
  await shown(page, 'workout_detail_button_start');
});

test('the intro video plays, keeps the audio session for the session, and lets it go on back', async () => {
  app = await openApp();
  const { page } = app;
  await signInAsSampleMember(app);
  await searchScreen.open(page);
  // The word is typed key by key, 80 ms apart, as a member would, and not set in one go.
  await byKey(page, searchScreen.keys.field).pressSequentially('deadlift', { delay: 80 });
  await byKey(page, searchScreen.textResult(deadlift.id)).click();
  await shown(page, 'workout_detail_button_start');

  await start(page);
  await top(page, 'session_intro_video').waitFor();
  // The player's state is read from its aria-label. Waiting for PLAYING makes sure the steps below
  // leave a running video and not one still loading.
  await page
    .locator('[data-testid="session_intro_video"][aria-label="PLAYING"]')
    .waitFor({ timeout: 20_000 });
  await app.screenshot('workout_intro_video');
  // The log position is taken just before the tap, so only lines caused by leaving the intro are
  // looked at.
  const before = app.logs().length;
  await byKey(page, 'intro_button_guided').click();
  await page.waitForURL((url) => url.pathname === `/session_guided/${deadlift.id}`);
  await app.waitForLog('VIDEOPLAYER CONTROLLER CLOSE VIDEO', 10_000, before);
  await shown(page, 'screen_session_guided');
  // A line that must not come can't be waited for, so the app gets half a second in which a late
  // dispose would still show up.
  await page.waitForTimeout(500);
  expect(app.logs().slice(before)).not.toContain('AUDIO MANAGER SESSION DISPOSE');

  // Opened again and left by back: the audio session goes.
  await page.goBack();
  await shown(page, 'workout_detail_button_start');
  // Back from the guided session leads to the detail, so the intro is started afresh and its video
  // has to reach PLAYING once more.
  await start(page);
  await page
    .locator('[data-testid="session_intro_video"][aria-label="PLAYING"]')
    .waitFor({ timeout: 20_000 });
  const again = app.logs().length;
  await byKey(page, 'session_intro_top_bar_button_back').click();
  await shown(page, 'workout_detail_button_start');
  // The dispose line is expected before this one, so once this one is there both can be read from
  // the same slice of the log.
  await app.waitForLog('AUDIO MANAGER SESSION DISACTIVE', 10_000, again);
  const lines = app.logs().slice(again);
  const dispose = lines.indexOf('AUDIO MANAGER SESSION DISPOSE');
  // A missing line gives -1, and any found position would be greater than that. Without this check
  // the order below would pass even if the dispose never happened: with dispose at -1 and the
  // other at 2, 2 > -1 holds.
  expect(dispose).toBeGreaterThanOrEqual(0);
  expect(lines.indexOf('AUDIO MANAGER SESSION DISACTIVE')).toBeGreaterThan(dispose);
});

test('a watch workout’s intro sends it to Garmin through its connect page, then starts the quickstart', async () => {
  const watchWorkout = 5112;
  app = await openApp({ path: `/workout/${watchWorkout}` });
  const { page } = app;
  await logInAsSampleMember(page);
  await declineStravaPrompt(page);
  await shown(page, 'workout_detail_button_start');
  await start(page);
  await shown(page, 'session_intro_video');
  await shown(page, 'intro_actions_garmin');
  await app.screenshot('workout_intro_quickstart');

  // Not linked yet: Garmin's page opens, and once allowed the workout is scheduled.
  await byKey(page, 'intro_actions_garmin').click();
  await shown(page, 'screen_web_view');
  // The connect page sits in a frame inside the web view, and a plain page locator doesn't look
  // into frames.
  const allow = page
    .frameLocator('[data-testid="web_view_harness_frame"]')
    .getByRole('link', { name: 'Allow' });
  await allow.waitFor({ timeout: 20_000 });
  await allow.click();
  // The message appears without a second tap on the Garmin action: allowing the link is enough to
  // get the workout scheduled. The intro must then be on show again, since the quickstart is
  // started from it.
  await page.getByText('The workout is in your Garmin calendar.').waitFor();
  await shown(page, 'session_intro_body');

  await byKey(page, 'intro_actions_quickstart').click();
  await page.waitForURL((url) => url.pathname === `/session_quickstart/${watchWorkout}`);
  await shown(page, 'screen_session_quickstart');
});
