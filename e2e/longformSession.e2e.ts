/*
 * Takes a newly registered member through a long-form class: playing it, casting it and coming
 * back, then its music panel and its documents. A script added before the app opens prepares
 * remote playback, and the videos helper reads the local and the receiving element side by side.
 * Playback moves on by itself, so most playback checks poll with waitForAnswer and accept a range
 * instead of one exact time. The steps lean on each other: the place reached locally is handed to
 * the receiver, moved there, and compared again after the return.
 */
import type { Page } from 'playwright-core';

import { byKey, shown } from './support/keys';
import { openApp, type AppSession } from './support/openApp';
import { waitForAnswer } from './support/pageHooks';
import { profileScreen, searchScreen } from './support/screens';
import { showControls, scriptRemotePlayback } from './support/player';
import { signUpAsNewMember } from './support/signUp';
import { declineStravaPrompt } from './support/stravaPrompt';

/** The receiver is the hidden element of the cast button; the local player is the shown one. */
const videos = (page: Page) =>
  page.evaluate(() => {
    const all = Array.from(document.querySelectorAll('video'));
    // Only plain values can come back from the page, so the time and the paused flag are copied
    // out; null means there is no such video.
    const read = (video: HTMLVideoElement | undefined) =>
      video ? { time: video.currentTime, paused: video.paused } : null;
    // Each lookup takes the first match in document order, and only an inline display of none
    // counts as hidden.
    return {
      local: read(all.find((video) => video.style.display !== 'none')),
      receiver: read(all.find((video) => video.style.display === 'none')),
    };
  });

let app: AppSession | undefined;

afterEach(async () => {
  if (!app) return;
  await app.screenshot(expect.getState().currentTestName ?? 'long-form session');
  await app.close();
  app = undefined;
});

