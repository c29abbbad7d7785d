/*
 * Renders the challenges tab over a scripted machine and checks both directions of traffic: the
 * states a test emits must show up on screen, and taps must come back as recorded events. Loading
 * and navigation are replaced by spies, so a test reads the overlay from its last call and decides
 * itself when a details screen closes. The machine and the close function are module variables;
 * showTab must run before emit, and a row must be pressed before closeDetails is called. The last
 * test leaves the screen out and checks the toggle's colours directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import enUS from '../../../../assets/i18n/en_US.json';
import { readChallengeJson, type Challenge } from '../../../backend/models/challenge';
import { ChallengeStatus } from '../../../backend/models/enumerations';
import * as overlay from '../../../core/overlay/loadingOverlay';
import { setTextCatalogue } from '../../../core/texts/translate';
import { lightTheme } from '../../../core/theme/appTheme';
import { AppThemeProvider } from '../../../core/theme/AppThemeProvider';
import { configureBuiltInConfig } from '../../../core/theme/themeForTests';
import * as navigation from '../../../lib/navigation';
import { ScriptedMachine } from '../../../lib/testing/scriptedMachine';
import {
  ChallengeFilterChanged,
  ChallengeListError,
  ChallengeListInitial,
  ChallengeListLoading,
  ChallengeSections,
  ChallengeSegmentSelected,
  LoadChallenges,
  type ChallengeListEvent,
  type ChallengeListState,
} from './challengeListStates';
import { ChallengesTabScreen } from './ChallengesTabScreen';
import { segmentColors } from './SegmentToggle';

// Icons come from one fixed drawing, so rendering waits for no icon file.
jest.mock('../../../core/views/iconXml', () => ({
  cachedIconXml: () => '<svg viewBox="0 0 24 24"><path d="M0 0h24v24H0z"/></svg>',
  loadIconXml: jest.fn(async () => ''),
}));

/**
 * Goes through the real JSON reader, so defaults for absent fields are the app's own; fields is
 * spread last and can override the name or type.
 */
const plan = (id: number, type: 'CHALLENGE' | 'PROGRAM', fields = {}): Challenge =>
  readChallengeJson({ id, name: `Plan ${id}`, type, ...fields });

let machine: ScriptedMachine<ChallengeListEvent, ChallengeListState>;
let pushRoute: jest.SpyInstance;
/**
 * Set when a route is pushed, and replaced by the next push; calling it before any push would
 * fail.
 */
let closeDetails: () => void;
let overlayCalls: jest.SpyInstance;
/**
 * The argument of the latest overlay call, so true means shown; undefined when nothing has called
 * it yet in this test.
 */
const overlayShown = () => overlayCalls.mock.calls.at(-1)?.[0];

beforeEach(() => {
  setTextCatalogue(enUS);
  overlayCalls = jest.spyOn(overlay, 'setLoadingOverlay').mockImplementation(() => undefined);
  // The promise stays pending like an open details screen. Its executor runs at once, so
  // closeDetails is ready as soon as the press returns.
  pushRoute = jest
    .spyOn(navigation, 'pushRoute')
    .mockImplementation(() => new Promise((resolve) => (closeDetails = () => resolve(undefined))));
});

// Puts the real functions back, so the next beforeEach spies afresh with empty call lists.
afterEach(() => jest.restoreAllMocks());

function showTab(
  config: Record<string, string> = {},
  state: ChallengeListState = new ChallengeListLoading(),
) {
  // The configuration must be in place before render, because the screen reads the filter switch
  // and titles while rendering.
  configureBuiltInConfig(config);
  machine = new ScriptedMachine<ChallengeListEvent, ChallengeListState>(state);
  render(
    <AppThemeProvider theme={lightTheme()}>
      <ChallengesTabScreen bloc={machine} />
    </AppThemeProvider>,
  );
}

/**
 * act flushes the React updates a state causes, so the next line can assert on the result.
 */
const emit = (state: ChallengeListState) => act(() => machine.emit(state));
/**
 * Header and card ids in screen order. The closing anchor keeps out nested ids such as
 * screen_challenges_row_1_subtitle.
 */
const rowKeys = () =>
  screen
    .queryAllByTestId(/^screen_challenges_(header_[a-z]+|row_\d+)$/)
    .map((node) => node.props.testID as string);

/**
 * Plan 1 has 6 of 10 workouts behind it, so its ring reads 60. Plan 3 is a completed challenge: it
 * belongs in the strip but gets no card. Plan 4 has no counts and reads 0.
 */
