/*
 * Checks the classes page in two steps: first the plain function that turns a page and a machine
 * state into the next page, then the rendered screen. The screen runs on a scripted machine that
 * records the events added to it and emits the states a test hands it, so the tests decide when
 * loading ends. Navigation is replaced by a spy, and a tap is judged by the route it asks for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import enUS from '../../../assets/i18n/en_US.json';
import { WorkoutGroup } from '../../backend/models/workoutType';
import { setTextCatalogue } from '../../core/texts/translate';
import { lightTheme } from '../../core/theme/appTheme';
import { AppThemeProvider } from '../../core/theme/AppThemeProvider';
import { configureBuiltInConfig } from '../../core/theme/themeForTests';
import * as navigation from '../../lib/navigation';
import { ScriptedMachine } from '../../lib/testing/scriptedMachine';
import {
  ClassesTabScreen,
  emptyClassesPage,
  followWorkoutTypesState,
  type ClassesPageState,
} from './ClassesTabScreen';
import { downloadsEntry } from './workoutTypesBloc';
import {
  ClassesTabError,
  ClassesTabInitial,
  ClassesTabItemUpdated,
  ClassesTabLoaded,
  ClassesTabLoading,
  WorkoutTypeLikeToggled,
  WorkoutTypesLoadRequested,
  type WorkoutTypesEvent,
  type WorkoutTypesState,
} from './workoutTypesStates';

// Jest lifts these mock calls above the imports, so the screen is already loaded with the
// replacements.
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../lib/testing/materialIconsStandIn'),
);
jest.mock('../../core/views/iconXml', () => ({
  cachedIconXml: () => '<svg viewBox="0 0 24 24"><path d="M0 0h24v24H0z"/></svg>',
  loadIconXml: jest.fn(async () => ''),
}));

/**
 * The key doubles as the name, which is why the expected routes below carry the same text twice.
 */
const type = (id: number, key = `TYPE_${id}`, liked = false) =>
  new WorkoutGroup({ id, key, name: key, liked });
/**
 * A star marks a liked type, so one comparison covers order, identity and flag: type 3, liked,
 * reads TYPE_3*.
 */
const keys = (list: readonly WorkoutGroup[]) =>
  list.map((item) => `${item.key}${item.liked ? '*' : ''}`);

let pushRoute: jest.SpyInstance;

beforeEach(() => {
  configureBuiltInConfig();
  setTextCatalogue(enUS);
  pushRoute = jest.spyOn(navigation, 'pushRoute').mockResolvedValue(undefined);
});

// Puts the real pushRoute back, so calls counted in one test do not carry over into the next.
afterEach(() => jest.restoreAllMocks());

describe('the page follows its machine', () => {
  // Rows that must see loading end override the flag with true, since starting from false would
  // prove nothing.
  const shown: ClassesPageState = {
    featured: [type(1), type(2), type(3)],
    other: [type(5), type(6)],
    trainers: [],
    loading: false,
  };

  // Columns: case name, page before, state received, then the expected featured keys, other keys
  // and loading flag. In the out of range row index 7 meets a list of two, so both lists stay as
  // they were.
  test.each<[string, ClassesPageState, WorkoutTypesState, string[], string[], boolean]>([
    [
      'an update at featured index 2',
      shown,
      new ClassesTabItemUpdated(type(3, 'TYPE_3', true), 2, -1),
      ['TYPE_1', 'TYPE_2', 'TYPE_3*'],
      ['TYPE_5', 'TYPE_6'],
      false,
    ],
    [
      'an update at other index 0',
      shown,
      new ClassesTabItemUpdated(type(5, 'TYPE_5', true), -1, 0),
      ['TYPE_1', 'TYPE_2', 'TYPE_3'],
      ['TYPE_5*', 'TYPE_6'],
      false,
    ],
    [
      'an update out of range',
      shown,
      new ClassesTabItemUpdated(type(9, 'TYPE_9', true), -1, 7),
      ['TYPE_1', 'TYPE_2', 'TYPE_3'],
      ['TYPE_5', 'TYPE_6'],
      false,
    ],
    [
      'the loading state',
      shown,
      new ClassesTabLoading(),
      ['TYPE_1', 'TYPE_2', 'TYPE_3'],
      ['TYPE_5', 'TYPE_6'],
      true,
    ],
    [
      'an error after a refresh',
      { ...shown, loading: true },
      new ClassesTabError(),
      ['TYPE_1', 'TYPE_2', 'TYPE_3'],
      ['TYPE_5', 'TYPE_6'],
      false,
    ],
    ['the initial state before any load', emptyClassesPage, new ClassesTabInitial(), [], [], false],
    [
      'a load',
      { ...shown, loading: true },
      new ClassesTabLoaded([type(7)], [], []),
      ['TYPE_7'],
      [],
      false,
    ],
  ])('%s', (_case, page, state, featured, other, loading) => {
    const next = followWorkoutTypesState(page, state);
    expect([keys(next.featured), keys(next.other), next.loading]).toEqual([
      featured,
      other,
      loading,
    ]);
  });
});

