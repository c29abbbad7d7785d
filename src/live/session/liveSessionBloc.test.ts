/*
 * Drives the live session machine through whole classes, with a fake backend, engine, document
 * store and permissions from the session test bed. A test arranges a fake, adds events, lets the
 * clock run out with `settle`, and then compares four records: the emitted states, the backend
 * calls, the engine calls, and the log, crash and analytics entries. Most expectations compare
 * complete ordered lists, so an extra or moved call in the machine fails here even when the screen
 * would look the same.
 */
import { LiveStreamRole } from '../../backend/models/enumerations';
import { LiveJoinCredentials } from '../../backend/models/liveJoin';
import { ApiError } from '../../backend/rest/apiResult';
import { setLogSink } from '../../lib/logLine';
import {
  LiveChatSendPressed,
  LiveLeavePressed,
  LiveMuteAudioPressed,
  LiveSessionFlagEvent,
  LiveSessionStarted,
} from './liveSessionEvents';
import {
  LiveErrorState,
  LiveJoinRequestState,
  LiveLoadedState,
  LiveMessageState,
} from './liveSessionStates';
import {
  createSessionTestBed,
  ownUid,
  streamId,
  tappedStream,
  trainerUid,
  type SessionTestBed,
} from './testing/sessionTestBed';

let bed: SessionTestBed;

beforeEach(async () => {
  // The machine debounces some events by 300 or 3000 ms, so the clock is faked and run forward by
  // `settle`. `queueMicrotask` stays real, so work queued with it needs no clock step.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  bed = await createSessionTestBed();
});

afterEach(async () => {
  // Closing runs the machine's leave steps, which may log, so it comes before the log sink and the
  // timers are put back.
  await bed.machine.close();
  setLogSink();
  jest.useRealTimers();
});

/**
 * Runs pending timers, those they schedule in turn and the promise work between them, so debounced
 * states have been emitted once this resolves.
 */
const settle = () => jest.runAllTimersAsync();

/**
 * Without an `answer` a class with a free place stays at the join dialog, while a full class goes
 * on to the engine by itself.
 */
async function start(answer?: boolean): Promise<void> {
  bed.machine.add(new LiveSessionStarted(tappedStream));
  await settle();
  if (answer !== undefined) {
    bed.machine.add(new LiveSessionFlagEvent(answer));
    await settle();
  }
}

/**
 * Keeps message and error texts in one list in the order of emission, so `texts()[0]` is the first
 * thing said to the member and `at(-1)` the last.
 */
const texts = () =>
  bed.states.flatMap((state) =>
    state instanceof LiveMessageState || state instanceof LiveErrorState ? [state.message] : [],
  );

/**
 * The engine calls made before the backend is asked to join. They do not depend on the role, so
 * they open the expected list in every row.
 */
const setUpCalls = [
  'initialize',
  'setAudioProfile',
  'enableAudioVolumeIndication',
  'enableDualStreamMode',
  'setVideoEncoderConfiguration',
  'setRemoteSubscribeFallbackOption',
  'registerEventHandler',
];
/**
 * `leaveChannel` stands before `joinChannel` even on a first join, because the machine leaves any
 * earlier channel before it enters the new one.
 */
const publisherCalls = [
  'setClientRole',
  'setLocalPublishFallbackOption',
  'enableLocalAudio',
  'enableLocalVideo',
  'startPreview',
  'leaveChannel',
  'joinChannel',
];
/**
 * For an audience member the role set-up ends after `setClientRole`, so no call for the
 * microphone, the camera or the preview may appear.
 */
const audienceCalls = ['setClientRole', 'leaveChannel', 'joinChannel'];
/**
 * The `LiveLeavingState` at the end is the one the join emits before it calls the backend; nobody
 * is leaving here.
 */
const loaded = ['LiveEngineReadyState', 'LiveLoadedState', 'LiveLeavingState'];

