/*
 * Exercises the search screen's actions on a real SearchScreenModel whose machine is a stub that
 * appends each event to an array. Fake timers stand in for the clock, so the one-second typing
 * pause is stepped by hand. Most cases read two outputs with different timing: the model's
 * snapshot changes during the call itself, while a typed text reaches the event list only once the
 * clock has moved. The last group covers resetting the screen, keyboard focus and the rendered
 * button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import enUS from '../../../assets/i18n/en_US.json';
import { blankWorkout } from '../../backend/models/blankRecords';
import { Workout } from '../../backend/models/workout';
import { FilterOption } from '../../core/filters/filterOptions';
import { setTextCatalogue } from '../../core/texts/translate';
import { lightTheme } from '../../core/theme/appTheme';
import { AppThemeProvider } from '../../core/theme/AppThemeProvider';
import { configureBuiltInConfig } from '../../core/theme/themeForTests';
import { namedTimers } from '../../lib/namedTimers';
import { SearchFiltersCleared, SearchTextEntered, type SearchEvent } from './searchEvents';
import { SearchScreenModel } from './searchScreenModel';
import { onSearchTextChanged, startSearchAgain } from './searchScreenActions';
import { StartAgainButton } from './StartAgainButton';

let events: SearchEvent[];
let model: SearchScreenModel;

beforeAll(() => {
  configureBuiltInConfig();
  setTextCatalogue(enUS);
});

beforeEach(() => {
  jest.useFakeTimers();
  events = [];
  // The stub reads the variable `events` at call time, so it writes to the fresh array assigned
  // just above.
  model = new SearchScreenModel({ add: (event) => events.push(event) });
});

afterEach(() => {
  // Some cases end with a search still waiting, so timers are cancelled here, while the fake clock
  // is still installed.
  namedTimers.cancelAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const results = [new Workout({ ...blankWorkout(), id: 4, name: 'Goblet squats' })];

describe('search as you type', () => {
  it('three letters within a second send one search, with the three letters, a second after the last', () => {
    onSearchTextChanged(model, 'y');
    jest.advanceTimersByTime(400);
    onSearchTextChanged(model, 'yo');
    jest.advanceTimersByTime(400);
    onSearchTextChanged(model, 'yog');
    // The letters arrive at 0, 400 and 800 ms. This step stops at 1799, past the 1000 and 1400 at
    // which the first two searches would have fallen due, and the next millisecond reaches 800 +
    // 1000.
    jest.advanceTimersByTime(999);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(events).toEqual([new SearchTextEntered('yog')]);
    jest.advanceTimersByTime(5000);
    expect(events).toHaveLength(1);
  });

  it('switches to text mode at the first letter, without waiting', () => {
    onSearchTextChanged(model, 'y');
    expect(model.getSnapshot().textMode).toBe(true);
  });

  it('clearing the field empties the results at once and still sends an empty search a second later', () => {
    model.update(() => ({ textMode: true, textResults: results }));
    onSearchTextChanged(model, 'yoga');
    jest.advanceTimersByTime(500);
    // Clearing at 500 ms replaces the pending "yoga" search, which was due at 1000. Only the empty
    // text is sent, at 1500.
    onSearchTextChanged(model, '');
    expect(model.getSnapshot()).toMatchObject({ textMode: false, textResults: [] });
    jest.advanceTimersByTime(1000);
    expect(events).toEqual([new SearchTextEntered('')]);
  });

  it('a text with a search pending keeps the results shown until the answer', () => {
    model.update(() => ({ textMode: true, textResults: results }));
    onSearchTextChanged(model, 'yogi');
    // Identity is checked, not equality: a non-empty text updates `textMode` alone, so the very
    // same array must survive.
    expect(model.getSnapshot().textResults).toBe(results);
  });
});

describe('start again', () => {
  it('turns every chip off, empties the field, leaves text mode, tells the machine and drops focus', () => {
    const tag = new FilterOption('Core', 17);
    // One chip outside the durations makes the reset cover both sources that `filterOptions()`
    // joins.
    model.tagGroups = new Map([['Body part', [tag]]]);
    tag.selected = true;
    model.durationOptions[1].selected = true;
    model.textController.setText('yoga');
    model.update(() => ({ textMode: true }));
    const redraws = jest.fn();
    // Subscribing after the set-up update means the count of one belongs wholly to
    // `startSearchAgain`: chips, field and mode change in a single redraw.
    model.subscribe(redraws);
    // The object is only handed from one mocked call to the other, so it needs no content.
    const focused = {} as never;
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(focused);
    const blur = jest.spyOn(TextInput.State, 'blurTextInput').mockImplementation(() => undefined);

    startSearchAgain(model);

    expect(model.filterOptions().filter((option) => option.selected)).toEqual([]);
    expect(model.textController.value).toEqual({
      text: '',
      selection: { start: 0, end: 0 },
      composing: null,
    });
    expect(model.getSnapshot().textMode).toBe(false);
    expect(redraws).toHaveBeenCalledTimes(1);
    expect(events).toEqual([new SearchFiltersCleared()]);
    expect(blur).toHaveBeenCalledWith(focused);
  });

  it('with no field focused there is nothing to unfocus', () => {
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(null as never);
    const blur = jest.spyOn(TextInput.State, 'blurTextInput');
    startSearchAgain(model);
    expect(blur).not.toHaveBeenCalled();
  });

  test.each([
    [true, 1],
    [false, 0.5],
  ])('the button enabled %p draws its caption at opacity %p', (enabled, opacity) => {
    const press = jest.fn();
    render(
      <AppThemeProvider theme={lightTheme()}>
        <StartAgainButton enabled={enabled} onPress={press} />
      </AppThemeProvider>,
    );
    fireEvent.press(screen.getByTestId('screen_search_button_start_again'));
    expect(press).toHaveBeenCalledTimes(enabled ? 1 : 0);
    expect(screen.getByText('Start again')).toHaveStyle({ opacity });
  });
});
