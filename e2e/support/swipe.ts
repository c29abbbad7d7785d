import type { Page } from 'playwright-core';

import { byKey } from './keys';

/** Waits until the view stops moving (a row's entry has played), then gives its box. */
async function settledBox(page: Page, key: string) {
  let before = await byKey(page, key).boundingBox();
  for (let tries = 0; tries < 40; tries += 1) {
    await page.waitForTimeout(100);
    const now = await byKey(page, key).boundingBox();
    if (before && now && before.x === now.x && before.y === now.y) return now;
    before = now;
  }
  throw new Error(`The view ${key} does not settle`);
}

/** Drags the row to the left, as a finger would, and lets its actions settle open. */
export async function swipeRowOpen(page: Page, key: string): Promise<void> {
  const box = await settledBox(page, key);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 14; step += 1) {
    await page.mouse.move(box.x + box.width - 20 - step * 15, y);
  }
  await page.mouse.up();
  await page.waitForTimeout(600);
}
