import { render, screen } from '@testing-library/react-native';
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
