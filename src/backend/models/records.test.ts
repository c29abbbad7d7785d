/*
 * Checks how four small backend records are read from JSON: workout types, trainer info, the
 * application record and the Garmin configuration. The tests pin down which keys are needed, which
 * are kept, which are renamed on writing, and that a value of the wrong type throws with the key
 * in the message.
 */
import { JsonReadError } from '../json/jsonReader';
import { applicationRecordFromJson } from './applicationRecord';
import { garminConfigFromJson } from './garminConfig';
import { trainerInfoFromJson } from './trainerInfo';
import { workoutGroupFromJson, workoutTypeFromJson } from './workoutType';

describe('workout types', () => {
  test('an empty one writes back all nine keys as null, in order', () => {
    // `Object.entries` makes an array of pairs, so `toEqual` checks the key order as well; on
    // plain objects it would ignore the order.
    expect(Object.entries(workoutTypeFromJson({}).toJson())).toEqual(
      [
        'id',
        'key',
        'name',
        'liked',
        'coverImageUrl',
        'numberOfWorkouts',
        'numberOfNewWorkouts',
        'numberOfCompletedWorkouts',
        'congratulationMessage',
      ].map((key) => [key, null]),
    );
  });

  test('a full one reads and writes under the same keys', () => {
    const map = {
      id: 12,
      key: 'STRENGTH',
      name: 'Strength',
      liked: true,
      coverImageUrl: 'c',
      numberOfWorkouts: 4,
      numberOfNewWorkouts: 1,
      numberOfCompletedWorkouts: 2,
      congratulationMessage: 'Well done',
    };
    expect(workoutGroupFromJson(map).toJson()).toEqual(map);
  });

  // One wrong value per kind: a text for an integer, a text for a boolean and a fraction for an
  // integer. None of them is converted or rounded.
  test.each([{ id: '12' }, { liked: 'yes' }, { numberOfWorkouts: 1.5 }])('%j fails', (map) => {
    expect(() => workoutTypeFromJson(map)).toThrow(JsonReadError);
  });
});

describe('trainer info', () => {
  test('the profile image comes back under "imageUrl"', () => {
    // The picture goes in as `profileImgUrl` and must come out as `imageUrl`. The keys left out
    // here, such as `tuid`, are expected back as null.
    const info = trainerInfoFromJson({
      id: 5,
      firstName: 'Ingrid',
      profileImgUrl: 'p.jpg',
      subscribed: true,
    });
    expect(info.toJson()).toEqual({
      id: 5,
      tuid: null,
      firstName: 'Ingrid',
      lastName: null,
      screenName: null,
      bio: null,
      imageUrl: 'p.jpg',
      subscribed: true,
    });
  });

  test('a value of the wrong type fails', () => {
    expect(() => trainerInfoFromJson({ bio: 3 })).toThrow('bio');
  });
});

describe('application record', () => {
  const full = {
    id: 3,
    name: 'Marivane',
    key: 'abc',
    stravaIntegration: true,
    garminWatchIntegration: false,
    appleWatchIntegration: true,
  };

  test('keeps the id and the three switches only', () => {
    // Spreading gives a plain object of the record's own fields. `name` and `key` are in the input
    // but must not appear in it.
    expect({ ...applicationRecordFromJson(full) }).toEqual({
      id: 3,
      stravaIntegration: true,
      garminWatchIntegration: false,
      appleWatchIntegration: true,
    });
  });

  test.each(Object.keys(full))('fails without "%s"', (key) => {
    // Drops one key per run and keeps the rest in a copy, so `full` stays intact for the next run.
    // The runs include `name` and `key`: they are required although the record does not keep them.
    const { [key as keyof typeof full]: _dropped, ...rest } = full;
    expect(() => applicationRecordFromJson(rest)).toThrow(key);
  });

  test('fails for a name that is not a text', () => {
    expect(() => applicationRecordFromJson({ ...full, name: 1 })).toThrow('name');
  });
});

describe('garmin config', () => {
  // Absent values become null, and `integrationEnabled` does not show up in the result even when
  // it was given.
  test.each([
    [{ integrationEnabled: true }, { oauthConfirmUrl: null, authenticated: null }],
    [
      { oauthConfirmUrl: 'u', authenticated: true },
      { oauthConfirmUrl: 'u', authenticated: true },
    ],
  ])('%j', (map, expected) => {
    expect({ ...garminConfigFromJson(map) }).toEqual(expected);
  });

  test('the enabled flag is checked though not kept', () => {
    // A flag that is read but thrown away can still make the read fail, so its type check must
    // stay even though nothing uses the value.
    expect(() => garminConfigFromJson({ integrationEnabled: 'yes' })).toThrow('integrationEnabled');
  });
});
