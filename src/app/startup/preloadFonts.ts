/** The phone has its fonts at hand: nothing to start early. */
export function preloadFonts(): void {}
