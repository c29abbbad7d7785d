/**
 * What the web build costs before its first screens, against the least app the same Expo install can
 * make: a one-view app exported beside the real build. One run gives four ratios:
 * - initial JS: the gzip size of the scripts the page's HTML loads, real build over one-view app
 *   (chunks that the app imports later, such as its screens after the launch screen, do not count);
 * - time to the first drawn screen (the launch screen), median of 15 cold loads each in headless
 *   Chromium, real over one-view;
 * - time to the drawn sign-in screen ("screen_auth") of a new visitor, over the one-view app's
 *   first screen;
 * - time to the drawn feed tab ("screen_feed") of a signed-in member (a devserver token planted in
 *   the tab's session storage), over the one-view app's first screen.
 * The loads take turns, the order swapping each round.
 * Run: npx tsx bench/webLoad.bench.ts (exits 1 when a ratio is over its target).
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';

const loads = 15;
const sizeTarget = 2.0;
const timeTarget = 1.5;
const signInTarget = 1.8;
const feedTarget = 2.2;
const repoRoot = path.resolve(__dirname, '..');
const workDir = path.join(tmpdir(), 'marivane-web-load-bench');

/** The least app: one view with a screen key, drawn as soon as the bundle runs. */
const oneViewFiles: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'one-view-app', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'One view',
      slug: 'one-view',
      platforms: ['web'],
      web: { bundler: 'metro', output: 'single' },
    },
  }),
  'metro.config.js': [
    "const { realpathSync } = require('node:fs');",
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    "config.watchFolders = [realpathSync(__dirname + '/node_modules')];",
    'module.exports = config;',
  ].join('\n'),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { Text, View } from 'react-native';",
    'function OneView() {',
    '  return (',
    '    <View testID="screen_one_view" style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>',
    '      <Text>One view</Text>',
    '    </View>',
    '  );',
    '}',
    'registerRootComponent(OneView);',
  ].join('\n'),
};

function exportWeb(projectDir: string, outDir: string, env: Record<string, string>): void {
  rmSync(outDir, { recursive: true, force: true });
  const expo = path.join(repoRoot, 'node_modules', '.bin', 'expo');
  const run = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    throw new Error(`Web export in ${projectDir} failed:\n${run.stdout}\n${run.stderr}`);
  }
}

function writeOneViewProject(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(oneViewFiles))
    writeFileSync(path.join(dir, name), text);
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

// Runs in the page before its own scripts: notes when an element matching the selector is on
// screen and drawn. A text, not a function: the page must get exactly this code, without a
// compiler's helpers.
function watchScreen(selector: string): string {
  return `
(() => {
  const found = () => document.querySelector(${JSON.stringify(selector)}) !== null;
  const observer = new MutationObserver(() => {
    if (!found()) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__screenDrawnMs = performance.now(); });
  });
  observer.observe(document, { childList: true, subtree: true });
})();
`;
}

/** What one timed load waits for, and the sign-in token it starts with, if any. */
interface Load {
  selector: string;
  token?: string;
}

const firstScreen: Load = { selector: '[data-testid^="screen_"]' };

/** Milliseconds from the start of navigation until the awaited screen was drawn. */
async function loadOnce(browser: Browser, url: string, load: Load = firstScreen): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.route('**/*', (route) =>
      new URL(route.request().url()).hostname === '127.0.0.1'
        ? route.continue()
        : route.abort('blockedbyclient'),
    );
    const page = await context.newPage();
    if (load.token !== undefined) {
      // Where the web build keeps the sign-in token.
      await page.addInitScript((token) => sessionStorage.setItem('token', token), load.token);
    }
    await page.addInitScript({ content: watchScreen(load.selector) });
    await page.goto(url);
    const drawn = await page.waitForFunction(
      () => Reflect.get(window, '__screenDrawnMs') as number | undefined,
      null,
      { timeout: 30_000 },
    );
    return (await drawn.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/** A token of the devserver's sample member, good for a day. */
async function sampleMemberToken(serverUrl: string): Promise<string> {
  const response = await fetch(`${serverUrl}/api/auth`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify({ email: 'ada.marsh@marivane.example', password: 'marivane-sample-1' }),
  });
  if (!response.ok) throw new Error(`Sign-in at the devserver answered ${response.status}`);
  return ((await response.json()) as { accessToken: string }).accessToken;
}

