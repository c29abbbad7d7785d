import { afterAll } from '@jest/globals';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { AnsweredRequest } from '../../devserver/server';
import { chromiumArgs, fakeMediaArgs, findChromium } from './chromium';
import { artifactsDir } from './paths';

export interface OpenAppOptions {
  /** The app path to open, "/" by default. */
  path?: string;
  /** Restore the devserver's fixture data first (default true), so each flow starts alike. */
  resetFixtures?: boolean;
  /** The devserver's scenario from that reset on (see devserver/scenarios.ts); none by default. */
  scenario?: string;
  viewport?: { width: number; height: number };
  /** Runs on the fresh context before the page opens, e.g. to plant storage with addInitScript. */
  prepareContext?: (context: BrowserContext) => Promise<void>;
  /** Open in a browser of its own with a fake camera and microphone (see fakeMediaArgs). */
  fakeMedia?: boolean;
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  /**
   * Waits until the console shows this line (equal text, or matching the pattern); returns it.
   * With `after`, only a line after the first `after` lines of the session counts.
   */
  waitForLog(line: string | RegExp, timeoutMs?: number, after?: number): Promise<string>;
  /**
   * Waits for the web build's test hooks on the page (again after a reload): they come with the
   * screens' code, which loads after the launch screen.
   */
  waitForTestHooks(timeoutMs?: number): Promise<void>;
  /** Every console line so far, in order. */
  logs(): string[];
  /** Uncaught errors in the page so far. */
  pageErrors(): string[];
  /** Requests stopped because they went to another host than the devserver's. */
  blockedRequests(): string[];
  /** Saves a PNG into e2e/artifacts/ and returns its path. */
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

// A phone-sized window: the app is laid out for phones.
const phoneViewport = { width: 390, height: 844 };
const allowedHost = '127.0.0.1';

let browser: Promise<Browser> | undefined;
let mediaBrowser: Promise<Browser> | undefined;

function sharedBrowser(): Promise<Browser> {
  browser ??= chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  return browser;
}

function sharedMediaBrowser(): Promise<Browser> {
  mediaBrowser ??= chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs, ...fakeMediaArgs],
  });
  return mediaBrowser;
}

afterAll(async () => {
  const launched = [browser, mediaBrowser];
  browser = undefined;
  mediaBrowser = undefined;
  for (const each of launched) if (each) await (await each).close();
});

export function appUrl(): string {
  const url = process.env.E2E_APP_URL;
  if (!url)
    throw new Error('E2E_APP_URL is not set: run the browser tests with -c e2e/jest.config.js');
  return url;
}

export async function resetFixtures(scenario?: string): Promise<void> {
  const query = scenario === undefined ? '' : `?scenario=${encodeURIComponent(scenario)}`;
  const res = await fetch(`${appUrl()}/__devserver/reset${query}`, { method: 'POST' });
  if (!res.ok) throw new Error(`Fixture reset answered ${res.status}: ${await res.text()}`);
}

/** The API requests the devserver answered since the last reset, in order. */
export async function answeredRequests(): Promise<AnsweredRequest[]> {
  const res = await fetch(`${appUrl()}/__devserver/requests`);
  return (await res.json()) as AnsweredRequest[];
}

/** Lets the pages a scenario holds go on, waiting for one when none is held yet. */
export async function releaseHeldPages(): Promise<number> {
  const res = await fetch(`${appUrl()}/__devserver/release`, { method: 'POST' });
  return ((await res.json()) as { released: number }).released;
}

function matches(line: string, wanted: string | RegExp): boolean {
  return typeof wanted === 'string' ? line === wanted : wanted.test(line);
}

export async function openApp(options: OpenAppOptions = {}): Promise<AppSession> {
  if (options.resetFixtures ?? true) await resetFixtures(options.scenario);
  const context = await (
    await (options.fakeMedia ? sharedMediaBrowser() : sharedBrowser())
  ).newContext({
    viewport: options.viewport ?? phoneViewport,
  });
  const blocked: string[] = [];
  // Only the devserver may be reached; anything else would be a test talking to the outside world.
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.hostname === allowedHost) return route.continue();
    // The browser's own pages (its PDF viewer) reach no network.
    if (url.protocol === 'chrome-extension:' || url.protocol === 'chrome:') return route.continue();
    blocked.push(url.href);
    return route.abort('blockedbyclient');
  });

  await options.prepareContext?.(context);
  const page = await context.newPage();
  const lines: string[] = [];
  const errors: string[] = [];
  const waiters = new Set<(line: string) => void>();
  page.on('console', (message) => {
    const line = message.text();
    lines.push(line);
    for (const waiter of [...waiters]) waiter(line);
  });
  page.on('pageerror', (error) => errors.push(error.stack ?? error.message));

  await page.goto(`${appUrl()}${options.path ?? '/'}`);

  const diagnostics = () =>
    [
      `Last console lines:\n  ${lines.slice(-30).join('\n  ') || '(none)'}`,
      errors.length ? `Page errors:\n  ${errors.join('\n  ')}` : '',
      blocked.length ? `Blocked requests:\n  ${blocked.join('\n  ')}` : '',
    ]
      .filter(Boolean)
      .join('\n');

  return {
    page,
    context,
    waitForLog(wanted, timeoutMs = 20_000, after = 0) {
      const seen = lines.slice(after).find((line) => matches(line, wanted));
      if (seen !== undefined) return Promise.resolve(seen);
      return new Promise<string>((resolve, reject) => {
        const waiter = (line: string) => {
          if (!matches(line, wanted)) return;
          waiters.delete(waiter);
          clearTimeout(timer);
          resolve(line);
        };
        const timer = setTimeout(() => {
          waiters.delete(waiter);
          reject(
            new Error(`No console line ${String(wanted)} within ${timeoutMs} ms\n${diagnostics()}`),
          );
        }, timeoutMs);
        waiters.add(waiter);
      });
    },
    async waitForTestHooks(timeoutMs = 20_000) {
      try {
        await page.waitForFunction(() => '__marivaneTest' in globalThis, null, {
          timeout: timeoutMs,
        });
      } catch (error) {
        throw new Error(`No test hooks on the page within ${timeoutMs} ms\n${diagnostics()}`, {
          cause: error,
        });
      }
    },
    logs: () => [...lines],
    pageErrors: () => [...errors],
    blockedRequests: () => [...blocked],
    async screenshot(name) {
      const file = path.join(artifactsDir, `${name.replace(/[^\w.-]+/g, '_')}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    close: () => context.close(),
  };
}
