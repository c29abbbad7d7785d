/*
 * Checks when a lazy screen starts its load, what it shows meanwhile and how it recovers from a
 * failure. Each test passes lazyScreen a controllable load function, mounts the result and waits
 * for text to appear, since the component is swapped in only after a promise settles.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactElement } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyRoute';

test('a lazy screen draws once its module has loaded, and loads it only when first drawn', async () => {
  const load = jest.fn(async () => ({ default: () => <Text>Loaded screen</Text> }));
  const Screen = lazyScreen(load);
  // Wrapping alone must not load anything; the call comes from an effect once the screen is
  // mounted.
  expect(load).not.toHaveBeenCalled();
  render(<Screen />);
  expect(await screen.findByText('Loaded screen')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('the given stand-in shows while the code arrives', async () => {
  // Holds the promise's resolve function once the load has been called, letting the test decide
  // when the module arrives.
  let arrive: (module: { default: () => ReactElement }) => void = () => undefined;
  const Screen = lazyScreen(
    () => new Promise((resolve) => (arrive = resolve)),
    <Text>Launching</Text>,
  );
  render(<Screen />);
  expect(screen.getByText('Launching')).toBeTruthy();
  // The async act lets the promise callbacks and the state update they cause finish before the
  // next check.
  await act(async () => arrive({ default: () => <Text>Arrived</Text> }));
  expect(await screen.findByText('Arrived')).toBeTruthy();
});

test('a load that fails reaches the error boundary, and the next showing loads again', async () => {
  const load = jest
    .fn<ReturnType<Parameters<typeof lazyScreen>[0]>, []>()
    .mockRejectedValueOnce(new Error('chunk missing'))
    .mockResolvedValue({ default: () => <Text>Loaded at last</Text> });
  const Screen = lazyScreen(load);
  const failures: unknown[] = [];
  // Catches the load error, which the screen stores in state and throws while rendering, as a
  // boundary would not catch a bare promise rejection.
  class Boundary extends Component<{ children: ReactElement }, { failed: boolean }> {
    override state = { failed: false };
    static getDerivedStateFromError() {
      return { failed: true };
    }
    override componentDidCatch(error: unknown) {
      failures.push(error);
    }
    override render() {
      return this.state.failed ? <Text>Failed</Text> : this.props.children;
    }
  }
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { unmount } = render(
    <Boundary>
      <Screen />
    </Boundary>,
  );
  expect(await screen.findByText('Failed')).toBeTruthy();
  expect(failures).toEqual([new Error('chunk missing')]);
  unmount();
  error.mockRestore();

  // A fresh mount starts with no component, and the rejection cleared the shared promise, so load
  // runs a second time and now resolves.
  render(<Screen />);
  expect(await screen.findByText('Loaded at last')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
