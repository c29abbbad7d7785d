import { locator } from '../../lib/serviceLocator';
import { CrashReporterKey, type CrashRecord } from '../../platform/crashReporting/crashReporting';
import { errorText, logLine } from '../../lib/logLine';

/** The stack of an error, or an empty text when it carries none. */
export function stackOf(error: unknown): string {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : '';
}

function currentStack(): string {
  return new Error('current stack').stack ?? '';
}

/**
 * Sends a record to the crash reporter. Reporting never fails its caller: without a reporter, or
 * when the reporter itself fails, the record is written to the log instead.
 */
async function record(crash: CrashRecord): Promise<void> {
  try {
    if (!locator.isRegistered(CrashReporterKey)) {
      logLine(`CRASH REPORT (no reporter): ${crash.message}`);
      return;
    }
    await locator.get(CrashReporterKey).recordError(crash);
  } catch (failure) {
    logLine(`CRASH REPORT FAILED: ${errorText(failure)}`);
  }
}

/**
 * A report that does not end the app; an absent or empty stack is replaced by the current one
 * (callers with an error in hand pass `stackOf(error)`).
 */
export function reportError(error: unknown, stack?: string, reason?: string): Promise<void> {
  return record({
    message: errorText(error),
    stack: stack ? stack : currentStack(),
    reason,
    fatal: false,
  });
}

export interface FatalErrorDetails {
  error: unknown;
  stack?: string;
  /** What the app was doing; '' when known without a description, absent when unknown. */
  reason?: string;
  information?: readonly string[];
}

/** Only the two crash hooks installed at start-up record fatal reports. */
export function recordFatalError(details: FatalErrorDetails): Promise<void> {
  return record({
    message: errorText(details.error),
    stack: details.stack || stackOf(details.error),
    reason: details.reason,
    information: details.information?.join('\n'),
    fatal: true,
  });
}
