/*
 * Renders SearchScreen with a real SearchBloc over faked repositories and checks what the user
 * sees and can press. The loading overlay and route pushes are replaced by spies, so their calls
 * can be read without a running navigator. Tests find elements by test id, and a group's id
 * contains the same key the bloc uses to build the query. Each test closes the bloc it made, while
 * the shared hooks reset timers, spies and the bed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import enUS from '../../../assets/i18n/en_US.json';
import * as overlay from '../../core/overlay/loadingOverlay';
import * as toasts from '../../core/overlay/toasts';
import { setTextCatalogue } from '../../core/texts/translate';
import { lightTheme } from '../../core/theme/appTheme';
import { AppThemeProvider } from '../../core/theme/AppThemeProvider';
import { configureBuiltInConfig } from '../../core/theme/themeForTests';
import { BlocProvider } from '../../lib/blocReact';
import * as navigation from '../../lib/navigation';
import { namedTimers } from '../../lib/namedTimers';
import {
  sampleWorkout,
  setUpCatalogueTest,
  settle,
  tag,
  tearDownCatalogueTest,
  type CatalogueTestBed,
} from '../testing/catalogueFakes';
import { SearchBloc } from './searchBloc';
import { SearchTagsLoad } from './searchEvents';
import { SearchScreen } from './SearchScreen';

// Jest hoists these mocks above the imports, so the factory loads its replacement with
// requireActual instead of using an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../lib/testing/materialIconsStandIn'),
);
jest.mock('../../core/views/iconXml', () => ({
  cachedIconXml: () => '<svg viewBox="0 0 24 24"><path d="M0 0h24v24H0z"/></svg>',
  loadIconXml: jest.fn(async () => ''),
}));

let bed: CatalogueTestBed;
let setOverlay: jest.SpyInstance;
let pushRoute: jest.SpyInstance;

beforeAll(() => {
  configureBuiltInConfig();
  setTextCatalogue(enUS);
});

beforeEach(async () => {
  bed = await setUpCatalogueTest();
  setOverlay = jest.spyOn(overlay, 'setLoadingOverlay').mockImplementation(() => undefined);
  pushRoute = jest.spyOn(navigation, 'pushRoute').mockResolvedValue(undefined);
  // Type A has no tag with a text: its group is skipped, and keeps its place.
  bed.tags.tags = [tag(9, null, 'A'), tag(4, 'Core', 'Body part'), tag(21, 'Beginner', 'Level')];
});

afterEach(() => {
  // A delayed text change still pending at the end of one test would otherwise fire during the
  // next.
  namedTimers.cancelAll();
  jest.restoreAllMocks();
  tearDownCatalogueTest();
});

/**
 * Waits for the "Core" chip, so callers start with the tag groups loaded and rendered. A test
 * whose tags fail to load cannot use it, since that chip never appears.
 */
async function showSearch(): Promise<SearchBloc> {
  const bloc = new SearchBloc();
  bloc.add(new SearchTagsLoad());
  render(
    <AppThemeProvider theme={lightTheme()}>
      <BlocProvider value={bloc}>
        <SearchScreen />
      </BlocProvider>
    </AppThemeProvider>,
  );
  await screen.findByText('Core');
  return bloc;
}

/**
 * A query, not a get, because some tests expect the button to be absent and need null instead of a
 * thrown error.
 */
const searchButton = () => screen.queryByTestId('screen_search_button_search');

it('keys the tag groups "tag" and their place, counting a skipped group, under the durations', async () => {
  const bloc = await showSearch();
  expect(screen.getByText(enUS.textHowLongDoYouHave)).toBeTruthy();
  expect(screen.getByTestId('screen_search_group_time')).toBeTruthy();
  // Type A takes place 0 although it has no chip to show, so "Body part" is tag1 and "Level" is
  // tag2.
  expect(screen.queryByTestId('screen_search_group_tag0')).toBeNull();
  expect(screen.getByTestId('screen_search_group_tag1')).toHaveTextContent(/Body part/);
  expect(screen.getByTestId('screen_search_group_tag2')).toHaveTextContent(/Level/);
  await bloc.close();
});

