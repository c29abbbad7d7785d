/*
 * Renders the workout list view and the screen of a workout type with real blocs over fake
 * repositories. The tests judge them by the pages asked, the texts and test ids on screen, and how
 * often each cell was drawn. Draws are counted by a mocked trainer tile, which works as a counter
 * per cell because every sample workout gets a coach name of its own. Each test closes the bloc it
 * created.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import enUS from '../../../assets/i18n/en_US.json';
import { WorkoutGroup } from '../../backend/models/workoutType';
import * as overlay from '../../core/overlay/loadingOverlay';
import { setTextCatalogue } from '../../core/texts/translate';
import { lightTheme } from '../../core/theme/appTheme';
import { AppThemeProvider } from '../../core/theme/AppThemeProvider';
import { configureBuiltInConfig } from '../../core/theme/themeForTests';
import { BlocProvider } from '../../lib/blocReact';
import {
  sampleWorkout,
  setUpCatalogueTest,
  settle,
  tag,
  tearDownCatalogueTest,
  type CatalogueTestBed,
} from '../testing/catalogueFakes';
import { LiveWorkoutsBloc, LiveWorkoutsLoadEvent } from './liveWorkoutsBloc';
import { WorkoutListBloc } from './workoutListBloc';
import { WorkoutListSourceSet } from './workoutListStates';
import { WorkoutListView } from './WorkoutListView';
import { WorkoutTypeWorkoutsScreen } from './WorkoutTypeWorkoutsScreen';

jest.mock('../../core/views/LoadingIndicator', () => ({ LoadingIndicator: () => null }));
// A fixed icon replaces the lookup, so cells can draw their icons without loading anything.
jest.mock('../../core/views/iconXml', () => ({
  cachedIconXml: () => '<svg viewBox="0 0 24 24"><path d="M0 0h24v24H0z"/></svg>',
  loadIconXml: jest.fn(async () => ''),
}));

/** How often each trainer header was mockDrawn: every sample workout has a trainer of its own. */
const mockDrawn = new Map<string, number>();

// Jest moves this call above the imports and lets the factory use outer variables only if their
// names begin with "mock". That is why the map is called mockDrawn and react-native is required
// inside.
jest.mock('../../core/views/PersonTile', () => {
  const { Text: TextView } = jest.requireActual<typeof import('react-native')>('react-native');
  const Counting = ({ name, badge }: { name?: string | null; badge?: string | null }) => {
    // Counted in the render body, so every redraw adds one, whether or not the output changed.
    mockDrawn.set(name ?? '', (mockDrawn.get(name ?? '') ?? 0) + 1);
    return <TextView>{`${name ?? ''}${badge ? ` · ${badge}` : ''}`}</TextView>;
  };
  // Both exports share one counter, so it does not matter which of them a cell uses for its
  // trainer.
  return { PersonTile: Counting, ProfileHeaderTile: Counting };
});

let bed: CatalogueTestBed;

beforeAll(() => {
  configureBuiltInConfig();
  setTextCatalogue(enUS);
});

beforeEach(async () => {
  bed = await setUpCatalogueTest();
  // The map lives as long as the module, so counts from the test before would otherwise add up.
  mockDrawn.clear();
  // Fifteen workouts make a full page 0 of 10 and a short page 1 of 5 that ends the list.
  bed.workouts.catalogue = Array.from({ length: 15 }, (_, i) =>
    sampleWorkout(i + 1, { trainerScreenName: `Coach ${i + 1}` }),
  );
});

afterEach(() => {
  // Undoes the spies on the overlay and on the bloc's prototype, which would otherwise stay for
  // the tests that follow.
  jest.restoreAllMocks();
  tearDownCatalogueTest();
});

/**
 * A null kind gives the list of trainer 57 without a filter row; any other kind gives a type's
 * list with the row.
 */
function showList(kind: string | null, props: { hideEmptyText?: boolean } = {}) {
  const bloc = new WorkoutListBloc();
  // Added before the render, so the source is already set when the view asks for its first page.
  bloc.add(new WorkoutListSourceSet(kind, kind === null ? 57 : null));
  render(
    <AppThemeProvider theme={lightTheme()}>
      <BlocProvider value={bloc}>
        <WorkoutListView
          showFilterRow={kind !== null}
          hideEmptyText={props.hideEmptyText ?? false}
          header={<Text>Trainer header</Text>}
        />
      </BlocProvider>
    </AppThemeProvider>,
  );
  return bloc;
}

