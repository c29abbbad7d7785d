import { serviceKey } from '../../lib/serviceLocator';

/** The status bar at the top and the navigation bar at the bottom. */
export type SystemOverlay = 'top' | 'bottom';

export interface SystemBars {
  /** Shows exactly the bars listed; an empty list is full screen. */
  setEnabledSystemOverlays(overlays: readonly SystemOverlay[]): Promise<void>;
}

export const SystemBarsKey = serviceKey<SystemBars>('SystemBars');
