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
  await profileScreen.open(page);
  await profileScreen.back(page);
  await shown(page, 'screen_feed');
  await expect(byKey(page, 'screen_feed').getAttribute('data-kept')).resolves.toBe('yes');

  expect(app.pageErrors()).toEqual([]);
  expect(app.blockedRequests()).toEqual([]);
});
