/*
 * Walks a new member through the workout catalogue: a paged list of one type, its filters, a like
 * that survives a reload, then text search and chip search. A second test checks tiles and a
 * workout cell in the view gallery. What the page shows is compared with the sample data, and the
 * queries behind it are read from the app's log or from the answered requests. Each step builds on
 * the screen the previous one left, so their order matters. After each test the page must have
 * raised no errors and had no requests blocked.
 */
import type { Locator, Page } from 'playwright-core';

import { byKey, shown } from './support/keys';
import { answeredRequests, openApp, type AppSession } from './support/openApp';
import { pageHooks } from './support/pageHooks';
import {
  homeScreen,
  sampleWorkout,
  sampleWorkoutsOfType,
  searchResultsScreen,
  searchScreen,
  strengthType,
  workoutsScreen,
} from './support/screens';
import { signUpAsNewMember } from './support/signUp';
import { declineStravaPrompt } from './support/stravaPrompt';

const viewGallery = pageHooks('viewGallery');

/** Waits until the picture in the view is in (a sample picture is 480 wide). */
async function pictureIn(page: Page, picture: string | Locator): Promise<void> {
  // Takes either a test key or a locator, and looks at the first image inside it. A broken image
  // also counts as complete but has a natural width of 0, so the width check is what proves that
  // the picture arrived.
  const image = (typeof picture === 'string' ? byKey(page, picture) : picture).locator('img');
  await page.waitForFunction(
    (element) =>
      element instanceof HTMLImageElement && element.complete && element.naturalWidth === 480,
    await image.first().elementHandle(),
    { timeout: 20_000 },
  );
}

