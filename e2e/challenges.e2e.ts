/*
 * Follows challenges and programs through the tab and the details screen, once as a new member and
 * once as the sample member who already has some. Helpers read the order of rows from the test
 * keys and work out which week is in view from the drawn page, so the checks concern what is on
 * screen. The answered requests then confirm which changes reached the backend, and which did not.
 * The tests run as one chain: joining puts a challenge in the strip, leaving takes it out, and a
 * restart moves a program between groups.
 */
import { readFileSync } from 'node:fs';
import type { Download, Page } from 'playwright-core';

import { byKey, hidden, shown, showsText } from './support/keys';
import { answeredRequests, openApp, type AppSession } from './support/openApp';
import { homeScreen } from './support/screens';
import { signInAsSampleMember } from './support/signIn';
import { signUpAsNewMember } from './support/signUp';
import { declineStravaPrompt } from './support/stravaPrompt';

let app: AppSession | undefined;

/** The text of a file the page downloaded, its folded lines joined. */
async function readDownload(download: Download): Promise<string> {
  const path = await download.path();
  // Calendar files fold long lines with a line break followed by a space or tab. Without the
  // joining, a name split as "A week of mor" and "nings" would not be found.
  return readFileSync(path, 'utf8').replace(/\r\n[ \t]/g, '');
}

afterEach(async () => {
  // Nothing is checked when the app did not open. Otherwise the screenshot comes first, so the
  // last state of the page is kept even when one of the checks below fails.
  if (!app) return;
  await app.screenshot(expect.getState().currentTestName ?? 'challenges');
  expect(app.pageErrors()).toEqual([]);
  expect(app.blockedRequests()).toEqual([]);
  await app.close();
  app = undefined;
});

/**
 * A joined challenge can have two keys at once, one in the strip and one in the list, so the tests
 * must say which of them they mean.
 */
const tab = {
  screen: 'screen_challenges',
  toggle: (index: number) => `screen_challenges_toggle_${index}`,
  row: (id: number) => `screen_challenges_row_${id}`,
  joined: (id: number) => `screen_challenges_joined_${id}`,
};
/**
 * The leave, join and restart buttons double as the sign of membership: the tests wait for one to
 * appear and for another to go.
 */
const details = {
  screen: 'screen_challenge_details',
  body: 'challenge_details_body',
  leave: 'challenge_details_button_leave',
  join: 'challenge_header_button_join',
  restart: 'challenge_header_button_restart',
  share: 'challenge_header_share',
  back: 'challenge_details_button_back',
  forward: 'challenge_weeks_forward',
  backArrow: 'challenge_weeks_back',
  weekTitle: (index: number) => `challenge_week_${index}_title`,
  dots: 'challenge_weeks_dots',
};

/** The keys of the tab's headers and rows, top to bottom. */
async function tabOrder(page: Page): Promise<string[]> {
  // The selectors match by prefix, so they may also catch parts nested in a row, whose keys carry
  // a further suffix. The anchored pattern keeps just the headers and the rows themselves. Nodes
  // come in document order, which gives the order on the tab.
  return page
    .locator('[data-testid^="screen_challenges_header_"], [data-testid^="screen_challenges_row_"]')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((key) => /^screen_challenges_(header_[a-z]+|row_\d+)$/.test(key)),
    );
}

async function joinedOrder(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="screen_challenges_joined_"]')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((key) => /^screen_challenges_joined_\d+$/.test(key)),
    );
}

