/*
 * Captures a view as PNG through react-native-view-shot, which answers in base64 that is then
 * decoded to bytes.
 */
import { PixelRatio } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { base64ToBytes } from '../../lib/base64';
import type { ViewCapture } from './viewCapture';

export function createViewCapture(): ViewCapture {
  return {
    async capturePng(view, size, pixelRatio) {
      // Sizes go from points to whole pixels: 100.4 points at ratio 3 are 301.2, rounded to 301.
      const base64 = await captureRef(view as Parameters<typeof captureRef>[0], {
        format: 'png',
        result: 'base64',
        width: Math.round(size.width * pixelRatio),
        height: Math.round(size.height * pixelRatio),
      });
      return base64ToBytes(base64);
    },
    devicePixelRatio: () => PixelRatio.get(),
  };
}
