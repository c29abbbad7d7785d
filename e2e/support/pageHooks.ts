import type { Page } from 'playwright-core';

import type { MarivaneTestHooks } from '../../src/app/testHooks.web';

type Hooks = MarivaneTestHooks;
type AnyHook = (...args: never[]) => unknown;
type HookOf<T> = Extract<T, AnyHook>;
type Answer<T> = Promise<Awaited<ReturnType<HookOf<T>>>>;

/** The hooks on `__marivaneTest` itself, such as "showErrorToast". */
export type TopHookName = { [K in keyof Hooks]: Hooks[K] extends AnyHook ? K : never }[keyof Hooks];
/** The areas of hooks on `__marivaneTest`, such as "catalogue". */
export type HookArea = Exclude<keyof Hooks, TopHookName>;

/**
 * Runs the web build's test hook at `path` on `__marivaneTest` in the page and gives what it
 * returned (once its promise settled).
 */
function callPageHook(page: Page, path: readonly string[], args: readonly unknown[]) {
  return page.evaluate(
    async ([names, values]) => {
      let owner: unknown = (globalThis as unknown as { __marivaneTest: unknown }).__marivaneTest;
      for (const name of names.slice(0, -1)) owner = (owner as Record<string, unknown>)[name];
      const hook = (owner as Record<string, (...call: unknown[]) => unknown>)[names.at(-1) ?? ''];
      return hook.call(owner, ...values);
    },
    [path, args] as const,
  );
}

/** The hooks of one area as a typed caller: `const catalogue = pageHooks('catalogue')`. */
export function pageHooks<A extends HookArea>(area: A) {
  return <K extends keyof Hooks[A] & string>(
    page: Page,
    name: K,
    ...args: Parameters<HookOf<Hooks[A][K]>>
  ): Answer<Hooks[A][K]> => callPageHook(page, [area, name], args) as Answer<Hooks[A][K]>;
}

/** Runs one of the hooks on `__marivaneTest` itself. */
export function topHook<K extends TopHookName>(
  page: Page,
  name: K,
  ...args: Parameters<HookOf<Hooks[K]>>
): Answer<Hooks[K]> {
  return callPageHook(page, [name], args) as Answer<Hooks[K]>;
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
