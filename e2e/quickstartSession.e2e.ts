import { byKey, shown } from './support/keys';
import { openApp, type AppSession } from './support/openApp';
import { searchScreen } from './support/screens';
import { signInAsSampleMember } from './support/signIn';

let app: AppSession | undefined;

afterEach(async () => {
  if (!app) return;
  await app.close();
  app = undefined;
});

test('explore', async () => {
  app = await openApp();
  const { page } = app;
  await signInAsSampleMember(app);
  await searchScreen.open(page);
  await byKey(page, searchScreen.keys.field).pressSequentially('circuit', { delay: 80 });
  await byKey(page, searchScreen.textResult(5103)).click();
  await shown(page, 'workout_detail_button_start');
  await app.screenshot('qs_detail');
  await byKey(page, 'workout_detail_button_start').last().click();
  await shown(page, 'quickstart_section_0');
  await page.waitForTimeout(1500);
  await app.screenshot('qs_screen');
  console.log(app.logs().slice(-30).join('\n'));
  console.log(app.pageErrors());
});
