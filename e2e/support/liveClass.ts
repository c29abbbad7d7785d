import { afterEach } from '@jest/globals';
import type { Page } from 'playwright-core';

import { byKey, hidden, shown } from './keys';
import { appUrl, openApp, type AppSession } from './openApp';
import { pageHooks } from './pageHooks';
import { signUpAsNewMember } from './signUp';
import { declineStravaPrompt } from './stravaPrompt';

const engine = pageHooks('liveEngine');

/** Reads again every 200 ms until `done` holds; a time-out tells the last value. */
export async function until<T>(
  what: string,
  read: () => Promise<T>,
  done: (value: T) => boolean,
): Promise<T> {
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

/** The devserver's side of a class: "trainer" (its credentials), "status", "users". */
export async function liveTestPath(
  classId: number,
  action: 'trainer' | 'status' | 'users',
  body?: unknown,
): Promise<Record<string, unknown>> {
  const response = await fetch(`${appUrl()}/__devserver/live/${classId}/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

/** The ids of the class's users documents, as the devserver holds them. */
export async function classUsers(classId: number): Promise<string[]> {
  return ((await liveTestPath(classId, 'users')) as { ids: string[] }).ids;
}

/** From the tabs: the classes tab's "LIVE" tile opens the live classes list. */
export async function openLiveClassesList(page: Page): Promise<void> {
  await byKey(page, 'hometab_button_classes').click();
  await shown(page, 'screen_classes');
  await byKey(page, 'screen_classes_other_36').click();
  await shown(page, 'screen_live_streams');
}

/**
 * The controls hide after 5 s; a tap on the video brings them back for 5 s more (a tap while
 * they show hides them first).
 */
export async function showLiveControls(page: Page): Promise<void> {
  const tapArea = byKey(page, 'live_stream_tap_area');
  if (await byKey(page, 'live_stream_controls').isVisible()) {
    await tapArea.click({ position: { x: 200, y: 400 } });
    await hidden(page, 'live_stream_controls');
  }
  await tapArea.click({ position: { x: 200, y: 400 } });
  await shown(page, 'live_stream_button_leave');
}

/** The trainer's page publishes its camera into the class's channel, as the trainer's app would. */
export async function trainerPublishes(page: Page, grant: Record<string, unknown>): Promise<void> {
  await engine(page, 'call', 'initialize', {
    appId: String(grant.appId),
    channelProfile: 'liveBroadcasting',
    audioScenario: 'chatroom',
  });
  await engine(page, 'call', 'registerEventHandler');
  await engine(page, 'call', 'setClientRole', 'broadcaster');
  await engine(page, 'call', 'enableLocalAudio', true);
  await engine(page, 'call', 'enableLocalVideo', true);
  await engine(page, 'call', 'startPreview', 'primaryCamera');
  await engine(
    page,
    'call',
    'joinChannel',
    String(grant.rtcToken),
    String(grant.cname),
    Number(grant.uid),
    { autoSubscribeAudio: true, autoSubscribeVideo: true },
  );
}

/**
 * Opens the member's page and the trainer's, each in a browser with a fake camera, the fixtures
 * reset once; both close after each test.
 */
export function memberAndTrainerPages(): () => Promise<{
  member: AppSession;
  trainer: AppSession;
}> {
  const opened: AppSession[] = [];
  afterEach(async () => {
    for (const session of opened.splice(0)) await session.close();
  });
  return async () => {
    const member = await openApp({ fakeMedia: true });
    opened.push(member);
    const trainer = await openApp({ fakeMedia: true, resetFixtures: false });
    opened.push(trainer);
    await Promise.all([member.waitForTestHooks(), trainer.waitForTestHooks()]);
    return { member, trainer };
  };
}

/** A new member signs up and reaches the feed. */
export async function signUpForLiveClasses(
  page: Page,
  firstName: string,
  lastName: string,
  password: string,
): Promise<void> {
  await signUpAsNewMember(page, {
    firstName,
    lastName,
    email: `${firstName}.${lastName}.${Date.now()}@marivane.example`.toLowerCase(),
    password,
  });
  await shown(page, 'screen_feed');
  await declineStravaPrompt(page);
}
