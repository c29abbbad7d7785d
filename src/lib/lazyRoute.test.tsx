import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyRoute';

test('a lazy screen draws once its module has loaded, and loads it only when first drawn', async () => {
  const load = jest.fn(async () => ({ default: () => <Text>Loaded screen</Text> }));
  const Screen = lazyScreen(load);
  expect(load).not.toHaveBeenCalled();
  render(<Screen />);
  expect(await screen.findByText('Loaded screen')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('the given stand-in shows while the code arrives', async () => {
  let arrive: (module: { default: () => ReactElement }) => void = () => undefined;
  const Screen = lazyScreen(
    () => new Promise((resolve) => (arrive = resolve)),
    <Text>Launching</Text>,
  );
  render(<Screen />);
  expect(screen.getByText('Launching')).toBeTruthy();
  await act(async () => arrive({ default: () => <Text>Arrived</Text> }));
  expect(await screen.findByText('Arrived')).toBeTruthy();
});
