import type { Locator, Page } from 'playwright-core';

/** The CSS selector of the view with this key (its testID), for code run in the page. */
export const keySelector = (key: string): string => `[data-testid="${key}"]`;

/** The view with this key. */
export const byKey = (page: Page, key: string): Locator => page.locator(keySelector(key));

/** Waits until the view with this key shows. */
export async function shown(page: Page, key: string, timeout = 20_000): Promise<void> {
  await byKey(page, key).first().waitFor({ state: 'visible', timeout });
}

/** Waits until no view with this key shows. */
export async function hidden(page: Page, key: string, timeout = 20_000): Promise<void> {
  await byKey(page, key).first().waitFor({ state: 'hidden', timeout });
}

/** Waits until the view with this key shows this text. */
export async function showsText(page: Page, key: string, text: string): Promise<void> {
  await page
    .locator(keySelector(key), { hasText: text })
    .first()
    .waitFor({ state: 'visible', timeout: 20_000 });
}
