import { useEffect, useState } from 'react';

/** A value that runs from 0 to 1 over `periodMs` and starts again, redrawn every frame. */
export function useRepeatingProgress(periodMs: number): number {
  const [t, setT] = useState(0);
  useEffect(() => {
    const start = Date.now();
    let frame = requestAnimationFrame(function tick() {
      setT(((Date.now() - start) % periodMs) / periodMs);
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [periodMs]);
  return t;
}
