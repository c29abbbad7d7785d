/*
 * Builds everything a live session test needs: a real session machine on a fake platform, with a
 * fake backend whose answers a test can set. The machine calls the repository, which logs each
 * request as a string and returns the prepared answer wrapped as an API result. States and log
 * lines collect in arrays that the test reads. The setup order matters, since the locator is
 * emptied before the fakes are registered and the machine is built after its services. Setup
 * touches the global locator, analytics tracker and log sink, so only one bed should be in use at
 * a time.
 */
import { LiveStreamRole, LiveStreamStatus } from '../../../backend/models/enumerations';
import { LiveJoinCredentials, LiveJoinParticipant } from '../../../backend/models/liveJoin';
import { LiveStream } from '../../../backend/models/liveStream';
import { ApiError, ApiResult, type ApiModelResult } from '../../../backend/rest/apiResult';
import { analyticsTracker, resetAnalyticsTracker } from '../../../core/logging/analyticsTracker';
import { setLogSink } from '../../../lib/logLine';
import { locator } from '../../../lib/serviceLocator';
import { AudioManager } from '../../../media/audioManager';
import { installFakePlatform, type FakePlatformPorts } from '../../../platform/fakePlatform';
import type { FakeMediaPermissions } from '../../../platform/mediaPermissions/fake';
import type { LiveCallResult } from '../../classList/liveStreamApi';
import type { LiveSessionRepository } from '../liveSessionBloc';
import { LiveSessionBloc } from '../liveSessionBloc';
import type { LiveSessionState } from '../liveSessionStates';

export const streamId = 7;
export const ownUid = 21;
export const trainerUid = 5;

/**
 * What the user tapped in a list: it has no status, unlike the stream the fake repository returns
 * under the same id.
 */
export const tappedStream = new LiveStream({
  id: streamId,
  name: 'Core',
  trainerScreenName: 'Ana',
});

/**
 * A test makes a call fail by assigning an ApiError to its field; the call then resolves with an
 * error result instead of rejecting.
 */
type Answer<T> = T | ApiError;

function result<T>(answer: Answer<T>): ApiModelResult<T> {
  return answer instanceof ApiError ? new ApiResult(null, answer) : new ApiResult(answer, null);
}

/**
 * Unlike result, a failure carries false rather than null as its value.
 */
function flag(answer: Answer<true>): LiveCallResult {
  return answer instanceof ApiError ? new ApiResult(false, answer) : new ApiResult(true, null);
}

/** The live backend's calls, as answers a test sets and a log of what was asked. */
export class FakeSessionRepository implements LiveSessionRepository {
  /**
   * One string per call, written before the answer is chosen, so calls that fail are listed too.
   */
  readonly calls: string[] = [];
  stream: Answer<LiveStream> = new LiveStream({
    id: streamId,
    name: 'Core',
    status: LiveStreamStatus.started,
  });
  /**
   * The token, channel name and uid must match what createSessionTestBed issues on the fake
   * network. A test that changes one of them has to issue the new combination itself.
   */
  credentials: Answer<LiveJoinCredentials> = new LiveJoinCredentials({
    appId: 'app',
    cname: 'class-7',
    rtcToken: 'rtc',
    uid: ownUid,
    hostUid: trainerUid,
    canJoinAsPublisher: true,
  });
  /** The role granted; by default the one asked for. */
  granted: Answer<LiveStreamRole> | undefined;
  leave: Answer<true> = true;
  message: Answer<true> = true;

  async getLiveStream(id: number) {
    this.calls.push(`stream/${id}`);
    return result(this.stream);
  }

  async getLiveJoinCredentials(id: number) {
    this.calls.push(`credentials/${id}`);
    return result(this.credentials);
  }

  async requestLiveStreamJoin(id: number, role: LiveStreamRole) {
    this.calls.push(`join/${id}/${role.text}`);
    // With granted unset the role asked for comes back. Setting it lets a test grant another role
    // than the one requested, or an error.
    const granted = this.granted ?? role;
    return result(
      granted instanceof ApiError ? granted : new LiveJoinParticipant({ streamRole: granted }),
    );
  }

  async leaveLiveStream(id: number) {
    this.calls.push(`leave/${id}`);
    return flag(this.leave);
  }

  async sendLiveStreamMessage(id: number, text: string) {
    this.calls.push(`message/${id}/${text}`);
    return flag(this.message);
  }

  async setLiveStreamAudioMuted(id: number, muted: boolean) {
    // Leaves the id out, so muting is logged as AUDIO/true. Both mute calls succeed whatever the
    // test sets.
    this.calls.push(`AUDIO/${muted}`);
    return flag(true);
  }

  async setLiveStreamVideoMuted(id: number, muted: boolean) {
    this.calls.push(`VIDEO/${muted}`);
    return flag(true);
  }
}

export interface SessionTestBed {
  fakes: FakePlatformPorts;
  permissions: FakeMediaPermissions;
  repository: FakeSessionRepository;
  machine: LiveSessionBloc;
  states: LiveSessionState[];
  lines: string[];
  /** The state classes' names, in order. */
  names(): string[];
  /** The fake engine's calls by name, in order. */
  engineCalls(): string[];
}

/** A machine on the fake platform with granted permissions, an issued token and a log sink. */
export async function createSessionTestBed(): Promise<SessionTestBed> {
  // Must come before installFakePlatform, which is given this locator; a later reset would undo
  // the registrations.
  locator.reset();
  resetAnalyticsTracker();
  const fakes = installFakePlatform(locator);
  await analyticsTracker().initializeAnalytics('test');
  const permissions = fakes.mediaPermissions;
  locator.registerSingleton(AudioManager, new AudioManager());
  fakes.liveEngine.network.issue('rtc', 'class-7', ownUid);
  const repository = new FakeSessionRepository();
  const machine = new LiveSessionBloc(repository);
  const states: LiveSessionState[] = [];
  machine.subscribe((state) => states.push(state));
  const lines: string[] = [];
  // Set last, so lines logged while the bed is being built are not collected.
  setLogSink((line) => lines.push(line));
  return {
    fakes,
    permissions,
    repository,
    machine,
    states,
    lines,
    // Worked out from the array on each call, so emptying states empties this list as well.
    names: () => states.map((state) => state.constructor.name),
    // Grouped by engine in the order they were made; with more than one engine this is not a
    // single timeline.
    engineCalls: () => fakes.liveEngine.made.flatMap((engine) => engine.calls.map((c) => c.name)),
  };
}
