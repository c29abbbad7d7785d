/*
 * Checks the capture functions against a fake platform capture, then that a mounted view sets and
 * clears its controller's target. The capture tests fill the controller by hand through `shown`,
 * so nothing is rendered there.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeViewCapture, onePixelPng } from '../../platform/viewCapture/fake';
import { setLogSink } from '../../lib/logLine';
import {
  CaptureController,
  CaptureView,
  captureViewImage,
  captureViewPngBytes,
} from './CaptureView';

afterEach(() => setLogSink());

/**
 * Both calls are needed: with the target or the size still null, the capture gives null and never
 * reaches the fake.
 */
function shown(controller: CaptureController) {
  controller.attach({});
  controller.measured({ width: 300, height: 200 });
}

// Each row leaves one more source empty, so the order of the fallbacks shows: 3 wins over 1.5 and
// 2, then 1.5 over 2, then 2, and with all empty 1.
test.each<[string, number | undefined, number | null, number | null, number]>([
  ['the ratio given', 3, 1.5, 2, 3],
  ["the controller's own", undefined, 1.5, 2, 1.5],
  ["the device's", undefined, null, 2, 2],
  ['1 when nobody tells', undefined, null, null, 1],
])('captures at %s', async (_case, given, own, device, expected) => {
  const capture = new FakeViewCapture();
  capture.ratio = device;
  const controller = new CaptureController(own);
  shown(controller);
  await expect(captureViewImage(controller, given, capture)).resolves.toEqual(onePixelPng);
  expect(capture.captures.map((call) => [call.size, call.pixelRatio])).toEqual([
    [{ width: 300, height: 200 }, expected],
  ]);
});

test('a view off screen gives no picture; a failed capture is passed on', async () => {
  setLogSink(() => undefined);
  const capture = new FakeViewCapture();
  await expect(captureViewPngBytes(new CaptureController(), capture)).resolves.toBeNull();
  const controller = new CaptureController();
  shown(controller);
  // Set after the first capture, which returns null before it asks the fake for anything.
  capture.failNext();
  await expect(captureViewPngBytes(controller, capture)).rejects.toThrow('capture failed');
});

test('the view binds its controller while it is shown', () => {
  const controller = new CaptureController();
  const view = render(
    <CaptureView controller={controller} testID="card">
      <Text>card</Text>
    </CaptureView>,
  );
  expect(controller.target).not.toBeNull();
  view.rerender(
    <CaptureView controller={controller} testID="card">
      <Text>card again</Text>
    </CaptureView>,
  );
  expect(controller.target).not.toBeNull();
  view.unmount();
  expect(controller.target).toBeNull();
});
