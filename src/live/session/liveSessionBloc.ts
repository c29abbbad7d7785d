/*
 * Runs one live class as an event machine: it asks for camera and microphone, fetches the stream
 * and the credentials, settles the role, sets up the engine, joins the backend and then the
 * channel. After that it turns engine callbacks and document snapshots into screen states, mostly
 * by adding events whose handlers emit. The stream and the credentials are written once by the
 * start, and the later steps read them. The publisher list is shared between snapshots, which
 * replace it, and video states, which change it in place. Leave and closing share one teardown.
 */
import {
  AudioSessionType,
  LiveStreamRole,
  LiveStreamStatus,
} from '../../backend/models/enumerations';
import type { LiveJoinCredentials } from '../../backend/models/liveJoin';
import type { LiveStream } from '../../backend/models/liveStream';
import type { ApiError, ApiResult } from '../../backend/rest/apiResult';
import { trackErrorEvent, trackEvent } from '../../core/logging/analyticsTracker';
import { reportError, stackOf } from '../../core/logging/crashReports';
import { translate } from '../../core/texts/translate';
import { Bloc, debounce, type Emitter } from '../../lib/bloc';
import { errorText, logLine } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import type { QuerySnapshot } from '../../platform/documentStore/documentStore';
import {
  LiveEngineError,
  LiveEnginePortKey,
  type LiveEngine,
} from '../../platform/liveEngine/liveEngine';
import { MediaPermissionsKey } from '../../platform/mediaPermissions/mediaPermissions';
import { audioManager, type AudioManager } from '../../media/audioManager';
import { LiveStreamRepository } from '../classList/liveStreamRepository';
import {
  participantFromDocument,
  type LiveChatMessage,
  type LiveListenersMachine,
  type LiveParticipant,
} from '../classRoom/liveDocuments';
import { attachLiveListeners } from '../classRoom/liveListeners';
import {
  LiveChannelJoined,
  LiveChatSendPressed,
  LiveChatUpdated,
  LiveLeavePressed,
  LiveLocalMuteChanged,
  LiveMuteAudioPressed,
  LiveMuteVideoPressed,
  LiveParticipantStatusChanged,
  LiveParticipantsUpdated,
  LiveRemoteVideoStateChanged,
  LiveSessionFlagEvent,
  LiveSessionStarted,
  LiveStreamStatusChanged,
  LiveTrainerJoined,
  LiveTrainerStatusChanged,
  type LiveSessionEvent,
} from './liveSessionEvents';
import {
  LiveChannelJoinedState,
  LiveChatState,
  LiveEngineReadyState,
  LiveErrorState,
  LiveJoinRequestState,
  LiveLeavingState,
  LiveLeftState,
  LiveLoadedState,
  LiveLocalMuteState,
  LiveMessageState,
  LiveParticipantStatusState,
  LiveParticipantsState,
  LiveRoleState,
  LiveSessionInitialState,
  LiveStreamStatusState,
  LiveTrainerJoinedState,
  LiveTrainerStatusState,
  LiveVideoStateTick,
  type LiveSessionState,
} from './liveSessionStates';
import { mergeParticipants, placeholderParticipant, statusOfVideoState } from './participants';

type Emit = Emitter<LiveSessionState>;

/** The calls the machine makes of the live backend. */
export type LiveSessionRepository = Pick<
  LiveStreamRepository,
  | 'getLiveStream'
  | 'getLiveJoinCredentials'
  | 'requestLiveStreamJoin'
  | 'leaveLiveStream'
  | 'sendLiveStreamMessage'
  | 'setLiveStreamAudioMuted'
  | 'setLiveStreamVideoMuted'
>;

/**
 * A burst of events yields one state from the last of them: events at 0, 100 and 250 ms lead to a
 * single state at about 550 ms.
 */
export const participantsQuietMs = 300;
/**
 * Longer than the participants' wait, so a short drop of the trainer's video stays off the screen:
 * a change at 0 ms that is reversed at 1000 ms shows only the second status, at about 4000 ms.
 */
export const trainerStatusQuietMs = 3000;