/** Scrolls the list down until the row is drawn, a frame at a time. */
async function scrollUntil(page: Page, list: string, row: Locator): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the mouse is first moved to the middle
  // of the list; for a box at x 0 that is 400 wide, x becomes 200.
  const box = await byKey(page, list).boundingBox();
  if (!box) throw new Error(`${list} is not on the page`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const deadline = Date.now() + 20_000;
  while ((await row.count()) === 0) {
    if (Date.now() > deadline) throw new Error(`The row never came in ${list}`);
    await page.mouse.wheel(0, 900);
    // Waiting for the next animation frame gives the list a chance to draw new rows before they
    // are counted again.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
}

/**
 * Returns the query of each paged request in the order logged, so the last entry is the newest
 * request. The prefix is cut off because the URL parser needs the bare address.
 */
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
  // The time in the address keeps repeated runs from signing up with the same one.
  await signUpAsNewMember(page, {
    firstName: 'Mira',
    lastName: 'Holm',
    email: `mira.holm.${Date.now()}@marivane.example`,
    password: 'catalogue-secret-19',
  });
  await shown(page, homeScreen.keys.screen);
  await declineStravaPrompt(page);

  const strength = sampleWorkoutsOfType('STRENGTH');
  // The names rely on the order of the sample data: the first strength workout must also be the
  // first row of the list, as checked below.
  const [kettlebellBasics, gobletSquat] = strength;
  const lastStrength = strength[strength.length - 1];
  const workouts = workoutsScreen;
  await app.waitForTestHooks();
  await workouts.open(page, strengthType);
  await expect(byKey(page, workouts.keys.title).textContent()).resolves.toBe('Strength');
  await workouts.row(page, kettlebellBasics.id).waitFor({ timeout: 20_000 });
  expect((await workouts.names(page))[0]).toBe(kettlebellBasics.name);
  await pictureIn(page, workouts.rowPart(page, gobletSquat.id, 'cell_image'));
  // A loaded picture may still be half transparent, so the screenshot waits until the fade is
  // over.
  await page.waitForTimeout(imageFadeMs);
  await app.screenshot('catalogue_workouts_of_a_type');

  // The last row is not drawn until its page has been fetched, so scrolling to it makes the list
  // ask for the later pages.
  await scrollUntil(page, workouts.keys.scrolling, workouts.row(page, lastStrength.id));
  // The last page was short: the list has ended, and asks for no page after it.
  await workouts.loading(page).waitFor({ state: 'detached', timeout: 20_000 });
  expect(await workouts.rowCount(page)).toBe(strength.length);
  // The comparison is exact: a repeated page, a skipped one or a request for page 3 would fail it.
  expect(pageRequests(app).map((query) => [query.get('page'), query.get('type')])).toEqual([
    ['0', 'STRENGTH'],
    ['1', 'STRENGTH'],
    ['2', 'STRENGTH'],
  ]);
  await app.screenshot('catalogue_workouts_list_end');

  // 11 to 20 minutes, and the legs.
  await byKey(page, workouts.keys.durations).getByText('20 min', { exact: true }).click();
  await byKey(page, workouts.keys.tags).getByText('Legs', { exact: true }).click();
  const filtered = [gobletSquat.name, sampleWorkout('Lunge Matrix').name];
  // The old, longer list can stay on screen after the clicks, so the names are read once exactly
  // two are drawn. The function runs inside the page and cannot see the test's variables, which is
  // why the key is passed in.
  await page.waitForFunction(
    (key) =>
      document.querySelectorAll(`[data-testid^="${key}_row_"][data-testid$="_cell_name"]`)
        .length === 2,
    workouts.keys.list,
    { timeout: 20_000 },
  );
  expect(await workouts.names(page)).toEqual(filtered);
  // The newest request must combine both filters and start again at page 0, although the list had
  // already reached page 2. Other parameters are left open.
  expect(Object.fromEntries(pageRequests(app).at(-1)!)).toMatchObject({
    page: '0',
    time: 'T20',
    tags: '2',
  });
  await app.screenshot('catalogue_workouts_filtered');

  // The full star shows the like on screen, and the log line shows that it was also tracked. Both
  // are awaited before the reload.
  await workouts.rowPart(page, gobletSquat.id, 'cell_like').click();
  await workouts.rowPart(page, gobletSquat.id, 'cell_like_full').waitFor({ timeout: 20_000 });
  await app.waitForLog('MIXPANEL TRACK EVENT: Like workout');

  // After a reload the like is still there, kept by the backend for this member; the address
  // opens the list again.
  await page.reload();
  await shown(page, workouts.keys.screen);
  await workouts.rowPart(page, gobletSquat.id, 'cell_like_full').waitFor({ timeout: 20_000 });
  // The unliked neighbour shows that the like belongs to one workout and not to the whole list.
  await workouts.rowPart(page, kettlebellBasics.id, 'cell_like_empty').waitFor();
  await app.screenshot('catalogue_like_kept');
  await workouts.back(page);

  // The search, from the feed's header.
  await searchScreen.open(page);
  await shown(page, searchScreen.group('tag2'));
  await app.screenshot('catalogue_search_filters');

  // Typed key by key as a member types: the search goes out once, with the whole word.
  await byKey(page, searchScreen.keys.field).pressSequentially('kettlebell', { delay: 120 });
  await shown(page, searchScreen.textResult(sampleWorkout('Kettlebell Complex').id));
  // Paged requests without a search parameter come from the type list and are dropped. One
  // remaining entry means that no part of the word, such as "kett", was searched on the way.
  const searches = (await answeredRequests()).filter(
    (request) => request.path === '/api/v2/sessions/paged' && 'search' in request.query,
  );
  expect(searches.map((request) => request.query.search)).toEqual(['kettlebell']);
  // The pattern spans line breaks, so it checks the order of the two names whatever text lies
  // between them.
  await expect(byKey(page, searchScreen.keys.textResults).innerText()).resolves.toMatch(
    /Kettlebell Basics[\s\S]*Kettlebell Complex/,
  );
  // The search button is absent while the field holds text. Emptying the field brings it back, and
  // the chip search below needs it.
  expect(await byKey(page, searchScreen.keys.search).count()).toBe(0);
  await app.screenshot('catalogue_search_text');

  await byKey(page, searchScreen.keys.field).fill('');
  await shown(page, searchScreen.keys.search);
  await searchScreen.pickChip(page, 'time', '45+');
  await searchScreen.pickChip(page, 'tag2', 'Advanced');
  const results = searchResultsScreen;
  await results.open(page);
  await shown(page, results.keys.header);
  await expect(results.names(page)).resolves.toEqual(['Heavy Lower Body', 'Strength Endurance']);
  // The chips reach the backend as codes: "45+" as T45_PLUS and "Advanced" as tag 23.
  expect(Object.fromEntries(pageRequests(app).at(-1)!)).toMatchObject({
    time: 'T45_PLUS',
    tags: '23',
    page: '0',
    size: '10',
  });
  await pictureIn(
    page,
    results.rowPart(page, sampleWorkout('Strength Endurance').id, 'cell_image'),
  );
  await page.waitForTimeout(imageFadeMs);
  await app.screenshot('catalogue_search_results');

  await results.back(page);
  // The button is still enabled on return, so the search can be run again.
  await expect(byKey(page, searchScreen.keys.search).isEnabled()).resolves.toBe(true);
});

test('the workout type tiles and a workout cell, as the gallery shows them', async () => {
  app = await openApp();
  const { page } = app;
  await app.waitForTestHooks();
  await viewGallery(page, 'open');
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
  // The two likes are flipped in opposite directions: the tile starts liked and loses its star,
  // the cell ends up with a full one.
  await byKey(page, 'gallery_tile_0_like').click();
  await shown(page, 'gallery_tile_0_like_empty');
  await byKey(page, 'gallery_workout_cell_like').click();
  await shown(page, 'gallery_workout_cell_like_full');
  await pictureIn(page, 'gallery_tile_0_image');
  await pictureIn(page, 'gallery_workout_cell_image');
  await page.waitForTimeout(imageFadeMs);
  await app.screenshot('catalogue_tiles_and_cell');
});