test('a new member casts the long-form class, comes back, opens its music and its documents', async () => {
  app = await openApp({
    prepareContext: async (context) => {
      // Init scripts run ahead of the page's own scripts, so this has to be registered on the
      // context before the app loads.
      await context.addInitScript(scriptRemotePlayback);
    },
  });
  const { page } = app;
  // The timestamp gives each run a fresh address, so the statistics below start from zero.
  await signUpAsNewMember(page, {
    firstName: 'Ines',
    lastName: 'Carvalho',
    email: `ines.carvalho.${Date.now()}@marivane.example`,
    password: 'longform-secret-31',
  });
  await app.waitForLog('AUTH_BLOC: _handleCompleted');
  await shown(page, 'screen_tabbar');
  await declineStravaPrompt(page);

  // A new member has no time, no sessions and no streak line.
  await profileScreen.open(page);
  await expect(byKey(page, 'screen_profile_statistics_time_value').textContent()).resolves.toBe(
    '0',
  );
  await expect(byKey(page, 'screen_profile_statistics_sessions_value').textContent()).resolves.toBe(
    '0',
  );
  // count() does not wait; the two values read before it have already brought the statistics onto
  // the page.
  await expect(byKey(page, 'screen_profile_statistics_streak_line').count()).resolves.toBe(0);
  await profileScreen.back(page);

  // From the search to its detail, then its start.
  await searchScreen.open(page);
  // Sends the text key by key, so the field sees a run of input events as from a keyboard.
  await byKey(page, searchScreen.keys.field).pressSequentially('mobility longform', { delay: 80 });
  await byKey(page, searchScreen.textResult(5105)).click();
  await shown(page, 'workout_detail_button_start');
  await byKey(page, 'workout_detail_button_start').click();
  await page.waitForURL((url) => url.pathname === '/session_guided/5105');
  await shown(page, 'screen_session_guided');
  // A video that is not there yet counts as 0 and keeps the wait going. Playing to 5 seconds gives
  // the cast a place other than the start to hand over.
  await waitForAnswer(
    () => videos(page),
    'the class plays to 0:05',
    (now) => (now.local?.time ?? 0) >= 5,
  );

  await showControls(page);
  await shown(page, 'longform_controls_right');
  // The cast button stands in the column's room, between mute and full screen.
  await waitForAnswer(
    async () => {
      // Asked again on each poll, because the controls can hide between two measurements. A slot
      // without a box within a second gives null, which means another try.
      await showControls(page);
      const [button, room] = await Promise.all([
        byKey(page, 'cast_button_frame').boundingBox({ timeout: 1_000 }),
        byKey(page, 'cast_button_slot')
          .boundingBox({ timeout: 1_000 })
          .catch(() => null),
      ]);
      // Adds the horizontal and vertical offsets of the two top left corners: a button at 300, 200
      // and a slot at 301, 200.5 give 1.5, which is under the 2 allowed.
      return button && room ? Math.abs(button.x - room.x) + Math.abs(button.y - room.y) : null;
    },
    'the cast button is in the column',
    (distance) => distance !== null && distance < 2,
  );
  await showControls(page);
  await byKey(page, 'cast_button').click();
  await shown(page, 'cast_controls');
  const label = byKey(page, 'cast_controls_time');
  // The class plays on between the wait for 0:05 and the tap on the cast button, so up to 0:08 is
  // accepted.
  await waitForAnswer(
    () => label.textContent(),
    'the receiver takes the place at 0:05',
    (text) => /^00:0[5-8] OF 00:30$/.test(text ?? ''),
  );
  await waitForAnswer(
    () => videos(page),
    'the local player pauses',
    (now) => now.local?.paused === true,
  );
  await app.screenshot('long-form cast');

  // Read before the tap, as the base for the jump: from 6.4 the wait needs at least 15.4. Asking
  // for nine seconds leaves room for a jump that lands a little short.
  const before = (await videos(page)).receiver?.time ?? 0;
  await byKey(page, 'cast_controls_seek_forward').click();
  const moved = await waitForAnswer(
    () => videos(page),
    'the receiver moves on ten seconds',
    (now) => (now.receiver?.time ?? 0) >= before + 9,
  );
  // A handover at 5 to 8 seconds plus the jump of ten gives 15 to 18; the last second is room for
  // playing on.
  await waitForAnswer(
    () => label.textContent(),
    'the label follows',
    (text) => /^00:1[5-9] OF 00:30$/.test(text ?? ''),
  );
  // Ends the cast on the receiving element itself, not through a button of the app. The standard
  // remote playback type has no disconnect, hence the detour through unknown.
  await page.evaluate(() => {
    const video = Array.from(document.querySelectorAll('video')).find(
      (each) => each.style.display === 'none',
    );
    (video as unknown as { remote: { disconnect(): void } }).remote.disconnect();
  });
  await byKey(page, 'cast_controls').waitFor({ state: 'detached', timeout: 10_000 });
  const back = await waitForAnswer(
    () => videos(page),
    'the local player plays on near the receiver',
    (now) => now.local !== null && !now.local.paused,
  );
  // The receiver's time was taken after the jump, not at the disconnect, so the limit of 4 also
  // has to cover what played since: 16 and then 18.5 differ by 2.5 and pass.
  expect(Math.abs((back.local?.time ?? 0) - (moved.receiver?.time ?? 0))).toBeLessThan(4);

  // The music: one row per playlist with its service's mark; a tap asks for the playlist's tab.
  await showControls(page);
  await byKey(page, 'player_button_music').click();
  // The detail below keeps a music panel of its own: only this screen's rows count.
  const music = byKey(page, 'guided_music_panel');
  const row = (key: string) => music.locator(`[data-testid="${key}"]`);
  await row('playlist_row_0').waitFor({ state: 'visible', timeout: 20_000 });
  await row('playlist_row_0_icon_icon_spotify').waitFor({ state: 'visible' });
  await row('playlist_row_1_icon_icon_apple_circle').waitFor({ state: 'visible' });
  await app.screenshot('long-form music');
  await row('playlist_row_0').click();
  // The playlist's address turns up among the blocked requests, which is why this test does not
  // end by expecting that list to be empty.
  await waitForAnswer(
    async () => app?.blockedRequests() ?? [],
    "the playlist's tab is asked for",
    (blocked) => blocked.some((url) => url.includes('open.spotify.com/playlist/')),
  );
  await row('playlist_row_0').waitFor({ state: 'visible' });
  // Taps near the corner, because the default tap in the middle could land on the panel.
  await byKey(page, 'guided_music_panel_backdrop').click({ position: { x: 20, y: 20 } });
  // The description's documents: the guide opens; the missing notes say so and try again.
  await showControls(page);
  await byKey(page, 'guided_title').click();
  await shown(page, 'class_description_text');
  await byKey(page, 'guided_info_panel').getByText('starter guide').click();
  await shown(page, 'screen_pdf_document_document');
  await byKey(page, 'screen_pdf_document_button_back').click();
  await shown(page, 'screen_session_guided');
  // The panel is still open where the member left it.
  await byKey(page, 'guided_info_panel').getByText('class notes').click();
  await shown(page, 'screen_pdf_document_error');
  await byKey(page, 'screen_pdf_document_button_retry').click();
  await shown(page, 'screen_pdf_document_error');
  expect(app.pageErrors()).toEqual([]);
});
