/*
 * Plays a guided movement class and an audio class, each as a newly registered member, through to
 * the class complete screen. Headless speech cannot be heard, so a stub put in before the app's
 * scripts records the calls, and `spoken` reads them back. The position in the movement class is
 * read from the strip and the progress segments, which must agree before a test goes on. Each step
 * starts from the item the previous one reached, so the order of the moves matters.
 */
import type { Page } from 'playwright-core';

import { byKey, shown } from './support/keys';
import { openApp, type AppSession } from './support/openApp';
import { pageHooks, waitForAnswer } from './support/pageHooks';
import { showControls } from './support/player';
import { searchScreen } from './support/screens';
import { signUpAsNewMember } from './support/signUp';
import { declineStravaPrompt } from './support/stravaPrompt';

const hooks = pageHooks('sessions');

/** Headless Chromium has no voices: the speech engine is replaced by a recorder of its calls. */
function recordSpeech(): void {
  // The function is sent to the browser as source text, so it can use nothing from this module.
  // The list hangs on `window` to be readable from the test.
  const said: string[] = [];
  (window as unknown as { spoken: string[] }).spoken = said;
  // Offers the members of the browser's speech engine without making a sound. `speak` adds a line
  // and fires no start or end event on the utterance.
  const engine = {
    speaking: false,
    pending: false,
    paused: false,
    onvoiceschanged: null,
    getVoices: () => [],
    speak: (utterance: SpeechSynthesisUtterance) => {
      said.push(`speak ${utterance.text} @${utterance.rate} ${utterance.lang}`);
    },
    cancel: () => void said.push('cancel'),
    pause: () => undefined,
    resume: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  };
  // `speechSynthesis` is a read-only property of `window`, so a plain assignment would not replace
  // it; a new getter does.
  Object.defineProperty(window, 'speechSynthesis', { configurable: true, get: () => engine });
}

/**
 * Returns the whole record up to now. Callers interested in a later stretch remember the length
 * and slice from there.
 */
const spoken = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { spoken: string[] }).spoken]);

let app: AppSession | undefined;

afterEach(async () => {
  if (!app) return;
  await app.screenshot(expect.getState().currentTestName ?? 'guided session');
  await app.close();
  app = undefined;
});

/**
 * The time in the address keeps it unique from run to run. The prompt is declined at the end, so
 * the caller starts with a clear tab bar.
 */
async function signUp(session: AppSession, first: string): Promise<void> {
  const { page } = session;
  await signUpAsNewMember(page, {
    firstName: first,
    lastName: 'Moreau',
    email: `${first.toLowerCase()}.moreau.${Date.now()}@marivane.example`,
    password: 'guided-secret-42',
  });
  await session.waitForLog('AUTH_BLOC: _handleCompleted');
  await shown(page, 'screen_tabbar');
  await declineStravaPrompt(page);
}

/** Which strip entry is current and how many progress segments are filled. */
async function place(page: Page): Promise<{ current: number; done: number }> {
  const entries = byKey(page, 'guided_strip').locator('[data-testid^="guided_strip_entry_"]');
  const count = await entries.count();
  // Stays at -1 while no entry is marked, which no awaited position equals, so `waitForPlace` goes
  // on polling.
  let current = -1;
  for (let index = 0; index < count; index += 1) {
    if ((await entries.nth(index).locator('[data-testid="guided_strip_current"]').count()) > 0) {
      current = index;
    }
  }
  return { current, done: await byKey(page, 'guided_progress_done').count() };
}

/**
 * The segment of the current item counts as filled: at item 0 one is filled, at item 2 three.
 * Requiring both keeps a half-updated screen from passing.
 */
const waitForPlace = (page: Page, current: number) =>
  waitForAnswer(
    () => place(page),
    `item ${current} is current`,
    (now) => now.current === current && now.done === current + 1,
  );

