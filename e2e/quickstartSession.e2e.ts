import type { Page } from 'playwright-core';

import { byKey, shown } from './support/keys';
import { appUrl, openApp, type AppSession } from './support/openApp';
import { waitForAnswer } from './support/pageHooks';
import { searchScreen } from './support/screens';
import { signInAsSampleMember } from './support/signIn';

let app: AppSession | undefined;

afterEach(async () => {
  if (!app) return;
  await app.close();
  app = undefined;
});

const top = (page: Page, key: string) => page.locator(`[data-testid="${key}"]`).last();

async function fixture<T>(name: string, empty: T): Promise<T> {
  const response = await fetch(`${appUrl()}/__devserver/fixtures/${name}`);
  return response.status === 404 ? empty : ((await response.json()) as T);
}

/** From the feed's search to the workout's detail and its start, as a member goes. */
async function startFromSearch(session: AppSession, text: string, workoutId: number) {
  const { page } = session;
  await searchScreen.open(page);
  await byKey(page, searchScreen.keys.field).pressSequentially(text, { delay: 80 });
  await byKey(page, searchScreen.textResult(workoutId)).click();
  await shown(page, 'workout_detail_button_start');
  await top(page, 'workout_detail_button_start').click();
  await shown(page, 'quickstart_section_0');
}

test('explore class complete', async () => {
  app = await openApp();
  const { page } = app;
  await signInAsSampleMember(app);
  await startFromSearch(app, 'circuit', 5103);
  for (const [activity, sets] of [
    [71310, 3],
    [71312, 3],
  ] as const) {
    for (let set = 0; set < sets; set++) {
      await byKey(page, `set_done_${activity}_${set}`).click();
      await page.waitForTimeout(400);
    }
  }
  await page.waitForTimeout(1000);
  await app.screenshot('qs_after_section_0');
  await byKey(page, 'set_done_71321_0').click();
  await page.waitForTimeout(1000);
  await byKey(page, 'quickstart_button_complete').click();
  await shown(page, 'screen_class_complete');
  await page.waitForTimeout(1500);
  await app.screenshot('qs_class_complete');
  await byKey(page, 'class_complete_star_4').click();
  await page.waitForTimeout(800);
  console.log(JSON.stringify(await fixture('sessionVotes', {})));
  await byKey(page, 'class_complete_button_select_gif').click();
  await shown(page, 'gif_picker');
  await page.waitForTimeout(1500);
  await app.screenshot('qs_gif_sheet');
  await byKey(page, 'gif_picker_item_kettlebell-cheer').click();
  await shown(page, 'class_complete_button_share');
  await page.waitForTimeout(1000);
  await app.screenshot('qs_gif_chosen');
  const names: string[] = [];
  page.on('download', (d) => names.push(d.suggestedFilename()));
  await byKey(page, 'class_complete_button_share').click();
  await page.waitForTimeout(3000);
  console.log(names);
  await page.waitForTimeout(1500);
  console.log(app.logs().filter((l) => /CLASS|GIF|SHARE|DOWNLOAD|KEEP|ERROR|error|CAPTURE|capture/.test(l)).join('\n'));
  console.log(app.pageErrors());
  void waitForAnswer;
});
