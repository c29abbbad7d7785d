import { existsSync, readFileSync } from 'node:fs';

/** The part of Jest's --json report that the count needs. */
interface AssertionResult {
  fullName?: string;
  title?: string;
  status?: string;
  failureMessages?: string[];
}

interface SuiteResult {
  name?: string;
  status?: string;
  message?: string;
  assertionResults?: AssertionResult[];
}

export interface TestTally {
  passed: number;
  failed: number;
  /** One readable entry per failure: what failed, then the first lines of why. */
  failures: string[];
}

const ansi = /\u001b\[[0-9;]*m/g;

function firstLines(text: string | undefined, count = 6): string {
  if (!text) return '';
  return text
    .replace(ansi, '')
    .split('\n')
    .map((line) => line.trimEnd())
    .filter((line) => line.trim() !== '')
    .slice(0, count)
    .join('\n');
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * Counts a Jest run. A suite that failed without a failing test (it did not compile, a hook threw)
 * counts as one failure; so does a run that left no report, or exited non-zero with nothing failed.
 */
export function tallyJestReport(report: unknown, exitCode: number, suiteRoot = ''): TestTally {
  const tally: TestTally = { passed: 0, failed: 0, failures: [] };
  const suites = isObject(report) && Array.isArray(report.testResults) ? report.testResults : null;
  if (!suites) {
    tally.failed = 1;
    tally.failures.push(`Jest left no readable report (exit code ${exitCode})`);
    return tally;
  }
  for (const suite of suites as SuiteResult[]) {
    const file = (suite.name ?? '?').replace(suiteRoot, '');
    let failedHere = 0;
    for (const test of suite.assertionResults ?? []) {
      if (test.status === 'passed') tally.passed += 1;
      if (test.status !== 'failed') continue;
      failedHere += 1;
      tally.failures.push(
        `${file} › ${test.fullName ?? test.title ?? '?'}\n${firstLines(test.failureMessages?.join('\n'))}`,
      );
    }
    if (suite.status === 'failed' && failedHere === 0) {
      failedHere = 1;
      tally.failures.push(`${file} did not run to the end\n${firstLines(suite.message)}`);
    }
    tally.failed += failedHere;
  }
  if (exitCode !== 0 && tally.failed === 0) {
    tally.failed = 1;
    tally.failures.push(
      `Jest exited with code ${exitCode} though no test failed (no tests found?)`,
    );
  }
  return tally;
}

function indent(text: string): string {
  return text
    .split('\n')
    .map((line, i) => (i === 0 ? `  x ${line}` : `      ${line}`))
    .join('\n');
}

/** `tsx scripts/jestSummary.ts <report.json> <exit code>`: failures to stderr, "passed failed" to stdout. */
function main(args: string[]): void {
  const [file, code] = args;
  let report: unknown;
  if (file && existsSync(file)) {
    try {
      report = JSON.parse(readFileSync(file, 'utf8'));
    } catch {
      report = undefined;
    }
  }
  const tally = tallyJestReport(report, Number(code ?? 1), `${process.cwd()}/`);
  if (tally.failures.length > 0) {
    console.error(`${tally.failures.length} failure(s):`);
    for (const failure of tally.failures) console.error(indent(failure));
  }
  console.log(`${tally.passed} ${tally.failed}`);
}

if (require.main === module) main(process.argv.slice(2));
