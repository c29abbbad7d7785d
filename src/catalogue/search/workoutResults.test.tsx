/*
 * Renders the results frame on a scripted machine, so the test plays the backend: the frame's
 * requests are read from `machine.events`, and answers are pushed in with `emit`. The order
 * matters, because each later page builds on what the earlier ones left on screen. Together the
 * cases tell an empty last page after results from an empty first page, which is the only one that
 * brings up the empty view.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import enUS from '../../../assets/i18n/en_US.json';
import { blankWorkout } from '../../backend/models/blankRecords';
import { Workout } from '../../backend/models/workout';
import { setTextCatalogue } from '../../core/texts/translate';
import { lightTheme } from '../../core/theme/appTheme';
import { AppThemeProvider } from '../../core/theme/AppThemeProvider';
import { configureBuiltInConfig } from '../../core/theme/themeForTests';
import { ScriptedMachine } from '../../lib/testing/scriptedMachine';
import {
  SearchResultsLastPage,
  SearchResultsPage,
  SearchResultsPageRequested,
  SearchResultsState,
  SearchResultsWorkoutUpdated,
} from './searchResultsStates';
import { WorkoutResultsScreen } from './SearchResultsScreen';

jest.mock('../../core/views/LoadingIndicator', () => ({ LoadingIndicator: () => null }));
// Jest lifts these mock calls above the imports, so the screen already loads with the
// replacements.
jest.mock('../../core/views/iconXml', () => ({
  cachedIconXml: () => '<svg viewBox="0 0 24 24"><path d="M0 0h24v24H0z"/></svg>',
  loadIconXml: jest.fn(async () => ''),
}));

beforeAll(() => {
  configureBuiltInConfig();
  setTextCatalogue(enUS);
});

const workout = (id: number, liked = false) =>
  new Workout({ ...blankWorkout(), id, name: `Class ${id}`, liked });

/**
 * A starting state that carries no workouts, so the frame has no page until a case emits one.
 */
class ResultsLoading extends SearchResultsState {}

describe('the results frame', () => {
  /** The frame on a scripted machine; each result shows its name, and a heart once liked. */
  function showFrame() {
    const machine = new ScriptedMachine<SearchResultsPageRequested, SearchResultsState>(
      new ResultsLoading(),
    );
    render(
      <AppThemeProvider theme={lightTheme()}>
        <WorkoutResultsScreen
          bloc={machine}
          renderWorkout={(item) => <Text>{`${item.name}${item.liked ? ' ♥' : ''}`}</Text>}
          header={<Text>We love these</Text>}
          emptyView={<Text>Nothing matched</Text>}
        />
      </AppThemeProvider>,
    );
    return machine;
  }

  it('asks for the first page, shows the pages it gets and asks for the next one', async () => {
    const machine = showFrame();
    // Mounting alone triggers the request for page 0, and the header stays away until a page has
    // arrived.
    await waitFor(() => expect(machine.events).toEqual([new SearchResultsPageRequested(0)]));
    expect(screen.queryByText('We love these')).toBeNull();

    act(() => machine.emit(new SearchResultsPage([workout(1), workout(2)], 0)));
    expect(screen.getByText('Class 2')).toBeTruthy();
    expect(screen.getByText('We love these')).toBeTruthy();
    // No scroll is simulated: with two short results shown, the frame asks for page 1 by itself.
    await waitFor(() =>
      expect(machine.events).toEqual([
        new SearchResultsPageRequested(0),
        new SearchResultsPageRequested(1),
      ]),
    );

    // The update carries a new Workout with id 2 and the liked flag set; the row redraws without a
    // page being sent again.
    act(() => machine.emit(new SearchResultsWorkoutUpdated(workout(2, true))));
    expect(screen.getByText('Class 2 ♥')).toBeTruthy();
    // The last page ends the paging, so the request count stays at two. It is empty, but results
    // are already listed and the empty view must not replace them.
    act(() => machine.emit(new SearchResultsLastPage([])));
    expect(machine.events).toHaveLength(2);
    expect(screen.queryByText('Nothing matched')).toBeNull();
  });

  it('a first page that comes back empty shows the empty view', () => {
    const machine = showFrame();
    // The same state as at the end of the case above, now as the very first answer.
    act(() => machine.emit(new SearchResultsLastPage([])));
    expect(screen.getByText('Nothing matched')).toBeTruthy();
    expect(screen.queryByText('We love these')).toBeNull();
  });
});
