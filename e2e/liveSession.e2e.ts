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
// "Morning Kettlebell Live" runs now; its trainer's users document is already there.
const classId = 701;

const openPages = memberAndTrainerPages();

test('a new member joins the running class from Live now, mutes, sees the grid after the class and leaves it', async () => {
  const { member, trainer } = await openPages();
  const { page } = member;
  await signUpForLiveClasses(page, 'Noor', 'Vale', 'live-secret-38');

  const grant = await liveTestPath(classId, 'trainer');
  const hostUid = Number(grant.uid);
  await trainerPublishes(trainer.page, grant);

  // The running class opens from its card; the free place asks for the camera.
  await openLiveClassesList(page);
  await byKey(page, `screen_live_streams_stream_${classId}`).click();
  await shown(page, 'screen_live_stream');
  await byKey(page, 'dialog_button_confirm').click();

  // Joined as publisher: the camera and microphone buttons, the trainer on the whole screen.
  await shown(page, 'live_stream_button_microphone_icon_icon_microphone');
  await shown(page, 'live_stream_button_camera_icon_icon_camera');
  await shown(page, 'two_party_own_box');
  await until(
    "the trainer's video",
    () => engine(page, 'frames', hostUid),
    (n) => n > 0,
  );
  await showsText(page, 'live_stream_members_count', '2');
  const memberId = (await classUsers(classId)).find((id) => !id.startsWith('trainer-'));
  expect(memberId).toBeDefined();
  const memberUid = Number(memberId);
  // The trainer's page shows the member's camera as the trainer would see it.
  await engine(trainer.page, 'open', memberUid, String(grant.cname));
  await until(
    "the member's camera on the trainer's page",
    () => engine(trainer.page, 'frames', memberUid),
    (n) => n > 0,
  );
  await trainer.screenshot('live_session_trainer_sees_member');

  // The microphone's icon turns only when the member's own record says so.
  await showLiveControls(page);
  await byKey(page, 'live_stream_button_microphone').click();
  await shown(page, 'live_stream_button_microphone_icon_icon_microphone_off');
  // The camera goes off for the trainer too, and the own box with it.
  await showLiveControls(page);
  await byKey(page, 'live_stream_button_camera').click();
  await shown(page, 'live_stream_button_camera_icon_icon_camera_off');
  await hidden(page, 'two_party_own_box');
  await until(
    "the member's camera stopping on the trainer's page",
    () => engine(trainer.page, 'events'),
    (events) =>
      events.some(
        (event) =>
          event.kind === 'remoteVideo' && event.uid === memberUid && event.state === 'stopped',
      ),
  );
  await member.screenshot('live_session_member_muted');

  // After the class, the grid again: the trainer first, online (its status after its 3 s), then
  // the member.
  await liveTestPath(classId, 'status', { status: 'POST_LOBBY' });
  await shown(page, 'live_stream_grid');
  await shown(page, 'live_stream_cell_0_trainer');
  await shown(page, 'live_stream_cell_0_video_remote');
  await showsText(page, 'live_stream_cell_1_name', 'Noor');
  await shown(page, 'live_stream_cell_1_video_muted');
  await member.screenshot('live_session_member_grid_after');

  // Leave: the page closes, nothing stays open, and the backend took the member out.
  await showLiveControls(page);
  await byKey(page, 'live_stream_button_leave').click();
  await shown(page, 'screen_live_streams');
  await hidden(page, 'screen_live_stream');
  expect(await engine(page, 'leftovers')).toEqual({ tracks: 0, connections: 0 });
  expect(await classUsers(classId)).not.toContain(memberId);
  await trainer.screenshot('live_session_trainer_after_leave');
  expect([...member.pageErrors(), ...trainer.pageErrors()]).toEqual([]);
});