/** The gzip size of the scripts the export's page loads by itself, its script tags. */
function initialJsGzip(distDir: string): number {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error(`${distDir}/index.html loads no script`);
  let total = 0;
  for (const script of scripts) {
    const file = path.join(distDir, decodeURIComponent(new URL(script, 'http://x').pathname));
    if (!existsSync(file))
      throw new Error(`index.html loads ${script}, which is not in ${distDir}`);
    total += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return total;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

interface Subject {
  name: string;
  distDir: string;
  server: DevServer;
  times: number[];
  initialJs: number;
  /** The real build's sign-in screen and feed tab. */
  signInTimes: number[];
  feedTimes: number[];
}

/** A build to measure, with its own server; the server reads its folder per request, so it can
 * start before the build is there. */
async function startSubject(name: string, folder: string): Promise<Subject> {
  const distDir = path.join(workDir, folder);
  const server = await startDevServer({ port: 0, distDir, log: () => undefined });
  return { name, distDir, server, times: [], initialJs: 0, signInTimes: [], feedTimes: [] };
}

async function main(): Promise<number> {
  mkdirSync(workDir, { recursive: true });
  const real = await startSubject('real build', 'real-build');
  const oneView = await startSubject('one-view app', 'one-view-build');
  let browser: Browser | undefined;
  try {
    console.log('Exporting the real build and the one-view app ...');
    exportWeb(repoRoot, real.distDir, { EXPO_PUBLIC_BASE_URL: `127.0.0.1:${real.server.port}` });
    const oneViewSource = path.join(workDir, 'one-view-project');
    writeOneViewProject(oneViewSource);
    exportWeb(oneViewSource, oneView.distDir, {});

    real.initialJs = initialJsGzip(real.distDir);
    oneView.initialJs = initialJsGzip(oneView.distDir);
    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    const signIn: Load = { selector: '[data-testid="screen_auth"]' };
    const feed: Load = {
      selector: '[data-testid="screen_feed"]',
      token: await sampleMemberToken(real.server.url),
    };
    // One load each first, so that Chromium's own start-up weighs on neither.
    await loadOnce(browser, real.server.url);
    await loadOnce(browser, oneView.server.url);
    for (let round = 0; round < loads; round++) {
      const runs: (() => Promise<void>)[] = [
        async () => void real.times.push(await loadOnce(browser!, real.server.url)),
        async () => void oneView.times.push(await loadOnce(browser!, oneView.server.url)),
        async () => void real.signInTimes.push(await loadOnce(browser!, real.server.url, signIn)),
        async () => void real.feedTimes.push(await loadOnce(browser!, real.server.url, feed)),
      ];
      if (round % 2 === 1) runs.reverse();
      for (const run of runs) await run();
    }
  } finally {
    await browser?.close();
    await real.server.close();
    await oneView.server.close();
  }

  const sizeRatio = real.initialJs / oneView.initialJs;
  const oneViewTime = median(oneView.times);
  const timeRatio = median(real.times) / oneViewTime;
  const signInRatio = median(real.signInTimes) / oneViewTime;
  const feedRatio = median(real.feedTimes) / oneViewTime;
  for (const subject of [real, oneView]) {
    console.log(
      `${subject.name}: initial JS ${(subject.initialJs / 1024).toFixed(1)} KiB gzip, ` +
        `first screen drawn after ${median(subject.times).toFixed(0)} ms (median of ${loads})`,
    );
  }
  console.log(
    `real build: sign-in screen drawn after ${median(real.signInTimes).toFixed(0)} ms, ` +
      `signed-in feed drawn after ${median(real.feedTimes).toFixed(0)} ms (medians of ${loads})`,
  );
  const sizeOk = sizeRatio <= sizeTarget;
  const timeOk = timeRatio <= timeTarget;
  const signInOk = signInRatio <= signInTarget;
  const feedOk = feedRatio <= feedTarget;
  console.log(
    `initial JS ratio ${sizeRatio.toFixed(2)} (target <= ${sizeTarget}) ${sizeOk ? 'ok' : 'MISSED'}`,
  );
  console.log(
    `first screen time ratio ${timeRatio.toFixed(2)} (target <= ${timeTarget}) ${timeOk ? 'ok' : 'MISSED'}`,
  );
  console.log(
    `sign-in screen time ratio ${signInRatio.toFixed(2)} (target <= ${signInTarget}) ${signInOk ? 'ok' : 'MISSED'}`,
  );
  console.log(
    `signed-in feed time ratio ${feedRatio.toFixed(2)} (target <= ${feedTarget}) ${feedOk ? 'ok' : 'MISSED'}`,
  );
  return sizeOk && timeOk && signInOk && feedOk ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
