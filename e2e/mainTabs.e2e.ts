import type { Page } from 'playwright-core';

import { byKey, hidden, shown, showsText } from './support/keys';
import { openApp, type AppSession } from './support/openApp';
import { profileScreen } from './support/screens';
import { declineStravaPrompt } from './support/stravaPrompt';
import { logInAsSampleMember } from './support/signIn';

let app: AppSession | undefined;

afterEach(async () => {
  if (!app) return;
  await app.screenshot(expect.getState().currentTestName ?? 'main_tabs');
  await app.close();
  app = undefined;
});

/** Marks the DOM node of a page, so a test can tell the same page from a rebuilt one. */
async function markPage(page: Page, key: string): Promise<void> {
  await byKey(page, key).evaluate((node) => node.setAttribute('data-kept', 'yes'));
}

test('signed in, the tabs keep their pages and the banner shows while the browser is offline', async () => {
  app = await openApp();
  const { page, context } = app;
  await logInAsSampleMember(page);
  await shown(page, 'screen_tabbar');
  await declineStravaPrompt(page);
  await app.waitForLog('HOME TAB CHAT ENABLED: true');

  for (const tab of ['feed', 'classes', 'challenges', 'community', 'explore']) {
    await shown(page, `hometab_button_${tab}`);
  }
  await shown(page, 'screen_feed');
  await showsText(page, 'screen_feed_greeting', 'Hey Ada!');
  await shown(page, 'screen_feed_item_0');
  await app.screenshot('main_tabs_feed');

  // Each page is built when first shown and kept, hidden, while another tab is current.
  await markPage(page, 'screen_feed');
  await byKey(page, 'hometab_button_explore').click();
  await shown(page, 'screen_explore');
  await hidden(page, 'screen_feed');
  await markPage(page, 'screen_explore');
  await byKey(page, 'hometab_button_classes').click();
  await shown(page, 'screen_classes');
  await byKey(page, 'hometab_button_explore').click();
  await shown(page, 'screen_explore');
  await expect(byKey(page, 'screen_explore').getAttribute('data-kept')).resolves.toBe('yes');
  await byKey(page, 'hometab_button_feed').click();
  await shown(page, 'screen_feed');
  await expect(byKey(page, 'screen_feed').getAttribute('data-kept')).resolves.toBe('yes');
  await showsText(page, 'screen_feed_greeting', 'Hey Ada!');

  // The banner comes at once on the current tab when the connection goes, above the bar.
  await byKey(page, 'hometab_button_challenges').click();
  await context.setOffline(true);
  await showsText(page, 'no_internet_banner', 'No internet connection');
  await app.screenshot('main_tabs_offline');
  const banner = await byKey(page, 'no_internet_banner').boundingBox();
  const bar = await byKey(page, 'screen_tabbar_bar').boundingBox();
  expect(banner && bar && banner.y + banner.height <= bar.y).toBe(true);

  await context.setOffline(false);
  await hidden(page, 'no_internet_banner');
  await shown(page, 'screen_challenges');

  // The profile opens over the tabs from the feed header and goes back to them as they were.
  await byKey(page, 'hometab_button_feed').click();
  await profileScreen.open(page);
  await profileScreen.back(page);
  await shown(page, 'screen_feed');
  await expect(byKey(page, 'screen_feed').getAttribute('data-kept')).resolves.toBe('yes');

  expect(app.pageErrors()).toEqual([]);
  expect(app.blockedRequests()).toEqual([]);
});

test('on a 360-pixel-wide window every tab label shows whole, and the explore tab has no back arrow', async () => {
  app = await openApp({ viewport: { width: 360, height: 740 } });
  const { page } = app;
  await logInAsSampleMember(page);
  await shown(page, 'screen_tabbar');
  await declineStravaPrompt(page);

  const tabs = ['feed', 'classes', 'challenges', 'community', 'explore'];
  /** Each label's text, font size and whether the text is wider than its box (cut). */
  const labels = () =>
    page.evaluate(
      (keys) =>
        keys.map((key) => {
          const label = document.querySelector<HTMLElement>(`[data-testid="${key}_label"]`);
          if (!label) return { key, missing: true };
          return {
            key,
            text: label.textContent,
            size: parseFloat(getComputedStyle(label).fontSize),
            cut: label.scrollWidth > label.clientWidth,
          };
        }),
      tabs.map((tab) => `hometab_button_${tab}`),
    );

  for (const tab of tabs) {
    await byKey(page, `hometab_button_${tab}`).click();
    await shown(page, `screen_${tab}`);
    // The labels measure themselves after a frame; give the sizes a moment to settle.
    await page.waitForTimeout(200);
    const now = await labels();
    expect(now.filter((label) => 'missing' in label || label.cut)).toEqual([]);
    for (const label of now) {
      if ('missing' in label) continue;
      const selected = label.key === `hometab_button_${tab}`;
      // Sizes stay 14 and 12 where they fit; only a label too wide for its fifth shrinks.
      expect(label.size).toBeLessThanOrEqual(selected ? 14 : 12);
      expect(label.size).toBeGreaterThanOrEqual(9);
    }
    if (tab === 'community') {
      await app.screenshot('main_tabs_360_community');
    }
  }
  const sizes = Object.fromEntries(
    (await labels()).map((label) => [
      'text' in label ? label.text : label.key,
      'size' in label ? label.size : 0,
    ]),
  );
  expect(sizes).toMatchObject({ Home: 12, Community: 12, Explore: 14 });

  // The explore tab is a first page: its bar offers no way back.
  await shown(page, 'screen_explore_bar');
  expect(await byKey(page, 'screen_explore_button_back').count()).toBe(0);
  await app.screenshot('main_tabs_360_explore');

  expect(app.pageErrors()).toEqual([]);
  expect(app.blockedRequests()).toEqual([]);
});
