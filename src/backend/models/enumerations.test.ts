/*
 * Pins how enumeration members print, keep their position, serialise and are looked up. Most tests
 * use the app's real enumerations, so they also fix texts that other code depends on; the last one
 * builds its own to get a duplicate text.
 */
import { enumeration } from './enumeration';
import {
  ActivityCacheStatus,
  ActivityType,
  ChallengeStatus,
  DatabaseBoxKey,
  RequestMethodText,
  TimeTrackingType,
  VideoPlayerState,
  WorkoutSportType,
} from './enumerations';

test('the log form is the type name, a point and the member name', () => {
  expect(String(ActivityType.repBased)).toBe('ActivityType.repBased');
  expect(`${ChallengeStatus.values[0]}`).toBe('ChallengeStatus.none');
});

test('members keep their positions, the unused ones included', () => {
  // An unused member still takes a position, so removing it would shift the index of those after
  // it.
  expect(ChallengeStatus.values.map((member) => member.index)).toEqual([0, 1, 2, 3, 4, 5]);
  expect(ChallengeStatus.upcoming.index).toBe(2);
  expect(ActivityCacheStatus.inProgress.index).toBe(1);
  expect(TimeTrackingType.values.map((member) => member.name).slice(0, 3)).toEqual([
    'WORKOUT_START',
    'WORKOUT_PAUSE',
    'WORKOUT_PLAY',
  ]);
});

test.each([
  [VideoPlayerState.completed, 'COMPLTED'],
  [VideoPlayerState.buffering, 'BUFERRING'],
  [WorkoutSportType.swimming, 'LAP_SWIMMING'],
  [DatabaseBoxKey.workoutTypes, 'workout_types'],
  [RequestMethodText.DELETE, 'DELETE'],
])('%s has the text %p', (member, text) => {
  expect(member.text).toBe(text);
  // Inside an object a member is written as its bare text, through its `toJSON`.
  expect(JSON.stringify({ member })).toBe(`{"member":"${text}"}`);
});

test('parsing is exact and finds nothing for the unused positions', () => {
  expect(VideoPlayerState.byText('COMPLETED')).toBeUndefined();
  // "rest" is a member's name, not its text, so only `byName` could find it.
  expect(ActivityType.byText('rest')).toBeUndefined();
  expect(ChallengeStatus.byText(null)).toBeUndefined();
  expect(ChallengeStatus.values.filter((member) => member.text === null)).toEqual([
    ChallengeStatus.unused,
  ]);
});

test('the first member with a text wins', () => {
  const Twice = enumeration('Twice', [
    ['first', 'SAME'],
    ['second', 'SAME'],
  ]);
  // The later duplicate can't be reached by text but keeps its own name.
  expect(Twice.byText('SAME')).toBe(Twice.first);
  expect(Twice.byName('second')).toBe(Twice.second);
});
