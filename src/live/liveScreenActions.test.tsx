/*
 * Checks two parts of the live screens against fake platform ports: the order of a list refresh,
 * and which views the two-party video mounts for a given join state and participant list. The view
 * tests render the built element, then look in two places: the test ids on the screen and
 * `fakes.videoView.shown`, where mounted video views are recorded by kind.
 */
import { render, screen } from '@testing-library/react-native';

import { locator } from '../lib/serviceLocator';
import { installFakePlatform, type FakePlatformPorts } from '../platform/fakePlatform';
import { LiveClassesReload, refreshLiveClasses } from './classList/refreshLiveClasses';
import { buildTwoPartyVideo, type TwoPartyVideoState } from './classRoom/TwoPartyVideo';
import type { LiveParticipantVideo as LiveParticipant } from './classRoom/liveDocuments';

let fakes: FakePlatformPorts;

beforeEach(() => {
  locator.reset();
  fakes = installFakePlatform(locator);
});

test('a refresh empties both lists before the machine is asked to reload', async () => {
  const steps: string[] = [];
  await refreshLiveClasses({
    emptyLists: () => steps.push('emptied'),
    machine: { add: (event) => steps.push(event.constructor.name) },
  });
  // Both callbacks push into one array, so the comparison proves the order and that each ran once.
  expect(steps).toEqual(['emptied', LiveClassesReload.name]);
});

describe('the two-party video', () => {
  const me = 11;
  const coach = 42;
  const joined = (participants: readonly LiveParticipant[] | null): TwoPartyVideoState => ({
    joined: true,
    ownUserId: me,
    otherUserId: coach,
    channelId: 'live-88',
    participants,
  });

  it('before joining shows neither video', () => {
    render(buildTwoPartyVideo({ ...joined([]), joined: false }));
    expect(screen.getByTestId('two_party_main_empty')).toBeTruthy();
    expect(screen.getByTestId('two_party_own_empty')).toBeTruthy();
    expect(fakes.videoView.shown).toEqual([]);
  });

  it('once joined shows the other party over the area and the own camera at the bottom left', () => {
    render(
      buildTwoPartyVideo(
        joined([
          { agoraId: me, videoMuted: false },
          { agoraId: coach, videoMuted: false },
        ]),
      ),
    );
    // The comparison is ordered: the remote view is recorded ahead of the local one, and only the
    // remote one carries a user id and a channel.
    expect(fakes.videoView.shown).toEqual([
      { kind: 'remote', userId: coach, channelId: 'live-88' },
      { kind: 'local' },
    ]);
    expect(screen.getByTestId('agoraView-42')).toBeTruthy();
    expect(screen.getByTestId('two_party_own_box')).toHaveStyle({ width: 160, height: 210 });
    expect(screen.getByTestId('two_party_own_corner')).toHaveStyle({
      justifyContent: 'flex-end',
      paddingLeft: 24,
      paddingBottom: 96,
    });
    expect(screen.getByTestId('two_party_video')).toHaveStyle({ overflow: 'hidden' });
  });

  // A party missing from the list, or a null list, counts as video on; only `videoMuted: true`
  // hides a view. The third row lists the coach alone, so the own view still shows.
  test.each<[string, readonly LiveParticipant[] | null, string[]]>([
    [
      'the other party has not appeared yet',
      [{ agoraId: me, videoMuted: false }],
      ['remote', 'local'],
    ],
    ['there is no participant list', null, ['remote', 'local']],
    ['the other party turned the video off', [{ agoraId: coach, videoMuted: true }], ['local']],
    ['the member turned the own video off', [{ agoraId: me, videoMuted: true }], ['remote']],
  ])('when %s, only the right views show', (_case, participants, shown) => {
    render(buildTwoPartyVideo(joined(participants)));
    expect(fakes.videoView.shown.map((view) => view.kind)).toEqual(shown);
    // Checks both directions at once: for ['local'] the black area must exist, for ['remote',
    // 'local'] it must not.
    expect(screen.queryByTestId('two_party_video_off') !== null).toBe(!shown.includes('remote'));
    if (!shown.includes('local')) {
      // The muted own camera leaves an element that is still found by its id but takes no room.
      expect(screen.getByTestId('two_party_own_off')).toHaveStyle({ width: 0, height: 0 });
    }
  });

  it('the black area fills the whole video area', () => {
    render(buildTwoPartyVideo(joined([{ agoraId: coach, videoMuted: true }])));
    expect(screen.getByTestId('two_party_video_off')).toHaveStyle({
      flex: 1,
      backgroundColor: '#000000',
    });
  });
});
