import { serviceKey } from '../../lib/serviceLocator';

/** One crash report as the crash-reporting service records it. */
export interface CrashRecord {
  /** The error's text. */
  message: string;
  stack: string;
  reason?: string;
  /** Collected information, joined with line breaks. */
  information?: string;
  fatal: boolean;
}

export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(record: CrashRecord): Promise<void>;
  setUserId(userId: string): Promise<void>;
}

export const CrashReporterKey = serviceKey<CrashReporter>('CrashReporter');
