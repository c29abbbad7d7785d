/*
 * Runs the engine contract against the fake and checks what the fake adds for other tests. Each
 * side wraps its own port, and both ports share one network so that the two engines meet. Every
 * contract case gets a fresh subject, so no channel, token or event carries over.
 */
import { FakeLiveEnginePort, FakeLiveNetwork, type FakeLiveEngine } from './fake';
import {
  liveEngineContractCases,
  recordingHandler,
  type EngineCall,
  type EngineEvent,
  type LiveEngineSide,
  type LiveEngineSubject,
} from './liveEngine.contract';
import { LiveEngineError } from './liveEngine';

function fakeSide(port: FakeLiveEnginePort): LiveEngineSide {
  const events: EngineEvent[] = [];
  // Holds the engine of the latest call. After a `release` the leftovers are thus read from the
  // released engine, not from a new one.
  let engine: FakeLiveEngine = port.engine();
  return {
    call: async (name, ...args) => {
      // Asked again for each call, because after a release the port makes another engine.
      engine = port.engine();
      if (name === 'registerEventHandler') {
        await engine.registerEventHandler(recordingHandler(events));
        return;
      }
      const method = engine[name as EngineCall] as (...values: unknown[]) => Promise<void>;
      await method(...args);
    },
    // A copy, so a caller's list does not grow while it is read.
    events: async () => [...events],
    frames: async (uid) => engine.framesOf(uid),
    leftovers: async () => engine.leftovers,
  };
}

function fakeSubject(): LiveEngineSubject {
  const network = new FakeLiveNetwork();
  // Both tokens are for the same channel but different uids, matching the grants below.
  network.issue('member-token', 'live-701', 1001);
  network.issue('trainer-token', 'live-701', 57);
  return {
    member: fakeSide(new FakeLiveEnginePort(network)),
    trainer: fakeSide(new FakeLiveEnginePort(network)),
    memberGrant: { appId: 'app', channelId: 'live-701', token: 'member-token', uid: 1001 },
    trainerGrant: { appId: 'app', channelId: 'live-701', token: 'trainer-token', uid: 57 },
  };
}

describe('FakeLiveEngine keeps the video engine contract', () => {
  it.each(liveEngineContractCases.map((each) => [each.name, each] as const))('%s', (_n, each) =>
    each.run(fakeSubject()),
  );
});

describe('FakeLiveEnginePort', () => {
  it('makes one engine until it is released, then a new one', async () => {
    const port = new FakeLiveEnginePort();
    const first = port.engine();
    expect(port.engine()).toBe(first);
    // Awaited, because the port lets go of the engine only when the release has run its effect.
    await first.release();
    expect(port.engine()).not.toBe(first);
    expect(port.made).toHaveLength(2);
  });

  it('fails the next call of a name with its code, records the calls and fires callbacks on demand', async () => {
    const engine = new FakeLiveEnginePort().engine();
    const joined: number[] = [];
    await engine.registerEventHandler({ onUserJoined: (uid) => joined.push(uid) });
    engine.failNext('setClientRole', -2);
    await expect(engine.setClientRole('broadcaster')).rejects.toEqual(new LiveEngineError(-2));
    // The planned code was used up by the call before, so this one succeeds; both attempts appear
    // in `calls`.
    await engine.setClientRole('audience');
    engine.fireUserJoined(57);
    expect(joined).toEqual([57]);
    expect(engine.calls.map((call) => call.name)).toEqual([
      'registerEventHandler',
      'setClientRole',
      'setClientRole',
    ]);
  });
});
