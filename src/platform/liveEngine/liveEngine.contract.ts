/*
 * Describes what a video engine must do, as cases that run against any pair of `LiveEngineSide`s.
 * A case drives the sides by method name and reads back recorded events, frame counts and
 * leftovers, all plain data. Callbacks arrive some time after the call that causes them, so the
 * cases poll for them with `waitFor`. Failures are plain thrown errors, which lets the cases run
 * without a test framework.
 */
import type { LiveEngine, LiveEngineHandler } from './liveEngine';

/** A callback the side's engine made, as plain data. */
export type EngineEvent =
  | { kind: 'joinChannelSuccess'; channelId: string; uid: number }
  | { kind: 'userJoined'; uid: number }
  | { kind: 'remoteVideo'; uid: number; state: string; reason: string };

/** A handler that keeps every callback in `events`, as a side registers it. */
export function recordingHandler(events: EngineEvent[]): LiveEngineHandler {
  // Pushes into the caller's array, so the caller sees events as they arrive. Connection state
  // changes are not recorded.
  return {
    onJoinChannelSuccess: (channelId, uid) =>
      events.push({ kind: 'joinChannelSuccess', channelId, uid }),
    onUserJoined: (uid) => events.push({ kind: 'userJoined', uid }),
    onRemoteVideoStateChanged: (uid, state, reason) =>
      events.push({ kind: 'remoteVideo', uid, state, reason }),
  };
}

export type EngineCall = Exclude<keyof LiveEngine, 'registerEventHandler'>;

/**
 * One party's engine, driven from outside: in Jest the fake itself, in Chromium a page of the web
 * build through its test hooks. `registerEventHandler` registers the side's own recorder.
 */
export interface LiveEngineSide {
  /**
   * The name is checked by type but the arguments are not, so they must match the engine's method
   * by hand.
   */
  call(name: EngineCall | 'registerEventHandler', ...args: unknown[]): Promise<void>;
  events(): Promise<EngineEvent[]>;
  /** Frames of the uid's video decoded so far (0 for the own camera's preview when none). */
  frames(uid: number): Promise<number>;
  /** Camera and microphone tracks, and peer connections, the side still holds. */
  leftovers(): Promise<{ tracks: number; connections: number }>;
}

/**
 * The token must have been issued for exactly this channel and uid, or the join is refused.
 */
export interface JoinGrant {
  appId: string;
  channelId: string;
  token: string;
  uid: number;
}

/**
 * The two grants need the same channel and different uids, and the sides need engines that can
 * reach each other.
 */
export interface LiveEngineSubject {
  member: LiveEngineSide;
  trainer: LiveEngineSide;
  memberGrant: JoinGrant;
  trainerGrant: JoinGrant;
  /** Told where a person would look: "both see each other", "the member left". */
  checkpoint?(name: string): Promise<void>;
}

export interface LiveEngineContractCase {
  name: string;
  run(subject: LiveEngineSubject): Promise<void>;
}

