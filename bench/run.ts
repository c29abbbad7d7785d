import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

/**
 * `npm run bench`: each bench/*.bench.ts is a standalone script that prints its own results and exits
 * non-zero when it misses its target. They run one at a time so they do not time each other.
 */
function main(): number {
  const files = readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts'))
    .sort();
  if (files.length === 0) {
    console.log('No benchmarks in bench/ (files named *.bench.ts)');
    return 0;
  }
  const missed: string[] = [];
  for (const file of files) {
    console.log(`\n=== ${file}`);
    const run = spawnSync('npx', ['tsx', path.join(__dirname, file)], { stdio: 'inherit' });
    if (run.status !== 0) missed.push(file);
  }
  console.log(`\n${files.length - missed.length} of ${files.length} benchmarks met their targets`);
  if (missed.length > 0) console.log(`Missed: ${missed.join(', ')}`);
  return missed.length > 0 ? 1 : 0;
}

process.exit(main());
