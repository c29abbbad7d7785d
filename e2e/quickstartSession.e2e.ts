/*
 * Plays the quickstart workout twice as the sample member: once to try the set editor, the
 * activity timer and the history, once to finish the class, rate it and share it. Both tests enter
 * through startFromSearch, and what they log is checked against the devserver's own record as well
 * as on the screen. Because saves travel in the background, helpers such as logSet and turnWheel
 * poll until the expected value has arrived before the next step runs. The first test also takes
 * control of the page's clock, so the timer can be checked to the second.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { byKey, hidden, shown } from './support/keys';
import { appUrl, openApp, type AppSession } from './support/openApp';
import { waitForAnswer } from './support/pageHooks';
import { artifactsDir } from './support/paths';
import { homeScreen, searchScreen } from './support/screens';
import { signInAsSampleMember } from './support/signIn';

interface KeptSet {
  weights: number;
  reps: number;
  pace: number;
  duration: number;
  completed: boolean;
}

/**
 * These ids go into both the element keys and the lookups of logged sets. The second test logs
 * three rounds of squat and run, then a single set of the plank.
 */
const circuit = { workoutId: 5103, squat: 71310, run: 71312, plank: 71321 };

let app: AppSession | undefined;

// The page errors and blocked requests are checked here so that both tests are held to them.
afterEach(async () => {
  if (!app) return;
  expect(app.pageErrors()).toEqual([]);
  expect(app.blockedRequests()).toEqual([]);
  await app.close();
  app = undefined;
});

/**
 * A 404 is read as nothing kept yet and gives the caller's empty value, so polling can begin
 * before the first save.
 */
async function fixture<T>(name: string, empty: T): Promise<T> {
  const response = await fetch(`${appUrl()}/__devserver/fixtures/${name}`);
  return response.status === 404 ? empty : ((await response.json()) as T);
}

/** The sample member's logged sets of one activity, as the devserver keeps them. */
async function loggedSets(activityId: number): Promise<KeptSet[]> {
  const progress = await fixture<{ members: Record<string, { sets: Record<string, KeptSet[]> }> }>(
    'sessionProgress',
    { members: {} },
  );
  return progress.members['1001']?.sets[String(activityId)] ?? [];
}

/** From the feed's search to the workout's detail and its start, as a member goes. */
async function startFromSearch(session: AppSession): Promise<void> {
  const { page } = session;
  await searchScreen.open(page);
  // The word is typed key by key with 80 ms between keys, so the field sees a member's typing and
  // not one sudden value.
  await byKey(page, searchScreen.keys.field).pressSequentially('circuit', { delay: 80 });
  await byKey(page, searchScreen.textResult(circuit.workoutId)).click();
  await shown(page, 'workout_detail_button_start');
  // A click on a locator that matches several elements fails, so the last match is named
  // explicitly.
  await page.locator('[data-testid="workout_detail_button_start"]').last().click();
  await shown(page, 'screen_session_quickstart');
  await shown(page, 'quickstart_section_0');
}

/** Marks a set done and waits until the devserver has it. */
async function logSet(page: Page, activityId: number, setIndex: number): Promise<void> {
  await byKey(page, `set_done_${activityId}_${setIndex}`).click();
  await waitForAnswer(
    () => loggedSets(activityId),
    `set ${setIndex} of ${activityId} is logged`,
    (sets) => sets[setIndex]?.completed === true,
  );
}

const wheelValue = (page: Page, wheel: string) =>
  byKey(page, `set_editor_wheel_${wheel}`).getAttribute('aria-valuetext');

/** Turns a wheel with the mouse, one item a notch, until it shows the label. */
async function turnWheel(page: Page, wheel: string, label: string): Promise<void> {
  const list = byKey(page, `set_editor_wheel_${wheel}_list`);
  // Wheel events go to whatever lies under the pointer, so the pointer must be over this list
  // first.
  await list.hover();
  const current = Number(await wheelValue(page, wheel));
  await page.mouse.wheel(0, (Number(label) - current) * 40);
  await waitForAnswer(
    () => wheelValue(page, wheel),
    `the ${wheel} wheel shows ${label}`,
    (shownLabel) => shownLabel === label,
  );
}

const bannerTime = (page: Page) => byKey(page, 'activity_timer_banner_button_time').textContent();

