/*
 * Checks uniformBorder's style object and the promises that openPanel and closePanel return. The
 * panel tests run on a fake clock, because the slide has to be moved along by hand. One test uses
 * a controller with no panel built for it, the other follows a real BottomPanel from opening to
 * unmounting.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { configureBuiltInConfig } from '../theme/themeForTests';
import { BottomPanel } from './BottomPanel';
import { closePanel, openPanel, PanelController } from './panelController';
import { uniformBorder } from './uniformBorder';

configureBuiltInConfig();

// Colours pack alpha, red, green and blue: 0x80ff0000 has alpha 128, and 128 / 255 rounds to
// 0.502.
test.each([
  ['no arguments', {}, { borderColor: '#000000', borderWidth: 1 }],
  [
    'a colour and a width',
    { color: 0x80ff0000, width: 2.5 },
    { borderColor: 'rgba(255, 0, 0, 0.502)', borderWidth: 2.5 },
  ],
])('uniformBorder with %s', (_case, options, expected) => {
  expect(uniformBorder(options)).toEqual({ ...expected, borderStyle: 'solid' });
});

describe('openPanel and closePanel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('before the panel is built they do nothing and settle at once', async () => {
    const controller = new PanelController();
    await openPanel(controller);
    expect(controller.isOpen).toBe(false);
    await closePanel(controller);
  });

  test('on a built panel they slide it open and closed, settling once the slide ends', async () => {
    const controller = new PanelController();
    const view = render(
      <BottomPanel controller={controller}>
        <Text>entries</Text>
      </BottomPanel>,
    );
    let opened = false;
    const opening = openPanel(controller).then(() => (opened = true));
    expect(controller.isOpen).toBe(true);
    // One microtask turn would be enough for an already settled promise to set the flag.
    await Promise.resolve();
    expect(opened).toBe(false);
    // The clock has to move before the await, which would otherwise wait forever.
    jest.advanceTimersByTime(300);
    await opening;
    expect(opened).toBe(true);
    const closing = closePanel(controller);
    jest.advanceTimersByTime(300);
    await closing;
    expect(controller.isOpen).toBe(false);
    view.unmount();
    expect(controller.isAttached).toBe(false);
    await openPanel(controller);
    expect(controller.isOpen).toBe(false);
  });
});
