/*
 * Runs the same three tests, for the empty, failed and loading states, over two workout lists that
 * members reach by different roads. Each test signs in under a devserver scenario that sets how
 * the paged request is answered, opens the list through its road, and checks it with that road's
 * screen helper. signedInWith stores the session in app, and afterEach uses it for the closing
 * checks.
 */
import type { Page } from 'playwright-core';

import texts from '../assets/i18n/en_US.json';
import { byKey, hidden, shown } from './support/keys';
import { answeredRequests, openApp, releaseHeldPages, type AppSession } from './support/openApp';
import {
  homeScreen,
  sampleWorkout,
  searchResultsScreen,
  searchScreen,
  strengthType,
  workoutsScreen,
} from './support/screens';
import { logInAsSampleMember } from './support/signIn';
import { declineStravaPrompt } from './support/stravaPrompt';

/** A list of workouts as a member reaches it, and the first workout its first page shows. */
interface ListRoad {
  name: string;
  /**
   * The tests may use only what both screen helpers offer, such as rowCount, loading, row and
   * names.
   */
  screen: typeof searchResultsScreen | typeof workoutsScreen;
  open(page: Page): Promise<void>;
  /**
   * Passed to sampleWorkout for the id and name the tests look for, so it has to be the title of a
   * sample workout.
   */
  firstWorkout: string;
  emptyText: string;
}

const roads: ListRoad[] = [
  {
    name: 'the results of a chip search',
    screen: searchResultsScreen,
    async open(page) {
      await searchScreen.open(page);
      await searchScreen.pickChip(page, 'time', '45+');
      await searchScreen.pickChip(page, 'tag2', 'Advanced');
      await searchResultsScreen.open(page);
    },
    firstWorkout: 'Heavy Lower Body',
    emptyText: texts.textSearchResultNoResults,
  },
  {
    name: 'the workouts of a type',
    screen: workoutsScreen,
    open: (page) => workoutsScreen.open(page, strengthType),
    firstWorkout: 'Kettlebell Basics',
    emptyText: texts.textWorkoutListEmpty,
  },
];

let app: AppSession | undefined;

afterEach(async () => {
  if (!app) return;
  await app.screenshot(expect.getState().currentTestName ?? 'list_states');
  // Checked in the hook, so a test whose own assertions hold still fails here, for instance when
  // the 500 of a failed page surfaces as an uncaught error.
  expect(app.pageErrors()).toEqual([]);
  expect(app.blockedRequests()).toEqual([]);
  await app.close();
  app = undefined;
});

/** Signs the sample member in with the devserver in this scenario, on the feed. */
async function signedInWith(scenario: string): Promise<Page> {
  // Assigned before the sign-in steps, so that afterEach can still photograph and close the
  // session when one of them fails.
  app = await openApp({ scenario });
  const { page } = app;
  await logInAsSampleMember(page);
  await shown(page, homeScreen.keys.screen);
  await declineStravaPrompt(page);
  await app.waitForTestHooks();
  return page;
}

/**
 * Gives [page, status] pairs for the list's requests; the page is a query value and so a string,
 * as in ['0', 200].
 */
const pageAnswers = async () =>
  (await answeredRequests())
    .filter((request) => request.path === '/api/v2/sessions/paged')
    .map((request) => [request.query.page, request.status]);

describe.each(roads)('$name', (road) => {
  const { screen } = road;
  const first = sampleWorkout(road.firstWorkout);

  test('with an empty catalogue, shows its empty text and no rows', async () => {
    const page = await signedInWith('emptyCatalogue');
    await road.open(page);
    await shown(page, screen.keys.empty);
    await expect(byKey(page, screen.keys.empty).innerText()).resolves.toContain(road.emptyText);
    expect(await screen.rowCount(page)).toBe(0);
    expect(await screen.loading(page).count()).toBe(0);
    // The whole list is compared, so a repeated request or one for a second page would fail.
    expect(await pageAnswers()).toEqual([['0', 200]]);
  });

  test('when its first page fails, shows the error, and the retry brings the page', async () => {
    const page = await signedInWith('workoutPageFailsOnce');
    await road.open(page);
    await shown(page, screen.keys.error);
    await expect(byKey(page, screen.keys.error).innerText()).resolves.toContain(
      texts.errorListPageLoad,
    );
    expect(await screen.rowCount(page)).toBe(0);
    await app!.screenshot(`${road.name} failed`);

    await byKey(page, screen.keys.retry).click();
    await screen.row(page, first.id).waitFor({ timeout: 20_000 });
    await hidden(page, screen.keys.error);
    // Only the failure and its retry are fixed; once rows show, the list may ask for further
    // pages.
    expect((await pageAnswers()).slice(0, 2)).toEqual([
      ['0', 500],
      ['0', 200],
    ]);
  });

  test('while its first page is on its way, shows the loading view, then the rows', async () => {
    const page = await signedInWith('slowWorkoutPage');
    await road.open(page);
    // The page is held at the devserver until released: the list can only be waiting.
    await screen.loading(page).waitFor({ timeout: 20_000 });
    expect(await screen.rowCount(page)).toBe(0);
    await app!.screenshot(`${road.name} loading`);

    // The count also shows that the list sent one request while it waited, not several.
    expect(await releaseHeldPages()).toBe(1);
    await screen.row(page, first.id).waitFor({ timeout: 20_000 });
    expect((await screen.names(page))[0]).toBe(first.name);
  });
});
