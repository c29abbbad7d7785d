/*
 * Checks that the browser's address and the screen shown stay in step through taps, Back, reloads,
 * typed addresses and sign-in. Each test stores its session in the shared app variable; afterEach
 * then checks it for page errors and blocked requests and closes it.
 */
import { byKey, shown } from './support/keys';
import { appUrl, openApp, type AppSession } from './support/openApp';
import { homeScreen, sampleWorkout, searchScreen } from './support/screens';
import { logInAsSampleMember, signInAsSampleMember } from './support/signIn';
import { declineStravaPrompt } from './support/stravaPrompt';

let app: AppSession | undefined;

afterEach(async () => {
  // If openApp itself failed there is no session to check, and the test's own error stands alone.
  if (!app) return;
  expect(app.pageErrors()).toEqual([]);
  expect(app.blockedRequests()).toEqual([]);
  await app.close();
  app = undefined;
});

async function addressIs(session: AppSession, path: string): Promise<void> {
  // Only the path is compared, so a query string does not matter. An address that already matches
  // passes at once; otherwise the wait fails after 20 seconds.
  await session.page.waitForURL((url) => url.pathname === path, { timeout: 20_000 });
}

const goblet = sampleWorkout('Goblet Squat Ladder');

test('the address follows a member from the feed through search to a workout and back', async () => {
  app = await openApp();
  const { page } = app;
  await signInAsSampleMember(app);
  await addressIs(app, '/');

  await searchScreen.open(page);
  await addressIs(app, '/search');
  // Typed key by key, 80 ms apart, so the field sees the text grow as it would under a person's
  // hands.
  await byKey(page, searchScreen.keys.field).pressSequentially('squat', { delay: 80 });
  await shown(page, searchScreen.textResult(goblet.id));
  await app.screenshot('address_search_results');

  await byKey(page, searchScreen.textResult(goblet.id)).click();
  await shown(page, 'screen_workout_detail');
  await addressIs(app, `/workout/${goblet.id}`);
  await app.screenshot('address_workout');

  // The browser's Back goes back one screen, as the app's back arrow does.
  await page.goBack();
  await addressIs(app, '/search');
  await shown(page, searchScreen.textResult(goblet.id));

  // A reload draws the same search again, signed in.
  await page.reload();
  await shown(page, searchScreen.keys.screen);
  await addressIs(app, '/search');
  // The field's text is checked as well as the results, so the reload must bring back the search
  // itself.
  await expect(byKey(page, searchScreen.keys.field).inputValue()).resolves.toBe('squat');
  await shown(page, searchScreen.textResult(goblet.id));
  await app.screenshot('address_search_reloaded');

  // A typed address of a known screen opens it; an unknown one opens home.
  await page.goto(`${appUrl()}/profile`);
  await shown(page, 'screen_profile');
  await addressIs(app, '/profile');

  await page.goto(`${appUrl()}/nowhere`);
  await shown(page, homeScreen.keys.screen);
  await addressIs(app, '/');
  await app.screenshot('address_unknown_opens_home');
});

test('a typed address waits for sign-in, then opens its screen', async () => {
  const tempo = sampleWorkout('Tempo Squats');
  app = await openApp({ path: `/workout/${tempo.id}` });
  const { page } = app;
  await shown(page, 'screen_auth');
  // A count of zero proves something only once the sign-in screen is up; on a page still loading
  // it would pass regardless.
  expect(await byKey(page, 'screen_workout_detail').count()).toBe(0);
  await logInAsSampleMember(page);
  await declineStravaPrompt(page);
  await shown(page, 'screen_workout_detail');
  await addressIs(app, `/workout/${tempo.id}`);
  await app.screenshot('address_typed_before_sign_in');

  // Back leads home, which the address shows.
  await page.goBack();
  await shown(page, homeScreen.keys.screen);
  await addressIs(app, '/');
});

test('an address whose id is no whole number opens home', async () => {
  // parseInt would read "12abc" as 12, so this address tells a strict check of the id from a loose
  // one.
  app = await openApp({ path: '/workout/12abc' });
  await signInAsSampleMember(app);
  await shown(app.page, homeScreen.keys.screen);
  await addressIs(app, '/');
  expect(await byKey(app.page, 'screen_workout_detail').count()).toBe(0);
});

test('with an empty catalogue the search says it found nothing', async () => {
  app = await openApp({ scenario: 'emptyCatalogue' });
  const { page } = app;
  await signInAsSampleMember(app);
  await searchScreen.open(page);
  // The same word finds a workout in the first test, so the empty result here comes from the
  // scenario and not from the search text.
  await byKey(page, searchScreen.keys.field).pressSequentially('squat', { delay: 80 });
  await shown(page, 'screen_search_no_results');
  await app.screenshot('address_search_empty_catalogue');
});
