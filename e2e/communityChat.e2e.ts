import path from 'node:path';

import { byKey, hidden, shown, showsText } from './support/keys';
import { openApp, type AppSession } from './support/openApp';
import { pageHooks } from './support/pageHooks';
import { logIn } from './support/signIn';
import { homeScreen } from './support/screens';
import { declineStravaPrompt } from './support/stravaPrompt';

const chat = pageHooks('communityChat');
const groupId = 9101;
const groupName = 'Marivane Morning Crew';
const picture = path.join(__dirname, '../devserver/media/pictures/shore-yoga.png');

let ada: AppSession | undefined;
let teo: AppSession | undefined;

afterEach(async () => {
  await ada?.close();
  await teo?.close();
  ada = undefined;
  teo = undefined;
});

async function signedIn(session: AppSession, email: string, password: string): Promise<void> {
  await session.waitForTestHooks();
  await logIn(session.page, email, password);
  await shown(session.page, homeScreen.keys.screen);
  await declineStravaPrompt(session.page);
}

async function openChat(session: AppSession): Promise<void> {
  await chat(session.page, 'openGroupChat', groupId, groupName, 'Early laps in the park.');
  await shown(session.page, 'screen_chat');
  await showsText(session.page, 'screen_chat_title', groupName);
  await shown(session.page, 'screen_chat_list');
}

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
  await showsText(a, 'sheet_voice_recording_time', '00:02');
  await byKey(a, 'sheet_voice_recording_button_send').click();
  await hidden(a, 'sheet_voice_recording');
  await ada.waitForLog(/^CHAT VOICE NOTE SEND: filePath .*; duration [1-9]/);

  const t = teo.page;
  const teoVoice = t.locator('[data-testid$="_bubble_button_play"]').last();
  await teoVoice.waitFor({ state: 'visible', timeout: 20_000 });
  await teo.screenshot('chat-voice-note-arrived');
  await teoVoice.click();
  await t.locator('[data-testid$="_bubble_button_play"][aria-label="playing"]').first().waitFor({ timeout: 20_000 });

  // A photo from the file chooser.
  await byKey(t, 'screen_chat_input_button_attach').click();
  const chooser = t.waitForEvent('filechooser');
  await byKey(t, 'screen_chat_attach_photo').click();
  await (await chooser).setFiles(picture);
  await a.locator('img[src*="/api/community-chat/media/"]').first().waitFor({ timeout: 20_000 });
  await ada.screenshot('chat-photo-arrived');
  expect(ada.pageErrors()).toEqual([]);
  expect(teo.pageErrors()).toEqual([]);
});
