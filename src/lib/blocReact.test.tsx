/*
 * Exercises the React bindings for blocs by rendering small views and checking what they draw, how
 * often they render and what their listeners receive. A test builds a ScoreBloc, hands it to a
 * view through a provider or directly, and changes it by adding an Update. While a view is
 * mounted, a test adds updates inside act, so that renders and effects have settled before the
 * next assertion. Render counts come from mocks called in the component body, so a needless
 * re-render fails even when the text on screen is right.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Bloc } from './bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from './blocReact';

interface Score {
  readonly points: number;
  readonly label: string;
}

class Update {
  constructor(readonly next: Partial<Score>) {}
}

/**
 * Merges each partial update over the current state: { points: 4 } on the default start gives {
 * points: 4, label: 'start' }. The spread builds a new object even when no field changes, so the
 * hooks have to compare by value, not by reference.
 */
class ScoreBloc extends Bloc<Update, Score> {
  constructor(initial: Score = { points: 0, label: 'start' }) {
    super(initial);
    this.on(Update, (event, emit) => emit({ ...this.state, ...event.next }));
  }
}

/**
 * Registers no handler, so it serves purely as a second class with a different state type for the
 * provider lookup to tell apart from ScoreBloc.
 */
class NameBloc extends Bloc<Update, string> {
  constructor() {
    super('Ada');
  }
}

function PointsView({ onRender }: { onRender: () => void }) {
  const points = useBlocState(useBloc(ScoreBloc), (state) => state.points);
  // Called in the body, not in an effect, so it counts every run of the component, including one
  // that would draw the same text.
  onRender();
  return <Text>points {points}</Text>;
}

describe('BlocProvider', () => {
  test('creates the machine once, at the first render, and closes it on unmount', async () => {
    const made: ScoreBloc[] = [];
    const create = jest.fn(() => {
      const bloc = new ScoreBloc();
      made.push(bloc);
      return bloc;
    });
    expect(create).not.toHaveBeenCalled();
    const view = render(
      <BlocProvider create={create}>
        <PointsView onRender={() => undefined} />
      </BlocProvider>,
    );
    // The rerender updates the mounted provider in place; its useState initialiser does not run
    // again, so create stays at one call.
    view.rerender(
      <BlocProvider create={create}>
        <PointsView onRender={() => undefined} />
      </BlocProvider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    expect(made[0].isClosed).toBe(false);
    view.unmount();
    // Read straight after unmount with nothing awaited: the provider's effect cleanup starts
    // close() and ignores its result, so isClosed has to be true before any asynchronous part of
    // closing finishes.
    expect(made[0].isClosed).toBe(true);
  });

  test('never closes a machine it was given', () => {
    const bloc = new ScoreBloc();
    const view = render(
      <BlocProvider value={bloc}>
        <PointsView onRender={() => undefined} />
      </BlocProvider>,
    );
    // With `value` the provider leaves its own `created` undefined, so the same cleanup runs but
    // has nothing to close.
    view.unmount();
    expect(bloc.isClosed).toBe(false);
  });

  test('nested providers of different classes are all reachable', () => {
    function Both() {
      const name = useBlocState(useBloc(NameBloc));
      const points = useBlocState(useBloc(ScoreBloc), (state) => state.points);
      return <Text>{`${name} ${points}`}</Text>;
    }
    // The lookup for ScoreBloc starts at the inner NameBloc node, fails the instanceof check there
    // and moves on to its parent. A provider that replaced the context value without linking the
    // outer one would break this.
    render(
      <BlocProvider value={new ScoreBloc({ points: 3, label: '' })}>
        <BlocProvider create={() => new NameBloc()}>
          <Both />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('Ada 3')).toBeTruthy();
  });

  test('the nearest machine of a class wins', () => {
    function Points() {
      return <Text>{useBlocState(useBloc(ScoreBloc)).points}</Text>;
    }
    render(
      <BlocProvider value={new ScoreBloc({ points: 1, label: '' })}>
        <BlocProvider value={new ScoreBloc({ points: 2, label: '' })}>
          <Points />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('2')).toBeTruthy();
  });

  test('useBloc without a provider names the missing class', () => {
    function Orphan() {
      useBloc(ScoreBloc);
      return null;
    }
    // React reports errors thrown while rendering through console.error, so it is silenced here to
    // keep the expected failure out of the test output.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Orphan />)).toThrow(/no ScoreBloc is provided/);
    consoleError.mockRestore();
  });
});

describe('useBlocState', () => {
  test('re-renders when the selected part changes, not for other changes', () => {
    const bloc = new ScoreBloc();
    const onRender = jest.fn();
    render(
      <BlocProvider value={bloc}>
        <PointsView onRender={onRender} />
      </BlocProvider>,
    );
    expect(onRender).toHaveBeenCalledTimes(1);
    // The state object is new, but the selector still gives 0, and useSyncExternalStore skips the
    // render when the snapshot is identical.
    act(() => bloc.add(new Update({ label: 'other' })));
    expect(onRender).toHaveBeenCalledTimes(1);
    act(() => bloc.add(new Update({ points: 5 })));
    expect(screen.getByText('points 5')).toBeTruthy();
    expect(onRender).toHaveBeenCalledTimes(2);
  });

  test('a selected value equal by value keeps the view still', () => {
    const bloc = new ScoreBloc();
    const renders = jest.fn();
    function Pair() {
      // A new array each time: only value equality can tell it has not changed.
      const pair = useBlocState(bloc, (state) => [state.points, state.points * 2]);
      renders();
      return <Text>{pair.join(',')}</Text>;
    }
    render(<Pair />);
    // Each label change makes the selector run and return a fresh [0, 0]. The snapshot finds it
    // equal by value to the cached array and returns the cached one, so React sees the same
    // reference and renders stays at 1.
    act(() => bloc.add(new Update({ label: 'x' })));
    act(() => bloc.add(new Update({ label: 'y' })));
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => bloc.add(new Update({ points: 2 })));
    expect(screen.getByText('2,4')).toBeTruthy();
  });

  test('follows a new machine when the view is given one', () => {
    const first = new ScoreBloc({ points: 1, label: '' });
    const second = new ScoreBloc({ points: 2, label: '' });
    function Switcher() {
      const [bloc, setBloc] = useState(first);
      const points = useBlocState(bloc, (state) => state.points);
      return (
        <Pressable onPress={() => setBloc(second)}>
          <Text>{`points ${points}`}</Text>
        </Pressable>
      );
    }
    render(<Switcher />);
    // Pressing swaps the bloc prop of the hook, which rebuilds both the snapshot and the
    // subscription. The text 'points 2' proves the first; the update to 7 afterwards proves the
    // second.
    fireEvent.press(screen.getByText('points 1'));
    expect(screen.getByText('points 2')).toBeTruthy();
    act(() => second.add(new Update({ points: 7 })));
    expect(screen.getByText('points 7')).toBeTruthy();
  });
});

