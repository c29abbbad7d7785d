import { byKey, hidden, shown, showsText } from './support/keys';
import {
  classUsers,
  liveTestPath,
  memberAndTrainerPages,
  openLiveClassesList,
  showLiveControls,
  signUpForLiveClasses,
  trainerPublishes,
  until,
} from './support/liveClass';
import { pageHooks } from './support/pageHooks';

const engine = pageHooks('liveEngine');
// "Lunchtime Mobility" starts 8 minutes from now; "Rowing Technique Clinic" in a day.
const soonClass = 702;
const laterClass = 704;

const openPages = memberAndTrainerPages();

test('a new member finds the live classes, rings a bell, joins the class about to start with the trainer, chats and leaves', async () => {
  const { member, trainer } = await openPages();
  const { page } = member;
  const tokens: string[] = [];
  page.on('response', (response) => {
    if (!response.url().includes('/api/agora/auth/attendee/')) return;
    void response
      .json()
      .then((body: Record<string, unknown>) =>
        tokens.push(String(body.rtcToken), String(body.rtmToken)),
      )
      .catch(() => undefined);
  });

  await signUpForLiveClasses(page, 'Mira', 'Holt', 'live-secret-39');

  // The classes tab's "LIVE" tile opens the list: what runs now, then the coming days.
  await openLiveClassesList(page);
  await showsText(page, 'screen_live_streams_bar', 'Live classes');
  await showsText(page, 'screen_live_streams_live_now_title', 'Live now');
  await shown(page, 'screen_live_streams_stream_701');
  await shown(page, 'screen_live_streams_group_0_title');
  await shown(page, `screen_live_streams_stream_${soonClass}`);
  // A class running now has no bell.
  expect(await byKey(page, 'live_stream_card_701_bell').count()).toBe(0);

  // A bell on a later class stays rung after a reload.
  await byKey(page, `live_stream_card_${laterClass}_bell`).scrollIntoViewIfNeeded();
  await byKey(page, `live_stream_card_${laterClass}_bell`).click();
  await shown(page, `live_stream_card_${laterClass}_bell_full`);
  await member.screenshot('live_classes_list_bell_rung');
  await page.reload();
  await member.waitForTestHooks();
  await shown(page, 'screen_live_streams');
  await shown(page, `live_stream_card_${laterClass}_bell_full`);

  // The trainer's page takes the trainer's place in the class about to start.
  const grant = await liveTestPath(soonClass, 'trainer');
  tokens.push(String(grant.rtcToken), String(grant.rtmToken));
  const hostUid = Number(grant.uid);

  // The class about to start opens the class itself; a free place asks for the camera.
  await byKey(page, `screen_live_streams_stream_${soonClass}`).click();
  await shown(page, 'screen_live_stream');
  await showsText(page, 'dialog_title', 'Join with your camera?');
  await byKey(page, 'dialog_button_confirm').click();
  await trainerPublishes(trainer.page, grant);

  // Before the class: the grid with the trainer first, playing, then the member's own camera.
  await shown(page, 'live_stream_grid');
  await shown(page, 'live_stream_cell_0_trainer');
  await shown(page, `agoraView-${hostUid}`);
  const first = await until(
    "the trainer's video",
    () => engine(page, 'frames', hostUid),
    (frames) => frames > 0,
  );
  await until(
    "the trainer's video playing on",
    () => engine(page, 'frames', hostUid),
    (frames) => frames > first,
  );
  await shown(page, 'live_stream_cell_1_video_local');
  await until(
    'the own camera',
    () => engine(page, 'frames', 0),
    (frames) => frames > 0,
  );
  await showsText(page, 'live_stream_members_count', '2');
  // The trainer's page shows the member's camera as the trainer would see it.
  const ids = await classUsers(soonClass);
  const memberUid = Number(ids.find((id) => !id.startsWith('trainer-')));
  await engine(trainer.page, 'open', memberUid, String(grant.cname));
  await until(
    "the member's camera on the trainer's page",
    () => engine(trainer.page, 'frames', memberUid),
    (frames) => frames > 0,
  );
  await showLiveControls(page);
  await shown(page, 'live_stream_button_camera');
  await shown(page, 'live_stream_button_microphone');
  await member.screenshot('live_class_grid_before_start');

  // The class starts: the trainer fills the screen, the own camera in its box on top.
  await liveTestPath(soonClass, 'status', { status: 'STARTED' });
  await shown(page, 'two_party_video');
  await shown(page, `agoraView-${hostUid}`);
  await shown(page, 'two_party_own_box');
  await hidden(page, 'live_stream_grid');
  await member.screenshot('live_class_started');
  await trainer.screenshot('live_class_trainer_publishing');

  // A chat line goes to the backend and comes back in the list.
  await showLiveControls(page);
  await byKey(page, 'live_stream_button_chat').click();
  await shown(page, 'live_stream_chat_placeholder');
  await byKey(page, 'live_stream_chat_input').fill('Ready when you are!');
  await byKey(page, 'live_stream_chat_send').click();
  await showsText(page, 'live_stream_chat_row_0', 'Ready when you are!');
  await showsText(page, 'live_stream_chat_row_0', 'Mira');
  await expect(byKey(page, 'live_stream_chat_input').inputValue()).resolves.toBe('');
  await member.screenshot('live_class_chat');
  await byKey(page, 'live_stream_chat_backdrop').click({ position: { x: 200, y: 50 } });
  await hidden(page, 'live_stream_chat_input', 5_000).catch(() => undefined);

  // Leave: the page closes, the trainer sees the member's video stop, nothing stays open.
  await showLiveControls(page);
  await byKey(page, 'live_stream_button_leave').click();
  await shown(page, 'screen_live_streams');
  await hidden(page, 'screen_live_stream');
  await until(
    "the member's video stopping on the trainer's page",
    () => engine(trainer.page, 'events'),
    (events) =>
      events.some(
        (event) =>
          event.kind === 'remoteVideo' && event.uid === memberUid && event.state === 'stopped',
      ),
  );
  expect(await engine(page, 'leftovers')).toEqual({ tracks: 0, connections: 0 });
  await member.screenshot('live_class_left');
  await trainer.screenshot('live_class_trainer_after_leave');

  const secrets = tokens.filter((token) => token !== '' && token !== 'undefined');
  expect(secrets.length).toBeGreaterThanOrEqual(4);
  const leaked = [...member.logs(), ...trainer.logs()].filter((line) =>
    secrets.some((secret) => line.includes(secret)),
  );
  expect(leaked).toEqual([]);
  expect([...member.pageErrors(), ...trainer.pageErrors()]).toEqual([]);
});
