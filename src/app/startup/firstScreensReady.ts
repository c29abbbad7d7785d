let markLoaded: () => void = () => undefined;

/**
 * Settles once the first screens' code has run. The web export keeps in that chunk what the
 * signed-in screens share with it (metro/laterChunks.js), so theirs may run only after it.
 */
export const firstScreensLoaded = new Promise<void>((resolve) => {
  markLoaded = resolve;
});

/** The first screens' module calls it as it runs. */
export function markFirstScreensLoaded(): void {
  markLoaded();
}