it('shows the overlay for loading alone, on every state, and takes it away when it goes', async () => {
  const bloc = await showSearch();
  // One call per state: SearchLoading gives true, then SearchTagGroups gives false.
  expect(setOverlay.mock.calls).toEqual([[true], [false]]);
  fireEvent.press(screen.getByTestId('screen_search_group_tag1_chips_chip_0'));
  await settle();
  expect(setOverlay.mock.calls.at(-1)).toEqual([false]);
  screen.unmount();
  expect(setOverlay.mock.calls.at(-1)).toEqual([false]);
  await bloc.close();
});

it('enables the search once a chip changed and opens the results with the query; the chips stay', async () => {
  const bloc = await showSearch();
  expect(searchButton()).toBeDisabled();
  fireEvent.press(screen.getByTestId('screen_search_group_time_chips_chip_0'));
  // The first chip of tag2 is "Beginner" with id 21, which ends up under "tags" in the query; the
  // first duration chip gives T10.
  fireEvent.press(screen.getByTestId('screen_search_group_tag2_chips_chip_0'));
  await waitFor(() => expect(searchButton()).toBeEnabled());
  fireEvent.press(searchButton()!);
  await settle();
  expect(pushRoute).toHaveBeenCalledWith('/search_result', { query: { time: 'T10', tags: '21' } });
  // Back from the results, the same selection searches again.
  fireEvent.press(searchButton()!);
  // The second query equals the first, but applying emits SearchLoading in between, so it is not
  // swallowed as a repeated state and the route is pushed again.
  await settle();
  expect(pushRoute).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('screen_search_group_time_chips_chip_0')).toBeSelected();
  await bloc.close();
});

it('hides the search button while the field holds text, and lists what the text finds', async () => {
  bed.workouts.catalogue = [
    sampleWorkout(4, { name: 'Sunrise Flow', trainerScreenName: 'Ingrid Solberg' }),
  ];
  const bloc = await showSearch();
  // Selecting a chip first shows that the text alone decides whether the button is hidden, and
  // that the chip does not enter the text query.
  fireEvent.press(screen.getByTestId('screen_search_group_tag1_chips_chip_0'));
  fireEvent.changeText(screen.getByTestId('screen_search_app_bar_search_field'), 'sun');
  expect(searchButton()).toBeNull();
  // The search starts only once typing has paused, so the wait is longer than the library's
  // default of one second.
  await screen.findByText('Sunrise Flow', {}, { timeout: 3000 });
  expect(screen.getByText('Ingrid Solberg')).toBeTruthy();
  expect(bed.workouts.queries).toEqual([{ search: 'sun' }]);

  fireEvent.changeText(screen.getByTestId('screen_search_app_bar_search_field'), '');
  // The button returns as soon as the field is empty, but it is disabled only when the delayed
  // empty text reaches the bloc, hence the second long wait.
  expect(searchButton()).toBeTruthy();
  await waitFor(() => expect(searchButton()).toBeDisabled(), { timeout: 3000 });
  await bloc.close();
});

it('says so in a toast when the search fails', async () => {
  const shown = jest.spyOn(toasts, 'showErrorToast').mockImplementation(() => undefined);
  bed.tags.failNext();
  const bloc = new SearchBloc();
  bloc.add(new SearchTagsLoad());
  render(
    <AppThemeProvider theme={lightTheme()}>
      <BlocProvider value={bloc}>
        <SearchScreen />
      </BlocProvider>
    </AppThemeProvider>,
  );
  // There is no chip to wait for after a failure, so settle runs inside act to let React apply the
  // updates caused by the bloc's states.
  await act(settle);
  expect(shown).toHaveBeenCalledWith(enUS.errorSearch);
  // The durations do not come from the tag request, so they remain usable when it fails.
  expect(screen.getByTestId('screen_search_group_time')).toBeTruthy();
  await bloc.close();
});
