/*
 * Runs each case of the shared live engine contract between two real browser pages, a member's and
 * a trainer's. The test process fetches both join grants from the backend itself, then wraps each
 * page in pageSide, so the contract can drive the engines without knowing that hooks carry its
 * calls. Once a case has passed, the logs of both pages are searched for the tokens used.
 */
import type { Page } from 'playwright-core';

import type { JoinGrant, LiveEngineSide } from '../src/platform/liveEngine/liveEngine.contract';
import { liveEngineContractCases } from '../src/platform/liveEngine/liveEngine.contract';
import { appUrl, openApp, type AppSession } from './support/openApp';
import { pageHooks } from './support/pageHooks';

const hooks = pageHooks('liveEngine');

/**
 * Posts from the test process, not from a page. An answer outside the 2xx range throws, so callers
 * can read the fields straight away.
 */
async function backend(
  path: string,
  body: unknown,
  token?: string,
): Promise<Record<string, unknown>> {
  const response = await fetch(`${appUrl()}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  // Read as text first, because response.json() would reject on an empty body; such an answer
  // becomes an empty object.
  const text = await response.text();
  return text ? (JSON.parse(text) as Record<string, unknown>) : {};
}

/**
 * Renames the backend's fields to the contract's: cname becomes channelId and rtcToken becomes
 * token.
 */
function grantOf(credentials: Record<string, unknown>): JoinGrant {
  return {
    appId: String(credentials.appId),
    channelId: String(credentials.cname),
    token: String(credentials.rtcToken),
    uid: Number(credentials.uid),
  };
}

/** A page's engine as the contract drives it; a failure's code comes back from the page's text. */
function pageSide(page: Page): LiveEngineSide {
  return {
    call: async (name, ...args) => {
      try {
        await hooks(page, 'call', name, ...args);
      } catch (error) {
        // "code -7" in the text gives the number -7; without a match the code stays undefined, so
        // the contract can tell the two apart.
        const code = /code (-?\d+)/.exec(String(error))?.[1];
        throw Object.assign(new Error(String(error)), {
          code: code === undefined ? undefined : Number(code),
        });
      }
    },
    events: () => hooks(page, 'events'),
    frames: (uid) => hooks(page, 'frames', uid),
    leftovers: () => hooks(page, 'leftovers'),
  };
}

let member: AppSession;
let trainer: AppSession;
let secrets: string[] = [];

afterEach(async () => {
  // Either can still be undefined when the first opening fails, whatever the declared type says.
  await member?.close();
  await trainer?.close();
});

describe('a member and the trainer in a live class, each on its own page', () => {
  it.each(liveEngineContractCases.map((each) => [each.name, each] as const))(
    '%s',
    async (_name, each) => {
      member = await openApp({ fakeMedia: true });
      // Opened second and without a fixture reset, which would otherwise fall into the member's
      // running session.
      trainer = await openApp({ fakeMedia: true, resetFixtures: false });
      await Promise.all([member.waitForTestHooks(), trainer.waitForTestHooks()]);

      // The member signs in, asks for the class's credentials and takes the publisher place.
      const login = await backend('/api/auth', {
        email: 'ada.marsh@marivane.example',
        password: 'marivane-sample-1',
      });
      const memberToken = String(login.accessToken);
      const memberCredentials = await backend('/api/agora/auth/attendee/701', {}, memberToken);
      await backend('/api/live-streams/701/join/ROLE_PUBLISHER', {}, memberToken);
      const trainerCredentials = await backend('/__devserver/live/701/trainer', {});
      const memberGrant = grantOf(memberCredentials);
      const trainerGrant = grantOf(trainerCredentials);
      secrets = [
        memberToken,
        memberGrant.token,
        trainerGrant.token,
        String(memberCredentials.rtmToken),
      ];

      // The uids are crossed on purpose: each page opens the other side's uid, the one whose video
      // it is to receive.
      await hooks(member.page, 'open', trainerGrant.uid, trainerGrant.channelId);
      await hooks(trainer.page, 'open', memberGrant.uid, memberGrant.channelId);
      await member.page.locator('[data-testid="test_live_engine"]').waitFor();
      await trainer.page.locator('[data-testid="test_live_engine"]').waitFor();

      await each.run({
        member: pageSide(member.page),
        trainer: pageSide(trainer.page),
        memberGrant,
        trainerGrant,
        checkpoint: async (name) => {
          // Turns a checkpoint such as "both joined" into "both_joined" for the file name.
          const file = name.replace(/\s+/g, '_');
          await member.screenshot(`live_engine_member_${file}`);
          await trainer.screenshot(`live_engine_trainer_${file}`);
        },
      });

      for (const line of [...member.logs(), ...trainer.logs()]) {
        // Looks for the secret anywhere in the line, so a token inside a longer message or address
        // is found too.
        for (const secret of secrets) expect(line).not.toContain(secret);
      }
      expect([...member.pageErrors(), ...trainer.pageErrors()]).toEqual([]);
      expect([...member.blockedRequests(), ...trainer.blockedRequests()]).toEqual([]);
    },
  );
});
