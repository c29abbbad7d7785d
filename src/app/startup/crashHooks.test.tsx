/*
 * Renders a component that throws inside the boundary and reads what reached the fake crash
 * reporter, which is installed in the locator afresh before each test.
 */
import { render, screen } from '@testing-library/react-native';

import { locator } from '../../lib/serviceLocator';
import { installFakePlatform, type FakePlatformPorts } from '../../platform/fakePlatform';
import { AppText } from '../../core/views/AppText';
import { RenderErrorBoundary } from './crashHooks';

function BrokenTile(): never {
  throw new Error('tile without data');
}

describe('render errors', () => {
  let fakes: FakePlatformPorts;

  beforeEach(() => {
    locator.reset();
    fakes = installFakePlatform(locator);
    // React prints the error itself; the boundary only records it.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('are recorded once as fatal with the component stack, and the fallback is drawn', async () => {
    render(
      <RenderErrorBoundary fallback={<AppText testID="fallback">sorry</AppText>}>
        <BrokenTile />
      </RenderErrorBoundary>,
    );
    expect(await screen.findByTestId('fallback')).toBeTruthy();
    // The boundary starts the recording without awaiting it, so one more microtask turn passes
    // before the records are read.
    await Promise.resolve();
    const [record, ...others] = fakes.crashReporter.records;
    expect(others).toEqual([]);
    expect(record).toMatchObject({ message: 'Error: tile without data', fatal: true });
    expect(record.information).toContain('BrokenTile');
    // The reason is built from the first trimmed line of the component stack, here the one naming
    // BrokenTile.
    expect(record.reason).toContain('BrokenTile');
  });
});
