import type { Page } from 'playwright-core';

import { appUrl, openApp, type AppSession } from './support/openApp';
import { pageHooks } from './support/pageHooks';
import { signUpAsNewMember } from './support/signUp';
import { declineStravaPrompt } from './support/stravaPrompt';

const engine = pageHooks('liveEngine');
const session = pageHooks('liveSession');
const classId = 701;

let member: AppSession | undefined;
let trainer: AppSession | undefined;

afterEach(async () => {
  await member?.close();
  await trainer?.close();
});

async function until<T>(what: string, read: () => Promise<T>, done: (value: T) => boolean) {
  const deadline = Date.now() + 20_000;
  let value = await read();
  while (!done(value)) {
    if (Date.now() > deadline)
      throw new Error(`${what} never came; last: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
    value = await read();
  }
  return value;
}

const states = (page: Page) => session(page, 'states');

/** The ids of the class's users documents, as the devserver holds them. */
async function classUsers(): Promise<string[]> {
  const response = await fetch(`${appUrl()}/__devserver/live/${classId}/users`, { method: 'POST' });
  return ((await response.json()) as { ids: string[] }).ids;
}

test("a new member's live session joins the class with the trainer, chats and leaves", async () => {
  member = await openApp({ fakeMedia: true });
  trainer = await openApp({ fakeMedia: true, resetFixtures: false });
  await Promise.all([member.waitForTestHooks(), trainer.waitForTestHooks()]);
  const { page } = member;
  await signUpAsNewMember(page, {
    firstName: 'Noor',
    lastName: 'Vale',
    email: `noor.vale.${Date.now()}@marivane.example`,
    password: 'live-secret-38',
  });
  await page.locator('[data-testid="screen_feed"]').waitFor({ timeout: 20_000 });
  await declineStravaPrompt(page);

  // The trainer's page publishes its camera into the class's channel.
  const response = await fetch(`${appUrl()}/__devserver/live/${classId}/trainer`, {
    method: 'POST',
  });
  const grant = (await response.json()) as Record<string, unknown>;
  const t = trainer.page;
  await engine(t, 'call', 'initialize', {
    appId: String(grant.appId),
    channelProfile: 'liveBroadcasting',
    audioScenario: 'chatroom',
  });
  await engine(t, 'call', 'registerEventHandler');
  await engine(t, 'call', 'setClientRole', 'broadcaster');
  await engine(t, 'call', 'enableLocalAudio', true);
  await engine(t, 'call', 'enableLocalVideo', true);
  await engine(t, 'call', 'startPreview', 'primaryCamera');
  await engine(
    t,
    'call',
    'joinChannel',
    String(grant.rtcToken),
    String(grant.cname),
    Number(grant.uid),
    {
      autoSubscribeAudio: true,
      autoSubscribeVideo: true,
    },
  );

  await session(page, 'start', classId);
  await until(
    'the join dialog',
    () => states(page),
    (names) => names.includes('LiveJoinRequestState'),
  );
  await session(page, 'answer', true);
  await until(
    'the role',
    () => states(page),
    (names) => names.includes('LiveRoleState'),
  );

  const publishers = await until(
    'the trainer and the member',
    () => session(page, 'publishers'),
    (list) => list.length >= 2,
  );
  expect(publishers[0]).toMatchObject({ agoraId: Number(grant.uid), trainer: true });
  expect(publishers[1].trainer).toBe(false);
  expect(await classUsers()).toContain(String(publishers[1].agoraId));
  await until(
    'the trainer online',
    () => session(page, 'trainerStatus'),
    (s) => s === 'online',
  );
  await member.screenshot('live_session_member_joined');
  await trainer.screenshot('live_session_trainer_publishing');

  await session(page, 'send', 'Ready!');
  await until(
    'the chat line',
    () => session(page, 'chat'),
    (lines) => lines.includes('Ready!'),
  );

  await session(page, 'leave');
  await until(
    'the leave',
    () => states(page),
    (names) => names.at(-1) === 'LiveLeftState',
  );
  expect(await engine(page, 'leftovers')).toEqual({ tracks: 0, connections: 0 });
  // The backend took the member out of the class: its users document is gone.
  const memberId = String(publishers[1].agoraId);
  expect(await classUsers()).not.toContain(memberId);
  await trainer.screenshot('live_session_trainer_after_leave');
  expect([...member.pageErrors(), ...trainer.pageErrors()]).toEqual([]);
});
