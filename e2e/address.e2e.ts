import { appUrl, openApp, type AppSession } from './support/openApp';
import { logInAsSampleMember, signInAsSampleMember } from './support/signIn';
import { declineStravaPrompt } from './support/stravaPrompt';

let app: AppSession | undefined;

afterEach(async () => {
  if (!app) return;
  expect(app.pageErrors()).toEqual([]);
  expect(app.blockedRequests()).toEqual([]);
  await app.close();
  app = undefined;
});

const byKey = (session: AppSession, key: string) =>
  session.page.locator(`[data-testid="${key}"]`).first();

async function shown(session: AppSession, key: string): Promise<void> {
  await byKey(session, key).waitFor({ state: 'visible', timeout: 20_000 });
}

async function addressIs(session: AppSession, path: string): Promise<void> {
  await session.page.waitForURL((url) => url.pathname === path, { timeout: 20_000 });
}

test('the address follows a member from the feed through search to a workout and back', async () => {
  app = await openApp();
  await signInAsSampleMember(app);
  await addressIs(app, '/');

  await byKey(app, 'screen_feed_button_search').click();
  await shown(app, 'screen_search');
  await addressIs(app, '/search');
  await byKey(app, 'screen_search_app_bar_search_field').pressSequentially('squat');
  const results = byKey(app, 'screen_search_text_results');
  await results.getByText('Goblet Squat Ladder').waitFor({ timeout: 20_000 });
  await app.screenshot('address_search_results');

  await results.getByText('Goblet Squat Ladder').click();
  await shown(app, 'screen_workout_detail');
  await addressIs(app, '/workout/2002');
  await app.screenshot('address_workout');

  // The browser's Back goes back one screen, as the app's back arrow does.
  await app.page.goBack();
  await addressIs(app, '/search');
  await results.getByText('Goblet Squat Ladder').waitFor({ timeout: 20_000 });

  // A reload draws the same search again, signed in.
  await app.page.reload();
  await shown(app, 'screen_search');
  await addressIs(app, '/search');
  await expect(byKey(app, 'screen_search_app_bar_search_field').inputValue()).resolves.toBe(
    'squat',
  );
  await byKey(app, 'screen_search_text_results')
    .getByText('Goblet Squat Ladder')
    .waitFor({ timeout: 20_000 });
  await app.screenshot('address_search_reloaded');

  // A typed address of a known screen opens it; an unknown one opens home.
  await app.page.goto(`${appUrl()}/profile`);
  await shown(app, 'screen_profile');
  await addressIs(app, '/profile');

  await app.page.goto(`${appUrl()}/nowhere`);
  await shown(app, 'screen_tabbar');
  await addressIs(app, '/');
  await app.screenshot('address_unknown_opens_home');
});

test('a typed address waits for sign-in, then opens its screen', async () => {
  app = await openApp({ path: '/workout/2018' });
  await shown(app, 'screen_auth');
  expect(await byKey(app, 'screen_workout_detail').count()).toBe(0);
  await logInAsSampleMember(app.page);
  await declineStravaPrompt(app.page);
  await shown(app, 'screen_workout_detail');
  await addressIs(app, '/workout/2018');
  await app.screenshot('address_typed_before_sign_in');

  // Its back arrow leads home, which the address shows.
  await app.page.goBack();
  await shown(app, 'screen_tabbar');
  await addressIs(app, '/');
});

test('an address whose id is no whole number opens home', async () => {
  app = await openApp({ path: '/workout/12abc' });
  await signInAsSampleMember(app);
  await shown(app, 'screen_tabbar');
  await addressIs(app, '/');
  expect(await byKey(app, 'screen_workout_detail').count()).toBe(0);
});
