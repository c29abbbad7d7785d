/*
 * Feeds hand-made Jest reports to the tally and checks its counts and failure texts. The builders
 * below make the test and suite entries, the table runs the counting cases, and the last test pins
 * the exact wording of one failure. Reports are passed as plain objects, so no report file is
 * read.
 */
import { tallyJestReport } from './jestSummary';

const passing = (fullName: string) => ({ fullName, status: 'passed', failureMessages: [] });
const failing = (fullName: string, message: string) => ({
  fullName,
  status: 'failed',
  failureMessages: [message],
});
/**
 * The message is the suite's own error text, which the tally quotes when a suite failed without a
 * failed test.
 */
const suite = (name: string, status: string, assertionResults: object[], message = '') => ({
  name,
  status,
  message,
  assertionResults,
});

describe('tallyJestReport', () => {
  // Each row holds the case name, the report, the exit code and the expected counts. In the hook
  // row the passed test still counts, the suite adds one failure, and exit code 1 then adds no
  // second one.
  test.each([
    [
      'every test passed',
      { testResults: [suite('/r/a.test.ts', 'passed', [passing('a'), passing('b')])] },
      0,
      { passed: 2, failed: 0 },
    ],
    [
      'skipped and todo tests are neither',
      {
        testResults: [
          suite('/r/a.test.ts', 'passed', [
            passing('a'),
            { fullName: 'b', status: 'pending' },
            { fullName: 'c', status: 'todo' },
          ]),
        ],
      },
      0,
      { passed: 1, failed: 0 },
    ],
    [
      'failed tests across suites',
      {
        testResults: [
          suite('/r/a.test.ts', 'failed', [passing('a'), failing('b', 'boom')]),
          suite('/r/b.test.ts', 'failed', [failing('c', 'bang'), failing('d', 'bang')]),
        ],
      },
      1,
      { passed: 1, failed: 3 },
    ],
    [
      'a suite that did not compile counts once',
      { testResults: [suite('/r/a.test.ts', 'failed', [], 'SyntaxError: Unexpected token')] },
      1,
      { passed: 0, failed: 1 },
    ],
    [
      'a suite whose hook threw after its tests passed',
      { testResults: [suite('/r/a.test.ts', 'failed', [passing('a')], 'afterAll threw')] },
      1,
      { passed: 1, failed: 1 },
    ],
    ['no report at all', undefined, 1, { passed: 0, failed: 1 }],
    ['a report of another shape', { results: [] }, 0, { passed: 0, failed: 1 }],
    ['no tests found', { testResults: [] }, 1, { passed: 0, failed: 1 }],
    [
      'a non-zero exit with every test passing',
      { testResults: [suite('/r/a.test.ts', 'passed', [passing('a')])] },
      1,
      { passed: 1, failed: 1 },
    ],
  ])('%s', (_name, report, exitCode, expected) => {
    const tally = tallyJestReport(report, exitCode, '/r/');
    expect({ passed: tally.passed, failed: tally.failed }).toEqual(expected);
    // Each counted failure needs its own entry in the list, whichever rule counted it.
    expect(tally.failures).toHaveLength(expected.failed);
  });

  test('a failure names its file and test, with the first lines of the message without colours', () => {
    const message =
      '\u001b[31mexpect(received).toBe(expected)\u001b[39m\n\nExpected: 1\nReceived: 2';
    // The root /r/ is cut from the path, and the colour codes and the blank line are dropped,
    // which leaves three message lines.
    const tally = tallyJestReport(
      { testResults: [suite('/r/src/a.test.ts', 'failed', [failing('sum adds', message)])] },
      1,
      '/r/',
    );
    expect(tally.failures).toEqual([
      'src/a.test.ts › sum adds\nexpect(received).toBe(expected)\nExpected: 1\nReceived: 2',
    ]);
  });
});