/** The week whose dot is drawn selected (the stronger one), and the week page in view. */
async function selectedWeek(page: Page): Promise<{ dot: number; page: number }> {
  // The selected dot is recognised by the opacity of its inline colour, 0.9. The index is -1 when
  // no dot has it.
  const dot = await page
    .locator(`[data-testid^="${details.dots}_"]`)
    .evaluateAll((nodes) =>
      nodes.findIndex((node) => (node as HTMLElement).style.backgroundColor.endsWith(', 0.9)')),
    );
  const frame = await byKey(page, 'challenge_weeks_carousel').boundingBox();
  const pages = page.locator('[data-testid^="challenge_week_"][data-testid$="_title"]');
  // A week counts as in view when the middle of its title lies inside the carousel. With a frame
  // from 0 to 400, a title centred at 600 is still outside, and one centred at 200 is in. The
  // result stays -1 when none qualifies. Titles are looked up by index, so the weeks must be
  // numbered from 0 without gaps.
  let inView = -1;
  for (let index = 0; index < (await pages.count()); index += 1) {
    const box = await byKey(page, details.weekTitle(index)).boundingBox();
    const centre = box ? box.x + box.width / 2 : -1;
    if (frame && centre > frame.x && centre < frame.x + frame.width) inView = index;
  }
  return { dot, page: inView };
}

/** Waits until the selector has settled on the week. */
async function weekSelected(page: Page, week: number): Promise<void> {
  // Dot and page are polled together every 100 ms, because the page may still be sliding when the
  // dot has changed. The check stands after the loop, so a timeout fails with the last pair seen
  // instead of a bare timeout message.
  const until = Date.now() + 10_000;
  let seen = await selectedWeek(page);
  while ((seen.dot !== week || seen.page !== week) && Date.now() < until) {
    await page.waitForTimeout(100);
    seen = await selectedWeek(page);
  }
  expect(seen).toEqual({ dot: week, page: week });
}

async function openFromTab(page: Page, key: string): Promise<void> {
  // Works for list rows and strip entries alike, since it takes the full key. It returns once both
  // the screen and its body are visible, so callers can use the details at once.
  await byKey(page, key).scrollIntoViewIfNeeded();
  await byKey(page, key).click();
  await shown(page, details.screen);
  await shown(page, details.body);
}

async function backToTab(page: Page): Promise<void> {
  await byKey(page, details.back).click();
  await shown(page, tab.screen);
}

