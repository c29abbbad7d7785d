/*
 * Checks the explore page's frame against a small fake machine whose one handler turns a Show
 * event into a Shown state with the same text. The test draws the machine's first state, looks for
 * a bar without a way back, then sends one event and expects both the builder's text and the
 * listener's record to follow.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { configureBuiltInConfig } from '../../core/theme/themeForTests';
import { Bloc } from '../../lib/bloc';
import { Equatable } from '../../lib/equatable';
import { ExploreFrame } from './ExploreFrame';

class Shown extends Equatable {
  constructor(readonly text: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.text];
  }
}

class Show extends Equatable {
  constructor(readonly text: string) {
    super();
  }
}

/** The explore tab's machine as far as its frame cares: states to draw and to react to. */
class FakeExploreBloc extends Bloc<Show, Shown> {
  constructor() {
    super(new Shown('first'));
    this.on(Show, (event, emit) => emit(new Shown(event.text)));
  }
}

beforeAll(() => configureBuiltInConfig());

test('the explore frame has no back button, draws each state with the tab builder and hands new ones to its listener', async () => {
  const bloc = new FakeExploreBloc();
  const heard: string[] = [];
  render(
    <ExploreFrame
      bloc={bloc}
      listener={(state) => heard.push(state.text)}
      builder={(state) => <Text>{`trainers: ${state.text}`}</Text>}
    />,
  );
  expect(screen.getByTestId('screen_explore')).toBeTruthy();
  // The tab is a first page: its bar has no way back.
  expect(screen.getByTestId('screen_explore_bar')).toBeTruthy();
  expect(screen.queryByTestId('screen_explore_button_back')).toBeNull();
  expect(screen.queryAllByRole('button')).toEqual([]);
  expect(screen.getByText('trainers: first')).toBeTruthy();

  // The async act lets the handler and the redraw it causes finish before the text is read.
  await act(async () => bloc.add(new Show('second')));
  expect(screen.getByText('trainers: second')).toBeTruthy();
  // The state held at mount is drawn but not handed to the listener, so 'first' is missing here.
  expect(heard).toEqual(['second']);
  await bloc.close();
});
