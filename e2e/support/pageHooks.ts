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

/** The hooks of one area as a typed caller: `const hooks = pageHooks<PlayerHooks>('player')`. */
export function pageHooks<Hooks extends Record<keyof Hooks, (...args: never[]) => unknown>>(
  area: string,
) {
  return <K extends keyof Hooks & string>(
    page: Page,
    name: K,
    ...args: Parameters<Hooks[K]>
  ): Promise<Awaited<ReturnType<Hooks[K]>>> =>
    callPageHook(page, area, name, args) as Promise<Awaited<ReturnType<Hooks[K]>>>;
}

/** Reads again every 100 ms until the condition holds; a time-out tells the last answer. */
export async function waitForAnswer<T>(
  read: () => Promise<T>,
  what: string,
  condition: (answer: T) => boolean,
  timeoutMs = 20_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const answer = await read();
    if (condition(answer)) return answer;
    if (Date.now() > deadline) {
      throw new Error(`Timed out waiting until ${what}; last answer ${JSON.stringify(answer)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
