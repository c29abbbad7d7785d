/*
 * Checks the pure rules behind the detail screen: where a start leads, what the summary and menu
 * contain, how sections open, and how panel height and progress are worked out. Nearly all cases
 * derive from one sample workout by overriding a few fields, so each table row names only what
 * matters to it. The expected wording comes from the English text catalogue, which is loaded
 * before any test runs.
 */
import { sampleWorkout } from '../../account/integrations/testing/integrationsTestBed';
import { ApplicationRecord } from '../../backend/models/applicationRecord';
import { contentTypeFromText, Workout } from '../../backend/models/workout';
import { setTextCatalogue } from '../../core/texts/translate';
import { WorkoutTextFormatter } from '../../session/texts/workoutTextFormatter';
import enUS from '../../../assets/i18n/en_US.json';
import {
  menuEntries,
  progressLabel,
  sessionTargetOf,
  showsClassOverview,
  showsSectionList,
  startOpensPanel,
  startPanelOpenHeight,
  toggledSections,
  workoutSummaryText,
} from './detailRules';

beforeAll(() => setTextCatalogue(enUS));

/**
 * The sample is a MOVEMENT workout with an intro, and cases that override nothing rely on both.
 */
const movement = sampleWorkout();
const intro = movement.introActivity;
/**
 * Copies the sample with some fields replaced, so the shared object stays unchanged between tests.
 */
const of = (fields: Partial<Workout>) => new Workout({ ...movement, ...fields });
const content = contentTypeFromText;

describe('the start rule', () => {
  test.each([
    ['MOVEMENT with an intro', 'MOVEMENT', true, false, 'intro'],
    ['MOVEMENT without an intro', 'MOVEMENT', false, false, 'intro'],
    ['LONGFORM with an intro', 'LONGFORM', true, false, 'intro'],
    ['LONGFORM', 'LONGFORM', false, false, 'guided'],
    ['AUDIO', 'AUDIO', false, false, 'guided'],
    ['QUICKSTART', 'QUICKSTART', false, false, 'quickstart'],
    ['a watch-supported LONGFORM', 'LONGFORM', false, true, 'quickstart'],
    ['a watch-supported QUICKSTART with an intro', 'QUICKSTART', true, true, 'intro'],
  ])('%s opens the %s', (_case, contentType, withIntro, watchSupported, target) => {
    // The intro is set to null explicitly, since leaving it out would keep the one from the
    // sample.
    const workout = of({
      workoutContentType: content(contentType),
      introActivity: withIntro ? intro : null,
      watchSupported,
    });
    expect(sessionTargetOf(workout)).toBe(target);
  });

  it('only a watch-supported workout without an intro opens the start panel first', () => {
    expect(startOpensPanel(of({ watchSupported: true, introActivity: null }))).toBe(true);
    // The intro is not overridden here, so the sample's own intro is what turns the panel off.
    expect(startOpensPanel(of({ watchSupported: true }))).toBe(false);
    expect(startOpensPanel(of({ watchSupported: false, introActivity: null }))).toBe(false);
  });
});

describe('the summary line', () => {
  // A function and not a value, because describe bodies run before beforeAll, when the text
  // catalogue has not been set yet.
  const formatter = () => new WorkoutTextFormatter();
  test.each([
    ['MOVEMENT counts sets and every activity', {}, '30 minutes | 3 Sets | 7 Exercises'],
    ['MOVEMENT without a duration', { duration: 0 }, '3 Sets | 7 Exercises'],
    [
      'LONGFORM shows the duration alone',
      { workoutContentType: content('LONGFORM') },
      '30 minutes',
    ],
    [
      'no duration and no counts shows nothing',
      { workoutContentType: content('AUDIO'), duration: null },
      '',
    ],
  ])('%s', (_case, fields, text) => {
    expect(workoutSummaryText(of(fields), formatter())).toBe(text);
  });
});

describe('the section list', () => {
  it('opens accordion-wise: all open, a tap closes all, a second opens that one alone', () => {
    // With all open the tapped index does not matter: everything closes. From then on at most one
    // section is open, and a tap on another moves the opening there.
    const afterFirst = toggledSections([true, true, true], 1);
    expect(afterFirst).toEqual([false, false, false]);
    expect(toggledSections(afterFirst, 1)).toEqual([false, true, false]);
    expect(toggledSections([false, true, false], 0)).toEqual([true, false, false]);
  });

  test.each([
    ['MOVEMENT', {}, true, true],
    ['QUICKSTART with sections', { workoutContentType: content('QUICKSTART') }, true, false],
    [
      'QUICKSTART without',
      { workoutContentType: content('QUICKSTART'), sections: [] },
      false,
      false,
    ],
    ['LONGFORM', { workoutContentType: content('LONGFORM') }, false, false],
    ['FEATURED_VIDEO', { workoutContentType: content('FEATURED_VIDEO') }, false, false],
  ])('%s: list %s, overview %s', (_case, fields, list, overview) => {
    // Compares both answers at once, because they can differ: QUICKSTART with sections shows the
    // list but no overview.
    expect([showsSectionList(of(fields)), showsClassOverview(of(fields))]).toEqual([
      list,
      overview,
    ]);
  });
});

describe('the menu', () => {
  const keys = (workout: Workout, downloaded = false) =>
    menuEntries(workout, downloaded).map((entry) => entry.key);

  it('a watch-supported workout has no download entry; LONGFORM has notes', () => {
    // The content type is still MOVEMENT, so besides the missing download there is no notes entry
    // either.
    expect(keys(of({ watchSupported: true }))).toEqual(['calendar', 'music', 'share']);
    expect(keys(of({ watchSupported: false, workoutContentType: content('LONGFORM') }))).toEqual([
      'calendar',
      'music',
      'download',
      'share',
      'notes',
    ]);
  });

  it('a downloaded workout offers the delete', () => {
    // Skips calendar and music, which come first, to reach the download entry in third place.
    const [, , entry] = menuEntries(of({ watchSupported: false }), true);
    expect(entry).toEqual({
      key: 'download',
      icon: { svg: 'icon_delete' },
      title: 'textWorkoutMenuDownloadDelete',
    });
  });
});

test('the start panel is taller by the Garmin button when the edition links Garmin', () => {
  const application = (garmin: boolean) =>
    new ApplicationRecord({
      id: 1,
      stravaIntegration: false,
      garminWatchIntegration: garmin,
      appleWatchIntegration: false,
    });
  // A missing application record counts like one without Garmin, at 104; the Garmin button adds 56
  // and makes it 160.
  expect([null, application(false), application(true)].map(startPanelOpenHeight)).toEqual([
    104, 104, 160,
  ]);
});

// Labels are whole percentages, rounded and kept within 0 to 100: 0.455 is 45.5 and reads 46,
// 0.004 is 0.4 and reads 0, and 1.4 stops at 100.
test.each([
  [0, '0'],
  [0.004, '0'],
  [0.455, '46'],
  [1, '100'],
  [1.4, '100'],
  [-0.2, '0'],
])('progress %d reads %s', (fraction, label) => {
  expect(progressLabel(fraction)).toBe(label);
});