const sections = new ChallengeSections([
  {
    status: ChallengeStatus.ongoing,
    challenges: [plan(1, 'CHALLENGE', { numberOfWorkouts: 10, numberOfPendingWorkouts: 4 })],
  },
  { status: ChallengeStatus.available, challenges: [plan(2, 'CHALLENGE')] },
  {
    status: ChallengeStatus.completed,
    challenges: [plan(3, 'CHALLENGE', { completed: true }), plan(4, 'PROGRAM')],
  },
]);

test('before the first sections: the empty text under the overlay, which goes with the answer', () => {
  showTab();
  expect(overlayShown()).toBe(true);
  expect(screen.getByTestId('screen_challenges_empty')).toHaveTextContent(
    'There are no challenges here yet.',
  );
  emit(sections);
  expect(overlayShown()).toBe(false);
  expect(rowKeys()).toEqual([
    'screen_challenges_header_ongoing',
    'screen_challenges_row_1',
    'screen_challenges_header_available',
    'screen_challenges_row_2',
    'screen_challenges_header_completed',
    'screen_challenges_row_4',
  ]);
  expect(screen.getByTestId('screen_challenges_header_ongoing')).toHaveTextContent('Ongoing');
  // The ring reports whole percents, here for ids 1, 3 and 4; id 3 is found although it has no row
  // above.
  expect(
    ['1', '3', '4'].map(
      (id) =>
        screen.getByTestId(`screen_challenges_joined_${id}_ring`).props.accessibilityValue.now,
    ),
  ).toEqual([60, 100, 0]);
});

test('an error during a refresh keeps the rows and removes the overlay', () => {
  showTab({}, new ChallengeListInitial());
  emit(sections);
  emit(new ChallengeListLoading());
  expect(overlayShown()).toBe(true);
  emit(new ChallengeListError('down'));
  expect(overlayShown()).toBe(false);
  // Three headers and the cards of plans 1, 2 and 4.
  expect(rowKeys()).toHaveLength(6);
});

test('the toggle: the machine picks the segment, a tap filters, refresh and return keep it', async () => {
  showTab();
  // The segment arrives before the sections, the order in which the real machine sends them.
  emit(new ChallengeSegmentSelected(1));
  emit(sections);
  expect(screen.getByTestId('screen_challenges_toggle_1').props.accessibilityState).toEqual({
    selected: true,
  });
  fireEvent.press(screen.getByTestId('screen_challenges_toggle_0'));
  expect(machine.events).toEqual([new ChallengeFilterChanged(true, false)]);
  // The refresh handler is called straight from the props, and must carry the segment just tapped
  // rather than the 1 the machine chose first.
  screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  expect(machine.events.at(-1)).toEqual(new LoadChallenges(0));
  fireEvent.press(screen.getByTestId('screen_challenges_toggle_1'));
  // Card 2 is still there after the toggle because no new sections have been emitted.
  fireEvent.press(screen.getByTestId('screen_challenges_row_2'));
  expect(pushRoute).toHaveBeenCalledWith('/challenge_details', { challengeId: 2 });
  // Resolving the route runs the close callback; the async act lets that promise chain finish
  // before the check.
  await act(async () => closeDetails());
  expect(machine.events.at(-1)).toEqual(new LoadChallenges(1));
});

test('without the filter: no toggle, and the empty text names the filter title', () => {
  // The filter title also stands in for the tab's name in the empty text, where it is lowercased:
  // Goals becomes goals.
  showTab({ is_challenge_filter_enabled: 'false', challenges_filter_title: 'Goals' });
  emit(new ChallengeSections([]));
  expect(screen.queryByTestId('screen_challenges_toggle')).toBeNull();
  expect(screen.getByTestId('screen_challenges_empty')).toHaveTextContent(
    'There are no goals here yet.',
  );
});

test("the toggle's colours: the selected side on the edition's primary swatch, the other's text at alpha 50", () => {
  // Every shade has the same value as the primary, so the expected fill does not depend on which
  // shade is picked as main.
  const shades = Object.fromEntries(
    ['50', '100', '200', '300', '400', '500', '600', '700', '800', '900'].map((s) => [s, '123456']),
  );
  configureBuiltInConfig({ primary_color: JSON.stringify({ ...shades, primary: '123456' }) });
  const colors = segmentColors(0xffffffff, 0xffeeeeee, 0xff101010);
  expect(colors.selectedFill).toBe(0xff123456);
  // 50 of 255 is 0x32, which replaces the ff of 0xff101010 and leaves the channels alone.
  expect(colors.otherText).toBe(0x32101010);
  expect([colors.selectedText, colors.otherFill]).toEqual([0xffffffff, 0xffeeeeee]);
});
