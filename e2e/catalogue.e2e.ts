import type { Page } from 'playwright-core';

import { openApp, type AppSession } from './support/openApp';
import { signUpAsNewMember } from './support/signUp';
import { declineStravaPrompt } from './support/stravaPrompt';

/** What the web build puts on the page for this test. */
interface PageHooks {
  catalogue: {
    openWorkoutType(id: number, key: string, name: string): Promise<void>;
    openSearch(): Promise<void>;
  };
  viewGallery: { open(): Promise<void> };
}

const byKey = (page: Page, key: string) => page.locator(`[data-testid="${key}"]`);

function hooks<T>(page: Page, use: (hooks: PageHooks) => T): Promise<T> {
  return page.evaluate((source) => {
    const all = (globalThis as unknown as { __marivaneTest: PageHooks }).__marivaneTest;
    return new Function('hooks', `return (${source})(hooks)`)(all) as T;
  }, use.toString());
}

async function shown(page: Page, key: string): Promise<void> {
  await byKey(page, key).first().waitFor({ state: 'visible', timeout: 20_000 });
}

/** The names of the workout cells drawn now, top to bottom. */
async function cellNames(page: Page, list: string): Promise<string[]> {
  return page.locator(`[data-testid^="${list}_row_"][data-testid$="_cell_name"]`).allTextContents();
}

/** Waits until the picture in the view is in (a sample picture is 480 wide). */
async function pictureIn(page: Page, key: string): Promise<void> {
  await page.waitForFunction(
    (selector) => {
      const image = document.querySelector(selector);
      return image instanceof HTMLImageElement && image.complete && image.naturalWidth === 480;
    },
    `[data-testid="${key}"] img`,
    { timeout: 20_000 },
  );
}

/** Scrolls the list down until the row is drawn. */
async function scrollUntil(page: Page, list: string, row: string): Promise<void> {
  const box = await byKey(page, list).boundingBox();
  if (!box) throw new Error(`${list} is not on the page`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 60; turn++) {
    if ((await byKey(page, row).count()) > 0) return;
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(150);
  }
  throw new Error(`${row} never came`);
}

const pageRequests = (app: AppSession) =>
  app
    .logs()
    .filter((line) => line.startsWith('URL: ') && line.includes('/api/v2/sessions/paged'))
    .map((line) => new URL(line.slice('URL: '.length)).searchParams);

/** The pictures fade in over this long. */
const imageFadeMs = 300;

let app: AppSession | undefined;

afterEach(async () => {
  if (!app) return;
  expect(app.pageErrors()).toEqual([]);
  expect(app.blockedRequests()).toEqual([]);
  await app.close();
  app = undefined;
});

