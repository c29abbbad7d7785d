/*
 * Takes one sample member through finding and joining a group, then creating and renaming another.
 * Names, ids and member counts of existing groups come from the sample data, while screens, log
 * lines and the answered requests give the evidence. The steps depend on each other: the joined
 * count goes from 3 to 4 to 5, so a join or creation added in between shifts the later numbers.
 */
import type { Page } from 'playwright-core';

import communities from '../devserver/fixtures/communities.json';
import { encodePng } from '../devserver/media/drawSamplePictures';
import { byKey, shown, showsText } from './support/keys';
import { answeredRequests, openApp, type AppSession } from './support/openApp';
import { homeScreen } from './support/screens';
import { swipeRowOpen } from './support/swipe';
import { logInAsSampleMember } from './support/signIn';
import { declineStravaPrompt } from './support/stravaPrompt';

const joinedRow = (id: number) => `screen_community_joined_row_${id}`;

/**
 * Throws on an unknown name, so a changed sample group is reported by name rather than as a row id
 * containing `undefined`.
 */
function sampleGroup(name: string) {
  const found = communities.groups.find((group) => group.name === name);
  if (!found) throw new Error(`No sample group named "${name}"`);
  return found;
}

/**
 * Reads the attribute once, without waiting for a change. A button without the attribute counts as
 * enabled.
 */
async function isDisabled(page: Page, key: string): Promise<boolean> {
  return (await byKey(page, key).getAttribute('aria-disabled')) === 'true';
}

/** The newest toast's message; toasts pile up, so the last one is the one just shown. */
async function toastShows(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).last().waitFor({ state: 'visible', timeout: 20_000 });
}

let app: AppSession | undefined;

// The picture is taken before the session closes and is named after the test that just ran,
// whether it passed or failed.
afterEach(async () => {
  if (!app) return;
  await app.screenshot(expect.getState().currentTestName ?? 'community join and form');
  await app.close();
  app = undefined;
});

test('a member finds a community by name and joins it, then creates one and renames it', async () => {
  app = await openApp();
  const { page } = app;
  await logInAsSampleMember(page);
  await shown(page, homeScreen.keys.screen);
  await declineStravaPrompt(page);
  await byKey(page, homeScreen.tab('community')).click();
  await app.waitForLog('CHAT BLOC LIST LOADED: 3 JOINED 20 RECOMMENDED');

  // The search lists nothing before anything is typed; a burst of typing sends one search.
  await byKey(page, 'screen_community_button_search').click();
  await shown(page, 'screen_community_search_none');
  await byKey(page, 'screen_community_search_field').pressSequentially('marath', { delay: 80 });
  const prep = sampleGroup('Half Marathon Prep');
  await shown(page, `screen_community_search_row_${prep.id}`);
  await shown(page, `screen_community_search_row_${sampleGroup('Marathon Veterans').id}`);
  const searches = (await answeredRequests()).filter(
    (request) => request.path === '/api/user-groups/search' && request.query.joined === 'false',
  );
  // One search came without a name and one with the full text. If each key sent its own search,
  // entries such as "mar" would lengthen the list and fail the comparison.
  expect(searches.map((request) => request.query.name)).toEqual([undefined, 'marath']);
  await app.screenshot('community search results');

  // The join screen shows what it loaded for the group.
  await byKey(page, `screen_community_search_row_${prep.id}`).click();
  await shown(page, 'screen_community_join');
  await showsText(page, 'screen_community_join_name', prep.name);
  // The expected number is the sample group's size before this member joins.
  await showsText(page, 'screen_community_join_members', `${prep.users.length} members`);
  await showsText(page, 'screen_community_join_description', 'Twelve weeks to race day');
  await showsText(page, 'screen_community_join_button', 'Join');
  await app.screenshot('community join');
  await byKey(page, 'screen_community_join_button').click();
  // The label turning from "Join" to "Open" is the sign that the join went through, so the test
  // goes back after it.
  await showsText(page, 'screen_community_join_button', 'Open');
  await app.screenshot('community joined');

  // Back on the Communities screen, reloaded through the search: the group is among the joined.
  await byKey(page, 'screen_community_join_button_back').click();
  await byKey(page, 'screen_community_search_button_back').click();
  await app.waitForLog('CHAT BLOC LIST LOADED: 4 JOINED 20 RECOMMENDED');
  await shown(page, joinedRow(prep.id));

  // A new community needs a name, a description and a cover before it can be saved.
  await byKey(page, 'screen_community_button_add').click();
  await shown(page, 'screen_community_form');
  await showsText(page, 'screen_community_form_bar', 'Create community');
  const save = 'screen_community_form_button_save';
  expect(await isDisabled(page, save)).toBe(true);
  await byKey(page, 'screen_community_form_field_name').fill('Evening Rowers');
  await byKey(page, 'screen_community_form_field_description').fill('Rowing after work.');
  // Both texts are filled in by now, so the missing cover is what still holds the button back.
  expect(await isDisabled(page, save)).toBe(true);
  const chooser = page.waitForEvent('filechooser');
  await byKey(page, 'screen_community_form_cover_button').click();
  // Green grows with the column: over 96 columns counted from 0 it runs from 90 to 185, which
  // still fits in a byte.
  const cover = encodePng(96, 64, (x) => [40, 90 + x, 160]);
  await (await chooser).setFiles({ name: 'rowers.png', mimeType: 'image/png', buffer: cover });
  // The button becomes enabled some time after the file is chosen, so this polls instead of using
  // `isDisabled`. The function runs in the browser and cannot see `save`, which is why the key is
  // passed in.
  await page.waitForFunction(
    (key) =>
      document.querySelector(`[data-testid="${key}"]`)?.getAttribute('aria-disabled') !== 'true',
    save,
  );
  await app.screenshot('community form filled');
  await byKey(page, save).click();
  await toastShows(page, 'The community has been created.');
  await app.waitForLog('CHAT BLOC LIST LOADED: 5 JOINED 20 RECOMMENDED');
  // The id is written down rather than read from the answer, so it holds as long as the sample
  // data leads to the same next id.
  const created = 9029;
  await showsText(page, joinedRow(created), 'Evening Rowers');
  await showsText(page, joinedRow(created), '1 member');

  // Its creator administers it: the swiped row edits it.
  // A toast on show takes the drag on the web: the member waits for it to go.
  await page
    .getByText('The community has been created.')
    .waitFor({ state: 'hidden', timeout: 15_000 });
  await swipeRowOpen(page, joinedRow(created));
  await byKey(page, `${joinedRow(created)}_edit`).click();
  await shown(page, 'screen_community_form');
  await showsText(page, 'screen_community_form_bar', 'Update community');
  // An existing community already has its name, description and cover, so saving is possible
  // before anything is edited.
  expect(await isDisabled(page, save)).toBe(false);
  await byKey(page, 'screen_community_form_field_name').fill('Evening Rowing Club');
  await byKey(page, save).click();
  await toastShows(page, 'The community has been updated.');
  await showsText(page, joinedRow(created), 'Evening Rowing Club');
  await app.screenshot('community renamed');
  // The exact path leaves the search requests out. What remains must be one creation followed by
  // one update; a rename that created a second group would show as another POST.
  const saves = (await answeredRequests()).filter((request) => request.path === '/api/user-groups');
  expect(saves.map((request) => [request.method, request.status])).toEqual([
    ['POST', 201],
    ['PUT', 200],
  ]);
});
