/*
 * Checks how reports reach the crash reporter: which stack they carry, and that a missing or
 * failing reporter costs the caller nothing. The fake reporter keeps each record, and the log
 * shows what was written in place of one.
 */
import { locator } from '../../lib/serviceLocator';
import { installFakePlatform, type FakePlatformPorts } from '../../platform/fakePlatform';
import { recordFatalError, reportError } from './crashReports';
import { setLogSink } from '../../lib/logLine';

describe('crash reports', () => {
  let fakes: FakePlatformPorts;
  let lines: string[];

  beforeEach(() => {
    locator.reset();
    fakes = installFakePlatform(locator);
    lines = [];
    setLogSink((line) => lines.push(line));
  });
  afterEach(() => setLogSink());

  // A plain text has no stack of its own. The current one is taken inside reportError, while the
  // test is still on the call stack, so it names this test file.
  test('a report without a stack records the current one', async () => {
    await reportError('plain text failure');
    const [record] = fakes.crashReporter.records;
    expect(record).toMatchObject({ message: 'plain text failure', fatal: false });
    expect(record.stack).toContain('crashReports.test');
  });

  // An empty text counts as no stack. The TypeError's own stack is not used either: the recorded
  // one contains the frame of `currentStack`, which is why callers pass `stackOf(error)`.
  test.each([
    ['no stack given', undefined],
    ['an empty stack given', ''],
  ])('with %s the current stack is recorded', async (_name, stack) => {
    await reportError(new TypeError('bad'), stack, 'REQUEST ERROR: ');
    const [record] = fakes.crashReporter.records;
    expect(record).toMatchObject({
      message: 'TypeError: bad',
      reason: 'REQUEST ERROR: ',
      fatal: false,
    });
    expect(record.stack).toContain('currentStack');
  });

  test('a given stack is kept', async () => {
    await reportError(new Error('x'), 'at somewhere (file.ts:1:1)');
    expect(fakes.crashReporter.records[0].stack).toBe('at somewhere (file.ts:1:1)');
  });

  // The log names the reporter's failure, "offline", and not the error "x" that was to be
  // reported.
  test('a failing reporter never fails the caller', async () => {
    fakes.crashReporter.failNextRecord(new Error('offline'));
    await expect(reportError(new Error('x'))).resolves.toBeUndefined();
    expect(lines).toEqual(['CRASH REPORT FAILED: Error: offline']);
  });

  test('without a reporter the report is logged', async () => {
    // Empties the locator again, so the reporter installed before the test is no longer
    // registered.
    locator.reset();
    await reportError(new Error('early'));
    expect(lines).toEqual(['CRASH REPORT (no reporter): Error: early']);
  });

  test('fatal records join their information lines', async () => {
    await recordFatalError({ error: new Error('render'), reason: '', information: ['a', 'b'] });
    expect(fakes.crashReporter.fatalRecords).toEqual([
      expect.objectContaining({ message: 'Error: render', reason: '', information: 'a\nb' }),
    ]);
  });
});
