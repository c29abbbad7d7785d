import type { Page } from 'playwright-core';

import { byKey } from './support/keys';
import { openApp, type AppSession } from './support/openApp';
import { topHook } from './support/pageHooks';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxesOf(page: Page, testId: string): Promise<Box[]> {
  return byKey(page, testId).evaluateAll((nodes) =>
    nodes.map((node) => {
      const { x, y, width, height } = node.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
}

/** The text of the toast drawn on top at a point, or null where no toast is. */
function toastTextAt(page: Page, x: number, y: number): Promise<string | null> {
  return page.evaluate(
    ([px, py]) => {
      const hit = document.elementFromPoint(px, py);
      return hit?.closest('[data-testid="toast"]')?.textContent ?? null;
    },
    [x, y],
  );
}

const viewport = { width: 390, height: 844 };
let app: AppSession;

beforeEach(async () => {
  app = await openApp({ viewport });
  await app.waitForLog('KELVOINIT RUN APP');
  await app.waitForTestHooks();
  await app.page.locator('[data-testid^="screen_"]').first().waitFor({ state: 'visible' });
  // The overlay comes with the screens' code, a moment after the launch screen.
  await app.page.locator('[data-testid="overlay_host"]').waitFor({ state: 'attached' });
});

afterEach(async () => {
  await app.close();
});

test('error, success and warning toasts stack at the top edge and leave on their own', async () => {
  const { page } = app;
  await topHook(page, 'showErrorToast', 'The workout could not be liked');
  await topHook(page, 'showSuccessToast', null, 'Saved for offline use');
  await topHook(page, 'showWarningToast', 'The connection is slow');
  const toasts = page.locator('[data-testid="toast"]');
  // The bars are drawn on the next frame after the calls.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="toast"]').length === 3,
    undefined,
    { timeout: 3000 },
  );

  // Once slid in, every bar lies flush with the top edge over the full width. A bar not measured
  // yet also sits at the edge, unseen, before it slides in: so it must be fully shown too.
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="toast"]')).every(
        (node) =>
          Math.abs(node.getBoundingClientRect().y) < 0.5 && getComputedStyle(node).opacity === '1',
      ),
    undefined,
    { timeout: 3000 },
  );
  for (const box of await boxesOf(page, 'toast')) {
    expect(box).toMatchObject({ x: 0, width: viewport.width });
    expect(Math.abs(box.y)).toBeLessThan(0.5);
  }
  const colours = await toasts.evaluateAll((nodes) =>
    nodes.map((node) => getComputedStyle(node).backgroundColor),
  );
  expect(colours).toEqual(['rgb(221, 0, 0)', 'rgb(0, 153, 0)', 'rgb(255, 193, 7)']);
  // The latest lies on top of the others.
  expect(await toastTextAt(page, viewport.width / 2, 8)).toContain('The connection is slow');
  await app.screenshot('toasts_stacked');

  // A swipe upwards sends the top bar away and uncovers the one below.
  const [, , top] = await boxesOf(page, 'toast');
  await page.mouse.move(viewport.width / 2, top.height - 4);
  await page.mouse.down();
  await page.mouse.move(viewport.width / 2, top.height / 2, { steps: 5 });
  await page.mouse.move(viewport.width / 2, 1, { steps: 5 });
  await page.mouse.up();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="toast"]').length === 2,
    undefined,
    { timeout: 3000 },
  );
  expect(await toastTextAt(page, viewport.width / 2, 8)).toContain('Saved for offline use');

  // The others stay their five seconds, then slide away.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="toast"]').length === 0,
    undefined,
    { timeout: 9000 },
  );
  expect(app.pageErrors()).toEqual([]);
});

test('the loading overlay covers the whole window, app bar included, until it is hidden', async () => {
  const { page } = app;
  await topHook(page, 'setLoadingOverlay', true);
  await topHook(page, 'setLoadingOverlay', true);
  const overlay = page.locator('[data-testid="loading_overlay"]');
  await overlay.waitFor({ state: 'visible', timeout: 3000 });
  await expect(overlay.count()).resolves.toBe(1);
  expect(await boxesOf(page, 'loading_overlay')).toEqual([
    { x: 0, y: 0, width: viewport.width, height: viewport.height },
  ]);

  // The strip where a screen's app bar sits, and the middle of the screen, both hit the overlay.
  const hits = await page.evaluate(
    (points) =>
      points.map(([x, y]) =>
        Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="loading_overlay"]')),
      ),
    [
      [10, 10],
      [380, 48],
      [195, 422],
    ],
  );
  expect(hits).toEqual([true, true, true]);
  await app.screenshot('loading_overlay');

  await topHook(page, 'setLoadingOverlay', false);
  await overlay.waitFor({ state: 'detached', timeout: 3000 });
  expect(app.pageErrors()).toEqual([]);
});
