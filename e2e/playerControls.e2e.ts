import type { Page } from 'playwright-core';

import { byKey } from './support/keys';
import { openApp, type AppSession } from './support/openApp';
import { pageHooks, waitForAnswer } from './support/pageHooks';
import { signInAsSampleMember } from './support/signIn';

const hooks = pageHooks('playerControls');
const readStatus = (page: Page) => hooks(page, 'status');
type ControlsStatus = Awaited<ReturnType<typeof readStatus>>;

function waitForStatus(
  page: Page,
  what: string,
  condition: (status: ControlsStatus) => boolean,
  timeoutMs = 20_000,
): Promise<ControlsStatus> {
  return waitForAnswer(() => readStatus(page), what, condition, timeoutMs);
}

/** Taps the video when the controls hid, and lets them fade in. */
async function showControls(page: Page): Promise<void> {
  if ((await hooks(page, 'status')).controlsVisible) return;
  await byKey(page, 'player_controls_tap_layer').click();
  await waitForStatus(page, 'the controls show', (status) => status.controlsVisible);
  await page.waitForTimeout(300);
}

/** Taps a control as a member would: first on the video to show the controls when they hid. */
async function tapControl(page: Page, key: string): Promise<void> {
  await showControls(page);
  await byKey(page, key).click();
}

async function boxOf(page: Page, key: string) {
  const box = await byKey(page, key).boundingBox();
  if (!box) throw new Error(`${key} is not on the page`);
  return box;
}

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

