import type { Page } from 'playwright-core';

/**
 * Runs one of the web build's test hooks, `__marivaneTest[area][name]`, in the page and gives
 * what it returned; each test's own wrapper gives the hooks their types.
 */
export function callPageHook(
  page: Page,
  area: string,
  name: string,
  args: readonly unknown[],
): Promise<unknown> {
  return page.evaluate(
    async ([areaName, hook, values]) => {
      const all = (globalThis as unknown as { __marivaneTest: Record<string, unknown> })
        .__marivaneTest;
      const hooks = all[areaName] as Record<string, (...call: unknown[]) => unknown>;
      return hooks[hook](...values);
    },
    [area, name, args] as const,
  );
}
