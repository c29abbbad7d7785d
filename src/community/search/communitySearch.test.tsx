/*
 * Checks the community search twice: the machine alone, by adding events and reading its state,
 * and the screen on top of a real machine, by typing and pressing. Both run against a repository
 * that records each name asked for and can hold or fail its answers, which lets a test choose the
 * order in which answers arrive. Machine tests move on by letting promises settle with `flush`;
 * screen tests also move a fake clock to get past the typing pause.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import enUS from '../../../assets/i18n/en_US.json';
import { ApiError, ApiResult } from '../../backend/rest/apiResult';
import {
  setUpCatalogueTest,
  tearDownCatalogueTest,
  type CatalogueTestBed,
} from '../../catalogue/testing/catalogueFakes';
import { textTypeTimer } from '../../core/helpers/textInputDebounce';
import { setTextCatalogue } from '../../core/texts/translate';
import { configureBuiltInConfig } from '../../core/theme/themeForTests';
import { namedTimers } from '../../lib/namedTimers';
import { Community } from '../groups/community';
import { CommunityRepository } from '../groups/communityRepository';
import {
  CommunitySearchBloc,
  CommunitySearchOpened,
  CommunitySearchRequested,
  CommunitySearchResults,
} from './communitySearchBloc';
import { CommunitySearchScreen } from './CommunitySearchScreen';

// babel-jest lifts this call above the imports, so the screen already gets the replacement when it
// loads. The factory loads its module inside itself because the imports have not run by then.
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../lib/testing/materialIconsStandIn'),
);

/** Answers each search when the test says, so answers can come late and out of order. */
class HeldSearches extends CommunityRepository {
  /**
   * Filled before any holding or failing, so it shows what was sent even while no answer has come.
   */
  readonly asked: string[] = [];
  /**
   * One resolver per held search, in the order they were held. Searches answered at once take no
   * place here, so an index can differ from that in `asked`.
   */
  private readonly waiting: (() => void)[] = [];
  hold = false;
  fail = false;

  /**
   * `hold` is read when the search starts, but `fail` only after the wait, so a held search fails
   * or succeeds by the value `fail` has on release. An empty name finds two fixed clubs; "row"
   * finds the single "row club".
   */
  override async searchCommunities(joined: boolean, name: string) {
    this.asked.push(name);
    if (this.hold) await new Promise<void>((resolve) => this.waiting.push(resolve));
    if (this.fail) return new ApiResult(null, new ApiError(503, 'down'));
    const found = name === '' ? ['Rowing Club', 'Swim Squad'] : [`${name} club`];
    return new ApiResult(
      found.map((title, index) => new Community({ id: 100 + index, name: title })),
      null,
    );
  }

  /** Lets the answer of the `index`-th held search go. */
  answer(index: number): void {
    // An index that was not held is ignored, and a second release does nothing because the promise
    // is already settled.
    this.waiting[index]?.();
  }
}

let bed: CatalogueTestBed;
let searches: HeldSearches;
let bloc: CommunitySearchBloc;

beforeEach(async () => {
  bed = await setUpCatalogueTest();
  configureBuiltInConfig();
  setTextCatalogue(enUS);
  searches = new HeldSearches();
  bloc = new CommunitySearchBloc(undefined, searches);
});

// The timers are shared by all tests in the file, so one left waiting could fire in the next. A
// test that has closed the machine itself closes it a second time here.
afterEach(async () => {
  await bloc.close();
  namedTimers.cancelAll();
  tearDownCatalogueTest();
});

/**
 * Null stands for "no result state yet", which keeps it apart from an empty list of results.
 */
const names = () =>
  bloc.state instanceof CommunitySearchResults ? bloc.state.communities.map((c) => c.name) : null;

/**
 * Gives a chain of awaits five turns to run on. Promise turns need no clock, so this also works
 * under fake timers.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('the search machine', () => {
  test('opens empty; a failed search keeps the rows; the newest search wins', async () => {
    bloc.add(new CommunitySearchOpened());
    await flush();
    expect(names()).toEqual([]);
    bloc.add(new CommunitySearchRequested('row'));
    await flush();
    expect(names()).toEqual(['row club']);

    searches.fail = true;
    bloc.add(new CommunitySearchRequested('swim'));
    await flush();
    expect(names()).toEqual(['row club']);
    expect(bed.tracked().at(-1)).toEqual(['Error', { error: 'down' }]);

    // Success is switched back on before holding, so the two searches below differ only in the
    // order of their answers: "yo" waits at index 0 and "yoga" at index 1.
    searches.fail = false;
    searches.hold = true;
    bloc.add(new CommunitySearchRequested('yo'));
    bloc.add(new CommunitySearchRequested('yoga'));
    await flush();
    // The later search's answer comes first; the earlier one's, late, is dropped.
    searches.answer(1);
    await flush();
    searches.answer(0);
    await flush();
    expect(names()).toEqual(['yoga club']);
    // "row", "swim", "yo" and "yoga" make four: a search is tracked when it starts, so the failed
    // and the overtaken one count too.
    expect(bed.tracked().filter(([name]) => name === 'Group search')).toHaveLength(4);
  });

  test('an answer that comes after the page closed changes nothing', async () => {
    searches.hold = true;
    bloc.add(new CommunitySearchRequested('row'));
    await flush();
    await bloc.close();
    searches.answer(0);
    await flush();
    // No opened event was added here, so the state is still the initial one.
    expect(bloc.state).not.toBeInstanceOf(CommunitySearchResults);
  });
});

describe('the search screen', () => {
  // The outer set-up runs before this hook and the outer clean-up after the one below, so both
  // work with real timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a burst of typing sends one search after a second; the clear searches "" at once', async () => {
    bloc.add(new CommunitySearchOpened());
    const view = render(<CommunitySearchScreen bloc={bloc} onOpen={() => undefined} />);
    expect(screen.getByText('No results found')).toBeTruthy();
    const field = screen.getByTestId('screen_community_search_field');
    for (const text of ['m', 'ma', 'mar']) {
      fireEvent.changeText(field, text);
      act(() => void jest.advanceTimersByTime(400));
    }
    // 3 * 400 = 1200 ms have passed, more than the pause, yet nothing was sent because each change
    // started the wait again.
    expect(searches.asked).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1000);
      await flush();
    });
    expect(searches.asked).toEqual(['mar']);
    expect(screen.getByText('mar club')).toBeTruthy();

    fireEvent.changeText(field, 'mara');
    await act(async () => {
      fireEvent.press(screen.getByTestId('screen_community_search_button_clear'));
      await flush();
    });
    expect(searches.asked).toEqual(['mar', '']);
    expect(screen.getByText('Swim Squad')).toBeTruthy();
    expect(screen.queryByTestId('screen_community_search_button_clear')).toBeNull();
    // The typing before the clear sends nothing later.
    act(() => void jest.advanceTimersByTime(2000));
    expect(searches.asked).toEqual(['mar', '']);

    // Leaves a search waiting on purpose, so that the unmount has something to cancel.
    fireEvent.changeText(field, 'swim');
    view.unmount();
    expect(namedTimers.isPending(textTypeTimer)).toBe(false);
  });
});