const pages = () => bed.workouts.queries.map((query) => query.page);

describe('the workout list view', () => {
  it('asks one page per request with its key, and an appended page draws no shown cell again', async () => {
    const bloc = showList(null);
    await screen.findByText('Workout 10');
    await waitFor(() => expect(pages()).toEqual(['0', '1']));
    // Gives a surplus request time to show up before the pages are checked a second time.
    await settle();
    expect(screen.getByText('Trainer header')).toBeTruthy();
    expect(pages()).toEqual(['0', '1']);
    // Coaches 1 to 10 belong to page 0. A count of 1 for each means that appending page 1 did not
    // draw them again.
    const shown = Array.from({ length: 10 }, (_, i) => mockDrawn.get(`Coach ${i + 1}`));
    expect(shown).toEqual(Array(10).fill(1));
    await bloc.close();
  });

  it('a like from a cell redraws that cell alone, with the new flag', async () => {
    const bloc = showList(null);
    await screen.findByText('Workout 10');
    await waitFor(() => expect(pages()).toEqual(['0', '1']));
    await settle();
    // Rows are named by workout id, not by position: row 3 is workout 3, as the like call below
    // confirms.
    fireEvent.press(screen.getByTestId('workout_list_row_3_cell_like'));
    await waitFor(() =>
      expect(screen.getByTestId('workout_list_row_3_cell_like_full')).toBeTruthy(),
    );
    expect(bed.workouts.likeCalls).toEqual([['like', 3]]);
    // Keeps only the trainers drawn more than once: Coach 3 at first and again after the like, and
    // nobody else.
    expect([...mockDrawn.entries()].filter(([, count]) => count > 1)).toEqual([['Coach 3', 2]]);
    await bloc.close();
  });

  it('a failed first page offers that page again and never shows as empty', async () => {
    // Four workouts are a short page, so the retry ends the list and no page 1 follows in the
    // pages asked.
    bed.workouts.catalogue = bed.workouts.catalogue.slice(0, 4);
    bed.workouts.failNextPage();
    const bloc = showList(null);
    await screen.findByTestId('workout_list_list_error');
    expect(screen.queryByText(enUS.textWorkoutListEmpty)).toBeNull();
    fireEvent.press(screen.getByTestId('workout_list_list_error_retry'));
    await screen.findByText('Workout 4');
    expect(pages()).toEqual(['0', '0']);
    await bloc.close();
  });

  it('a failed further page keeps the cells and offers that page again', async () => {
    // The second argument makes page 1 fail, while page 0 still loads.
    bed.workouts.failNextPage(undefined, 1);
    const bloc = showList(null);
    await screen.findByTestId('workout_list_list_error');
    expect(pages()).toEqual(['0', '1']);
    expect(screen.getByText('Workout 10')).toBeTruthy();
    // After settling there is still no third request: a failed page is asked again only through
    // the retry button.
    await settle();
    expect(pages()).toEqual(['0', '1']);
    fireEvent.press(screen.getByTestId('workout_list_list_error_retry'));
    await waitFor(() => expect(pages()).toEqual(['0', '1', '1']));
    await waitFor(() => expect(screen.queryByTestId('workout_list_list_error')).toBeNull());
    await bloc.close();
  });

  test.each([
    [false, true],
    [true, false],
  ])('an empty list with hide empty text %p shows the empty text: %p', async (hide, shown) => {
    bed.workouts.catalogue = [];
    const bloc = showList(null, { hideEmptyText: hide });
    await waitFor(() => expect(pages()).toEqual(['0']));
    // Without this the empty text could be missing merely because the answer had not arrived yet.
    await settle();
    expect(screen.queryByText(enUS.textWorkoutListEmpty) !== null).toBe(shown);
    await bloc.close();
  });

  it('the chips start the list over with the new filters; a tag without a text has no chip', async () => {
    // Chips are numbered by position among those shown, not by tag id. Tag 8 gives none, so Legs
    // (2) is chip 0, Mat (13) is chip 1, and there is no chip 2.
    bed.tags.tags = [
      tag(2, 'Legs', 'Body part'),
      tag(8, null, 'Level'),
      tag(13, 'Mat', 'Equipment'),
    ];
    const bloc = showList('STRENGTH');
    await screen.findByText('Mat');
    expect(screen.queryByTestId('workout_list_tags_chip_2')).toBeNull();
    await waitFor(() => expect(pages()).toEqual(['0', '1']));

    fireEvent.press(screen.getByTestId('workout_list_durations_chip_0'));
    // Queries 0 and 1 were the unfiltered pages, so index 2 is the first one after the restart, at
    // page 0 again.
    await waitFor(() => expect(bed.workouts.queries[2]).toMatchObject({ page: '0', time: 'T10' }));
    // Mat goes on, Legs goes on, then Mat goes off again, which leaves tag 2 alone.
    fireEvent.press(screen.getByTestId('workout_list_tags_chip_1'));
    fireEvent.press(screen.getByTestId('workout_list_tags_chip_0'));
    fireEvent.press(screen.getByTestId('workout_list_tags_chip_1'));
    await waitFor(() => expect(bed.workouts.queries.at(-1)?.tags).toBe('2'));
    // A second press on the same duration takes it back, and the query then has no time key at
    // all.
    fireEvent.press(screen.getByTestId('workout_list_durations_chip_0'));
    await waitFor(() => expect(bed.workouts.queries.at(-1)).not.toHaveProperty('time'));
    expect(screen.getByText('10 min')).toBeTruthy();
    await bloc.close();
  });
});

