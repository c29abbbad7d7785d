/*
 * Plays the video service in memory, so that several engines can meet in one process. Each port
 * hands out one engine at a time, and ports must share a network for their engines to see each
 * other. Engine calls go through `record`, which logs them, fails them on request or runs their
 * effect a turn later. Joins and leaves change the network's channel maps, and the engine that
 * acts fires the callbacks of the others directly. A token has to be issued on the network before
 * a join with it can succeed.
 */
import { singleEnginePort } from './engineHolder';
import {
  LiveEngineError,
  invalidTokenCode,
  type LiveEngine,
  type LiveEngineHandler,
  type LiveEnginePort,
  type RemoteVideoReason,
  type RemoteVideoState,
} from './liveEngine';

/**
 * Logged before the outcome is known, so a call that fails is in the list too.
 */
export interface FakeEngineCall {
  name: keyof LiveEngine;
  args: unknown[];
}

/** The video service between fake engines: the tokens it issued and who is in which channel. */
export class FakeLiveNetwork {
  private readonly tokens = new Map<string, { channelId: string; uid: number }>();
  /**
   * Channel id to the engines in it, keyed by uid.
   */
  readonly channels = new Map<string, Map<number, FakeLiveEngine>>();

  issue(token: string, channelId: string, uid: number): void {
    this.tokens.set(token, { channelId, uid });
  }

  /**
   * An unknown token gives an undefined grant, which fails the first comparison, so `grant.uid` is
   * read only when a grant exists.
   */
  admits(token: string, channelId: string, uid: number): boolean {
    const grant = this.tokens.get(token);
    return grant?.channelId === channelId && grant.uid === uid;
  }

  /**
   * Makes the channel's map at first sight and hands out the stored map itself, so joins and
   * leaves change membership through the result.
   */
  membersOf(channelId: string): Map<number, FakeLiveEngine> {
    let members = this.channels.get(channelId);
    if (!members) {
      members = new Map();
      this.channels.set(channelId, members);
    }
    return members;
  }
}

type Method = keyof LiveEngine;

/**
 * An engine with the service's behaviour between fakes of one network: a join needs a token the
 * network issued, publishers see each other and a leave or a camera turned off reaches the others.
 * It records every call, fails the next call of a name with a code, and fires callbacks on demand.
 */
export class FakeLiveEngine implements LiveEngine {
  readonly calls: FakeEngineCall[] = [];
  handler: LiveEngineHandler | undefined;
  released = false;
  /**
   * One pending code per name: a second `failNext` before the call replaces the first.
   */
  private readonly failures = new Map<Method, number>();
  private role: 'broadcaster' | 'audience' = 'audience';
  private videoOn = false;
  private previewing = false;
  private audioOn = false;
  private joined: { channelId: string; uid: number } | undefined;
  /**
   * When each remote uid began to decode, in milliseconds; `framesOf` derives its count from this.
   */
  private readonly decodingSince = new Map<number, number>();

  constructor(
    private readonly network: FakeLiveNetwork,
    private readonly released$: () => void = () => undefined,
  ) {}

  /** The next call of the name answers the code. */
  failNext(name: Method, code: number): void {
    this.failures.set(name, code);
  }

  get channelId(): string | undefined {
    return this.joined?.channelId;
  }

  /**
   * Both are needed: an audience member with the camera on sends nothing to the others.
   */
  get publishes(): boolean {
    return this.role === 'broadcaster' && this.videoOn;
  }

  fireJoinChannelSuccess(channelId: string, uid: number): void {
    this.handler?.onJoinChannelSuccess?.(channelId, uid);
  }

  fireUserJoined(uid: number): void {
    this.handler?.onUserJoined?.(uid);
  }

  fireRemoteVideoStateChanged(
    uid: number,
    state: RemoteVideoState,
    reason: RemoteVideoReason,
  ): void {
    // Updated before the handler runs, so a handler that asks for frames sees the new state. Each
    // 'decoding' restarts the count.
    if (state === 'decoding') this.decodingSince.set(uid, Date.now());
    else this.decodingSince.delete(uid);
    this.handler?.onRemoteVideoStateChanged?.(uid, state, reason);
  }

