/*
 * Holds the fake and the web crash reporter to one shared contract, then checks what each does on
 * its own. The contract gets a new reporter along with a way to read what arrived: the fake's own
 * list, or an array that the web reporter's sink fills. The web tests go on to the printed text
 * and the console, the fake's to its planned failure.
 */
import type { CrashRecord } from './crashReporting';
import { describeCrashReporterContract } from './crashReporting.contract';
import { crashRecordText, createCrashReporter } from './crashReportingAdapter.web';
import { FakeCrashReporter } from './fake';

describeCrashReporterContract('FakeCrashReporter', () => {
  const reporter = new FakeCrashReporter();
  return { reporter, delivered: () => reporter.records };
});

describeCrashReporterContract('web crash reporter', () => {
  const delivered: CrashRecord[] = [];
  return {
    reporter: createCrashReporter((record) => delivered.push(record)),
    delivered: () => delivered,
  };
});

describe('web crash reporter', () => {
  const record: CrashRecord = {
    message: 'Error: boom',
    stack: 'Error: boom\n    at f (a.ts:1:1)',
    reason: 'thrown building Home',
    information: 'in Home\nin RootView',
    fatal: true,
  };

  test.each([
    [
      'every field, with the user',
      record,
      '7',
      [
        'FATAL CRASH REPORT: Error: boom',
        'reason: thrown building Home',
        'user: 7',
        'information:',
        'in Home',
        'in RootView',
        'stack:',
        'Error: boom',
        '    at f (a.ts:1:1)',
      ],
    ],
    [
      'an empty reason, no information, no stack',
      { message: 'x', stack: '', reason: '', fatal: false },
      undefined,
      ['NON-FATAL CRASH REPORT: x', 'reason: '],
    ],
  ])('prints %s', (_what, printed: CrashRecord, userId, lines) => {
    // Compared line by line, since the information is pushed as one entry but holds a line break
    // and so must come out as two lines, "in Home" and "in RootView".
    expect(crashRecordText(printed, userId).split('\n')).toEqual(lines);
  });

  it('prints to the console with the user set, and nothing while collection is off', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const reporter = createCrashReporter();
    await reporter.setUserId('7');
    await reporter.recordError(record);
    await reporter.setCollectionEnabled(false);
    await reporter.recordError(record);
    // One call only: the first record is printed with user 7, and the second, sent after
    // collection went off, must not reach the console.
    expect(consoleError.mock.calls).toEqual([[crashRecordText(record, '7')]]);
    consoleError.mockRestore();
  });
});

describe('FakeCrashReporter', () => {
  it('fails only the next record, keeping it out of the list', async () => {
    const reporter = new FakeCrashReporter();
    reporter.failNextRecord(new Error('quota'));
    const record: CrashRecord = { message: 'm', stack: 's', fatal: false };
    await expect(reporter.recordError(record)).rejects.toThrow('quota');
    // The fatal flag is flipped so that the record that is kept can be told from the refused one,
    // which had fatal false.
    await reporter.recordError({ ...record, fatal: true });
    expect(reporter.records).toEqual([{ ...record, fatal: true }]);
    expect(reporter.fatalRecords).toHaveLength(1);
    expect(reporter.nonFatalRecords).toHaveLength(0);
  });
});
