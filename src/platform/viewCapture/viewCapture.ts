import { serviceKey } from '../../lib/serviceLocator';

/** A view's size on screen, in points. */
export interface CaptureSize {
  width: number;
  height: number;
}

/** Pictures of views on screen. */
export interface ViewCapture {
  /**
   * The drawn view (the host view a component ref holds) as PNG bytes, `pixelRatio` pixels a
   * point. A failure rejects.
   */
  capturePng(view: object, size: CaptureSize, pixelRatio: number): Promise<Uint8Array>;
  /** Pixels a point on this screen; none when the platform cannot tell. */
  devicePixelRatio(): number | null;
}

export const ViewCaptureKey = serviceKey<ViewCapture>('ViewCapture');