test('a member plays a landscape and a portrait clip with the player controls, and replays the last', async () => {
  app = await openApp();
  const { page } = app;
  await signInAsSampleMember(app);
  await hooks(page, 'open', 5102);

  // The first clip's address holds its answer: the loader shows meanwhile.
  await byKey(page, 'workout_top_bar').getByText('Mobility Break').waitFor({ timeout: 20_000 });
  await byKey(page, 'player_video_progress').waitFor({ state: 'visible', timeout: 20_000 });
  await app.screenshot('player controls 1 loader while the clip is held');

  await waitForStatus(
    page,
    'the landscape clip plays',
    (s) => s.index === 0 && s.state === 'PLAYING',
  );
  await tapControl(page, 'player_button_play_pause');
  await waitForStatus(page, 'it is paused', (s) => s.state === 'PAUSED');
  await byKey(page, 'player_button_play_pause_icon_player_play').waitFor();
  for (const key of [
    'player_transport_gap_previous',
    'player_button_seek_backward',
    'player_button_seek_forward',
    'player_button_next',
    'player_seek_bar',
  ]) {
    await byKey(page, key).waitFor();
  }
  await app.screenshot('player controls 2 row while paused, the landscape clip fitted');

  // A tap in the row's empty place, where no control is, hides the controls as any tap outside one.
  await showControls(page);
  const gap = await boxOf(page, 'player_transport_gap_previous');
  await page.mouse.click(gap.x + gap.width / 2, gap.y + gap.height / 2);
  await waitForStatus(page, 'the controls hide', (status) => !status.controlsVisible);

  // Fit: the landscape clip keeps its ratio in the portrait box, letterboxed.
  const area = await boxOf(page, 'test_controls_video_box');
  const fitted = await boxOf(page, 'player_video_box');
  expect(fitted.width).toBeCloseTo(area.width, 0);
  expect(fitted.width / fitted.height).toBeCloseTo(480 / 270, 1);
  expect(fitted.height).toBeLessThan(area.height / 2);

  await byKey(page, 'player_button_mute_icon_player_mute').waitFor();
  await app.screenshot('player controls 3 mute icon before the tap');
  await tapControl(page, 'player_button_mute');
  await byKey(page, 'player_button_mute_icon_player_mute_off').waitFor();
  expect((await hooks(page, 'status')).volume).toBe(0);
  await app.screenshot('player controls 4 mute icon after the tap');

  // Fill: full screen covers the whole box with the video.
  await byKey(page, 'player_button_fullscreen').click();
  await byKey(page, 'player_button_fullscreen_icon_fullscreen_exit_black').waitFor();
  const filled = await boxOf(page, 'player_video_box');
  expect(filled.width).toBeCloseTo(area.width, 0);
  expect(filled.height).toBeCloseTo(area.height, 0);
  await app.screenshot('player controls 5 fill after the full-screen tap');
  await byKey(page, 'player_button_fullscreen').click();
  await byKey(page, 'player_button_fullscreen_icon_fullscreen_black').waitFor();

  // A tap three quarters along the seek bar seeks there.
  await showControls(page);
  const bar = await boxOf(page, 'player_seek_bar_slider');
  await page.mouse.click(bar.x + bar.width * 0.75, bar.y + bar.height / 2);
  const sought = await waitForStatus(page, 'the seek', (s) => (s.position ?? 0) > 1.5);
  expect(sought.position).toBeGreaterThan(1.8);
  expect(sought.position).toBeLessThan(2.7);

  await tapControl(page, 'player_button_play_pause');
  await waitForStatus(
    page,
    'the portrait clip plays',
    (s) => s.index === 1 && s.state === 'PLAYING',
  );
  const done = await waitForStatus(page, 'the queue ends', (s) => s.queueFinished, 15_000);
  expect(done.state).toBe('COMPLTED');
  expect(done.events).toEqual([
    '(Workout activity: WORKOUT_PLAY) 72011',
    'MOVEMENT_START 72011',
    'WORKOUT_PAUSE 72011',
    '(Workout activity: WORKOUT_PLAY) 72011',
    'WORKOUT_PLAY 72011',
    'MOVEMENT_COMPLETE 72011',
    '(Workout activity: MOVEMENT_START) 72021',
    '(Workout activity: WORKOUT_PLAY) 72021',
    'MOVEMENT_START 72021',
    'MOVEMENT_COMPLETE 72021',
  ]);
  await tapControl(page, 'player_button_replay');
  // The tap itself moves the controls' timer on; the row shows play/pause again once it plays.
  const replayed = await waitForStatus(page, 'the clip plays again', (s) => s.state === 'PLAYING');
  expect(replayed.index).toBe(1);
  expect(replayed.events.slice(done.events.length)).toEqual([
    '(Workout activity: WORKOUT_PLAY) 72021',
    'WORKOUT_PLAY 72021',
  ]);
  await byKey(page, `test_controls_event_${done.events.length + 1}`).waitFor();
  expect(await byKey(page, 'test_controls_events').innerText()).not.toMatch(
    /MOVEMENT_COMPLETE 72021[\s\S]*MOVEMENT_COMPLETE 72021/,
  );
  expect(replayed.bufferedPosition).toBeGreaterThan(0);

  // Back at the end, the replay button stands in the middle of the row.
  await waitForStatus(page, 'the replay ends', (s) => s.state === 'COMPLTED', 15_000);
  await showControls(page);
  await byKey(page, 'player_button_replay').waitFor();
  await app.screenshot('player controls 6 replay after the queue ended');

  // The top bar's music button and title open their panels.
  await byKey(page, 'workout_top_bar_button_music').click();
  await byKey(page, 'playlist_row_0').getByText('Slow Mornings').waitFor();
  await byKey(page, 'playlist_row_1').getByText('Music mix 1').waitFor();
  await page.waitForTimeout(400);
  await app.screenshot('player controls 7 the workout music panel');
  // Above the sheet: the backdrop's middle lies under the open panel.
  await byKey(page, 'workout_music_panel_backdrop').click({ position: { x: 195, y: 100 } });
  await page.waitForTimeout(400);
  await byKey(page, 'workout_top_bar_title_tap').click();
  await byKey(page, 'workout_info_panel').getByText('Amara Okafor').waitFor();

  expect(app.pageErrors()).toEqual([]);
  expect(app.blockedRequests()).toEqual([]);
});
