/*
 * Carries live audio and video directly between browsers, with a relay that passes only the
 * signalling. Joining opens an event stream; once admitted, each member it announces becomes a
 * peer, and one side of the pair sends an offer that the other answers. Arriving tracks are put in
 * engineStreams under the sender's uid, and a timer reads the decoded frames to tell the handler
 * whether video runs or has frozen. The role, the video settings and the open devices are shared
 * state that negotiation reads, so callers set the role before joining.
 */
import { EventSource } from 'eventsource';

import { engineStreams, localUid, type RelayAccess } from './engineStreams';
import {
  LiveEngineError,
  invalidTokenCode,
  type ClientRole,
  type LiveEngine,
  type LiveEngineHandler,
  type RemoteVideoState,
} from './liveEngine';

const relayPrefix = '/__rtc/';
const statsEveryMs = 250;
/**
 * Checked at each reading, 250 ms apart, so a freeze shows at about the fourth or fifth reading
 * without a new frame.
 */
const frozenAfterMs = 1000;
const joinFailedCode = -1;

/**
 * What one peer tells another, sent as JSON. Offers, answers and candidates build the connection;
 * 'video' tells of the camera going on or off, which needs no new negotiation.
 */
type Signal =
  | { type: 'offer' | 'answer'; sdp: string }
  | { type: 'candidate'; candidate: string; sdpMid: string | null; sdpMLineIndex: number | null }
  | { type: 'video'; enabled: boolean };

interface Peer {
  uid: number;
  publisher: boolean;
  /**
   * Null until an offer is made or received, and it stays null between two members who don't
   * publish.
   */
  connection: RTCPeerConnection | null;
  stream: MediaStream;
  /**
   * Null until a video track or a camera-off signal arrives; readStats skips the peer until then.
   */
  state: RemoteVideoState | null;
  /**
   * The highest decoded total read so far; only a reading above it counts as progress.
   */
  frames: number;
  /**
   * Time in milliseconds of the last rise in frames or change of state, from which a freeze is
   * measured.
   */
  lastRise: number;
}

/**
 * Exists only once the relay has admitted the member. The token stays with it because each signal
 * sent needs it again.
 */
interface Channel {
  id: string;
  uid: number;
  token: string;
  source: EventSource;
  peers: Map<number, Peer>;
  stats: ReturnType<typeof setInterval>;
}

/**
 * The video engine on the browser's WebRTC: one peer connection per pair in which someone
 * publishes, the lower uid offering, no ICE servers, the signals through the devserver's relay.
 */
export class WebRtcEngine implements LiveEngine {
  private handler: LiveEngineHandler | undefined;
  private role: ClientRole = 'audience';
  private video = { width: 160, height: 90, frameRate: 10, bitrateKbps: 100 };
  private camera: MediaStreamTrack | null = null;
  private microphone: MediaStreamTrack | null = null;
  /**
   * Kept apart from the track, so a mute set before the microphone opens still applies when it
   * does.
   */
  private audioMuted = false;
  /**
   * Set on admission and cleared on leaving. The stream's listeners compare its source with their
   * own, so a late event of a channel already left changes nothing.
   */
  private channel: Channel | undefined;
  private ended = false;

  constructor(
    private readonly access: RelayAccess,
    private readonly released: () => void,
  ) {}

  private get publisher(): boolean {
    return this.role === 'broadcaster';
  }

  private fetch(...args: Parameters<typeof fetch>): Promise<Response> {
    return (this.access.fetch ?? globalThis.fetch)(...args);
  }

  /**
   * Nothing to prepare: devices open when they are enabled, and connections when peers negotiate.
   */
  async initialize(): Promise<void> {}
  async setAudioProfile(): Promise<void> {}
  async enableAudioVolumeIndication(): Promise<void> {}
  // One stream per sender at the low size already: dual streams and fallbacks have nothing to do.
  async enableDualStreamMode(): Promise<void> {}
  async setRemoteSubscribeFallbackOption(): Promise<void> {}
  async setLocalPublishFallbackOption(): Promise<void> {}

  async setVideoEncoderConfiguration(configuration: {
    width: number;
    height: number;
    frameRate: number;
    bitrateKbps: number;
  }): Promise<void> {
    const { width, height, frameRate, bitrateKbps } = configuration;
    // Used when the camera next opens and when a connection is next negotiated; an open camera and
    // its senders keep their earlier values.
    this.video = { width, height, frameRate, bitrateKbps };
  }

  async registerEventHandler(handler: LiveEngineHandler): Promise<void> {
    this.handler = handler;
  }

  async setClientRole(role: ClientRole): Promise<void> {
    // Read at each negotiation and track change. Setting it renegotiates nothing, so connections
    // already open keep their directions.
    this.role = role;
  }

