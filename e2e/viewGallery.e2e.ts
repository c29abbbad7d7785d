/*
 * Drives the app's view gallery in a real browser and checks what its widgets report, draw and
 * refuse to run. One app session serves the whole suite: it is opened before the first test and
 * closed after the last. The first test opens the gallery and the later ones carry on from that
 * screen, so they depend on running in order and can't be run alone. Taps are checked through
 * report texts on the page, while looks are checked through computed styles and measured boxes.
 */
import type { Page } from 'playwright-core';

import { afterNextFrame, hostileTraces, noHostileTraces } from './support/hostileMarkup';
import { byKey, keySelector, shown } from './support/keys';
import { openApp, type AppSession } from './support/openApp';
import { pageHooks } from './support/pageHooks';

const viewGallery = pageHooks('viewGallery');

async function textOf(page: Page, testId: string): Promise<string> {
  return (await byKey(page, testId).textContent()) ?? '';
}

async function heightOf(page: Page, testId: string): Promise<number> {
  // A view without a box gives -1, which can't be mistaken for a real height, not even for that of
  // a view folded to 0.
  const box = await byKey(page, testId).boundingBox();
  return box?.height ?? -1;
}

/** How a picture box stands: its fill and whether a loaded picture is drawn in it. */
function pictureState(page: Page, testId: string) {
  // The fill and the image are read in one call inside the page, so they describe the same moment.
  // A picture that failed to load can also be complete, hence the check that its natural width is
  // above 0.
  return byKey(page, testId).evaluate((node) => {
    const image = node.querySelector('img');
    return {
      fill: getComputedStyle(node).backgroundColor,
      hasImage: image !== null,
      loaded: image !== null && image.complete && image.naturalWidth > 0,
    };
  });
}

let app: AppSession;

beforeAll(async () => {
  app = await openApp();
  await app.waitForLog('KELVOINIT RUN APP');
  await app.waitForTestHooks();
  await app.page.locator('[data-testid^="screen_"]').first().waitFor({ state: 'visible' });
});

afterAll(async () => {
  await app.close();
});

test('the build carries the gallery, and the test hook opens it', async () => {
  const { page } = app;
  await expect(viewGallery(page, 'isAvailable')).resolves.toBe(true);
  // The gallery stays open after this test, and the tests below start on it without opening it
  // themselves.
  await viewGallery(page, 'open');
  await shown(page, 'screen_view_gallery', 15_000);
  await app.screenshot('view_gallery_top');
});

test('the member taps chips and reads what they reported', async () => {
  const { page } = app;
  // Looks only at chips inside the named group. The label matches as part of a chip's text, so it
  // must be distinct within its group: a click on a locator that matches two chips throws.
  const chip = (group: string, label: string) =>
    page.locator(`${keySelector(group)} [data-testid^="${group}_chip_"]`, { hasText: label });
  // One choice at a time: 30 min replaces 20 min, and a second tap on the chosen chip clears it,
  // which is reported as an empty list.
  await chip('gallery_durations', '20 min').click();
  await expect(textOf(page, 'gallery_durations_report')).resolves.toBe('["20 min"]');
  await chip('gallery_durations', '30 min').click();
  await expect(textOf(page, 'gallery_durations_report')).resolves.toBe('["30 min"]');
  await chip('gallery_durations', '30 min').click();
  await expect(textOf(page, 'gallery_durations_report')).resolves.toBe('[]');

  // Several at once, reported in their order on the page, not in tap order.
  await chip('gallery_tags', 'Upper body').click();
  await chip('gallery_tags', 'Core').click();
  await expect(textOf(page, 'gallery_tags_report')).resolves.toBe('["Core","Upper body"]');
  // The tag without a text has no chip.
  await expect(page.locator(`[data-testid^="gallery_tags_chip_"]`).count()).resolves.toBe(3);

  // The report holds the item's key, WEEK, while the closed field shows its label, Weekly.
  await byKey(page, 'gallery_period').click();
  await byKey(page, 'gallery_period_item_WEEK').click();
  await expect(textOf(page, 'gallery_period_report')).resolves.toBe('WEEK');
  await expect(textOf(page, 'gallery_period')).resolves.toBe('Weekly');
});

test('a long description unfolds and folds again', async () => {
  const { page } = app;
  const toggle = byKey(page, 'gallery_description_toggle');
  await toggle.waitFor({ state: 'visible', timeout: 15_000 });
  await expect(toggle.textContent()).resolves.toBe('Read more');
  // The folded box has a fixed height of 34 px. Unfolded, it only has to pass 100 px, so the exact
  // height of the full text is left open.
  expect(await heightOf(page, 'gallery_description_box')).toBe(34);
  await toggle.scrollIntoViewIfNeeded();
  await app.screenshot('view_gallery_description_cut');

  // The tap goes to the description and not to the toggle, so this also covers opening it from the
  // text itself.
  await byKey(page, 'gallery_description').click();
  await expect(toggle.textContent()).resolves.toBe('Read less');
  expect(await heightOf(page, 'gallery_description_box')).toBeGreaterThan(100);
  await expect(
    byKey(page, 'gallery_description').getByText('squat guide').isVisible(),
  ).resolves.toBe(true);
  await app.screenshot('view_gallery_description_open');
});