describe('starting a class', () => {
  // `join` is the role asked of the backend, `role` the one given to the engine. They part in the
  // last row: the member asks for ROLE_PUBLISHER, is granted attendee, and so gets 'audience', the
  // audience calls and a second message.
  it.each([
    {
      run: 'a free place, joined as publisher',
      free: true,
      answer: true,
      granted: undefined,
      states: ['LiveLeavingState', 'LiveJoinRequestState', 'LiveMessageState', ...loaded],
      text: 'textLiveStreamJoinPublisherText',
      join: 'ROLE_PUBLISHER',
      role: 'broadcaster',
      calls: publisherCalls,
    },
    {
      run: 'a free place, answered No',
      free: true,
      answer: false,
      granted: undefined,
      states: ['LiveLeavingState', 'LiveJoinRequestState', 'LiveMessageState', ...loaded],
      text: 'textLiveStreamJoinAttendeeText',
      join: 'ROLE_ATTENDEE',
      role: 'audience',
      calls: audienceCalls,
    },
    {
      run: 'a full class',
      free: false,
      answer: undefined,
      granted: undefined,
      states: ['LiveLeavingState', 'LiveMessageState', ...loaded],
      text: 'textLiveStreamFullClassText',
      join: 'ROLE_ATTENDEE',
      role: 'audience',
      calls: audienceCalls,
    },
    {
      run: 'asked as publisher, granted attendee',
      free: true,
      answer: true,
      granted: LiveStreamRole.attendee,
      states: [
        'LiveLeavingState',
        'LiveJoinRequestState',
        'LiveMessageState',
        ...loaded,
        'LiveMessageState',
      ],
      text: 'textLiveStreamJoinPublisherText',
      join: 'ROLE_PUBLISHER',
      role: 'audience',
      calls: audienceCalls,
    },
  ])('$run', async ({ free, answer, granted, states, text, join, role, calls }) => {
    const { repository, fakes } = bed;
    repository.credentials = new LiveJoinCredentials({
      ...(repository.credentials as LiveJoinCredentials),
      canJoinAsPublisher: free,
    });
    repository.granted = granted;
    await start(answer);

    // `LiveParticipantsState` comes last because its event waits out the 300 ms quiet time, while
    // the chat and status events are not debounced.
    expect(bed.names()).toEqual([
      ...states,
      'LiveRoleState',
      'LiveChatState',
      'LiveStreamStatusState',
      'LiveChannelJoinedState',
      'LiveParticipantsState',
    ]);
    expect(texts()[0]).toBe(text);
    if (granted) expect(texts()[1]).toBe('textLiveStreamJoinedAttendeeText');
    expect(repository.calls).toEqual([
      `stream/${streamId}`,
      `credentials/${streamId}`,
      `join/${streamId}/${join}`,
    ]);
    expect(fakes.liveEngine.made).toHaveLength(1);
    expect(bed.engineCalls()).toEqual([...setUpCalls, ...calls]);
    const engine = fakes.liveEngine.made[0];
    expect(engine.calls.find((call) => call.name === 'setClientRole')?.args).toEqual([role]);
    expect(engine.calls.at(-1)?.args).toEqual([
      'rtc',
      'class-7',
      ownUid,
      { autoSubscribeAudio: true, autoSubscribeVideo: true },
    ]);
    expect(engine.channelId).toBe('class-7');
    // The machine passes only the id, name and trainer; `studentId` is added by the tracking code
    // below it.
    expect(fakes.analytics.events.find((event) => event.name === 'Live stream view')).toEqual({
      name: 'Live stream view',
      properties: { id: '7', name: 'Core', trainer: 'Ana', studentId: '0' },
    });
  });

  it('gives the engine the small video and the live audio session', async () => {
    await start(true);
    const engine = bed.fakes.liveEngine.made[0];
    const args = (name: string) => engine.calls.find((call) => call.name === name)?.args;
    expect(args('initialize')).toEqual([
      { appId: 'app', channelProfile: 'liveBroadcasting', audioScenario: 'chatroom' },
    ]);
    expect(args('setAudioProfile')).toEqual(['speechStandard', 'meeting']);
    expect(args('enableAudioVolumeIndication')).toEqual([200, 3, false]);
    expect(args('enableDualStreamMode')).toEqual([
      true,
      'primaryCamera',
      { width: 160, height: 90, bitrateKbps: 100, frameRate: 10 },
    ]);
    expect(args('setVideoEncoderConfiguration')).toEqual([
      {
        width: 160,
        height: 90,
        frameRate: 10,
        bitrateKbps: 100,
        minBitrateKbps: 100,
        orientationMode: 'adaptive',
        degradationPreference: 'maintainBalanced',
        encodingPreference: 'preferLowLatency',
      },
    ]);
    expect(bed.fakes.audioSession.active).toBe(true);
  });

  it('prints the loaded credentials without their token', async () => {
    await start(true);
    const state = bed.states.find((item) => item instanceof LiveLoadedState);
    // The closing quote is part of the searched text, so it matches a quoted value ending in rtc
    // and not a field name such as rtcToken.
    expect(String(state)).not.toContain('rtc"');
    expect(String(state)).toContain('***');
  });

  // Only 'denied' stops the start; 'permanentlyDenied' and 'restricted' let it go on to the
  // backend. Each row changes one device.
  it.each([
    ['microphone', 'denied', true],
    ['camera', 'denied', true],
    ['camera', 'permanentlyDenied', false],
    ['microphone', 'restricted', false],
  ] as const)('a %s answered %s stops the start: %s', async (device, status, stops) => {
    bed.permissions.set(device, status);
    await start();
    // Both devices are asked for even when the camera is refused, because the machine collects
    // both answers before it judges them.
    expect(bed.permissions.asked).toEqual(['camera', 'microphone']);
    if (stops) {
      expect(texts()).toEqual(['errorLiveStreamNoPermissions']);
      expect(bed.repository.calls).toEqual([]);
    } else {
      expect(bed.repository.calls[0]).toBe(`stream/${streamId}`);
    }
  });

  // The second start gets through the permissions and the fetch, then throws when it writes the
  // stream again. That is why one `LiveLeavingState` is still added but no second engine is made.
  it('stops with an error when started a second time', async () => {
    await start(true);
    const errors: unknown[] = [];
    const before = bed.states.length;
    jest.spyOn(console, 'error').mockImplementation((...args) => errors.push(args));
    bed.machine.add(new LiveSessionStarted(tappedStream));
    await settle();
    expect(bed.fakes.liveEngine.made).toHaveLength(1);
    expect(bed.states.slice(before).map((state) => state.constructor.name)).toEqual([
      'LiveLeavingState',
    ]);
    expect(String(errors.flat())).toContain('already set');
  });
});