  async enableLocalAudio(enabled: boolean): Promise<void> {
    if (!enabled) {
      this.microphone?.stop();
      this.microphone = null;
    } else if (!this.microphone) {
      const media = await navigator.mediaDevices.getUserMedia({ audio: true, video: false });
      this.microphone = media.getAudioTracks()[0] ?? null;
      // A new track starts enabled, so the remembered mute has to be applied before any peer gets
      // the track.
      if (this.microphone) this.microphone.enabled = !this.audioMuted;
    }
    // Runs for both cases: with null the senders stay in place but send nothing.
    await this.replaceTracks('audio', this.microphone);
  }

  async enableLocalVideo(enabled: boolean): Promise<void> {
    if (!enabled) {
      this.camera?.stop();
      this.camera = null;
      engineStreams.set(localUid, undefined);
    } else if (!this.camera) {
      const { width, height, frameRate } = this.video;
      const media = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: { width, height, frameRate },
      });
      this.camera = media.getVideoTracks()[0] ?? null;
    }
    await this.replaceTracks('video', this.camera);
    // Swapping a sender's track raises no event at the other end, so the peers are told by signal.
    this.broadcast({ type: 'video', enabled: this.camera !== null });
  }

  async startPreview(): Promise<void> {
    if (!this.camera) await this.enableLocalVideo(true);
    // The local picture goes in the same store as the remote ones, under localUid. Without a video
    // track nothing is shown.
    if (this.camera) engineStreams.set(localUid, new MediaStream([this.camera]));
  }

  async muteLocalAudioStream(muted: boolean): Promise<void> {
    this.audioMuted = muted;
    if (this.microphone) this.microphone.enabled = !muted;
  }

  async leaveChannel(): Promise<void> {
    const channel = this.channel;
    if (!channel) return;
    // Cleared before anything is closed, so late events no longer match and a second call returns
    // at once. The camera and microphone stay open; release stops them.
    this.channel = undefined;
    clearInterval(channel.stats);
    channel.source.close();
    for (const peer of channel.peers.values()) {
      peer.connection?.close();
      engineStreams.set(peer.uid, undefined);
    }
  }

  /**
   * Settles on the first of two events: 'admitted' resolves it, an earlier 'error' rejects it. A
   * join while a channel is held is refused with code -1.
   */
  joinChannel(token: string, channelId: string, uid: number): Promise<void> {
    if (this.channel) return Promise.reject(new LiveEngineError(joinFailedCode));
    // Encoding keeps the id in one path segment: "a/b" becomes "a%2Fb".
    const url = `${this.access.origin()}${relayPrefix}${encodeURIComponent(channelId)}/stream`;
    const source = new EventSource(url, {
      // The token goes in a header, never in the address.
      fetch: (input, init) =>
        this.fetch(input, {
          ...init,
          headers: { ...init.headers, Authorization: `Bearer ${token}` },
        }),
    });
    return new Promise((resolve, reject) => {
      // Decides where an error goes: before admission to the caller's promise, afterwards to the
      // handler, since the promise has settled by then.
      let admitted = false;
      source.addEventListener('error', (event) => {
        // An EventSource reconnects by itself after a lost connection; closing it makes the first
        // error final.
        source.close();
        if (!admitted) {
          reject(new LiveEngineError(event.code === 403 ? invalidTokenCode : joinFailedCode));
          return;
        }
        // The channel and its connections stay until leaveChannel, as the media doesn't pass
        // through the relay.
        this.handler?.onConnectionStateChanged?.('failed');
      });
      source.addEventListener('admitted', (event) => {
        const { peers } = JSON.parse(event.data) as {
          peers: { uid: number; publisher: boolean }[];
        };
        admitted = true;
        const channel: Channel = {
          id: channelId,
          uid,
          token,
          source,
          peers: new Map(),
          stats: setInterval(() => void this.readStats(channel), statsEveryMs),
        };
        // Set before the handler hears of the join and before the peers are met, so a track change
        // or broadcast made from then on finds the channel.
        this.channel = channel;
        resolve();
        this.handler?.onJoinChannelSuccess?.(channelId, uid);
        // Members already present are met after the join is reported, so onJoinChannelSuccess
        // comes before their onUserJoined.
        for (const peer of peers) this.meet(channel, peer.uid, peer.publisher);
      });
      source.addEventListener('joined', (event) => {
        const peer = JSON.parse(event.data) as { uid: number; publisher: boolean };
        if (this.channel?.source === source) this.meet(this.channel, peer.uid, peer.publisher);
      });
      source.addEventListener('left', (event) => {
        const { uid: gone } = JSON.parse(event.data) as { uid: number };
        if (this.channel?.source === source) this.part(this.channel, gone);
      });
      source.addEventListener('signal', (event) => {
        const { from, signal } = JSON.parse(event.data) as { from: number; signal: Signal };
        if (this.channel?.source === source) void this.receive(this.channel, from, signal);
      });
    });
  }

  async setupRemoteVideo(canvas: { uid: number; view?: unknown }): Promise<void> {
    // Only the clearing is done here; a stream is put in the store when its tracks arrive.
    if (canvas.view === undefined) engineStreams.set(canvas.uid, undefined);
  }

  async release(): Promise<void> {
    if (this.ended) return;
    this.ended = true;
    // Dropped first, so closing the channel sends the caller no further events. The released
    // callback comes last, when the connections and devices are closed.
    this.handler = undefined;
    await this.leaveChannel();
    this.camera?.stop();
    this.microphone?.stop();
    this.camera = null;
    this.microphone = null;
    engineStreams.clear();
    this.released();
  }

  private meet(channel: Channel, uid: number, publisher: boolean): void {
    // A member announced twice keeps its first entry, and with it the connection under way.
    if (channel.peers.has(uid)) return;
    const peer: Peer = {
      uid,
      publisher,
      connection: null,
      stream: new MediaStream(),
      state: null,
      frames: 0,
      lastRise: 0,
    };
    channel.peers.set(uid, peer);
    if (publisher) this.handler?.onUserJoined?.(uid);
    // Both sides apply this test and only one passes it: when 5 and 9 meet, 5 offers and 9 waits.
    // If neither publishes, no connection is made.
    if ((publisher || this.publisher) && channel.uid < uid) void this.offer(channel, peer);
  }

  private part(channel: Channel, uid: number): void {
    const peer = channel.peers.get(uid);
    if (!peer) return;
    channel.peers.delete(uid);
    peer.connection?.close();
    engineStreams.set(uid, undefined);
    // Told only for publishers, matching onUserJoined, so the handler never hears of a silent
    // member leaving.
    if (peer.publisher) this.handler?.onRemoteVideoStateChanged?.(uid, 'stopped', 'remoteOffline');
  }

  private connect(channel: Channel, peer: Peer): RTCPeerConnection {
    const connection = new RTCPeerConnection({ iceServers: [] });
    peer.connection = connection;
    connection.onicecandidate = (event) => {
      // An empty candidate marks the end of gathering and holds nothing for the peer to use.
      if (!event.candidate?.candidate) return;
      void this.send(channel, peer.uid, {
        type: 'candidate',
        candidate: event.candidate.candidate,
        sdpMid: event.candidate.sdpMid,
        sdpMLineIndex: event.candidate.sdpMLineIndex,
      });
    };
    connection.ontrack = (event) => {
      // Audio and video come as separate events and join one stream, so the view plays both
      // together.
      peer.stream.addTrack(event.track);
      engineStreams.set(peer.uid, peer.stream);
      if (event.track.kind === 'video') this.videoState(peer, 'starting', 'internal');
    };
    return connection;
  }

  private async offer(channel: Channel, peer: Peer): Promise<void> {
    const connection = this.connect(channel, peer);
    // A publisher offers 'sendrecv' even while its camera is off: replaceTrack can then start
    // sending later without a new offer.
    const direction = this.publisher ? 'sendrecv' : 'recvonly';
    connection.addTransceiver('audio', { direction });
    connection.addTransceiver('video', { direction });
    await this.attachTracks(connection);
    await connection.setLocalDescription(await connection.createOffer());
    await this.capSenders(connection);
    await this.send(channel, peer.uid, {
      type: 'offer',
      sdp: connection.localDescription?.sdp ?? '',
    });
  }

  private async receive(channel: Channel, from: number, signal: Signal): Promise<void> {
    const peer = channel.peers.get(from);
    // A signal from someone not met, or already gone, is dropped.
    if (!peer) return;
    if (signal.type === 'offer') {
      const connection = peer.connection ?? this.connect(channel, peer);
      await connection.setRemoteDescription({ type: 'offer', sdp: signal.sdp });
      for (const transceiver of connection.getTransceivers()) {
        // The transceivers exist only once the offer is applied, and those it creates start as
        // receive-only. Without this step, before the answer, a publisher that answers would send
        // nothing.
        transceiver.direction = this.publisher ? 'sendrecv' : 'recvonly';
      }
      await this.attachTracks(connection);
      await connection.setLocalDescription(await connection.createAnswer());
      await this.capSenders(connection);
      await this.send(channel, from, {
        type: 'answer',
        sdp: connection.localDescription?.sdp ?? '',
      });
    } else if (signal.type === 'answer') {
      await peer.connection?.setRemoteDescription({ type: 'answer', sdp: signal.sdp });
    } else if (signal.type === 'candidate') {
      // One candidate that can't be added is skipped, since another may still connect the pair.
      await peer.connection?.addIceCandidate(signal).catch(() => undefined);
    } else if (signal.type === 'video' && !signal.enabled) {
      this.videoState(peer, 'stopped', 'remoteMuted');
    } else if (signal.type === 'video' && peer.state === 'stopped') {
      // Only a stopped video starts again; in other states the signal brings no news. 'decoding'
      // follows once readStats sees new frames.
      this.videoState(peer, 'starting', 'remoteUnmuted');
    }
  }

  private async attachTracks(connection: RTCPeerConnection): Promise<void> {
    if (!this.publisher) return;
    for (const transceiver of connection.getTransceivers()) {
      // The receiver's track tells the kind, because a sender may have no track yet.
      const kind = transceiver.receiver.track.kind;
      await transceiver.sender.replaceTrack(kind === 'video' ? this.camera : this.microphone);
    }
  }

  private async replaceTracks(
    kind: 'audio' | 'video',
    track: MediaStreamTrack | null,
  ): Promise<void> {
    // Audience members negotiated receive-only connections, so their open devices are not
    // attached.
    if (!this.publisher) return;
    for (const peer of this.channel?.peers.values() ?? []) {
      for (const transceiver of peer.connection?.getTransceivers() ?? []) {
        if (transceiver.receiver.track.kind === kind) await transceiver.sender.replaceTrack(track);
      }
    }
  }

  // The service's low stream: at most 100 kbps and 10 frames a second a sender.
  private async capSenders(connection: RTCPeerConnection): Promise<void> {
    for (const sender of connection.getSenders()) {
      const parameters = sender.getParameters();
      if (!parameters.encodings?.length) continue;
      for (const encoding of parameters.encodings) {
        // The settings hold kilobits and WebRTC takes bits: 100 becomes 100000. The limit goes on
        // the audio sender as well.
        encoding.maxBitrate = this.video.bitrateKbps * 1000;
        if (sender.track?.kind === 'video') encoding.maxFramerate = this.video.frameRate;
      }
      // A browser that refuses the limits must not stop the negotiation, so the call continues
      // without them.
      await sender.setParameters(parameters).catch(() => undefined);
    }
  }

  private broadcast(signal: Signal): void {
    const channel = this.channel;
    if (!channel || !this.publisher) return;
    for (const peer of channel.peers.values()) void this.send(channel, peer.uid, signal);
  }

  /**
   * Failures are swallowed because many callers don't wait for the result, and a rejection would
   * go unhandled.
   */
  private async send(channel: Channel, to: number, signal: Signal): Promise<void> {
    await this.fetch(
      `${this.access.origin()}${relayPrefix}${encodeURIComponent(channel.id)}/send`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${channel.token}` },
        body: JSON.stringify({ to, signal }),
      },
    ).catch(() => undefined);
  }

  private videoState(
    peer: Peer,
    state: RemoteVideoState,
    reason: 'internal' | 'remoteMuted' | 'remoteUnmuted',
  ): void {
    // Repeated readings give the same state; the handler hears only of changes.
    if (peer.state === state) return;
    peer.state = state;
    peer.lastRise = Date.now();
    this.handler?.onRemoteVideoStateChanged?.(peer.uid, state, reason);
  }

  /** Decoding while the decoded frames rise; frozen after a second without. */
  private async readStats(channel: Channel): Promise<void> {
    for (const peer of channel.peers.values()) {
      if (!peer.connection || peer.state === null || peer.state === 'stopped') continue;
      const stats = await peer.connection.getStats().catch(() => undefined);
      // Failed stats leave this at 0, which counts as no progress rather than as an error.
      let frames = 0;
      stats?.forEach((report: { type?: string; kind?: string; framesDecoded?: number }) => {
        if (report.type === 'inbound-rtp' && report.kind === 'video')
          frames += report.framesDecoded ?? 0;
      });
      // The camera may have gone off while the stats were read.
      if ((peer.state as RemoteVideoState | null) === 'stopped') continue;
      // With 40 frames known, a reading of 43 stores 43 and reports 'decoding', also after a
      // freeze. A further 43 changes nothing until the second has passed.
      if (frames > peer.frames) {
        peer.frames = frames;
        peer.lastRise = Date.now();
        this.videoState(peer, 'decoding', 'internal');
      } else if (peer.state === 'decoding' && Date.now() - peer.lastRise > frozenAfterMs) {
        // Only decoding video can freeze; one still starting stays so until its first frame.
        this.videoState(peer, 'frozen', 'internal');
      }
    }
  }
}