test('a hostile description draws its text and runs nothing', async () => {
  const { page } = app;
  const hostile = byKey(page, 'gallery_hostile');
  await hostile.getByText(/Stretch your calves/).waitFor({ state: 'visible', timeout: 15_000 });
  // The links and the text are really clicked, because markup can run on a tap as well as on being
  // drawn. The traces are read after the next frame, once the clicks had time to leave any.
  await hostile.getByText('this link').click();
  await hostile.getByText('that one').click();
  await hostile.getByText(/Then tap/).click();
  await afterNextFrame(page);
  await expect(hostileTraces(page)).resolves.toEqual(noHostileTraces);
  // The style sheet went with its tag: the text is still there to read.
  await expect(hostile.getByText(/before you run/).isVisible()).resolves.toBe(true);
  await hostile.scrollIntoViewIfNeeded();
  await app.screenshot('view_gallery_hostile');
  expect(app.blockedRequests()).toEqual([]);
});

test('pictures load, fail and stay empty', async () => {
  const { page } = app;
  // The picture is scrolled into view before the wait, so a load that starts only when it is
  // visible gets going.
  await byKey(page, 'gallery_picture_loads').scrollIntoViewIfNeeded();
  await page.waitForFunction(
    (selector) => {
      const image = document.querySelector(`${selector} img`) as HTMLImageElement | null;
      return image !== null && image.complete && image.naturalWidth > 0;
    },
    keySelector('gallery_picture_loads'),
    { timeout: 10_000 },
  );
  // A picture that fails leaves no img element in its box, only the fill.
  await page.waitForFunction(
    (selector) => document.querySelector(`${selector} img`) === null,
    keySelector('gallery_picture_fails'),
    { timeout: 10_000 },
  );
  const [loads, fails, empty] = await Promise.all(
    ['gallery_picture_loads', 'gallery_picture_fails', 'gallery_picture_empty'].map((id) =>
      pictureState(page, id),
    ),
  );
  expect(loads).toMatchObject({ hasImage: true, loaded: true });
  // Half the placeholder's strength while a picture loads, all of it once one fails.
  expect(loads.fill).toMatch(/^rgba\(\d+, \d+, \d+, 0\.5\d*\)$/);
  expect(fails).toMatchObject({ hasImage: false });
  expect(fails.fill).toMatch(/^rgb\(\d+, \d+, \d+\)$/);
  // A box without a picture must look exactly like one whose picture failed, so its fill is
  // compared with that one and not with a fixed colour.
  expect(empty).toEqual({ fill: fails.fill, hasImage: false, loaded: false });
  await app.screenshot('view_gallery_pictures');
});

test('the bell reports the reminder asked for and redraws from it', async () => {
  const { page } = app;
  const bell = byKey(page, 'gallery_stream_bell');
  await bell.scrollIntoViewIfNeeded();
  await expect(byKey(page, 'gallery_stream_bell_empty').count()).resolves.toBe(1);
  // The report is the class's id and the state asked for. The first tap gives 88 true and the bell
  // is redrawn full; the second tap, from that state, asks for false. A bell that did not redraw
  // from its report would ask for true again.
  await bell.click();
  await expect(textOf(page, 'gallery_bell_report')).resolves.toBe('88 true');
  await byKey(page, 'gallery_stream_bell_full').waitFor();
  await app.screenshot('view_gallery_live_classes');
  await bell.click();
  await expect(textOf(page, 'gallery_bell_report')).resolves.toBe('88 false');
  // Live now: neither the time nor the bell.
  await expect(byKey(page, 'gallery_stream_live_bell').count()).resolves.toBe(0);
  await expect(byKey(page, 'gallery_stream_live_time').count()).resolves.toBe(0);
});

test('a warning toast, then a panel over a dimmed screen', async () => {
  const { page } = app;
  await byKey(page, 'gallery_button_warning').click();
  const toast = page.locator('[data-testid="toast"]');
  await toast.waitFor({ state: 'visible', timeout: 3000 });
  await expect(toast.textContent()).resolves.toContain('Your download is paused');
  await expect(toast.evaluate((node) => getComputedStyle(node).backgroundColor)).resolves.toBe(
    'rgb(255, 193, 7)',
  );
  await app.screenshot('view_gallery_warning_toast');

  await byKey(page, 'gallery_button_panel').click();
  const sheet = byKey(page, 'gallery_panel_sheet');
  // The sheet slides in, so its height is measured only once its bottom edge is within 1 px of the
  // window's.
  await page.waitForFunction(
    (selector) => {
      const node = document.querySelector(selector);
      return node !== null && Math.abs(node.getBoundingClientRect().bottom - innerHeight) < 1;
    },
    keySelector('gallery_panel_sheet'),
    { timeout: 3000 },
  );
  expect((await sheet.boundingBox())?.height).toBe(320);
  await page.waitForTimeout(300);
  await app.screenshot('view_gallery_panel');
  // A click aims at the middle by default. This one lands near the backdrop's top left corner,
  // well away from the sheet at the bottom.
  await byKey(page, 'gallery_panel_backdrop').click({ position: { x: 20, y: 20 } });
  // Closed means the sheet lies wholly below the window. It must still be in the document for this
  // check: a removed node would keep the wait going until it times out.
  await page.waitForFunction(
    (selector) => {
      const node = document.querySelector(selector);
      return node !== null && node.getBoundingClientRect().top >= innerHeight - 1;
    },
    keySelector('gallery_panel_sheet'),
    { timeout: 3000 },
  );
  expect(app.pageErrors()).toEqual([]);
});
