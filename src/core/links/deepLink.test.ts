/*
 * Checks how link text and link data become a DeepLink, and how links are masked before logging.
 * Paths and link data share one strict id reading, digits only, while the kind is lenient: unknown
 * text becomes a workout. The redaction tables at the end work on plain strings, apart from the
 * parsing.
 */
import { DeepLink, deepLinkFromLinkData, deepLinkFromPath } from './deepLink';
import { addressWithoutQuery, redactLinkText } from './linkRedaction';
import { readShareLinkKind, ShareLinkKind, shareLinkKindName } from './shareLinkKind';

describe('deepLinkFromPath', () => {
  // Only the first two parts count, so "workout/7/extra" splits into three and still gives id 7.
  test.each([
    ['workout/12', 12, ShareLinkKind.workout],
    ['trainer/3', 3, ShareLinkKind.trainer],
    ['challenge/31', 31, ShareLinkKind.challenge],
    ['livestream/9', 9, ShareLinkKind.liveStream],
    ['joinGroup/44', 44, ShareLinkKind.joinGroup],
    // Any other kind text reads as a workout.
    ['classes/12', 12, ShareLinkKind.workout],
    ['Trainer/5', 5, ShareLinkKind.workout],
    ['liveStream/5', 5, ShareLinkKind.workout],
    ['workout/7/extra', 7, ShareLinkKind.workout],
  ])('%j names %d of %s', (path, id, kind) => {
    expect(deepLinkFromPath(path)).toEqual(new DeepLink(id, kind));
  });

  // The long run of nines passes the digit check but exceeds the safe integer range, so it is
  // refused rather than rounded. A leading slash makes the first part empty and puts "workout" in
  // the id's place.
  test.each([
    'trainer',
    'trainer/abc',
    'workout/12abc',
    'workout/',
    'workout/-3',
    'workout/1.5',
    '',
    '/workout/12',
    'workout/ 12',
    'workout/99999999999999999999',
  ])('%j is refused', (path) => {
    expect(() => deepLinkFromPath(path)).toThrow();
  });
});

describe('deepLinkFromLinkData', () => {
  // The first row carries both forms with different targets: the path wins, giving trainer 3 and
  // not workout 9.
  test.each([
    [
      'a path',
      { $deeplink_path: 'trainer/3', type: 'workout', value: '9' },
      new DeepLink(3, ShareLinkKind.trainer),
    ],
    [
      'type and value',
      { type: 'challenge', value: '31' },
      new DeepLink(31, ShareLinkKind.challenge),
    ],
    ['a number value', { type: 'joinGroup', value: 44 }, new DeepLink(44, ShareLinkKind.joinGroup)],
  ])('reads %s', (_case, data, link) => {
    expect(deepLinkFromLinkData(data)).toEqual(link);
  });

  // A null value counts as absent, and a path of the wrong type is refused without trying type and
  // value.
  test.each([
    ['neither path nor type and value', { '+clicked_branch_link': true }],
    ['a type alone', { type: 'trainer' }],
    ['a null value', { type: 'trainer', value: null }],
    ['a path that is no text', { $deeplink_path: 12 }],
    ['a value that is no number', { type: 'trainer', value: '12abc' }],
  ])('refuses %s', (_case, data) => {
    expect(() => deepLinkFromLinkData(data)).toThrow();
  });
});

// Both spellings of the live stream member hold one value, so printing has to settle on one name.
test('kinds read exactly and print as their member', () => {
  expect(readShareLinkKind('livestream')).toBe(ShareLinkKind.liveStream);
  expect(ShareLinkKind.livestream).toBe(ShareLinkKind.liveStream);
  expect(readShareLinkKind('joingroup')).toBe(ShareLinkKind.workout);
  expect(shareLinkKindName(ShareLinkKind.liveStream)).toBe('ShareLinkKind.liveStream');
});

describe('link redaction', () => {
  // Values are masked whatever their key, in query and fragment alike; inside JSON the mask stops
  // before the closing quote.
  test.each([
    [
      'https://links.marivane.example/connect/strava?state=s1&code=c0de&scope=read',
      'https://links.marivane.example/connect/strava?state=***&code=***&scope=***',
    ],
    [
      '{"+non_branch_link":"https://x.example/cb?code=abc"}',
      '{"+non_branch_link":"https://x.example/cb?code=***"}',
    ],
    ['https://x.example/cb#access_token=t0k&x=1', 'https://x.example/cb#access_token=***&x=***'],
    ['workout/12?token=t', 'workout/12?token=***'],
    ['https://x.example/guide.pdf', 'https://x.example/guide.pdf'],
    ['https://x.example/?flag&empty=', 'https://x.example/?flag&empty='],
  ])('%j logs as %j', (text, logged) => {
    expect(redactLinkText(text)).toBe(logged);
  });

  test.each([
    ['https://x.example/cb?code=1#frag', 'https://x.example/cb'],
    ['https://x.example/cb#frag', 'https://x.example/cb'],
    ['https://x.example/cb', 'https://x.example/cb'],
  ])('%j without its query is %j', (url, stripped) => {
    expect(addressWithoutQuery(url)).toBe(stripped);
  });
});