describe('useBlocListener', () => {
  function Listener({
    bloc,
    listener,
    when,
  }: {
    bloc: ScoreBloc;
    listener: (state: Score) => void;
    when?: (previous: Score, current: Score) => boolean;
  }) {
    useBlocListener(bloc, listener, when);
    return null;
  }

  test('is called for each new state, not for the one current at mount', () => {
    const bloc = new ScoreBloc({ points: 9, label: 'mounted' });
    const listener = jest.fn();
    render(<Listener bloc={bloc} listener={listener} />);
    // The hook keeps the state from the first render as its starting `previous`. Nothing has
    // changed by the time it subscribes, so the state with 9 points is not delivered.
    expect(listener).not.toHaveBeenCalled();
    act(() => bloc.add(new Update({ points: 1 })));
    act(() => bloc.add(new Update({ points: 2 })));
    expect(listener.mock.calls.map(([state]) => (state as Score).points)).toEqual([1, 2]);
  });

  test('a state emitted by a child on mount still reaches the parent', () => {
    const bloc = new ScoreBloc();
    const listener = jest.fn();
    function Child() {
      // Child effects run before the parent's: the parent has not subscribed yet.
      useEffect(() => bloc.add(new Update({ points: 4 })), []);
      return null;
    }
    function Parent() {
      useBlocListener(bloc, listener);
      return <Child />;
    }
    render(<Parent />);
    // Parent recorded 0 points while rendering. After subscribing, its effect compares that with
    // the bloc's current state, finds 4 and delivers it itself, since the subscription came too
    // late for the emission.
    expect(listener).toHaveBeenCalledWith({ points: 4, label: 'start' });
  });

  test('when filters on the previous and the current state', () => {
    const bloc = new ScoreBloc();
    const listener = jest.fn();
    render(
      <Listener
        bloc={bloc}
        listener={listener}
        when={(previous, current) => current.points > previous.points}
      />,
    );
    // Starting from 0, the steps 0→3, 1→2 and 2→5 pass, while 3→1 and 2→2 are dropped. The 2 gets
    // through only because `previous` moves on even when a state is filtered out; compared with
    // the last delivered 3 it would be lost.
    for (const points of [3, 1, 2, 2, 5]) act(() => bloc.add(new Update({ points })));
    expect(listener.mock.calls.map(([state]) => (state as Score).points)).toEqual([3, 2, 5]);
  });

  test('stops listening on unmount', () => {
    const bloc = new ScoreBloc();
    const listener = jest.fn();
    const view = render(<Listener bloc={bloc} listener={listener} />);
    view.unmount();
    // The unmount has already cancelled the subscription, and with no view left to update this add
    // needs no act.
    bloc.add(new Update({ points: 1 }));
    expect(listener).not.toHaveBeenCalled();
  });
});