test('a member logs the quickstart workout set by set, keeps an eye on the timer and looks at the history', async () => {
  app = await openApp({
    // The clock is installed while the context is being prepared, so that the page's dates and
    // timers come under its control. It runs on normally until it is paused further down.
    prepareContext: (context) => context.clock.install({ time: new Date('2027-01-04T07:30:00Z') }),
  });
  const { page } = app;
  await signInAsSampleMember(app);
  await startFromSearch(app);
  await app.screenshot('quickstart_opened');

  // Set 2 of the squat stays locked until set 1 is done.
  const secondWeight = byKey(page, `set_value_${circuit.squat}_1_WEIGHT`);
  await secondWeight.click();
  // An editor that stays closed gives no signal to wait for, so it gets half a second to appear
  // before the count.
  await page.waitForTimeout(500);
  expect(await byKey(page, 'set_editor').count()).toBe(0);

  // The weight editor starts at the target, 62.5 kg, and its save logs set 1.
  await byKey(page, `set_value_${circuit.squat}_0_WEIGHT`).click();
  await shown(page, 'set_editor');
  // The weight is spread over two wheels: 62.5 reads as 62 on one and .5 on the other.
  await expect(wheelValue(page, 'weightWhole')).resolves.toBe('62');
  await expect(wheelValue(page, 'weightHalf')).resolves.toBe('.5');
  await app.screenshot('quickstart_weight_editor');
  await byKey(page, 'set_editor_save').click();
  await hidden(page, 'set_editor');
  await expect(byKey(page, `set_value_${circuit.squat}_0_WEIGHT`).textContent()).resolves.toBe(
    '62.5',
  );
  const squatSets = await waitForAnswer(
    () => loggedSets(circuit.squat),
    'the first squat set is logged',
    (sets) => sets.length === 1,
  );
  expect(squatSets[0]).toMatchObject({ weights: 62.5, reps: 10, completed: true });
  // The same click that opened nothing before now opens the editor, because set 1 is done.
  await secondWeight.click();
  await shown(page, 'set_editor');
  // This click goes to a point on the page, not to a keyed button, and the editor has to close on
  // it.
  await page.mouse.click(195, 100);
  await hidden(page, 'set_editor');

  // The run's pace, turned to 20:59, reaches the devserver in seconds.
  await byKey(page, `set_value_${circuit.run}_0_PACE`).click();
  await shown(page, 'set_editor');
  await turnWheel(page, 'paceMinutes', '20');
  await turnWheel(page, 'paceSeconds', '59');
  await byKey(page, 'set_editor_save').click();
  await hidden(page, 'set_editor');
  const runSets = await waitForAnswer(
    () => loggedSets(circuit.run),
    'the paced set is logged',
    (sets) => sets.length === 1,
  );
  // 20 minutes and 59 seconds are 20 × 60 + 59 = 1259 seconds.
  expect(runSets[0]).toMatchObject({ pace: 1259, completed: true });

  // The banner follows the page's clock: it counts down, restarts from the full time and stops.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
  await byKey(page, `activity_timer_button_${circuit.run}_1`).click();
  await shown(page, 'activity_timer_banner');
  await expect(bannerTime(page)).resolves.toBe('04:00');
  // With the clock paused, time moves only by what is run here. After 60 of the 240 seconds the
  // banner shows 03:00 and the stripe stands at 60 / 240 = 25 percent.
  await page.clock.runFor(60_000);
  await expect(bannerTime(page)).resolves.toBe('03:00');
  const stripe = byKey(page, 'activity_timer_banner_stripe');
  await expect(stripe.getAttribute('aria-valuenow')).resolves.toBe('25');
  await app.screenshot('quickstart_timer_banner');
  await byKey(page, 'activity_timer_banner_restart').click();
  await expect(bannerTime(page)).resolves.toBe('04:00');
  await page.clock.runFor(2_000);
  await expect(bannerTime(page)).resolves.toBe('03:58');
  await byKey(page, 'activity_timer_banner_stop').click();
  await hidden(page, 'activity_timer_banner');
  await shown(page, `activity_timer_button_${circuit.run}_1_play`);
  // Timers in the page stand still while the clock is paused, so it is set going again before the
  // history is opened.
  await page.clock.resume();

  // The squat's history: the best volume of 405 kg and a drawn chart.
  await byKey(page, `exercise_step_history_${circuit.squat}`).click();
  await shown(page, 'activity_history_max_volume');
  await expect(byKey(page, 'activity_history_max_volume').textContent()).resolves.toContain(
    '405.0 kg',
  );
  // The chart draws once its box is measured, a moment after the figures.
  await byKey(page, 'activity_history_chart_reps')
    .locator('svg')
    .first()
    .waitFor({ state: 'visible', timeout: 10_000 });
  await app.screenshot('quickstart_history');
});

