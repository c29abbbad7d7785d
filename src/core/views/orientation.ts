export type ScreenOrientation = 'portrait' | 'landscape';

/** Landscape when the area is wider than it is high; a square counts as portrait. */
export function orientationOfSize(size: { width: number; height: number }): ScreenOrientation {
  return size.width > size.height ? 'landscape' : 'portrait';
}
