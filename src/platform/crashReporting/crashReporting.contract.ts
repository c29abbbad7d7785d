/*
 * Holds the tests shared by the crash reporters. A test file passes a factory that gives a
 * reporter together with a way to read what it delivered, and each test makes its own pair,
 * switches collection on or off, records, and compares the delivered list.
 */
import type { CrashRecord, CrashReporter } from './crashReporting';

export interface CrashReporterSubject {
  reporter: CrashReporter;
  /** The records the reporter has delivered so far, in order. */
  delivered(): CrashRecord[];
}

/**
 * The two samples differ in their optional fields: this one has a reason and no information, the
 * other the reverse, so a mix-up of the two fields shows.
 */
const nonFatal: CrashRecord = {
  message: 'Error: socket closed',
  stack: 'Error: socket closed\n    at send (restClient.ts:10:3)',
  reason: 'REQUEST ERROR',
  fatal: false,
};

const fatal: CrashRecord = {
  message: 'TypeError: x is undefined',
  stack: 'TypeError: x is undefined\n    at render (Home.tsx:4:1)',
  information: 'in Home\nin RootView',
  fatal: true,
};

/** What every crash reporter must do, run against each one that runs under Node. */
export function describeCrashReporterContract(
  name: string,
  create: () => CrashReporterSubject,
): void {
  describe(`${name} records crashes`, () => {
    it('delivers each record with its fields and fatal flag, in order', async () => {
      const { reporter, delivered } = create();
      // Switched on explicitly, so the test does not depend on a reporter's initial setting.
      await reporter.setCollectionEnabled(true);
      await reporter.recordError(nonFatal);
      await reporter.recordError(fatal);
      expect(delivered()).toEqual([nonFatal, fatal]);
    });

    it('keeps a record without reason or information apart from one with empty ones', async () => {
      const { reporter, delivered } = create();
      await reporter.setCollectionEnabled(true);
      const bare: CrashRecord = { message: 'm', stack: 's', fatal: true };
      const empty: CrashRecord = { ...bare, reason: '', information: '' };
      await reporter.recordError(bare);
      await reporter.recordError(empty);
      // toEqual treats an undefined field like an absent one, so a reporter may pass on either for
      // the bare record, but an empty string there fails.
      expect(delivered()).toEqual([bare, empty]);
    });

    it('delivers nothing while collection is off, and again once it is back on', async () => {
      const { reporter, delivered } = create();
      await reporter.setCollectionEnabled(false);
      // Recording while collection is off must still resolve; a rejection would fail the test
      // here.
      await reporter.recordError(nonFatal);
      expect(delivered()).toEqual([]);
      await reporter.setCollectionEnabled(true);
      await reporter.recordError(fatal);
      // The record made while collection was off must be dropped, not held back: only the later
      // one may appear.
      expect(delivered()).toEqual([fatal]);
    });

    it('accepts a user id', async () => {
      const { reporter } = create();
      await expect(reporter.setUserId('42')).resolves.toBeUndefined();
    });
  });
}
