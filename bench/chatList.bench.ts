/**
 * The chat list with its real bubbles, grouping and headers against a bare inverted FlatList of
 * one-line texts, fed 1,250, 2,500 and 5,000 messages in pages of 30 and then scrolled from the
 * newest to the oldest, under Reassure's measureRenders in Jest. Prints render counts, times and
 * ratios per size. Targets: at 5,000 at most 3 times the baseline's time; the work per message at
 * 5,000 within 1.25 times that at 1,250.
 * Run with `npx tsx bench/chatList.bench.ts`.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

interface Measured {
  meanDuration: number;
  meanCount: number;
}

const maxRatio = 3;
const maxGrowth = 1.25;

function main(): number {
  const out = path.join(mkdtempSync(path.join(tmpdir(), 'chat-bench-')), 'results.json');
  const run = spawnSync(
    'npx',
    ['jest', '-c', path.join(__dirname, 'chatList', 'jest.config.js'), '--runInBand', '--silent'],
    { stdio: 'inherit', env: { ...process.env, CHAT_BENCH_OUT: out } },
  );
  if (run.status !== 0) {
    console.log('The chat list measurements did not run');
    return 1;
  }
  const results = JSON.parse(readFileSync(out, 'utf8')) as Record<
    string,
    { real: Measured; bare: Measured }
  >;
  const sizes = Object.keys(results)
    .map(Number)
    .sort((a, b) => a - b);
  for (const size of sizes) {
    const { real, bare } = results[String(size)];
    console.log(
      `${size} messages: chat list ${real.meanDuration.toFixed(1)} ms, ${real.meanCount.toFixed(0)} renders; ` +
        `bare list ${bare.meanDuration.toFixed(1)} ms, ${bare.meanCount.toFixed(0)} renders; ` +
        `ratio ${(real.meanDuration / bare.meanDuration).toFixed(2)}`,
    );
  }
  const largest = results[String(sizes.at(-1))];
  const smallest = results[String(sizes[0])];
  const ratio = largest.real.meanDuration / largest.bare.meanDuration;
  const perMessageLarge = largest.real.meanDuration / (sizes.at(-1) ?? 1);
  const perMessageSmall = smallest.real.meanDuration / sizes[0];
  const growth = perMessageLarge / perMessageSmall;
  console.log(
    `At ${sizes.at(-1)}: ${ratio.toFixed(2)} times the bare list (target at most ${maxRatio}); ` +
      `work per message ${growth.toFixed(2)} times that at ${sizes[0]} (target at most ${maxGrowth})`,
  );
  return ratio <= maxRatio && growth <= maxGrowth ? 0 : 1;
}

process.exit(main());
