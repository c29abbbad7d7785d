import type { LiveEngine, LiveEnginePort } from './liveEngine';

/** Keeps the one engine of the process; `release` lets the next use make a new one. */
export function singleEnginePort(make: (released: () => void) => LiveEngine): LiveEnginePort {
  let current: LiveEngine | undefined;
  return {
    engine: () => {
      if (!current) {
        const made = make(() => {
          if (current === made) current = undefined;
        });
        current = made;
      }
      return current;
    },
  };
}
