import type { CrashRecord, CrashReporter } from './crashReporting';

/** Keeps every record in `records`; `failNextRecord` makes the next one reject. */
export class FakeCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];
  /** On, as the service is until the app says otherwise; while off nothing is recorded. */
  collectionEnabled = true;
  userId: string | undefined;
  private nextFailure: Error | undefined;

  failNextRecord(error: Error = new Error('crash report failed')): void {
    this.nextFailure = error;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async recordError(record: CrashRecord): Promise<void> {
    const failure = this.nextFailure;
    if (failure) {
      this.nextFailure = undefined;
      throw failure;
    }
    if (this.collectionEnabled) this.records.push({ ...record });
  }

  async setUserId(userId: string): Promise<void> {
    this.userId = userId;
  }

  get fatalRecords(): CrashRecord[] {
    return this.records.filter((record) => record.fatal);
  }

  get nonFatalRecords(): CrashRecord[] {
    return this.records.filter((record) => !record.fatal);
  }
}
