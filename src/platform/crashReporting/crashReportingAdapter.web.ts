import type { CrashRecord, CrashReporter } from './crashReporting';

/** The text a crash record is printed as: its kind and message, then each field that is present. */
export function crashRecordText(record: CrashRecord, userId?: string): string {
  const lines = [`${record.fatal ? 'FATAL' : 'NON-FATAL'} CRASH REPORT: ${record.message}`];
  if (record.reason !== undefined) lines.push(`reason: ${record.reason}`);
  if (userId !== undefined) lines.push(`user: ${userId}`);
  if (record.information !== undefined) lines.push('information:', record.information);
  if (record.stack) lines.push('stack:', record.stack);
  return lines.join('\n');
}

export type CrashRecordSink = (record: CrashRecord, userId: string | undefined) => void;

const printToConsole: CrashRecordSink = (record, userId) =>
  console.error(crashRecordText(record, userId));

/** The browser build has no crash-reporting project, so reports go to the console. */
export function createCrashReporter(sink: CrashRecordSink = printToConsole): CrashReporter {
  let userId: string | undefined;
  let collectionEnabled = true;
  return {
    setCollectionEnabled: async (enabled) => {
      collectionEnabled = enabled;
    },
    recordError: async (record) => {
      // Switched off, collection keeps reports out of the console too.
      if (collectionEnabled) sink(record, userId);
    },
    setUserId: async (id) => {
      userId = id;
    },
  };
}