/** A value set once; reading it before, or setting it again, throws. */
class WriteOnce<T> {
  private value: T | undefined;
  /**
   * Kept apart from `value`, which could itself be undefined for some T; the cast in `get` relies
   * on this flag.
   */
  private written = false;

  constructor(private readonly name: string) {}

  get isWritten(): boolean {
    return this.written;
  }

  get(): T {
    if (!this.written) throw new Error(`The live session's ${this.name} is not set yet`);
    return this.value as T;
  }

  set(value: T): void {
    // Throws before assigning, so the first value survives. This is what ends a second
    // `LiveSessionStarted` on the same machine, before any engine work.
    if (this.written) throw new Error(`The live session's ${this.name} is already set`);
    this.value = value;
    this.written = true;
  }
}

/** A step that failed with no state of its own; the screen gets the general error. */
class StepFailure extends Error {
  /**
   * The name ends up in the crash report, as in "Live stream setAudioProfile failed". The cause is
   * kept so that the report carries the original error and stack instead of this wrapper's.
   */
  constructor(
    readonly step: string,
    override readonly cause: unknown,
  ) {
    super(`${step}: ${errorText(cause)}`);
  }
}

function roleText(role: LiveStreamRole): string {
  return role === LiveStreamRole.publisher ? 'ROLE_PUBLISHER' : 'ROLE_ATTENDEE';
}

/**
 * A result can lack both data and an error; the analytics event then gets an empty text.
 */
function messageOf(error: ApiError | null): string {
  return error?.message ?? '';
}