describe('a failing step', () => {
  const cantStart = 'errorLiveStreamCantStart';
  const refused = new ApiError(503, 'down');
  // `calls` counts the backend calls recorded up to the failure. A refusal answered by the backend
  // gives an analytics event only, a failed role, listener or channel step gives both an event and
  // a crash report with the same text, and an engine set-up call or a thrown join gives a crash
  // report only.
  it.each([
    {
      step: 'the stream',
      arrange: (b: SessionTestBed) => (b.repository.stream = refused),
      calls: 1,
      report: undefined,
      analytics: 'down',
    },
    {
      step: 'the credentials',
      arrange: (b: SessionTestBed) => (b.repository.credentials = new ApiError(500, '')),
      calls: 2,
      report: undefined,
      analytics: '',
    },
    {
      step: 'the backend join',
      arrange: (b: SessionTestBed) => (b.repository.granted = refused),
      calls: 3,
      report: undefined,
      analytics: 'down',
    },
    {
      step: 'the client role',
      // Arming the engine ahead of the start works because the fake hands the machine this same
      // engine later.
      arrange: (b: SessionTestBed) => b.fakes.liveEngine.engine().failNext('startPreview', -1),
      calls: 3,
      report: 'Failed to initialize client role ROLE_PUBLISHER for channel class-7, uid: 21',
      analytics: 'Failed to initialize client role ROLE_PUBLISHER for channel class-7, uid: 21',
    },
    {
      step: 'the listeners',
      arrange: (b: SessionTestBed) =>
        b.fakes.documentStore.failNext('listen', new Error('no access')),
      calls: 3,
      report: 'Failed to add Firestore listener for livestream id: 7, for channel class-7, uid: 21',
      analytics:
        'Failed to add Firestore listener for livestream id: 7, for channel class-7, uid: 21',
    },
    {
      step: 'the channel',
      // Ties the token to the channel 'other', so that joining class-7 with it is refused.
      arrange: (b: SessionTestBed) => b.fakes.liveEngine.network.issue('rtc', 'other', ownUid),
      calls: 3,
      report: 'Failed to join channel class-7, uid: 21',
      analytics: 'Failed to join channel class-7, uid: 21',
    },
    {
      step: 'an engine set-up call',
      arrange: (b: SessionTestBed) => b.fakes.liveEngine.engine().failNext('setAudioProfile', -2),
      calls: 2,
      report: 'Live stream setAudioProfile failed',
      analytics: undefined,
    },
    {
      step: 'a join call that throws',
      // The spy replaces the method for this call, so the fake repository does not record it:
      // `calls` is 2 although the machine did ask to join.
      arrange: (b: SessionTestBed) =>
        jest.spyOn(b.repository, 'requestLiveStreamJoin').mockRejectedValueOnce(new Error('boom')),
      calls: 2,
      report: 'Live stream join failed',
      analytics: undefined,
    },
    {
      step: 'leaveChannel answering a code',
      arrange: (b: SessionTestBed) => b.fakes.liveEngine.engine().failNext('leaveChannel', -3),
      calls: 3,
      report: 'Live stream leaveChannel failed',
      analytics: undefined,
    },
  ])('$step', async ({ arrange, calls, report, analytics }) => {
    arrange(bed);
    await start();
    // The dialog is answered only when it was shown.
    if (bed.states.at(-1) instanceof LiveJoinRequestState) {
      bed.machine.add(new LiveSessionFlagEvent(true));
      await settle();
    }
    expect(texts().at(-1)).toBe(cantStart);
    expect(bed.repository.calls).toHaveLength(calls);
    const reasons = bed.fakes.crashReporter.records.map((record) => record.reason ?? '');
    // The listeners report their own refusal as well.
    expect(reasons.filter((reason) => !reason.startsWith('LIVE LISTENER'))).toEqual(
      report === undefined ? [] : [report],
    );
    const errors = bed.fakes.analytics.events.filter((event) => event.name === 'Error');
    expect(errors.map((event) => event.properties.error)).toEqual(
      analytics === undefined ? [] : [analytics],
    );
  });

  // The answer arrives with no start at all. The machine has to refuse it before it touches the
  // engine, hence no engine is made.
  it('shows the general error for an answer to the dialog before the credentials came', async () => {
    bed.machine.add(new LiveSessionFlagEvent(true));
    await settle();
    expect(texts()).toEqual(['errorLiveStreamCantStart']);
    expect(bed.fakes.liveEngine.made).toHaveLength(0);
    expect(bed.fakes.crashReporter.records.map((record) => record.reason)).toEqual([
      'Live stream role choice failed',
    ]);
  });

  // An exception that is not an engine error only gets logged, unlike the engine code in the table
  // above, which ends the start.
  it('logs a leaveChannel exception before the join and joins all the same', async () => {
    const engine = bed.fakes.liveEngine.engine();
    jest.spyOn(engine, 'leaveChannel').mockRejectedValueOnce(new TypeError('not in a channel'));
    await start(true);
    expect(bed.lines).toContain('TypeError: not in a channel');
    expect(engine.channelId).toBe('class-7');
    expect(bed.states.some((state) => state instanceof LiveErrorState)).toBe(false);
  });
});

