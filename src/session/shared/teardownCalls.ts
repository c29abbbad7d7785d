import { reportError, stackOf } from '../../core/logging/crashReports';
import { errorText, logLine } from '../../lib/logLine';

/**
 * Starts a call of a view's teardown without waiting for it, since the view is already going:
 * its failure, thrown or rejected, is logged and reported, never left unhandled.
 */
export function startTeardownCall(name: string, call: () => Promise<unknown>): void {
  let pending: Promise<unknown>;
  try {
    pending = call();
  } catch (error) {
    pending = Promise.reject(error);
  }
  void pending.catch((error: unknown) => {
    logLine(`TEARDOWN ${name} ERROR: ${errorText(error)}`);
    return reportError(error, stackOf(error), `Teardown ${name.toLowerCase()} failed`);
  });
}
