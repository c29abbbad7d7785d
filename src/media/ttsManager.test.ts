/*
 * Tests the coaching voice at two levels: the pure helpers that choose a phrase, and TtsManager
 * speaking it through a fake engine. The shared queue is built by the real workoutSteps, so the
 * items have the shape the player uses. Expected phrases come from the same translate call as the
 * code, which ties the tests to the choice of text and its arguments, not to the wording. Engine,
 * manager and collected log lines are new for each test.
 */
import { workoutSteps, type VideoQueueItem } from '../backend/models/workoutSteps';
import { translate } from '../core/texts/translate';
import { setLogSink } from '../lib/logLine';
import { FakeSpeechEngine } from '../platform/speech/fake';
import { workoutOf } from '../backend/models/testing/workoutOf';
import { activityPhrase, nextQueueItem, shouldSpeakActivityCue, TtsManager } from './ttsManager';

/** One section: 45 s plank, 90 s run, 12 squats, a nameless 6 s move, 4 s hop, an explainer. */
const queue: VideoQueueItem[] = workoutSteps(
  workoutOf({
    workoutContentType: 'MOVEMENT',
    sections: [
      {
        id: 1,
        name: 'All',
        activityCycles: 1,
        activities: [
          { id: 11, name: 'Plank', activityType: 'TIME_BASED', metrics: { DURATION: 45 } },
          { id: 12, name: 'Run', activityType: 'TIME_BASED', metrics: { DURATION: 90 } },
          { id: 13, name: 'Squat', activityType: 'REP_BASED', metrics: { REPS: 12 } },
          { id: 14, name: '', activityType: 'TIME_BASED', metrics: { DURATION: 6 } },
          { id: 15, name: 'Hop', activityType: 'TIME_BASED', metrics: { DURATION: 4 } },
          { id: 16, name: 'How to', activityType: 'EXPLAINER' },
          { id: 17, name: 'Lunge', activityType: 'REP_BASED' },
        ],
      },
    ],
  }),
);
/**
 * Relies on workoutSteps giving one item per activity in the listed order. An activity added in
 * the middle of the section shifts these names.
 */
const [plank, run, squat, nameless, hop, explainer, lunge] = queue;

let lines: string[];
let engine: FakeSpeechEngine;
let tts: TtsManager;

beforeEach(() => {
  lines = [];
  // The log sink is shared by the whole module, so it is replaced before each test and reset after
  // it.
  setLogSink((line) => lines.push(line));
  engine = new FakeSpeechEngine();
  tts = new TtsManager(engine);
});
afterEach(() => setLogSink());

const t = translate;

describe('speakCoachingCue says what the second is due, first match only', () => {
  // Columns are case, item, second, total and spoken texts. The total is passed separately and
  // need not match the item's DURATION, as with the run at 120. At second 40 of 45, 5 are left and
  // 45 is over 10, so the countdown is due; at 42, 3 are left and the next item is announced. A 6
  // s move at 1 also has 5 left, but the phrase rule comes first. The nameless phrase keeps its
  // trailing space.
  test.each<[string, VideoQueueItem, number, number, string[]]>([
    ['45 s at 1: the activity phrase', plank, 1, 45, [`${t('textTtsForSeconds', ['45'])} Plank`]],
    ['45 s at 40: five seconds left', plank, 40, 45, [t('textLastFiveSeconds')]],
    ['45 s at 42: the next one', plank, 42, 45, [t('textTtsGetReady', ['Run'])]],
    ['45 s at 20: nothing', plank, 20, 45, []],
    [
      '90 s: minutes and seconds',
      run,
      1,
      90,
      [`${t('textTtsForMinutesSeconds', ['1', '30'])} Run`],
    ],
    ['120 s: whole minutes', run, 1, 120, [`${t('textTtsForMinutes', ['2'])} Run`]],
    ['12 reps at 1', squat, 1, 0, [`${t('textTtsForReps', ['12'])} Squat`]],
    ['reps have no countdown', squat, 37, 42, []],
    ['reps have no get ready', squat, 39, 42, []],
    ['6 s at 1: the phrase only', nameless, 1, 6, [`${t('textTtsForSeconds', ['6'])} `]],
    ['6 s at 3: the next one, no five-second cue', nameless, 3, 6, [t('textTtsGetReady', ['Hop'])]],
    [
      '4 s at 1: the phrase wins over get ready',
      hop,
      1,
      4,
      [`${t('textTtsForSeconds', ['4'])} Hop`],
    ],
    ['the last item announces nothing', lunge, 7, 10, []],
    ['no reps: silence', lunge, 1, 0, []],
  ])('%s', async (_case, item, second, total, said) => {
    await tts.speakCoachingCue(second, total, item, queue);
    expect(engine.texts).toEqual(said);
  });

  it('a nameless next activity is announced as the next movement', async () => {
    // 90 - 87 = 3, so the announcement is due. The short queue holds the same objects, which the
    // lookup by identity needs.
    await tts.speakCoachingCue(87, 90, run, [run, nameless]);
    expect(engine.texts).toEqual([t('textTtsGetReadyForMovement')]);
  });

  it('a failing engine costs the second its cue and is logged by activity', async () => {
    engine.failNextSpeak();
    // The promise must resolve even though the engine fails, since speakCoachingCue catches the
    // error and logs the activity's id instead.
    await expect(tts.speakCoachingCue(1, 45, plank, queue)).resolves.toBeUndefined();
    expect(lines).toContain('No speech for invalid activity 11');
  });
});

test('activityPhrase: m truncated, r kept non-negative', () => {
  // -30 / 60 truncates to zero minutes, and ((-30 % 60) + 60) % 60 gives 30, so the seconds form
  // is used with a positive number.
  expect(activityPhrase(plank, -30)).toBe(`${t('textTtsForSeconds', ['30'])} Plank`);
  expect(activityPhrase(plank, 0)).toBe(`${t('textTtsForSeconds', ['0'])} Plank`);
  expect(activityPhrase(squat, 0)).toBe(`${t('textTtsForReps', ['12'])} Squat`);
});

test('nextQueueItem finds the item by identity', () => {
  expect(nextQueueItem(plank, queue)).toBe(run);
  expect(nextQueueItem(lunge, queue)).toBeNull();
  // A copy with equal fields is not found, so callers must pass the very object that is in the
  // queue.
  expect(nextQueueItem({ ...plank }, queue)).toBeNull();
});

// The explainer case is unmuted, which shows that its type alone silences the cue.
test.each([
  ['a playing move', plank, false, true],
  ['a muted video', plank, true, false],
  ['an explainer', explainer, false, false],
])('shouldSpeakActivityCue: %s', (_case, currentItem, isPlayerMuted, expected) => {
  expect(shouldSpeakActivityCue({ currentItem, isPlayerMuted })).toBe(expected);
});

test('initSpeech sets the five settings in order, in English, and logs', async () => {
  await tts.initSpeech();
  await tts.speak('go');
  await tts.stopSpeech();
  // The fake keeps the settings in force with each spoken text, so speaking once after initSpeech
  // shows what was set.
  expect(engine.spoken).toEqual([
    {
      text: 'go',
      settings: {
        useApplicationAudioSession: true,
        language: 'en-US',
        rate: 0.5,
        volume: 1,
        pitch: 1,
      },
    },
  ]);
  expect(engine.stops).toBe(1);
  expect(lines).toEqual(['TTS MANAGER INIT', 'TTS MANAGER SPEAK: go', 'TTS MANAGER STOP']);
});