describe('the member in class', () => {
  it('sends the microphone press to the backend and leaves the engine unmuted', async () => {
    await start(true);
    bed.machine.add(new LiveMuteAudioPressed());
    await settle();
    // The member is unmuted at the start, so the press asks for the opposite, `true`. The engine
    // is muted only when the member's own record comes back changed.
    expect(bed.repository.calls.at(-1)).toBe('AUDIO/true');
    expect(bed.engineCalls()).not.toContain('muteLocalAudioStream');
  });

  it('shows a chat message that could not be sent', async () => {
    await start(true);
    bed.repository.message = new ApiError(500, 'no');
    bed.machine.add(new LiveChatSendPressed('hi'));
    await settle();
    expect(bed.repository.calls.at(-1)).toBe(`message/${streamId}/hi`);
    expect(texts().at(-1)).toBe('errorLiveStreamMessageNotSent');
  });

  // With no stream written there is no id to send, so each press ends in one log line and the
  // screen gets no error.
  it('changes nothing on a mute or chat before the stream is fetched', async () => {
    bed.machine.add(new LiveMuteAudioPressed());
    bed.machine.add(new LiveChatSendPressed('early'));
    await settle();
    expect(bed.repository.calls).toEqual([]);
    expect(bed.states).toEqual([]);
    expect(bed.lines).toEqual([
      'LIVESTREAM MUTE AUDIO BEFORE THE STREAM WAS FETCHED',
      'LIVESTREAM CHAT BEFORE THE STREAM WAS FETCHED',
    ]);
  });

  it('adds nothing for a joining uid other than the trainer', async () => {
    await start(true);
    const engine = bed.fakes.liveEngine.made[0];
    const before = bed.states.length;
    engine.fireUserJoined(trainerUid + 1);
    await settle();
    // Compares the number of states rather than a name, so a state of any type added for the
    // stranger would fail.
    expect(bed.states).toHaveLength(before);
    engine.fireUserJoined(trainerUid);
    await settle();
    expect(bed.names().at(-1)).toBe('LiveTrainerJoinedState');
  });
});