/** The live class screen's machine: permissions, engine and join, then the class itself. */
export class LiveSessionBloc
  extends Bloc<LiveSessionEvent, LiveSessionState>
  implements LiveListenersMachine
{
  /**
   * Written before the credentials, with a backend call in between. The member's actions test this
   * field and the role choice tests the credentials, so neither may assume that both are there.
   */
  private readonly streamField = new WriteOnce<LiveStream>('stream');
  private readonly credentialsField = new WriteOnce<LiveJoinCredentials>('credentials');
  statusAtJoin: LiveStreamStatus | null = null;
  uid = 0;
  hostUid = 0;
  /**
   * Holds the role the member asks for until the backend answers, then the role it granted.
   */
  role: LiveStreamRole = LiveStreamRole.attendee;
  engine: LiveEngine | null = null;
  status: LiveStreamStatus = LiveStreamStatus.notStarted;
  /** Changed in place by video states; states carry copies. */
  publishers: LiveParticipant[] = [];
  /**
   * Follows the member's own record in the users snapshots; a press on the button does not change
   * it.
   */
  audioMuted = false;
  videoMuted = false;
  audioManager: AudioManager | null = null;
  private leaving: Promise<void> | undefined;

  constructor(private readonly repository: LiveSessionRepository = new LiveStreamRepository()) {
    super(new LiveSessionInitialState());
    this.on(LiveSessionStarted, (event, emit) => this.start(event.stream, emit));
    this.on(LiveSessionFlagEvent, (event, emit) => this.chooseRole(event.flag, emit));
    this.on(LiveMuteAudioPressed, () => this.requestAudioMute());
    this.on(LiveMuteVideoPressed, () => this.requestVideoMute());
    this.on(LiveLocalMuteChanged, (event, emit) => this.muteLocally(event, emit));
    this.on(LiveChatSendPressed, (event, emit) => this.sendChat(event.text, emit));
    this.on(LiveLeavePressed, (_, emit) => this.leave(emit));
    this.on(LiveChannelJoined, (_, emit) => this.channelJoined(emit));
    this.on(LiveTrainerJoined, (_, emit) => emit(new LiveTrainerJoinedState()));
    this.on(LiveRemoteVideoStateChanged, (event, emit) => this.mapRemoteVideoState(event, emit));
    this.on(LiveStreamStatusChanged, (event, emit) =>
      emit(new LiveStreamStatusState(event.status)),
    );
    this.on(
      LiveParticipantsUpdated,
      (event, emit) => emit(new LiveParticipantsState([...event.publishers], event.membersCount)),
      debounce(participantsQuietMs),
    );
    // The event carries no list. The handler reads `publishers` after the quiet time, so one state
    // covers every change made in the meantime.
    this.on(
      LiveParticipantStatusChanged,
      (_, emit) => {
        logLine('LIVESTREAM VIDEO STATE USER STATUS CHANGED');
        emit(new LiveParticipantStatusState([...this.publishers]));
      },
      debounce(participantsQuietMs),
    );
    this.on(
      LiveTrainerStatusChanged,
      (event, emit) => {
        logLine('LIVESTREAM VIDEO STATE TRAINER STATUS CHANGED');
        emit(new LiveTrainerStatusState(event.status));
      },
      debounce(trainerStatusQuietMs),
    );
    this.on(LiveChatUpdated, (event, emit) => emit(new LiveChatState(event.messages)));
    // Closing without Leave still lets go of the camera, the microphone and the channel.
    this.addDisposer(() => this.runLeaveSteps());
  }

  get liveStream(): LiveStream {
    return this.streamField.get();
  }

  get credentials(): LiveJoinCredentials {
    return this.credentialsField.get();
  }

  get liveStreamStatus(): LiveStreamStatus {
    return this.status;
  }

  /**
   * The field changes at once and the state follows through an event, so a reader of
   * `liveStreamStatus` can see the new value before the screen does.
   */
  setLiveStreamStatus(status: LiveStreamStatus): void {
    this.status = status;
    this.add(new LiveStreamStatusChanged(status));
  }

  addLiveChat(messages: readonly LiveChatMessage[]): void {
    this.add(new LiveChatUpdated(messages));
  }

  // ---- start and role ----

  private async start(tapped: LiveStream, emit: Emit): Promise<void> {
    // Without an id there is nothing to fetch; the start ends here with no state emitted.
    if (tapped.id === null) return;
    const permissions = locator.get(MediaPermissionsKey);
    const camera = await permissions.request('camera');
    const microphone = await permissions.request('microphone');
    // Tested only after both requests, so both devices are asked for whatever the first answer
    // was. Any other status, 'permanentlyDenied' included, lets the start go on.
    if (camera === 'denied' || microphone === 'denied') {
      emit(new LiveErrorState(translate('errorLiveStreamNoPermissions')));
      return;
    }
    // Not awaited, so the start does not wait for analytics.
    void trackEvent('Live stream view', {
      id: String(tapped.id),
      name: tapped.name ?? '',
      trainer: tapped.trainerScreenName ?? '',
    });
    // Passes false, as the join does; only `leave` passes true, and that is how the screen can
    // tell waiting from going away.
    emit(new LiveLeavingState(false));

    const fetched = await this.repository.getLiveStream(tapped.id);
    if (!this.fetchSucceeded(fetched, emit)) return;
    this.streamField.set(fetched.data);

    const answer = await this.repository.getLiveJoinCredentials(tapped.id);
    if (!this.fetchSucceeded(answer, emit)) return;
    const credentials = answer.data;
    this.credentialsField.set(credentials);
    this.uid = credentials.uid ?? 0;
    this.hostUid = credentials.hostUid ?? 0;
    // Kept until the engine confirms the channel, when `channelJoined` publishes it.
    this.statusAtJoin = fetched.data.status ?? LiveStreamStatus.notStarted;

    // With a free place this handler ends at the dialog, and the member's answer resumes the work
    // in `chooseRole`. Anything but true, null included, counts as a full class and goes on at
    // once with the default attendee role.
    if (credentials.canJoinAsPublisher === true) {
      emit(new LiveJoinRequestState());
      return;
    }
    emit(new LiveMessageState(translate('textLiveStreamFullClassText')));
    await this.initLiveEngine(emit);
  }

  /**
   * Both parts must agree: data present and no error. On failure it has already tracked the error
   * and emitted the state, so callers just return; on success the result type tells them that
   * `data` is not null.
   */
  private fetchSucceeded<T>(
    result: ApiResult<T | null, ApiError | null>,
    emit: Emit,
  ): result is ApiResult<T, null> {
    if (result.data !== null && result.error === null) return true;
    trackErrorEvent({ error: messageOf(result.error) });
    emit(new LiveErrorState(translate('errorLiveStreamCantStart')));
    return false;
  }

  private async chooseRole(asPublisher: boolean, emit: Emit): Promise<void> {
    // Reading the credentials too early would throw out of the handler, so an early answer is
    // turned into a reported step failure instead.
    if (!this.credentialsField.isWritten) {
      await this.failStep(new StepFailure('role choice', new Error('No credentials yet')), emit);
      return;
    }
    const free = this.credentials.canJoinAsPublisher === true;
    const key = !free
      ? 'textLiveStreamFullClassText'
      : asPublisher
        ? 'textLiveStreamJoinPublisherText'
        : 'textLiveStreamJoinAttendeeText';
    emit(new LiveMessageState(translate(key)));
    // Has to be set before the engine work, since the join sends this role to the backend.
    this.role = asPublisher ? LiveStreamRole.publisher : LiveStreamRole.attendee;
    await this.initLiveEngine(emit);
  }

  // ---- engine ----

  private async initLiveEngine(emit: Emit): Promise<void> {
    // Set-up and join are caught apart: a set-up error already carries the name of its step and
    // must keep the join from running, while a stray join error gets the name 'join' here.
    try {
      await this.setUpEngine(emit);
    } catch (error) {
      await this.failStep(error, emit);
      return;
    }
    try {
      await this.joinLiveStream(emit);
    } catch (error) {
      // A read or call of the join that throws outside its own handled steps.
      await this.failStep(new StepFailure('join', error), emit);
    }
  }

  private async step<T>(name: string, run: () => Promise<T>): Promise<T> {
    try {
      // The `await` inside the try is needed; a bare returned promise would reject outside it and
      // lose the step's name. A `run` that throws at once, as for a missing appId, is caught as
      // well.
      return await run();
    } catch (error) {
      throw new StepFailure(name, error);
    }
  }

  private async setUpEngine(emit: Emit): Promise<void> {
    const credentials = this.credentials;
    const engine = locator.get(LiveEnginePortKey).engine();
    // Stored before `initialize`, so the teardown can release the engine even when a later set-up
    // step fails.
    this.engine = engine;
    await this.step('initialize', () => {
      if (!credentials.appId) throw new Error('The join credentials have no appId');
      return engine.initialize({
        appId: credentials.appId,
        channelProfile: 'liveBroadcasting',
        audioScenario: 'chatroom',
      });
    });
    await this.step('audio session', async () => {
      // Stored before it is configured, for the same reason: the teardown can then dispose of a
      // session whose configuration failed.
      this.audioManager = await audioManager();
      await this.audioManager.configureAudioSession(AudioSessionType.liveSession);
    });
    await this.step('setAudioProfile', () => engine.setAudioProfile('speechStandard', 'meeting'));
    await this.step('enableAudioVolumeIndication', () =>
      engine.enableAudioVolumeIndication(200, 3, false),
    );
    // One name covers three engine calls, so a report for this step does not say which of them
    // failed.
    await this.step('configureLiveVideo', () => this.configureLiveVideo(engine));
    // Registered before the join, otherwise the engine's word that the channel was joined could be
    // missed.
    await this.step('registerLiveEngineCallbacks', () => this.registerLiveEngineCallbacks(engine));
    emit(new LiveEngineReadyState(engine));
    emit(new LiveLoadedState(credentials, this.liveStream));
  }

  private async configureLiveVideo(engine: LiveEngine): Promise<void> {
    // The encoder and the low stream share this size, frame rate and bitrate. A change to one of
    // them has to be weighed against the other.
    const size = { width: 160, height: 90 };
    await engine.enableDualStreamMode(true, 'primaryCamera', {
      ...size,
      bitrateKbps: 100,
      frameRate: 10,
    });
    await engine.setVideoEncoderConfiguration({
      ...size,
      frameRate: 10,
      bitrateKbps: 100,
      minBitrateKbps: 100,
      orientationMode: 'adaptive',
      degradationPreference: 'maintainBalanced',
      encodingPreference: 'preferLowLatency',
    });
    await engine.setRemoteSubscribeFallbackOption('videoStreamLow');
  }

  private registerLiveEngineCallbacks(engine: LiveEngine): Promise<void> {
    return engine.registerEventHandler({
      onJoinChannelSuccess: () => this.add(new LiveChannelJoined()),
      onRemoteVideoStateChanged: (uid, state, reason) => {
        logLine(`LIVESTREAM VIDEO STATE remoteUid: ${uid}; state: ${state}, reason: ${reason}`);
        this.add(new LiveRemoteVideoStateChanged(uid, state, reason));
      },
      // Other members' arrivals are dropped here; they reach the screen through the users
      // snapshots.
      onUserJoined: (uid) => {
        if (uid === this.hostUid) this.add(new LiveTrainerJoined());
      },
      onConnectionStateChanged: () => undefined,
    });
  }

  /** A step with no state of its own: reported with its name, and the general error shown. */
  private async failStep(error: unknown, emit: Emit): Promise<void> {
    const step = error instanceof StepFailure ? error.step : 'live session';
    const cause = error instanceof StepFailure ? error.cause : error;
    logLine(`LIVESTREAM ${step} FAILED: ${errorText(cause)}`);
    // Emitted before the report is awaited, so the member sees the error without waiting for the
    // report to be sent.
    emit(new LiveErrorState(translate('errorLiveStreamCantStart')));
    await reportError(cause, stackOf(cause), `Live stream ${step} failed`);
  }

  // ---- join ----

  private async failJoin(error: unknown, reason: string, emit: Emit): Promise<void> {
    trackErrorEvent({ error: reason });
    emit(new LiveErrorState(translate('errorLiveStreamCantStart')));
    await reportError(error, stackOf(error), reason);
  }

  private async joinLiveStream(emit: Emit): Promise<void> {
    emit(new LiveLeavingState(false));
    const id = this.liveStream.id ?? 0;
    const credentials = this.credentials;
    const answer = await this.repository.requestLiveStreamJoin(id, this.role);
    if (answer.data === null || answer.error !== null) {
      trackErrorEvent({ error: messageOf(answer.error) });
      emit(new LiveErrorState(translate('errorLiveStreamCantStart')));
      return;
    }
    // The backend has the last word, and a missing role counts as attendee. A member who asked for
    // publisher and got null is told of joining as attendee and is set up as audience.
    const granted = answer.data.streamRole ?? LiveStreamRole.attendee;
    if (this.role === LiveStreamRole.publisher && granted === LiveStreamRole.attendee) {
      emit(new LiveMessageState(translate('textLiveStreamJoinedAttendeeText')));
    }
    this.role = granted;
    const engine = this.engine;
    if (!engine) return;
    const who = `for channel ${credentials.cname}, uid: ${credentials.uid}`;

    // The remaining steps each need the one before, so each failure reports its own reason and
    // returns: no listeners without a role, no channel without listeners.
    try {
      await this.setUpClientRole(engine);
    } catch (error) {
      await this.failJoin(
        error,
        `Failed to initialize client role ${roleText(this.role)} ${who}`,
        emit,
      );
      return;
    }
    emit(new LiveRoleState(this.role));

    try {
      // Hands this machine to the listeners, so snapshots may arrive from here on, before the
      // channel is joined.
      await attachLiveListeners(this, id);
    } catch (error) {
      await this.failJoin(
        error,
        `Failed to add Firestore listener for livestream id: ${id}, ${who}`,
        emit,
      );
      return;
    }

    // Leaves a channel the engine may still be in. An engine error ends the join, while any other
    // exception is only logged, since it need not keep the member out.
    try {
      await engine.leaveChannel();
    } catch (error) {
      if (error instanceof LiveEngineError) {
        await this.failStep(new StepFailure('leaveChannel', error), emit);
        return;
      }
      logLine(errorText(error));
    }

    try {
      // Success is not announced here: `LiveChannelJoinedState` follows from the engine's
      // `onJoinChannelSuccess` callback.
      await engine.joinChannel(
        credentials.rtcToken ?? '',
        credentials.cname ?? '',
        credentials.uid ?? 0,
        {
          autoSubscribeAudio: true,
          autoSubscribeVideo: true,
        },
      );
    } catch (error) {
      await this.failJoin(
        error,
        `Failed to join channel ${credentials.cname}, uid: ${credentials.uid}`,
        emit,
      );
    }
  }

  private async setUpClientRole(engine: LiveEngine): Promise<void> {
    const publisher = this.role === LiveStreamRole.publisher;
    await engine.setClientRole(publisher ? 'broadcaster' : 'audience');
    // An audience member stops here, so the microphone, the camera and the preview are switched on
    // for publishers only.
    if (!publisher) return;
    await engine.setLocalPublishFallbackOption('videoStreamLow');
    await engine.enableLocalAudio(true);
    await engine.enableLocalVideo(true);
    await engine.startPreview('primaryCamera');
  }

  // ---- the member's actions ----

  /** The stream id for an action, or undefined (logged) before the start wrote the stream. */
  private actionStreamId(action: string): number | undefined {
    if (!this.streamField.isWritten) {
      logLine(`LIVESTREAM ${action} BEFORE THE STREAM WAS FETCHED`);
      return undefined;
    }
    return this.liveStream.id ?? 0;
  }

  private async muteLocally(event: LiveLocalMuteChanged, emit: Emit): Promise<void> {
    const engine = this.engine;
    if (engine) {
      // The two calls take opposite senses: the first expects "muted", the second "enabled". A
      // `videoMuted` of true therefore becomes `enableLocalVideo(false)`. Without an engine the
      // state is still emitted.
      await engine.muteLocalAudioStream(event.audioMuted);
      await engine.enableLocalVideo(!event.videoMuted);
    }
    emit(new LiveLocalMuteState(event.audioMuted, event.videoMuted));
  }

  // The engine follows the member's own record, not these answers.
  private async requestAudioMute(): Promise<void> {
    const id = this.actionStreamId('MUTE AUDIO');
    // Asks for the opposite of the recorded value and leaves the field alone. The change comes
    // back through `handleUsersSnapshot`, which updates the field and adds the event that mutes
    // the engine.
    if (id !== undefined) await this.repository.setLiveStreamAudioMuted(id, !this.audioMuted);
  }

  private async requestVideoMute(): Promise<void> {
    const id = this.actionStreamId('MUTE VIDEO');
    if (id !== undefined) await this.repository.setLiveStreamVideoMuted(id, !this.videoMuted);
  }

  private async sendChat(text: string, emit: Emit): Promise<void> {
    const id = this.actionStreamId('CHAT');
    if (id === undefined) return;
    const sent = await this.repository.sendLiveStreamMessage(id, text);
    // Only an explicit true without an error counts as sent. A failure shows a text and leaves the
    // session running.
    if (sent.data !== true || sent.error !== null) {
      emit(new LiveErrorState(translate('errorLiveStreamMessageNotSent')));
    }
  }

  private async leave(emit: Emit): Promise<void> {
    emit(new LiveLeavingState(true));
    await this.runLeaveSteps();
    // Reached even when a leave step failed, because those errors are logged and not passed on.
    emit(new LiveLeftState());
  }

  /** Runs once however often it is asked, by Leave or by closing. */
  private runLeaveSteps(): Promise<void> {
    // Stored before the first step has finished, so closing while Leave is still running waits for
    // the same run instead of starting another.
    this.leaving ??= this.leaveSteps();
    return this.leaving;
  }

  private async leaveSteps(): Promise<void> {
    // The order counts: the backend is told before the channel is left, and `release` comes last
    // because the other engine call needs a live engine. Each step is a function, so its values
    // are read in its turn. If the stream was never fetched, reading it throws inside 'leave',
    // which is logged without calling the backend; a null engine makes its two steps do nothing.
    const steps: [string, () => Promise<unknown> | undefined][] = [
      ['audio session', () => this.audioManager?.disposeAudioSession()],
      ['leave', () => this.repository.leaveLiveStream(this.liveStream.id ?? 0)],
      ['leaveChannel', () => this.engine?.leaveChannel()],
      ['release', () => this.engine?.release()],
    ];
    for (const [name, run] of steps) {
      // The try sits inside the loop so that a failed step cannot keep the later ones from
      // running.
      try {
        await run();
      } catch (error) {
        logLine(`LIVESTREAM LEAVE ${name}: ${errorText(error)}`);
      }
    }
  }

  // ---- participants and video states ----

  handleUsersSnapshot(snapshot: QuerySnapshot): void {
    for (const change of snapshot.changes) {
      // Only removed members need work on the engine, to let go of their video view. Added and
      // changed ones are covered by the full list below.
      if (change.kind !== 'removed') continue;
      const data = change.doc.data();
      if (data === undefined) continue;
      const agoraId = participantFromDocument(data).agoraId;
      if (agoraId === null) continue;
      // Two nets for one call that is not awaited: the inner catch logs a rejected promise, the
      // outer one reports an exception thrown at once.
      try {
        void this.engine
          ?.setupRemoteVideo({ uid: agoraId })
          .catch((error: unknown) =>
            logLine(`LIVESTREAM RELEASE VIEW ${agoraId}: ${errorText(error)}`),
          );
      } catch (error) {
        void reportError(error, stackOf(error));
      }
    }
    // A document without data becomes an empty record, so the merge gets one entry for each
    // document.
    const documents = snapshot.docs.map((doc) => doc.data() ?? {});
    const { publishers, own } = mergeParticipants(documents, this.publishers, this.uid);
    // When the snapshot lacks the member's own record, the flags keep their last values and no
    // mute event is added. A missing flag inside the record counts as unmuted.
    if (own) {
      this.audioMuted = own.audioMuted ?? false;
      this.videoMuted = own.videoMuted ?? false;
      this.add(new LiveLocalMuteChanged(this.audioMuted, this.videoMuted));
    }
    logLine('LIVESTREAM EVENT FIRESTORE UPDATE PUBLISHERS');
    this.publishers = publishers;
    // The event gets its own array, because a video state may push to `publishers` during the
    // quiet time. The count takes in all documents, not only the publishers.
    this.add(new LiveParticipantsUpdated([...publishers], snapshot.docs.length));
  }

  private channelJoined(emit: Emit): void {
    this.setLiveStreamStatus(this.statusAtJoin ?? LiveStreamStatus.preLobby);
    emit(new LiveChannelJoinedState());
  }

  private mapRemoteVideoState(event: LiveRemoteVideoStateChanged, emit: Emit): void {
    // Emitted for each report, also when the status below turns out null and nothing else changes.
    emit(new LiveVideoStateTick());
    const { uid, state, reason } = event;
    const isTrainer = uid === this.hostUid;
    logLine(`LIVESTREAM VIDEO STATUS CHANGED agoraId: ${uid}; ${isTrainer}; ${state}; ${reason}`);
    const status = statusOfVideoState(state, reason);
    if (status === null) return;
    const record = this.publishers.find((participant) => participant.agoraId === uid);
    logLine(`LIVESTREAM VIDEO STATUS UPDATE agoraId: ${uid}; ${record !== undefined}; ${status}`);
    // Changes the shared record in place. The next snapshot hands this list to `mergeParticipants`
    // as the previous one.
    if (record) {
      record.status = status;
    } else {
      logLine(`LIVESTREAM VIDEO CREATE FAKE USER: ${uid}, ${status}`);
      // Video can start before the member's document has arrived. The placeholder gives the status
      // a record to live in until then.
      this.publishers.push(placeholderParticipant(uid, this.hostUid, status));
    }
    // The trainer's event carries the status and waits 3000 ms; the others' carries nothing and
    // waits 300 ms. The trainer's record has already changed above, so a participant state emitted
    // in between can show the new status first.
    this.add(isTrainer ? new LiveTrainerStatusChanged(status) : new LiveParticipantStatusChanged());
  }
}
