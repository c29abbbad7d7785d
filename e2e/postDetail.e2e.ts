/*
 * Checks in a browser how gallery samples and posts are drawn and how they react to taps. The
 * first test needs no login: page hooks stop the shimmer and open the gallery, where placeholders,
 * a tip and a tall panel are measured. The second logs in and opens two posts, one with rich HTML
 * and a picture, one whose markup must leave no trace. Motion and loading go on after an element
 * is first shown, so measurements and pictures follow waits for a settled state. The hook after
 * each test holds the checks both share and closes the session.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';

import { afterNextFrame, hostileTraces, noHostileTraces } from './support/hostileMarkup';
import { byKey, keySelector, shown } from './support/keys';
import { openApp, type AppSession } from './support/openApp';
import { pageHooks } from './support/pageHooks';
import { artifactsDir } from './support/paths';
import { homeScreen, postScreen } from './support/screens';
import { logInAsSampleMember } from './support/signIn';
import { declineStravaPrompt } from './support/stravaPrompt';

/**
 * Each is called with the page, an action name and that action's arguments. The first test waits
 * for the test hooks before its first call.
 */
const posts = pageHooks('posts');
const viewGallery = pageHooks('viewGallery');

/**
 * Waits until the node's edge rests where it should (the panel's motion has ended): the spring
 * comes within a pixel of its rest before it ends there.
 */
async function bottomAt(page: Page, key: string, edge: 'top' | 'bottom'): Promise<void> {
  // This function runs inside the page and cannot see key or edge, so both are passed in as its
  // argument; as const keeps them a pair with known types.
  await page.waitForFunction(
    ([selector, side]) => {
      const node = document.querySelector(selector);
      // A missing node counts as not there yet for either edge, so a sheet taken out of the page
      // ends in the timeout, not in success.
      if (node === null) return false;
      const box = node.getBoundingClientRect();
      // For bottom, the sheet's lower edge must meet the window's. For top, the sheet must have
      // slid out below: in a window 844 high, an upper edge at 843 or more will do.
      return side === 'bottom'
        ? Math.abs(box.bottom - innerHeight) < 0.05
        : box.top >= innerHeight - 1;
    },
    [keySelector(key), edge] as const,
    { timeout: 3000 },
  );
}

let app: AppSession | undefined;

afterEach(async () => {
  if (!app) return;
  // Checked here for both tests, and before closing, while the session is still open.
  expect(app.pageErrors()).toEqual([]);
  expect(app.blockedRequests()).toEqual([]);
  await app.close();
  app = undefined;
});

test('the loading placeholders stand still for a picture, and a tall panel fits a short window', async () => {
  app = await openApp();
  await app.waitForTestHooks();
  const { page } = app;
  await app.waitForLog('KELVOINIT RUN APP');
  // Stopped before the gallery opens, so no placeholder has a moving highlight and the count below
  // is 0.
  await posts(page, 'setShimmerRunning', false);
  await viewGallery(page, 'open');
  await shown(page, 'screen_view_gallery');

  for (const name of ['tab_page', 'feed']) {
    const placeholder = byKey(page, `gallery_skeleton_${name}`);
    await placeholder.scrollIntoViewIfNeeded();
    await expect(placeholder.locator('[data-testid$="_highlight"]').count()).resolves.toBe(0);
    await placeholder.screenshot({ path: path.join(artifactsDir, `skeleton_${name}.png`) });
  }
  // Three trainers side by side: each takes its share of the row.
  const trainers = await byKey(page, 'skeleton_trainer').evaluateAll((nodes) =>
    nodes.slice(0, 3).map((node) => Math.round(node.getBoundingClientRect().width)),
  );
  // The widths were rounded to whole pixels, so shares of 115.33 and 115.34 count as equal; a set
  // of one value means no trainer got a different width.
  expect(new Set(trainers).size).toBe(1);

  // The tip shows its text on a tap, in a bubble that keeps 10 from the window's edges.
  await byKey(page, 'gallery_tip').scrollIntoViewIfNeeded();
  await byKey(page, 'gallery_tip').click();
  const bubble = byKey(page, 'gallery_tip_bubble');
  await bubble.getByText('Your totals across every workout').waitFor({ state: 'visible' });
  const place = await bubble.boundingBox();
  // A missing box fails here, as undefined is no number, so the zeros in the next check cannot
  // pass alone. The 380 there is a window width of 390 less the margin of 10.
  expect(place?.x).toBeGreaterThanOrEqual(10);
  expect((place?.x ?? 0) + (place?.width ?? 0)).toBeLessThanOrEqual(380);
  await app.screenshot('tip_bubble');
  await byKey(page, 'gallery_tip_dismiss').click();
  await bubble.waitFor({ state: 'hidden' });
  await byKey(page, 'gallery_two_party').screenshot({
    path: path.join(artifactsDir, 'two_party_video.png'),
  });

  await page.setViewportSize({ width: 390, height: 360 });
  await byKey(page, 'gallery_button_tall_panel').scrollIntoViewIfNeeded();
  await byKey(page, 'gallery_button_tall_panel').click();
  await bottomAt(page, 'gallery_tall_panel_sheet', 'bottom');
  // Its maximum is 600; the window has 360, and the browser no bottom inset.
  const sheet = await byKey(page, 'gallery_tall_panel_sheet').boundingBox();
  // One decimal of precision allows a difference under 0.05, the same closeness bottomAt waited
  // for.
  expect(sheet?.height).toBeCloseTo(360, 1);
  expect(sheet?.y).toBeCloseTo(0, 1);
  await page.waitForTimeout(300);
  await app.screenshot('panel_on_short_window');
  // The whole window is panel now; on a taller one its maximum leaves the backdrop to tap.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForFunction(
    (selector) => {
      const box = document.querySelector(selector)?.getBoundingClientRect();
      return (
        box !== undefined &&
        Math.abs(box.height - 600) < 1 &&
        Math.abs(box.bottom - innerHeight) < 1
      );
    },
    '[data-testid="gallery_tall_panel_sheet"]',
    { timeout: 3000 },
  );
  // With the sheet 600 high at the bottom of an 844 window, its top is at 244, so a tap at 20, 20
  // lands on the backdrop.
  await byKey(page, 'gallery_tall_panel_backdrop').click({ position: { x: 20, y: 20 } });
  await bottomAt(page, 'gallery_tall_panel_sheet', 'top');
});

