import { useCallback, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { logLine } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import {
  ViewCaptureKey,
  type CaptureSize,
  type ViewCapture,
} from '../../platform/viewCapture/viewCapture';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Bound to one capture view: the drawn view and its size while it is on screen. */
export class CaptureController {
  target: object | null = null;
  size: CaptureSize | null = null;

  /** Pixels a point for the pictures; the device's unless given. */
  constructor(readonly pixelRatio: number | null = null) {}

  /** The view drawn now; none once it has left the screen. Its size comes with its layout. */
  attach(target: object | null): void {
    this.target = target;
  }

  measured(size: CaptureSize): void {
    this.size = size;
  }
}

/**
 * The bound view as a picture, at the given ratio, else the controller's, else the device's,
 * else 1; none while the view is not on screen. A failed capture rejects.
 */
export async function captureViewImage(
  controller: CaptureController,
  pixelRatio?: number,
  capture: ViewCapture = locator.get(ViewCaptureKey),
): Promise<Uint8Array | null> {
  await wait(0);
  const { target, size } = controller;
  if (!target || !size || size.width <= 0 || size.height <= 0) {
    logLine(`VIEW CAPTURE: nothing on screen to capture (view ${target ? 'shown' : 'gone'})`);
    return null;
  }
  const ratio = pixelRatio ?? controller.pixelRatio ?? capture.devicePixelRatio() ?? 1;
  return capture.capturePng(target, size, ratio);
}

/** The bound view as PNG bytes, 10 ms after the call; none while it is not on screen. */
export async function captureViewPngBytes(
  controller: CaptureController,
  capture?: ViewCapture,
): Promise<Uint8Array | null> {
  await wait(10);
  return captureViewImage(controller, undefined, capture);
}

export interface CaptureViewProps {
  controller: CaptureController;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Lets its controller take pictures of what it holds. */
export function CaptureView({ controller, children, style, testID }: CaptureViewProps) {
  // One callback for the view's life: a new one each render would detach and attach it again.
  const attach = useCallback((node: View | null) => controller.attach(node), [controller]);
  return (
    <View
      testID={testID}
      collapsable={false}
      style={style}
      ref={attach}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        controller.measured({ width, height });
      }}
    >
      {children}
    </View>
  );
}
