import type { ReactNode } from 'react';

import { OverlayValue } from './overlayStore';

export interface OverlayLayer {
  readonly id: number;
  readonly node: ReactNode;
}

/** Layers over the whole app below the dialogs and toasts: a full-screen video, say. */
export const shownLayers = new OverlayValue<readonly OverlayLayer[]>([]);

let nextLayerId = 0;

/** Shows the node over every route; answers the layer's id for `removeOverlayLayer`. */
export function insertOverlayLayer(node: ReactNode): number {
  nextLayerId += 1;
  shownLayers.set([...shownLayers.get(), { id: nextLayerId, node }]);
  return nextLayerId;
}

export function replaceOverlayLayer(id: number, node: ReactNode): void {
  shownLayers.set(shownLayers.get().map((layer) => (layer.id === id ? { id, node } : layer)));
}

export function removeOverlayLayer(id: number): void {
  shownLayers.set(shownLayers.get().filter((layer) => layer.id !== id));
}
