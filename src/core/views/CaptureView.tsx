import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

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

  /** The view drawn now; none once it has left the screen. */
  attach(target: object | null): void {
    this.target = target;
    if (!target) this.size = null;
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
  if (!target || !size || size.width <= 0 || size.height <= 0) return null;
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
  return (
    <View
      testID={testID}
      collapsable={false}
      style={style}
      ref={(node) => controller.attach(node)}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        controller.measured({ width, height });
      }}
    >
      {children}
    </View>
  );
}
