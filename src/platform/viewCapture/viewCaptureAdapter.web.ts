import { base64ToBytes } from '../../lib/base64';
import type { ViewCapture } from './viewCapture';

/** Draws an element of the page into a PNG, answered as base64. */
export type ElementCapture = (
  element: object,
  options: { format: 'png'; result: 'base64'; width: number; height: number },
) => Promise<string>;

// Loaded with the first capture: the page's first load does not carry the drawing code.
const libraryCapture: ElementCapture = async (element, options) => {
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(element as Parameters<typeof captureRef>[0], options);
};

/** The page's elements drawn onto a canvas; the device's ratio is the window's. */
export function createViewCapture(capture: ElementCapture = libraryCapture): ViewCapture {
  return {
    async capturePng(view, size, pixelRatio) {
      const base64 = await capture(view, {
        format: 'png',
        result: 'base64',
        width: Math.round(size.width * pixelRatio),
        height: Math.round(size.height * pixelRatio),
      });
      return base64ToBytes(base64);
    },
    devicePixelRatio: () =>
      typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : null,
  };
}
