/*
 * Follows a newly registered member through the feed, a trainer's page, a featured video and the
 * explore grid, on a phone-sized and a wide screen and finally offline. Feed items are found by
 * the ending of their test id, since the middle part differs from item to item. It is one long
 * walk: the steps return to the feed before the next begins, so their order matters. The cleanup
 * also fails a test whose page raised errors.
 */
import type { Page } from 'playwright-core';

import { byKey, shown, showsText } from './support/keys';
import { openApp, type AppSession } from './support/openApp';
import { homeScreen, searchScreen } from './support/screens';
import { signUpAsNewMember } from './support/signUp';
import { declineStravaPrompt } from './support/stravaPrompt';

let app: AppSession | undefined;

afterEach(async () => {
  if (!app) return;
  await app.screenshot(expect.getState().currentTestName ?? 'feed');
  expect(app.pageErrors()).toEqual([]);
  await app.close();
  app = undefined;
});

/** The first feed item part whose key ends so ("_post", "_trainers_58", ...). */
const feedPart = (page: Page, ending: string) =>
  page.locator(`[data-testid^="screen_feed_item_"][data-testid$="${ending}"]`).first();

/**
 * The part may lie below the visible area, so it must first exist, then be scrolled to, and then
 * be visible. `feedPart` takes the first match when several items share an ending.
 */
async function seen(page: Page, ending: string): Promise<void> {
  const part = feedPart(page, ending);
  await part.waitFor({ state: 'attached', timeout: 20_000 });
  await part.scrollIntoViewIfNeeded();
  await part.waitFor({ state: 'visible', timeout: 20_000 });
}

/** The follow control on the trainer page shows the trainer followed. */
async function followed(page: Page): Promise<void> {
  await shown(page, 'screen_trainer_follow_full');
}

test('a new member reads the feed, follows a trainer, plays a video and browses the trainers', async () => {
  app = await openApp();
  const { page, context } = app;
  // The time in the address gives each run an account of its own, so no earlier follow can be in
  // place.
  await signUpAsNewMember(page, {
    firstName: 'Lena',
    lastName: 'Holm',
    email: `lena.holm.${Date.now()}@marivane.example`,
    password: 'feed-secret-34',
  });
  await shown(page, homeScreen.keys.feed);
  await declineStravaPrompt(page);
  await showsText(page, homeScreen.keys.greeting, 'Hey Lena!');

  for (const part of ['_featured', '_type_31', '_challenge', '_post', '_trainers_58', '_stream']) {
    await seen(page, part);
  }
  // The headers may come in another order or among others; these four have to be there.
  await expect(byKey(page, 'live_section_header').allTextContents()).resolves.toEqual(
    expect.arrayContaining(['Featured', 'Challenge of the month', 'Our trainers', 'Live now']),
  );
  // A count does not wait, so it is taken after the feed's parts have been seen.
  expect(await byKey(page, 'live_section_header').filter({ hasText: 'Classes' }).count()).toBe(0);
  await app.screenshot('feed_phone');

  // The search box under the greeting opens the search.
  await byKey(page, 'screen_feed_bar_search').click();
  await shown(page, searchScreen.keys.screen);
  await page.goBack();
  await shown(page, homeScreen.keys.feed);

  // A post card opens its page.
  await feedPart(page, '_post').click();
  await shown(page, 'screen_post');
  await page.goBack();
  await shown(page, homeScreen.keys.feed);

  // A trainer from the row: follow, back, and again: still followed.
  await seen(page, '_trainers_58');
  await feedPart(page, '_trainers_58').click();
  await shown(page, 'screen_trainer');
  await showsText(page, 'screen_trainer_name', 'Tomas Berg');
  expect(new URL(page.url()).pathname).toBe('/trainer/58');
  // The empty state is confirmed first, so the followed state after the click is the result of
  // that click.
  await shown(page, 'screen_trainer_follow_empty');
  await byKey(page, 'screen_trainer_follow').click();
  await followed(page);
  await app.screenshot('feed_trainer_followed');
  await byKey(page, 'screen_trainer_button_back').click();
  await seen(page, '_trainers_58');
  await feedPart(page, '_trainers_58').click();
  await shown(page, 'screen_trainer');
  await followed(page);
  await byKey(page, 'screen_trainer_button_back').click();

  // A featured video plays in the panel.
  await seen(page, '_featured_video_0');
  await feedPart(page, '_featured_video_0').click();
  await shown(page, 'screen_tabbar_video_panel');
  await app.screenshot('feed_featured_video');

  // Wide: the challenge and the post beside it share a row.
  await page.setViewportSize({ width: 1024, height: 1366 });
  await page.reload();
  await shown(page, homeScreen.keys.feed);
  await seen(page, '_challenge');
  // Positions are relative to the viewport, so both are measured together with no scrolling in
  // between.
  const [challenge, post] = await Promise.all([
    feedPart(page, '_challenge').boundingBox(),
    feedPart(page, '_post').boundingBox(),
  ]);
  // Tops at 300 and 301 count as one row, 300 and 302 do not, and the post must also start further
  // right. An item that is not rendered has a null box, which makes the whole expression differ
  // from `true`.
  expect(challenge && post && Math.abs(challenge.y - post.y) < 2 && post.x > challenge.x).toBe(
    true,
  );
  await app.screenshot('feed_tablet');
  await page.setViewportSize({ width: 390, height: 844 });

  // The explore grid, then again after a reload offline: from the stored copy, under the banner.
  await homeScreen.openTab(page, 'explore');
  await shown(page, 'screen_explore_trainer_57');
  await showsText(page, 'screen_explore_bar_title', 'Explore');
  await app.screenshot('feed_explore');
  // The page reloads while still online and loses the grid it held in memory. The connection is
  // cut before Explore is opened again.
  await page.reload();
  await shown(page, homeScreen.keys.feed);
  await context.setOffline(true);
  await shown(page, 'no_internet_banner');
  await homeScreen.openTab(page, 'explore');
  await shown(page, 'screen_explore_trainer_60');
  await shown(page, 'no_internet_banner');
  await app.screenshot('feed_explore_offline');
  await context.setOffline(false);
});