describe('leaving', () => {
  it('still releases the engine and closes when the backend is unreachable', async () => {
    await start(true);
    bed.repository.leave = new ApiError(0, 'offline');
    // Makes the backend call throw instead of answering with an error, which is the harder case
    // for the steps after it.
    jest.spyOn(bed.repository, 'leaveLiveStream').mockRejectedValueOnce(new Error('offline'));
    bed.machine.add(new LiveLeavePressed());
    await settle();
    const engine = bed.fakes.liveEngine.made[0];
    expect(bed.names().slice(-2)).toEqual(['LiveLeavingState', 'LiveLeftState']);
    // The engine steps come after the failed backend step, so their presence shows that one
    // failure does not end the teardown.
    expect(engine.calls.slice(-2).map((call) => call.name)).toEqual(['leaveChannel', 'release']);
    expect(engine.released).toBe(true);
    expect(engine.leftovers).toEqual({ tracks: 0, connections: 0 });
    expect(bed.fakes.audioSession.active).toBe(false);
    expect(bed.lines).toContain('LIVESTREAM LEAVE leave: Error: offline');
  });

  // Closing runs the same teardown as Leave, so the backend is told too. `afterEach` closes the
  // machine again, which must not start a second teardown.
  it('lets go of the channel once when closed without Leave', async () => {
    await start(true);
    await bed.machine.close();
    const engine = bed.fakes.liveEngine.made[0];
    expect(bed.repository.calls.at(-1)).toBe(`leave/${streamId}`);
    expect(engine.released).toBe(true);
    expect(engine.calls.filter((call) => call.name === 'release')).toHaveLength(1);
  });
});