test('a new member joins, follows, leaves, reminds and shares challenges from the tab', async () => {
  app = await openApp({
    prepareContext: async (context) => {
      // The browser's share function is replaced before the app starts. The list hangs on the
      // window because later page functions share no variables with this one, and the replacement
      // resolves at once, as a finished share would.
      await context.addInitScript(() => {
        const shared: unknown[] = [];
        Object.assign(window, { __sharedByTest: shared });
        Object.defineProperty(navigator, 'share', {
          value: async (data: unknown) => {
            shared.push(data);
          },
        });
      });
    },
  });
  const { page } = app;
  await signUpAsNewMember(page, {
    firstName: 'Mira',
    lastName: 'Dahl',
    email: `mira.dahl.${Date.now()}@marivane.example`,
    password: 'challenge-secret-35',
  });
  await shown(page, homeScreen.keys.feed);
  await declineStravaPrompt(page);
  await homeScreen.openTab(page, 'challenges');
  await shown(page, tab.row(801));
  await app.screenshot('challenges_tab_new_member');
  // A new member has joined nothing, so the exact list has neither an ongoing nor a completed
  // header.
  expect(await tabOrder(page)).toEqual([
    'screen_challenges_header_available',
    'screen_challenges_row_801',
    'screen_challenges_row_803',
    'screen_challenges_header_upcoming',
    'screen_challenges_row_802',
  ]);

  // The programs segment and back.
  await byKey(page, tab.toggle(1)).click();
  await shown(page, tab.row(901));
  expect(await tabOrder(page)).toEqual([
    'screen_challenges_header_available',
    'screen_challenges_row_901',
    'screen_challenges_row_902',
    'screen_challenges_header_upcoming',
    'screen_challenges_row_903',
  ]);
  await app.screenshot('challenges_tab_programs');
  await byKey(page, tab.toggle(0)).click();
  await shown(page, tab.row(801));
  // The program row must be gone, which shows that the segments replace each other instead of
  // adding up.
  await hidden(page, tab.row(901));

  // Join an available challenge: the details select this week and offer to leave. Its
  // description begins with a paragraph and is cut at five lines, none hidden by the margin.
  await openFromTab(page, tab.row(801));
  const description = 'challenge_header_description';
  await showsText(page, `${description}_toggle`, 'Read more');
  const cut = await byKey(page, `${description}_box`).boundingBox();
  // Five lines in 85 pixels makes 17 pixels a line.
  expect(cut?.height).toBe(85);
  const firstLine = await byKey(page, `${description}_html`)
    .getByText(/^Thirty days, one strength session a day/)
    .first()
    .boundingBox();
  // A missing box makes the value null, which fails the comparison instead of passing it.
  // Otherwise the text must start less than 2 pixels below the top of the box, so no paragraph
  // margin uses up part of the five lines.
  expect(firstLine && cut && firstLine.y - cut.y).toBeLessThan(2);
  await byKey(page, `${description}_toggle`).click();
  await showsText(page, `${description}_toggle`, 'Read less');
  expect((await byKey(page, `${description}_box`).boundingBox())!.height).toBeGreaterThan(85);
  // The description is folded again, so the join below starts from the layout the screen opened
  // with.
  await byKey(page, `${description}_toggle`).click();
  await byKey(page, details.join).click();
  await shown(page, details.leave);
  await hidden(page, details.join);
  // Weeks count from 0, so this is the second one, and the session awaited next belongs to the
  // joined view.
  await weekSelected(page, 1);
  await shown(page, 'challenge_details_session_801011');
  await app.screenshot('challenge_details_joined');

  // Back on the tab it leads the strip.
  await backToTab(page);
  await shown(page, tab.joined(801));
  expect((await joinedOrder(page))[0]).toBe(tab.joined(801));

  // Leave: cancelled first, nothing changes; then confirmed.
  await openFromTab(page, tab.joined(801));
  await byKey(page, details.leave).click();
  await byKey(page, 'dialog_button_cancel').click();
  // Once the cancel button is gone the dialog has closed, and the requests are read after that. An
  // empty list shows that opening and cancelling the dialog sent no leave.
  await hidden(page, 'dialog_button_cancel');
  await shown(page, details.leave);
  const leaves = (await answeredRequests()).filter((r) => r.path.includes('/leave/'));
  expect(leaves).toEqual([]);
  await byKey(page, details.leave).click();
  await byKey(page, 'dialog_button_confirm').click();
  await shown(page, details.join);
  await hidden(page, details.leave);
  await backToTab(page);
  await hidden(page, tab.joined(801));

  // An upcoming challenge is reminded, not joined: the calendar file holds its name, link and
  // message.
  await openFromTab(page, tab.row(802));
  await byKey(page, details.join).click();
  // The wait starts before the click and is awaited after it, because a download that begins at
  // once could otherwise be missed.
  const download = page.waitForEvent('download');
  await byKey(page, 'dialog_button_confirm').click();
  const ics = await readDownload(await download);
  expect(ics).toContain('SUMMARY:A week of mornings');
  // Inside a calendar file a line break is written as a backslash and the letter n. The link is
  // therefore everything up to the first backslash, and two such pairs separate it from the
  // message.
  expect(ics).toMatch(
    /DESCRIPTION:https:\/\/[^\\]+\\n\\nThe challenge A week of mornings starts today!/,
  );
  await shown(page, 'toast_message');
  // Earlier toasts may still be in the page, so the newest is read.
  expect(await byKey(page, 'toast_message').last().textContent()).toBe(
    'The start of the challenge is in your calendar.',
  );
  // The same button joined challenge 801 above; here no join for 802 may have been sent.
  const joins = (await answeredRequests()).filter((r) => r.path.endsWith('/join/802'));
  expect(joins).toEqual([]);

  // Share: the browser's share sheet gets the link, titled with the name.
  await byKey(page, details.share).click();
  // Sharing may happen some time after the click, so the list is read once it has an entry. The
  // exact comparison then also rules out a second share.
  await page.waitForFunction(
    () => (window as unknown as { __sharedByTest: unknown[] }).__sharedByTest.length > 0,
  );
  const shared = await page.evaluate(
    () => (window as unknown as { __sharedByTest: unknown[] }).__sharedByTest,
  );
  expect(shared).toEqual([
    { text: expect.stringMatching(/^https:\/\//), title: 'A week of mornings' },
  ]);
  await app.screenshot('challenge_details_upcoming');
});

test('the sample member restarts a completed program from a later week, which stays in view', async () => {
  app = await openApp();
  const { page } = app;
  await signInAsSampleMember(app);
  await homeScreen.openTab(page, 'challenges');
  // The strip holds the segment's joined ones: the ongoing challenge, then the completed one,
  // which is listed nowhere else.
  await shown(page, tab.joined(801));
  expect(await joinedOrder(page)).toEqual([tab.joined(801), tab.joined(804)]);
  expect(await tabOrder(page)).toEqual([
    'screen_challenges_header_ongoing',
    'screen_challenges_row_801',
    'screen_challenges_header_available',
    'screen_challenges_row_803',
    'screen_challenges_header_upcoming',
    'screen_challenges_row_802',
  ]);
  await byKey(page, tab.toggle(1)).click();
  await shown(page, tab.row(902));
  // In this segment the completed program appears both in the strip and in the list below, unlike
  // challenge 804.
  expect(await joinedOrder(page)).toEqual([tab.joined(902)]);
  expect(await tabOrder(page)).toEqual([
    'screen_challenges_header_available',
    'screen_challenges_row_901',
    'screen_challenges_header_upcoming',
    'screen_challenges_row_903',
    'screen_challenges_header_completed',
    'screen_challenges_row_902',
  ]);
  await app.screenshot('challenges_tab_sample_member_programs');

  await openFromTab(page, tab.row(902));
  await shown(page, details.restart);
  await hidden(page, details.leave);
  await weekSelected(page, 0);
  // The back arrow is missing on the first week and the forward arrow on the last. Reaching index
  // 2 with no way forward means the program has three weeks.
  await hidden(page, details.backArrow);
  await byKey(page, details.forward).click();
  await weekSelected(page, 1);
  await byKey(page, details.forward).click();
  await weekSelected(page, 2);
  await hidden(page, details.forward);
  await shown(page, 'challenge_details_session_902021');

  // Opening the screens has already caused requests. Remembering their number lets the check below
  // look at those made after it.
  const before = (await answeredRequests()).length;
  await byKey(page, details.restart).click();
  await shown(page, details.leave);
  await hidden(page, details.restart);
  // A restart must not move the selector: week 2 was chosen by hand and stays, whereas joining
  // challenge 801 in the other test selected week 1.
  await weekSelected(page, 2);
  await shown(page, 'challenge_details_session_902021');
  // Reads that refresh the screen are dropped, leaving the changes. A restart is a leave followed
  // by a join, and the order matters, as a leave sent last would end the membership.
  const changes = (await answeredRequests())
    .slice(before)
    .filter((request) => request.method === 'POST')
    .map((request) => request.path);
  expect(changes).toEqual(['/api/workout-groups/leave/902', '/api/workout-groups/join/902']);
  await app.screenshot('challenge_details_restarted');

  // Back on the tab, refreshed: the program runs again.
  await backToTab(page);
  // Program 902 has moved from the completed group to the ongoing one, and the completed header
  // has gone with it.
  await shown(page, tab.row(902));
  expect(await tabOrder(page)).toEqual([
    'screen_challenges_header_ongoing',
    'screen_challenges_row_902',
    'screen_challenges_header_available',
    'screen_challenges_row_901',
    'screen_challenges_header_upcoming',
    'screen_challenges_row_903',
  ]);
});
