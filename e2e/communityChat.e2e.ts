/*
 * Puts two sample members into one group chat in two browser sessions and checks that what one
 * does shows up on the other's page. Both tests open `ada`, then `teo`, sign them in, bring them
 * to the chat and then switch between the two pages. The second session is opened with
 * `resetFixtures: false`, because the first is already running by then. Arrival is judged on the
 * receiving page, through test ids, or by log lines where the screen shows nothing to wait for.
 */
import path from 'node:path';

import { byKey, hidden, shown, showsText } from './support/keys';
import { openApp, type AppSession } from './support/openApp';
import { logIn } from './support/signIn';
import { homeScreen } from './support/screens';
import { declineStravaPrompt } from './support/stravaPrompt';

// The group the two sample members share.
const groupId = 9002;
const groupName = 'Kettlebell Crew';
/**
 * Test id of the group's row in the joined list. The unread mark uses the same id with
 * `_group_unread` added.
 */
const joinedRow = `screen_community_joined_row_${groupId}`;
/**
 * Built from this folder, so the path holds whatever directory the tests are started from.
 */
const picture = path.join(__dirname, '../devserver/media/pictures/shore-yoga.png');

/**
 * Kept outside the tests so that the cleanup can reach a session after an assertion has thrown
 * midway.
 */
let ada: AppSession | undefined;
let teo: AppSession | undefined;

// A test may fail before `teo` is opened, hence the optional calls. Clearing both variables keeps
// a later cleanup from closing an old session again.
afterEach(async () => {
  await ada?.close();
  await teo?.close();
  ada = undefined;
  teo = undefined;
});

/**
 * Returns once the home screen is up and the Strava prompt is declined, so callers can click the
 * tabs straight away.
 */
async function signedIn(session: AppSession, email: string, password: string): Promise<void> {
  await session.waitForTestHooks();
  await logIn(session.page, email, password);
  await shown(session.page, homeScreen.keys.screen);
  await declineStravaPrompt(session.page);
}

/** From the Communities tab into the group's chat, as a member gets there. */
async function openChat(session: AppSession): Promise<void> {
  await byKey(session.page, homeScreen.tab('community')).click();
  await shown(session.page, 'screen_community');
  // Nothing was read yet: the group has unread messages.
  await shown(session.page, `${joinedRow}_group_unread`);
  await byKey(session.page, joinedRow).click();
  await shown(session.page, 'screen_chat');
  // The chat screen's key carries no group id, so the title is what proves that the right group
  // opened.
  await showsText(session.page, 'screen_chat_title', groupName);
  await shown(session.page, 'screen_chat_list');
}

/**
 * Returns right after the click, without waiting for delivery. Callers that need the message wait
 * for its text on a page.
 */
async function sendText(session: AppSession, text: string): Promise<void> {
  await byKey(session.page, 'screen_chat_input_text').fill(text);
  await byKey(session.page, 'screen_chat_input_button_send').click();
}

test('two members chat: a text, a voice note played by the other, a photo back', async () => {
  ada = await openApp({ fakeMedia: true });
  teo = await openApp({ fakeMedia: true, resetFixtures: false });
  await signedIn(ada, 'ada.marsh@marivane.example', 'marivane-sample-1');
  await signedIn(teo, 'teo.lind@marivane.example', 'marivane-sample-2');
  await openChat(ada);
  await openChat(teo);
  await ada.screenshot('chat-opened');

  await sendText(ada, 'Running at 7 tomorrow, who joins?');
  await showsText(teo.page, 'screen_chat_list', 'Running at 7 tomorrow, who joins?');

  // A voice note from Chromium's fake microphone.
  const a = ada.page;
  await byKey(a, 'screen_chat_input_button_microphone').click();
  await shown(a, 'sheet_voice_recording');
  // Sending waits for the counter to reach 00:02, so the logged duration can start with a digit
  // from 1 to 9, as the pattern below demands. A duration of 0 would not match.
  await showsText(a, 'sheet_voice_recording_time', '00:02');
  await ada.screenshot('chat-recording-voice-note');
  await byKey(a, 'sheet_voice_recording_button_send').click();
  await hidden(a, 'sheet_voice_recording');
  await ada.waitForLog(/^CHAT VOICE NOTE SEND: filePath .*; duration [1-9]/);

  const t = teo.page;
  // The ids begin with a part the test does not know, so they are matched by their ending.
  // `last()` takes the button furthest down the list.
  const teoVoice = t.locator('[data-testid$="_bubble_button_play"]').last();
  await teoVoice.waitFor({ state: 'visible', timeout: 20_000 });
  await teo.screenshot('chat-voice-note-arrived');
  await teoVoice.click();
  await t
    .locator('[data-testid$="_bubble_button_play"][aria-label="playing"]')
    .first()
    .waitFor({ timeout: 20_000 });

  // A photo from the file chooser.
  await byKey(t, 'screen_chat_input_button_attach').click();
  await shown(t, 'screen_chat_attach_photo');
  await teo.screenshot('chat-attachment-sheet');
  // The wait is started before the click and awaited after it. Started later it could miss the
  // event, and awaited here it would hang, because the click would not come.
  const chooser = t.waitForEvent('filechooser');
  await byKey(t, 'screen_chat_attach_photo').click();
  await (await chooser).setFiles(picture);
  await a.locator('img[src*="/api/community-chat/media/"]').first().waitFor({ timeout: 20_000 });
  await ada.screenshot('chat-photo-arrived');
  expect(ada.pageErrors()).toEqual([]);
  expect(teo.pageErrors()).toEqual([]);
});

