/*
 * Takes a new member through the home tabs and the classes tab, then checks how the tab changes
 * once a workout is stored and once the connection is gone. The cells are compared by key and in
 * order, because a stored workout adds a downloads cell that shifts the others. The stored workout
 * and the reloads must come before the offline part, which relies on what they leave in the
 * browser. Afterwards the page must show no errors and no blocked requests.
 */
import type { Page } from 'playwright-core';

import { openApp, type AppSession } from './support/openApp';
import { pageHooks } from './support/pageHooks';
import { signUpAsNewMember } from './support/signUp';
import { declineStravaPrompt } from './support/stravaPrompt';

const catalogue = pageHooks('catalogue');

let app: AppSession | undefined;

afterEach(async () => {
  if (!app) return;
  await app.screenshot(expect.getState().currentTestName ?? 'classes_tab');
  expect(app.pageErrors()).toEqual([]);
  expect(app.blockedRequests()).toEqual([]);
  await app.close();
  app = undefined;
});

const byKey = (page: Page, key: string) => page.locator(`[data-testid="${key}"]`);

async function shown(page: Page, key: string): Promise<void> {
  await byKey(page, key).waitFor({ state: 'visible', timeout: 20_000 });
}

/** The keys of the type cells drawn in one part of the tab ("featured" or "other"), in order. */
function typeCells(page: Page, part: 'featured' | 'other'): Promise<string[]> {
  return page.evaluate(
    (prefix) =>
      Array.from(document.querySelectorAll(`[data-testid^="${prefix}"]`))
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((key) => new RegExp(`^${prefix}\\d+$`).test(key)),
    `screen_classes_${part}_`,
  );
}

async function openClassesTab(page: Page): Promise<void> {
  await byKey(page, 'hometab_button_classes').click();
  await shown(page, 'screen_classes');
  // Waiting for the first type as well as the screen keeps callers from reading an empty list.
  await shown(page, 'screen_classes_featured_31');
}

test('a new member browses the classes tab, and offline finds the stored types with the downloads', async () => {
  app = await openApp();
  const { page, context } = app;
  await signUpAsNewMember(page, {
    firstName: 'Liv',
    lastName: 'Strand',
    email: `liv.strand.${Date.now()}@marivane.example`,
    password: 'classes-secret-33',
  });
  await shown(page, 'screen_feed');
  await declineStravaPrompt(page);
  await app.screenshot('classes_tab_feed');

  // The round ends on explore, so opening the classes tab afterwards is a real change of tab.
  for (const [tab, screen] of [
    ['feed', 'screen_feed'],
    ['classes', 'screen_classes'],
    ['challenges', 'screen_challenges'],
    ['community', 'screen_community'],
    ['explore', 'screen_explore'],
  ]) {
    await byKey(page, `hometab_button_${tab}`).click();
    await shown(page, screen);
  }

  await openClassesTab(page);
  expect(await typeCells(page, 'featured')).toEqual([
    'screen_classes_featured_31',
    'screen_classes_featured_32',
    'screen_classes_featured_33',
    'screen_classes_featured_34',
  ]);
  expect(await typeCells(page, 'other')).toEqual([
    'screen_classes_other_35',
    'screen_classes_other_36',
  ]);
  await app.screenshot('classes_tab_types');

  await byKey(page, 'screen_classes_bar_search').click();
  await shown(page, 'screen_search');
  // Going back in the browser's history must land on the classes tab again, here and after the two
  // types opened below.
  await page.goBack();
  await shown(page, 'screen_classes');

  await byKey(page, 'screen_classes_featured_31').click();
  await shown(page, 'screen_workouts');
  await expect(byKey(page, 'screen_workouts_app_bar_title').textContent()).resolves.toBe(
    'Strength',
  );
  await page.goBack();
  await shown(page, 'screen_classes');

  await byKey(page, 'screen_classes_other_36').click();
  // Type 36 leads to the live streams at an address of their own, not to the workout list that
  // type 31 opens.
  await page.waitForURL(/\/live_streams$/, { timeout: 20_000 });
  await shown(page, 'screen_live_streams');
  await page.goBack();
  await shown(page, 'screen_classes');

  // No screen downloads a workout in the browser yet: the hook stores it as a download would.
  await expect(catalogue(page, 'storeDownloadedWorkout', 5101)).resolves.toBe(true);

  await page.reload();
  await shown(page, 'screen_tabbar');
  await openClassesTab(page);
  // The downloads cell has key 0 and may be drawn later than the types, so it is awaited before
  // its place, second in the row, is read.
  await shown(page, 'screen_classes_featured_0');
  expect((await typeCells(page, 'featured'))[1]).toBe('screen_classes_featured_0');
  await expect(byKey(page, 'screen_classes_featured_0_tile_title').textContent()).resolves.toBe(
    'Downloads',
  );

  await page.reload();
  await shown(page, 'screen_feed');
  // The connection is cut after the reload, because the page itself still has to be loaded over
  // the network.
  await context.setOffline(true);
  await shown(page, 'no_internet_banner');
  await openClassesTab(page);
  // The featured part keeps four cells. Downloads takes the second place, so 31, 32, 33, 34
  // becomes 31, 0, 32, 33, and type 34 moves to the head of the other part.
  expect(await typeCells(page, 'featured')).toEqual([
    'screen_classes_featured_31',
    'screen_classes_featured_0',
    'screen_classes_featured_32',
    'screen_classes_featured_33',
  ]);
  expect(await typeCells(page, 'other')).toEqual([
    'screen_classes_other_34',
    'screen_classes_other_35',
    'screen_classes_other_36',
  ]);
  await shown(page, 'no_internet_banner');
  await app.screenshot('classes_tab_offline');
  await context.setOffline(false);
});
