/*
 * Checks the community tab as the sample member: unread badges, member counts, sharing, leaving,
 * and opening a group's chat. Expected numbers come partly from the dev server's fixtures and
 * partly from the log line written when the lists have loaded, which also serves as the signal to
 * go on. Leaving changes both lists, so it comes after the checks of the first state. The answered
 * requests finally confirm that a single group was left.
 */
import type { BrowserContext, Page } from 'playwright-core';

import communities from '../devserver/fixtures/communities.json';
import communityChat from '../devserver/fixtures/communityChat.json';
import { byKey, hidden, shown, showsText } from './support/keys';
import { answeredRequests, openApp, type AppSession } from './support/openApp';
import { homeScreen } from './support/screens';
import { swipeRowOpen } from './support/swipe';
import { logInAsSampleMember } from './support/signIn';
import { declineStravaPrompt } from './support/stravaPrompt';

const joinedRow = (id: number) => `screen_community_joined_row_${id}`;
/**
 * Counts the fixture documents stored under the chat's messages. The slashes around the id keep
 * one id from matching the start of a longer one.
 */
const chatMessages = (id: number) =>
  Object.keys(communityChat.documents).filter((path) =>
    path.startsWith(`community_chats/${id}/messages/`),
  ).length;
const recommendedRow = (id: number) => `screen_community_recommended_row_${id}`;

/** The browser's share sheet stand-in: what was shared is kept on the page. */
async function recordWebShare(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const shared: { text: string; title: string }[] = [];
    // The property cannot be reassigned, but the list it holds can still grow, so later reads from
    // the test see each share.
    Object.defineProperty(window, '__shared', { value: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: { text: string; title: string }) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  });
}

const sharedSoFar = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);

let app: AppSession | undefined;

afterEach(async () => {
  if (!app) return;
  await app.screenshot(expect.getState().currentTestName ?? 'communities');
  await app.close();
  app = undefined;
});

test('a member sees their communities with unread badges, shares one and leaves one', async () => {
  app = await openApp({ prepareContext: recordWebShare });
  const { page } = app;
  await logInAsSampleMember(page);
  await shown(page, homeScreen.keys.screen);
  await declineStravaPrompt(page);

  await byKey(page, homeScreen.tab('community')).click();
  await shown(page, 'screen_community');
  await app.waitForLog('CHAT BLOC LIST LOADED: 3 JOINED 20 RECOMMENDED');
  await shown(page, joinedRow(9001));
  // No message was read yet: every message of the chat counts.
  await showsText(page, `${joinedRow(9001)}_group_unread`, '7');
  await showsText(page, `${joinedRow(9002)}_group_unread`, String(chatMessages(9002)));
  // Row 9001 is checked against the first group of the fixture, so that group has to stay first
  // there.
  const morning = communities.groups[0];
  await showsText(page, joinedRow(9001), `${morning.users.length} members`);
  // Parts of a row, such as its unread badge, have keys with the same beginning. The ending
  // "_group" picks one node per row, and the count must agree with the 20 in the log.
  await expect(
    page
      .locator('[data-testid^="screen_community_recommended_row_"][data-testid$="_group"]')
      .count(),
  ).resolves.toBe(20);
  await app.screenshot('communities tab');

  // The admin's own group offers edit; a member's offers share and leave only.
  await swipeRowOpen(page, joinedRow(9002));
  await hidden(page, `${joinedRow(9002)}_edit`);
  await app.screenshot('communities swiped');
  await byKey(page, `${joinedRow(9002)}_share`).click();
  await page.waitForFunction(
    () => (window as unknown as { __shared: unknown[] }).__shared.length > 0,
  );
  expect(await sharedSoFar(page)).toEqual([
    {
      text: expect.stringMatching(/^https:\/\/links\.marivane\.example\//),
      title: 'Kettlebell Crew',
    },
  ]);

  // The row is swiped open again, so that leaving does not depend on its having stayed open after
  // the share.
  await swipeRowOpen(page, joinedRow(9002));
  await byKey(page, `${joinedRow(9002)}_leave`).click();
  await page.getByText('Do you want to leave this community?').waitFor();
  await app.screenshot('communities leave dialog');
  // Without the exact match, the text would also fit the question in the dialog, and a click on
  // more than one match fails.
  await page.getByText('Leave', { exact: true }).click();
  // One fewer group is joined, while the recommended count stays at 20 even though group 9002 is
  // now among them.
  await app.waitForLog('CHAT BLOC LIST LOADED: 2 JOINED 20 RECOMMENDED');
  await hidden(page, joinedRow(9002));
  await shown(page, joinedRow(9001));
  await shown(page, recommendedRow(9002));
  // A joined row opens the group's chat.
  await byKey(page, joinedRow(9001)).click();
  await shown(page, 'screen_chat');
  await showsText(page, 'screen_chat_title', 'Morning Movers');
  await app.screenshot('communities chat');
  await byKey(page, 'screen_chat_button_back').click();
  await shown(page, joinedRow(9001));

  // The filter looks at leave requests alone, and the exact list also rules out a repeated one or
  // one for another group.
  const leaves = (await answeredRequests()).filter((request) =>
    request.path.startsWith('/api/user-groups/leave/'),
  );
  expect(leaves.map((request) => request.path)).toEqual(['/api/user-groups/leave/9002']);
});