test('a reply shows its preview, an own message goes, a blocked member becomes a placeholder, the video opens full screen and the group is reported', async () => {
  ada = await openApp();
  teo = await openApp({ resetFixtures: false });
  await signedIn(ada, 'ada.marsh@marivane.example', 'marivane-sample-1');
  await signedIn(teo, 'teo.lind@marivane.example', 'marivane-sample-2');
  await openChat(ada);
  await openChat(teo);
  const a = ada.page;
  const t = teo.page;

  await sendText(ada, 'Who brings the cones?');
  await sendText(ada, 'Typo, ignore this one');
  // Both ends of the id are matched, so inner parts such as `_bubble_author` or `_bubble_reply`
  // are not taken for a bubble.
  const question = t.locator('[data-testid^="screen_chat_row_"][data-testid$="_bubble"]', {
    hasText: 'Who brings the cones?',
  });
  await question.waitFor({ timeout: 20_000 });
  // Ada's name heads her message on Teo's screen, in her colour.
  await question.locator('[data-testid$="_bubble_author"]', { hasText: 'Ada Marsh' }).waitFor();
  const nameColour = await question
    .locator('[data-testid$="_bubble_author"]')
    .evaluate((node) => getComputedStyle(node).color);
  // The title's colour stands for ordinary text. The check asks for a difference, not for a
  // particular colour.
  expect(nameColour).not.toBe(
    await byKey(t, 'screen_chat_title').evaluate((node) => getComputedStyle(node).color),
  );

  // Teo answers it.
  await question.click({ delay: 700 });
  await byKey(t, 'screen_chat_actions_reply').click();
  await shown(t, 'screen_chat_input_reply');
  await sendText(teo, 'I do!');
  // A locator is looked up anew on each use, so this one can find the reply now and count zero
  // matches after the block.
  const answer = a.locator('[data-testid$="_bubble"]', { hasText: 'I do!' });
  await answer
    .locator('[data-testid$="_bubble_reply"]', { hasText: 'Who brings the cones?' })
    .waitFor({ timeout: 20_000 });
  await ada.screenshot('chat-reply-preview');

  // Ada deletes her own slip.
  const slip = a.locator('[data-testid$="_bubble"]', { hasText: 'Typo, ignore this one' });
  await slip.click({ delay: 700 });
  await byKey(a, 'screen_chat_actions_delete').click();
  // Waits for `detached` rather than `hidden`: the bubble has to leave the page, not just go out
  // of sight.
  await slip.waitFor({ state: 'detached', timeout: 20_000 });

  // She blocks Teo: his messages become the placeholder, with their time.
  await answer.click({ delay: 700 });
  await byKey(a, 'screen_chat_actions_block').click();
  await a.locator('[data-testid="dialog_button_confirm"]').click();
  // Several of his messages may carry this text, and `waitFor` throws when a locator matches more
  // than one element, hence `first()`.
  const placeholder = a
    .locator('[data-testid$="_bubble_text"]', {
      hasText: 'This message is from a member you blocked',
    })
    .first();
  await placeholder.waitFor({ timeout: 20_000 });
  expect(await placeholder.evaluate((node) => getComputedStyle(node).fontStyle)).toBe('italic');
  // `count()` reads once and does not wait. It is right here because the placeholder has already
  // appeared.
  await expect(answer.count()).resolves.toBe(0);
  await ada.screenshot('chat-blocked-placeholder');

  // The video message opens full screen and closes again.
  await byKey(a, 'screen_chat_list').evaluate((node) => node.scrollBy(0, -2000));
  const fullScreen = a.locator('[data-testid$="_bubble_button_fullscreen"]').first();
  await fullScreen.waitFor({ timeout: 20_000 });
  await fullScreen.click();
  await shown(a, 'chat_video_fullscreen');
  await ada.screenshot('chat-video-fullscreen');
  await byKey(a, 'chat_video_fullscreen_button_close').click();
  await hidden(a, 'chat_video_fullscreen');

  // The report goes out as a mailto link.
  await a.evaluate(() => {
    // `window.open` is replaced before the menu is used, so the address is recorded and no window
    // opens. The stub returns an object because `null` is how a browser reports a blocked window.
    const page = window as unknown as { opened: string[]; open: (url: string) => unknown };
    page.opened = [];
    page.open = (url: string) => {
      page.opened.push(url);
      return { opener: null };
    };
  });
  await byKey(a, 'screen_chat_button_menu').click();
  await byKey(a, 'screen_chat_menu_report').click();
  const opened = await a.evaluate(() => (window as unknown as { opened: string[] }).opened);
  expect(opened[0]).toMatch(
    /^mailto:support@marivane\.example\?subject=Report%20of%20community%20group%209002&body=/,
  );

  // Leaving keeps the newest message as the last read one, so the list shows nothing unread.
  const beforeLeaving = ada.logs().length;
  await byKey(a, 'screen_chat_button_back').click();
  await hidden(a, 'screen_chat');
  await ada.waitForLog(
    /^CHAT VIEW DISPOSE SET LAST READ MESSAGE: ID: \w+; NAME: Kettlebell Crew;$/,
  );
  await shown(a, joinedRow);
  await ada.waitForLog(/^CHAT BLOC LIST LOADED: /, 20_000, beforeLeaving);
  // Checked after the list has reloaded, since the absence of the mark says nothing while the old
  // list is still on show.
  await hidden(a, `${joinedRow}_group_unread`);
  await ada.screenshot('chat-left-nothing-unread');
  expect(ada.pageErrors()).toEqual([]);
});