describe('the classes page', () => {
  let machine: ScriptedMachine<WorkoutTypesEvent, WorkoutTypesState>;

  // Call this first in a test: it makes a new machine, whose events start empty, and renders the
  // screen on it.
  function showPage(state: WorkoutTypesState) {
    machine = new ScriptedMachine<WorkoutTypesEvent, WorkoutTypesState>(state);
    render(
      <AppThemeProvider theme={lightTheme()}>
        <ClassesTabScreen bloc={machine} />
      </AppThemeProvider>,
    );
  }

  const live = type(36, 'LIVE');
  // The live type and the downloads entry stand in both groups on purpose, because a tap on them
  // does something different in the grid and in the list. The entry has id 0, hence the test ids
  // ending in 0.
  const loaded = () =>
    new ClassesTabLoaded(
      [type(31), downloadsEntry(2), live, type(32)],
      [type(33), live, downloadsEntry(2)],
      [],
    );

  it('shows the skeleton while loading, then the types; a pull to refresh asks again', () => {
    showPage(new ClassesTabLoading());
    expect(screen.getByTestId('skeleton_tab_page')).toBeTruthy();
    act(() => machine.emit(loaded()));
    expect(screen.queryByTestId('skeleton_tab_page')).toBeNull();
    expect(screen.getByTestId('screen_classes_bar_title')).toHaveTextContent('Classes');
    // Calls the control's own handler, as the test renderer has no pull gesture to perform.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(machine.events).toEqual([new WorkoutTypesLoadRequested()]);
  });

  // The third column holds the arguments expected for pushRoute; undefined there means that the
  // tap opens nothing.
  test.each([
    [
      'a featured type',
      'screen_classes_featured_31',
      ['/workouts', { workoutTypeId: 31, key: 'TYPE_31', name: 'TYPE_31' }],
    ],
    [
      'the featured downloads entry',
      'screen_classes_featured_0',
      ['/workouts', { workoutTypeId: 0, key: 'DOWNLOADS', name: 'Downloads' }],
    ],
    [
      'the featured live type',
      'screen_classes_featured_36',
      ['/workouts', { workoutTypeId: 36, key: 'LIVE', name: 'LIVE' }],
    ],
    [
      'another type',
      'screen_classes_other_33',
      ['/workouts', { workoutTypeId: 33, key: 'TYPE_33', name: 'TYPE_33' }],
    ],
    ['the live type of the list', 'screen_classes_other_36', ['/live_streams', undefined]],
    ['the downloads entry of the list', 'screen_classes_other_0', undefined],
    ['the search bar', 'screen_classes_bar_search', ['/search', undefined]],
  ])('a tap on %s', (_case, testID, opened) => {
    showPage(loaded());
    fireEvent.press(screen.getByTestId(testID));
    // Comparing the whole list of calls also catches a second route opened by the same tap.
    expect(pushRoute.mock.calls).toEqual(opened ? [opened] : []);
  });

  it('adds a like with the id and the new flag, and shows the updated tile', () => {
    showPage(loaded());
    fireEvent.press(screen.getByTestId('screen_classes_featured_31_tile_like'));
    // Type 31 starts unliked, so the press asks for true.
    expect(machine.events).toEqual([new WorkoutTypeLikeToggled(31, true)]);
    // The tile changes once the machine answers. Index 0 points at the first featured type, and -1
    // says the other list is not concerned.
    act(() => machine.emit(new ClassesTabItemUpdated(type(31, 'TYPE_31', true), 0, -1)));
    expect(screen.getByTestId('screen_classes_featured_31_tile_like_full')).toBeTruthy();
  });
});
