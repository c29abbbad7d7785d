import type { Page } from 'playwright-core';

/**
 * The main tab screen asks a member who has not linked Strava to connect it, once it has the
 * edition's Strava settings. Flows about something else answer "No", which the app remembers.
 */
export async function declineStravaPrompt(page: Page): Promise<void> {
  const dialog = page.locator('[data-testid="dialog"]', { hasText: 'Connect Strava' });
  await dialog.waitFor({ state: 'visible', timeout: 20_000 });
  await dialog.locator('[data-testid="dialog_button_cancel"]').click();
  await dialog.waitFor({ state: 'detached', timeout: 5_000 });
}