test('a new member plays the guided movement class: cues, moves, a tracked set, mute and finish', async () => {
  app = await openApp({
    // The stub has to be in the context before the app's scripts run, or they would meet the real
    // engine.
    prepareContext: async (context) => {
      await context.addInitScript(recordSpeech);
    },
  });
  const { page } = app;
  await signUp(app, 'Chloe');

  // From the search to its detail, then start, the intro and its guided button.
  await searchScreen.open(page);
  await byKey(page, searchScreen.keys.field).pressSequentially('guided flow', { delay: 80 });
  await byKey(page, searchScreen.textResult(5106)).click();
  await page.locator('[data-testid="workout_detail_button_start"]').last().click();
  await page.waitForURL((url) => url.pathname === '/session_intro/5106');
  await shown(page, 'intro_button_guided');
  await byKey(page, 'intro_button_guided').click();
  await page.waitForURL((url) => url.pathname === '/session_guided/5106');
  await shown(page, 'screen_session_guided');
  await shown(page, 'guided_panel');
  await waitForAnswer(
    () => spoken(page),
    'the first move is announced',
    (said) => said.includes('speak For 8 seconds, Hip opener flow @0.5 en-US'),
  );
  await expect(byKey(page, 'guided_label_current').textContent()).resolves.toBe(
    'NOW HIP OPENER FLOW ',
  );
  await expect(byKey(page, 'guided_label_next').textContent()).resolves.toBe(
    'NEXT PLANK SHOULDER TAPS ',
  );
  await waitForPlace(page, 0);
  await app.screenshot('guided movement first item');

  // Pause holds the clock.
  await waitForAnswer(
    () => byKey(page, 'guided_progress_text').textContent(),
    'the clock runs',
    (text) => /^00:0[1-9] OF 07:00 \(1\/4\)$/.test(text ?? ''),
  );
  await showControls(page);
  await byKey(page, 'player_button_play_pause').click();
  await app.waitForLog('TTS MANAGER STOP');
  // The time is read after the log shows that the pause took hold. Two seconds later the same text
  // must be there, and a running clock would have moved on.
  const held = await byKey(page, 'guided_progress_text').textContent();
  await page.waitForTimeout(2_000);
  await expect(byKey(page, 'guided_progress_text').textContent()).resolves.toBe(held);
  await showControls(page);
  await byKey(page, 'player_button_play_pause').click();

  // Next, then a tracked set on the counted move.
  await byKey(page, 'guided_button_next').click();
  await waitForPlace(page, 1);
  await expect(byKey(page, 'guided_header_text').textContent()).resolves.toBe('10 REPS');
  await expect(byKey(page, 'guided_tips').textContent()).resolves.toBe(
    'Keep the hips level as you tap',
  );
  await byKey(page, 'guided_button_track').click();
  await shown(page, 'set_editor_save');
  // The set is saved with the values the editor proposes; the toast is the proof that it was
  // stored.
  await byKey(page, 'set_editor_save').click();
  await byKey(page, 'toast_message').getByText('Your set is saved').waitFor({ timeout: 20_000 });
  await app.screenshot('guided movement set saved');

  // Previous goes back; a thumbnail jumps ahead.
  await byKey(page, 'guided_button_previous').click();
  await waitForPlace(page, 0);
  await byKey(page, 'guided_strip_entry_2').click();
  await waitForPlace(page, 2);
  await expect(byKey(page, 'guided_header_text').textContent()).resolves.toBe('REST');

  // Mute stops the cue being said; the rest of the session is silent.
  const before = (await spoken(page)).length;
  await showControls(page);
  await byKey(page, 'player_button_mute').click();
  await app.waitForLog('VIDEO PLAYER MUTED PRESS isMuted: true');
  // Muting must cut off a cue in progress, which shows as a `cancel` entry after the mark.
  await waitForAnswer(
    async () => (await spoken(page)).slice(before),
    'the speech is cancelled',
    (after) => after.includes('cancel'),
  );

  // The tutorial is the last item: the finish button completes the class.
  await byKey(page, 'guided_strip_entry_3').click();
  await waitForPlace(page, 3);
  await shown(page, 'guided_button_finish');
  const spokenAfterMute = (await spoken(page)).slice(before);
  // The class has moved on to another item since the mute, a moment at which a cue could have been
  // spoken. Further `cancel` entries are allowed, `speak` entries are not.
  expect(spokenAfterMute.filter((line) => line.startsWith('speak'))).toEqual([]);
  await byKey(page, 'guided_button_finish').click();
  await page.waitForURL((url) => url.pathname.startsWith('/congratulation'), { timeout: 20_000 });
  expect((await hooks(page, 'routes')).at(-1)).toBe('/congratulation');
  expect(app.pageErrors()).toEqual([]);
});

test('a new member plays the audio class from its detail and it ends on the class complete screen', async () => {
  app = await openApp();
  const { page } = app;
  await signUp(app, 'Marta');

  await searchScreen.open(page);
  await byKey(page, searchScreen.keys.field).pressSequentially('unwind', { delay: 80 });
  await byKey(page, searchScreen.textResult(2030)).click();
  await shown(page, 'workout_detail_button_start');
  await byKey(page, 'workout_detail_button_start').click();
  await page.waitForURL((url) => url.pathname === '/session_guided/2030');
  await shown(page, 'audio_workout_view');
  // The metadata is null until the class sets it, so the title is polled rather than read once.
  await waitForAnswer(
    () => page.evaluate(() => navigator.mediaSession.metadata?.title ?? null),
    'the class names itself in the Media Session',
    (title) => title === 'Evening Unwind',
  );
  await shown(page, 'audio_button_pause');
  await app.screenshot('audio class playing');

  await byKey(page, 'audio_button_pause').click();
  await shown(page, 'audio_button_play');
  // Forward and rewind are pressed while the class is paused. No position is compared; the class
  // must simply play on to its end afterwards.
  await byKey(page, 'audio_button_forward').click();
  await byKey(page, 'audio_button_rewind').click();
  await byKey(page, 'audio_button_play').click();
  // Nothing is clicked to finish: the audio has to run out by itself, so this wait is longer than
  // the one in the movement class.
  await page.waitForURL((url) => url.pathname.startsWith('/congratulation'), { timeout: 30_000 });
  // Leaving the class must also release its player, which the screen does not show but the log
  // does.
  await app.waitForLog('AUDIOPLAYER CONTROLLER DISPOSE CALL');
  expect(app.pageErrors()).toEqual([]);
});
