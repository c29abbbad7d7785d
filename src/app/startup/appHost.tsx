import { registerRootComponent } from 'expo';
import { useSyncExternalStore, type ReactElement } from 'react';

/**
 * The phone starts the registered root as soon as the bundle has run, long before start-up is
 * done, so the host is registered at once and draws nothing until the app view is handed to it.
 */
let appView: ReactElement | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function AppHost() {
  return useSyncExternalStore(subscribe, () => appView);
}

export function registerAppHost(): void {
  registerRootComponent(AppHost);
}

/** Hands the app view to the host, which draws it from then on. */
export function runAppView(view: ReactElement): void {
  appView = view;
  for (const listener of [...listeners]) listener();
}
