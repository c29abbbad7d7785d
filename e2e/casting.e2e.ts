/*
 * Drives one casting session from start to end in a real page: local playback, hand-over to a
 * scripted receiver, a seek there, and the return to the local player. The steps depend on each
 * other, since the place reached on the receiver is what the local player is measured against at
 * the end. Status comes from page hooks, while the receiver is read straight from the DOM.
 */
import type { Page } from 'playwright-core';

import { byKey } from './support/keys';
import { openApp, type AppSession } from './support/openApp';
import { pageHooks, waitForAnswer } from './support/pageHooks';
import { scriptRemotePlayback } from './support/player';
import { signInAsSampleMember } from './support/signIn';

const hooks = pageHooks('playerControls');
const readStatus = (page: Page) => hooks(page, 'status');
type ControlsStatus = Awaited<ReturnType<typeof readStatus>>;

const waitForStatus = (page: Page, what: string, condition: (s: ControlsStatus) => boolean) =>
  waitForAnswer(() => readStatus(page), what, condition, 20_000);

/** The hidden element that stands for the receiver. */
const receiver = (page: Page) =>
  page.evaluate(() => {
    const video = Array.from(document.querySelectorAll('video')).find(
      (v) => v.style.display === 'none',
    );
    return video ? { time: video.currentTime, paused: video.paused } : null;
  });

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

test('a member casts the long-form workout from 0:05, seeks on the receiver and comes back there', async () => {
  app = await openApp({
    prepareContext: async (context) => {
      // An init script runs before the page's own scripts, so the app finds the scripted remote
      // playback from its first look.
      await context.addInitScript(scriptRemotePlayback);
    },
  });
  const { page } = app;
  await signInAsSampleMember(app);
  await hooks(page, 'open', 5105);
  await byKey(page, 'workout_top_bar').getByText('Mobility Longform').waitFor({ timeout: 20_000 });
  await waitForStatus(page, 'the clip plays to 0:05', (s) => (s.position ?? 0) >= 5);

  await byKey(page, 'cast_button').click();
  await byKey(page, 'cast_controls').waitFor({ timeout: 20_000 });
  await waitForStatus(page, 'the local player pauses', (s) => s.state === 'PAUSED');
  const label = byKey(page, 'cast_controls_time');
  // The receiver may play on while the label is polled, so 00:05 to 00:07 all pass.
  await waitForAnswer(
    () => label.textContent(),
    'the label shows the receiver at 0:05',
    (text) => /^00:0[5-7] OF 00:30$/.test(text ?? ''),
    10_000,
  );
  await app.screenshot('casting 1 receiver controls');

  // Read before the click, as the baseline: from 6 seconds, the receiver must reach at least 15.
  const before = (await receiver(page))!.time;
  await byKey(page, 'cast_controls_seek_forward').click();
  const moved = await waitForAnswer(
    () => receiver(page),
    'the receiver moves on by ten seconds',
    (r) => r !== null && r.time >= before + 9,
    10_000,
  );
  // Let one refresh store the new place.
  await waitForAnswer(
    () => label.textContent(),
    'the label follows',
    (text) => /^00:1[5-9] OF 00:30$/.test(text ?? ''),
    10_000,
  );

  await page.evaluate(() => {
    const video = Array.from(document.querySelectorAll('video')).find(
      (v) => v.style.display === 'none',
    );
    (video as unknown as { remote: { disconnect(): void } }).remote.disconnect();
  });
  await byKey(page, 'cast_controls').waitFor({ state: 'detached', timeout: 10_000 });
  const back = await waitForStatus(page, 'the local player plays on', (s) => s.state === 'PLAYING');
  // The two places are read at different moments while playback runs, hence the tolerance: with
  // the receiver at 16, a local position between 12 and 20 passes.
  expect(Math.abs((back.position ?? 0) - moved!.time)).toBeLessThan(4);
  await app.screenshot('casting 2 back on the phone');
  expect(app.pageErrors()).toEqual([]);
});