  /** Ten frames a second while the uid's video decodes. */
  framesOf(uid: number): number {
    const since = this.decodingSince.get(uid);
    // A start at 1000 read at 1250 gives floor(250 / 100) + 1 = 3 frames; the + 1 makes the first
    // frame count at once.
    return since === undefined ? 0 : Math.floor((Date.now() - since) / 100) + 1;
  }

  /** Tracks the camera and microphone hold, and the other parties it is connected with. */
  get leftovers(): { tracks: number; connections: number } {
    // The channel's map includes this engine, hence the - 1: two members make one connection. The
    // camera counts as a track only while previewing with video on, so tracks reach 2 at most.
    const others = this.joined ? this.network.membersOf(this.joined.channelId).size - 1 : 0;
    return {
      tracks: (this.previewing && this.videoOn ? 1 : 0) + (this.audioOn ? 1 : 0),
      connections: Math.max(others, 0),
    };
  }

  /**
   * The call is logged at once, even if the caller has not awaited it yet. A planned failure is
   * used up by the call it hits and skips `run`, so the engine's state stays as it was.
   */
  private async record(name: Method, args: unknown[], run: () => void = () => undefined) {
    this.calls.push({ name, args });
    const code = this.failures.get(name);
    if (code !== undefined) {
      this.failures.delete(name);
      throw new LiveEngineError(code);
    }
    // Callbacks come on a later turn, as from the service.
    await Promise.resolve();
    run();
  }

  /**
   * Builds a new array, which stays usable after this engine has left the channel.
   */
  private others(): FakeLiveEngine[] {
    if (!this.joined) return [];
    const { uid } = this.joined;
    return [...this.network.membersOf(this.joined.channelId)]
      .filter(([id]) => id !== uid)
      .map(([, e]) => e);
  }

  private seeStarting(uid: number): void {
    this.fireUserJoined(uid);
    this.fireRemoteVideoStateChanged(uid, 'starting', 'internal');
    this.fireRemoteVideoStateChanged(uid, 'decoding', 'internal');
  }

  /**
   * The methods are arrow functions in fields, so they keep `this` when taken off the engine and
   * called by name, as the contract's test does.
   */
  initialize = (...args: Parameters<LiveEngine['initialize']>) => this.record('initialize', args);
  setAudioProfile = (...args: Parameters<LiveEngine['setAudioProfile']>) =>
    this.record('setAudioProfile', args);
  enableAudioVolumeIndication = (...args: Parameters<LiveEngine['enableAudioVolumeIndication']>) =>
    this.record('enableAudioVolumeIndication', args);
  // Dual streams and fallbacks change nothing between fakes.
  enableDualStreamMode = (...args: Parameters<LiveEngine['enableDualStreamMode']>) =>
    this.record('enableDualStreamMode', args);
  setVideoEncoderConfiguration = (
    ...args: Parameters<LiveEngine['setVideoEncoderConfiguration']>
  ) => this.record('setVideoEncoderConfiguration', args);
  setRemoteSubscribeFallbackOption = (
    ...args: Parameters<LiveEngine['setRemoteSubscribeFallbackOption']>
  ) => this.record('setRemoteSubscribeFallbackOption', args);
  setLocalPublishFallbackOption = (
    ...args: Parameters<LiveEngine['setLocalPublishFallbackOption']>
  ) => this.record('setLocalPublishFallbackOption', args);

  registerEventHandler = (handler: LiveEngineHandler) =>
    this.record('registerEventHandler', [handler], () => (this.handler = handler));

  /**
   * The role counts when this engine joins or switches its camera, so it has to be set before the
   * join for the others to be told of a publisher.
   */
  setClientRole = (role: 'broadcaster' | 'audience') =>
    this.record('setClientRole', [role], () => (this.role = role));

  enableLocalAudio = (enabled: boolean) =>
    this.record('enableLocalAudio', [enabled], () => (this.audioOn = enabled));