test('a member finishes the quickstart workout, rates the class and shares it with a GIF', async () => {
  app = await openApp();
  const { page } = app;
  // The listener is attached before the member signs in, so a vote sent at any point of the test
  // is collected, not only the expected one.
  const votes: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/votes')) {
      votes.push(request.postDataJSON());
    }
  });
  await signInAsSampleMember(app);
  await startFromSearch(app);

  // Every set of the circuit, round by round; the finisher opens once the circuit is done.
  for (let round = 0; round < 3; round++) {
    await logSet(page, circuit.squat, round);
    await logSet(page, circuit.run, round);
  }
  await shown(page, `set_done_${circuit.plank}_0`);
  // Opening the finisher also puts the circuit's sets out of sight.
  await hidden(page, `set_done_${circuit.squat}_0`);
  await app.screenshot('quickstart_finisher_opened');
  await logSet(page, circuit.plank, 0);

  await byKey(page, 'quickstart_button_complete').click();
  await shown(page, 'screen_class_complete');
  await shown(page, 'class_complete_title');
  await expect(byKey(page, 'class_complete_title').textContent()).resolves.toBe('WELL DONE, ADA!');
  await expect(byKey(page, 'class_complete_message').textContent()).resolves.toBe(
    'Another step to a stronger you. Keep lifting!',
  );
  await app.screenshot('class_complete_opened');

  // Four stars are a vote of 80.
  await byKey(page, 'class_complete_star_4').click();
  await shown(page, 'toast_message');
  await waitForAnswer(
    async () => votes,
    'the vote is sent',
    (sent) => sent.length === 1,
  );
  // Comparing the whole list checks the rating and also that no second vote has been sent by now.
  expect(votes).toEqual([{ rating: 80 }]);

  // A GIF from the sheet, then the share: the browser downloads the card's picture and the GIF.
  await byKey(page, 'class_complete_button_select_gif').click();
  await shown(page, 'gif_picker');
  await shown(page, 'gif_picker_item_kettlebell-cheer');
  await app.screenshot('class_complete_gif_sheet');
  await byKey(page, 'gif_picker_item_kettlebell-cheer').click();
  await shown(page, 'class_complete_gif');
  await app.screenshot('class_complete_gif_chosen');
  const downloads: { name: string; file: string }[] = [];
  // Attached before the share is clicked, so that neither download is missed.
  page.on('download', (download) => {
    const file = path.join(artifactsDir, `class_complete_${download.suggestedFilename()}`);
    // A download enters the list only once it has been saved, so two names in the list mean two
    // files ready to be read below.
    void download
      .saveAs(file)
      .then(() => downloads.push({ name: download.suggestedFilename(), file }));
  });
  await byKey(page, 'class_complete_button_share').click();
  await waitForAnswer(
    async () => downloads.map((download) => download.name).sort(),
    'the picture and the GIF are downloaded',
    (names) => names.length === 2,
  );
  // The two downloads may finish in either order, so they are looked up by name and the names are
  // sorted before comparing.
  const byName = new Map(downloads.map((download) => [download.name, download.file]));
  expect([...byName.keys()].sort()).toEqual(['giphy.gif', 'screenshot.png']);
  const picture = readFileSync(byName.get('screenshot.png') ?? '');
  // The first eight bytes of a PNG file are fixed, so this tells a real picture from, say, an
  // error page saved under its name.
  expect([...picture.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  expect(
    readFileSync(byName.get('giphy.gif') ?? '')
      .subarray(0, 6)
      .toString(),
  ).toBe('GIF89a');

  // Closing goes back to the first route.
  await byKey(page, 'class_complete_button_close').click();
  await shown(page, homeScreen.keys.screen);
  await hidden(page, 'screen_class_complete');
});
