import type { Page } from 'playwright-core';

/** What hostile sample markup would leave on the page had any of it been drawn as written. */
export interface HostileTraces {
  ran: unknown;
  scripts: number;
  iframes: number;
  forms: number;
  handlers: number;
  /** Links whose address would run code when followed. */
  scriptLinks: number;
}

export const noHostileTraces: HostileTraces = {
  ran: null,
  scripts: 0,
  iframes: 0,
  forms: 0,
  handlers: 0,
  scriptLinks: 0,
};

/** The page's traces of the sample markup: whether its code ran, and its tags and handlers. */
export function hostileTraces(page: Page): Promise<HostileTraces> {
  return page.evaluate(() => ({
    ran: (globalThis as { __marivaneHostileRan?: unknown }).__marivaneHostileRan ?? null,
    scripts: document.querySelectorAll('#root script, body > div script').length,
    iframes: document.querySelectorAll('iframe').length,
    forms: document.querySelectorAll('form, input[name="card"]').length,
    handlers: document.querySelectorAll('[onerror], [onclick]').length,
    scriptLinks: Array.from(document.querySelectorAll('a[href]')).filter(
      (link) => (link as HTMLAnchorElement).protocol === 'javascript:',
    ).length,
  }));
}

/**
 * Waits for the page's next frame and a task after it: what the taps before set off (a
 * followed link, a handler) has been handled and drawn by then.
 */
export function afterNextFrame(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}
