/*
 * Drives the workout video controller through fake players and a fake clock, and compares the
 * states, tracking events, callbacks, log lines and player calls it leaves behind. A fresh bed is
 * made before each test; a typical test starts a controller, finishes the newest player's
 * initialisation so that autoplay runs, acts, and then reads the recorded lists. Clock ticks need
 * jest's timers to be advanced, and work the controller does not hand back as a promise needs a
 * settle before its effects can be checked.
 */
import type { VideoQueueItem } from '../../backend/models/workoutSteps';
import { AudioSessionPlatformError } from '../../platform/audioSession/audioSession';
import { downloadedMediaPath } from '../../media/downloadedMediaPath';
import {
  controllerTestBed,
  introItem,
  sampleQueue,
  type ControllerTestBed,
} from './testing/controllerTestBed';
import {
  createWorkoutVideoController,
  disposeVideoPlayerController,
  releaseVideoPlayer,
  type WorkoutVideoController,
} from './workoutVideoController';

let bed: ControllerTestBed;

beforeEach(() => {
  // The fake clock is put in place before the bed, so that timers a controller starts later are
  // under the test's control.
  jest.useFakeTimers();
  bed = controllerTestBed();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Seconds of play, each tick of the clock let through. */
async function play(seconds: number): Promise<void> {
  // Goes second by second because a tick can start promise work, such as the move at a timed
  // item's end. Advancing 3000 ms in one call would fire the ticks with no such work run between
  // them.
  for (let second = 0; second < seconds; second += 1) {
    jest.advanceTimersByTime(1000);
    await bed.settle();
  }
}

/**
 * Returns with the first item's clip loaded and, unless autoplay is refused, playing. That first
 * item is timed to 3 seconds, so tests that need more time pass another queue.
 */
async function playingController(settings = {}): Promise<WorkoutVideoController> {
  const controller = await bed.start(settings);
  await bed.finishInit();
  return controller;
}

describe('a three-item queue', () => {
  // The three items end in three different ways: the first by its time, the second by a move made
  // by hand, the third by reaching the end of its clip.
  test('states and tracking events, in order, from the first play to the end of the queue', async () => {
    const controller = await bed.start();
    expect(bed.lines.slice(0, 3)).toEqual([
      'AUDIO MANAGER AUDIOSESSION CONFIGURE sessionType: AudioSessionType.workoutVideo',
      'AUDIO MANAGER SESSION SET ACTIVE',
      'VIDEOPLAYER CONTROLLER INIT REMOTE FILE: https://media.example.test/clips/71011.mp4',
    ]);
    const first = bed.players.last;
    // Telling the listeners before the clip is loaded is what brings BUFERRING and
    // BUFERRING_COMPLETED into the states below. The later items get no such call and go from
    // STOPPED straight to INITED.
    first.emit();
    await bed.finishInit();
    expect(first.calls.slice(0, 3)).toEqual(['setLooping true', 'addListener', 'initialize']);

    // The march is timed: its 3 seconds end it, though its clip loops.
    await play(3);
    first.emit();
    await bed.settle();
    expect(controller.currentIndex).toBe(1);
    const second = await bed.finishInit();

    // The swings count repetitions: the member pauses, plays and moves on.
    await controller.pauseSession();
    await controller.playSession();
    expect(await controller.playNextItem()).toBe(true);
    const third = await bed.finishInit();
    third.setPosition(2);
    await bed.settle();

    expect(bed.states).toEqual([
      'BUFERRING',
      'BUFERRING_COMPLETED',
      'INITED',
      'PLAYING',
      'STOPPED',
      'INITED',
      'PLAYING',
      'PAUSED',
      'PLAYING',
      'STOPPED',
      'INITED',
      'PLAYING',
      'COMPLTED',
    ]);
    // An item that ends by itself reports its completion under its own id, 71011 and 71031 here.
    // The move by hand reports it under the item being entered, so leaving 71021 shows as 71031.
    // The first play of an item gives MOVEMENT_START, a later one WORKOUT_PLAY.
    expect(bed.events).toEqual([
      'analytics Workout activity: WORKOUT_PLAY 71011',
      'MOVEMENT_START 71011',
      'MOVEMENT_COMPLETE 71011',
      'analytics Workout activity: MOVEMENT_START 71021',
      'analytics Workout activity: WORKOUT_PLAY 71021',
      'MOVEMENT_START 71021',
      'WORKOUT_PAUSE (Workout activity: WORKOUT_PAUSE) 71021',
      'analytics Workout activity: WORKOUT_PLAY 71021',
      'WORKOUT_PLAY 71021',
      'MOVEMENT_COMPLETE (Workout activity: MOVEMENT_COMPLETE) 71031',
      'analytics Workout activity: MOVEMENT_START 71031',
      'analytics Workout activity: WORKOUT_PLAY 71031',
      'MOVEMENT_START 71031',
      'MOVEMENT_COMPLETE 71031',
    ]);
    // The automatic move after the first item tells 'next true' just as the move by hand does.
    // 'complete' comes for the last item alone, followed by 'queueFinished'.
    expect(bed.callbacks).toEqual([
      'ready [object Object]',
      'play',
      'next true',
      'ready [object Object]',
      'play',
      'pause',
      'play',
      'next true',
      'ready [object Object]',
      'play',
      'complete',
      'queueFinished',
    ]);
    // Leaving an item disposes its player, while the end of the queue keeps the last one, so the
    // item can still be replayed.
    expect([first.disposed, second.disposed, third.disposed]).toEqual([true, true, false]);
    expect(controller.previousItem?.activity?.id).toBe(71021);
    // The 3 comes from the three ticks of the first item; the clock is not advanced during the
    // other two.
    expect(controller.totalPlayedSeconds).toBe(3);
  });

  test('the value listener does nothing while STOPPED or COMPLTED, and there is no end margin', async () => {
    const controller = await bed.start({ queue: sampleQueue().slice(2) });
    const player = await bed.finishInit(2);
    // A position of 1.99 in a clip of 2 seconds must not count as the end, so nothing may round it
    // up.
    player.setPosition(1.99);
    await bed.settle();
    expect(bed.events).not.toContain('MOVEMENT_COMPLETE 71031');
    await controller.completeSessionVideo(false);
    // The item is COMPLTED by now, so reaching 2 is ignored. After the next playSession the same
    // position does finish the queue.
    player.setPosition(2);
    await bed.settle();
    expect(bed.callbacks).not.toContain('queueFinished');
    await controller.playSession();
    player.setPosition(2);
    await bed.settle();
    expect(bed.callbacks.slice(-2)).toEqual(['complete', 'queueFinished']);
  });

  test('a looping rep-based item never ends by itself: each pass of the end counts a loop', async () => {
    // The slice keeps the second item, which counts repetitions and has no time that could end it.
    const controller = await bed.start({ queue: sampleQueue().slice(1, 2) });
    const player = await bed.finishInit(2);
    for (let pass = 1; pass <= 3; pass += 1) {
      await play(2);
      player.setPosition(2);
      await bed.settle();
      expect(controller.loopCount).toBe(pass);
      // Going back to 0.1 imitates the clip starting over, so the next arrival at 2 is a new pass:
      // three rounds give a loopCount of 3.
      player.setPosition(0.1);
      await bed.settle();
    }
    expect(controller.state.value.text).toBe('PLAYING');
    expect(bed.events.filter((event) => event.startsWith('MOVEMENT_COMPLETE'))).toEqual([]);
  });

  test('a queue of one item completes at its end and calls onQueueFinished', async () => {
    const controller = await bed.start({ queue: null, singleItem: sampleQueue()[2] });
    expect(controller.hasNextItem).toBe(false);
    const player = await bed.finishInit(2);
    player.setPosition(2);
    await bed.settle();
    expect(controller.state.value.text).toBe('COMPLTED');
    expect(bed.callbacks.slice(-2)).toEqual(['complete', 'queueFinished']);
    expect(player.calls.slice(-2)).toEqual(['pause', 'seekTo 0']);
  });

  test('an empty queue is logged and makes no controller', async () => {
    // Called directly because the bed's start throws when no controller is made. The single log
    // line expected also shows that the audio session is not set up for an empty queue.
    const created = await createWorkoutVideoController({ queue: [], onControllerReady: jest.fn() });
    expect(created).toBeNull();
    expect(bed.lines).toEqual(['PLAYER VIDEO WIDGET: Player queue is empty']);
  });
});

describe('moves', () => {
  // The queue holds three items. Index 3 gets past the range check and fails for want of a video,
  // while 4 and -1 are refused by the range check itself, hence the two messages.
  test.each([
    ['the queue length', 3, 'VIDEOPLAYER CONTROLLER PLAY QUEUE:No video for requested index: 3'],
    [
      'one past the length',
      4,
      'VIDEOPLAYER CONTROLLER PLAY QUEUE:Requested queue index out of playlist range: 4',
    ],
    [
      'below 0',
      -1,
      'VIDEOPLAYER CONTROLLER PLAY QUEUE:Requested queue index out of playlist range: -1',
    ],
  ])(
    'an index of %s is logged, returns false and keeps the item playing',
    async (_case, index, line) => {
      const controller = await playingController();
      const player = bed.players.last;
      expect(await controller.playQueueItem(index)).toBe(false);
      expect(bed.lines).toContain(line);
      // The screen hears of the refusal as well: the callback gets the same false that the call
      // returns.
      expect(bed.callbacks.at(-1)).toBe('index false');
      expect([controller.currentIndex, player.disposed, controller.state.value.text]).toEqual([
        0,
        false,
        'PLAYING',
      ]);
    },
  );

  // Both back events carry 71011, the item returned to, though it is 71021 that is being left.
  test('back from the first item is out of range; back from the second sends the back events', async () => {
    const controller = await playingController();
    expect(await controller.playPreviousItem()).toBe(false);
    expect(bed.callbacks.at(-1)).toBe('previous false');
    await controller.playNextItem();
    await bed.finishInit();
    bed.events.length = 0;
    expect(controller.canGoBack).toBe(true);
    expect(await controller.playPreviousItem()).toBe(true);
    expect(bed.events).toEqual([
      'MOVEMENT_COMPLETE (Workout activity: MOVEMENT_BACK) 71011',
      'analytics Workout activity: MOVEMENT_START 71011',
      'MOVEMENT_BACK 71011',
    ]);
    // previousItem is the item just left, not the one before it in the queue: after going back to
    // index 0 it is 71021.
    expect([controller.currentIndex, controller.previousItem?.activity?.id]).toEqual([0, 71021]);
  });

  test('a move to an index reports the completion with the entered activity', async () => {
    const controller = await playingController();
    bed.events.length = 0;
    // No finishInit follows this move, so the third item has not played yet and the list ends
    // before any play event.
    expect(await controller.playQueueItem(2)).toBe(true);
    expect(bed.events).toEqual([
      'MOVEMENT_COMPLETE (Workout activity: MOVEMENT_COMPLETE) 71031',
      'analytics Workout activity: MOVEMENT_START 71031',
    ]);
    expect(bed.callbacks.at(-1)).toBe('index true');
  });

  test('a move stops the item, clears its counters and flags, and disposes its clock twice', async () => {
    const controller = await playingController();
    await play(2);
    // Set by hand so that the false expected below proves the move cleared it. In the same way the
    // two seconds played give itemPlayedSeconds something to lose.
    controller.completedOnce = true;
    bed.lines.length = 0;
    await controller.playNextItem();
    expect([controller.itemPlayedSeconds, controller.started, controller.completedOnce]).toEqual([
      0,
      false,
      false,
    ]);
    // One move resets and disposes the clock two times over, so disposing a clock that is already
    // gone has to be harmless.
    expect(bed.lines.filter((line) => line.startsWith('TIMER'))).toEqual([
      'TIMER RESET',
      'TIMER DISPOSE',
      'TIMER RESET',
      'TIMER DISPOSE',
    ]);
  });

  test('with tracking off, moves, plays and pauses send nothing, yet completion is still sent', async () => {
    const controller = await playingController({ trackingEnabled: false });
    await controller.pauseSession();
    await controller.playSession();
    // Autoplay and a second play have both run, yet started stays false, because with tracking off
    // a play does not mark the item.
    expect([controller.started, controller.completedOnce]).toEqual([false, false]);
    // A direct call gets past the setting and sends its event; the move after it adds nothing, so
    // one event is left.
    controller.trackMovementComplete();
    await controller.playNextItem();
    expect(bed.events).toEqual(['MOVEMENT_COMPLETE 71011']);
  });

  // Marking the item started hangs on trackingEnabled and not on whether anyone receives the
  // events.
  test('with tracking on and no callback, the first play still marks the item started', async () => {
    const controller = await playingController({ onTrackingEvent: undefined });
    expect(controller.started).toBe(true);
  });
});

describe('the session steps', () => {
  // On the intro, WORKOUT_INTRO_VIDEO_START and WORKOUT_INTRO_VIDEO_COMPLETE stand where another
  // item has MOVEMENT_START and MOVEMENT_COMPLETE. Pausing and playing again are reported as for
  // any movement.
  test('the intro item reports its own start and completion; a second play reports WORKOUT_PLAY', async () => {
    const controller = await bed.start({ queue: null, singleItem: introItem() });
    await bed.finishInit();
    await controller.pauseSession();
    await controller.playSession();
    await controller.completeSessionVideo();
    expect(bed.events).toEqual([
      'analytics Workout activity: WORKOUT_PLAY 71000',
      'WORKOUT_INTRO_VIDEO_START 71000',
      'WORKOUT_PAUSE (Workout activity: WORKOUT_PAUSE) 71000',
      'analytics Workout activity: WORKOUT_PLAY 71000',
      'WORKOUT_PLAY 71000',
      'WORKOUT_INTRO_VIDEO_COMPLETE 71000',
    ]);
  });

  test('play starts the clock at 36000 once per item, and counts the played seconds', async () => {
    const onTick = jest.fn();
    // The repetition item is used because the timed first one would end at 3 seconds, before the
    // fourth tick.
    const controller = await playingController({ onTick, queue: sampleQueue().slice(1, 2) });
    expect(controller.activityTimer.total).toBe(36000);
    await play(3);
    await controller.pauseSession();
    // Three ticks take 2 off the total, which fits a fresh clock standing at tick -1: -1, 0, 1, 2,
    // so 36000 - 2 = 35998. The played seconds count each tick and reach 3 + 1 = 4.
    expect(controller.activityTimer.total).toBe(36000 - 2);
    await controller.playSession();
    await play(1);
    expect([controller.itemPlayedSeconds, controller.totalPlayedSeconds]).toEqual([4, 4]);
    expect(onTick).toHaveBeenCalledTimes(4);
  });

  // The tracking event is sent once until the item is played again, but the callback comes with
  // each notifying completion: two in a row give one event and two callbacks. Without notify there
  // is neither.
  test.each([
    ['two completes without a play between', ['complete', 'complete'], 1],
    ['complete, play, complete', ['complete', 'play', 'complete'], 2],
    ['complete without notify', ['quiet'], 0],
  ])('%s: %s movement completions', async (_case, steps, expected) => {
    const controller = await playingController();
    for (const step of steps) {
      if (step === 'play') await controller.playSession();
      else await controller.completeSessionVideo(step !== 'quiet');
    }
    const completions = bed.events.filter((event) => event === 'MOVEMENT_COMPLETE 71011');
    expect(completions).toHaveLength(expected);
    expect(bed.callbacks.filter((name) => name === 'complete')).toHaveLength(
      steps.filter((step) => step === 'complete').length,
    );
  });

  test('complete sets COMPLTED, pauses, goes back to 0 and disposes the clock, in that order', async () => {
    const controller = await playingController();
    const player = bed.players.last;
    // Moved off the start first, so that the seek to 0 has something to undo.
    player.setPosition(1.5, false);
    bed.lines.length = 0;
    await controller.completeSessionVideo(false);
    expect(bed.lines).toEqual([
      'VIDEOPLAYER CONTROLLER COMPLETE VIDEO',
      'TIMER RESET',
      'TIMER DISPOSE',
    ]);
    expect(player.calls.slice(-2)).toEqual(['pause', 'seekTo 0']);
    expect([controller.state.value.text, controller.activityTimer.ticker]).toEqual([
      'COMPLTED',
      null,
    ]);
  });

  test('close returns before the completion and leaves autoplay off for the next item', async () => {
    const controller = await playingController();
    // The promise is held back unawaited to show that autoplay is already off when the call
    // returns, before any promise has run.
    const closing = controller.closeSessionVideo();
    expect(controller.autoplay).toBe(false);
    await closing;
    expect(bed.lines).toContain('VIDEOPLAYER CONTROLLER CLOSE VIDEO');
    // The completion is not part of the promise just awaited, so it needs this settle before the
    // state can be read.
    await bed.settle();
    expect(controller.state.value.text).toBe('COMPLTED');
    await controller.playNextItem();
    await bed.finishInit();
    // Loading still succeeds, but with autoplay off the item stops at INITED and waits for a play
    // by hand.
    expect(controller.state.value.text).toBe('INITED');
    expect(bed.players.last.calls).not.toContain('play');
  });

  test('replay completes quietly and plays the item again from 0 with a fresh clock', async () => {
    const controller = await playingController();
    // Two seconds stay short of the first item's 3, so it is the replay that restarts it and not
    // its own end.
    await play(2);
    bed.events.length = 0;
    await controller.replayCurrentItem();
    // The item counts as started already, so the replay sends WORKOUT_PLAY and no second
    // MOVEMENT_START, and the quiet completion leaves no MOVEMENT_COMPLETE.
    expect(bed.events).toEqual([
      'analytics Workout activity: WORKOUT_PLAY 71011',
      'WORKOUT_PLAY 71011',
    ]);
    expect(controller.state.value.text).toBe('PLAYING');
    expect(bed.players.last.value.position).toBe(0);
    expect(controller.activityTimer.tick).toBe(-1);
  });
});

describe('seeks, sound and the clock', () => {
  // The last three columns are duration, target position and change of the counters. The changes
  // fit the rounded target minus the truncated position: forward from 5.5 lands on 20.5, so 21 - 5
  // = 16; back from 20.5 lands on 5.5, so 6 - 20 = -14. A target past the clip stops at its end,
  // 30, and one below zero stops at 0.
  test.each([
    ['forward 10 s before the end', 'forward', 20, 30, 30, 10],
    ['forward by a half second rounds away from zero', 'forward', 5.5, 60, 20.5, 16],
    ['back at 5 s', 'backward', 5, 60, 0, -5],
    ['back from 20.5 s rounds the target up', 'backward', 20.5, 60, 5.5, -14],
  ])('%s', async (_case, direction, position, duration, target, change) => {
    const controller = await playingController({ queue: sampleQueue().slice(1, 2) });
    const player = bed.players.last;
    player.setDuration(duration, false);
    player.setPosition(position, false);
    // The two counters start at different values, so changing one from the other would show, and
    // both are large enough to take the backward changes without falling below zero.
    controller.itemPlayedSeconds = 20;
    controller.totalPlayedSeconds = 40;
    if (direction === 'forward') await controller.seekForward();
    else await controller.seekBackward();
    expect(player.value.position).toBe(target);
    expect([controller.itemPlayedSeconds, controller.totalPlayedSeconds]).toEqual([
      20 + change,
      40 + change,
    ]);
  });

  test('a backward seek logs its delta and the item clock', async () => {
    const controller = await playingController({ queue: sampleQueue().slice(1, 2) });
    bed.players.last.setDuration(60, false);
    bed.players.last.setPosition(5, false);
    controller.itemPlayedSeconds = 5;
    await controller.seekBackward();
    // From 5 seconds the seek can go back just 5, so that is the delta logged, without a sign. The
    // item clock is logged as it stood before the seek took those seconds off.
    expect(bed.lines).toContain(
      'VIDEOPLAYER CONTROLLER SEEK BACKWARD: seekBackwardDelta: 5; currentItemStopwatch: 5',
    );
  });

  test('mute toggles the volume, tells the screen, and carries over to the next item', async () => {
    const controller = await playingController();
    await controller.toggleMute();
    expect([controller.isPlayerMuted, bed.callbacks.at(-1)]).toEqual([true, 'muted true']);
    await controller.playNextItem();
    await bed.settle();
    const next = bed.players.last;
    // The volume has to be the first call on the new player, ahead of its initialisation, or a
    // muted session could be heard when the next item starts.
    expect(next.calls[0]).toBe('setVolume 0');
    await bed.finishInit();
    expect(controller.isPlayerMuted).toBe(true);
    await controller.toggleMute();
    expect([next.value.volume, bed.callbacks.at(-1)]).toEqual([1, 'muted false']);
  });

  test('positionSeconds truncates, and the aspect ratio waits for the size', async () => {
    const controller = await bed.start();
    expect(controller.videoAspectRatio).toBe(1);
    const player = await bed.finishInit();
    player.setPosition(4.9, false);
    expect(controller.positionSeconds).toBe(4);
    expect(controller.videoAspectRatio).toBeCloseTo(160 / 90);
    // With a width of 0 the plain quotient would be 0, a box of no size; the ratio falls back to
    // 1, as it does before the clip is loaded.
    player.setSize(0, 90, false);
    expect(controller.videoAspectRatio).toBe(1);
  });
});

describe('the sources of an item', () => {
  function itemWith(localPath: string): VideoQueueItem {
    return { ...sampleQueue()[0], localPath };
  }

  // Only an .m3u8 at the end of the path is changed to .mp4. A folder named m3u8 stays as it is,
  // and so does a file called m3u8.part.
  test.each([
    ['/data/workouts/5101/march.m3u8', '/data/workouts/5101/march.mp4'],
    ['/data/m3u8/5101/march.m3u8', '/data/m3u8/5101/march.mp4'],
    ['/data/workouts/5101/march.mp4', '/data/workouts/5101/march.mp4'],
    ['/data/workouts/5101/m3u8.part', '/data/workouts/5101/m3u8.part'],
  ])('the downloaded copy of %s is kept at %s', (path, kept) => {
    expect(downloadedMediaPath(path)).toBe(kept);
  });

  test('a downloaded HLS item plays the MPEG-4 file beside it when that file exists', async () => {
    bed.files.add('/data/m3u8/5101/march.mp4');
    await bed.start({ queue: [itemWith('/data/m3u8/5101/march.m3u8')] });
    expect(bed.players.last.source).toEqual({ kind: 'file', path: '/data/m3u8/5101/march.mp4' });
    // The log names the path stored with the item, ending in .m3u8, although the player was given
    // the .mp4 beside it.
    expect(bed.lines).toContain(
      'VIDEOPLAYER CONTROLLER INIT LOCAL FILE: /data/m3u8/5101/march.m3u8',
    );
  });

  test('an item without a download plays the file the prefetch cached, only while it exists', async () => {
    const item = itemWith('');
    bed.cachedFiles.set(item.activity?.id ?? 0, '/tmp/workouts_cache/5101/71011.mp4');
    await bed.start({ queue: [item] });
    // The cache knows a path but no such file exists yet, so the item streams. Once the file is
    // added, a second controller for the same item picks it up.
    expect(bed.players.last.source).toEqual({ kind: 'network', url: item.remoteUrl });
    bed.files.add('/tmp/workouts_cache/5101/71011.mp4');
    await bed.start({ queue: [item] });
    expect(bed.players.last.source).toEqual({
      kind: 'file',
      path: '/tmp/workouts_cache/5101/71011.mp4',
    });
    expect(bed.lines).toContain(
      'VIDEOPLAYER CONTROLLER INIT LOCAL FILE: /tmp/workouts_cache/5101/71011.mp4',
    );
  });

  test('without the file it streams the remote address, logged without its query', async () => {
    // The .mp4 beside this path is not added to the fake files, which sends the item to its remote
    // address. The player needs the full address with its query; the log must leave the query out.
    await bed.start({ queue: [itemWith('/data/m3u8/5101/march.m3u8')] });
    expect(bed.players.last.source).toEqual({
      kind: 'network',
      url: 'https://media.example.test/clips/71011.mp4?token=secret-71011',
    });
    expect(bed.lines.join('\n')).not.toContain('secret');
    expect(bed.players.last.options).toEqual({
      mixWithOthers: true,
      allowBackgroundPlayback: true,
    });
  });
});

describe('failures', () => {
  test('a failed initialisation shows the message, is reported, and the moves still work', async () => {
    const controller = await bed.start();
    bed.players.last.failInit(new Error('No video at the address'));
    await bed.settle();
    expect(controller.loadFailed.value).toBe(true);
    expect(bed.lines).toContain(
      'VIDEOPLAYER CONTROLLER INIT ERROR: Error: No video at the address',
    );
    expect(bed.fakes.crashReporter.nonFatalRecords.map((record) => record.reason)).toEqual([
      'Video item init failed',
    ]);
    expect(await controller.playNextItem()).toBe(true);
    // The message is cleared by the move itself, before the next clip has finished loading.
    expect(controller.loadFailed.value).toBe(false);
    await bed.finishInit();
    expect(controller.state.value.text).toBe('PLAYING');
  });

  test('a refused autoplay shows the message; a later play that works clears it', async () => {
    const controller = await bed.start();
    // The failure has to be set up before finishInit, since autoplay runs inside it. The clip is
    // loaded by then, so the state stays INITED while the message shows.
    bed.players.last.failNext('play', new Error('Playback was refused'));
    await bed.finishInit();
    expect([controller.loadFailed.value, controller.state.value.text]).toEqual([true, 'INITED']);
    await controller.playSession();
    expect(controller.loadFailed.value).toBe(false);
  });

  test('a second initialisation cancels the first: its player goes, the new one is listened to', async () => {
    const controller = await bed.start();
    const first = bed.players.last;
    // Started while the first initialisation is still open. The replaced player must lose its
    // listener as well as be disposed, or its late news would reach the controller; no state is
    // told until the second one loads.
    await controller.initVideoController();
    await bed.settle();
    expect(bed.lines).toContain('VIDEOPLAYER CONTROLLER INIT CANCELLED');
    expect([first.disposed, first.listenerCount]).toEqual([true, 0]);
    expect(bed.states).toEqual([]);
    const second = await bed.finishInit();
    expect(second).not.toBe(first);
    expect(bed.states).toEqual(['INITED', 'PLAYING']);
    second.setPosition(1);
    expect(second.listenerCount).toBe(1);
  });

  test('a failing disposal is logged, not passed on, and a player is disposed once', async () => {
    const controller = await playingController();
    const player = bed.players.last;
    player.failNext('dispose', new Error('already gone'));
    await disposeVideoPlayerController(controller);
    // The first call fails inside the player, yet this one does not try again: a failed disposal
    // still counts as done.
    await disposeVideoPlayerController(controller);
    expect(bed.lines).toContain('VIDEOPLAYER CONTROLLER: dispose error Error: already gone');
    expect(player.calls.filter((call) => call === 'dispose')).toHaveLength(1);
    expect([player.listenerCount, controller.listenerRegistered]).toEqual([0, false]);
  });
});

describe('release', () => {
  test('releasing disposes the audio session first, then the player', async () => {
    const controller = await playingController();
    bed.lines.length = 0;
    // The log order is the point here: both audio lines come before the clock is disposed.
    await releaseVideoPlayer(controller);
    await bed.settle();
    expect(bed.lines).toEqual([
      'AUDIO MANAGER SESSION DISPOSE',
      'AUDIO MANAGER SESSION DISACTIVE',
      'TIMER RESET',
      'TIMER DISPOSE',
    ]);
    expect(bed.players.last.disposed).toBe(true);
    expect(bed.session.active).toBe(false);
  });

  test('a second release of the same controller does nothing and logs nothing', async () => {
    const controller = await playingController();
    await releaseVideoPlayer(controller);
    await bed.settle();
    bed.lines.length = 0;
    await releaseVideoPlayer(controller);
    // The second release is tried with and without the audio session, since neither form may
    // dispose the player or end the session again.
    await releaseVideoPlayer(controller, false);
    await bed.settle();
    expect(bed.lines).toEqual([]);
    expect(bed.players.last.calls.filter((call) => call === 'dispose')).toHaveLength(1);
  });

  test('an audio session that fails to end still lets the player go, reported and never thrown', async () => {
    const controller = await playingController();
    bed.session.failNextActivityChange(new AudioSessionPlatformError('session busy'));
    // A caller can await the release without a catch: the session's failure ends up in the log,
    // and the player is disposed all the same.
    await expect(releaseVideoPlayer(controller)).resolves.toBeUndefined();
    await bed.settle();
    expect(bed.players.last.disposed).toBe(true);
    expect(bed.lines.join('\n')).toContain('VIDEOPLAYER CONTROLLER: audio session dispose error');
  });

  test('released without the audio session, a loading item never starts', async () => {
    const controller = await bed.start();
    // The player is still initialising here. Giving it up is not a failed load, so loadFailed
    // stays false and the state never leaves INITIAL; the false argument keeps the audio session
    // active.
    await releaseVideoPlayer(controller, false);
    await bed.settle();
    expect(bed.session.active).toBe(true);
    expect(bed.players.last.disposed).toBe(true);
    expect(controller.state.value.text).toBe('INITIAL');
    expect(controller.loadFailed.value).toBe(false);
  });
});

describe('the controls', () => {
  test('visible controls hide 4 s after the last restart; a tap shows them and starts again', async () => {
    const controller = await playingController();
    controller.startControlsHideTimer();
    jest.advanceTimersByTime(3000);
    // The pause at 3000 ms starts the 4 seconds over. Without that the controls would be gone 1000
    // ms later, and the check after another 3999 ms would fail.
    await controller.pauseSession();
    jest.advanceTimersByTime(3999);
    expect(controller.controlsVisible.value).toBe(true);
    jest.advanceTimersByTime(1);
    expect(controller.controlsVisible.value).toBe(false);
    controller.toggleControlsVisibility();
    expect(controller.controlsVisible.value).toBe(true);
    jest.advanceTimersByTime(4000);
    expect(controller.controlsVisible.value).toBe(false);
  });

  test.each([
    ['a seek', (controller: WorkoutVideoController) => controller.seekForward()],
    ['the mute toggle', (controller: WorkoutVideoController) => controller.toggleMute()],
    ['a move', (controller: WorkoutVideoController) => controller.playNextItem()],
  ])('%s restarts the hide timer', async (_case, action) => {
    const controller = await playingController();
    controller.startControlsHideTimer();
    jest.advanceTimersByTime(3000);
    await action(controller);
    // 6000 ms have now passed since the first start but 3000 since the action, so the controls
    // still show; one more second completes the 4.
    jest.advanceTimersByTime(3000);
    expect(controller.controlsVisible.value).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(controller.controlsVisible.value).toBe(false);
  });

  test('hidden controls start no timer, and the elsewhere default is 2 s', async () => {
    // The explicit undefined takes away the bed's 4 seconds, which leaves the controller's own
    // default to apply.
    const controller = await playingController({ controlsHideSeconds: undefined });
    controller.startControlsHideTimer();
    jest.advanceTimersByTime(2000);
    expect(controller.controlsVisible.value).toBe(false);
    controller.startControlsHideTimer();
    expect(controller.controlsHideTimer).toBeNull();
  });
});
