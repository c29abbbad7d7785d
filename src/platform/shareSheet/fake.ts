/*
 * Records each share that goes through and resolves with `outcome`, which stays until a test
 * changes it. Text and file sharing draw on one armed failure, so whichever is called next takes
 * it.
 */
import type { ShareOutcome, ShareSheet, SharedFile } from './shareSheet';

/** Keeps what was shared; answers with `outcome`. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: { text: string; subject: string }[] = [];
  readonly sharedFiles: {
    files: { path: string; name: string; mimeType: string }[];
    text: string;
  }[] = [];
  outcome: ShareOutcome = 'success';
  private nextFailure: Error | undefined;

  failNext(error: Error = new Error('share sheet unavailable')): void {
    this.nextFailure = error;
  }

  private fail(): void {
    const failure = this.nextFailure;
    // Cleared before the throw, so one arming fails one call.
    this.nextFailure = undefined;
    if (failure) throw failure;
  }

  async shareText(text: string, subject: string): Promise<ShareOutcome> {
    this.fail();
    this.shared.push({ text, subject });
    return this.outcome;
  }

  async shareFiles(files: readonly SharedFile[], text: string): Promise<ShareOutcome> {
    // Runs before the push, so a rejected call leaves no record.
    this.fail();
    // `read` is left out: records compare as plain data and no bytes are loaded.
    this.sharedFiles.push({
      files: files.map(({ path, name, mimeType }) => ({ path, name, mimeType })),
      text,
    });
    return this.outcome;
  }
}
