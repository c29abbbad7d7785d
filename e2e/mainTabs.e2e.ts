import type { Page } from 'playwright-core';

import { openApp, type AppSession } from './support/openApp';
import { declineStravaPrompt } from './support/stravaPrompt';
import { logInAsSampleMember } from './support/signIn';

let app: AppSession | undefined;

afterEach(async () => {
  if (!app) return;
  await app.screenshot(expect.getState().currentTestName ?? 'main_tabs');
  await app.close();
  app = undefined;
});

const byKey = (page: Page, key: string) => page.locator(`[data-testid="${key}"]`);

async function shown(page: Page, key: string): Promise<void> {
  await byKey(page, key).waitFor({ state: 'visible', timeout: 20_000 });
}

async function hidden(page: Page, key: string): Promise<void> {
  await byKey(page, key).waitFor({ state: 'hidden', timeout: 20_000 });
}

async function showsText(page: Page, key: string, text: string): Promise<void> {
  await page
    .locator(`[data-testid="${key}"]`, { hasText: text })
    .waitFor({ state: 'visible', timeout: 20_000 });
}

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
  await showsText(page, 'paged_list_empty', 'No items found');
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
  await byKey(page, 'header_button_account').click();
  await shown(page, 'screen_profile');
  await byKey(page, 'screen_profile_button_back').click();
  await hidden(page, 'screen_profile');
  await shown(page, 'screen_feed');
  await expect(byKey(page, 'screen_feed').getAttribute('data-kept')).resolves.toBe('yes');

  expect(app.pageErrors()).toEqual([]);
  expect(app.blockedRequests()).toEqual([]);
});
