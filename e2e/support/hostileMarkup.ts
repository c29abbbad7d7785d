import type { Page } from 'playwright-core';

/** What hostile sample markup would leave on the page had any of it been drawn as written. */
export interface HostileTraces {
  ran: unknown;
  scripts: number;
  iframes: number;
  forms: number;
  handlers: number;
}

export const noHostileTraces: HostileTraces = {
  ran: null,
  scripts: 0,
  iframes: 0,
  forms: 0,
  handlers: 0,
};

/** The page's traces of the sample markup: whether its code ran, and its tags and handlers. */
export function hostileTraces(page: Page): Promise<HostileTraces> {
  return page.evaluate(() => ({
    ran: (globalThis as { __marivaneHostileRan?: unknown }).__marivaneHostileRan ?? null,
    scripts: document.querySelectorAll('#root script, body > div script').length,
    iframes: document.querySelectorAll('iframe').length,
    forms: document.querySelectorAll('form, input[name="card"]').length,
    handlers: document.querySelectorAll('[onerror], [onclick]').length,
  }));
}