  enableLocalVideo = (enabled: boolean) =>
    this.record('enableLocalVideo', [enabled], () => {
      // Compared with the value after the change, so that enabling the camera twice, or toggling
      // it as audience, tells nobody.
      const was = this.publishes;
      this.videoOn = enabled;
      if (!this.joined || was === this.publishes) return;
      for (const other of this.others()) {
        if (this.publishes)
          other.fireRemoteVideoStateChanged(this.joined.uid, 'decoding', 'remoteUnmuted');
        else other.fireRemoteVideoStateChanged(this.joined.uid, 'stopped', 'remoteMuted');
      }
    });

  startPreview = (...args: Parameters<LiveEngine['startPreview']>) =>
    this.record('startPreview', args, () => (this.previewing = true));

  muteLocalAudioStream = (...args: Parameters<LiveEngine['muteLocalAudioStream']>) =>
    this.record('muteLocalAudioStream', args);

  leaveChannel = () =>
    this.record('leaveChannel', [], () => {
      // Leaving outside a channel succeeds without effect; the publisher's set-up relies on it by
      // leaving before it joins.
      if (!this.joined) return;
      const { uid, channelId } = this.joined;
      // Taken before `joined` is cleared, because `others` answers an empty list outside a
      // channel.
      const others = this.others();
      this.network.membersOf(channelId).delete(uid);
      this.joined = undefined;
      this.decodingSince.clear();
      for (const other of others)
        other.fireRemoteVideoStateChanged(uid, 'stopped', 'remoteOffline');
    });

  joinChannel = async (...args: Parameters<LiveEngine['joinChannel']>) => {
    const [token, channelId, uid] = args;
    // Checked ahead of `record`, so a refused token is logged by hand here and leaves a code
    // planned with `failNext` for a later join.
    if (!this.network.admits(token, channelId, uid)) {
      this.calls.push({ name: 'joinChannel', args });
      throw new LiveEngineError(invalidTokenCode);
    }
    await this.record('joinChannel', args, () => {
      // `others` reads `joined`, so this comes first.
      this.joined = { channelId, uid };
      const others = this.others();
      this.network.membersOf(channelId).set(uid, this);
      this.fireJoinChannelSuccess(channelId, uid);
      // Each direction is decided on its own. When member 1001 joins publisher 57 and both
      // publish, 1001 is told of 57 and 57 of 1001; when 1001 is only audience, 57 hears nothing.
      for (const other of others) {
        if (other.publishes && other.joined) this.seeStarting(other.joined.uid);
        if (this.publishes) other.seeStarting(uid);
      }
    });
  };

  setupRemoteVideo = (...args: Parameters<LiveEngine['setupRemoteVideo']>) =>
    this.record('setupRemoteVideo', args, () => this.decodingSince.delete(args[0].uid));

  /**
   * Takes the engine out of its channel without a callback to the others, so leave first when they
   * should see 'remoteOffline'. Dropping the handler silences later `fire` calls.
   */
  release = () =>
    this.record('release', [], () => {
      if (this.joined) this.network.membersOf(this.joined.channelId).delete(this.joined.uid);
      this.joined = undefined;
      this.handler = undefined;
      this.previewing = false;
      this.videoOn = false;
      this.audioOn = false;
      this.released = true;
      // Comes last: from here the port forgets this engine and its next use makes a new one.
      this.released$();
    });
}

/** One fake engine at a time, on its network; every engine made is kept in `made`. */
export class FakeLiveEnginePort implements LiveEnginePort {
  readonly made: FakeLiveEngine[] = [];
  private readonly port: LiveEnginePort;

  constructor(readonly network: FakeLiveNetwork = new FakeLiveNetwork()) {
    this.port = singleEnginePort((released) => {
      const engine = new FakeLiveEngine(network, released);
      this.made.push(engine);
      return engine;
    });
  }

  engine(): FakeLiveEngine {
    // The cast holds because the factory above makes nothing but fakes.
    return this.port.engine() as FakeLiveEngine;
  }
}