describe('the workouts of a type', () => {
  function showScreen(bloc: LiveWorkoutsBloc) {
    render(
      <AppThemeProvider theme={lightTheme()}>
        <BlocProvider value={bloc}>
          <WorkoutTypeWorkoutsScreen />
        </BlocProvider>
      </AppThemeProvider>,
    );
  }

  it('waits for the type, then lists its workouts under its name and takes the overlay away', async () => {
    const setOverlay = jest.spyOn(overlay, 'setLoadingOverlay');
    const bloc = new LiveWorkoutsBloc();
    showScreen(bloc);
    // The bloc is still in its initial state, so the screen shows the loading view and no list has
    // asked for a page.
    expect(screen.getByTestId('loading_view')).toBeTruthy();
    expect(bed.workouts.queries).toEqual([]);

    act(() =>
      bloc.add(
        new LiveWorkoutsLoadEvent(new WorkoutGroup({ id: 31, key: 'STRENGTH', name: 'Strength' })),
      ),
    );
    // Can be read at once, without waiting, because the title event is handled synchronously
    // inside act.
    expect(screen.getByText('Strength')).toBeTruthy();
    await screen.findByText('Workout 1');
    expect(bed.workouts.queries[0]).toMatchObject({ type: 'STRENGTH' });
    expect(setOverlay).toHaveBeenCalledWith(false);
    expect(setOverlay).not.toHaveBeenCalledWith(true);
    await bloc.close();
  });

  it('a type without name or key gets an empty title, and a new kind a new list machine', async () => {
    // The spy still calls the real close. It sits on WorkoutListBloc's prototype, so closing the
    // LiveWorkoutsBloc does not count.
    const closed = jest.spyOn(WorkoutListBloc.prototype, 'close');
    const bloc = new LiveWorkoutsBloc();
    bloc.add(new LiveWorkoutsLoadEvent(new WorkoutGroup({ id: 40 })));
    showScreen(bloc);
    expect(screen.getByTestId('screen_workouts_app_bar_title')).toHaveTextContent('');
    // Both pages of the first machine must be in before the kind changes, so that index 2 below is
    // the first query of the new one.
    await waitFor(() => expect(bed.workouts.queries).toHaveLength(2));
    expect(bed.workouts.queries[0]).not.toHaveProperty('type');

    act(() => bloc.add(new LiveWorkoutsLoadEvent(new WorkoutGroup({ key: 'YOGA', name: 'Yoga' }))));
    await waitFor(() => expect(bed.workouts.queries[2]).toMatchObject({ type: 'YOGA', page: '0' }));
    // The one call is the old list machine, closed when the new kind replaced it.
    expect(closed).toHaveBeenCalledTimes(1);
    await bloc.close();
  });
});