test('a post with rich HTML, its picture full screen, and a hostile post that runs nothing', async () => {
  app = await openApp();
  await app.waitForTestHooks();
  const { page } = app;
  await logInAsSampleMember(page);
  await shown(page, homeScreen.keys.screen);
  await declineStravaPrompt(page);

  await postScreen.open(page, 3);
  await page
    .locator('[data-testid="screen_post_title"]', { hasText: 'Five habits for better sleep' })
    .waitFor({ state: 'visible', timeout: 20_000 });
  const text = byKey(page, 'screen_post_text');
  await text.getByText('Why sleep is part of your training').waitFor({ timeout: 20_000 });
  // isVisible answers at once, so it relies on the wait for the heading of the same text just
  // before.
  await expect(text.getByText('evening stretch class').isVisible()).resolves.toBe(true);
  // textContent joins neighbouring elements without a space, so the name runs straight into the
  // day, as in Ingrid Dahl5 Mar, 09:30. The pattern leaves day and time open.
  await expect(byKey(page, 'screen_post_author').textContent()).resolves.toMatch(
    /Ingrid Dahl\d{1,2} Mar, \d{2}:\d{2}/,
  );
  await expect(byKey(page, 'screen_post_button_link').textContent()).resolves.toBe(
    'https://marivane.example/blog/sleep-habits',
  );
  // An image that failed to load is complete too; only a natural width above 0 shows that there is
  // a picture to photograph.
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="screen_post_image"] img')).some(
        (image) =>
          (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
      ),
    undefined,
    { timeout: 10_000 },
  );
  await page.waitForTimeout(400);
  await app.screenshot('post_rich_html');
  await text.scrollIntoViewIfNeeded();
  await app.screenshot('post_rich_html_text');

  await byKey(page, 'screen_post_image').click();
  await shown(page, 'screen_full_image');
  await page.waitForTimeout(400);
  await app.screenshot('post_full_image');
  await byKey(page, 'screen_full_image').click();
  // The picture closes on a tap on itself and must be gone before the test goes on with the post.
  await byKey(page, 'screen_full_image').waitFor({ state: 'hidden', timeout: 10_000 });
  await shown(page, 'screen_post');
  await postScreen.back(page);

  await postScreen.open(page, 9);
  const hostile = byKey(page, 'screen_post_text');
  await hostile.getByText(/Stretch your calves/).waitFor({ state: 'visible', timeout: 20_000 });
  // Taps the link and then the text after it, so markup that reacts only to a tap gets its chance
  // as well.
  await hostile.getByText('this link').click();
  await hostile.getByText(/Then tap/).click();
  // Gives whatever the taps set off a frame to run; traces read at once could miss it.
  await afterNextFrame(page);
  await expect(hostileTraces(page)).resolves.toEqual(noHostileTraces);
  // No date, no picture, no link: those parts are left out.
  await expect(byKey(page, 'screen_post_author').textContent()).resolves.toBe(
    'Amara Okafor-Lindqvist',
  );
  // These counts would also be 0 before the post is drawn, so they come after the wait for its
  // text.
  await expect(byKey(page, 'screen_post_image').count()).resolves.toBe(0);
  await expect(byKey(page, 'screen_post_button_link').count()).resolves.toBe(0);
  await app.screenshot('post_hostile');
});