test('a new member pages through a workout type, filters it, likes a workout and searches', async () => {
  app = await openApp();
  const { page } = app;
  await signUpAsNewMember(page, {
    firstName: 'Mira',
    lastName: 'Holm',
    email: `mira.holm.${Date.now()}@marivane.example`,
    password: 'catalogue-secret-19',
  });
  await shown(page, 'screen_tabbar');
  await declineStravaPrompt(page);

  // No tab opens the workouts of a type yet: the test hook stands in for its tile.
  await app.waitForTestHooks();
  await hooks(page, (all) => all.catalogue.openWorkoutType(31, 'STRENGTH', 'Strength'));
  await shown(page, 'screen_workouts');
  await expect(byKey(page, 'screen_workouts_app_bar_title').textContent()).resolves.toBe(
    'Strength',
  );
  await shown(page, 'screen_workouts_list_row_2001_cell_name');
  await pictureIn(page, 'screen_workouts_list_row_2002_cell_image');
  await page.waitForTimeout(imageFadeMs);
  await app.screenshot('catalogue_workouts_of_a_type');

  const list = 'screen_workouts_list';
  await scrollUntil(page, `${list}_list`, `${list}_row_2026`);
  await page.waitForTimeout(500);
  expect(await byKey(page, `${list}_row_2027`).count()).toBe(0);
  expect(pageRequests(app).map((query) => [query.get('page'), query.get('type')])).toEqual([
    ['0', 'STRENGTH'],
    ['1', 'STRENGTH'],
    ['2', 'STRENGTH'],
  ]);
  await app.screenshot('catalogue_workouts_list_end');

  // 11 to 20 minutes, and the legs.
  await byKey(page, `${list}_durations`).getByText('20 min', { exact: true }).click();
  await byKey(page, `${list}_tags`).getByText('Legs', { exact: true }).click();
  await page.waitForFunction(
    (key) =>
      document.querySelectorAll(`[data-testid^="${key}_row_"][data-testid$="_cell_name"]`)
        .length === 2,
    list,
    { timeout: 20_000 },
  );
  expect(await cellNames(page, list)).toEqual(['Goblet Squat Ladder', 'Lunge Matrix']);
  expect(Object.fromEntries(pageRequests(app).at(-1)!)).toMatchObject({
    page: '0',
    time: 'T20',
    tags: '2',
  });
  await app.screenshot('catalogue_workouts_filtered');

  await byKey(page, `${list}_row_2002_cell_like`).click();
  await shown(page, `${list}_row_2002_cell_like_full`);
  await app.waitForLog('MIXPANEL TRACK EVENT: Like workout');

  // After a reload the like is still there, kept by the backend for this member; the address
  // opens the same list again.
  await page.reload();
  await page.waitForURL((url) => url.pathname === '/workouts/31');
  await shown(page, `${list}_row_2002_cell_like_full`);
  await expect(byKey(page, `${list}_row_2002_cell_name`).textContent()).resolves.toBe(
    'Goblet Squat Ladder',
  );
  await shown(page, `${list}_row_2001_cell_like_empty`);
  await app.screenshot('catalogue_like_kept');
  await byKey(page, 'screen_workouts_button_back').click();
  await shown(page, 'screen_tabbar');

  // The search: the feed's header opens it too, once the feed has its items.
  await app.waitForTestHooks();
  await hooks(page, (all) => all.catalogue.openSearch());
  await shown(page, 'screen_search');
  await shown(page, 'screen_search_group_tag2');
  await app.screenshot('catalogue_search_filters');

  const typed = Date.now();
  await byKey(page, 'screen_search_app_bar_search_field').fill('kettlebell');
  await shown(page, 'screen_search_text_results_row_2010');
  expect(Date.now() - typed).toBeGreaterThanOrEqual(1000);
  await expect(byKey(page, 'screen_search_text_results').innerText()).resolves.toMatch(
    /Kettlebell Basics[\s\S]*Kettlebell Complex/,
  );
  expect(await byKey(page, 'screen_search_button_search').count()).toBe(0);
  await app.screenshot('catalogue_search_text');

  await byKey(page, 'screen_search_app_bar_search_field').fill('');
  await shown(page, 'screen_search_button_search');
  await byKey(page, 'screen_search_group_time').getByText('45+', { exact: true }).click();
  await byKey(page, 'screen_search_group_tag2').getByText('Advanced', { exact: true }).click();
  await byKey(page, 'screen_search_button_search').click();
  await shown(page, 'screen_search_results');
  await shown(page, 'screen_search_results_header');
  await expect(cellNames(page, 'screen_search_results')).resolves.toEqual([
    'Heavy Lower Body',
    'Strength Endurance',
  ]);
  expect(Object.fromEntries(pageRequests(app).at(-1)!)).toMatchObject({
    time: 'T45_PLUS',
    tags: '23',
    page: '0',
    size: '10',
  });
  await pictureIn(page, 'screen_search_results_row_2020_cell_image');
  await page.waitForTimeout(imageFadeMs);
  await app.screenshot('catalogue_search_results');

  await byKey(page, 'screen_search_results_button_back').click();
  await shown(page, 'screen_search');
  await expect(byKey(page, 'screen_search_button_search').isEnabled()).resolves.toBe(true);
});

test('the workout type tiles and a workout cell, as the gallery shows them', async () => {
  app = await openApp();
  const { page } = app;
  await app.waitForTestHooks();
  await hooks(page, (all) => all.viewGallery.open());
  await shown(page, 'screen_view_gallery');
  await byKey(page, 'gallery_workout_cell').scrollIntoViewIfNeeded();
  await byKey(page, 'gallery_tile_0').scrollIntoViewIfNeeded();
  // The liked type shows the full star, the live category its dot, the downloads no like at all.
  await shown(page, 'gallery_tile_0_like_full');
  await shown(page, 'gallery_tile_1_live_dot');
  expect(await byKey(page, 'gallery_tile_1_like').count()).toBe(0);
  expect(await byKey(page, 'gallery_tile_2_like').count()).toBe(0);
  expect(await byKey(page, 'gallery_tile_2_available').count()).toBe(0);
  await expect(byKey(page, 'gallery_tile_0_available').textContent()).resolves.toBe('26 available');
  await byKey(page, 'gallery_tile_0_like').click();
  await shown(page, 'gallery_tile_0_like_empty');
  await byKey(page, 'gallery_workout_cell_like').click();
  await shown(page, 'gallery_workout_cell_like_full');
  await pictureIn(page, 'gallery_tile_0_image');
  await pictureIn(page, 'gallery_workout_cell_image');
  await page.waitForTimeout(imageFadeMs);
  await app.screenshot('catalogue_tiles_and_cell');
});