function check(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

async function waitFor(
  what: string,
  condition: () => Promise<boolean>,
  timeoutMs = 15_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  // The condition is tried before the deadline is looked at, so it gets at least one try. A
  // condition that rejects ends the wait at once with its own error.
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Searches the whole history, so an event that arrived before the wait began counts too.
 */
const hasEvent = (side: LiveEngineSide, match: (event: EngineEvent) => boolean) => async () =>
  (await side.events()).some(match);

/**
 * Without a reason, any reason matches.
 */
const videoOf = (uid: number, state: string, reason?: string) => (event: EngineEvent) =>
  event.kind === 'remoteVideo' &&
  event.uid === uid &&
  event.state === state &&
  (reason === undefined || event.reason === reason);

/** The live class's set-up of a publisher, then the join. */
export async function joinAsPublisher(side: LiveEngineSide, grant: JoinGrant): Promise<void> {
  // Each step is awaited, so the first one that rejects ends the set-up and its error reaches the
  // caller.
  await side.call('initialize', {
    appId: grant.appId,
    channelProfile: 'liveBroadcasting',
    audioScenario: 'chatroom',
  });
  await side.call('setAudioProfile', 'speechStandard', 'meeting');
  await side.call('enableAudioVolumeIndication', 200, 3, false);
  await side.call('enableDualStreamMode', true, 'primaryCamera', {
    width: 160,
    height: 90,
    bitrateKbps: 100,
    frameRate: 10,
  });
  await side.call('setVideoEncoderConfiguration', {
    width: 160,
    height: 90,
    frameRate: 10,
    bitrateKbps: 100,
    minBitrateKbps: 100,
    orientationMode: 'adaptive',
    degradationPreference: 'maintainBalanced',
    encodingPreference: 'preferLowLatency',
  });
  await side.call('setRemoteSubscribeFallbackOption', 'videoStreamLow');
  // Registered before the join, so that the callback confirming the entry is not missed.
  await side.call('registerEventHandler');
  // Role and camera are set before the join, so this side already publishes when it enters.
  await side.call('setClientRole', 'broadcaster');
  await side.call('setLocalPublishFallbackOption', 'videoStreamLow');
  await side.call('enableLocalAudio', true);
  await side.call('enableLocalVideo', true);
  await side.call('startPreview', 'primaryCamera');
  await side.call('muteLocalAudioStream', false);
  // Clears any channel still held; outside a channel this must succeed as well.
  await side.call('leaveChannel');
  // Resolving does not yet mean being in the channel; callers wait for 'joinChannelSuccess'.
  await side.call('joinChannel', grant.token, grant.channelId, grant.uid, {
    autoSubscribeAudio: true,
    autoSubscribeVideo: true,
  });
}

async function rejectsWith(code: number, call: () => Promise<unknown>): Promise<void> {
  let failure: unknown;
  await call().catch((error: unknown) => (failure = error));
  // Reads `code` from whatever was thrown, without asking for a certain error class. A call that
  // succeeds leaves `failure` undefined, so the check fails with "got undefined".
  const found = (failure as { code?: unknown } | undefined)?.code;
  check(found === code, `expected the code ${code}, got ${String(found ?? failure)}`);
}

/**
 * Asks for at least three more frames: from 4 it waits for 7. A single late frame is therefore not
 * taken for running video.
 */
async function framesRise(side: LiveEngineSide, uid: number): Promise<void> {
  const before = await side.frames(uid);
  await waitFor(
    `frames of ${uid} rise past ${before}`,
    async () => (await side.frames(uid)) > before + 2,
  );
}

export const liveEngineContractCases: readonly LiveEngineContractCase[] = [
  {
    name: 'a join with a token the service did not issue for the channel is refused with -17',
    run: async ({ member, memberGrant }) => {
      // The whole set-up runs inside, so an earlier step failing with another code fails the case
      // too.
      await rejectsWith(-17, () =>
        joinAsPublisher(member, { ...memberGrant, token: `${memberGrant.token}x` }),
      );
      // The set-up had turned on camera and microphone before the join was refused; a release
      // alone must free both.
      await member.call('release');
      const left = await member.leftovers();
      check(left.tracks === 0 && left.connections === 0, `left ${JSON.stringify(left)}`);
    },
  },
  {
    name: 'two publishers see each other; a camera turned off stops, and a leave ends, the view',
    run: async ({ member, trainer, memberGrant, trainerGrant, checkpoint }) => {
      // The trainer enters first, so the member's join covers both directions: the newcomer learns
      // who is there, and the one present learns of the newcomer.
      await joinAsPublisher(trainer, trainerGrant);
      await waitFor(
        'the trainer entered',
        hasEvent(trainer, (e) => e.kind === 'joinChannelSuccess'),
      );
      await joinAsPublisher(member, memberGrant);
      await waitFor(
        'the member entered',
        hasEvent(member, (e) => e.kind === 'joinChannelSuccess'),
      );

      const m = memberGrant.uid;
      const t = trainerGrant.uid;
      await waitFor(
        'the member sees the trainer',
        hasEvent(member, (e) => e.kind === 'userJoined' && e.uid === t),
      );
      await waitFor(
        'the trainer sees the member',
        hasEvent(trainer, (e) => e.kind === 'userJoined' && e.uid === m),
      );
      await waitFor("the trainer's video decodes", hasEvent(member, videoOf(t, 'decoding')));
      await waitFor("the member's video decodes", hasEvent(trainer, videoOf(m, 'decoding')));
      // A 'decoding' event alone does not show that pictures keep coming, so the frame counts are
      // watched as well.
      await framesRise(member, t);
      await framesRise(trainer, m);
      const during = await member.leftovers();
      // Proves that the leftovers count something during the class, which gives the zeros checked
      // after the release their meaning.
      check(during.tracks > 0 && during.connections > 0, `in the class ${JSON.stringify(during)}`);
      await checkpoint?.('both see each other');

      await member.call('muteLocalAudioStream', true);
      // Turning the camera off must arrive as 'remoteMuted'; the leave below stops the same video
      // again, and only the reason 'remoteOffline' tells the two apart.
      await member.call('enableLocalVideo', false);
      await waitFor(
        'the camera off reaches the trainer',
        hasEvent(trainer, videoOf(m, 'stopped', 'remoteMuted')),
      );

      await member.call('leaveChannel');
      await waitFor(
        'the leave reaches the trainer',
        hasEvent(trainer, videoOf(m, 'stopped', 'remoteOffline')),
      );
      // A second leave, now outside any channel, must not reject.
      await member.call('leaveChannel');
      await member.call('release');
      await checkpoint?.('the member left');
      const left = await member.leftovers();
      check(left.tracks === 0 && left.connections === 0, `the member kept ${JSON.stringify(left)}`);
      // Without a view this lets go of the view of the member who left.
      await trainer.call('setupRemoteVideo', { uid: m });
      await trainer.call('leaveChannel');
      await trainer.call('release');
    },
  },
];
